/*
 * Takes import files through reading, checking, batching and writing in one process, with a target
 * kept in memory instead of a server. The reading tests stop at the checked documents and
 * problems; the others go through `importContent` and then look at what the target stored and
 * counted. Tests that import twice hand the same target to both runs, because the second summary
 * depends on what the first run left there. Many expectations name exact lines, so the layout of
 * the fixtures and of the generated files is part of what is tested.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ImportTarget, TargetDocument } from './admin_target';
import { parseCsv } from './csv';
import { importContent } from './import_content';
import { ImportWriteError } from './importer';
import { MAX_BATCH_BYTES, MAX_DOCUMENT_BYTES, documentBytes } from './limits';
import { readContent } from './read_content';
import { checkRecords } from './validate';

const fixtures = path.join(__dirname, 'fixtures');
const fixture = (name: string) => path.join(fixtures, name);
const demoFolder = path.join(__dirname, '..', '..', 'assets', 'demo');

/** A file of `text` in a new temporary folder. */
function tempFile(name: string, text: string): string {
  // Each call gets a folder of its own, so the file can keep a fixed base name such as `in.json`
  // and messages that contain it can be expected word for word.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'import-')), name);
  fs.writeFileSync(file, text);
  return file;
}

/** An import file of `count` quotes whose bodies are `bodyChars` long, one per line. */
function quotesFile(count: number, bodyChars: number): string {
  const quotes = Array.from({ length: count }, (_, i) =>
    JSON.stringify({ quoteId: `q${String(i + 1).padStart(4, '0')}`, quoteBody: 'w'.repeat(bodyChars) }),
  );
  return tempFile('quotes.json', `{\n"quotes": [\n${quotes.join(',\n')}\n]\n}\n`);
}

/** A target in memory that counts what reaches it; `refuse` makes it refuse the batches it names (counted from 1). */
function memoryTarget({ refuse = new Set<number>() } = {}) {
  // Keyed by collection and id joined with a slash, so equal ids in different collections stay
  // apart. Tests also change this map directly to play an edit made between two imports.
  const documents = new Map<string, Record<string, unknown>>();
  const objects = new Map<string, { bytes: Buffer; contentType: string }>();
  const counts = { writes: 0, uploads: 0 };
  const batches: number[] = [];
  const urlOf = (name: string) => `https://files.example.org/${encodeURIComponent(name)}`;
  const target: ImportTarget = {
    name: 'memory',
    async readDocuments(collection, ids) {
      // Ids that are not stored are left out of the result rather than mapped to undefined. The
      // importer then finds nothing under the id and counts the document as changed.
      return new Map(
        ids.flatMap((id) => {
          const data = documents.get(`${collection}/${id}`);
          return data ? [[id, data] as const] : [];
        }),
      );
    },
    async writeBatch(list: TargetDocument[]) {
      // The batch is recorded before it may be refused, so `batches` holds every attempt while
      // `writes` counts only documents stored. With `refuse` holding 2, two batches of 500 give
      // `[500, 500]` but 500 writes. Numbering goes on across imports into the same target.
      batches.push(list.length);
      if (refuse.has(batches.length)) throw new Error('3 INVALID_ARGUMENT: refused for the test');
      for (const { collection, id, data } of list) documents.set(`${collection}/${id}`, { ...data });
      counts.writes += list.length;
    },
    async pictureURL(name) {
      // Null is what makes the importer upload a picture; an address makes it reuse the stored
      // one.
      return objects.has(name) ? urlOf(name) : null;
    },
    async uploadPicture(name, bytes, contentType) {
      objects.set(name, { bytes, contentType });
      counts.uploads += 1;
      return urlOf(name);
    },
    async close() {},
  };
  // `refuse` is handed back as the same set that `writeBatch` consults, so a test can clear it and
  // let a later run through.
  return { target, documents, objects, counts, batches, refuse };
}

describe('reading and checking import files', () => {
  it('reads a JSON file of every kind into documents under their ids', () => {
    const { documents, problems } = checkRecords(readContent(fixture('good.json')));
    expect(problems).toEqual([]);
    expect(documents.map((document) => `${document.collection}/${document.id}`)).toEqual([
      'quotes/q0001',
      'quotes/q0002',
      'videos/v0001',
      'photos/p0001',
      'photos/p0002',
      'photos/p0003',
      'contact_info/document',
    ]);
    // Before the import a local picture is only a file and a content type beside the data; the
    // importer adds `photoURL` once it knows the address.
    expect(documents[3]).toMatchObject({
      data: { photoId: 'p0001' },
      picture: { file: fixture('harbour.png'), contentType: 'image/png' },
    });
    expect(documents[6].data).toEqual({ mail: 'letters@example.org', site: 'https://example.org/velmora' });
  });

  it("reads quoted CSV cells with commas, quotes, line breaks and CRLF, keeping each row's line", () => {
    expect(parseCsv(fs.readFileSync(fixture('quotes.csv'), 'utf8'))).toEqual([
      { line: 1, cells: ['quoteId', 'quoteBody'] },
      { line: 2, cells: ['q0001', 'Plain, and "quoted"'] },
      { line: 3, cells: ['q0002', 'Two\nlines'] },
      { line: 5, cells: ['q0003', 'Last one'] },
    ]);
    const { documents } = checkRecords(readContent(fixture('quotes.csv')));
    expect(documents.map((document) => document.data)).toEqual([
      { quoteId: 'q0001', quoteBody: 'Plain, and "quoted"' },
      { quoteId: 'q0002', quoteBody: 'Two\nlines' },
      { quoteId: 'q0003', quoteBody: 'Last one' },
    ]);
  });

  it('makes the demo folder into the content of the in-app demo backend', () => {
    // Without a photo count the cycling checked below would not be asked for; 250 is larger than
    // the 48 pictures, so they must repeat.
    const { documents, problems } = checkRecords(readContent(demoFolder, { photoCount: 250 }));
    expect(problems).toEqual([]);
    const photos = documents.filter((document) => document.collection === 'photos');
    expect(photos).toHaveLength(250);
    expect(photos[0]).toMatchObject({ id: 'p0001', picture: { file: path.join(demoFolder, 'photos', '01.jpg') } });
    // 48 pictures, cycled: the 250th photo shows the 10th picture, as in the demo backend.
    expect(photos[249]).toMatchObject({ id: 'p0250', picture: { file: path.join(demoFolder, 'photos', '10.jpg') } });
    expect(documents.filter((document) => document.collection === 'contact_info')).toHaveLength(1);
  });

  it.each([
    ['bad.json:4', 'quoteId is missing'],
    ['bad.json:5', 'duplicate quoteId "q0001" (first at'],
    ['bad.json:6', 'quoteBody is not text'],
    ['bad.json:7', 'quoteId "q/0005" contains "/"'],
    ['bad.json:8', 'unknown field "quoteBdy"'],
    ['bad.json:9', 'quoteBody is empty'],
    ['bad.json quotes[7]', 'is not an object'],
    ['bad.json:13', 'videoIdYT "too-short" is not a YouTube video id'],
    ['bad.json:14', 'videoIdYT "https://youtu.be/aqz-KE-bpKQ" is not a YouTube video id'],
    ['bad.json:17', 'photoURL "javascript:alert(1)" is not an http or https address'],
    ['bad.json:18', 'missing.png" does not exist'],
    ['bad.json:19', 'needs a photoURL or a photoFile'],
    ['bad.json:20', 'has both photoURL and photoFile'],
    ['bad.json:21', 'notes.txt" is not a .jpg, .png, .webp or .gif picture'],
    ['bad.json:23', 'mail "not-a-mail" is not a mail address'],
    ['bad.json:23', 'site "ftp://example.org/velmora" is not an http or https address'],
    ['bad.json:23', 'tgMe is not text'],
    ['bad_videos.csv:3', 'videoIdYT "bad\nid" is not a YouTube video id'],
    ['bad_videos.csv:5', 'has 1 cells, the header 2'],
    ['bad_videos.csv:6', 'duplicate videoId "v0001" (first at'],
  ])('reports %s: %s', (where, reason) => {
    const file = where.startsWith('bad.json') ? 'bad.json' : 'bad_videos.csv';
    const { problems } = checkRecords(readContent(fixture(file)));
    const atRow = problems.filter((problem) => path.basename(problem.where) === where).map((problem) => problem.reason);
    expect(atRow).toContainEqual(expect.stringContaining(reason));
  });

  it('reports every bad row and only those', () => {
    const { documents, problems } = checkRecords(readContent(fixture('bad.json')));
    expect(documents.map((document) => document.id)).toEqual(['q0001']);
    expect(new Set(problems.map((problem) => problem.where)).size).toBe(15);
  });

  // These faults concern the file rather than one row, so `readContent` throws instead of
  // returning problems. As `importContent` reads before it opens a target, such a file makes it
  // reject with nothing opened.
  it.each([
    ['a file that is not JSON', '{ "quotes": [', 'not valid JSON'],
    ['an unknown member', '{ "authors": [] }', 'unknown member "authors"'],
    ['a kind that is not a list', '{ "quotes": {} }', '"quotes" must be a list'],
    ['a CSV header of no kind', 'name,age\nx,1\n', 'the header names no known kind of content'],
    [
      'a collection named twice',
      '{\n "quotes": [],\n "videos": [],\n "quotes": []\n}',
      'in.json:4: "quotes" is named twice (first at line 2)',
    ],
    [
      'a CSV column named twice',
      'quoteId,quoteBody,quoteId\nq1,One.,q2\n',
      'in.csv:1: column "quoteId" is named twice',
    ],
  ])('refuses %s as a whole', (_name, text, message) => {
    const file = tempFile(text.startsWith('{') ? 'in.json' : 'in.csv', text);
    // `toThrow` with a string looks for that text anywhere in the message, so the random temporary
    // folder in front of the file name does not matter.
    expect(() => readContent(file)).toThrow(message);
  });

  // `JSON.parse` does not accept a leading U+FEFF, so the reader has to remove it first.
  it('reads a JSON file that starts with a byte-order mark', () => {
    const { documents, problems } = checkRecords(
      readContent(tempFile('in.json', '\uFEFF{ "quotes": [{ "quoteId": "q1", "quoteBody": "One." }] }')),
    );
    expect(problems).toEqual([]);
    expect(documents.map((document) => document.id)).toEqual(['q1']);
  });

  it.each([
    ['LF', '\n'],
    ['CRLF', '\r\n'],
    ['CR', '\r'],
  ])('names the line of a bad row in a multi-line file with %s line ends', (_name, end) => {
    const json = [
      '{',
      '"quotes": [',
      '{ "quoteId": "q1",',
      '  "quoteBody": "One." },',
      '{ "quoteId": "q2" }',
      ']',
      '}',
    ].join(end);
    const csv = ['quoteId,quoteBody', 'q1,"One', 'more line"', 'q2', 'q3,Three.'].join(end);
    const where = (file: string) =>
      checkRecords(readContent(file)).problems.map((problem) => `${path.basename(problem.where)} ${problem.reason}`);
    expect(where(tempFile('in.json', json))).toEqual(['in.json:5 quoteBody is missing']);
    expect(where(tempFile('in.csv', csv))).toEqual(['in.csv:4 has 1 cells, the header 2']);
  });
});

describe("Firestore's limits", () => {
  // A quote document's bytes besides its body: the collection, the id, the field names, the overhead.
  const quoteOverhead = documentBytes('quotes', 'q0001', { quoteId: 'q0001', quoteBody: '' });

  it.each([
    ['at the limit', MAX_DOCUMENT_BYTES, []],
    [
      'one byte over it',
      MAX_DOCUMENT_BYTES + 1,
      ["is 1,048,577 bytes, over Firestore's limit of 1,048,576 for one document"],
    ],
  ])('takes or refuses a document %s, in the dry run too, before opening the target', async (_name, bytes, reasons) => {
    const file = quotesFile(1, bytes - quoteOverhead);
    // A mock, so the test can tell that an oversized document is found while checking, before
    // there is a target to ask.
    const open = jest.fn(() => memoryTarget().target);
    const result = await importContent(file, open, { dryRun: true });
    if (reasons.length === 0) {
      // On a dry run `written` is the number of documents that would be written.
      expect(result).toEqual({ summary: { written: 1, unchanged: 0, uploaded: 0, pictures: 0 } });
    } else {
      expect(result).toEqual({ problems: reasons.map((reason) => ({ where: `${file}:3`, reason })) });
      expect(open).not.toHaveBeenCalled();
    }
  });

  it('cuts the writes into batches of at most 500 documents and 3 MiB', async () => {
    const small = memoryTarget();
    await importContent(quotesFile(1001, 10), () => small.target);
    // Tiny documents reach the count limit long before the size limit, so here only the 500
    // matters.
    expect(small.batches).toEqual([500, 500, 1]);

    // Ten documents of 0.9 MiB: three fit under the budget, four do not.
    const large = memoryTarget();
    await importContent(quotesFile(10, 0.9 * 1024 * 1024), () => large.target);
    expect(large.batches).toEqual([3, 3, 3, 1]);
    // Guards the example itself: three bodies come to about 2.7 MiB and four to 3.6 MiB. If the
    // budget were changed so that another number fits, this line would show that the batch sizes
    // above need new values.
    expect(3 * 0.9 * 1024 * 1024 < MAX_BATCH_BYTES && 4 * 0.9 * 1024 * 1024 > MAX_BATCH_BYTES).toBe(true);
  });

  it('stops at the first refused batch, says what it held and what was written, and a second run completes it', async () => {
    const file = quotesFile(1200, 10);
    const memory = memoryTarget({ refuse: new Set([2]) });
    // The one promise is kept and checked twice. Calling `importContent` again for the second
    // check would start another import and change the counts.
    const failed = importContent(file, () => memory.target);
    await expect(failed).rejects.toBeInstanceOf(ImportWriteError);
    await expect(failed).rejects.toThrow(
      [
        `${file}:503 to ${file}:1002: the server refused these 500 documents: 3 INVALID_ARGUMENT: refused for the test`,
        `Written before it: 500 of 1200 documents, ${file}:3 to ${file}:502 (and 0 pictures); nothing after.`,
        'Run the import again to write the rest.',
      ].join('\n'),
    );
    expect(memory.batches).toEqual([500, 500]);
    expect(memory.counts.writes).toBe(500);

    memory.refuse.clear();
    await expect(importContent(file, () => memory.target)).resolves.toEqual({
      summary: { written: 700, unchanged: 500, uploaded: 0, pictures: 0 },
    });
    expect(memory.documents.size).toBe(1200);
  });
});

describe('importing', () => {
  it('writes nothing, and opens no target, when any row is bad', async () => {
    const open = jest.fn(() => memoryTarget().target);
    const result = await importContent(fixture('bad.json'), open);
    // Asks only for at least one problem; which ones are found is covered by the tests of bad.json
    // above.
    expect(result).toMatchObject({ problems: expect.arrayContaining([expect.anything()]) });
    expect(open).not.toHaveBeenCalled();
  });

  it('uploads each local picture once, records its address, and changes nothing the second time', async () => {
    const memory = memoryTarget();
    const first = await importContent(fixture('good.json'), () => memory.target);
    // `p0001` and `p0002` show the same file, so there is one distinct picture and one upload for
    // the two photos.
    expect(first).toEqual({ summary: { written: 7, unchanged: 0, uploaded: 1, pictures: 1 } });
    const [objectName] = [...memory.objects.keys()];
    expect(objectName).toMatch(/^photo\/[0-9a-f]{20}\.png$/);
    expect(memory.objects.get(objectName)?.contentType).toBe('image/png');
    expect(memory.documents.get('photos/p0002')).toEqual({
      photoId: 'p0002',
      photoURL: `https://files.example.org/${encodeURIComponent(objectName)}`,
    });

    const second = await importContent(fixture('good.json'), () => memory.target);
    expect(second).toEqual({ summary: { written: 0, unchanged: 7, uploaded: 0, pictures: 1 } });
    // The counters run over both imports, so still having 7 writes and 1 upload proves that the
    // second run sent nothing.
    expect(memory.counts).toEqual({ writes: 7, uploads: 1 });
  });

  it('rewrites only a document whose stored fields differ', async () => {
    const memory = memoryTarget();
    await importContent(fixture('good.json'), () => memory.target);
    // The two edits differ in kind. The quote has the same fields with another value, while the
    // contact document has every expected value plus an extra field, which is noticed only because
    // the number of fields is compared too.
    memory.documents.set('quotes/q0002', { quoteId: 'q0002', quoteBody: 'Edited by hand.' });
    memory.documents.set('contact_info/document', {
      mail: 'letters@example.org',
      site: 'https://example.org/velmora',
      tgMe: 'https://example.org/x',
    });

    const result = await importContent(fixture('good.json'), () => memory.target);
    expect(result).toEqual({ summary: { written: 2, unchanged: 5, uploaded: 0, pictures: 1 } });
    expect(memory.documents.get('quotes/q0002')).toEqual({
      quoteId: 'q0002',
      quoteBody: 'A promise is a bridge you must cross yourself.',
    });
  });

  it('on a dry run, counts what it would do and does none of it', async () => {
    const memory = memoryTarget();
    const result = await importContent(fixture('good.json'), () => memory.target, { dryRun: true });
    // The picture counts as one that would be uploaded. As it has no address yet, the photos
    // showing it count as documents to write without being compared.
    expect(result).toEqual({ summary: { written: 7, unchanged: 0, uploaded: 1, pictures: 1 } });
    expect(memory.counts).toEqual({ writes: 0, uploads: 0 });
  });

  it('draws a progress bar on a terminal only', async () => {
    const writes: string[] = [];
    const terminal = { isTTY: true, write: (text: string) => writes.push(text) };
    await importContent(demoFolder, () => memoryTarget().target, { photoCount: 250, progressStream: terminal });
    expect(writes[0]).toMatch(/^\rimporting \[-{30}\] 0\/\d+$/);
    // The `\1` requires the number done to equal the total, so ticks that are missing or too many
    // fail here. The total is one step for each picture and two for each document, one for reading
    // and one for writing or skipping: 48 + 2 × 461 = 970 for the demo content.
    expect(writes.at(-2)).toMatch(/\[#{30}\] (\d+)\/\1$/);
    // Returns to the start of the line and erases it, so that no bar is left in front of later
    // output.
    expect(writes.at(-1)).toBe('\r\x1b[K');

    const pipe = { isTTY: false, write: jest.fn() };
    await importContent(demoFolder, () => memoryTarget().target, { photoCount: 250, progressStream: pipe });
    expect(pipe.write).not.toHaveBeenCalled();
  });
});
