import type { FirstRenderDraw } from './first_render_draw_types';

// Nothing is prerendered on a phone: every draw is fresh.
export const firstRenderDraw = Math.random satisfies FirstRenderDraw;
