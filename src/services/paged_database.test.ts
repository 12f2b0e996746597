/*
 * Checks which lines paging writes to the log and when, using the in-memory database with two
 * records per collection. Each case reads a first page of one record, then uses that record as the
 * cursor for the next page.
 */
import type { Page } from './db_base';
import { collections } from '../models/collections';
import { LocalDatabaseService } from './local/local_database_service';

/**
 * `jest.mocked` changes only the type, so `console.log` must already be a mock when this runs.
 */
const logLines = () => jest.mocked(console.log).mock.calls.map(([line]) => line as string);

const database = new LocalDatabaseService({
  [collections.photos]: [1, 2].map((n) => ({
    id: `p${n}`,
    data: { photoId: `p${n}`, photoURL: `https://example.org/${n}.jpg` },
  })),
  [collections.videos]: [1, 2].map((n) => ({ id: `v${n}`, data: { videoId: `v${n}`, videoIdYT: `yt${n}` } })),
  [collections.quotes]: [1, 2].map((n) => ({ id: `q${n}`, data: { quoteId: `q${n}`, quoteBody: `Quote ${n}.` } })),
});

/** Reads the first page of one record, then hands back the read of the page after it. */
function pager<T>(read: (last: T | null, count: number) => Promise<Page<T>>) {
  return async () => {
    const first = await read(null, 1);
    // The cursor must be the very object the first page returned, because the database remembers
    // document ids by object identity.
    return () => read(first.records[0], 1);
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['photos', pager(database.getPhotoWithPagination.bind(database)), ['ilk defe photo gelir']],
  ['videos', pager(database.getVideoWithPagination.bind(database)), ['ilk defe video gelir']],
  ['quotes', pager(database.getQuotesWithPagination.bind(database)), []],
])(
  'the first page of %s logs its own line, every next page "ilk defe deyil gelir"',
  async (_, firstPage, firstLines) => {
    const nextPage = await firstPage();
    expect(logLines()).toEqual(firstLines);

    jest.mocked(console.log).mockClear();
    const next = nextPage();
    // Nothing has been awaited since the call, so this shows that the line is logged before the
    // answer arrives.
    expect(logLines()).toEqual(['ilk defe deyil gelir']);
    // The async form lets the pending fetch settle first, so that the wait of 1000 ms is scheduled
    // and then runs out.
    await jest.advanceTimersByTimeAsync(1000);
    expect((await next).records).toHaveLength(1);
    expect(logLines()).toEqual(['ilk defe deyil gelir']);
  },
);
