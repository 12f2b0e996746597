import type { PictureAhead } from './picture_ahead_types';
import { shapeOf } from './picture_shape';
import { collections } from '../../models/collections';
import { ContentScript } from '../../platform/content_script.web';
import { firebaseProject } from '../../services/firebase_project';
import { demoCollections } from '../../services/local/demo_backend';
import { columnMaxWidth } from '../../widgets/page_column_math';

export type { PictureAhead } from './picture_ahead_types';

const elementId = 'photo-ahead';
/** The most photos whose addresses the HTML carries: the shipped gallery, not one scaled for a bench. */
const mostPhotos = 300;

/** An address on this site as its path, which every origin the HTML is served from shares. */
function sitePath(address: string): string {
  const url = new URL(address, location.href);
  return url.origin === location.origin ? `${url.pathname}${url.search}` : url.href;
}

let addresses: Record<string, string> | null | undefined;

/**
 * The picture address of each photo of the demo content, by photo id. A build on a Firebase
 * project has none to carry: its photos are read from the database.
 */
function demoAddresses(): Record<string, string> | null {
  if (addresses !== undefined) return addresses;
  addresses = null;
  if (!firebaseProject.configured) {
    const photos = demoCollections()[collections.photos].slice(0, mostPhotos);
    addresses = Object.fromEntries(
      photos.flatMap(({ id, data }) => (typeof data.photoURL === 'string' ? [[id, sitePath(data.photoURL)]] : [])),
    );
  }
  return addresses;
}

/** Text for inside a script element: JSON with no `<`, so no `</script>` can end it early. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

// Runs as the browser reads the HTML. An id is looked up as the address spells it: no photo id
// needs escaping, so one that does names no picture here. Laid over the page's column (the whole
// window, or the centred column of a wide one), the picture shows where the app shows it, and
// lets every touch through to the page beneath.
const showScript = (table: Record<string, string>) => `(() => {
  const id = location.pathname.split('/').filter(Boolean).pop() || '';
  const table = ${scriptJson(table)};
  if (!Object.prototype.hasOwnProperty.call(table, id)) return;
  const picture = new Image();
  picture.id = ${scriptJson(elementId)};
  picture.alt = '';
  picture.setAttribute('aria-hidden', 'true');
  picture.fetchPriority = 'high';
  picture.style.cssText = 'position:fixed;inset:0;margin:auto;width:100%;max-width:${columnMaxWidth}px;height:100%;object-fit:contain;pointer-events:none;z-index:1';
  picture.src = table[id];
  document.body.appendChild(picture);
})();`;

function Frame() {
  const table = demoAddresses();
  return table ? <ContentScript source={showScript(table)} /> : null;
}

const shown = () => document.getElementById(elementId);

export const pictureAhead = {
  Frame,
  shapeOf: (url) => {
    const picture = shown();
    if (!(picture instanceof HTMLImageElement) || picture.src !== url || picture.naturalWidth === 0) return undefined;
    return shapeOf({ width: picture.naturalWidth, height: picture.naturalHeight });
  },
  release: () => shown()?.remove(),
} satisfies PictureAhead;
