// In a browser a word longer than its line (an address, a long name in a quote) breaks where it
// must, so no text runs out of its box or the screen at any width and text size. React Native for
// Web gives every text `overflow-wrap: break-word`, which a box sized to its content (a row's
// item, a centred column) does not narrow for: `anywhere` lets it narrow. Web files only import it.

/** The one rule, over the texts' own class. */
export const longWordsCss = '#root * { overflow-wrap: anywhere; }';

/** Adds the rule to the page; the prerendered pages carry it in their style sheet as well. */
export function breakLongWords(): void {
  const style = document.createElement('style');
  style.textContent = longWordsCss;
  document.head.appendChild(style);
}
