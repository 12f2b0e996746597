import { memo } from 'react';

import { reportUncaught } from '../log';
import { afterNextPaint, delay, whenIdle } from '../timing';
import { ContentScript } from './content_script.web';
import type { ScreenCopy } from './screen_copy_types';

export type { ScreenCopy } from './screen_copy_types';

// A list opened again draws its cards only once the app's code has started and hydrated the
// page: some two hundred milliseconds after the HTML's first paint, on a fast computer. The page
// keeps a copy of its first screen for that moment: its markup as drawn, cut to the screen, with
// the style rules it uses. The page's HTML draws the copy over itself as it is read, and the app
// takes it off once it has drawn the page itself. The copy is a picture: hidden from assistive
// technology, and taps pass through it to the page underneath.

/** The performance mark of each copy kept: what tools wait for. */
const keptMark = 'velmora:screen-copy-kept';
/** Where the copy of each address is kept in the site's local storage. */
const keyPrefix = 'velmora.screenCopy:';
const copyId = 'velmora-screen-copy';
const copyStyleId = 'velmora-screen-copy-style';
/**
 * The copy's class names take this prefix, and so do its style rules, which then match the copy
 * alone: the same rules, a second time and in another order, could outweigh the page's own.
 */
const classPrefix = 'copy-';
/** The element the app draws into (the build's index.html). */
const rootId = 'root';
/** How long the copy waits at most for the page's fades to end. */
const fadesWaitMs = 600;
/** How long the copy stays at most, when the app has not taken it off (its code failed to load). */
const longestShownMs = 5000;
/** How long a keep waits at most for an idle moment. */
const idleWaitMs = 500;
/** While the screen's pictures are still loading, the keep is tried again this much later, this many times. */
const retryMs = 250;
const keepTries = 20;

/** What is kept: the window it was drawn in, the copied element's box in it, its markup and rules. */
type KeptCopy = {
  window: [width: number, height: number];
  box: [left: number, top: number, width: number, height: number];
  html: string;
  css: string;
};

// The copy shows what was on the screen as it was: its fades have run already.
const stillRule = `#${copyId} *{animation:none!important;transition:none!important}`;

// Runs as the browser reads the page's HTML, before any script of the app. A copy made in a window
// of another size would not match the page underneath, so it is drawn only in the same size. A copy
// that cannot be read or drawn leaves the page as its HTML has it (the app keeps a new one); the
// script has no log to report to yet.
const drawScript = `try{(function(){
if(location.search)return;
var kept=localStorage.getItem(${JSON.stringify(keyPrefix)}+location.pathname);
if(kept===null)return;
var copy=JSON.parse(kept),box=copy.box;
if(copy.window[0]!==innerWidth||copy.window[1]!==innerHeight)return;
var look=document.createElement('style');
look.id=${JSON.stringify(copyStyleId)};
look.textContent=copy.css+${JSON.stringify(stillRule)};
var shown=document.createElement('div');
shown.id=${JSON.stringify(copyId)};
shown.setAttribute('aria-hidden','true');
shown.setAttribute('inert','');
shown.style.cssText='position:fixed;overflow:hidden;pointer-events:none;z-index:2147483647;left:'+box[0]+'px;top:'+box[1]+'px;width:'+box[2]+'px;height:'+box[3]+'px';
shown.innerHTML=copy.html;
document.head.appendChild(look);
document.body.appendChild(shown);
setTimeout(function(){look.remove();shown.remove()},${longestShownMs});
})()}catch(unread){}`;

// Drawn once: a page's rebuilds (a search's matches, each page read on) never touch it again.
const Mark = memo(function Mark() {
  return <ContentScript source={drawScript} />;
});

/** Removes the copy's elements. */
function drop(): void {
  for (const type of inputEvents) removeEventListener(type, drop, { capture: true });
  document.getElementById(copyId)?.remove();
  document.getElementById(copyStyleId)?.remove();
}

/** What a person does to the page that the copy, a still picture over it, must not hide. */
const inputEvents = ['pointerdown', 'wheel', 'keydown'] as const;

/**
 * Takes the copy off once the page's own fades (its pictures fading in as they are drawn) have run
 * under it, or after `fadesWaitMs` at most: the copy shows its pictures still, and taking it off
 * mid-fade would let the page's pictures flicker. A touch, a scroll or a key takes it off at once.
 */
function dropWhenStill(): void {
  if (document.getElementById(copyId) === null) return;
  for (const type of inputEvents) addEventListener(type, drop, { capture: true, once: true, passive: true });
  const fades =
    document
      .getElementById(rootId)
      ?.getAnimations({ subtree: true })
      .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime)) ?? [];
  // A fade cancelled (its element gone) ends the wait as well.
  Promise.race([Promise.all(fades.map((fade) => fade.finished)), delay(fadesWaitMs)]).then(drop, drop);
}

const classTokens = (text: string) => text.split(/\s+/).filter((token) => token !== '');
/** A class in a selector, its name captured. */
const classSelector = /\.(-?[_a-zA-Z][\w-]*)/g;
const selectorClasses = (selector: string) => [...selector.matchAll(classSelector)].map((found) => found[1]);

/**
 * Cuts the copy to the screen: of `original`'s children, those below `bottom` go from `copy`, and
 * those above it are cut in turn. Answers false while a picture on the screen is still loading
 * (its cell shows a skeleton until then).
 */
function cutToScreen(original: Element, copy: Element, bottom: number): boolean {
  if (original instanceof HTMLImageElement && !original.complete) return false;
  const copies = Array.from(copy.children);
  return Array.from(original.children).every((child, i) => {
    if (child.getBoundingClientRect().top < bottom) return cutToScreen(child, copies[i], bottom);
    copies[i].remove();
    return true;
  });
}

/** The page's style rules that the copy uses, each matching the copy's prefixed class names alone. */
function copyRules(rules: CSSRuleList, used: ReadonlySet<string>): string[] {
  return Array.from(rules).flatMap((rule) => {
    if (rule instanceof CSSStyleRule) {
      // Rules without a class (the page's own resets) already apply to everything, the copy too.
      const selectors = rule.selectorText.split(',').filter((selector) => {
        const classes = selectorClasses(selector);
        return classes.length > 0 && classes.every((name) => used.has(name));
      });
      if (selectors.length === 0) return [];
      const scoped = selectors.join(',').replace(classSelector, `.${classPrefix}$1`);
      return [`${scoped}{${rule.style.cssText}}`];
    }
    if (rule instanceof CSSConditionRule) {
      const inner = copyRules(rule.cssRules, used);
      return inner.length > 0 ? [`${rule.cssText.slice(0, rule.cssText.indexOf('{'))}{${inner.join('')}}`] : [];
    }
    // Animations and typefaces are named, not matched: they are copied as they are.
    return rule instanceof CSSKeyframesRule || rule instanceof CSSFontFaceRule ? [rule.cssText] : [];
  });
}

/** What `element` shows now, cut to the screen, with the classes it uses; null while it is not ready to be kept. */
function screenOf(element: HTMLElement): (Omit<KeptCopy, 'css'> & { used: Set<string> }) | null {
  const box = element.getBoundingClientRect();
  // A page under another one is laid out at no height.
  if (box.height <= 0 || box.width <= 0) return null;
  const copy = element.cloneNode(true) as HTMLElement;
  if (!cutToScreen(element, copy, Math.min(box.bottom, innerHeight))) return null;
  copy.querySelectorAll('script').forEach((script) => script.remove());
  const used = new Set<string>();
  for (const part of [copy, ...Array.from(copy.querySelectorAll('*'))]) {
    // Names and test ids belong to the page's own elements, not to a picture of them.
    part.removeAttribute('id');
    part.removeAttribute('data-testid');
    const classes = classTokens(part.getAttribute('class') ?? '');
    if (classes.length === 0) continue;
    classes.forEach((name) => used.add(name));
    part.setAttribute('class', classes.map((name) => classPrefix + name).join(' '));
  }
  return {
    window: [innerWidth, innerHeight],
    box: [box.left, box.top, box.width, box.height],
    html: copy.outerHTML,
    used,
  };
}

/** The page's style rules for the classes used, from its style elements. */
function rulesFor(used: ReadonlySet<string>): string {
  const sheets = Array.from(document.styleSheets).filter((sheet) => sheet.ownerNode instanceof HTMLStyleElement);
  return sheets.flatMap((sheet) => copyRules(sheet.cssRules, used)).join('\n');
}

function keepSoon(element: unknown, atStart: () => boolean, kept: () => void): () => void {
  const address = location.pathname;
  let tries = 0;
  let cancel: () => void = () => undefined;
  // Left for another page, or scrolled on: the screen is no longer the page's first.
  const stillFirst = () => location.pathname === address && location.search === '' && atStart();
  const attempt = () => {
    if (!stillFirst()) return;
    const shown = screenOf(element as HTMLElement);
    if (shown === null) {
      if (++tries < keepTries) later();
      return;
    }
    // The rules in an idle moment of their own: on a phone, each half takes a few dozen milliseconds.
    const { used, ...copied } = shown;
    cancel = whenIdle(() => {
      if (stillFirst() && write(address, { ...copied, css: rulesFor(used) })) kept();
    }, idleWaitMs);
  };
  const later = () => {
    const timer = setTimeout(() => (cancel = whenIdle(attempt, idleWaitMs)), retryMs);
    cancel = () => clearTimeout(timer);
  };
  cancel = whenIdle(attempt, idleWaitMs);
  return () => cancel();
}

/** Writes the copy; answers whether the storage took it. */
function write(address: string, copy: KeptCopy): boolean {
  try {
    localStorage.setItem(keyPrefix + address, JSON.stringify(copy));
  } catch (refused) {
    // Storage switched off, or full: the next open draws without a copy.
    reportUncaught(refused);
    return false;
  }
  performance.mark(keptMark);
  return true;
}

export const screenCopy = {
  Mark,
  keepSoon,
  dropAfterPaint: () => {
    afterNextPaint(dropWhenStill);
  },
} satisfies ScreenCopy;
