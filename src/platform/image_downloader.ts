import { Directory, File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import {
  downloadStep,
  type ImageDownloader,
  type ImageDownloadRequest,
  percentOf,
} from './image_downloader_types';

export { ImageDownloadError } from './image_downloader_types';
export type { DownloadDestination, ImageDownloader, ImageDownloadRequest } from './image_downloader_types';

/** The app's own folder for pictures it hands on to a share. */
const appDownloadsFolder = 'Download';

async function fetchInto(folder: Directory, { url, fileName, onProgress }: ImageDownloadRequest): Promise<File> {
  folder.create({ intermediates: true, idempotent: true });
  const target = new File(folder, fileName);
  if (target.exists) target.delete();
  return File.downloadFileAsync(url, target, {
    onProgress: ({ bytesWritten, totalBytes }) => onProgress?.(percentOf(bytesWritten, totalBytes)),
  });
}

export const imageDownloader = {
  async downloadImage(request: ImageDownloadRequest) {
    if (request.destination === 'app') {
      const file = await downloadStep('Download', () => fetchInto(new Directory(Paths.document, appDownloadsFolder), request));
      request.onProgress?.(100);
      return file.uri;
    }
    const permission = await downloadStep('Permission request', () => MediaLibrary.requestPermissionsAsync(true, ['photo']));
    if (!permission.granted) return null;
    const staged = await downloadStep('Download', () => fetchInto(new Directory(Paths.cache, appDownloadsFolder), request));
    request.onProgress?.(100);
    try {
      // The library copies the file into the public pictures area and answers with its address there.
      const asset = await downloadStep('Saving to the library', () => MediaLibrary.Asset.create(staged.uri));
      return await downloadStep('Reading the saved address', () => asset.getUri());
    } finally {
      if (staged.exists) staged.delete();
    }
  },
} satisfies ImageDownloader;
