'use strict';
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { PHOTO_FOLDER } = require('./kinds');
const { cutBatches, documentBytes } = require('./limits');
const { createProgress } = require('./progress');

/** Enough of a SHA-256 to tell pictures apart. */
const PICTURE_HASH_CHARS = 20;

/**
 * @typedef {import('./validate').ImportDocument} ImportDocument
 * @typedef {import('./admin_target').ImportTarget} ImportTarget
 * @typedef {import('./admin_target').TargetDocument} TargetDocument
 * @typedef {import('./progress').ProgressStream} ProgressStream
 * @typedef {{ written: number, unchanged: number, uploaded: number, pictures: number }} ImportSummary
 *   documents written and left as they were; pictures uploaded, of the distinct pictures named
 */

/**
 * A batch the server refused: the run stops there. Says which rows it held, why, and exactly what
 * was written before it; a second run writes the rest, as it skips what is stored already.
 */
class ImportWriteError extends Error {
  /**
   * @param {TargetDocument[]} batch
   * @param {TargetDocument[]} written the documents written before it, in order
   * @param {number} total documents the run meant to write
   * @param {number} uploaded pictures uploaded before it
   * @param {unknown} cause
   */
  constructor(batch, written, total, uploaded, cause) {
    const rows = (/** @type {TargetDocument[]} */ list) =>
      list.length === 1 ? list[0].where : `${list[0].where} to ${list[list.length - 1].where}`;
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(
      [
        `${rows(batch)}: the server refused these ${batch.length} documents: ${reason}`,
        written.length === 0
          ? `No document was written (${uploaded} pictures were uploaded).`
          : `Written before it: ${written.length} of ${total} documents, ${rows(written)} (and ${uploaded} pictures); nothing after.`,
        'Run the import again to write the rest.',
      ].join('\n'),
    );
    this.name = 'ImportWriteError';
    this.written = written.length;
  }
}

/**
 * The object name of a local picture: named by its content, so the same picture is stored once
 * however many photos show it, and a second import finds it in place. These names never take one
 * of the app's own upload names ("<number>.png").
 * @param {Buffer} bytes
 * @param {string} file
 */
function pictureObjectName(bytes, file) {
  const hash = createHash('sha256').update(bytes).digest('hex').slice(0, PICTURE_HASH_CHARS);
  return `${PHOTO_FOLDER}/${hash}${path.extname(file).toLowerCase()}`;
}

/**
 * @param {Record<string, unknown> | undefined} stored
 * @param {Record<string, string>} data
 */
function sameData(stored, data) {
  if (!stored) return false;
  const keys = Object.keys(data);
  return Object.keys(stored).length === keys.length && keys.every((key) => stored[key] === data[key]);
}

/**
 * Writes checked content into `target`: uploads the local pictures that are not stored yet, then
 * writes each document under its id unless the stored one already holds exactly its fields. A
 * second run over the same content therefore changes nothing. With `dryRun`, only reads.
 * @param {ImportDocument[]} documents
 * @param {ImportTarget} target
 * @param {{ dryRun?: boolean, progressStream?: ProgressStream }} [options]
 * @returns {Promise<ImportSummary>}
 */
async function importDocuments(documents, target, { dryRun = false, progressStream } = {}) {
  /** @type {Map<string, string>} content type of each distinct local picture */
  const pictureTypes = new Map();
  for (const { picture } of documents) if (picture) pictureTypes.set(picture.file, picture.contentType);
  // Each picture once, each document read once and written (or skipped) once.
  const progress = createProgress(pictureTypes.size + documents.length * 2, 'importing', progressStream);

  /** @type {Map<string, string | null>} download address of each picture file; null until uploaded */
  const pictureURLs = new Map();
  let uploaded = 0;
  try {
    for (const [file, contentType] of pictureTypes) {
      const bytes = fs.readFileSync(file);
      const objectName = pictureObjectName(bytes, file);
      let url = await target.pictureURL(objectName);
      if (url === null) {
        uploaded += 1;
        if (!dryRun) url = await target.uploadPicture(objectName, bytes, contentType);
      }
      pictureURLs.set(file, url);
      progress.tick();
    }

    /** @type {TargetDocument[]} */
    const changed = [];
    const collections = [...new Set(documents.map((document) => document.collection))];
    for (const collection of collections) {
      const inCollection = documents.filter((document) => document.collection === collection);
      const stored = await target.readDocuments(
        collection,
        inCollection.map((document) => document.id),
      );
      for (const document of inCollection) {
        const photoURL = document.picture ? pictureURLs.get(document.picture.file) : undefined;
        const data = photoURL ? { ...document.data, photoURL } : document.data;
        if (photoURL === null || !sameData(stored.get(document.id), data)) {
          changed.push({ collection, id: document.id, data, where: document.where });
        }
      }
      progress.tick(inCollection.length);
    }
    progress.tick(documents.length - changed.length);
    if (!dryRun) await writeInBatches(changed, target, (count) => progress.tick(count), uploaded);
    return {
      written: changed.length,
      unchanged: documents.length - changed.length,
      uploaded,
      pictures: pictureTypes.size,
    };
  } finally {
    progress.done();
  }
}

/**
 * Writes the documents in batches cut by count and size, in order; the first refused batch ends
 * the run with an ImportWriteError.
 * @param {TargetDocument[]} documents
 * @param {ImportTarget} target
 * @param {(count: number) => void} onWritten
 * @param {number} uploaded pictures uploaded by this run, for the report of a failure
 */
async function writeInBatches(documents, target, onWritten, uploaded) {
  let written = 0;
  for (const batch of cutBatches(documents, ({ collection, id, data }) => documentBytes(collection, id, data))) {
    try {
      await target.writeBatch(batch);
    } catch (error) {
      throw new ImportWriteError(batch, documents.slice(0, written), documents.length, uploaded, error);
    }
    written += batch.length;
    onWritten(batch.length);
  }
}

module.exports = { importDocuments, pictureObjectName, ImportWriteError };
