import '../testing/list_layout_mock';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Locator } from '../locator';
import { playVideoLabel, VideoPage } from './video_page';
import { collections } from '../models/collections';
import { VideoRepository } from '../repository/video_repository';
import { videoHandoff } from '../routing/list_handoff';
import type { DBBase } from '../services/db_base';
import { FirebaseDatabaseService } from '../services/firebase_database_service';
import { LocalDatabaseService } from '../services/local/local_database_service';
import { testFirstPages } from '../testing/test_first_pages';
import { AllVideosViewModel } from '../viewmodel/all_Videos_view_model';
import { FirstPages } from '../viewmodel/first_pages';
import { ViewModelScope } from '../viewmodel/view_model_scope';

const mockNavigate = jest.fn();
const mockDispatch = jest.fn();
const mockRoute: { params?: object } = {};
// React Native's status bar batches its updates on an immediate timer that never settles once this
// file turns to fake timers midway; the page's status bar is checked by the other list pages' tests.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
jest.mock('../widgets/shared_element', () => ({ SharedElement: ({ children }: { children: ReactNode }) => children }));
jest.mock('./header_pictures', () => ({ headerPicture: () => 1, headerPictureCount: 13 }));
jest.mock('../navigation', () => ({
  useAppNavigation: () => ({
    navigate: mockNavigate,
    dispatch: mockDispatch,
    canGoBack: () => false,
    goBack: jest.fn(),
  }),
  useRouteParams: () => mockRoute.params,
}));

/** One frame of the fake clock: what is written once an answer is painted waits that long. */
const frameMs = 16;
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function youtubeIds(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `yt${String(i + 1).padStart(3, '0')}`);
}

async function openPage(ids: readonly string[], titleOf: (i: number) => string | undefined = () => undefined) {
  const database = new LocalDatabaseService({
    [collections.videos]: ids.map((videoIdYT, i) => {
      const videoId = `v${String(i + 1).padStart(4, '0')}`;
      return { id: videoId, data: { videoId, videoIdYT, title: titleOf(i) } };
    }),
  });
  const locator = new Locator();
  locator.registerLazySingleton<DBBase>(FirebaseDatabaseService, () => database);
  locator.registerLazySingleton(VideoRepository, () => new VideoRepository(locator));
  locator.registerLazySingleton(FirstPages, () => testFirstPages(locator));
  const viewModel = new AllVideosViewModel(locator);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ViewModelScope of={AllVideosViewModel} create={() => viewModel}>
        <VideoPage />
      </ViewModelScope>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  return viewModel;
}

function logLines(): string[] {
  return jest.mocked(console.log).mock.calls.map(([line]) => String(line));
}

/** The player's address and what the list handed it, after a tap on the video at `position`. */
function tapVideo(position: number) {
  fireEvent.press(screen.getByRole('button', { name: playVideoLabel(position) }));
  const [route, params] = mockNavigate.mock.calls.at(-1) ?? [];
  return { route, params, handed: videoHandoff.take(params?.videoId) };
}

beforeEach(() => {
  mockNavigate.mockReset();
  // The address takes the parameters the page sets, as the navigator's linking does.
  mockDispatch.mockReset().mockImplementation((action: { payload: { params: object } }) => {
    mockRoute.params = action.payload.params;
  });
  mockRoute.params = undefined;
});

test('with 3 videos, each cell logs the whole id list and a tap opens the player on its video', async () => {
  const ids = ['abc', 'R6MlUcmOul8', 'x-_9'];
  await openPage(ids);

  expect(logLines().join('\n')).toContain(
    ['element: abc', 'element: R6MlUcmOul8', 'element: x-_9', 'element: lenght 3'].join('\n'),
  );
  const thumbnails = screen
    .UNSAFE_getAllByType(Image)
    .map((image) => image.props.source?.uri)
    .filter(Boolean);
  expect(thumbnails).toEqual(ids.map((id) => `https://img.youtube.com/vi/${id}/0.jpg`));
  expect(screen.queryByText('L')).toBeNull();

  expect(tapVideo(1)).toEqual({
    route: 'YoutubePlayer',
    params: { videoId: 'v0001' },
    handed: { videoIdYT: 'abc', videoIds: ids },
  });
  expect(tapVideo(3)).toEqual({
    route: 'YoutubePlayer',
    params: { videoId: 'v0003' },
    handed: { videoIdYT: 'x-_9', videoIds: ids },
  });
});

test('after a second page, a tap passes the ids of both pages', async () => {
  jest.useFakeTimers();
  try {
    const ids = youtubeIds(103);
    const viewModel = await openPage(ids);
    expect(tapVideo(1).handed?.videoIds).toEqual(ids.slice(0, 100));

    await act(async () => {
      const more = viewModel.getMoreVideo();
      await jest.advanceTimersByTimeAsync(3000);
      await more;
    });

    expect(logLines()).toContain('element: lenght 103');
    expect(tapVideo(1).handed).toEqual({ videoIdYT: 'yt001', videoIds: ids });
  } finally {
    jest.useRealTimers();
  }
});

describe('searching the videos', () => {
  const titled = (i: number) => (i === 140 ? 'Orvan Tarvel at the orchard' : i % 2 ? undefined : `Address number ${i}`);
  const thumbnailCount = () => screen.UNSAFE_getAllByType(Image).filter((image) => image.props.source?.uri).length;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('finds a title on a page not loaded yet, marks its words, and clearing brings the grid back', async () => {
    await openPage(youtubeIds(150), titled);
    const loaded = thumbnailCount();
    fireEvent.changeText(screen.getByLabelText('Search videos'), 'orch');
    // The next page is read, with its wait of a second.
    await act(async () => jest.advanceTimersByTimeAsync(3000));

    expect(thumbnailCount()).toBe(1);
    expect(screen.getByText('orchard')).toBeTruthy();
    expect(screen.getByRole('button', { name: playVideoLabel(1) })).toBeTruthy();
    expect(mockDispatch).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'SET_PARAMS', payload: { params: { q: 'orch' } } }),
    );

    fireEvent.changeText(screen.getByLabelText('Search videos'), 'orch zebra');
    await act(async () => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByText('No videos match “orch zebra”')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByLabelText('Search videos').props.value).toBe('');
    expect(thumbnailCount()).toBeGreaterThanOrEqual(loaded);
    // The address follows once the full grid is painted.
    await act(async () => jest.advanceTimersByTimeAsync(frameMs));
    expect(mockDispatch).toHaveBeenLastCalledWith(expect.objectContaining({ payload: { params: { q: undefined } } }));
  });

  it('searches what the address carries, shown as the text it is', async () => {
    mockRoute.params = { q: '<b>Address</b>' };
    await openPage(youtubeIds(4), titled);
    expect(screen.getByLabelText('Search videos').props.value).toBe('<b>Address</b>');
    expect(screen.getByText('No videos match “<b>Address</b>”')).toBeTruthy();
  });
});
