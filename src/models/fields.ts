import { debugLog } from '../log';

/** A document's data map as the database hands it over: text keys, values of any kind. */
export type DocumentMap = Readonly<Record<string, unknown>>;

/**
 * Reads one text field of a document. Numbers and flags are read as their text; a map, a list or
 * any other kind counts as absent and is named in the debug log, so one malformed document
 * cannot fail a whole page of content.
 */
export function textField(map: DocumentMap, key: string, documentName: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  debugLog(`ignored field "${key}" of document ${documentName}: not a text`);
  return null;
}

/** Writes an absent field as "null", as every record's text form does. */
export function shown(value: string | null): string {
  return value ?? 'null';
}
