import { pictureFormat } from './picture_format';

/** A failure of the download or the save itself, as opposed to a fault of the caller. */
export class ImageDownloadError extends Error {
  override name = 'ImageDownloadError';
}

/** The address answered with something else than a picture (an error page, text, a drawing). */
export class NotAPictureError extends ImageDownloadError {
  override name = 'NotAPictureError';
}

/** Fails with a `NotAPictureError` unless the first bytes announce a raster picture. */
export function checkPicture(head: Uint8Array, url: string): void {
  if (pictureFormat(head) === null) throw new NotAPictureError(`${url} did not answer with a picture`);
}

/** Percent of a download, clamped to 0..100; unknown totals count as not started. */
export function percentOf(received: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(100, Math.max(0, Math.round((received / total) * 100)));
}

/** Passes each percent on once: repeats of the same figure (many chunks, the final 100) are dropped. */
export function progressReporter(onProgress: ((percent: number) => void) | undefined): (percent: number) => void {
  let last: number | null = null;
  return (percent) => {
    if (percent === last) return;
    last = percent;
    onProgress?.(percent);
  };
}

/** Runs a step of the download, turning whatever it throws into an `ImageDownloadError`. */
export async function downloadStep<T>(what: string, step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    if (error instanceof ImageDownloadError) throw error;
    const reason = error instanceof Error ? error.message : String(error);
    throw new ImageDownloadError(`${what} failed: ${reason}`, { cause: error });
  }
}
