import { watchLink } from '../models/youtube_links';
import type { PlayerFailure } from '../platform/youtube_player_types';

export const nextVideoNotice = 'Next Video Started!';
export const shareSheetTitle = 'Quorvix';

/** What the player area says when the player could not play, by the reason. */
export const playerFailureTexts: Readonly<Record<PlayerFailure, string>> = {
  unreachable: 'YouTube could not be reached, so the video cannot play.',
  refused: 'This video cannot be played here.',
};
const shareTail =
  '\n\n -  -  -  -  - \n\n Watch this great video about Orvan Tarvel,and if you want watch more videos about Orvan Tarvel you can install Velmora App.';

/** The text a share hands on: the watch link of the video, then the invitation. */
export function shareText(videoIdYT: string): string {
  return watchLink(videoIdYT) + shareTail;
}

/** The rate as the info panel shows it: 1 reads "1.0x  ", 1.25 reads "1.25x  ". */
export function playbackRateText(rate: number): string {
  return `${Number.isInteger(rate) ? rate.toFixed(1) : String(rate)}x  `;
}
