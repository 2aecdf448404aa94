import { maskAddresses } from '../platform/log/addresses';
import type { PdfSource } from '../core/values';
import { SocketError } from '../platform/storage/networkErrors';
import type { CachedFile, CachedFileRef, FileCache } from '../platform/storage/fileCache';
import type { CloudStorage } from '../platform/storage/cloudStorage';
import type { Connectivity } from '../platform/storage/connectivity';
import type { PreferenceStore } from '../platform/preferences';
import { ContentSourceResponse, FirebaseStoragePaginationPayload, StorageFileEntry, type StoragePageRequest } from './pdfPaging';

/** How long a folder listing and an address look-up may take on a network that does not answer. */
export const LIST_LIMIT_MS = 20_000;
export const DOWNLOAD_URL_LIMIT_MS = 3_000;

const NO_NETWORK = 'No network connection detected';

/** A downloaded file's text form: the address without its token, and the size. */
export function cachedFileText(file: CachedFileRef): string {
  return `CachedFile{url: ${maskAddresses(file.url)}, length: ${file.length}}`;
}

export interface PdfSourceDeps {
  readonly storage: CloudStorage;
  readonly connectivity: Connectivity;
  readonly preferences: () => Promise<PreferenceStore>;
  readonly fileCache: FileCache;
  /** The developer log. */
  readonly log: (message: string) => void;
  /** The crash reporter, told of a preference write that failed. */
  readonly report: (error: unknown) => void;
  /** Shorter limits for the browser tests' build; the release build keeps the defaults. */
  readonly limits?: { readonly listMs: number; readonly downloadUrlMs: number };
}

/**
 * A stored value of another type is treated as absent. The two key forms can meet: the path list
 * of folder "a/b" and the address of an object named "b}" in "a" share a key.
 */
function readOfType<T>(read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof TypeError) return undefined;
    throw error;
  }
}

/** The paths in their order, each at its first place only. */
function distinct(paths: readonly string[]): string[] {
  return [...new Set(paths)];
}

// One queue per path-list key for the whole process, since every screen on the same folder shares
// the list: a read-modify-write that overlapped another would drop its pages.
const pathListQueues = new Map<string, Promise<void>>();

function enqueue(key: string, step: () => Promise<void>): Promise<void> {
  const run = (pathListQueues.get(key) ?? Promise.resolve()).then(step);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  pathListQueues.set(key, tail);
  // Drained queues are dropped, so nothing piles up (and tests start clean).
  void tail.then(() => {
    if (pathListQueues.get(key) === tail) pathListQueues.delete(key);
  });
  // A promise of its own: the tail's handler must not hide a failed write from the caller.
  return run.then(() => undefined);
}

/** One folder of a bucket: its listing, the stored copy of it, addresses and files. */
export class PdfSourceClient {
  constructor(
    readonly source: PdfSource,
    private readonly deps: PdfSourceDeps,
  ) {}

  /** The stored list's key; the closing "}" belongs to it, and lists stored under it depend on it. */
  pathListKey(): string {
    return `${this.source.project.apiKey}${this.source.folderPath}}`;
  }

  private downloadUrlKey(entry: StorageFileEntry): string {
    return `${this.source.project.apiKey}${entry.fullPath}`;
  }

  private async requireNetwork(): Promise<void> {
    if ((await this.deps.connectivity.check()) === 'none') throw new SocketError(NO_NETWORK);
  }

  async listFiles(request: StoragePageRequest): Promise<ContentSourceResponse<StorageFileEntry>> {
    // A later page without a token continues a listing that was served from the stored list.
    if (request.pageToken === undefined && request.pageIndex > 0) {
      return (await this.listCachedFiles(request)) ?? new ContentSourceResponse<StorageFileEntry>([]);
    }
    try {
      await this.requireNetwork();
      const page = await this.deps.storage.list(
        this.source.project,
        this.source.folderPath,
        { maxResults: request.pageSize, pageToken: request.pageToken },
        this.deps.limits?.listMs ?? LIST_LIMIT_MS,
      );
      const entries = page.items.map((item) => new StorageFileEntry(item.name, item.fullPath));
      // Not awaited: the page shows without waiting for the store. A failed write (a full device)
      // is reported here: left unhandled, the browser would print its message, which quotes the key.
      void this.storeFilePaths(
        entries.map((entry) => entry.fullPath),
        request.pageIndex,
      ).catch(this.deps.report);
      return new ContentSourceResponse(entries, new FirebaseStoragePaginationPayload(page.nextPageToken));
    } catch (error) {
      const cached = await this.listCachedFiles(request);
      if (cached) return cached;
      throw error;
    }
  }

  async listCachedFiles(request: StoragePageRequest): Promise<ContentSourceResponse<StorageFileEntry> | undefined> {
    const store = await this.deps.preferences();
    const stored = readOfType(() => store.getStringList(this.pathListKey()));
    if (stored === undefined) return undefined;
    // Lists stored before repeats were kept out may still hold some.
    const paths = distinct(stored);
    const start = request.pageIndex * request.pageSize;
    if (start >= paths.length) {
      this.deps.log('Requested more files than available.');
      return undefined;
    }
    const slice = paths.slice(start, start + request.pageSize);
    return new ContentSourceResponse(slice.map((path) => StorageFileEntry.fromPath(path)));
  }

  /**
   * Page 0 replaces the stored list, later pages append the paths not stored yet (a page listed
   * again, as when its documents failed and it is retried, adds nothing); resolves once the write
   * is done.
   */
  storeFilePaths(paths: readonly string[], pageIndex: number): Promise<void> {
    const key = this.pathListKey();
    return enqueue(key, async () => {
      const store = await this.deps.preferences();
      const next = distinct(pageIndex > 0 ? [...(readOfType(() => store.getStringList(key)) ?? []), ...paths] : paths);
      await store.setStringList(key, next);
    });
  }

  async getDownloadUrl(entry: StorageFileEntry): Promise<string> {
    try {
      await this.requireNetwork();
      const url = await this.deps.storage.downloadUrl(this.source.project, entry.fullPath, this.deps.limits?.downloadUrlMs ?? DOWNLOAD_URL_LIMIT_MS);
      // Not awaited and reported, like the path list.
      void this.deps
        .preferences()
        .then((store) => this.storeDownloadUrl(store, entry, url))
        .catch(this.deps.report);
      return url;
    } catch (error) {
      const store = await this.deps.preferences();
      const stored = readOfType(() => store.getString(this.downloadUrlKey(entry)));
      if (stored !== undefined) return stored;
      throw error;
    }
  }

  storeDownloadUrl(store: PreferenceStore, entry: StorageFileEntry, url: string): Promise<void> {
    return store.setString(this.downloadUrlKey(entry), url);
  }

  async getFile(entry: StorageFileEntry): Promise<CachedFile> {
    return this.deps.fileCache.getFile(await this.getDownloadUrl(entry));
  }

  /** Forgets the cached copy of a file that would not open; its stored address stays. */
  forgetFile(url: string): Promise<void> {
    return this.deps.fileCache.remove(url);
  }

  /** The bytes of a file fetched before, by its cache key. */
  readonly readFile = async (url: string): Promise<Uint8Array> => (await this.deps.fileCache.getFile(url)).bytes;
}

