import { checkPicture, downloadStep, ImageDownloadError, percentOf, progressReporter } from './image_download_steps';
import type { ImageDownloader, ImageDownloadRequest } from './image_downloader_types';
import { pictureSignatureLength } from './picture_format';
import { saveBlob } from './share_sheet.web';

export { ImageDownloadError, NotAPictureError } from './image_download_steps';
export type { DownloadDestination, ImageDownloader, ImageDownloadRequest } from './image_downloader_types';

/** The browser's copy of each picture kept for the app, by file name: a later download replaces it. */
const kept = new Map<string, string>();

async function fetchPicture(url: string, onProgress: (percent: number) => void): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new ImageDownloadError(`Download failed: HTTP ${response.status}`);
  const type = response.headers.get('content-type') ?? 'image/jpeg';
  const total = Number(response.headers.get('content-length') ?? 0);
  if (!response.body) {
    const blob = await response.blob();
    onProgress(100);
    return blob;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(percentOf(received, total));
  }
  onProgress(100);
  return new Blob(chunks, { type });
}

export const imageDownloader = {
  async downloadImage({ url, destination, fileName, onProgress }: ImageDownloadRequest) {
    const blob = await downloadStep('Download', () => fetchPicture(url, progressReporter(onProgress)));
    checkPicture(new Uint8Array(await blob.slice(0, pictureSignatureLength).arrayBuffer()), url);
    // The app's copy lives as an object URL, which the share sheet reads back as a file.
    const path = URL.createObjectURL(blob);
    const previous = kept.get(fileName);
    if (previous) URL.revokeObjectURL(previous);
    kept.set(fileName, path);
    if (destination === 'public') saveBlob(blob, fileName);
    return path;
  },
} satisfies ImageDownloader;
