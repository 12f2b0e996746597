import type { PictureAhead } from './picture_ahead_types';

export type { PictureAhead } from './picture_ahead_types';

// A phone draws no HTML: its page shows the photo once read.
export const pictureAhead = {
  Frame: () => null,
  shapeOf: (_url: string) => undefined,
  release: () => undefined,
} satisfies PictureAhead;
