'use strict';
/**
 * The rules of firebase/storage.rules, evaluated in JavaScript. The storage emulator's own rules
 * engine is a Java download that these machines cannot fetch, so this check stands in for it; keep
 * the two in step.
 */

const { photoFolder: PHOTO_FOLDER, pictureContentTypes } = require('../../src/models/content_names');

const PHOTO_NAME = /^(0|[1-9][0-9]{0,4})\.png$/;
/** @type {readonly string[]} */
const PICTURE_TYPES = pictureContentTypes;
const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

/**
 * What the emulator knows of an object: its stored metadata before the request and, for writes, after.
 * @typedef {{ size?: number | string, contentType?: string }} RulesResource
 * @typedef {{
 *   method: string,
 *   path: string,
 *   file?: { before?: RulesResource, after?: RulesResource },
 * }} RulesRequest
 */

/**
 * The object name inside the bucket, from the emulator's rules path "b/<bucket>/o/<name>".
 * @param {string} rulesPath
 * @returns {string | null}
 */
function objectName(rulesPath) {
  const match = /^b\/[^/]+\/o\/(.*)$/.exec(rulesPath);
  return match ? match[1] : null;
}

/** @param {string} name */
function photoFileName(name) {
  const [folder, file, ...rest] = name.split('/');
  return folder === PHOTO_FOLDER && file && rest.length === 0 ? file : null;
}

/**
 * @param {string | null} name
 * @param {{ before?: RulesResource, after?: RulesResource }} file
 */
function mayCreate(name, file) {
  const fileName = name === null ? null : photoFileName(name);
  const after = file.after;
  if (fileName === null || !PHOTO_NAME.test(fileName) || file.before || !after) return false;
  const size = Number(after.size);
  return Number.isFinite(size) && size <= MAX_PHOTO_BYTES && PICTURE_TYPES.includes(after.contentType ?? '');
}

/**
 * Whether the storage rules allow the request.
 * @param {RulesRequest} request
 * @returns {boolean}
 */
function isAllowed({ method, path, file = {} }) {
  const name = objectName(path);
  switch (method) {
    case 'get':
    case 'read':
      return name !== null && photoFileName(name) !== null;
    case 'list':
      return name === PHOTO_FOLDER;
    case 'create':
      return mayCreate(name, file);
    default:
      return false;
  }
}

module.exports = { isAllowed, MAX_PHOTO_BYTES };
