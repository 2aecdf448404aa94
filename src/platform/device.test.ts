/*
 * Checks with a fake plugin that the SDK level is read on Android only.
 */
import { describe, expect, it, vi } from 'vitest';
import { androidSdkLevel } from './device';

describe('androidSdkLevel', () => {
  it('reads the level on Android and asks nothing elsewhere', async () => {
    const plugin = { getInfo: vi.fn(async () => ({ androidSDKVersion: 19 })) };
    expect(await androidSdkLevel('android', plugin)).toBe(19);
    expect(await androidSdkLevel('ios', plugin)).toBeUndefined();
    expect(await androidSdkLevel('web', plugin)).toBeUndefined();
    // One call for three queries: off Android the function returns before touching the plugin.
    expect(plugin.getInfo).toHaveBeenCalledTimes(1);
  });
});
