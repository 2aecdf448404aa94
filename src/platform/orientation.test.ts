/*
 * Calls `setPreferred` against a plugin that succeeds, rejects or throws, then checks which plugin
 * call was made and what was logged. The promise must resolve in each row, so a caller has no
 * rejection to handle.
 */
import { describe, expect, it, vi } from 'vitest';
import { createOrientationService } from './orientation';
import type { PreferredOrientations } from './orientation';

type Outcome = 'ok' | 'rejects' | 'throws';

function fakePlugin(outcome: Outcome) {
  const act = (): Promise<void> => {
    // Throws before a promise exists, unlike the rejection below. Both end in the service's one
    // `catch`, because the plugin call itself stands inside the `try`.
    if (outcome === 'throws') throw new Error('not implemented on web');
    return outcome === 'rejects' ? Promise.reject(new DOMException('lock() is not available', 'NotSupportedError')) : Promise.resolve();
  };
  return { lock: vi.fn(act), unlock: vi.fn(act) };
}

describe('createOrientationService', () => {
  it.each<[PreferredOrientations, Outcome, string | undefined]>([
    ['portrait', 'ok', undefined],
    ['all', 'ok', undefined],
    ['portrait', 'rejects', 'Screen orientation unsupported: lock() is not available'],
    ['all', 'rejects', 'Screen orientation unsupported: lock() is not available'],
    ['portrait', 'throws', 'Screen orientation unsupported: not implemented on web'],
  ])('%s with the plugin %s', async (orientations, outcome, logged) => {
    const plugin = fakePlugin(outcome);
    const log = vi.fn();
    await expect(createOrientationService({ plugin, log }).setPreferred(orientations)).resolves.toBeUndefined();

    if (orientations === 'portrait') {
      expect(plugin.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
      expect(plugin.unlock).not.toHaveBeenCalled();
    } else {
      expect(plugin.unlock).toHaveBeenCalledTimes(1);
      expect(plugin.lock).not.toHaveBeenCalled();
    }
    // Compares the whole list of calls, so a stray line logged after a success fails too.
    expect(log.mock.calls).toEqual(logged === undefined ? [] : [[logged]]);
  });
});
