/**
 * Stand-ins for the native Firestore and Storage modules, whose native side exists only in a phone
 * build: they answer from collections held here and record every call the binding makes, so a
 * test reads the queries, cursors, limits, upload paths and metadata that reached the SDK.
 * Imported by test files only, through jest.mock.
 */
import type { DocumentMap } from '../models/fields';
import type { StoredDocument } from '../services/paged_database';

/**
 * The marker `documentId()` hands out, by which `answer` recognises an ordering by document id.
 */
const documentIdField = '__name__';

export type RecordedConstraint =
  { type: 'orderBy'; field: string } | { type: 'startAfter'; value: unknown } | { type: 'limit'; count: number };

/**
 * What `query` builds, `getDocs` records and `answer` evaluates: plain data, so a test can compare
 * it with `toEqual`.
 */
export type RecordedQuery = { collection: string; constraints: RecordedConstraint[] };
type Reference = { path: string; id: string };
type StorageRef = { fullPath: string };

/**
 * State shared by both fake modules. A test seeds `collections`, `objects` and the failure
 * settings, runs the code, then reads the recorded calls; `reset` between tests keeps one from
 * seeing another's.
 */
export const nativeFirebase = {
  collections: new Map<string, StoredDocument[]>(),
  /** What the next answers say of their source. */
  fromCache: false,
  queries: [] as RecordedQuery[],
  writes: [] as { path: string; data: DocumentMap }[],
  objects: new Set<string>(),
  uploads: [] as { path: string; filePath: string; metadata: unknown }[],
  emulators: [] as { service: 'firestore' | 'storage'; host: string; port: number }[],
  /** The error the next metadata read fails with, instead of its usual answer. */
  metadataError: null as unknown,
  /** How long the storage SDK was told to retry, in ms. */
  retryTimes: { upload: null as number | null, operation: null as number | null },
  // Maps and sets are emptied in place, while the arrays are replaced: an array taken from here
  // before a reset keeps its old entries and receives no new ones.
  reset(): void {
    this.collections.clear();
    this.fromCache = false;
    this.queries = [];
    this.writes = [];
    this.objects.clear();
    this.uploads = [];
    this.emulators = [];
    this.metadataError = null;
    this.retryTimes = { upload: null, operation: null };
  },
};

/**
 * `reset` leaves this running, so generated ids differ from test to test; compare with the id that
 * was returned, not with a fixed "auto1".
 */
let autoIds = 0;

/**
 * Applies the constraints in the order they were given. With a, b and c stored, ordering by id,
 * starting after 'a' and a limit of 1 give [b]; with the limit put first, only 'a' would be left
 * to filter, giving nothing. Ordering by another field is recorded but changes nothing here.
 */
function answer({ collection, constraints }: RecordedQuery): StoredDocument[] {
  // Copied because `sort` works in place and would otherwise reorder the seeded collection. An
  // unknown collection answers as an empty one.
  let documents = [...(nativeFirebase.collections.get(collection) ?? [])];
  for (const constraint of constraints) {
    if (constraint.type === 'orderBy' && constraint.field === documentIdField) {
      documents.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    } else if (constraint.type === 'startAfter') {
      // Compares ids rather than looking up a position, so a cursor whose document isn't stored
      // still works: after 'b', the ids a and c leave c.
      documents = documents.filter((document) => document.id > String(constraint.value));
    } else if (constraint.type === 'limit') {
      documents = documents.slice(0, constraint.count);
    }
  }
  return documents;
}

/**
 * Takes a path such as "photos/p1" apart into collection and id. A missing collection or document
 * gives undefined, which `getDoc` passes on as its data.
 */
function storedAt(path: string): DocumentMap | undefined {
  const [collection, id] = path.split('/');
  return nativeFirebase.collections.get(collection)?.find((document) => document.id === id)?.data;
}

/** What the fake's serverTimestamp() stands in the written data for. */
export const serverTime = { serverTimestamp: true } as const;

/**
 * Functions under the SDK's names that return plain objects, so references and queries need no
 * native side. Reads come from `collections`; writes are only recorded.
 */
export const firestoreModule = {
  getFirestore: () => ({ name: 'native firestore' }),
  connectFirestoreEmulator: (_db: unknown, host: string, port: number) => {
    nativeFirebase.emulators.push({ service: 'firestore', host, port });
  },
  collection: (_db: unknown, path: string): Reference => ({ path, id: path }),
  // Serves two call forms. `doc(collection)` makes up an id for a new document; `doc(db, 'photos',
  // 'p1')` gives the path "photos/p1" with the id "p1".
  doc: (parent: Reference | object, ...segments: string[]): Reference => {
    // Tells the forms apart: a collection reference has a `path`, the object from `getFirestore`
    // has none.
    if ('path' in parent) {
      const id = `auto${++autoIds}`;
      return { path: `${parent.path}/${id}`, id };
    }
    return { path: segments.join('/'), id: segments[segments.length - 1] };
  },
  documentId: () => documentIdField,
  orderBy: (field: string): RecordedConstraint => ({ type: 'orderBy', field }),
  startAfter: (value: unknown): RecordedConstraint => ({ type: 'startAfter', value }),
  limit: (count: number): RecordedConstraint => ({ type: 'limit', count }),
  query: (collection: Reference, ...constraints: RecordedConstraint[]): RecordedQuery => ({
    collection: collection.path,
    constraints,
  }),
  // The query is recorded before it is answered, so `queries` lists the calls in the order they
  // were made. `fromCache` is read at that moment too; set it before the call.
  getDocs: async (query: RecordedQuery) => {
    nativeFirebase.queries.push(query);
    return {
      docs: answer(query).map((document) => ({ id: document.id, data: () => document.data })),
      metadata: { fromCache: nativeFirebase.fromCache },
    };
  },
  // Leaves no entry in `queries`, so a test can tell counting from reading pages.
  getCountFromServer: async (collection: Reference) => ({
    data: () => ({ count: nativeFirebase.collections.get(collection.path)?.length ?? 0 }),
  }),
  getDoc: async (reference: Reference) => ({ data: () => storedAt(reference.path) }),
  // The write doesn't reach `collections`: a later `getDoc` or `getDocs` won't find this document
  // unless the test seeds it.
  setDoc: async (reference: Reference, data: DocumentMap) => {
    nativeFirebase.writes.push({ path: reference.path, data });
  },
  addDoc: async (collection: Reference, data: DocumentMap) => {
    const reference = firestoreModule.doc(collection);
    nativeFirebase.writes.push({ path: reference.path, data });
    return reference;
  },
  serverTimestamp: () => serverTime,
};

export const storageModule = {
  getStorage: () => ({ name: 'native storage' }),
  connectStorageEmulator: (_storage: unknown, host: string, port: number) => {
    nativeFirebase.emulators.push({ service: 'storage', host, port });
  },
  ref: (_storage: unknown, fullPath: string): StorageRef => ({ fullPath }),
  // A set `metadataError` comes before the lookup, so it fails the read whether or not the object
  // exists.
  getMetadata: async (reference: StorageRef) => {
    const error = nativeFirebase.metadataError;
    if (error) {
      // Cleared before throwing, so just one read fails and a repeated attempt gets the usual
      // answer.
      nativeFirebase.metadataError = null;
      throw error;
    }
    if (!nativeFirebase.objects.has(reference.fullPath)) {
      // Callers can tell a free name from a real failure by this code, so the error must carry it
      // as the SDK's does.
      throw Object.assign(new Error('object not found'), { code: 'storage/object-not-found' });
    }
    return { fullPath: reference.fullPath };
  },
  // Nothing is read from `filePath`. Adding the path to `objects` makes the next `getMetadata` for
  // it succeed, so the name counts as taken from then on.
  putFile: async (reference: StorageRef, filePath: string, metadata?: unknown) => {
    nativeFirebase.uploads.push({ path: reference.fullPath, filePath, metadata });
    nativeFirebase.objects.add(reference.fullPath);
    return { ref: reference };
  },
  getDownloadURL: async (reference: StorageRef) => `https://storage.example.org/${reference.fullPath}`,
  setMaxUploadRetryTime: async (_storage: unknown, ms: number) => {
    nativeFirebase.retryTimes.upload = ms;
  },
  setMaxOperationRetryTime: async (_storage: unknown, ms: number) => {
    nativeFirebase.retryTimes.operation = ms;
  },
};
