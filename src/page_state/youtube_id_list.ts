import { debugLog } from '../log';
import type { Video } from '../models/video';

/**
 * The page's YouTube id list: rebuilt from the whole loaded list by every cell that is built, so a
 * tap hands the player the ids of all videos loaded by then.
 */
export class YoutubeIdList {
  private ids: string[] | null = null;

  rebuild(videos: readonly Video[]): void {
    const ids: string[] = [];
    for (const { videoIdYT } of videos) if (videoIdYT) ids.push(videoIdYT);
    this.ids = ids;
    for (const id of ids) debugLog(`element: ${id}`);
    debugLog(`element: lenght ${ids.length}`);
  }

  /** The ids as of the latest rebuild; none before the first cell. */
  get current(): string[] {
    return this.ids ? [...this.ids] : [];
  }
}
