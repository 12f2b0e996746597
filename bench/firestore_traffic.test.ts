/*
 * Checks the Firestore traffic reader against a hand-built recording of two paged queries. The
 * helpers build both directions of the stream, form-encoded request bodies and length-prefixed
 * answers, so the parser runs on text shaped as it expects. Target ids tie the two together: the
 * id in a sent query is the one its documents come back under.
 */
import { readTraffic, responseChunks } from './firestore_traffic';

const channel = 'http://127.0.0.1:8080/google.firestore.v1.Firestore/Listen/channel?VER=8';

/** A WebChannel POST body carrying these messages, form-encoded as the SDK sends them. */
function postBody(...messages: object[]): string {
  // `count` and `ofs` do not match the parser's `req<n>___data__` pattern, so it must skip them
  // rather than parse them as messages.
  const fields = new URLSearchParams({ count: String(messages.length), ofs: '0' });
  messages.forEach((message, index) => fields.set(`req${index}___data__`, JSON.stringify(message)));
  return fields.toString();
}

function addTarget(targetId: number, startAfter: string | null) {
  // With a null `startAfter` the `startAt` key is absent, which the reader reports as null.
  const structuredQuery = {
    from: [{ collectionId: 'photos' }],
    orderBy: [{ field: { fieldPath: '__name__' }, direction: 'ASCENDING' }],
    limit: 100,
    ...(startAfter
      ? {
          startAt: {
            before: false,
            values: [{ referenceValue: `projects/p/databases/(default)/documents/photos/${startAfter}` }],
          },
        }
      : {}),
  };
  return { database: 'projects/p/databases/(default)', addTarget: { query: { structuredQuery }, targetId } };
}

const change = (id: string, targetId: number) => ({
  documentChange: {
    document: { name: `projects/p/databases/(default)/documents/photos/${id}`, fields: {} },
    targetIds: [targetId],
  },
});

/** Length-prefixed chunks, the way the long-poll answer streams them. */
function chunked(...chunks: unknown[]): string {
  return chunks
    .map((chunk) => {
      const json = JSON.stringify(chunk);
      // The length counts string characters, the unit the parser slices by, and no newline follows
      // the JSON because the next length starts right there.
      return `${json.length}\n${json}`;
    })
    .join('');
}

describe('readTraffic', () => {
  const firstPage = chunked([
    [3, [{ targetChange: { targetChangeType: 'ADD', targetIds: [2] } }]],
    [4, [change('p0001', 2), change('p0002', 2)]],
  ]);

  it('counts each query, the documents of each answer and the documents read twice', () => {
    const traffic = readTraffic([
      { method: 'POST', url: channel, body: postBody(addTarget(2, null)), responseText: '' },
      // The long poll: the first page, the second page, and the start of a chunk still arriving.
      {
        method: 'GET',
        url: channel,
        body: '',
        responseText: `${firstPage}${chunked([[5, [change('p0002', 4), change('p0003', 4)]]])}120\n[[6,[{"docu`,
      },
      { method: 'POST', url: channel, body: postBody({ removeTarget: 2 }, addTarget(4, 'p0002')), responseText: '' },
      { method: 'GET', url: 'http://127.0.0.1:8080/assets/photo.jpg', body: '', responseText: '' },
    ]);

    // Three of the four exchanges have the Firestore path; the photo request does not count.
    expect(traffic.httpRequests).toBe(3);
    expect(traffic.queries).toEqual([
      { targetId: 2, collection: 'photos', limit: 100, startAfter: null },
      { targetId: 4, collection: 'photos', limit: 100, startAfter: 'p0002' },
    ]);
    expect(traffic.documentsByTarget.get(2)).toHaveLength(2);
    expect(traffic.documentsByTarget.get(4)).toHaveLength(2);
    // p0001 and p0003 are read once and p0002 under both targets: 1 + 2 + 1 = 4.
    expect(traffic.documentsRead).toBe(4);
    expect(traffic.duplicates).toEqual(['projects/p/databases/(default)/documents/photos/p0002']);
  });

  it('fails on an answer that is not WebChannel framing rather than miscount it', () => {
    // The trailing newline matters: without one the text would pass for a chunk still arriving and
    // give an empty list.
    expect(() => responseChunks('<html>proxy error</html>\n')).toThrow(/not a WebChannel chunk length/);
  });
});
