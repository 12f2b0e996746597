/*
 * Drives a `ListSearch` over a real `AllPagesReader` whose source is a list in memory, under
 * jest's fake timers. Each test types or sets a query, moves the clock past `searchPauseMs`, lets
 * the reader finish, then compares the matches and the lines under the field. The `network` object
 * is shared with the source, so a test can switch it offline or refuse pages halfway and count the
 * page reads.
 */
import { AllPagesReader, type PagedSource } from './all_pages_reader';
import { ListSearch, searchPauseMs } from './list_search';
import { SearchIndex } from './search_index';
import { pageSize } from '../viewmodel/paged_list_view_model';

type Row = { id: string; body: string };

/**
 * 250 rows, the 180th of which speaks of Tarvel; offline, only the first 120 are cached. While
 * `refused`, every read past the first page fails, as a refused rule does.
 */
function searchOver(size = 250) {
  // Index 180 lies on the second page (100 to 199) and past the 120 rows kept offline, so finding
  // `r0180` proves that reading went beyond the first page.
  const rows: Row[] = Array.from({ length: size }, (_, i) => ({
    id: `r${String(i).padStart(4, '0')}`,
    body: i === 180 ? 'Orvan Tarvel kept the bridge.' : `Saying number ${i} about rivers.`,
  }));
  // `reads` counts page requests, refused ones included since it rises before the throw; `count()`
  // leaves it alone.
  const network = { offline: false, refused: false, reads: 0 };
  const source: PagedSource<Row> = {
    async fetchPage(cursor, count) {
      network.reads++;
      if (network.refused && cursor !== null) throw new Error('Missing or insufficient permissions.');
      // The cursor is the last record read, found again by identity, so the page starts just after
      // it.
      const start = cursor === null ? 0 : rows.indexOf(cursor) + 1;
      const end = network.offline ? Math.min(start + count, 120) : start + count;
      return { records: rows.slice(start, Math.max(start, end)), fromCache: network.offline };
    },
    async count() {
      if (network.offline) throw new Error('unavailable');
      return rows.length;
    },
  };
  const reader = new AllPagesReader(source);
  const search = new ListSearch('quotes', reader, { keyOf: (row) => row.id, textOf: (row) => row.body });
  return { reader, search, network };
}

/**
 * Null (no search shown, the full list) stays distinct from an empty array (a search without
 * matches).
 */
const found = (search: ListSearch<Row>) => search.matches?.map((match) => match.record.id) ?? null;

/**
 * Calls `readAll` whatever the reader's state, so it would ask a stopped reader again; tests that
 * count reads after a refusal use `answered` instead.
 */
async function settle(reader: AllPagesReader<Row>) {
  await jest.advanceTimersByTimeAsync(searchPauseMs);
  await reader.readAll();
}

/** Past the pause, and past the reading the search began, if it began one. */
async function answered(reader: AllPagesReader<Row>) {
  await jest.advanceTimersByTimeAsync(searchPauseMs);
  if (reader.progress.reading) await reader.readAll();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ListSearch', () => {
  it('shows the typed text at once and searches after the pause, reading the rest of the list', async () => {
    const { reader, search } = searchOver();
    await reader.fetchPage(null, pageSize);

    // Snapshots are kept as JSON because a Set compares objects by identity, and `toContain` needs
    // equal text.
    const seen = new Set<string>();
    search.addListener(() => seen.add(JSON.stringify([search.lines, found(search)])));
    search.type('tar');
    search.type('tarvl');
    // The second key cancelled the first one's timer, and the matches stay null until the pause
    // runs out.
    expect([search.query, search.matches]).toEqual(['tarvl', null]);
    await settle(reader);
    // While reading (the count first, then the pages), no "no match" before every page is in.
    const reading = (progress: string, matches: string[]) =>
      JSON.stringify([{ progress, noMatch: null, retry: false }, matches]);
    expect(seen).toContain(reading('Searching 100 quotes…', []));
    expect(seen).toContain(reading('Searching 100 of 250 quotes…', []));
    expect(seen).toContain(reading('Searching 200 of 250 quotes…', ['r0180']));
    expect(found(search)).toEqual(['r0180']);
    expect(search.lines).toEqual({ progress: null, noMatch: null, retry: false });

    // Every word must match, so "zebra" empties the result; with all pages read, the line may now
    // say so.
    search.type('tarvel zebra');
    await settle(reader);
    expect(search.lines).toEqual({ progress: null, noMatch: 'No quotes match “tarvel zebra”', retry: false });

    search.clear();
    expect([search.query, search.matches, search.answered]).toEqual(['', null, '']);
  });

  it('an empty or blank field shows the full list without waiting', async () => {
    const { reader, search } = searchOver();
    search.searchNow('rivers');
    await reader.readAll();
    expect(found(search)?.length).toBeGreaterThan(0);
    // No timer is advanced after this: a blank text drops the pending search and shows the full
    // list within the call.
    search.type('   ');
    expect(search.matches).toBeNull();
  });

  it('offline, searches what the device kept and says so', async () => {
    const { reader, search, network } = searchOver();
    await reader.fetchPage(null, pageSize);
    // The first page came in online; the cache adds rows 100 to 119 only, so row 180 stays out of
    // reach and the no-match line appears.
    network.offline = true;

    search.type('tarvel');
    await settle(reader);
    expect(search.lines).toEqual({
      progress: 'Searching the quotes saved on this device',
      noMatch: 'No quotes match “tarvel”',
      retry: false,
    });

    network.offline = false;
    // Clearing sets the matches back to null, the state in which the next search asks an
    // incomplete reader for the rest.
    search.clear();
    search.type('tarvel');
    await settle(reader);
    expect(found(search)).toEqual(['r0180']);
    expect(search.lines.progress).toBeNull();
  });

  it('a reading that stopped says what was searched; it reads on when asked, or for a new search, not for changed words', async () => {
    const { reader, search, network } = searchOver();
    await reader.fetchPage(null, pageSize);
    network.refused = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    search.type('tarvel');
    await answered(reader);
    const stopped = {
      progress: 'Searched 100 of 250 quotes; the rest could not be read.',
      noMatch: 'No quotes match “tarvel”',
      retry: true,
    };
    expect(search.lines).toEqual(stopped);
    expect(log).toHaveBeenCalledTimes(1);

    const reads = network.reads;
    search.type('tarvel bridge');
    await answered(reader);
    // Matches are already shown, so changed words search the 100 rows held and request no page.
    expect(network.reads).toBe(reads);
    expect(search.lines).toEqual({ ...stopped, noMatch: 'No quotes match “tarvel bridge”' });

    search.clear();
    search.type('tarvel');
    await answered(reader);
    // A search begun on an empty field asks once more for the second page, which is refused again.
    expect(network.reads).toBe(reads + 1);
    expect(search.lines.retry).toBe(true);
    log.mockRestore();

    network.refused = false;
    search.retry();
    // Checked before any await: `retry` puts the reader into its reading state at once, which
    // hides both the no-match line and the retry offer.
    expect(search.lines).toEqual({ progress: 'Searching 100 of 250 quotes…', noMatch: null, retry: false });
    await answered(reader);
    expect(found(search)).toEqual(['r0180']);
    expect(search.lines).toEqual({ progress: null, noMatch: null, retry: false });
    // One refused read after the clear, then the two pages left: rows 100 to 199 and 200 to 249.
    expect(network.reads).toBe(reads + 3);
  });

  it('looks the matches up in the pause and answers with them at its end, unless the list grew meanwhile', async () => {
    const { reader, search } = searchOver();
    await reader.readAll();
    // The spy still calls the real `search`; it sits on the prototype because the index is private
    // to `ListSearch`.
    const lookups = jest.spyOn(SearchIndex.prototype, 'search');
    search.type('tarvel');
    await jest.advanceTimersByTimeAsync(1);
    expect([lookups.mock.calls.length, search.matches]).toEqual([1, null]);
    await jest.advanceTimersByTimeAsync(searchPauseMs);
    // Still one lookup: query, round and record count are unchanged, so the end of the pause takes
    // the matches found ahead.
    expect([lookups.mock.calls.length, found(search)]).toEqual([1, ['r0180']]);

    // Looked up over the first page alone, then every page came in before the pause ended.
    const fresh = searchOver();
    // The early lookup sees 100 records and finds nothing; at the end of the pause the reader
    // holds 250, so that empty result is dropped and the search runs again.
    await fresh.reader.fetchPage(null, pageSize);
    fresh.search.type('tarvel');
    await jest.advanceTimersByTimeAsync(1);
    await fresh.reader.readAll();
    await jest.advanceTimersByTimeAsync(searchPauseMs);
    expect(found(fresh.search)).toEqual(['r0180']);
    lookups.mockRestore();
  });

  it('a record matched again on the same terms keeps their array, so its cell need not draw again', async () => {
    const { reader, search } = searchOver();
    await reader.fetchPage(null, pageSize);
    const termsSeen: (readonly string[])[] = [];
    search.addListener(() => {
      const match = search.matches?.[0];
      if (match) termsSeen.push(search.termsOf(match.record));
    });
    search.type('tarvel');
    await settle(reader);
    // Found on the second page, and answered again as the third came in.
    expect(termsSeen.length).toBeGreaterThan(1);
    // The Set compares arrays by identity, so size 1 means the very same array came back with each
    // answer, not merely an equal one.
    expect(new Set(termsSeen).size).toBe(1);

    search.type('tarvel kept');
    await jest.advanceTimersByTimeAsync(searchPauseMs);
    expect(termsSeen.at(-1)).toEqual(['tarvel', 'kept']);
  });

  it('a search the address carried is cut to its longest length', () => {
    const { search } = searchOver();
    search.searchNow('x'.repeat(500));
    expect(search.query).toHaveLength(100);
  });
});
