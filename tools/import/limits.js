'use strict';
/**
 * Firestore's limits, checked before anything is written: a document the server would refuse is
 * reported with its row, and the writes are cut into batches the server takes.
 */
const { Buffer } = require('node:buffer');

/** The largest document Firestore stores. */
const MAX_DOCUMENT_BYTES = 1024 * 1024;
/** The longest document id. */
const MAX_ID_BYTES = 1500;
/** The most writes in one batch. */
const MAX_BATCH_WRITES = 500;
/**
 * The most document bytes in one batch. Firestore takes requests of up to 10 MiB; the local
 * emulator's transport only 4 MiB, and a larger request is retried by the client for minutes.
 */
const MAX_BATCH_BYTES = 3 * 1024 * 1024;
/** Room kept in a photo's document for the download address its picture gets on upload. */
const PHOTO_URL_ALLOWANCE = 2048;

/** A text as Firestore counts it: its UTF-8 bytes and one more. */
const textBytes = (/** @type {string} */ text) => Buffer.byteLength(text, 'utf8') + 1;

/**
 * A document's size as Firestore counts it: the name (each collection and document id in its
 * path, and 16 bytes), each field's name and text value, and 32 bytes.
 * @param {string} collection
 * @param {string} id
 * @param {Record<string, string>} data
 */
function documentBytes(collection, id, data) {
  let size = textBytes(collection) + textBytes(id) + 16 + 32;
  for (const [name, value] of Object.entries(data)) size += textBytes(name) + textBytes(value);
  return size;
}

/**
 * Cuts `items` into runs of at most MAX_BATCH_WRITES items and MAX_BATCH_BYTES bytes, in order.
 * @template T
 * @param {T[]} items
 * @param {(item: T) => number} bytesOf
 * @returns {T[][]}
 */
function cutBatches(items, bytesOf) {
  /** @type {T[][]} */
  const batches = [];
  /** @type {T[]} */
  let batch = [];
  let bytes = 0;
  for (const item of items) {
    const size = bytesOf(item);
    if (batch.length > 0 && (batch.length === MAX_BATCH_WRITES || bytes + size > MAX_BATCH_BYTES)) {
      batches.push(batch);
      batch = [];
      bytes = 0;
    }
    batch.push(item);
    bytes += size;
  }
  if (batch.length > 0) batches.push(batch);
  return batches;
}

module.exports = {
  MAX_DOCUMENT_BYTES,
  MAX_ID_BYTES,
  MAX_BATCH_WRITES,
  MAX_BATCH_BYTES,
  PHOTO_URL_ALLOWANCE,
  documentBytes,
  cutBatches,
};
