import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirebaseProjectConfig, PdfSource } from '../core/values';
import { SocketError, TimeoutError, withTimeout } from '../platform/storage/networkErrors';
import type { CloudStorage, StorageListPage } from '../platform/storage/cloudStorage';
import type { Connectivity, ConnectivityResult } from '../platform/storage/connectivity';
import type { FileCache } from '../platform/storage/fileCache';
import { loadPreferenceStore, type KeyValueBackend, type PreferenceStore } from '../platform/preferences';
import { ContentSourceResponse, FirebaseStoragePaginationPayload, StorageFileEntry, StoragePageRequest } from './pdfPaging';
import { cachedFileText, PdfSourceClient, type PdfSourceDeps } from './pdfSource';

const API_KEY = 'AIzaTestKey0000000000000000000000000000';
const project = new FirebaseProjectConfig(API_KEY, 'demo-pelmora', 'demo-pelmora.appspot.com', '1234', '1:1234:web:ab');
const folder = 'STD 11/BOTANY/Chapter 1';
const LIST_KEY = `${API_KEY}${folder}}`;

function memoryBackend(initial: Record<string, unknown> = {}): KeyValueBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  return {
    data,
    keys: () => Promise.resolve([...data.keys()]),
    get: (key) => Promise.resolve(data.get(key) ?? null),
    set: (key, value) => {
      data.set(key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      data.delete(key);
      return Promise.resolve();
    },
  };
}

const page = (paths: string[], nextPageToken?: string): StorageListPage => ({
  items: paths.map((fullPath) => ({ name: fullPath.slice(fullPath.lastIndexOf('/') + 1), fullPath })),
  nextPageToken,
});

const urlOf = (path: string) => `https://files.test/v0/b/x/o/${encodeURIComponent(path)}?alt=media&token=secret-${path.length}`;

async function setup(options: { stored?: Record<string, unknown>; network?: ConnectivityResult; store?: PreferenceStore } = {}) {
  const backend = memoryBackend(options.stored);
  const store = options.store ?? (await loadPreferenceStore(backend));
  let network: ConnectivityResult = options.network ?? 'wifi';
  const connectivity: Connectivity = { check: vi.fn(() => Promise.resolve(network)), onChange: vi.fn(() => () => {}) };
  const storage = {
    list: vi.fn<CloudStorage['list']>(() => Promise.resolve(page([]))),
    downloadUrl: vi.fn<CloudStorage['downloadUrl']>((_p, fullPath) => Promise.resolve(urlOf(fullPath))),
  };
  const fileCache = {
    getFile: vi.fn<FileCache['getFile']>((url) => Promise.resolve({ url, bytes: new Uint8Array([1, 2]) })),
    remove: vi.fn<FileCache['remove']>(() => Promise.resolve()),
  };
  const log = vi.fn<(message: string) => void>();
  const report = vi.fn<(error: unknown) => void>();
  const client = new PdfSourceClient(new PdfSource(folder, project), {
    storage,
    connectivity,
    preferences: () => Promise.resolve(store),
    fileCache,
    log,
    report,
  });
  return { client, store, storage, connectivity, fileCache, log, report, setNetwork: (r: ConnectivityResult) => (network = r) };
}

// The path-list write is not awaited by the listing: one macrotask lets it land.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const tenPaths = Array.from({ length: 10 }, (_, i) => `${folder}/f${i}.pdf`);

afterEach(() => {
  vi.useRealTimers();
});

describe('listFiles online', () => {
  it('lists one page with the 20 s limit and gives the entries and the next token', async () => {
    const { client, storage } = await setup();
    storage.list.mockResolvedValue(page([`${folder}/a.pdf`, `${folder}/b.pdf`], 'tok-2'));
    const response = await client.listFiles(new StoragePageRequest(0, 14));
    expect(storage.list).toHaveBeenCalledWith(project, folder, { maxResults: 14, pageToken: undefined }, 20_000);
    expect(response.data).toEqual([new StorageFileEntry('a.pdf', `${folder}/a.pdf`), new StorageFileEntry('b.pdf', `${folder}/b.pdf`)]);
    expect(response.meta).toEqual(new FirebaseStoragePaginationPayload('tok-2'));
  });

  it.each([
    [0, 1],
    [-3, 1],
    [14, 14],
    [1000, 1000],
    [5000, 1000],
  ])('sends a page size of %s as maxResults %s', async (size, maxResults) => {
    const { client, storage } = await setup();
    await client.listFiles(new StoragePageRequest(0, size));
    expect(storage.list.mock.calls[0]?.[2]).toEqual({ maxResults, pageToken: undefined });
  });

  it('replaces the stored list with page 0 and appends only the paths of later pages not stored yet', async () => {
    const { client, storage, store } = await setup({ stored: { [LIST_KEY]: ['old/x.pdf', 'old/y.pdf'] } });
    storage.list.mockResolvedValueOnce(page(['p/a.pdf', 'p/b.pdf'], 't1'));
    await client.listFiles(new StoragePageRequest(0, 2));
    await settle();
    expect(store.getStringList(LIST_KEY)).toEqual(['p/a.pdf', 'p/b.pdf']);

    // The next page listed three times (its documents failed and it was retried), once overlapping.
    for (const paths of [['p/c.pdf', 'p/d.pdf'], ['p/c.pdf', 'p/d.pdf'], ['p/b.pdf', 'p/e.pdf', 'p/e.pdf']]) {
      storage.list.mockResolvedValueOnce(page(paths, 't2'));
      await client.listFiles(new StoragePageRequest(1, 2, 't1'));
      await settle();
    }
    expect(store.getStringList(LIST_KEY)).toEqual(['p/a.pdf', 'p/b.pdf', 'p/c.pdf', 'p/d.pdf', 'p/e.pdf']);
  });

  it('serves a stored list that holds repeats without them, first places kept', async () => {
    const { client } = await setup({ stored: { [LIST_KEY]: ['p/a.pdf', 'p/b.pdf', 'p/a.pdf', 'p/c.pdf', 'p/b.pdf', 'p/d.pdf'] } });
    const pages = [];
    for (let i = 0; i < 3; i++) pages.push((await client.listCachedFiles(new StoragePageRequest(i, 2)))?.data.map((e) => e.name));
    expect(pages).toEqual([['a.pdf', 'b.pdf'], ['c.pdf', 'd.pdf'], undefined]);
  });

  it('stores an empty list for an empty folder', async () => {
    const { client, store } = await setup({ stored: { [LIST_KEY]: ['old/x.pdf'] } });
    const response = await client.listFiles(new StoragePageRequest(0, 5));
    await settle();
    expect(response.data).toEqual([]);
    expect(store.getStringList(LIST_KEY)).toEqual([]);
  });
});

describe('limits', () => {
  it('waits the limits it is given, where given', async () => {
    const { client, storage } = await setup();
    const limited = new PdfSourceClient(client.source, { ...(client as unknown as { deps: PdfSourceDeps }).deps, limits: { listMs: 50, downloadUrlMs: 20 } });
    await limited.listFiles(new StoragePageRequest(0, 2));
    await limited.getDownloadUrl(new StorageFileEntry('a.pdf', `${folder}/a.pdf`));
    expect([storage.list.mock.calls[0]?.[3], storage.downloadUrl.mock.calls[0]?.[2]]).toEqual([50, 20]);
  });
});

describe('listFiles from the stored list', () => {
  it('serves a later page without a token from the stored list, never going online', async () => {
    const { client, storage, connectivity } = await setup({ stored: { [LIST_KEY]: tenPaths } });
    const response = await client.listFiles(new StoragePageRequest(1, 4));
    expect(response.data.map((e) => e.name)).toEqual(['f4.pdf', 'f5.pdf', 'f6.pdf', 'f7.pdf']);
    expect(response.meta).toBeUndefined();
    expect(storage.list).not.toHaveBeenCalled();
    expect(connectivity.check).not.toHaveBeenCalled();
  });

  it.each([
    [10, [4, 4, 2, undefined]],
    [8, [4, 4, undefined, undefined]],
  ])('pages %s stored paths by 4 as %j, logging each overrun', async (count, lengths) => {
    const paths = tenPaths.slice(0, count);
    const { client, log } = await setup({ stored: { [LIST_KEY]: paths } });
    const pages: (string[] | undefined)[] = [];
    for (let i = 0; i < 4; i++) {
      pages.push((await client.listCachedFiles(new StoragePageRequest(i, 4)))?.data.map((e) => e.fullPath));
    }
    expect(pages.map((p) => p?.length)).toEqual(lengths);
    expect(pages.flat().filter(Boolean)).toEqual(paths);
    const overruns = lengths.filter((n) => n === undefined).length;
    expect(log.mock.calls).toEqual(Array.from({ length: overruns }, () => ['Requested more files than available.']));
    expect((await client.listFiles(new StoragePageRequest(3, 4))).data).toEqual([]);
  });

  it('gives an empty page without payload when nothing is stored', async () => {
    const { client, log } = await setup();
    const response = await client.listFiles(new StoragePageRequest(2, 4));
    expect(response.data).toEqual([]);
    expect(response.meta).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it('names a root file by its whole path', async () => {
    const { client } = await setup({ stored: { [LIST_KEY]: ['root.pdf'] } });
    const response = await client.listCachedFiles(new StoragePageRequest(0, 4));
    expect(response?.data).toEqual([new StorageFileEntry('root.pdf', 'root.pdf')]);
  });
});

describe('listFiles fallbacks', () => {
  it('falls back to the stored list without a network, and fails with the socket error when none is stored', async () => {
    const stored = await setup({ network: 'none', stored: { [LIST_KEY]: tenPaths } });
    const response = await stored.client.listFiles(new StoragePageRequest(0, 4));
    expect(response.data.map((e) => e.fullPath)).toEqual(tenPaths.slice(0, 4));
    expect(response.meta).toBeUndefined();
    expect(stored.storage.list).not.toHaveBeenCalled();

    const empty = await setup({ network: 'none' });
    const failure = empty.client.listFiles(new StoragePageRequest(0, 4));
    await expect(failure).rejects.toBeInstanceOf(SocketError);
    await expect(failure).rejects.toThrow(/^No network connection detected$/);
  });

  it('falls back when the listing runs past its 20 s limit', async () => {
    vi.useFakeTimers();
    const { client, storage } = await setup({ stored: { [LIST_KEY]: tenPaths } });
    storage.list.mockImplementation((_p, _f, _page, limitMs) => withTimeout(new Promise<never>(() => {}), limitMs, 'list'));
    let done = false;
    const result = client.listFiles(new StoragePageRequest(0, 4)).finally(() => (done = true));
    await vi.advanceTimersByTimeAsync(19_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await result).data).toHaveLength(4);
  });

  it('raises the very error of the listing when the stored list has no such page', async () => {
    const { client, storage } = await setup({ stored: { [LIST_KEY]: ['a.pdf'] } });
    const denied = Object.assign(new Error('denied'), { code: 'storage/unauthorized' });
    storage.list.mockRejectedValue(denied);
    await expect(client.listFiles(new StoragePageRequest(1, 4, 'tok'))).rejects.toBe(denied);
  });
});

describe('storeFilePaths', () => {
  // A store whose writes show in reads only once they are done, as a plain device store does.
  function slowStore(initial: string[]) {
    let list = initial;
    const writes: (() => void)[] = [];
    const store = {
      getStringList: () => [...list],
      setStringList: (_key: string, value: readonly string[]) =>
        new Promise<void>((resolve) => {
          writes.push(() => {
            list = [...value];
            resolve();
          });
        }),
    } as unknown as PreferenceStore;
    return { store, writes, read: () => list };
  }

  it('keeps both of two appends that overlap, in call order', async () => {
    const slow = slowStore(['p/0.pdf']);
    const { client } = await setup({ store: slow.store });
    const first = client.storeFilePaths(['p/1.pdf'], 1);
    const second = client.storeFilePaths(['p/2.pdf'], 2);
    await settle();
    expect(slow.writes).toHaveLength(1);
    slow.writes.shift()?.();
    await first;
    await settle();
    slow.writes.shift()?.();
    await second;
    expect(slow.read()).toEqual(['p/0.pdf', 'p/1.pdf', 'p/2.pdf']);
  });

  it('overwrites on page 0 without removing the key first, and goes on after a failed write', async () => {
    const backend = memoryBackend({ [LIST_KEY]: ['old.pdf'] });
    const store = await loadPreferenceStore(backend);
    const remove = vi.spyOn(store, 'remove');
    const set = vi.spyOn(backend, 'set').mockRejectedValueOnce(new Error('disk full'));
    const { client } = await setup({ store });
    const failed = client.storeFilePaths(['p/a.pdf'], 0);
    const next = client.storeFilePaths(['p/b.pdf'], 1);
    await expect(failed).rejects.toThrow('disk full');
    await next;
    expect(remove).not.toHaveBeenCalled();
    expect(set).toHaveBeenCalledTimes(2);
    expect(JSON.parse(backend.data.get(LIST_KEY) ?? 'null')).toEqual(['old.pdf', 'p/b.pdf']);
  });
});

describe('refused preference writes', () => {
  const entry = new StorageFileEntry('a.pdf', `${folder}/a.pdf`);
  // As a full browser storage refuses a write: the message quotes the whole key.
  const quota = (key: string) =>
    new DOMException(`Failed to execute 'setItem' on 'Storage': Setting the value of 'CapacitorStorage.${key}' exceeded the quota.`, 'QuotaExceededError');

  it.each<[string, (client: PdfSourceClient) => Promise<unknown>, unknown, string]>([
    [
      'the path list of a listing',
      async (client) => (await client.listFiles(new StoragePageRequest(0, 4))).data.map((e) => e.fullPath),
      tenPaths.slice(0, 4),
      LIST_KEY,
    ],
    ['the address of a file', (client) => client.getDownloadUrl(entry), urlOf(entry.fullPath), `${API_KEY}${entry.fullPath}`],
  ])('sends a refused write of %s to the crash reporter once, and still gives the result', async (_what, call, expected, key) => {
    const backend = memoryBackend();
    backend.set = (refused) => Promise.reject(quota(refused));
    const { client, storage, report } = await setup({ store: await loadPreferenceStore(backend) });
    storage.list.mockResolvedValue(page(tenPaths.slice(0, 4)));
    expect(await call(client)).toEqual(expected);
    await settle();
    expect(report).toHaveBeenCalledTimes(1);
    const [error] = report.mock.calls[0]!;
    expect(error).toBeInstanceOf(DOMException);
    expect((error as DOMException).message).toContain(key);
  });
});

describe('getDownloadUrl and getFile', () => {
  const entry = new StorageFileEntry('a.pdf', `${folder}/a.pdf`);
  const URL_KEY = `${API_KEY}${folder}/a.pdf`;

  it('fetches the address with the 3 s limit and stores it under the key of the file', async () => {
    const { client, storage, store } = await setup();
    expect(await client.getDownloadUrl(entry)).toBe(urlOf(entry.fullPath));
    expect(storage.downloadUrl).toHaveBeenCalledWith(project, entry.fullPath, 3_000);
    await settle();
    expect(store.getString(URL_KEY)).toBe(urlOf(entry.fullPath));
  });

  it('falls back to the stored address past the 3 s limit', async () => {
    vi.useFakeTimers();
    const { client, storage } = await setup({ stored: { [URL_KEY]: 'https://files.test/stored?token=old' } });
    storage.downloadUrl.mockImplementation((_p, _path, limitMs) => withTimeout(new Promise<never>(() => {}), limitMs, 'url'));
    const result = client.getDownloadUrl(entry);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(await result).toBe('https://files.test/stored?token=old');
  });

  it.each<[string, ConnectivityResult, Error | undefined]>([
    ['offline', 'none', undefined],
    ['timed out', 'wifi', new TimeoutError('url', 3_000)],
  ])('raises the error of the attempt (%s) when no address is stored', async (_name, network, error) => {
    const { client, storage } = await setup({ network });
    if (error) storage.downloadUrl.mockRejectedValue(error);
    const failure = client.getDownloadUrl(entry);
    if (error) await expect(failure).rejects.toBe(error);
    else await expect(failure).rejects.toBeInstanceOf(SocketError);
  });

  it('gives the cached file of the address', async () => {
    const { client, fileCache } = await setup();
    const file = await client.getFile(entry);
    expect(fileCache.getFile).toHaveBeenCalledWith(urlOf(entry.fullPath));
    expect(file.url).toBe(urlOf(entry.fullPath));
  });
});

describe('keys of the two forms that meet', () => {
  // The path list of "…/Chapter 1" and the address of an object "Chapter 1}" beside it share a key.
  const sibling = new StorageFileEntry('Chapter 1}', `${folder}}`);

  it('treats an address stored under the path-list key as no stored list, reading and appending', async () => {
    const { client, storage, store } = await setup({ stored: { [LIST_KEY]: 'https://files.test/o/x?token=t' }, network: 'none' });
    await expect(client.listFiles(new StoragePageRequest(0, 14))).rejects.toBeInstanceOf(SocketError);
    expect(await client.listFiles(new StoragePageRequest(1, 14))).toEqual(new ContentSourceResponse([]));
    await client.storeFilePaths([`${folder}/b.pdf`], 1);
    expect(store.getStringList(LIST_KEY)).toEqual([`${folder}/b.pdf`]);
    expect(storage.list).not.toHaveBeenCalled();
  });

  it('treats a path list stored under an address key as no stored address', async () => {
    const { client, storage } = await setup({ stored: { [LIST_KEY]: [`${folder}/a.pdf`] } });
    const failure = new Error('storage/object-not-found');
    storage.downloadUrl.mockRejectedValue(failure);
    await expect(client.getDownloadUrl(sibling)).rejects.toBe(failure);
    // Online, the address is asked anew and stored.
    storage.downloadUrl.mockResolvedValue('https://files.test/o/sibling?token=new');
    expect(await client.getDownloadUrl(sibling)).toBe('https://files.test/o/sibling?token=new');
  });
});

describe('text forms', () => {
  it('writes files as the developer log shows them, without their token', () => {
    const text = cachedFileText({ url: 'https://h.test/o/x%2Fa.pdf?alt=media&token=SECRET', length: 3 });
    expect(text).toBe('CachedFile{url: https://h.test/o/x%2Fa.pdf, length: 3}');
  });
});
