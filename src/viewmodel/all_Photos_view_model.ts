import type { Locator } from '../locator';
import { PagedListViewModel } from './paged_list_view_model';
import type { Photo } from '../models/photo';
import { AllPhotosViewState } from '../models/view_states';
import { PhotoRepository } from '../repository/photo_repository';

export class AllPhotosViewModel extends PagedListViewModel<Photo, AllPhotosViewState> {
  constructor(locator: Locator) {
    const repository = locator.get(PhotoRepository);
    super(AllPhotosViewState, (cursor, count) => repository.getPhotoWithPagination(cursor, count), {
      cursorTaken: (photo) => `en son get user ${photo.photoURL}`,
      followUp: 'yeni element gelir gozde..',
      record: (photo) => `myPhoto: ${photo.photoURL}`,
    });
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
