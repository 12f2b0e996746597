/**
 * Where a downloaded picture goes: the user's public place for pictures (Downloads on Android, the
 * photo library on iOS, the browser's downloads), or the app's own files, for handing on to a share.
 */
export type DownloadDestination = 'public' | 'app';

export type ImageDownloadRequest = {
  url: string;
  destination: DownloadDestination;
  /** A plain file name (no folders): the caller keeps it to letters, digits, '.', '_' and '-'. */
  fileName: string;
  /** Percent done, 0 to 100, as the bytes arrive. */
  onProgress?: (percent: number) => void;
};

export type ImageDownloader = {
  /**
   * Downloads the picture and resolves with the saved file's path, or null when nothing was saved
   * because the user refused the permission. A failure of the download or the save rejects with an
   * `ImageDownloadError`.
   */
  downloadImage(request: ImageDownloadRequest): Promise<string | null>;
};

/** A failure of the download or the save itself, as opposed to a fault of the caller. */
export class ImageDownloadError extends Error {
  override name = 'ImageDownloadError';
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
