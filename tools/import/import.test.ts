import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ImportTarget, TargetDocument } from './admin_target';
import { parseCsv } from './csv';
import { importContent } from './import_content';
import { readContent } from './read_content';
import { checkRecords } from './validate';

const fixtures = path.join(__dirname, 'fixtures');
const fixture = (name: string) => path.join(fixtures, name);
const demoFolder = path.join(__dirname, '..', '..', 'assets', 'demo');

/** A target in memory that counts what reaches it. */
function memoryTarget() {
  const documents = new Map<string, Record<string, unknown>>();
  const objects = new Map<string, { bytes: Buffer; contentType: string }>();
  const counts = { writes: 0, uploads: 0 };
  const urlOf = (name: string) => `https://files.example.org/${encodeURIComponent(name)}`;
  const target: ImportTarget = {
    name: 'memory',
    async readDocuments(collection, ids) {
      return new Map(ids.flatMap((id) => {
        const data = documents.get(`${collection}/${id}`);
        return data ? [[id, data] as const] : [];
      }));
    },
    async writeDocuments(list: TargetDocument[], onWritten) {
      for (const { collection, id, data } of list) documents.set(`${collection}/${id}`, { ...data });
      counts.writes += list.length;
      onWritten(list.length);
    },
    async pictureURL(name) {
      return objects.has(name) ? urlOf(name) : null;
    },
    async uploadPicture(name, bytes, contentType) {
      objects.set(name, { bytes, contentType });
      counts.uploads += 1;
      return urlOf(name);
    },
    async close() {},
  };
  return { target, documents, objects, counts };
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
    expect(documents[3]).toMatchObject({ data: { photoId: 'p0001' }, picture: { file: fixture('harbour.png'), contentType: 'image/png' } });
    expect(documents[6].data).toEqual({ mail: 'letters@example.org', site: 'https://example.org/velmora' });
  });

  it('reads quoted CSV cells with commas, quotes, line breaks and CRLF, keeping each row\'s line', () => {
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

  it.each([
    ['a file that is not JSON', '{ "quotes": [', 'not valid JSON'],
    ['an unknown member', '{ "authors": [] }', 'unknown member "authors"'],
    ['a kind that is not a list', '{ "quotes": {} }', '"quotes" must be a list'],
    ['a CSV header of no kind', 'name,age\nx,1\n', 'the header names no known kind of content'],
  ])('refuses %s as a whole', (_name, text, message) => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'import-')), text.startsWith('{') ? 'in.json' : 'in.csv');
    fs.writeFileSync(file, text);
    expect(() => readContent(file)).toThrow(message);
  });
});

describe('importing', () => {
  it('writes nothing, and opens no target, when any row is bad', async () => {
    const open = jest.fn(() => memoryTarget().target);
    const result = await importContent(fixture('bad.json'), open);
    expect(result).toMatchObject({ problems: expect.arrayContaining([expect.anything()]) });
    expect(open).not.toHaveBeenCalled();
  });

  it('uploads each local picture once, records its address, and changes nothing the second time', async () => {
    const memory = memoryTarget();
    const first = await importContent(fixture('good.json'), () => memory.target);
    expect(first).toEqual({ summary: { written: 7, unchanged: 0, uploaded: 1, pictures: 1 } });
    const [objectName] = [...memory.objects.keys()];
    expect(objectName).toMatch(/^photo\/[0-9a-f]{20}\.png$/);
    expect(memory.objects.get(objectName)?.contentType).toBe('image/png');
    expect(memory.documents.get('photos/p0002')).toEqual({ photoId: 'p0002', photoURL: `https://files.example.org/${encodeURIComponent(objectName)}` });

    const second = await importContent(fixture('good.json'), () => memory.target);
    expect(second).toEqual({ summary: { written: 0, unchanged: 7, uploaded: 0, pictures: 1 } });
    expect(memory.counts).toEqual({ writes: 7, uploads: 1 });
  });

  it('rewrites only a document whose stored fields differ', async () => {
    const memory = memoryTarget();
    await importContent(fixture('good.json'), () => memory.target);
    memory.documents.set('quotes/q0002', { quoteId: 'q0002', quoteBody: 'Edited by hand.' });
    memory.documents.set('contact_info/document', { mail: 'letters@example.org', site: 'https://example.org/velmora', tgMe: 'https://example.org/x' });

    const result = await importContent(fixture('good.json'), () => memory.target);
    expect(result).toEqual({ summary: { written: 2, unchanged: 5, uploaded: 0, pictures: 1 } });
    expect(memory.documents.get('quotes/q0002')).toEqual({ quoteId: 'q0002', quoteBody: 'A promise is a bridge you must cross yourself.' });
  });

  it('on a dry run, counts what it would do and does none of it', async () => {
    const memory = memoryTarget();
    const result = await importContent(fixture('good.json'), () => memory.target, { dryRun: true });
    expect(result).toEqual({ summary: { written: 7, unchanged: 0, uploaded: 1, pictures: 1 } });
    expect(memory.counts).toEqual({ writes: 0, uploads: 0 });
  });

  it('draws a progress bar on a terminal only', async () => {
    const writes: string[] = [];
    const terminal = { isTTY: true, write: (text: string) => writes.push(text) };
    await importContent(demoFolder, () => memoryTarget().target, { photoCount: 250, progressStream: terminal });
    expect(writes[0]).toMatch(/^\rimporting \[-{30}\] 0\/\d+$/);
    expect(writes.at(-2)).toMatch(/\[#{30}\] (\d+)\/\1$/);
    expect(writes.at(-1)).toBe('\r\x1b[K');

    const pipe = { isTTY: false, write: jest.fn() };
    await importContent(demoFolder, () => memoryTarget().target, { photoCount: 250, progressStream: pipe });
    expect(pipe.write).not.toHaveBeenCalled();
  });
});
