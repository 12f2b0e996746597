import type { PhotoGallery } from './photo_gallery';
import type { Photo } from '../models/photo';
import type { PlayerInput } from '../page_state/player_list';

/**
 * What a list page hands to the page it opens. The address carries the record's id alone; a page
 * opened from the list takes the record (and its list) from here, and one opened with nothing
 * handed (from a link, or after a reload) reads the record by its id.
 */
export class ListHandoff<T> {
  private handed: { id: string; value: T } | null = null;

  give(id: string, value: T): void {
    this.handed = { id, value };
  }

  take(id: string): T | null {
    return this.handed?.id === id ? this.handed.value : null;
  }
}

/** The photo a page opened, and the gallery it steps through from there. */
export type HandedPhoto = { photo: Photo; gallery: PhotoGallery };

export const photoHandoff = new ListHandoff<HandedPhoto>();
export const videoHandoff = new ListHandoff<PlayerInput>();
