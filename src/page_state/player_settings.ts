import type { YoutubePlayerFlags } from '../platform/youtube_player_types';

/** Autoplay, English captions from the start, no end time; everything else off. */
export const playerFlags: YoutubePlayerFlags = {
  autoPlay: true,
  mute: false,
  loop: false,
  hideControls: false,
  enableCaption: true,
  captionLanguage: 'en',
  startAt: 0,
  endAt: null,
};

/** How long the next-video notice stays. */
export const snackBarMs = 4000;

/** How long a player gets to be ready before the page says that YouTube could not be reached. */
export const playerReadyTimeoutMs = 10_000;
