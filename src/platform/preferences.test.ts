/*
 * Tests the preference store against an in-memory backend, from loading through reads, writes and
 * removals to the shared instance. Values are seeded and inspected as JSON text in the backend,
 * while the store's getters answer from its own memory; comparing the two shows whether they
 * agree. Several tests make the backend refuse, delay or count calls to pin down what reads answer
 * while a write is under way or after it fails. The last groups cover the adapter over the
 * Capacitor plugin and the sharing of one load between callers.
 */
import { describe, expect, it, vi } from 'vitest';
import { capacitorPreferencesBackend, createSharedPreferences, loadPreferenceStore } from './preferences';
import type { KeyValueBackend, PreferenceStore } from './preferences';

/**
 * Holds encoded text, as a real backend would, so seeds need their JSON quotes: the string old is
 * written '"old"'. `data` is public so a test can look past the store.
 */
class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  failWrites = false;
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    // Throws before touching the map, so a refused write leaves the old text in place.
    if (this.failWrites) throw new Error('disk full');
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    this.data.delete(key);
  }
}

describe('loadPreferenceStore', () => {
  it('round-trips the three types through the backend and a reload', async () => {
    const backend = new MemoryBackend();
    const store = await loadPreferenceStore(backend);
    const list = ['9', '10'];
    await store.setBool('dark', false);
    await store.setString('last_screen', 'Physics "XI"');
    await store.setStringList('recent', list);
    // The list was already encoded when it was saved, so this push cannot reach the reload below.
    list.push('11');

    // A second store over the same backend shares no memory with the first, so its answers come
    // from the saved text alone.
    const reloaded = await loadPreferenceStore(backend);
    expect(reloaded.getBool('dark')).toBe(false);
    expect(reloaded.getString('last_screen')).toBe('Physics "XI"');
    expect(reloaded.getStringList('recent')).toEqual(['9', '10']);
    expect(reloaded.getString('never_set')).toBeUndefined();

    await reloaded.remove('dark');
    expect(reloaded.getBool('dark')).toBeUndefined();
    // A third load shows that the removal reached the backend and not just the memory of
    // `reloaded`.
    expect((await loadPreferenceStore(backend)).getBool('dark')).toBeUndefined();
  });

  it('answers a copy of a list, so callers cannot change the stored one', async () => {
    const store = await loadPreferenceStore(new MemoryBackend({ recent: '["a"]' }));
    store.getStringList('recent')?.push('b');
    expect(store.getStringList('recent')).toEqual(['a']);
  });

  it('shows a write to reads before the backend has finished', async () => {
    const store = await loadPreferenceStore(new MemoryBackend());
    // Deliberately not awaited: the store records the pending value before its first await, so the
    // next line can already read it.
    const saving = store.setString('k', 'v');
    expect(store.getString('k')).toBe('v');
    await saving;
  });

  // The load accepts all of these texts; the type is checked only in the getter. Text that is not
  // JSON becomes a marker no getter accepts, and a stored null throws too, unlike a missing key,
  // which reads as undefined.
  it.each<[string, string, (s: PreferenceStore) => unknown]>([
    ['getBool on a string', '"yes"', (s) => s.getBool('k')],
    ['getBool on a number', '1', (s) => s.getBool('k')],
    ['getString on a bool', 'true', (s) => s.getString('k')],
    ['getString on a list', '["a"]', (s) => s.getString('k')],
    ['getStringList on a string', '"a"', (s) => s.getStringList('k')],
    ['getStringList on a mixed list', '["a",1]', (s) => s.getStringList('k')],
    ['getString on text that is not JSON', 'plain text', (s) => s.getString('k')],
    ['getBool on null', 'null', (s) => s.getBool('k')],
  ])('%s throws a TypeError', async (_label, stored, read) => {
    const store = await loadPreferenceStore(new MemoryBackend({ k: stored, other: '"fine"' }));
    expect(() => read(store)).toThrow(TypeError);
    // One bad value spoils neither the load nor the other keys.
    expect(store.getString('other')).toBe('fine');
  });

  it.each<[string, (s: PreferenceStore) => Promise<void>]>([
    ['setString', (s) => s.setString('k', 'new')],
    ['setBool', (s) => s.setBool('k', true)],
    ['remove', (s) => s.remove('k')],
  ])('a refused %s rejects and reads fall back to the stored value', async (_label, change) => {
    const backend = new MemoryBackend({ k: '"old"' });
    const store = await loadPreferenceStore(backend);
    backend.failWrites = true;
    // The rejection reaches the caller and also drops the pending entry, so the next read falls
    // back to the last accepted value.
    await expect(change(store)).rejects.toThrow('disk full');
    expect(store.getString('k')).toBe('old');
    expect(backend.data.get('k')).toBe('"old"');
  });

  it('a refused write does not undo a newer one still under way', async () => {
    const backend = new MemoryBackend({ k: '"old"' });
    const store = await loadPreferenceStore(backend);
    // The `!` is sound because promise executors run synchronously: both functions are assigned by
    // the time the two setString calls return.
    let finishFirst!: (error: Error) => void;
    let finishSecond!: () => void;
    backend.set = vi
      .fn<KeyValueBackend['set']>()
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (finishFirst = reject)))
      .mockImplementationOnce(
        (key, value) =>
          new Promise((resolve) => {
            finishSecond = () => {
              backend.data.set(key, value);
              resolve();
            };
          }),
      );
    const first = store.setString('k', 'first');
    // Replaces the first write's pending entry under a newer id. When the first then fails, its
    // cleanup finds an id that is not its own and leaves the entry alone, so reads still answer
    // "second".
    const second = store.setString('k', 'second');
    finishFirst(new Error('busy'));
    await expect(first).rejects.toThrow('busy');
    expect(store.getString('k')).toBe('second');
    finishSecond();
    await second;
    // The pending entry is gone by now, so this answer comes from the persisted values.
    expect(store.getString('k')).toBe('second');
  });
  it('reads the stored keys concurrently, not one round trip after another', async () => {
    const stored = Object.fromEntries(Array.from({ length: 300 }, (_, i) => [`key${i}`, JSON.stringify(`https://files/${i}`)]));
    const backend = new MemoryBackend({ ...stored, flag: 'true', list: '["a"]', odd: 'plain text' });
    let inFlight = 0;
    let most = 0;
    // Bound before `get` is replaced, so the wrapper below reaches the original method instead of
    // calling itself.
    const get = backend.get.bind(backend);
    backend.get = async (key) => {
      // Counted before the first await, so calls started together all register before any timer
      // fires. Reading one key after another would leave `most` at 1.
      inFlight++;
      most = Math.max(most, inFlight);
      // One turn of the event loop stands for the round trip to the native side.
      await new Promise((resolve) => setTimeout(resolve, 0));
      inFlight--;
      return get(key);
    };
    const store = await loadPreferenceStore(backend);
    // 300 generated keys plus flag, list and odd.
    expect(most).toBe(303);
    expect(store.getString('key0')).toBe('https://files/0');
    expect(store.getString('key299')).toBe('https://files/299');
    expect(store.getBool('flag')).toBe(true);
    expect(store.getStringList('list')).toEqual(['a']);
    expect(() => store.getString('odd')).toThrow(TypeError);
  });
});

describe('capacitorPreferencesBackend', () => {
  it('stores values as JSON text in the plugin, lists as JSON arrays', async () => {
    const saved = new Map<string, string>([['dark', 'true']]);
    // Mimics the plugin's shape, where arguments and results are wrapped in objects; `void`
    // discards what the Map methods return.
    const plugin = {
      keys: async () => ({ keys: [...saved.keys()] }),
      get: async ({ key }: { key: string }) => ({ value: saved.get(key) ?? null }),
      set: async ({ key, value }: { key: string; value: string }) => void saved.set(key, value),
      remove: async ({ key }: { key: string }) => void saved.delete(key),
    };
    const store = await loadPreferenceStore(capacitorPreferencesBackend(plugin));
    expect(store.getBool('dark')).toBe(true);
    await store.setStringList('recent', ['a', 'b']);
    await store.remove('dark');
    // Comparing the whole map checks the encoded list and the removal of "dark" at once.
    expect(Object.fromEntries(saved)).toEqual({ recent: '["a","b"]' });
  });
});

describe('createSharedPreferences', () => {
  it('hands out one future until reset, which loads anew', async () => {
    const backend = new MemoryBackend({ k: '"v"' });
    // Returns the same backend each time, so a value can outlive a reset while the call count
    // shows how often a load began.
    const make = vi.fn(() => backend);
    const shared = createSharedPreferences(make);
    const first = shared.sharedPreferences();
    // Identity of the promise itself, so callers arriving before the load finishes share it too.
    expect(shared.sharedPreferences()).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
    const store = await first;
    shared.reset();
    const next = shared.sharedPreferences();
    expect(next).not.toBe(first);
    expect(await next).not.toBe(store);
    expect((await next).getString('k')).toBe('v');
  });

  it('does not keep a failed load', async () => {
    const broken = new MemoryBackend();
    // The loader asks for the keys first, so this fails the whole load. The next load calls the
    // factory again and gets the working backend.
    broken.keys = () => Promise.reject(new Error('no bridge'));
    const shared = createSharedPreferences(
      vi.fn<() => KeyValueBackend>().mockReturnValueOnce(broken).mockReturnValue(new MemoryBackend({ k: '"v"' })),
    );
    await expect(shared.sharedPreferences()).rejects.toThrow('no bridge');
    expect((await shared.sharedPreferences()).getString('k')).toBe('v');
  });
});
