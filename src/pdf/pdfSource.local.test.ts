// @vitest-environment node
/**
 * The PDF source over the real storage SDK, against the local storage server: the listing with
 * page tokens, the bucket root and names that need escaping.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PdfSource } from '../core/values';
import { readCloudProject } from '../generated/accounts';
import { createCloudStorage } from '../platform/storage/cloudStorage';
import { createDownloader } from '../platform/storage/download';
import { loadPreferenceStore, type KeyValueBackend } from '../platform/preferences';
import { buildSeed, specialFolders, type Seed } from '../../tools/storage/seed';
import { startStorageServer, type StorageServer } from '../../tools/storage/server';
import { StoragePageRequest } from './pdfPaging';
import { PdfSourceClient } from './pdfSource';

/**
 * Assigned in `beforeAll`, so these three may be read only inside hooks and tests, not while the
 * suite is being declared.
 */
let seed: Seed;
let server: StorageServer;
let client: (folder: (typeof specialFolders)[keyof typeof specialFolders]) => PdfSourceClient;

/**
 * Each call has a map of its own, and a missing key reads as null rather than undefined.
 */
function memoryBackend(): KeyValueBackend {
  const values = new Map<string, string>();
  return {
    keys: async () => [...values.keys()],
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
}

beforeAll(async () => {
  seed = await buildSeed(process.env);
  // The order matters: the server needs the seed's buckets, and the storage client needs the port,
  // which is known once the server has started.
  server = await startStorageServer({ buckets: seed.buckets });
  const storage = createCloudStorage({ emulatorHost: `127.0.0.1:${server.port}` });
  const download = createDownloader({});
  client = (folder) => {
    // A new store for each client, so a path list stored in one test cannot answer a listing in
    // another.
    const preferences = loadPreferenceStore(memoryBackend());
    // The seed names the bucket root with an empty folder, while the source is given "/" for it.
    return new PdfSourceClient(new PdfSource(folder.folder === '' ? '/' : folder.folder, readCloudProject(process.env, folder.project)), {
      storage,
      connectivity: { check: async () => 'wifi', onChange: () => () => {} },
      // The same store on each call, so pages of one client build on what earlier pages stored.
      preferences: () => preferences,
      fileCache: { getFile: async (url) => ({ url, bytes: await download(url) }), remove: async () => {} },
      log: () => {},
      // The memory store refuses no write; one that failed would fail the test as an unhandled rejection.
      report: (error) => {
        throw error;
      },
    });
  };
});

afterAll(async () => {
  // If the setup failed before the server started, `server` is still undefined and the teardown
  // passes over it.
  await server?.close();
});

describe('the PDF source against the local storage server', () => {
  it('lists a folder of 30 in pages of 14 with tokens, then from the stored list', async () => {
    const source = client(specialFolders.paging);
    const first = await source.listFiles(new StoragePageRequest(0, 14));
    const second = await source.listFiles(new StoragePageRequest(1, 14, first.meta?.nextPageToken));
    const third = await source.listFiles(new StoragePageRequest(2, 14, second.meta?.nextPageToken));
    expect([first, second, third].map((page) => page.data.length)).toEqual([14, 14, 2]);
    expect(third.meta?.nextPageToken).toBeUndefined();
    const names = [first, second, third].flatMap((page) => page.data.map((entry) => entry.name));
    // 14 + 14 + 2 entries with 30 distinct names: no file is repeated or lost where one page meets
    // the next.
    expect(new Set(names).size).toBe(30);
    // Page 1 without a token comes from the stored list the three pages wrote.
    const stored = await source.listFiles(new StoragePageRequest(1, 14));
    expect(stored.meta).toBeUndefined();
    // With pages of 14, page 1 covers positions 14 to 27, the same entries the second request got
    // by token.
    expect(stored.data.map((e) => e.name)).toEqual(second.data.map((e) => e.name));
  });

  it('lists the bucket root, whose files have no folder in their path', async () => {
    const page = await client(specialFolders.bucketRoot).listFiles(new StoragePageRequest(0, 14));
    // A path without "/" is its own name: `lastIndexOf` gives -1, so the slice starts at 0.
    expect(page.data.map((e) => [e.name, e.fullPath])).toEqual(page.data.map((e) => [e.fullPath, e.fullPath]));
    // Both sides are sorted, so order is not checked here; the spread keeps `sort` from reordering
    // the shared folder definition.
    expect(page.data.map((e) => e.name).sort()).toEqual([...specialFolders.bucketRoot.files].sort());
  });

  it('fetches files whose names need escaping, byte for byte', async () => {
    const folder = specialFolders.oddNames;
    const source = client(folder);
    const page = await source.listFiles(new StoragePageRequest(0, 14));
    // Checked before the loop, which would pass without comparing anything if the page came back
    // empty.
    expect(page.data).toHaveLength(folder.files.length);
    for (const entry of page.data) {
      const file = await source.getFile(entry);
      // The seed finds the bucket through the folder's project, then the file by its full path,
      // unescaped.
      const expected = seed.buckets.get(seed.bucketOf[folder.project])!.get(entry.fullPath)!.bytes;
      expect(Buffer.from(file.bytes).equals(Buffer.from(expected)), entry.name).toBe(true);
    }
  });
});
