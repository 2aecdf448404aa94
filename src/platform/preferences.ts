import { Preferences } from '@capacitor/preferences';
import type { PreferencesPlugin } from '@capacitor/preferences';
import { loadOnce } from './loadOnce';

export interface PreferenceStore {
  /** Throws a TypeError when the stored value is not a bool. */
  getBool(key: string): boolean | undefined;
  /** Throws a TypeError when the stored value is not a string. */
  getString(key: string): string | undefined;
  /** Throws a TypeError when the stored value is not a list of strings; returns a copy. */
  getStringList(key: string): string[] | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Strings by key; the store JSON-encodes values on top. */
export interface KeyValueBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Stands for a stored text that is not JSON: a wrong-type value for every getter.
const UNREADABLE = Symbol('unreadable');
// A pending removal.
const ABSENT = Symbol('absent');

type Stored = unknown;

function decode(text: string): Stored {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return UNREADABLE;
  }
}

function kindOf(value: Stored): string {
  if (value === UNREADABLE) return 'unreadable text';
  if (Array.isArray(value)) return 'list';
  return value === null ? 'null' : typeof value;
}

function wrongType(key: string, wanted: string, value: Stored): TypeError {
  return new TypeError(`Preference "${key}" is not a ${wanted} (found ${kindOf(value)})`);
}

/**
 * Reads every key once, all concurrently; reads afterwards are synchronous.
 *
 * A write shows in reads at once. Memory keeps it only if the backend stores it: when the write
 * rejects, reads fall back to the last value the backend accepted (unless a newer write to the
 * key is under way), so memory never claims what the device does not hold.
 */
export async function loadPreferenceStore(backend: KeyValueBackend): Promise<PreferenceStore> {
  const persisted = new Map<string, Stored>();
  const pending = new Map<string, { readonly id: number; readonly value: Stored | typeof ABSENT }>();
  let nextWriteId = 1;

  // All at once: on a device each read is a round trip to the native side, and there is one key
  // per PDF download address.
  const keys = await backend.keys();
  const texts = await Promise.all(keys.map((key) => backend.get(key)));
  keys.forEach((key, i) => {
    const text = texts[i];
    if (text !== null && text !== undefined) persisted.set(key, decode(text));
  });

  const read = (key: string): Stored | undefined => {
    const write = pending.get(key);
    if (write) return write.value === ABSENT ? undefined : write.value;
    return persisted.get(key);
  };

  const write = async (key: string, value: Stored | typeof ABSENT, persist: () => Promise<void>): Promise<void> => {
    const id = nextWriteId++;
    pending.set(key, { id, value });
    try {
      await persist();
      if (value === ABSENT) persisted.delete(key);
      else persisted.set(key, value);
    } finally {
      if (pending.get(key)?.id === id) pending.delete(key);
    }
  };

  const save = (key: string, value: Stored): Promise<void> =>
    write(key, value, () => backend.set(key, JSON.stringify(value)));

  return {
    getBool(key) {
      const value = read(key);
      if (value === undefined || typeof value === 'boolean') return value;
      throw wrongType(key, 'bool', value);
    },
    getString(key) {
      const value = read(key);
      if (value === undefined || typeof value === 'string') return value;
      throw wrongType(key, 'string', value);
    },
    getStringList(key) {
      const value = read(key);
      if (value === undefined) return undefined;
      if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return [...(value as string[])];
      throw wrongType(key, 'list of strings', value);
    },
    setBool: (key, value) => save(key, value),
    setString: (key, value) => save(key, value),
    // Copied so a caller changing its array later does not change what reads answer.
    setStringList: (key, value) => save(key, [...value]),
    remove: (key) => write(key, ABSENT, () => backend.remove(key)),
  };
}

/** Over @capacitor/preferences (in a browser: localStorage under "CapacitorStorage."). */
export function capacitorPreferencesBackend(
  plugin: Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'> = Preferences,
): KeyValueBackend {
  return {
    keys: async () => (await plugin.keys()).keys,
    get: async (key) => (await plugin.get({ key })).value,
    set: (key, value) => plugin.set({ key, value }),
    remove: (key) => plugin.remove({ key }),
  };
}

/** One store for the whole app, loaded on first use. */
export function createSharedPreferences(backend: () => KeyValueBackend): {
  sharedPreferences(): Promise<PreferenceStore>;
  reset(): void;
} {
  // A failed load is not kept: the next caller tries again.
  const store = loadOnce(() => loadPreferenceStore(backend()));
  return { sharedPreferences: store.load, reset: store.reset };
}
