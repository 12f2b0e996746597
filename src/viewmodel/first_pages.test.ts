/*
 * Tests how lists open on a shared first page: read ahead, still being read, kept from earlier, or
 * saved by a previous visit. The database is controlled by hand, so each request stays pending
 * until the test answers it, and the number of requests shows whether a page was reused. Timers
 * are faked, and `settle` lets promise work finish between steps. How long a page has been kept
 * follows a separate clock that the tests move themselves.
 */
import { AllPhotosViewModel } from './all_Photos_view_model';
import { AllQuotesViewModel } from './all_quotes_view_model';
import { FirstPages, firstScreenPictures, keptForMs } from './first_pages';
import { Photo } from '../models/photo';
import { Quote } from '../models/quote';
import { AllPhotosViewState, AllQuotesViewState } from '../models/view_states';
import { ControlledDatabase } from '../testing/controlled_database';
import { memorySavedPages } from '../testing/test_first_pages';
import { testLocator } from '../testing/test_locator';

/**
 * `photos(7, 2)` gives p7 and p8, so a test can tell by the ids which answer is on screen.
 */
const photos = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new Photo(`p${from + i}`, `https://example.org/${from + i}.png`));
const quotes = (count: number) => Array.from({ length: count }, (_, i) => new Quote(`q${i + 1}`, `Quote ${i + 1}.`));
/**
 * `jest.mocked` only changes the type: `console.log` must already be a mock when this runs.
 */
const logLines = () => jest.mocked(console.log).mock.calls.map(([line]) => line as string);
const photoLines = () => logLines().filter((line) => line.startsWith('myPhoto: '));
/**
 * Moves the fake time by nothing, but runs timers that are due and lets pending promise callbacks
 * finish.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

type Request = ControlledDatabase['photos']['pending'][number];

/**
 * Passing the storage of an earlier call imitates a new start of the app: the database and the
 * pages in memory are new, the saved copies remain.
 */
function setUp(storage = memorySavedPages(), online = true) {
  const database = new ControlledDatabase();
  const locator = testLocator(database);
  let clock = 0;
  const prefetchPictures = jest.fn(async () => true);
  const device = { storage, prefetchPictures, isOnline: () => online };
  // Registered after `testLocator` has made its own registration, so that this one, with the
  // test's device and clock, is what the lists get.
  locator.registerLazySingleton(FirstPages, () => new FirstPages(locator, device, () => clock));
  return {
    locator,
    storage,
    prefetchPictures,
    first: locator.get(FirstPages),
    requests: database.photos.pending,
    quoteRequests: database.quotes.pending,
    // Moves only the clock given to `FirstPages`; Jest's fake timers stay where they are.
    passMs: (ms: number) => (clock += ms),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the first pages read ahead', () => {
  it('read once: a list opened after the answer draws it at once, and another one shares it', async () => {
    const { locator, first, requests, prefetchPictures } = setUp();
    first.preload('photos');
    // The second call must join the read already running, hence the single request below.
    first.preload('photos');
    expect(requests).toHaveLength(1);
    requests[0].resolve(photos(1, 100));
    await settle();
    // Pictures are fetched for the first `firstScreenPictures` photos, not for the whole page of
    // 100.
    expect(prefetchPictures).toHaveBeenCalledWith(photos(1, firstScreenPictures).map((photo) => photo.photoURL));

    const model = new AllPhotosViewModel(locator);
    // No `settle` before this: a kept page must be there as soon as the constructor returns,
    // without a busy state in between.
    expect(model.allPhotosViewState).toBe(AllPhotosViewState.Loaded);
    expect(model.allPhotos).toHaveLength(100);
    expect(model.hasMore).toBe(true);
    // Counted before the second list is built, so these are the lines of one list, one for each
    // record.
    expect(photoLines()).toHaveLength(100);
    const second = new AllPhotosViewModel(locator);
    expect(second.allPhotos).toEqual(model.allPhotos);
    expect(requests).toHaveLength(1);
  });

  it('a list opened while the read runs waits on that read', async () => {
    const { locator, first, requests } = setUp();
    first.preload('photos');
    const model = new AllPhotosViewModel(locator);
    expect(model.allPhotosViewState).toBe(AllPhotosViewState.Busy);
    requests[0].resolve(photos(1, 3));
    await settle();
    expect(requests).toHaveLength(1);
    expect(model.allPhotos.map((photo) => photo.photoId)).toEqual(['p1', 'p2', 'p3']);
    // Three records are fewer than a full page of 100, so the list knows it has reached its end.
    expect(model.hasMore).toBe(false);
  });

  // Each row ends the read ahead in a way that must not be kept; the next list then has to send a
  // second request, again from the start.
  it.each([
    ['failed', (request: Request) => request.reject(new Error('down'))],
    ['answered from the cache', (request: Request) => request.resolveFromCache(photos(1, 2))],
  ])('a read ahead that %s is not kept: the list opened next asks the server', async (_, answer) => {
    const { locator, first, requests } = setUp();
    first.preload('photos');
    answer(requests[0]);
    await settle();

    const model = new AllPhotosViewModel(locator);
    expect(requests).toHaveLength(2);
    expect(requests[1].cursor).toBeNull();
    requests[1].resolve(photos(1, 2));
    await settle();
    expect(model.allPhotosViewState).toBe(AllPhotosViewState.Loaded);
    expect(model.offline).toBe(false);
  });

  it('a list whose shared read failed retries on the server', async () => {
    const { locator, first, requests } = setUp();
    first.preload('photos');
    const model = new AllPhotosViewModel(locator);
    requests[0].reject(new Error('down'));
    await settle();
    expect(model.error).toEqual(new Error('down'));

    // Not awaited yet, because the promise can settle only after the request it sends has been
    // answered below.
    const retried = model.retry();
    expect(requests).toHaveLength(2);
    requests[1].resolve(photos(1, 2));
    await retried;
    expect(model.allPhotos).toHaveLength(2);
  });

  it('a refresh asks the server even with the page kept, and the next list opens on its answer', async () => {
    const { locator, first, requests } = setUp();
    first.preload('photos');
    requests[0].resolve(photos(1, 2));
    await settle();
    const model = new AllPhotosViewModel(locator);

    // Settles although the new request is still unanswered, so the answer can be given after the
    // await.
    await model.refresh();
    expect(requests).toHaveLength(2);
    requests[1].resolve(photos(5, 1));
    await settle();
    expect(model.allPhotos.map((photo) => photo.photoId)).toEqual(['p5']);
    // Read straight after construction: the refreshed page has replaced the kept p1 and p2 in
    // memory.
    expect(new AllPhotosViewModel(locator).allPhotos.map((photo) => photo.photoId)).toEqual(['p5']);
  });

  it('a page kept longer than its time is read again, the saved copy shown meanwhile', async () => {
    const { locator, first, requests, passMs } = setUp();
    first.preload('photos');
    requests[0].resolve(photos(1, 2));
    await settle();
    // The page was kept at clock 0, so its age is now exactly `keptForMs`, which already counts as
    // too old.
    passMs(keptForMs);

    const model = new AllPhotosViewModel(locator);
    expect(requests).toHaveLength(2);
    await settle();
    // The second request is still pending, so these records can only come from the saved copy.
    expect(model.allPhotos.map((photo) => photo.photoId)).toEqual(['p1', 'p2']);
    expect(model.isFetching).toBe(true);
  });

  it('the quotes list and its search share the first page: one read, kept by the reader too', async () => {
    const { locator, first, quoteRequests } = setUp();
    first.preload('quotes');
    quoteRequests[0].resolve(quotes(2));
    await settle();

    const model = new AllQuotesViewModel(locator);
    expect(model.allQuotesViewState).toBe(AllQuotesViewState.Loaded);
    await settle();
    // The search's reader holds the same records as the list, and the request count below shows
    // that it didn't read them again.
    expect(model.pages.records).toEqual(model.allQuote);
    expect(model.pages.complete).toBe(true);
    expect(quoteRequests).toHaveLength(1);
  });
});

describe('a list opening with a saved copy', () => {
  // Plays a first visit that leaves `records` in storage, then returns a second setup on that
  // storage whose own request is yet to be answered.
  async function savedBefore(records: Photo[], online = true) {
    const storage = memorySavedPages();
    const visit = setUp(storage);
    // Building the list starts the read. Disposing of it at once doesn't stop the page from being
    // saved when the answer arrives.
    new AllPhotosViewModel(visit.locator).dispose();
    visit.requests[0].resolve(records);
    await settle();
    // Drops the first visit's log lines, so that `photoLines` counts those of the second visit
    // alone.
    jest.mocked(console.log).mockClear();
    return setUp(storage, online);
  }

  it('shows the copy before the server answers, provisionally, logging nothing, then the answer in its place', async () => {
    const { locator, requests } = await savedBefore(photos(1, 3));
    const model = new AllPhotosViewModel(locator);
    // Reading the storage is asynchronous, so the copy can't be shown until the next `settle`.
    expect(model.allPhotosViewState).toBe(AllPhotosViewState.Busy);
    await settle();
    expect(model.allPhotosViewState).toBe(AllPhotosViewState.Loaded);
    expect(model.allPhotos.map((photo) => photo.photoId)).toEqual(['p1', 'p2', 'p3']);
    // Three records would end a list if the server had sent them, but a provisional copy says
    // nothing about where the list ends now.
    expect(model.hasMore).toBe(true);
    expect(model.isFetching).toBe(true);
    expect(photoLines()).toEqual([]);

    requests[0].resolve(photos(7, 2));
    await settle();
    expect(model.allPhotos.map((photo) => photo.photoId)).toEqual(['p7', 'p8']);
    expect(model.hasMore).toBe(false);
    expect(photoLines()).toHaveLength(2);
  });

  it('is left out offline, where the database answers from its cache as before', async () => {
    const { locator, requests } = await savedBefore(photos(1, 3), false);
    const model = new AllPhotosViewModel(locator);
    await settle();
    // The storage does hold three photos; offline they stay unused and the list waits for the
    // database.
    expect(model.allPhotosViewState).toBe(AllPhotosViewState.Busy);
    expect(model.allPhotos).toEqual([]);
    requests[0].resolveFromCache(photos(1, 1));
    await settle();
    expect(model.allPhotos.map((photo) => photo.photoId)).toEqual(['p1']);
    expect(model.offline).toBe(true);
  });

  it('gives way to a page from the cache, which says it is offline', async () => {
    const { locator, requests } = await savedBefore(photos(1, 3));
    const model = new AllPhotosViewModel(locator);
    await settle();
    requests[0].resolveFromCache(photos(1, 1));
    await settle();
    expect(model.allPhotos.map((photo) => photo.photoId)).toEqual(['p1']);
    expect(model.offline).toBe(true);
    // A short page from the cache isn't proof of the end, unlike the short server page in the
    // first test of this group.
    expect(model.hasMore).toBe(true);
  });

  it('stays on screen after a failed read, with the failure, and a retry brings the server page in its place', async () => {
    const { locator, requests } = await savedBefore(photos(1, 3));
    const model = new AllPhotosViewModel(locator);
    await settle();
    requests[0].reject(new Error('down'));
    await settle();
    // The failure is reported beside the copy and doesn't empty the list.
    expect(model.allPhotos).toHaveLength(3);
    expect(model.error).toEqual(new Error('down'));
    expect(model.isFetching).toBe(false);

    const retried = model.retry();
    // The retry starts from the beginning: the last photo of a provisional copy must not become
    // the cursor.
    expect(requests[1].cursor).toBeNull();
    requests[1].resolve(photos(4, 2));
    await retried;
    expect(model.allPhotos.map((photo) => photo.photoId)).toEqual(['p4', 'p5']);
    expect(model.error).toBeNull();
  });

  it('an empty cache answer after a failure leaves a failed first load, not an empty list', async () => {
    const { locator, requests } = await savedBefore(photos(1, 3));
    const model = new AllPhotosViewModel(locator);
    await settle();
    // Even an empty cache answer takes the place of the copy. The list then stays Busy and
    // offline, so it isn't mistaken for a collection without photos.
    requests[0].resolveFromCache([]);
    await settle();
    expect(model.allPhotos).toEqual([]);
    expect(model.allPhotosViewState).toBe(AllPhotosViewState.Busy);
    expect(model.offline).toBe(true);
  });
});
