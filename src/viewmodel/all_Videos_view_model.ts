/*
 * Presents the video list under video-specific names on top of the searchable list, which does the
 * paging and searching. The first page comes from the shared `FirstPages`, and the repository adds
 * the number of videos. The accessors and methods only forward to the base class.
 */
import type { Locator } from '../locator';
import { FirstPages } from './first_pages';
import { SearchedListViewModel } from './searched_list_view_model';
import type { Video } from '../models/video';
import { AllVideosViewState } from '../models/view_states';
import { VideoRepository } from '../repository/video_repository';

export class AllVideosViewModel extends SearchedListViewModel<Video, AllVideosViewState> {
  constructor(locator: Locator) {
    const repository = locator.get(VideoRepository);
    // The count is passed as a function, so building the arguments sends no request; the base
    // class decides when to ask.
    super(AllVideosViewState, locator.get(FirstPages).videos, () => repository.countVideos(), {
      cursorTaken: (video) => `en son get user ${video.videoIdYT}`,
      followUp: 'yeni element gelir gozde..',
      record: (video) => `myVideo: ${video.videoIdYT}`,
    });
  }

  get allVideos(): readonly Video[] {
    return this.list;
  }

  get allVideosViewState(): AllVideosViewState {
    return this.viewState;
  }

  set allVideosViewState(value: AllVideosViewState) {
    this.viewState = value;
  }

  getVideoWithPagination(followUp: boolean): Promise<void> {
    return this.fetch(followUp);
  }

  getMoreVideo(): Promise<void> {
    return this.loadMore();
  }
}
