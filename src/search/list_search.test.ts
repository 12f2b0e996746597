import { AllPagesReader, type PagedSource } from './all_pages_reader';
import { ListSearch, searchPauseMs } from './list_search';
import { pageSize } from '../viewmodel/paged_list_view_model';

type Row = { id: string; body: string };

/** 250 rows, the 180th of which speaks of Tarvel; offline, only the first 120 are cached. */
function searchOver(size = 250) {
  const rows: Row[] = Array.from({ length: size }, (_, i) => ({
    id: `r${String(i).padStart(4, '0')}`,
    body: i === 180 ? 'Orvan Tarvel kept the bridge.' : `Saying number ${i} about rivers.`,
  }));
  const network = { offline: false };
  const source: PagedSource<Row> = {
    async fetchPage(cursor, count) {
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

const found = (search: ListSearch<Row>) => search.matches?.map((match) => match.record.id) ?? null;

async function settle(reader: AllPagesReader<Row>) {
  await jest.advanceTimersByTimeAsync(searchPauseMs);
  await reader.readAll();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ListSearch', () => {
  it('shows the typed text at once and searches after the pause, reading the rest of the list', async () => {
    const { reader, search } = searchOver();
    await reader.fetchPage(null, pageSize);

    const seen = new Set<string>();
    search.addListener(() => seen.add(JSON.stringify([search.lines, found(search)])));
    search.type('tar');
    search.type('tarvl');
    expect([search.query, search.matches]).toEqual(['tarvl', null]);
    await settle(reader);
    // While reading (the count first, then the pages), no "no match" before every page is in.
    expect(seen).toContain(JSON.stringify([{ progress: 'Searching 100 quotes…', noMatch: null }, []]));
    expect(seen).toContain(JSON.stringify([{ progress: 'Searching 100 of 250 quotes…', noMatch: null }, []]));
    expect(seen).toContain(JSON.stringify([{ progress: 'Searching 200 of 250 quotes…', noMatch: null }, ['r0180']]));
    expect(found(search)).toEqual(['r0180']);
    expect(search.lines).toEqual({ progress: null, noMatch: null });

    search.type('tarvel zebra');
    await settle(reader);
    expect(search.lines).toEqual({ progress: null, noMatch: 'No quotes match “tarvel zebra”' });

    search.clear();
    expect([search.query, search.matches, search.answered]).toEqual(['', null, '']);
  });

  it('an empty or blank field shows the full list without waiting', async () => {
    const { reader, search } = searchOver();
    search.searchNow('rivers');
    await reader.readAll();
    expect(found(search)?.length).toBeGreaterThan(0);
    search.type('   ');
    expect(search.matches).toBeNull();
  });

  it('offline, searches what the device kept and says so', async () => {
    const { reader, search, network } = searchOver();
    await reader.fetchPage(null, pageSize);
    network.offline = true;

    search.type('tarvel');
    await settle(reader);
    expect(search.lines).toEqual({
      progress: 'Searching the quotes saved on this device',
      noMatch: 'No quotes match “tarvel”',
    });

    network.offline = false;
    search.clear();
    search.type('tarvel');
    await settle(reader);
    expect(found(search)).toEqual(['r0180']);
    expect(search.lines.progress).toBeNull();
  });

  it('a search the address carried is cut to its longest length', () => {
    const { search } = searchOver();
    search.searchNow('x'.repeat(500));
    expect(search.query).toHaveLength(100);
  });
});
