import { AllPagesReader, type PagedSource } from './all_pages_reader';
import { pageSize } from '../viewmodel/paged_list_view_model';

type Row = { id: number };

/**
 * A collection of `size` records in id order; offline, it answers from a cache holding the
 * records with an id below `cachedBelow`, as Firestore's cache does for what was read before.
 * While `refusedFrom` is set, a read of a page starting at or past that id fails, as a refused
 * rule does.
 */
function collection(size: number) {
  const rows: Row[] = Array.from({ length: size }, (_, i) => ({ id: i }));
  const state = {
    offline: false,
    cachedBelow: 0,
    refusedFrom: null as number | null,
    reads: [] as (number | null)[],
    counts: 0,
  };
  const source: PagedSource<Row> = {
    async fetchPage(cursor, count) {
      state.reads.push(cursor?.id ?? null);
      const start = cursor === null ? 0 : cursor.id + 1;
      if (state.refusedFrom !== null && start >= state.refusedFrom) throw new Error(refusal);
      const end = state.offline ? Math.min(start + count, state.cachedBelow) : start + count;
      return { records: rows.slice(start, Math.max(start, end)), fromCache: state.offline };
    },
    async count() {
      state.counts++;
      if (state.offline) throw new Error('unavailable');
      return rows.length;
    },
  };
  return { rows, state, source };
}

const refusal = 'Missing or insufficient permissions.';

const ids = (records: readonly Row[]) => records.map((row) => row.id);

describe('AllPagesReader', () => {
  it('reads every page after those the list loaded, each once, and serves the list from what it kept', async () => {
    const { state, source } = collection(250);
    const reader = new AllPagesReader(source);
    const first = await reader.fetchPage(null, pageSize);
    const seen: string[] = [];
    reader.addListener(() => seen.push(`${reader.progress.read} of ${reader.progress.total}`));

    await reader.readAll();
    expect(state.reads).toEqual([null, 99, 199]);
    expect(ids(reader.records)).toEqual(Array.from({ length: 250 }, (_, i) => i));
    expect(seen).toContain('200 of 250');
    expect(reader.progress).toEqual({ read: 250, total: 250, reading: false, offline: false, stopped: null });
    expect(reader.complete).toBe(true);

    // The list's next pages come from what is kept, up to its short last page.
    const second = await reader.fetchPage(first.records.at(-1) ?? null, pageSize);
    const third = await reader.fetchPage(second.records.at(-1) ?? null, pageSize);
    expect([second.records.length, third.records.length, third.fromCache]).toEqual([100, 50, false]);
    await reader.readAll();
    expect(state.reads).toEqual([null, 99, 199]);
    expect(state.counts).toBe(1);
  });

  it('a page asked for by the list and the search at once is read once', async () => {
    const { state, source } = collection(150);
    const reader = new AllPagesReader(source);
    const first = await reader.fetchPage(null, pageSize);
    await Promise.all([reader.readAll(), reader.fetchPage(first.records.at(-1) ?? null, pageSize), reader.readAll()]);
    expect(state.reads).toEqual([null, 99]);
  });

  it('offline keeps what the cache holds provisionally, and settles it from the server when back', async () => {
    const { state, source } = collection(350);
    const reader = new AllPagesReader(source);
    await reader.fetchPage(null, pageSize);
    Object.assign(state, { offline: true, cachedBelow: 230 });

    await reader.readAll();
    expect(reader.progress).toEqual({ read: 230, total: null, reading: false, offline: true, stopped: null });
    expect(reader.complete).toBe(false);

    state.offline = false;
    state.reads = [];
    await reader.readAll();
    expect(state.reads).toEqual([99, 199, 299]);
    expect(ids(reader.records)).toEqual(Array.from({ length: 350 }, (_, i) => i));
    expect(reader.progress).toEqual({ read: 350, total: 350, reading: false, offline: false, stopped: null });
  });

  it.each`
    listed | refusedFrom | readBefore        | readAfter
    ${0}   | ${0}        | ${[null]}         | ${[null, 99, 199, 299]}
    ${100} | ${200}      | ${[99, 199]}      | ${[199, 299]}
    ${100} | ${300}      | ${[99, 199, 299]} | ${[299]}
  `(
    'a read refused at $refusedFrom stops the reading with what it read and why, once in the debug log; the next reading reads only the rest',
    async ({ listed, refusedFrom, readBefore, readAfter }) => {
      const { state, source } = collection(350);
      const reader = new AllPagesReader(source);
      if (listed > 0) await reader.fetchPage(null, pageSize);
      state.reads = [];
      state.refusedFrom = refusedFrom;
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});

      await expect(reader.readAll()).resolves.toBeUndefined();
      expect(state.reads).toEqual(readBefore);
      expect(ids(reader.records)).toEqual(Array.from({ length: refusedFrom }, (_, i) => i));
      expect(reader.progress).toEqual({
        read: refusedFrom,
        total: 350,
        reading: false,
        offline: false,
        stopped: `Error: ${refusal}`,
      });
      expect(reader.complete).toBe(false);
      expect(log.mock.calls).toEqual([
        [`reading the whole collection stopped after ${refusedFrom} records: Error: ${refusal}`],
      ]);
      log.mockRestore();

      state.refusedFrom = null;
      state.reads = [];
      await reader.readAll();
      expect(state.reads).toEqual(readAfter);
      expect(ids(reader.records)).toEqual(Array.from({ length: 350 }, (_, i) => i));
      expect(reader.progress).toEqual({ read: 350, total: 350, reading: false, offline: false, stopped: null });
      expect(reader.complete).toBe(true);
    },
  );

  it('a first page from the server starts the collection over', async () => {
    const { rows, source } = collection(120);
    const reader = new AllPagesReader(source);
    await reader.readAll();
    const round = reader.round;
    rows.splice(0, 1);
    await reader.fetchPage(null, pageSize);
    expect(reader.round).toBe(round + 1);
    expect(reader.records[0]?.id).toBe(1);
    expect(reader.complete).toBe(false);
  });
});
