// @vitest-environment node
import * as fakeIdb from 'fake-indexeddb';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createFileCache, splitBackgroundErrors, type FileCacheOptions } from './fileCache';
import { SocketError, TimeoutError } from './networkErrors';
import { deferred } from '../../test/fakes';

/**
 * Day-sized ages are measured against the cache's default stale period, which is 90 of these.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * The token sits in the query and contains the word "secret", so a test can prove that an error
 * message was cut down by checking that this word is absent.
 */
const address = (name: string) => `https://files.example.test/o/${name}.pdf?alt=media&token=secret-${name}`;
const bytesOf = (text: string) => new TextEncoder().encode(text);
const textOf = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

// idb recognises IndexedDB objects by the global class names, which Node does not have; the
// factory itself is still handed to the cache.
beforeAll(() => {
  for (const name of ['IDBRequest', 'IDBDatabase', 'IDBIndex', 'IDBObjectStore', 'IDBCursor', 'IDBTransaction'] as const) {
    vi.stubGlobal(name, fakeIdb[name]);
  }
});

afterAll(() => {
  vi.unstubAllGlobals();
});

/**
 * Gives each test its own IDBFactory, so no test sees another's records. `make` builds further
 * caches over the same factory, clock, download mock and error list, which lets a test check what
 * reached the database. Options in `more` win over `options`, and both win over the defaults,
 * because they are spread later.
 */
function setUp(options: Partial<FileCacheOptions> = {}) {
  const clock = { now: 1_000 };
  const errors: unknown[] = [];
  // The bytes name their address, so the text read back shows which file was served and that it
  // came from the default download.
  const download = vi.fn(async (url: string): Promise<Uint8Array> => bytesOf(`v1 ${url}`));
  const idbFactory = new IDBFactory();
  const make = (more: Partial<FileCacheOptions> = {}) =>
    createFileCache({
      download,
      // Read through the closure at each call, so moving `clock.now` changes the time for every
      // cache of this set-up, including those already made.
      now: () => clock.now,
      idbFactory,
      onBackgroundError: (error) => errors.push(error),
      ...options,
      ...more,
    });
  return { clock, errors, download, idbFactory, make, cache: make() };
}

describe('createFileCache', () => {
  it('downloads a miss, stores it, and serves it from the database afterwards', async () => {
    const { cache, download, make, errors } = setUp();
    const first = await cache.getFile(address('a'));
    const again = await cache.getFile(address('a'));
    // A new cache over the same database: the copy survives the process.
    const later = await make().getFile(address('a'));

    expect(first).toEqual({ url: address('a'), bytes: bytesOf(`v1 ${address('a')}`) });
    expect(textOf(again.bytes)).toBe(`v1 ${address('a')}`);
    expect(textOf(later.bytes)).toBe(`v1 ${address('a')}`);
    // Three reads, one download: only the first was a miss.
    expect(download).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([]);
  });

  it('downloads a removed copy again, and removes what it never held without a fault', async () => {
    const { cache, download, make, errors } = setUp();
    await cache.getFile(address('a'));
    await cache.remove(address('a'));
    // Deleting an absent key succeeds in IndexedDB, so nothing may reach `errors` here.
    await cache.remove(address('never'));
    // Queued only after the first download has run, so "fixed" can only come from a second one.
    download.mockResolvedValueOnce(bytesOf('fixed'));
    // Another instance over the same database: the removal reached the store, not just memory.
    const again = await make().getFile(address('a'));
    expect(textOf(again.bytes)).toBe('fixed');
    expect(download).toHaveBeenCalledTimes(2);
    expect(errors).toEqual([]);
  });

  it('opens its database once, lazily, and shares one download between simultaneous misses', async () => {
    const { cache, download, idbFactory } = setUp();
    // The spy still calls the real `open`. The cache holds the factory object and looks the method
    // up when it needs it, so replacing it after set-up works. Had the cache opened on creation,
    // before the spy, the count of 1 below would be 0.
    const open = vi.spyOn(idbFactory, 'open');
    expect(open).not.toHaveBeenCalled();
    // Both calls wait for the same opening and both read a miss. The first to get to the download
    // enters it in the in-flight map; the other finds it there, joins it and receives a sliced
    // copy.
    const [one, two] = await Promise.all([cache.getFile(address('a')), cache.getFile(address('a'))]);
    await cache.getFile(address('b'));

    expect(open).toHaveBeenCalledTimes(1);
    expect(download.mock.calls.map(([url]) => url)).toEqual([address('a'), address('b')]);
    expect(one.bytes).toEqual(two.bytes);
    // Each may give its bytes away (to the renderer's worker) without breaking the other's.
    expect(one.bytes.buffer).not.toBe(two.bytes.buffer);
  });

  // The limit itself still counts as fresh, as the cache compares with a strict "greater than": an
  // age of 60,000 is not above 60,000, while 60,001 is. Rows with an undefined period use the
  // default of 90 days.
  it.each([
    { stalePeriodMs: undefined, age: 90 * DAY, refreshes: false },
    { stalePeriodMs: undefined, age: 90 * DAY + 1, refreshes: true },
    { stalePeriodMs: 60_000, age: 60_000, refreshes: false },
    { stalePeriodMs: 60_000, age: 60_001, refreshes: true },
  ])('a copy $age ms old with a stale period of $stalePeriodMs: refreshed $refreshes', async ({ stalePeriodMs, age, refreshes }) => {
    const { cache, download, clock } = setUp(stalePeriodMs === undefined ? {} : { stalePeriodMs });
    await cache.getFile(address('a'));
    clock.now += age;
    await cache.getFile(address('a'));
    // The refresh runs on after `getFile` has returned; this lets its write finish before the test
    // ends.
    await cache.settled();
    expect(download).toHaveBeenCalledTimes(refreshes ? 2 : 1);
  });

  it('returns a stale copy at once and stores the fresh one fetched behind it', async () => {
    const { cache, download, clock, errors } = setUp();
    await cache.getFile(address('a'));
    clock.now += 91 * DAY;
    const fresh = deferred<Uint8Array>();
    // This download stays pending until the test resolves it. If `getFile` waited for the refresh,
    // the next call would hang until the test timed out.
    download.mockImplementationOnce(() => fresh.promise);

    // Still waiting for the refresh, the caller already has the old copy.
    const stale = await cache.getFile(address('a'));
    expect(textOf(stale.bytes)).toBe(`v1 ${address('a')}`);
    // The second download has already begun although it has no answer yet.
    expect(download).toHaveBeenCalledTimes(2);

    fresh.resolve(bytesOf('v2'));
    // Waits for the download and for its write. Without this, the next read could still find v1.
    await cache.settled();
    const next = await cache.getFile(address('a'));
    expect(textOf(next.bytes)).toBe('v2');
    // Storing v2 also renewed `fetchedAt`, so the last read finds a fresh copy and starts no third
    // download.
    expect(download).toHaveBeenCalledTimes(2);
    expect(errors).toEqual([]);
  });

  it('keeps the stale copy when its refresh fails, and reports the failure without the token', async () => {
    const { cache, download, clock, errors } = setUp();
    await cache.getFile(address('a'));
    clock.now += 91 * DAY;
    const failure = new TypeError('Failed to fetch');
    // Rejects one call only; later downloads succeed again.
    download.mockRejectedValueOnce(failure);

    const stale = await cache.getFile(address('a'));
    await cache.settled();
    // The failed refresh left `fetchedAt` as it was, so the copy is still stale and this read
    // starts another refresh. That one succeeds, which is why a single error is expected below.
    const next = await cache.getFile(address('a'));
    await cache.settled();

    expect(textOf(stale.bytes)).toBe(`v1 ${address('a')}`);
    expect(textOf(next.bytes)).toBe(`v1 ${address('a')}`);
    expect(errors).toHaveLength(1);
    expect((errors[0] as Error).cause).toBe(failure);
    expect((errors[0] as Error).message).toContain('https://files.example.test/o/a.pdf');
    expect((errors[0] as Error).message).not.toContain('secret');
  });

  it.each([
    { uses: ['a', 'b', 'c', 'd'], kept: ['b', 'c', 'd'], evicted: ['a'] },
    // A hit counts as a use: b is now the least recently used.
    { uses: ['a', 'b', 'c', 'a', 'd'], kept: ['a', 'c', 'd'], evicted: ['b'] },
    { uses: ['a', 'b', 'c', 'b', 'a', 'd', 'e'], kept: ['a', 'd', 'e'], evicted: ['b', 'c'] },
  ])('beyond 3 files, uses $uses keep $kept', async ({ uses, kept, evicted }) => {
    const { cache, clock, download, make } = setUp({ maxFiles: 3 });
    for (const name of uses) {
      // Distinct times make the order of use unambiguous. For a, b, c, a, d the last uses are b
      // 3,000, c 4,000, a 5,000 and d 6,000; storing d makes four files, one too many, so b goes.
      clock.now += 1_000;
      await cache.getFile(address(name));
    }
    // Forgets the calls so far but keeps the implementation, so the list below holds only repeated
    // downloads.
    download.mockClear();
    const check = make();
    // The kept ones first: fetching an evicted one again would evict another.
    for (const name of [...kept, ...evicted]) await check.getFile(address(name));
    // Compares order as well as content: one download for each evicted file and none for a kept
    // one.
    expect(download.mock.calls.map(([url]) => url)).toEqual(evicted.map(address));
  });

  // Both files carry the last use 1,000, and the index orders such ties by key, so the new file a
  // comes before b. The cache asks for two keys, [a, b], leaves out a as the file just stored, and
  // deletes b. With only one key asked for, it would find just a and evict nothing.
  it('evicts by last use even when the clock stands still', async () => {
    const { cache, download, make } = setUp({ maxFiles: 1 });
    await cache.getFile(address('b'));
    await cache.getFile(address('a'));
    download.mockClear();
    await make().getFile(address('a'));
    expect(download).not.toHaveBeenCalled();
  });

  // Each case is applied after the cache was created but before its first use, which works because
  // the database is opened lazily.
  const brokenCases: { what: string; breakIt: (factory: IDBFactory) => Promise<void> | void }[] = [
    {
      what: 'a factory that refuses to open (private mode)',
      // The throw is synchronous, but it happens inside an async function of the cache and so
      // arrives as a rejected opening.
      breakIt: (factory) => {
        vi.spyOn(factory, 'open').mockImplementation(() => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        });
      },
    },
    {
      what: 'a database of a newer version (a broken upgrade)',
      breakIt: async (factory) => {
        await new Promise<void>((resolve, reject) => {
          // Leaves the database at version 7. The cache asks for version 1, and IndexedDB refuses
          // to open a database at a lower version than it has.
          const request = factory.open('customCachedContentKey', 7);
          request.onsuccess = () => {
            request.result.close();
            resolve();
          };
          request.onerror = () => reject(request.error);
        });
      },
    },
    {
      what: 'a refused write (quota)',
      breakIt: () => {
        // Patched on the prototype because the store objects only come into being inside the
        // cache's own transactions.
        vi.spyOn(fakeIdb.IDBObjectStore.prototype, 'put').mockImplementation(() => {
          throw new DOMException('Quota exceeded', 'QuotaExceededError');
        });
      },
    },
  ];

  it.each(brokenCases)('still returns the downloaded bytes with $what, and reports it', async ({ breakIt }) => {
    const { cache, download, idbFactory, errors } = setUp();
    await breakIt(idbFactory);

    const first = await cache.getFile(address('a'));
    const second = await cache.getFile(address('a'));

    expect(textOf(first.bytes)).toBe(`v1 ${address('a')}`);
    expect(textOf(second.bytes)).toBe(`v1 ${address('a')}`);
    // Nothing could be kept, so the second read has to download again.
    expect(download).toHaveBeenCalledTimes(2);
    // The count depends on the case. A failed opening is remembered and reported once, while a
    // refused write is reported on both reads.
    expect(errors.length).toBeGreaterThanOrEqual(1);
    for (const error of errors) {
      expect(error).toBeInstanceOf(Error);
      expect((error as Error).cause).toBeDefined();
      expect((error as Error).message).not.toContain('secret');
    }
  });
});

describe('splitBackgroundErrors', () => {
  // Has the shape of the cache's own errors: the outer message says what failed, and only `cause`
  // tells whether the network was to blame.
  const wrapped = (cause: unknown) => new Error('File cache could not refresh https://files.example.test/o/a.pdf', { cause });
  // The kind of error decides, not its subject: an HTTP 500 is a plain Error and is reported,
  // while a TypeError is only logged because its message mentions "fetch".
  it.each<[string, 'log' | 'report', unknown]>([
    ['a refresh failing offline', 'log', wrapped(new SocketError())],
    ['a refresh failing on a fetch TypeError', 'log', wrapped(new TypeError('Failed to fetch'))],
    ['a refresh past its limit', 'log', wrapped(new TimeoutError('download', 20_000))],
    ['an unwrapped socket error', 'log', new SocketError()],
    ['a refresh answered with HTTP 500', 'report', wrapped(new Error('Download failed with HTTP 500: https://files.example.test/o/a.pdf'))],
    ['a refused write', 'report', wrapped(new DOMException('full', 'QuotaExceededError'))],
    ['an error without a cause', 'report', new Error('File cache could not open its database')],
  ])('%s goes to the %s', (_name, where, error) => {
    const log = vi.fn<(message: string) => void>();
    const report = vi.fn<(error: unknown) => void>();
    splitBackgroundErrors(log, report)(error);
    // Exactly one of the two is called: `report` receives the error, `log` a text made from it.
    expect(report.mock.calls).toEqual(where === 'report' ? [[error]] : []);
    expect(log).toHaveBeenCalledTimes(where === 'log' ? 1 : 0);
  });

  it('logs what failed and why, without the token', () => {
    const log = vi.fn<(message: string) => void>();
    splitBackgroundErrors(log, vi.fn())(new Error(`File cache could not refresh ${address('a')}`, { cause: new SocketError() }));
    // The line joins the error and, in brackets, its cause, each as "name: message". Masking runs
    // over the joined text and removes the query that held the token.
    expect(log.mock.calls[0]![0]).toBe('Error: File cache could not refresh https://files.example.test/o/a.pdf (SocketError: No network connection detected)');
  });
});
