import { wrap } from 'idb';
import type { DBSchema, IDBPDatabase } from 'idb';
import { addressForLog, maskAddresses } from '../log/addresses';
import type { Download } from './download';
import { isNetworkError } from './networkErrors';

/** A file the cache holds, by its download address. The bytes are the caller's own. */
export interface CachedFile {
  readonly url: string;
  readonly bytes: Uint8Array;
}

/** A cached file without its bytes: the cache's key and the size it had when it was read. */
export interface CachedFileRef {
  readonly url: string;
  readonly length: number;
}

export interface FileCache {
  /**
   * The cached copy whenever there is one (a stale copy is returned at once and refreshed in the
   * background), otherwise the file downloaded now.
   */
  getFile(url: string): Promise<CachedFile>;
  /** Drops the copy of `url` (one that proved broken), so the next `getFile` downloads it anew. Never rejects. */
  remove(url: string): Promise<void>;
}

/** Reads a cached file's bytes again (the cached copy, or the file downloaded anew). */
export type ReadCachedFile = (url: string) => Promise<Uint8Array>;

export interface FileCacheOptions {
  /** The name of the cache's database. */
  readonly storeName?: string;
  /** Older copies are still served, and refreshed behind the caller's back. */
  readonly stalePeriodMs?: number;
  /** Beyond this count the least recently used files go. */
  readonly maxFiles?: number;
  readonly download: Download;
  readonly now?: () => number;
  readonly idbFactory?: IDBFactory;
  /** Failed refreshes and refused reads or writes: the cache carries on without them. */
  readonly onBackgroundError: (error: unknown) => void;
}

export interface FileCacheHandle extends FileCache {
  /** Resolves once every refresh and write begun so far has finished. */
  settled(): Promise<void>;
  /** Closes the database; the next use opens it again. */
  close(): Promise<void>;
}

interface FileRecord {
  readonly url: string;
  readonly fetchedAt: number;
  readonly lastUsed: number;
}

interface CacheSchema extends DBSchema {
  files: { key: string; value: FileRecord; indexes: { lastUsed: number } };
  // Kept apart from the records, so marking a use does not rewrite the whole file.
  bytes: { key: string; value: Uint8Array };
}

type CacheDb = IDBPDatabase<CacheSchema>;

const VERSION = 1;
const DAY_MS = 24 * 60 * 60 * 1000;

// idb's openDB always takes the global factory; the cache takes its factory from the caller.
async function openDatabase(factory: IDBFactory, name: string): Promise<CacheDb> {
  const request = factory.open(name, VERSION);
  request.addEventListener('upgradeneeded', () => {
    const db = request.result;
    db.createObjectStore('files', { keyPath: 'url' }).createIndex('lastUsed', 'lastUsed');
    db.createObjectStore('bytes');
  });
  const db = await wrap(request);
  if (!db) throw new Error('IndexedDB opened no database');
  return db as unknown as CacheDb;
}

function cacheError(action: string, url: string, cause: unknown): Error {
  return new Error(`File cache could not ${action} ${addressForLog(url)}`, { cause });
}

/**
 * An `onBackgroundError` that sends network failures (which the cache wraps: their `cause` says
 * so) to `log` only, as a copy refreshed offline is no fault, and every other failure to `report`.
 */
export function splitBackgroundErrors(log: (message: string) => void, report: (error: unknown) => void): (error: unknown) => void {
  return (error) => {
    const cause = error instanceof Error ? error.cause : undefined;
    if (isNetworkError(error) || isNetworkError(cause)) log(maskAddresses(cause === undefined ? String(error) : `${String(error)} (${String(cause)})`));
    else report(error);
  };
}

export function createFileCache({
  storeName = 'customCachedContentKey',
  stalePeriodMs = 90 * DAY_MS,
  maxFiles = 1000,
  download,
  now = Date.now,
  idbFactory = globalThis.indexedDB,
  onBackgroundError,
}: FileCacheOptions): FileCacheHandle {
  let opening: Promise<CacheDb | undefined> | undefined;
  const inFlight = new Map<string, Promise<Uint8Array>>();
  const background = new Set<Promise<unknown>>();

  const track = (work: Promise<unknown>): void => {
    const settledWork = work.then(
      () => {},
      () => {},
    );
    background.add(settledWork);
    void settledWork.then(() => background.delete(settledWork));
  };

  // Opened once, on first use; a database that cannot be opened leaves the cache a plain downloader.
  const database = (): Promise<CacheDb | undefined> => {
    if (opening) return opening;
    const attempt: Promise<CacheDb | undefined> = openDatabase(idbFactory, storeName).then(
      (db) => {
        const forget = () => {
          if (opening === attempt) opening = undefined;
        };
        // Another tab upgrading, or the browser dropping the connection: reopen on next use.
        db.addEventListener('versionchange', () => {
          db.close();
          forget();
        });
        db.addEventListener('close', forget);
        return db;
      },
      (error: unknown) => {
        onBackgroundError(new Error(`File cache could not open its database "${storeName}"`, { cause: error }));
        return undefined;
      },
    );
    opening = attempt;
    return attempt;
  };

  const read = async (db: CacheDb, url: string): Promise<{ record: FileRecord; bytes: Uint8Array } | undefined> => {
    const tx = db.transaction(['files', 'bytes'], 'readonly');
    const [record, bytes] = await Promise.all([tx.objectStore('files').get(url), tx.objectStore('bytes').get(url)]);
    await tx.done;
    return record && bytes ? { record, bytes } : undefined;
  };

  const touch = async (db: CacheDb, url: string): Promise<void> => {
    const tx = db.transaction('files', 'readwrite');
    const record = await tx.store.get(url);
    if (record) await tx.store.put({ ...record, lastUsed: now() });
    await tx.done;
  };

  const store = async (db: CacheDb, url: string, bytes: Uint8Array): Promise<void> => {
    const at = now();
    const tx = db.transaction(['files', 'bytes'], 'readwrite');
    const files = tx.objectStore('files');
    const contents = tx.objectStore('bytes');
    await Promise.all([files.put({ url, fetchedAt: at, lastUsed: at }), contents.put(bytes, url)]);
    const excess = (await files.count()) - maxFiles;
    if (excess > 0) {
      // Oldest use first; one more than needed in case the new file ties with them.
      const oldest = await files.index('lastUsed').getAllKeys(null, excess + 1);
      const victims = oldest.filter((key) => key !== url).slice(0, excess);
      await Promise.all(victims.flatMap((key) => [files.delete(key), contents.delete(key)]));
    }
    await tx.done;
  };

  // One download per address at a time; the bytes are returned even when storing them fails.
  const fetchAndStore = (url: string): Promise<Uint8Array> => {
    let pending = inFlight.get(url);
    if (!pending) {
      pending = (async () => {
        try {
          const bytes = await download(url);
          const db = await database();
          if (db) {
            await store(db, url, bytes).catch((error: unknown) => onBackgroundError(cacheError('store', url, error)));
          }
          return bytes;
        } finally {
          inFlight.delete(url);
        }
      })();
      inFlight.set(url, pending);
      track(pending);
    }
    return pending;
  };

  return {
    async getFile(url: string): Promise<CachedFile> {
      const db = await database();
      const cached = db
        ? await read(db, url).catch((error: unknown) => {
            onBackgroundError(cacheError('read', url, error));
            return undefined;
          })
        : undefined;
      if (db && cached) {
        await touch(db, url).catch((error: unknown) => onBackgroundError(cacheError('mark the use of', url, error)));
        if (now() - cached.record.fetchedAt > stalePeriodMs && !inFlight.has(url)) {
          fetchAndStore(url).catch((error: unknown) => onBackgroundError(cacheError('refresh', url, error)));
        }
        return { url, bytes: cached.bytes };
      }
      // Whoever joins a download under way gets a copy: each caller may hand its bytes away.
      const joined = inFlight.has(url);
      const bytes = await fetchAndStore(url);
      return { url, bytes: joined ? bytes.slice() : bytes };
    },

    async remove(url: string): Promise<void> {
      const db = await database();
      if (!db) return;
      try {
        const tx = db.transaction(['files', 'bytes'], 'readwrite');
        await Promise.all([tx.objectStore('files').delete(url), tx.objectStore('bytes').delete(url)]);
        await tx.done;
      } catch (error) {
        onBackgroundError(cacheError('remove', url, error));
      }
    },

    async settled(): Promise<void> {
      while (background.size > 0) await Promise.all([...background]);
    },

    async close(): Promise<void> {
      const db = await opening;
      opening = undefined;
      db?.close();
    },
  };
}
