/*
 * Drives the photo, video and quote list view models against a database whose answers the tests
 * hand out one at a time. Creating a model already sends its first-page request, so a test
 * resolves, rejects or answers from the cache the entry at some index of the pending requests,
 * lets the continuation run, then checks the list, state, flags, notifications and log lines. Time
 * is fake, so the two-second load-more wait passes only when a test advances the clock. The photo
 * model carries the paging, refresh, failure and disposal cases; the other two are checked for
 * their own log lines and cursor.
 */
import { AllPhotosViewModel } from './all_Photos_view_model';
import { AllQuotesViewModel } from './all_quotes_view_model';
import { AllVideosViewModel } from './all_Videos_view_model';
import { ServerUnreachable } from './paged_list_view_model';
import { Photo } from '../models/photo';
import { Quote } from '../models/quote';
import { Video } from '../models/video';
import { AllPhotosViewState } from '../models/view_states';
import { ControlledDatabase } from '../testing/controlled_database';
import { testLocator } from '../testing/test_locator';

/**
 * Ids run on from `from`: photos(101, 3) gives p101, p102 and p103, so consecutive pages join
 * without a gap or an overlap.
 */
const photos = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new Photo(`p${from + i}`, `https://example.org/${from + i}.png`));

/**
 * Reads the calls recorded on console.log, which must already be a jest mock when this runs.
 */
const logLines = () => jest.mocked(console.log).mock.calls.map(([line]) => line as string);

/** Lets the answered request's continuation run. */
const settle = () => jest.advanceTimersByTimeAsync(0);

type Request = ControlledDatabase['photos']['pending'][number];

/**
 * The listener is added after the constructor has set Busy, so that first notification is not
 * counted. `requests` is the live pending array: later fetches appear in it at the next index.
 */
function setUp() {
  const database = new ControlledDatabase();
  const model = new AllPhotosViewModel(testLocator(database));
  const notified = jest.fn();
  model.addListener(notified);
  return { database, model, notified, requests: database.photos.pending };
}

// Installed before a model exists, because both `settle` and the load-more wait are driven by
// advancing fake time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AllPhotosViewModel', () => {
  it('is busy from creation and loaded when the first page arrives', async () => {
    const { model, notified, requests } = setUp();
    expect(model.allPhotosViewState).toBe(AllPhotosViewState.Busy);
    expect(requests).toHaveLength(1);
    expect(requests[0].cursor).toBeNull();
    expect(requests[0].count).toBe(100);

    requests[0].resolve(photos(1, 2));
    await settle();
    expect(model.allPhotosViewState).toBe(AllPhotosViewState.Loaded);
    expect(model.allPhotos.map((p) => p.photoId)).toEqual(['p1', 'p2']);
    // Storing the records does not notify by itself; the one call comes from setting the state to
    // Loaded.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(logLines()).toEqual(['myPhoto: https://example.org/1.png', 'myPhoto: https://example.org/2.png']);
  });

  // 37 is below the page size of 100, so the list has ended; a full 100 cannot tell whether more
  // follow, so another fetch stays allowed.
  it.each([
    [37, false],
    [100, true],
  ])('a first page of %i leaves hasMore %s', async (size, more) => {
    const { model, requests } = setUp();
    requests[0].resolve(photos(1, size));
    await settle();
    expect(model.hasMore).toBe(more);
  });

  it('pages 250 photos as 100, 100 and 50, each next page after the last one held', async () => {
    const { model, requests } = setUp();
    requests[0].resolve(photos(1, 100));
    await settle();

    // Held rather than awaited: the promise needs 2000 ms of fake time, so awaiting it before the
    // clock is advanced would hang. The request itself is sent synchronously, which is why
    // requests[1] can be read on the next line.
    const more = model.getMorePhoto();
    expect(requests[1].cursor?.photoId).toBe('p100');
    // The fetch logs its cursor and follow-up line before its first await, so both come ahead of
    // the line load-more logs after starting it.
    expect(logLines().slice(-3)).toEqual([
      'en son get user https://example.org/100.png',
      'yeni element gelir gozde..',
      'daha element var',
    ]);
    requests[1].resolve(photos(101, 100));
    await jest.advanceTimersByTimeAsync(2000);
    await more;

    const last = model.getMorePhoto();
    expect(requests[2].cursor?.photoId).toBe('p200');
    requests[2].resolve(photos(201, 50));
    await jest.advanceTimersByTimeAsync(2000);
    await last;

    expect(model.allPhotos.map((p) => p.photoId)).toEqual(photos(1, 250).map((p) => p.photoId));
    expect(model.hasMore).toBe(false);
    // With the list ended this call sends nothing, yet it still lasts the full two seconds.
    const done = model.getMorePhoto();
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(requests).toHaveLength(3);
    expect(logLines().at(-1)).toBe('daha element yoxdu');
  });

  it('an empty next page ends the list and notifies with the list unchanged', async () => {
    const { model, notified, requests } = setUp();
    requests[0].resolve(photos(1, 100));
    await settle();
    void model.getMorePhoto();
    requests[1].resolve([]);
    await settle();
    expect(model.hasMore).toBe(false);
    expect(model.allPhotos).toHaveLength(100);
    // One call for the first page and one for the empty one; starting a load-more notifies only
    // when it clears an earlier failure.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('a load-more completes after 2 s even while its page has not arrived', async () => {
    const { model, requests } = setUp();
    requests[0].resolve(photos(1, 100));
    await settle();
    let completed = false;
    void model.getMorePhoto().then(() => (completed = true));
    // requests[1] is left unanswered, so only the timer can complete the load-more, at 1999 + 1
    // ms.
    await jest.advanceTimersByTimeAsync(1999);
    expect(completed).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(completed).toBe(true);
    expect(model.allPhotos).toHaveLength(100);
  });

  it('a load-more while a fetch runs asks for nothing new', async () => {
    const { model, requests } = setUp();
    requests[0].resolve(photos(1, 100));
    await settle();
    void model.getMorePhoto();
    void model.getMorePhoto();
    expect(requests).toHaveLength(2);
    requests[1].resolve(photos(101, 100));
    await settle();
    expect(model.allPhotos).toHaveLength(200);
  });

  it('refresh keeps the records on screen until its first page arrives, then replaces them', async () => {
    const { model, notified, requests } = setUp();
    requests[0].resolve(photos(1, 37));
    await settle();
    // Drops the first page's notification so that the counts below belong to the refresh alone.
    notified.mockClear();

    // The promise resolves once the fetch has started, not when it is answered, so the old 37
    // records can be checked while the request is pending.
    await model.refresh();
    expect(model.allPhotos).toHaveLength(37);
    expect(model.isFetching).toBe(true);
    expect(model.allPhotosViewState).toBe(AllPhotosViewState.Loaded);
    expect(notified).not.toHaveBeenCalled();
    expect(requests[1].cursor).toBeNull();

    requests[1].resolve(photos(1, 100));
    await settle();
    expect(model.allPhotos.map((p) => p.photoId)).toEqual(photos(1, 100).map((p) => p.photoId));
    // The 37-record page had set this to false; a refresh works it out afresh from its own page,
    // and 100 records set it back to true.
    expect(model.hasMore).toBe(true);
    expect(model.isFetching).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', (request: Request) => request.reject(new Error('offline'))],
    ['is answered from the cache', (request: Request) => request.resolveFromCache(photos(1, 2))],
  ])('a refresh that %s keeps the records the server sent, and ends', async (_, answer) => {
    const { model, requests } = setUp();
    requests[0].resolve(photos(1, 37));
    await settle();
    await model.refresh();
    answer(requests[1]);
    await settle();
    expect(model.allPhotos).toHaveLength(37);
    // Still the verdict of the 37-record server page: neither a failure nor a cached page may
    // change it while server records are held.
    expect(model.hasMore).toBe(false);
    expect(model.isFetching).toBe(false);
    expect(model.error).toBeInstanceOf(Error);
  });

  it('drops the answer of a fetch started before the latest refresh', async () => {
    const { model, requests } = setUp();
    requests[0].resolve(photos(1, 100));
    await settle();
    void model.getMorePhoto();
    await model.refresh();
    // requests[2] is the refresh and requests[1] the older load-more, answered last on purpose.
    // Its generation no longer matches, so p101 to p200 are not appended to the refreshed page.
    requests[2].resolve(photos(1, 100));
    requests[1].resolve(photos(101, 100));
    await settle();
    expect(model.allPhotos.map((p) => p.photoId)).toEqual(photos(1, 100).map((p) => p.photoId));
  });

  it('keeps a failed first load busy with its error, and a refresh retries', async () => {
    const { model, notified, requests } = setUp();
    requests[0].reject(new Error('offline'));
    await settle();
    expect(model.allPhotosViewState).toBe(AllPhotosViewState.Busy);
    expect(model.error).toEqual(new Error('offline'));
    expect(notified).toHaveBeenCalledTimes(1);
    // The load rethrows after recording the error, and the detached promise's rejection is what
    // gets logged.
    expect(logLines()).toContain('Unhandled asynchronous error: Error: offline');

    await model.refresh();
    expect(model.error).toBeNull();
    requests[1].resolve(photos(1, 3));
    await settle();
    expect(model.allPhotosViewState).toBe(AllPhotosViewState.Loaded);
    expect(model.allPhotos).toHaveLength(3);
  });

  it('a failed next page keeps the list and retries from the same cursor', async () => {
    const { model, requests } = setUp();
    requests[0].resolve(photos(1, 100));
    await settle();
    void model.getMorePhoto();
    requests[1].reject(new Error('timeout'));
    await settle();
    expect(model.hasMore).toBe(true);
    void model.getMorePhoto();
    // The failure cleared the running mark, so a second load-more may start, and the cursor is
    // again the last record the server sent.
    expect(requests[2].cursor?.photoId).toBe('p100');
  });

  it("a next page answered from the cache does not end the list; the server's answer to the retry does", async () => {
    const { model, requests } = setUp();
    requests[0].resolve(photos(1, 100));
    await settle();
    void model.getMorePhoto();
    // An empty page from the server would end the list; the same page from the cache counts as a
    // failure and leaves `hasMore` alone.
    requests[1].resolveFromCache([]);
    await settle();
    expect(model.hasMore).toBe(true);
    expect(model.offline).toBe(true);
    expect(model.error).toBeInstanceOf(ServerUnreachable);
    expect(logLines().at(-1)).toMatch(/^Unhandled asynchronous error: ServerUnreachable: /);

    void model.getMorePhoto();
    expect(requests[2].cursor?.photoId).toBe('p100');
    requests[2].resolve(photos(101, 50));
    await settle();
    expect(model.allPhotos.map((p) => p.photoId)).toEqual(photos(1, 150).map((p) => p.photoId));
    expect(model.hasMore).toBe(false);
    expect(model.offline).toBe(false);
  });

  it("shows cached records after the server's, and replaces them with the server's page when asked again", async () => {
    const { model, notified, requests } = setUp();
    requests[0].resolve(photos(1, 100));
    await settle();
    void model.getMorePhoto();
    requests[1].resolveFromCache(photos(101, 3));
    await settle();
    expect(model.allPhotos).toHaveLength(103);
    expect(model.hasMore).toBe(true);
    expect(notified).toHaveBeenCalledTimes(2);

    void model.retry();
    // The cursor is p100 and not the cached p103, so the server's answer covers p101 to p103 again
    // and takes their place instead of doubling them.
    expect(requests[2].cursor?.photoId).toBe('p100');
    requests[2].resolve(photos(101, 100));
    await settle();
    expect(model.allPhotos.map((p) => p.photoId)).toEqual(photos(1, 200).map((p) => p.photoId));
  });

  // With nothing to show the state stays Busy and the retry is a first load; with four cached
  // records it is Loaded and the retry is a next load. Both ask with a null cursor, since no
  // server record is held.
  it.each([
    ['nothing cached', [], AllPhotosViewState.Busy, 0],
    ['a cached first page', photos(1, 4), AllPhotosViewState.Loaded, 4],
  ])(
    'a first load answered from the cache with %s is a failure that a retry asks again',
    async (_, cached, state, shown) => {
      const { model, requests } = setUp();
      requests[0].resolveFromCache(cached);
      await settle();
      expect(model.allPhotosViewState).toBe(state);
      expect(model.allPhotos).toHaveLength(shown);
      expect(model.offline).toBe(true);

      void model.retry();
      expect(requests[1].cursor).toBeNull();
      requests[1].resolve(photos(1, 5));
      await settle();
      expect(model.allPhotosViewState).toBe(AllPhotosViewState.Loaded);
      expect(model.allPhotos.map((p) => p.photoId)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5']);
      expect(model.hasMore).toBe(false);
    },
  );

  it('ignores an answer that arrives after dispose', async () => {
    const { model, notified, requests } = setUp();
    // The request is still pending here; its answer is dropped by the disposed check before any
    // record is stored.
    model.dispose();
    requests[0].resolve(photos(1, 5));
    await settle();
    expect(model.allPhotos).toHaveLength(0);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('the video and quote view models', () => {
  it.each([
    [
      'videos',
      (database: ControlledDatabase) => {
        const model = new AllVideosViewModel(testLocator(database));
        const page = Array.from({ length: 100 }, (_, i) => new Video(`v${i}`, `yt${i}`));
        return {
          more: () => model.getMoreVideo(),
          requests: database.videos.pending,
          answer: () => database.videos.pending[0].resolve(page),
          // A function rather than a value, because the model swaps in a new array when a page
          // arrives and one read here would stay empty.
          list: () => model.allVideos,
        };
      },
      ['myVideo: yt99', 'en son get user yt99', 'yeni element gelir gozde..', 'daha element var'],
    ],
    [
      'quotes',
      (database: ControlledDatabase) => {
        const model = new AllQuotesViewModel(testLocator(database));
        const page = Array.from({ length: 100 }, (_, i) => new Quote(`q${i}`, `body ${i}`));
        return {
          more: () => model.getMoreQuote(),
          requests: database.quotes.pending,
          answer: () => database.quotes.pending[0].resolve(page),
          list: () => model.allQuote,
        };
      },
      ['myQuoteo: body 99', 'en son get quote body 99', 'yeni quote gelir gozde..', 'daha element var'],
    ],
  ] as const)('%s log their own lines and page on', async (_, build, lines) => {
    const database = new ControlledDatabase();
    const { more, requests, answer, list } = build(database);
    answer();
    await settle();
    void more();
    // The last record's line from the first page, followed by the three lines of the load-more:
    // 100 records end at index 99.
    expect(logLines().slice(-4)).toEqual(lines);
    // Compared by identity: the cursor is the very record object held last in the list, not a copy
    // of its id.
    expect(requests[1].cursor).toBe(list()[99]);
  });
});
