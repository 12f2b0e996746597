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
   * `ImageDownloadError`; an answer that is not a raster picture, with a `NotAPictureError`, and
   * nothing is saved.
   */
  downloadImage(request: ImageDownloadRequest): Promise<string | null>;
};
