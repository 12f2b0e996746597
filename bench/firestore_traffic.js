'use strict';
/**
 * Reads what the Firestore web SDK sent and received over its WebChannel stream: the queries (one
 * `addTarget` message each, in the form-encoded POST bodies) and the documents of the answers (one
 * `documentChange` each, in the length-prefixed chunks of the long-poll responses).
 *
 * @typedef {{ method: string, url: string, body: string, responseText: string }} Exchange
 * @typedef {{ targetId: number, collection: string, limit: number | null, startAfter: string | null }} SentQuery
 * @typedef {{
 *   httpRequests: number,
 *   queries: SentQuery[],
 *   documentsByTarget: Map<number, string[]>,
 *   documentsRead: number,
 *   duplicates: string[],
 * }} Traffic
 * The parts of the stream's messages read here:
 * @typedef {{
 *   targetId: number,
 *   query?: { structuredQuery?: {
 *     from?: { collectionId?: string }[],
 *     limit?: number | { value?: number },
 *     startAt?: { values?: { referenceValue?: unknown }[] },
 *   } },
 * }} AddTarget
 * @typedef {{ document?: { name?: unknown }, targetIds?: number[] }} DocumentChange
 */

const FIRESTORE_PATH = '/google.firestore.v1.Firestore/';
const MESSAGE_FIELD = /^req\d+___data__$/;

/** @param {string} url */
function isFirestore(url) {
  return url.includes(FIRESTORE_PATH);
}

/**
 * The JSON messages of one form-encoded WebChannel POST body.
 * @param {string} body
 * @returns {unknown[]}
 */
function sentMessages(body) {
  const messages = [];
  for (const [key, value] of new URLSearchParams(body)) {
    if (MESSAGE_FIELD.test(key)) messages.push(JSON.parse(value));
  }
  return messages;
}

/**
 * The chunks of a WebChannel response: each a decimal length on its own line, then that many characters of JSON.
 * A chunk still arriving at the end of the text is left out.
 * @param {string} text
 * @returns {unknown[]}
 */
function responseChunks(text) {
  const chunks = [];
  let at = 0;
  while (at < text.length) {
    const newline = text.indexOf('\n', at);
    if (newline < 0) break;
    const length = Number(text.slice(at, newline));
    if (!Number.isInteger(length) || length < 0)
      throw new Error(`not a WebChannel chunk length at ${at}: ${text.slice(at, at + 20)}`);
    const end = newline + 1 + length;
    if (end > text.length) break;
    chunks.push(JSON.parse(text.slice(newline + 1, end)));
    at = end;
  }
  return chunks;
}

/**
 * The payload messages of a response chunk: an array of [array id, [message ...]] pairs.
 * @param {unknown} chunk
 * @returns {unknown[]}
 */
function receivedMessages(chunk) {
  if (!Array.isArray(chunk)) return [];
  return chunk.flatMap((entry) => (Array.isArray(entry) && Array.isArray(entry[1]) ? entry[1] : []));
}

/** @param {unknown} value @returns {value is Record<string, unknown>} */
function isRecord(value) {
  return typeof value === 'object' && value !== null;
}

/**
 * @param {AddTarget} target
 * @returns {SentQuery}
 */
function queryOf(target) {
  const structured = target.query?.structuredQuery ?? {};
  const cursor = structured.startAt?.values?.[0]?.referenceValue;
  return {
    targetId: target.targetId,
    collection: structured.from?.[0]?.collectionId ?? '',
    limit: typeof structured.limit === 'number' ? structured.limit : (structured.limit?.value ?? null),
    startAfter: typeof cursor === 'string' ? cursor.slice(cursor.lastIndexOf('/') + 1) : null,
  };
}

/**
 * Everything the page exchanged with Firestore.
 * @param {Exchange[]} exchanges
 * @returns {Traffic}
 */
function readTraffic(exchanges) {
  const firestore = exchanges.filter((exchange) => isFirestore(exchange.url));
  /** @type {SentQuery[]} */
  const queries = [];
  /** @type {Map<number, string[]>} */
  const documentsByTarget = new Map();
  /** @type {Map<string, number>} */
  const reads = new Map();
  for (const exchange of firestore) {
    if (exchange.method === 'POST') {
      for (const message of sentMessages(exchange.body)) {
        if (isRecord(message) && isRecord(message.addTarget))
          queries.push(queryOf(/** @type {AddTarget} */ (message.addTarget)));
      }
    }
    for (const chunk of responseChunks(exchange.responseText)) {
      for (const message of receivedMessages(chunk)) {
        const change = isRecord(message)
          ? /** @type {DocumentChange | undefined} */ (message.documentChange)
          : undefined;
        const name = change?.document?.name;
        if (typeof name !== 'string') continue;
        reads.set(name, (reads.get(name) ?? 0) + 1);
        for (const targetId of change?.targetIds ?? []) {
          documentsByTarget.set(targetId, [...(documentsByTarget.get(targetId) ?? []), name]);
        }
      }
    }
  }
  return {
    httpRequests: firestore.length,
    queries,
    documentsByTarget,
    documentsRead: [...reads.values()].reduce((sum, count) => sum + count, 0),
    duplicates: [...reads].filter(([, count]) => count > 1).map(([name]) => name),
  };
}

module.exports = { readTraffic, responseChunks, sentMessages };
