import '../testing/list_layout_mock';

import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { loadFailedMessage, loadMoreFailedText, offlineEndText, offlineMessage, tryAgainLabel } from './failure_texts';
import { noFileText } from './list_frame/list_content_states';
import { ListPageFrame } from './list_page_frame';
import { pageLoadMore } from './list_page_logic';
import { Photo } from '../models/photo';
import { AllPhotosViewState } from '../models/view_states';
import { ControlledDatabase } from '../testing/controlled_database';
import { testLocator } from '../testing/test_locator';
import { AllPhotosViewModel } from '../viewmodel/all_Photos_view_model';
import { useViewModel, useViewModelOnce, ViewModelScope } from '../viewmodel/view_model_scope';

jest.mock('../navigation', () => ({ useAppNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }) }));
// The browser's keeper: a page hidden under the next one lays its frame out at height 0.
jest.mock('../platform/scroll_restore', () => jest.requireActual('../platform/scroll_restore.web'));

const photos = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new Photo(`p${from + i}`, `https://example.org/${from + i}.png`));

const logLines = () => jest.mocked(console.log).mock.calls.map(([line]) => String(line));

function TestPage() {
  const viewModel = useViewModel(AllPhotosViewModel);
  const once = useViewModelOnce(AllPhotosViewModel);
  return (
    <ListPageFrame
      title="Photos"
      headerFit="width"
      viewModel={viewModel}
      states={AllPhotosViewState}
      busyView={<Text>skeleton</Text>}
      layout="grid"
      refreshable
      loadingText="Loading"
      loadMore={pageLoadMore(() => once.getMorePhoto())}
      renderCell={(photo) => <Text>{photo.photoId}</Text>}
      keyOf={(photo) => photo.photoId ?? ''}
      aboveList={<Text>above the list</Text>}
    />
  );
}

function renderFrame() {
  const database = new ControlledDatabase();
  const model = new AllPhotosViewModel(testLocator(database));
  render(
    <ViewModelScope of={AllPhotosViewModel} create={() => model}>
      <TestPage />
    </ViewModelScope>,
  );
  const requests = database.photos.pending;
  const answer = async (index: number, page: Photo[]) => {
    await act(async () => requests[index].resolve(page));
  };
  return { model, requests, answer };
}

type Request = ControlledDatabase['photos']['pending'][number];

const list = () => screen.UNSAFE_getByType(FlashList);
const cellCount = () => (list().props.data as unknown[]).length;

/** A scroll event of a list whose content is `contentHeight` high in a window 844 high. */
async function scrollTo(offset: number, contentHeight: number) {
  const event = {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: 844 },
    },
  };
  await act(async () => fireEvent.scroll(screen.UNSAFE_getByType(ReactNative.ScrollView), event));
}

beforeEach(() => {
  jest.useFakeTimers();
  ReactNative.Dimensions.set({ window: { width: 390, height: 844, scale: 2, fontScale: 1 } });
});
afterEach(() => jest.useRealTimers());

describe('the content area follows the view state', () => {
  it('shows nothing while idle, the busy view while the first page loads, then the cells', async () => {
    const { model, answer } = renderFrame();
    expect(screen.getByText('skeleton')).toBeTruthy();
    expect(screen.getByText('Photos')).toBeTruthy();

    await act(async () => {
      model.allPhotosViewState = AllPhotosViewState.Idle;
    });
    expect(screen.queryByText('skeleton')).toBeNull();
    expect(screen.queryByText(noFileText)).toBeNull();

    await act(async () => {
      model.allPhotosViewState = AllPhotosViewState.Busy;
    });
    await answer(0, photos(1, 3));
    expect(screen.queryByText('skeleton')).toBeNull();
    expect(screen.getByText('p1')).toBeTruthy();
    expect(screen.getByText('p3')).toBeTruthy();
  });

  it('builds cells lazily: a long page builds only the cells near the window', async () => {
    const { answer } = renderFrame();
    await answer(0, photos(1, 100));
    expect(screen.getByText('p1')).toBeTruthy();
    expect(screen.queryByText('p100')).toBeNull();
  });
});

describe('the header', () => {
  it('draws its picture once per opening and logs the number', () => {
    renderFrame();
    renderFrame();
    const drawn = logLines().filter((line) => line.startsWith('random number: '));
    expect(drawn).toHaveLength(2);
    for (const line of drawn) expect(Number(line.slice('random number: '.length))).toBeGreaterThanOrEqual(1);
    for (const line of drawn) expect(Number(line.slice('random number: '.length))).toBeLessThanOrEqual(13);
    expect(screen.getByText('Photos')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  it('carries what the page puts above the list, under the header, while loading and once loaded', async () => {
    const { answer } = renderFrame();
    expect(screen.getByText('skeleton')).toBeTruthy();
    expect(screen.getByText('above the list')).toBeTruthy();
    await answer(0, photos(1, 3));
    expect(screen.getByText('p1')).toBeTruthy();
    expect(screen.getByText('above the list')).toBeTruthy();
  });
});

describe('the loading cell', () => {
  it('ends the content while more may follow and goes once the list has ended', async () => {
    const { model, answer } = renderFrame();
    await answer(0, photos(1, 100));
    expect(cellCount()).toBe(101);
    await scrollTo(20_000, 20_000 + 844);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByText('p100')).toBeTruthy();

    // A pull keeps the records on screen until the new first page arrives, and its spinner until then.
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(model.allPhotos).toHaveLength(100);
    expect(cellCount()).toBe(101);
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await answer(2, photos(1, 37));
    expect(cellCount()).toBe(37);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it.each([
    ['fails', loadMoreFailedText, (request: Request) => request.reject(new Error('timeout'))],
    ['is answered from the cache', offlineEndText, (request: Request) => request.resolveFromCache([])],
  ])('turns into a retry cell when the next page %s; a tap asks again from the same record', async (_, text, fail) => {
    const { requests, answer } = renderFrame();
    await answer(0, photos(1, 100));
    await scrollTo(20_000, 20_000 + 844);
    await act(async () => fail(requests[1]));
    expect(cellCount()).toBe(101);
    expect(screen.getByRole('button', { name: text })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: text }));
    expect(requests[2].cursor?.photoId).toBe('p100');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await answer(2, photos(101, 5));
    expect(cellCount()).toBe(105);
    expect(screen.queryByRole('button', { name: text })).toBeNull();
  });

  it('ends the spinner of a pull whose refresh failed, with the records still on screen', async () => {
    const { requests, answer } = renderFrame();
    await answer(0, photos(1, 37));
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await act(async () => requests[1].reject(new Error('offline')));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(cellCount()).toBe(37);
  });

  it('is absent after a short page: cells equal the list', async () => {
    const { answer } = renderFrame();
    await answer(0, photos(1, 37));
    expect(cellCount()).toBe(37);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('the end-of-list test', () => {
  const content = 10_000;
  const end = content - 844;

  it.each([
    ['resting exactly at the end', end, true],
    ['within half a pixel of the end', end - 0.4, true],
    ['over-scrolled past the end', end + 40, false],
    ['short of the end', end - 200, false],
    ['over-scrolled before the start', -40, false],
  ])('%s (offset %d) loads more: %s', async (_, offset, loads) => {
    const { requests, answer } = renderFrame();
    await answer(0, photos(1, 100));
    await scrollTo(offset, content);
    const lines = logLines();
    if (loads) {
      expect(lines.slice(lines.indexOf('Listenin en altındayız'))).toEqual(
        expect.arrayContaining(['Listenin en altındayız', 'ok 1', 'daha element var']),
      );
      expect(lines.indexOf('ok 1')).toBe(lines.indexOf('Listenin en altındayız') + 1);
      expect(requests).toHaveLength(2);
      expect(requests[1].cursor?.photoId).toBe('p100');
    } else {
      expect(lines).not.toContain('Listenin en altındayız');
      expect(requests).toHaveLength(1);
    }
  });

  it('ignores the scroll reports of a page hidden under the next one', async () => {
    const { requests, answer } = renderFrame();
    await answer(0, photos(1, 100));
    const frame = screen.UNSAFE_getByType(SafeAreaView);
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    await act(async () => fireEvent(frame, 'layout', layout(0)));
    await scrollTo(end, content);
    expect(logLines()).not.toContain('Listenin en altındayız');
    expect(requests).toHaveLength(1);

    await act(async () => fireEvent(frame, 'layout', layout(844)));
    await act(async () => jest.advanceTimersByTime(1000));
    await scrollTo(end, content);
    expect(logLines()).toContain('Listenin en altındayız');
  });
});

describe('the grid', () => {
  it.each([
    ['portrait', 390, 844, 2],
    ['landscape', 844, 390, 3],
  ])('has the right columns in %s', async (_, width, height, columns) => {
    ReactNative.Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
    const { answer } = renderFrame();
    await answer(0, photos(1, 3));
    expect(list().props.numColumns).toBe(columns);
  });
});

describe('a first load that failed', () => {
  it.each([
    ['fails', loadFailedMessage, (request: Request) => request.reject(new Error('offline'))],
    ['is answered from an empty cache', offlineMessage, (request: Request) => request.resolveFromCache([])],
  ])('shows the failure view when it %s, never the empty view; Try again asks again', async (_, message, fail) => {
    const { requests, answer } = renderFrame();
    await act(async () => fail(requests[0]));

    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText(noFileText)).toBeNull();
    expect(screen.queryByText('skeleton')).toBeNull();
    expect(list().props.refreshControl).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: tryAgainLabel }));
    expect(requests).toHaveLength(2);
    expect(requests[1].cursor).toBeNull();
    expect(screen.getByText('skeleton')).toBeTruthy();

    await answer(1, photos(1, 2));
    expect(screen.getByText('p2')).toBeTruthy();
    expect(screen.queryByText(message)).toBeNull();
  });

  it('keeps the empty view for a collection the server says is empty', async () => {
    const { answer } = renderFrame();
    await answer(0, []);
    expect(screen.getByText(noFileText)).toBeTruthy();
  });
});
