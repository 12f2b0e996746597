'use strict';
const fs = require('node:fs');
const path = require('node:path');

const { parseCsv } = require('./csv');
const { recordLines } = require('./json_lines');
const { KINDS, KIND_NAMES, CONTACT_KEYS, PICTURE_TYPES } = require('./kinds');

/**
 * @typedef {import('./kinds').Kind} Kind
 * @typedef {{ kind: Kind, source: string, line: number | null, index: number, fields: unknown, problem?: string }} RawRecord
 *   one record as read, before any check; `index` counts the records of its kind in its source;
 *   `problem` is what the reader already found wrong with it
 * @typedef {{ photoCount?: number }} FolderOptions
 */

/** A file that cannot be read as import content at all. */
class ImportFileError extends Error {}

/**
 * A file's text, without the byte-order mark that some editors write at the start.
 * @param {string} file
 */
function readText(file) {
  try {
    return fs.readFileSync(file, 'utf8').replace(/^\uFEFF/, '');
  } catch (error) {
    throw new ImportFileError(`${file}: cannot be read (${/** @type {Error} */ (error).message})`);
  }
}

/**
 * @param {string} file
 * @param {string} text
 */
function parseJson(file, text) {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new ImportFileError(`${file}: not valid JSON (${/** @type {Error} */ (error).message})`);
  }
}

/**
 * The records of one kind held by a JSON value: a list for quotes, videos and photos, one object
 * for the contact record.
 * @param {Kind} kind
 * @param {unknown} value
 * @param {number[]} lines
 * @param {string} source
 * @returns {RawRecord[]}
 */
function jsonRecords(kind, value, lines, source) {
  if (kind === 'contact') {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new ImportFileError(`${source}: "contact" must be one object`);
    }
    return [{ kind, source, line: lines[0] ?? null, index: 0, fields: value }];
  }
  if (!Array.isArray(value)) throw new ImportFileError(`${source}: "${kind}" must be a list`);
  // Lines are known for object elements only; the others are reported by their position.
  let objectIndex = 0;
  return value.map((fields, index) => {
    const isObject = typeof fields === 'object' && fields !== null && !Array.isArray(fields);
    const line = isObject ? (lines[objectIndex++] ?? null) : null;
    return { kind, source, line, index, fields };
  });
}

/** @param {string} file */
function readJsonFile(file) {
  const text = readText(file);
  const root = parseJson(file, text);
  if (typeof root !== 'object' || root === null || Array.isArray(root)) {
    throw new ImportFileError(`${file}: the root must be an object with ${KIND_NAMES.join(', ')}`);
  }
  const { records, members } = recordLines(text);
  /** @type {Map<string, number>} */
  const firstLine = new Map();
  for (const { name, line } of members) {
    const first = firstLine.get(name);
    if (first !== undefined)
      throw new ImportFileError(`${file}:${line}: "${name}" is named twice (first at line ${first})`);
    firstLine.set(name, line);
  }
  return Object.entries(root).flatMap(([member, value]) => {
    const kind = KIND_NAMES.find((name) => name === member);
    if (!kind) throw new ImportFileError(`${file}: unknown member "${member}" (expected ${KIND_NAMES.join(', ')})`);
    return jsonRecords(kind, value, records.get(member) ?? [], file);
  });
}

/**
 * The kind a CSV file holds, told by its header.
 * @param {string[]} header
 * @returns {Kind | null}
 */
function csvKind(header) {
  for (const kind of /** @type {Kind[]} */ (['quotes', 'videos', 'photos'])) {
    const idField = KINDS[kind].idField;
    if (idField && header.includes(idField)) return kind;
  }
  return header.some((name) => CONTACT_KEYS.includes(name)) ? 'contact' : null;
}

/**
 * A CSV file of one kind, told by its header. An empty cell counts as an absent field.
 * @param {string} file
 * @returns {RawRecord[]}
 */
function readCsvFile(file) {
  let rows;
  try {
    rows = parseCsv(readText(file));
  } catch (error) {
    if (error instanceof ImportFileError) throw error;
    throw new ImportFileError(`${file}: not valid CSV (${/** @type {Error} */ (error).message})`);
  }
  const [header, ...body] = rows;
  if (!header) throw new ImportFileError(`${file}: the file is empty`);
  const names = header.cells.map((name) => name.trim());
  const twice = names.find((name, column) => names.indexOf(name) !== column);
  if (twice !== undefined) throw new ImportFileError(`${file}:${header.line}: column "${twice}" is named twice`);
  const kind = csvKind(names);
  if (!kind) throw new ImportFileError(`${file}: the header names no known kind of content`);
  return body.map((row, index) => {
    /** @type {Record<string, string>} */
    const fields = {};
    row.cells.forEach((cell, column) => {
      if (cell !== '') fields[names[column] ?? `column ${column + 1}`] = cell;
    });
    /** @type {RawRecord} */
    const record = { kind, source: file, line: row.line, index, fields };
    if (row.cells.length !== names.length) record.problem = `has ${row.cells.length} cells, the header ${names.length}`;
    return record;
  });
}

/**
 * @param {number} index
 */
function demoPhotoId(index) {
  return `p${String(index + 1).padStart(4, '0')}`;
}

/**
 * A content folder laid out like assets/demo: quotes.json, videos.json, contact.json and either
 * photos.json or a photos/ folder of pictures, which become photos p0001, p0002... in name order,
 * cycling through them to `photoCount` records (one per picture by default).
 * @param {string} dir
 * @param {FolderOptions} options
 * @returns {RawRecord[]}
 */
function readFolder(dir, { photoCount } = {}) {
  /** @type {RawRecord[]} */
  const records = [];
  for (const kind of KIND_NAMES) {
    const file = path.join(dir, `${kind}.json`);
    if (!fs.existsSync(file)) continue;
    const text = readText(file);
    records.push(...jsonRecords(kind, parseJson(file, text), recordLines(text).records.get('') ?? [], file));
  }
  const picturesDir = path.join(dir, 'photos');
  if (records.some((record) => record.kind === 'photos') || !fs.existsSync(picturesDir)) return records;
  const pictures = fs
    .readdirSync(picturesDir)
    .filter((name) => PICTURE_TYPES.has(path.extname(name).toLowerCase()))
    .sort()
    .map((name) => path.resolve(picturesDir, name));
  if (pictures.length === 0) return records;
  const count = photoCount ?? pictures.length;
  for (let index = 0; index < count; index += 1) {
    const photoFile = pictures[index % pictures.length];
    records.push({
      kind: 'photos',
      source: photoFile,
      line: null,
      index,
      fields: { photoId: demoPhotoId(index), photoFile },
    });
  }
  return records;
}

/**
 * Reads an import file (.json or .csv) or a content folder.
 * @param {string} target
 * @param {FolderOptions} [options]
 * @returns {RawRecord[]}
 */
function readContent(target, options = {}) {
  let stat;
  try {
    stat = fs.statSync(target);
  } catch {
    throw new ImportFileError(`${target}: no such file or folder`);
  }
  if (stat.isDirectory()) return readFolder(target, options);
  const extension = path.extname(target).toLowerCase();
  if (extension === '.json') return readJsonFile(target);
  if (extension === '.csv') return readCsvFile(target);
  throw new ImportFileError(`${target}: expected a .json or .csv file or a content folder`);
}

module.exports = { readContent, ImportFileError };
