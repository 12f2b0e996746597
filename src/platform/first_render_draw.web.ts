/*
 * Gives a page's first render the draws that prerendering can replay.
 */
import type { FirstRenderDraw } from './first_render_draw_types';
import { firstRenderDraw as replayingDraw } from './prerender.web';

export const firstRenderDraw = replayingDraw satisfies FirstRenderDraw;
