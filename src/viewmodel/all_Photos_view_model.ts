/*
 * Presents the photo list to its page under photo-specific names, while paging, state and
 * notification stay in the base class. Construction takes the shared first page from `FirstPages`,
 * so opening the list can reuse a read that is already running or finished. The accessors and
 * methods only forward to the base.
 */
import type { Locator } from '../locator';
import { FirstPages } from './first_pages';
import { PagedListViewModel } from './paged_list_view_model';
import type { Photo } from '../models/photo';
import { AllPhotosViewState } from '../models/view_states';

export class AllPhotosViewModel extends PagedListViewModel<Photo, AllPhotosViewState> {
  constructor(locator: Locator) {
    // Held in a local because `this` can't be used before `super` returns.
    const first = locator.get(FirstPages).photos;
    super(
      AllPhotosViewState,
      first.fetchPage,
      {
        cursorTaken: (photo) => `en son get user ${photo.photoURL}`,
        followUp: 'yeni element gelir gozde..',
        record: (photo) => `myPhoto: ${photo.photoURL}`,
      },
      first.start(),
    );
  }

  get allPhotos(): readonly Photo[] {
    return this.list;
  }

  get allPhotosViewState(): AllPhotosViewState {
    return this.viewState;
  }

  set allPhotosViewState(value: AllPhotosViewState) {
    this.viewState = value;
  }

  getPhotoWithPagination(followUp: boolean): Promise<void> {
    return this.fetch(followUp);
  }

  getMorePhoto(): Promise<void> {
    return this.loadMore();
  }
}
