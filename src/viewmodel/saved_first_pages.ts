import { debugLog, describeError } from '../log';
import { pageSize } from './paged_list_view_model';
import type { SavedPages } from '../platform/saved_pages_types';

/** The form of the copies written now; a copy of any other form is not read. */
export const savedFormat = 1;
const keyPrefix = 'velmora.savedFirstPage.';

/** A record's text fields, by which it is kept on the device and built again. */
export type SavedShape<T> = {
  fields: readonly string[];
  make: (values: Readonly<Record<string, string | null>>) => T;
};

type StoredCopy = { format: number; records: unknown };

/** Why a stored copy cannot be read; null when it can. */
function problemOf(stored: unknown, fields: readonly string[]): string | null {
  if (typeof stored !== 'object' || stored === null) return 'not an object';
  const { format, records } = stored as Partial<StoredCopy>;
  if (format !== savedFormat) return `format ${String(format)}, not ${savedFormat}`;
  if (!Array.isArray(records)) return 'no list of records';
  if (records.length > pageSize) return `${records.length} records, more than a page`;
  for (const record of records) {
    if (typeof record !== 'object' || record === null) return 'a record that is not an object';
    for (const field of fields) {
      const value: unknown = (record as Record<string, unknown>)[field];
      if (value !== null && typeof value !== 'string') return `a record whose ${field} is not a text`;
    }
  }
  return null;
}

/**
 * The copy of one list's first page kept on this device, shown when the list opens again before the
 * server answers. What cannot be read (another form, damaged, a store that refuses) is logged and
 * taken as no copy at all.
 */
export class SavedFirstPage<T> {
  private readonly key: string;

  constructor(
    private readonly storage: SavedPages,
    private readonly list: string,
    private readonly shape: SavedShape<T>,
  ) {
    this.key = keyPrefix + list;
  }

  /** The records kept, or null when there is no copy that can be read. */
  async read(): Promise<T[] | null> {
    let text: string | null;
    let stored: unknown;
    try {
      text = await this.storage.read(this.key);
      if (text === null) return null;
      stored = JSON.parse(text);
    } catch (error) {
      debugLog(`the saved first page of ${this.list} cannot be read: ${describeError(error)}`);
      return null;
    }
    const problem = problemOf(stored, this.shape.fields);
    if (problem !== null) {
      debugLog(`the saved first page of ${this.list} cannot be read: ${problem}`);
      return null;
    }
    const records = (stored as StoredCopy).records as Record<string, string | null>[];
    return records.map((record) =>
      this.shape.make(Object.fromEntries(this.shape.fields.map((field) => [field, record[field]]))),
    );
  }

  /** Keeps the records for the next visit; a store that refuses is logged, the list goes on without. */
  async save(records: readonly T[]): Promise<void> {
    const copy = {
      format: savedFormat,
      records: records.map((record) =>
        Object.fromEntries(this.shape.fields.map((field) => [field, (record as Record<string, unknown>)[field]])),
      ),
    } satisfies StoredCopy;
    try {
      await this.storage.write(this.key, JSON.stringify(copy));
    } catch (error) {
      debugLog(`the first page of ${this.list} could not be saved: ${describeError(error)}`);
    }
  }
}
