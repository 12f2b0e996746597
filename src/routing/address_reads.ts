import type { Locator } from '../locator';
import { debugLog, describeError } from '../log';
import { AddressedRecord } from './addressed_record';
import { type HandedPhoto, photoHandoff, videoHandoff } from './list_handoff';
import { galleryFrom } from './photo_gallery';
import { isDocumentId } from '../models/document_id';
import type { PlayerInput } from '../page_state/player_list';
import { PhotoRepository } from '../repository/photo_repository';
import { VideoRepository } from '../repository/video_repository';
import { FirstPages } from '../viewmodel/first_pages';
import { pageSize } from '../viewmodel/paged_list_view_model';

/**
 * The photo at `/photo/<photoId>`: the one the grid handed over, else the document read by its id,
 * stepping on through the gallery from there. A document without a picture address names no photo.
 */
export function photoAt(photoId: string, locator: Locator): AddressedRecord<HandedPhoto> {
  return new AddressedRecord(async () => {
    if (!isDocumentId(photoId)) return null;
    const repository = locator.get(PhotoRepository);
    const photo = await repository.getPhoto(photoId);
    if (!photo?.photoURL) return null;
    return { photo, gallery: galleryFrom(photo, (cursor, count) => repository.getPhotoWithPagination(cursor, count)) };
  }, photoHandoff.take(photoId));
}

/**
 * The player's input at `/video/<videoId>`: handed over by the video list, else the video document
 * read by its id with the list's first page to step through. Without that page (it failed to
 * arrive) the player still plays the video on its own.
 */
export function videoAt(videoId: string, locator: Locator): AddressedRecord<PlayerInput> {
  return new AddressedRecord(async () => {
    if (!isDocumentId(videoId)) return null;
    // The list is read beside the video rather than after it, and shared with the video list.
    const listed = locator
      .get(FirstPages)
      .videos.fetchPage(null, pageSize)
      .then(
        (page) => page.records.flatMap((record) => (record.videoIdYT ? [record.videoIdYT] : [])),
        (error: unknown) => {
          debugLog(`the video list for the player could not be read: ${describeError(error)}`);
          return [];
        },
      );
    const video = await locator.get(VideoRepository).getVideo(videoId);
    const videoIdYT = video?.videoIdYT;
    if (!videoIdYT) return null;
    const videoIds = await listed;
    return { videoIdYT, videoIds: videoIds.length > 0 ? videoIds : [videoIdYT] };
  }, videoHandoff.take(videoId));
}
