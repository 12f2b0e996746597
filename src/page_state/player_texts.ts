import { watchLink } from '../models/youtube_links';

export const nextVideoNotice = 'Next Video Started!';
export const shareSheetTitle = 'Quorvix';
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
