/**
 * A random number from 0 up to 1 for what a page draws in its first render; where pages are
 * prerendered, the HTML's own draws come back while it is hydrated, so both show the same.
 */
export type FirstRenderDraw = () => number;
