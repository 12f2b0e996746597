/**
 * The behaviour every content backend owes the app, run against the demo backend and against
 * Firebase on the local emulators. Imported by test files only.
 */
import { collections, contactDocumentId, photoFolder } from '../models/collections';
import type { Photo } from '../models/photo';
import type { DBBase } from '../services/db_base';
import type { LocalCollections } from '../services/local/local_database_service';
import type { StoredDocument } from '../services/paged_database';
import { maxNameDraws, type PictureStore } from '../services/picture_store';

/**
 * The tests drive `database` and `storage` as the app would, then check the outcome through the
 * two readers, so a wrong write can't be hidden by an equally wrong read in the services.
 */
export type ContractBackend = {
  database: DBBase;
  storage: PictureStore;
  /** Every document of "photos", read past the app's own code. */
  photoDocuments(): Promise<StoredDocument[]>;
  /** The paths of every stored picture. */
  storedPictures(): Promise<string[]>;
  /** The same database as reached by a client whose server does not answer; absent where a backend has no server. */
  unreachable?: () => { database: DBBase; close(): Promise<void> };
};

/** Starts a backend holding exactly the given collections and no stored pictures; null when it cannot run here. */
export type ContractBackendFactory = ((content: LocalCollections) => Promise<ContractBackend>) | null;

/** A one-pixel PNG, small enough to upload anywhere. */
export const tinyPicture = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
  mimeType: 'image/png',
};

/**
 * Documents are paged in string order of their ids, so the zeros keep that order equal to the
 * numeric one: "p0002" sorts before "p0010", while "p2" would sort after "p10". This holds up to
 * 9999.
 */
const pad = (n: number) => String(n).padStart(4, '0');

/**
 * Ids count from 1, so a count of 2 gives p0001 and p0002, already in the order the pages are
 * expected to return them. A count of 0 gives an empty array.
 */
export function numberedPhotos(count: number): StoredDocument[] {
  return Array.from({ length: count }, (_, i) => {
    const photoId = `p${pad(i + 1)}`;
    return { id: photoId, data: { photoId, photoURL: `https://example.org/photos/${i + 1}.jpg` } };
  });
}

/**
 * Registers the same tests under the given name for whichever backend `start` creates. Each test
 * seeds its own backend first, so no test depends on what another one stored.
 */
export function describeDatabaseContract(name: string, start: ContractBackendFactory): void {
  // With a null factory the tests are still registered, but reported as skipped instead of
  // silently missing from the run.
  const describeIfReady = start ? describe : describe.skip;

  describeIfReady(`${name}: the content backend`, () => {
    let backend: ContractBackend;
    // Reads the variable at the moment of the call, because `seed` puts a new backend in it,
    // sometimes twice within one test.
    const b = () => backend;
    // Has to be awaited before the first `b()` of a test, as `backend` is unassigned until then.
    // The cast holds because a null `start` skips the tests that would call this.
    const seed = async (content: LocalCollections) => {
      backend = await (start as NonNullable<ContractBackendFactory>)(content);
    };

    // Walks the collection as a scrolling list would, handing the last record of one page to the
    // next request, and keeps the page sizes apart from the records so that both can be checked.
    async function pageThrough(): Promise<{ pages: number[]; photos: Photo[] }> {
      const pages: number[] = [];
      const photos: Photo[] = [];
      for (let last: Photo | null = null; ;) {
        const { records, fromCache } = await b().database.getPhotoWithPagination(last, 100);
        expect(fromCache).toBe(false);
        pages.push(records.length);
        photos.push(...records);
        // A page under 100 ends the walk, also an empty one, so the line below never indexes into
        // an empty page. A full page can't tell whether more follows.
        if (records.length < 100) return { pages, photos };
        last = records[records.length - 1];
      }
    }

    // Each row is a collection size and the page sizes expected for it. Exactly 100 documents take
    // a second, empty read to find the end, hence [100, 0]; 250 end on the short page of 50.
    it.each([
      [0, [0]],
      [1, [1]],
      [99, [99]],
      [100, [100, 0]],
      [101, [100, 1]],
      [250, [100, 100, 50]],
    ])(
      'pages a collection of %i into exactly its documents, in order',
      async (size, pages) => {
        const documents = numberedPhotos(size);
        await seed({ [collections.photos]: documents });
        const result = await pageThrough();
        expect(result.pages).toEqual(pages);
        expect(result.photos.map((photo) => photo.photoId)).toEqual(documents.map((document) => document.id));
      },
      30_000,
    );

    // Runs on the real clock. Passing a record as the cursor is what marks the second call as a
    // next page; the null cursor of the first must not cost the wait.
    it('waits a second after a next page, not after the first', async () => {
      await seed({ [collections.quotes]: [{ id: 'q1', data: { quoteId: 'q1', quoteBody: 'One.' } }] });
      const started = Date.now();
      const {
        records: [first],
      } = await b().database.getQuotesWithPagination(null, 100);
      const firstDone = Date.now();
      await b().database.getQuotesWithPagination(first, 100);
      expect(Date.now() - firstDone).toBeGreaterThanOrEqual(1000);
      expect(firstDone - started).toBeLessThan(1000);
    });

    // The next page starts after the document the last record came from, whatever its id field says.
    it.each([
      ['absent', {}],
      ['later than its document', { photoId: 'z' }],
      ['earlier than its document', { photoId: '0' }],
    ])(
      "pages on from the document id when a record's id field is %s",
      async (_, idField) => {
        // A cursor taken from the id field would go wrong in either direction: after 'a', a field
        // of 'z' would skip b and c, and a field of '0' would return 'a' again.
        const ids = ['a', 'b', 'c'];
        await seed({
          [collections.photos]: ids.map((id) => ({
            id,
            data: { ...idField, photoURL: `https://example.org/${id}.jpg` },
          })),
        });
        const read: Photo[] = [];
        // Three documents need four turns, the last one finding an empty page. The bound of five
        // lets a cursor that never advances fail the comparison below instead of looping forever.
        for (let last: Photo | null = null, turn = 0; turn < 5; turn++) {
          const { records } = await b().database.getPhotoWithPagination(last, 1);
          if (records.length === 0) break;
          read.push(records[0]);
          last = records[0];
        }
        // Compared by URL because the id field is missing or the same in all three records, while
        // the URL is built from the document id.
        expect(read.map((photo) => photo.photoURL)).toEqual(ids.map((id) => `https://example.org/${id}.jpg`));
        expect(read.map((photo) => photo.documentId)).toEqual(ids);
      },
      30_000,
    );

    it('counts the quotes and the videos without reading them', async () => {
      const quotes = Array.from({ length: 3 }, (_, i) => ({ id: `q${i}`, data: { quoteId: `q${i}`, quoteBody: 'x' } }));
      // Only quotes are seeded, so the second count also shows that a collection without documents
      // counts as 0 and doesn't fail.
      await seed({ [collections.quotes]: quotes });
      expect([await b().database.countQuotes(), await b().database.countVideos()]).toEqual([3, 0]);
    });

    it('reads one photo or video by its document id, and nothing for an unknown or impossible id', async () => {
      await seed({
        [collections.photos]: [
          { id: 'p1', data: { photoId: 'p1', photoURL: 'https://example.org/1.jpg' } },
          { id: 'p2', data: { photoURL: 'https://example.org/2.jpg' } },
        ],
        [collections.videos]: [{ id: 'v1', data: { videoId: 'x', videoIdYT: 'aqz-KE-bpKQ' } }],
      });
      // This document has no `photoId` field, so it can be found by nothing but its document id.
      const photo = await b().database.getPhoto('p2');
      expect([photo?.documentId, photo?.photoURL]).toEqual(['p2', 'https://example.org/2.jpg']);
      const video = await b().database.getVideo('v1');
      expect([video?.documentId, video?.videoId, video?.videoIdYT]).toEqual(['v1', 'x', 'aqz-KE-bpKQ']);
      // 'p3' is a well-formed id that isn't stored; the rest are ids Firestore does not accept,
      // the last one a byte over its limit of 1500. They must give null as well, not an error.
      for (const id of ['p3', '', '.', '..', 'p1/x', '__p1__', 'x'.repeat(1501)]) {
        expect(await b().database.getPhoto(id)).toBeNull();
      }
      // 'p1' does exist, but among the photos: the lookup must stay within its own collection.
      expect(await b().database.getVideo('p1')).toBeNull();
    });

    it('says when a page comes from the local cache because the server does not answer', async () => {
      await seed({ [collections.quotes]: [{ id: 'q1', data: { quoteId: 'q1', quoteBody: 'One.' } }] });
      const unreachable = b().unreachable;
      // A backend with no server to lose can only show that its pages are not marked as cached.
      if (!unreachable) {
        expect((await b().database.getQuotesWithPagination(null, 100)).fromCache).toBe(false);
        return;
      }
      const client = unreachable();
      try {
        // This client has never read the quote, so its cache is empty. Without `fromCache` the
        // page would look just like that of an empty collection.
        expect(await client.database.getQuotesWithPagination(null, 100)).toEqual({ records: [], fromCache: true });
      } finally {
        // Closes the client also when the expectation above fails, so it doesn't outlive the test.
        await client.close();
      }
    }, 30_000);

    it('reads the contact document, and fails when it is missing', async () => {
      const contact = { mail: 'feedback@example.org', site: 'https://example.org' };
      await seed({ [collections.contactInfo]: [{ id: contactDocumentId, data: contact }] });
      const info = await b().database.getContactInfo();
      expect(info.mail).toBe('feedback@example.org');
      // The seeded document has no such field; a missing one reads as null, not undefined.
      expect(info.tgMe).toBeNull();

      // Seeding again replaces the backend with one that holds no contact document.
      await seed({});
      await expect(b().database.getContactInfo()).rejects.toThrow();
    });

    it("an upload writes exactly one document holding the stored picture's download URL and its time", async () => {
      await seed({});
      const id = await b().database.newPhotoId();
      const photoURL = await b().storage.uploadPhoto(photoFolder, tinyPicture);
      await b().database.uploadPhoto(id, photoURL);
      // The array must match as a whole, so a second document or an extra field fails. The time
      // may be any value but null or undefined, as backends can represent it differently.
      expect(await b().photoDocuments()).toEqual([
        { id, data: { photoId: id, photoURL, uploadedAt: expect.anything() } },
      ]);
      // The name is a number of one to five digits without leading zeros: "photo/0.png" and
      // "photo/99999.png" match, "photo/007.png" does not.
      expect(await b().storedPictures()).toEqual([expect.stringMatching(/^photo\/(0|[1-9]\d{0,4})\.png$/)]);
    });

    it('draws a new name when the drawn one is taken, and gives up after a bounded number of draws', async () => {
      await seed({});
      const draws = jest.spyOn(b().storage, 'randomNumberCreator');
      // The first upload takes 4242. The second draws 4242 too, finds it taken and moves on to
      // 4243.
      draws.mockReturnValueOnce(4242).mockReturnValueOnce(4242).mockReturnValueOnce(4243);
      await b().storage.uploadPhoto(photoFolder, tinyPicture);
      await b().storage.uploadPhoto(photoFolder, tinyPicture);
      expect((await b().storedPictures()).sort()).toEqual(['photo/4242.png', 'photo/4243.png']);

      // From here on each draw gives the taken 4242, so the upload can only run out of draws.
      draws.mockReturnValue(4242);
      await expect(b().storage.uploadPhoto(photoFolder, tinyPicture)).rejects.toThrow(`after ${maxNameDraws} draws`);
      // The upload that gave up has added no picture.
      expect(await b().storedPictures()).toHaveLength(2);
    });
  });
}
