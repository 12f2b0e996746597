import { detach } from '../log';
import type { Photo } from '../models/photo';
import { AllPhotosViewState } from '../models/view_states';
import type { AllPhotosViewModel } from '../viewmodel/all_Photos_view_model';
import { PagedListViewModel, type PageFetcher } from '../viewmodel/paged_list_view_model';

/** The photos a detail page steps through, in the grid's order; it may grow at its end. */
export type PhotoGallery = {
  /** The photos loaded so far; the same array until the gallery changes. */
  photos(): readonly Photo[];
  /** Whether photos may follow the last one loaded. */
  hasMore(): boolean;
  /** Asks for the next page; nothing when one is on its way or the gallery has ended. */
  loadMore(): void;
  /** Whether a page is on its way. */
  loading(): boolean;
  /** Calls `listener` after every change; returns its removal. */
  subscribe(listener: () => void): () => void;
  /** The detail page closed at this photo, having stepped to it. */
  leftAt?: (photoId: string) => void;
};

/** The grid's own photos, growing as the grid's list does; `leftAt` brings the grid to the last one shown. */
export function gridGallery(viewModel: AllPhotosViewModel, leftAt: (photoId: string) => void): PhotoGallery {
  return {
    leftAt,
    photos: () => viewModel.allPhotos,
    hasMore: () => viewModel.hasMore,
    loadMore: () => detach(viewModel.getMorePhoto()),
    loading: () => viewModel.isFetching,
    subscribe: viewModel.subscribe,
  };
}

/** A gallery of the photos given, and no more. */
export function fixedGallery(photos: readonly Photo[]): PhotoGallery {
  return {
    photos: () => photos,
    hasMore: () => false,
    loadMore: () => undefined,
    loading: () => false,
    subscribe: () => () => undefined,
  };
}

/**
 * The gallery from one photo on, for a photo opened by its address: that photo, then the photos
 * after it in the grid's order, a page at a time. What came before it is not known here.
 */
export function galleryFrom(photo: Photo, fetcher: PageFetcher<Photo>): PhotoGallery {
  const after = new PagedListViewModel<Photo, AllPhotosViewState>(
    AllPhotosViewState,
    (cursor, count) => fetcher(cursor ?? photo, count),
    {
      cursorTaken: (cursor) => `gallery after ${cursor.documentId}`,
      followUp: 'gallery: next page',
      record: (record) => `gallery photo: ${record.documentId}`,
    },
  );
  let from = after.list;
  let photos: readonly Photo[] = [photo, ...from];
  return {
    photos: () => {
      if (after.list !== from) {
        from = after.list;
        photos = [photo, ...from];
      }
      return photos;
    },
    hasMore: () => after.hasMore,
    loading: () => after.isFetching,
    loadMore: () => {
      if (after.hasMore && !after.isFetching) detach(after.retry());
    },
    subscribe: after.subscribe,
  };
}
