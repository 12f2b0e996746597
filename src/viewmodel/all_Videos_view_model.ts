import type { Locator } from '../locator';
import { FirstPages, startingWith } from './first_pages';
import { PagedListViewModel, pageSize } from './paged_list_view_model';
import type { Video } from '../models/video';
import { AllVideosViewState } from '../models/view_states';
import { VideoRepository } from '../repository/video_repository';
import { AllPagesReader } from '../search/all_pages_reader';

export class AllVideosViewModel extends PagedListViewModel<Video, AllVideosViewState> {
  /** Every page read so far, the list's and the search's, each read once. */
  readonly pages: AllPagesReader<Video>;

  constructor(locator: Locator) {
    const repository = locator.get(VideoRepository);
    const first = locator.get(FirstPages).videos;
    const start = first.start();
    const pages = new AllPagesReader<Video>({
      fetchPage: startingWith(start, first.fetchPage),
      count: () => repository.countVideos(),
    });
    super(
      AllVideosViewState,
      pages.fetchPage,
      {
        cursorTaken: (video) => `en son get user ${video.videoIdYT}`,
        followUp: 'yeni element gelir gozde..',
        record: (video) => `myVideo: ${video.videoIdYT}`,
      },
      start,
    );
    this.pages = pages;
    // The reader keeps the page the list starts from; a failure is the list's to report.
    pages.fetchPage(null, pageSize).catch(() => undefined);
  }

  override dispose(): void {
    this.pages.dispose();
    super.dispose();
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
