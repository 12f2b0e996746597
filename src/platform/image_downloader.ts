import { Directory, File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import { checkPicture, downloadStep, percentOf, progressReporter } from './image_download_steps';
import type { ImageDownloader, ImageDownloadRequest } from './image_downloader_types';
import { pictureSignatureLength } from './picture_format';

export { ImageDownloadError, NotAPictureError } from './image_download_steps';
export type { DownloadDestination, ImageDownloader, ImageDownloadRequest } from './image_downloader_types';

/** The app's own folder for pictures it hands on to a share. */
const appDownloadsFolder = 'Download';

function headOf(file: File): Uint8Array {
  const handle = file.open();
  try {
    return handle.readBytes(pictureSignatureLength);
  } finally {
    handle.close();
  }
}

/**
 * Downloads into the folder, reporting progress, and ends with a report of 100. Whatever is not a
 * picture is removed again, and the download fails.
 */
async function fetchInto(
  folder: Directory,
  url: string,
  fileName: string,
  report: (percent: number) => void,
): Promise<File> {
  folder.create({ intermediates: true, idempotent: true });
  const target = new File(folder, fileName);
  if (target.exists) target.delete();
  const file = await downloadStep('Download', () =>
    File.downloadFileAsync(url, target, {
      onProgress: ({ bytesWritten, totalBytes }) => report(percentOf(bytesWritten, totalBytes)),
    }),
  );
  try {
    checkPicture(await downloadStep('Reading the download', async () => headOf(file)), url);
  } catch (error) {
    if (file.exists) file.delete();
    throw error;
  }
  report(100);
  return file;
}

export const imageDownloader = {
  async downloadImage({ url, destination, fileName, onProgress }: ImageDownloadRequest) {
    const report = progressReporter(onProgress);
    if (destination === 'app') {
      const folder = new Directory(Paths.document, appDownloadsFolder);
      const file = await fetchInto(folder, url, fileName, report);
      return file.uri;
    }
    const permission = await downloadStep('Permission request', () =>
      MediaLibrary.requestPermissionsAsync(true, ['photo']),
    );
    if (!permission.granted) return null;
    const staging = new Directory(Paths.cache, appDownloadsFolder);
    const staged = await fetchInto(staging, url, fileName, report);
    try {
      // The library copies the file into the public pictures area and answers with its address there.
      const asset = await downloadStep('Saving to the library', () => MediaLibrary.Asset.create(staged.uri));
      return await downloadStep('Reading the saved address', () => asset.getUri());
    } finally {
      if (staged.exists) staged.delete();
    }
  },
} satisfies ImageDownloader;
