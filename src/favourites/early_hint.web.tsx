import type { EarlyHint } from './early_hint_types';
import { favouritesKey } from './favourites_store';
import { storedText } from './stored_favourites';
import { ContentScript } from '../platform/content_script.web';

export type { EarlyHint } from './early_hint_types';

const elementId = 'favourites-early-hint';
/** Set on the document by the mark when the device keeps no favourites. */
const noneKeptAttribute = 'data-no-favourites';

// Runs as the browser reads the page's HTML, before its first paint and before any script of the
// app: nothing stored, or the list the app writes when the last favourite goes, means none. Where
// storage refuses to be read, the hint stays hidden and the app reports the refusal when it reads.
const markScript = `try{var kept=localStorage.getItem(${JSON.stringify(favouritesKey)});if(kept===null||kept===${JSON.stringify(storedText([]))})document.documentElement.setAttribute(${JSON.stringify(noneKeptAttribute)},'')}catch(refused){}`;
const hideUnlessMarked = `:root:not([${noneKeptAttribute}]) #${elementId}{visibility:hidden}`;

function Mark() {
  return (
    <>
      <style dangerouslySetInnerHTML={{ __html: hideUnlessMarked }} />
      <ContentScript source={markScript} />
    </>
  );
}

export const earlyHint = { drawn: true, elementId, Mark } satisfies EarlyHint;
