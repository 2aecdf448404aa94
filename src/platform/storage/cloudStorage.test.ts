// @vitest-environment node
import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { FirebaseStorage, ListOptions, ListResult, StorageReference } from 'firebase/storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clampMaxResults, createCloudStorage, ensureCloudApp, type CloudStorageSdk } from './cloudStorage';
import { TimeoutError } from './networkErrors';
import { realTimers } from '../scheduling';
import type { CloudProjectOptions } from './cloudStorage';

/**
 * Checks the storage client against an in-memory SDK, so no request leaves the process. Tests that
 * need the SDK build their own fake, run ensureCloudApp or a client from createCloudStorage on it,
 * and then read the calls it recorded. The fake's app map makes reuse visible: getApp fails until
 * initializeApp has registered that name. The retry limit lives on the shared storage object, so
 * the fake notes its value at the moment a call starts. Time-outs run on faked timers that the
 * tests move forward by hand.
 */
const project: CloudProjectOptions = {
  apiKey: 'demo-key',
  projectId: 'demo-class9',
  storageBucket: 'demo-class9.appspot.com',
  messagingSenderId: '123456789',
  appId: '1:123456789:web:abc',
};

interface FakeStorage {
  readonly app: FirebaseApp;
  maxOperationRetryTime: number;
}

/**
 * Keeps the storage it was made from, because list and getDownloadURL receive only the reference
 * and read the retry limit through it. The path is undefined for a reference to the bucket root.
 */
interface FakeRef {
  readonly storage: FakeStorage;
  readonly path: string | undefined;
}

/**
 * The name is what follows the last slash: "class9/maths/b c.pdf" gives "b c.pdf". The extra
 * bucket field is there to be dropped, since a listing may hand on only name and fullPath.
 */
const item = (fullPath: string) => ({ name: fullPath.slice(fullPath.lastIndexOf('/') + 1), fullPath, bucket: 'b' });

function fakeSdk(getAppFailure?: unknown) {
  const apps = new Map<string, FirebaseApp>();
  // What the retry limit was when each call was made.
  const limitsAtCall: [string, number][] = [];
  let listResult: Partial<ListResult> = { items: [], prefixes: [] };
  const sdk = {
    getApp: vi.fn((name: string) => {
      // Thrown before the map is looked at, so each getApp call fails with the same value and
      // tests can compare it by identity.
      if (getAppFailure) throw getAppFailure;
      const app = apps.get(name);
      // ensureCloudApp decides by the code alone; without "app/no-app" it would rethrow instead of
      // registering the app.
      if (!app) throw Object.assign(new Error(`No app named ${name}`), { code: 'app/no-app' });
      return app;
    }),
    initializeApp: vi.fn((options: FirebaseOptions, name: string) => {
      const app = { name, options } as FirebaseApp;
      apps.set(name, app);
      return app;
    }),
    getStorage: vi.fn((app: FirebaseApp) => ({ app, maxOperationRetryTime: 120_000 }) as unknown as FirebaseStorage),
    connectStorageEmulator: vi.fn(),
    ref: vi.fn((storage: FirebaseStorage, path?: string) => ({ storage, path }) as unknown as StorageReference),
    list: vi.fn(async (folder: StorageReference, _options?: ListOptions) => {
      // An async function runs synchronously up to its first await, so this reads the limit as it
      // stands when the call starts, not when it settles.
      limitsAtCall.push(['list', (folder as unknown as FakeRef).storage.maxOperationRetryTime]);
      return listResult as ListResult;
    }),
    getDownloadURL: vi.fn(async (file: StorageReference) => {
      limitsAtCall.push(['url', (file as unknown as FakeRef).storage.maxOperationRetryTime]);
      return `https://files.example.test/${(file as unknown as FakeRef).path}?alt=media&token=t`;
    }),
  } satisfies CloudStorageSdk;
  // The result is read when list runs, so it can be replaced at any time before the call under
  // test.
  return { sdk, apps, limitsAtCall, setListResult: (r: Partial<ListResult>) => (listResult = r) };
}

const page = (maxResults = 100, pageToken?: string) => ({ maxResults, pageToken });

describe('ensureCloudApp', () => {
  it('registers a named app with the five options when none exists, then reuses it', () => {
    const { sdk } = fakeSdk();
    // The extra option must not reach initializeApp: the expected object below has five keys, and
    // a sixth would fail the comparison.
    const withExtra = { ...project, measurementId: 'G-NOT-PASSED' };
    const first = ensureCloudApp(withExtra, sdk);
    const second = ensureCloudApp(project, sdk);

    expect(second).toBe(first);
    expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
    expect(sdk.initializeApp).toHaveBeenCalledWith(
      {
        apiKey: 'demo-key',
        appId: '1:123456789:web:abc',
        messagingSenderId: '123456789',
        projectId: 'demo-class9',
        storageBucket: 'demo-class9.appspot.com',
      },
      '123456789',
    );
  });

  // None of these carries "app/no-app". Reading a code from the string gives undefined, so it too
  // is rethrown unchanged.
  it.each([
    ['another app error', Object.assign(new Error('bad name'), { code: 'app/invalid-app-argument' })],
    ['an error without a code', new Error('broken')],
    ['a thrown non-error', 'oops'],
  ])('raises %s from getApp again and registers nothing', (_what, failure) => {
    const { sdk } = fakeSdk(failure);
    // Proves that something is thrown at all; the try block below would pass silently if nothing
    // were.
    expect(() => ensureCloudApp(project, sdk)).toThrow();
    try {
      ensureCloudApp(project, sdk);
    } catch (error) {
      expect(error).toBe(failure);
    }
    expect(sdk.initializeApp).not.toHaveBeenCalled();
  });
});

describe('clampMaxResults', () => {
  // Fractions are cut before the range applies, so 2.7 gives 2. Infinity survives the cut and is
  // capped at 1000, while NaN needs its own branch because Math.min and Math.max pass it on.
  it.each([
    [0, 1],
    [-5, 1],
    [1, 1],
    [2.7, 2],
    [500, 500],
    [1000, 1000],
    [1001, 1000],
    [Number.POSITIVE_INFINITY, 1000],
    [Number.NaN, 1],
  ])('%d -> %d', (given, expected) => {
    expect(clampMaxResults(given)).toBe(expected);
  });
});

describe('createCloudStorage', () => {
  const timers = realTimers;

  beforeEach(() => {
    // setImmediate stays real, because the time-out test waits on it for Node to report unhandled
    // rejections.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['/', undefined],
    ['class9/maths', 'class9/maths'],
  ])('lists %j through a reference to %j, files only', async (folderPath, refPath) => {
    const fake = fakeSdk();
    fake.setListResult({
      items: [item('class9/maths/a.pdf'), item('class9/maths/b c.pdf')] as unknown as StorageReference[],
      prefixes: [item('class9/maths/old')] as unknown as StorageReference[],
      nextPageToken: 'next-1',
    });
    const storage = createCloudStorage({ sdk: fake.sdk, timers });
    const result = await storage.list(project, folderPath, page(), 20_000);

    // For "/" the client calls ref with the storage alone, so there is no second argument and the
    // path counts as undefined.
    const refCall = fake.sdk.ref.mock.calls[0] ?? [];
    expect(refCall.length === 2 ? refCall[1] : undefined).toBe(refPath);
    expect(result).toEqual({
      items: [
        { name: 'a.pdf', fullPath: 'class9/maths/a.pdf' },
        { name: 'b c.pdf', fullPath: 'class9/maths/b c.pdf' },
      ],
      nextPageToken: 'next-1',
    });
  });

  // toStrictEqual tells a missing key from one set to undefined, so the first and last rows also
  // require that pageToken is left out when there is none.
  it.each([
    [page(0), { maxResults: 1 }],
    [page(5000, 'tok'), { maxResults: 1000, pageToken: 'tok' }],
    [page(50, undefined), { maxResults: 50 }],
  ])('asks the SDK for %j as %j', async (given, expected) => {
    const fake = fakeSdk();
    const result = await createCloudStorage({ sdk: fake.sdk, timers }).list(project, 'f', given, 20_000);
    expect(fake.sdk.list.mock.calls[0]?.[1]).toStrictEqual(expected);
    expect(result.nextPageToken).toBeUndefined();
  });

  it('sets the retry limit of each call right before it, also when calls overlap', async () => {
    const fake = fakeSdk();
    const storage = createCloudStorage({ sdk: fake.sdk, timers });
    // All three start in the same tick on one storage object. Each sets its limit and calls the
    // SDK without yielding; an await between the two steps would let all of them see the last
    // value, 20,000.
    await Promise.all([
      storage.list(project, 'a', page(), 20_000),
      storage.downloadUrl(project, 'a/x.pdf', 3_000),
      storage.list(project, 'b', page(), 20_000),
    ]);
    await storage.downloadUrl(project, 'a/y.pdf', 3_000);

    expect(fake.limitsAtCall).toEqual([
      ['list', 20_000],
      ['url', 3_000],
      ['list', 20_000],
      ['url', 3_000],
    ]);
  });

  it.each([
    [undefined, 0],
    ['127.0.0.1:9199', 1],
  ])('keeps one storage instance per app (emulator %s connected %i time)', async (emulatorHost, connections) => {
    const fake = fakeSdk();
    const storage = createCloudStorage({ sdk: fake.sdk, timers, emulatorHost });
    await storage.list(project, 'a', page(), 20_000);
    await storage.downloadUrl(project, 'a/x.pdf', 3_000);
    // A copy of the options has the same sender id and so finds the same app; the cache is keyed
    // by app, not by options object.
    await storage.list({ ...project }, 'b', page(), 20_000);

    expect(fake.sdk.getStorage).toHaveBeenCalledTimes(1);
    expect(fake.sdk.connectStorageEmulator).toHaveBeenCalledTimes(connections);
    if (connections) {
      const instance = fake.sdk.getStorage.mock.results[0]?.value;
      expect(fake.sdk.connectStorageEmulator).toHaveBeenCalledWith(instance, '127.0.0.1', 9199);
    }
  });

  it('gives each project its own app and storage', async () => {
    const fake = fakeSdk();
    const storage = createCloudStorage({ sdk: fake.sdk, timers, emulatorHost: '[::1]:9199' });
    await storage.list(project, 'a', page(), 20_000);
    // Only the sender id differs, which is enough because it is the app's name.
    await storage.list({ ...project, messagingSenderId: '987' }, 'a', page(), 20_000);

    expect([...fake.apps.keys()]).toEqual(['123456789', '987']);
    expect(fake.sdk.getStorage).toHaveBeenCalledTimes(2);
    // Drops the storage instance and keeps host and port. The split is at the last colon and the
    // brackets go, so "[::1]:9199" becomes "::1" and 9199.
    expect(fake.sdk.connectStorageEmulator.mock.calls.map((call) => call.slice(1))).toEqual([
      ['::1', 9199],
      ['::1', 9199],
    ]);
  });

  // In order: no colon, an empty host, a port that parses to NaN, and a port below 1. The check
  // runs at creation, before any SDK call.
  it.each(['localhost', ':9199', '127.0.0.1:port', '127.0.0.1:0'])('refuses the emulator host %j', (emulatorHost) => {
    expect(() => createCloudStorage({ sdk: fakeSdk().sdk, emulatorHost })).toThrow(/host:port/);
  });

  it('turns a synchronous SDK throw into a rejection', async () => {
    const fake = fakeSdk();
    const failure = new Error('options.maxResults out of range');
    fake.sdk.list.mockImplementationOnce(() => {
      throw failure;
    });
    await expect(createCloudStorage({ sdk: fake.sdk, timers }).list(project, 'a', page(), 20_000)).rejects.toBe(failure);
  });

  it.each([
    ['list', 20_000],
    ['downloadUrl', 3_000],
  ] as const)(
    '%s times out at %i ms, and the abandoned call failing later is no unhandled rejection',
    async (call, limitMs) => {
      const fake = fakeSdk();
      let failLate: (error: unknown) => void = () => {};
      // Stays pending until failLate is called, which stands for an SDK call that outlives its
      // limit. Both SDK functions get it, though each row uses one.
      const hanging = () => new Promise<never>((_, reject) => (failLate = reject));
      fake.sdk.list.mockImplementationOnce(hanging);
      fake.sdk.getDownloadURL.mockImplementationOnce(hanging);
      const unhandled = vi.fn();
      process.on('unhandledRejection', unhandled);
      try {
        const storage = createCloudStorage({ sdk: fake.sdk, timers });
        const result =
          call === 'list' ? storage.list(project, 'a', page(), limitMs) : storage.downloadUrl(project, 'a/x.pdf', limitMs);
        const settled = vi.fn();
        // Attached before time moves, so the time-out itself is handled and cannot be mistaken for
        // an unhandled rejection.
        result.catch(settled);
        await vi.advanceTimersByTimeAsync(limitMs - 1);
        expect(settled).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        const error = settled.mock.calls[0]?.[0] as unknown;
        expect(error).toBeInstanceOf(TimeoutError);
        expect((error as TimeoutError).limitMs).toBe(limitMs);

        failLate(Object.assign(new Error('retry limit exceeded'), { code: 'storage/retry-limit-exceeded' }));
        // Node reports unhandled rejections once the microtasks have run out.
        await new Promise((resolve) => setImmediate(resolve));
        await new Promise((resolve) => setImmediate(resolve));
        expect(unhandled).not.toHaveBeenCalled();
        // The late failure must not reach the caller a second time.
        expect(settled).toHaveBeenCalledTimes(1);
      } finally {
        // A listener left behind would go on swallowing unhandled rejections in later tests.
        process.off('unhandledRejection', unhandled);
      }
    },
  );
});
