import { getApp, initializeApp } from 'firebase/app';
import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import { connectStorageEmulator, getDownloadURL, getStorage, list, ref } from 'firebase/storage';
import type { FirebaseStorage, ListOptions, ListResult, StorageReference } from 'firebase/storage';
import { realTimers, type Timers } from '../scheduling';
import { withTimeout } from './networkErrors';

/** The options of one cloud project (the app's `FirebaseProjectConfig` fits). */
export interface CloudProjectOptions {
  readonly apiKey: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
}

export interface StorageListPage {
  /** Files only, in listing order (sub-folders are left out). */
  readonly items: readonly { readonly name: string; readonly fullPath: string }[];
  readonly nextPageToken: string | undefined;
}

export interface CloudStorage {
  /** Lists one page of a folder ("/" is the bucket root); rejects with a TimeoutError past `limitMs`. */
  list(
    project: CloudProjectOptions,
    folderPath: string,
    page: { readonly maxResults: number; readonly pageToken: string | undefined },
    limitMs: number,
  ): Promise<StorageListPage>;
  /** The download address of a file; rejects with a TimeoutError past `limitMs`. */
  downloadUrl(project: CloudProjectOptions, fullPath: string, limitMs: number): Promise<string>;
}

/** The SDK functions the storage client uses, so tests can stand in for them. */
export interface CloudStorageSdk {
  getApp(name: string): FirebaseApp;
  initializeApp(options: FirebaseOptions, name: string): FirebaseApp;
  getStorage(app: FirebaseApp): FirebaseStorage;
  connectStorageEmulator(storage: FirebaseStorage, host: string, port: number): void;
  ref(storage: FirebaseStorage, path?: string): StorageReference;
  list(folder: StorageReference, options?: ListOptions): Promise<ListResult>;
  getDownloadURL(file: StorageReference): Promise<string>;
}

export const firebaseStorageSdk: CloudStorageSdk = {
  getApp,
  initializeApp,
  getStorage,
  connectStorageEmulator,
  ref,
  list,
  getDownloadURL,
};

export interface CloudStorageOptions {
  /** "host:port" of the local storage server; production leaves it out. */
  readonly emulatorHost?: string | undefined;
  readonly sdk?: CloudStorageSdk;
  readonly timers?: Timers;
}

/**
 * The named secondary app of a project (named by its sender id), registered on first use.
 * Only "app/no-app" means it is missing; any other failure is a real one.
 */
export function ensureCloudApp(project: CloudProjectOptions, sdk: CloudStorageSdk = firebaseStorageSdk): FirebaseApp {
  const name = project.messagingSenderId;
  try {
    return sdk.getApp(name);
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code !== 'app/no-app') throw error;
  }
  const { apiKey, appId, messagingSenderId, projectId, storageBucket } = project;
  return sdk.initializeApp({ apiKey, appId, messagingSenderId, projectId, storageBucket }, name);
}

/** The SDK accepts 1 to 1000 and throws outside that range. */
export function clampMaxResults(maxResults: number): number {
  if (Number.isNaN(maxResults)) return 1;
  return Math.min(1000, Math.max(1, Math.trunc(maxResults)));
}

function parseHost(hostAndPort: string): { host: string; port: number } {
  const colon = hostAndPort.lastIndexOf(':');
  const host = hostAndPort.slice(0, colon).replace(/^\[(.*)\]$/, '$1');
  const port = Number(hostAndPort.slice(colon + 1));
  if (colon <= 0 || !host || !Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`Storage emulator host must be "host:port", got "${hostAndPort}"`);
  }
  return { host, port };
}

export function createCloudStorage({
  emulatorHost,
  sdk = firebaseStorageSdk,
  timers = realTimers,
}: CloudStorageOptions = {}): CloudStorage {
  const emulator = emulatorHost ? parseHost(emulatorHost) : undefined;
  const storages = new WeakMap<FirebaseApp, FirebaseStorage>();

  const storageOf = (project: CloudProjectOptions): FirebaseStorage => {
    const app = ensureCloudApp(project, sdk);
    let storage = storages.get(app);
    if (!storage) {
      storage = sdk.getStorage(app);
      if (emulator) sdk.connectStorageEmulator(storage, emulator.host, emulator.port);
      storages.set(app, storage);
    }
    return storage;
  };

  /**
   * Runs one SDK call under `limitMs`. The SDK reads its retry limit when the request is made,
   * so it is set right before the call, which starts synchronously. withTimeout keeps a handler
   * on the abandoned call, so its late rejection goes nowhere.
   */
  const limited = <T>(storage: FirebaseStorage, limitMs: number, what: string, call: () => Promise<T>): Promise<T> => {
    storage.maxOperationRetryTime = limitMs;
    const attempt = (async () => call())();
    return withTimeout(attempt, limitMs, what, timers);
  };

  return {
    async list(project, folderPath, page, limitMs): Promise<StorageListPage> {
      const storage = storageOf(project);
      const folder = folderPath === '/' ? sdk.ref(storage) : sdk.ref(storage, folderPath);
      const options: ListOptions = { maxResults: clampMaxResults(page.maxResults) };
      if (page.pageToken !== undefined) options.pageToken = page.pageToken;
      const result = await limited(storage, limitMs, `Listing ${folderPath}`, () => sdk.list(folder, options));
      return {
        items: result.items.map((item) => ({ name: item.name, fullPath: item.fullPath })),
        nextPageToken: result.nextPageToken ?? undefined,
      };
    },

    async downloadUrl(project, fullPath, limitMs): Promise<string> {
      const storage = storageOf(project);
      const file = sdk.ref(storage, fullPath);
      return limited(storage, limitMs, `Download address of ${fullPath}`, () => sdk.getDownloadURL(file));
    },
  };
}
