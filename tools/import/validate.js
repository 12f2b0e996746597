'use strict';
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');

const { KINDS, PICTURE_TYPES } = require('./kinds');
const { MAX_DOCUMENT_BYTES, MAX_ID_BYTES, PHOTO_URL_ALLOWANCE, documentBytes } = require('./limits');

const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;
const MAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/**
 * @typedef {import('./read_content').RawRecord} RawRecord
 * @typedef {import('./kinds').Kind} Kind
 * @typedef {{ where: string, reason: string }} Problem
 * @typedef {{ file: string, contentType: string }} PictureFile
 * @typedef {{
 *   kind: Kind,
 *   collection: string,
 *   id: string,
 *   data: Record<string, string>,
 *   picture: PictureFile | null,
 *   where: string,
 * }} ImportDocument
 *   a checked record; a photo with a `picture` gets its photoURL once the file is uploaded
 * @typedef {{ documents: ImportDocument[], problems: Problem[] }} Checked
 */

/** @param {RawRecord} record */
function whereOf(record) {
  return record.line === null ? `${record.source} ${record.kind}[${record.index}]` : `${record.source}:${record.line}`;
}

/** @param {string} value */
function isWebAddress(value) {
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Why `id` cannot name a Firestore document, or null. A "/" would write into a subcollection.
 * @param {string} id
 */
function idProblem(id) {
  if (id.includes('/')) return 'contains "/"';
  if (id === '.' || id === '..') return 'is "." or ".."';
  if (/^__.*__$/.test(id)) return 'is reserved (__...__)';
  if (Buffer.byteLength(id) > MAX_ID_BYTES) return `is longer than ${MAX_ID_BYTES} bytes`;
  return null;
}

/**
 * @param {string} file
 * @returns {{ picture: PictureFile } | { problem: string }}
 */
function checkPicture(file) {
  const contentType = PICTURE_TYPES.get(path.extname(file).toLowerCase());
  if (!contentType) {
    return { problem: `photoFile "${file}" is not a .jpg, .png, .webp or .gif picture` };
  }
  let stat;
  try {
    stat = fs.statSync(file);
  } catch {
    return { problem: `photoFile "${file}" does not exist` };
  }
  if (!stat.isFile()) return { problem: `photoFile "${file}" is not a file` };
  if (stat.size > MAX_PICTURE_BYTES) return { problem: `photoFile "${file}" is larger than 10 MB` };
  return { picture: { file, contentType } };
}

/**
 * The problems of one field's value, by the field's type.
 * @param {string} name
 * @param {string} value
 * @param {import('./kinds').FieldType} type
 * @returns {string | null}
 */
function valueProblem(name, value, type) {
  switch (type) {
    case 'id': {
      const problem = idProblem(value);
      return problem && `${name} "${value}" ${problem}`;
    }
    case 'youtube':
      return YOUTUBE_ID.test(value) ? null : `${name} "${value}" is not a YouTube video id (11 of A-Z a-z 0-9 _ -)`;
    case 'url':
      return isWebAddress(value) ? null : `${name} "${value}" is not an http or https address`;
    case 'mail':
      return MAIL.test(value) ? null : `${name} "${value}" is not a mail address`;
    default:
      return null;
  }
}

/**
 * Checks one record; resolves its document or every reason it is bad.
 * @param {RawRecord} record
 * @returns {{ document: ImportDocument } | { reasons: string[] }}
 */
function checkRecord(record) {
  const spec = KINDS[record.kind];
  if (record.problem) return { reasons: [record.problem] };
  const fields = record.fields;
  if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) return { reasons: ['is not an object'] };

  /** @type {string[]} */
  const reasons = [];
  /** @type {Record<string, string>} */
  const data = {};
  for (const [name, value] of Object.entries(fields)) {
    const type = spec.fields[name];
    if (!type) reasons.push(`unknown field "${name}"`);
    else if (typeof value !== 'string') reasons.push(`${name} is not text`);
    else if (value.trim() === '') reasons.push(`${name} is empty`);
    else {
      const problem = valueProblem(name, value, type);
      if (problem) reasons.push(problem);
      else data[name] = value;
    }
  }
  for (const name of spec.required) {
    if (!(name in fields)) reasons.push(`${name} is missing`);
  }

  /** @type {PictureFile | null} */
  let picture = null;
  if (record.kind === 'photos') {
    const hasURL = 'photoURL' in fields;
    const hasFile = 'photoFile' in fields;
    if (hasURL === hasFile)
      reasons.push(hasURL ? 'has both photoURL and photoFile' : 'needs a photoURL or a photoFile');
    else if (data.photoFile) {
      const checked = checkPicture(path.resolve(path.dirname(record.source), data.photoFile));
      if ('problem' in checked) reasons.push(checked.problem);
      else picture = checked.picture;
      delete data.photoFile;
    }
  }
  if (record.kind === 'contact' && Object.keys(fields).length === 0) reasons.push('the contact record has no fields');
  if (reasons.length > 0) return { reasons };

  const id = spec.idField ? data[spec.idField] : /** @type {string} */ (spec.fixedId);
  // A photo's picture is uploaded later: count the longest address it can get.
  const stored = picture ? { ...data, photoURL: 'x'.repeat(PHOTO_URL_ALLOWANCE) } : data;
  const bytes = documentBytes(spec.collection, id, stored);
  if (bytes > MAX_DOCUMENT_BYTES) {
    return {
      reasons: [
        `is ${bytes.toLocaleString('en')} bytes, over Firestore's limit of ${MAX_DOCUMENT_BYTES.toLocaleString('en')} for one document`,
      ],
    };
  }
  return { document: { kind: record.kind, collection: spec.collection, id, data, picture, where: whereOf(record) } };
}

/**
 * Checks every record: all of them, so that one run reports every bad row.
 * @param {RawRecord[]} records
 * @returns {Checked}
 */
function checkRecords(records) {
  /** @type {ImportDocument[]} */
  const documents = [];
  /** @type {Problem[]} */
  const problems = [];
  /** @type {Map<string, string>} where each kind's id was first seen */
  const seen = new Map();
  for (const record of records) {
    const where = whereOf(record);
    const result = checkRecord(record);
    if ('reasons' in result) {
      for (const reason of result.reasons) problems.push({ where, reason });
      continue;
    }
    const { document } = result;
    const key = `${document.collection}/${document.id}`;
    const first = seen.get(key);
    if (first !== undefined) {
      const idName = KINDS[record.kind].idField;
      problems.push({
        where,
        reason: idName
          ? `duplicate ${idName} "${document.id}" (first at ${first})`
          : `a second contact record (first at ${first})`,
      });
      continue;
    }
    seen.set(key, where);
    documents.push(document);
  }
  return { documents, problems };
}

module.exports = { checkRecords };
