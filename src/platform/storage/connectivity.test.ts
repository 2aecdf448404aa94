// @vitest-environment node
import type { ConnectionStatus, ConnectionType } from '@capacitor/network';
import { describe, expect, it, vi } from 'vitest';
import { connectivityOf, createConnectivity, type NetworkStatusSource } from './connectivity';
import type { ConnectivityResult } from './connectivity';

/**
 * Runs the connectivity code against a hand-driven network plugin. The fake captures the listener
 * as soon as addListener is called, but its handle arrives only when a test calls deliver, or
 * never if it calls refuse. That gap lets the tests unsubscribe before, during or after
 * registration and check that removal still happens once. Promise handlers need a flush before
 * their effects can be asserted.
 */
function fakePlugin(status: ConnectionStatus = { connected: true, connectionType: 'wifi' }) {
  let emit: (status: ConnectionStatus) => void = () => {};
  let deliver: () => void = () => {};
  let refuse: (error: unknown) => void = () => {};
  const remove = vi.fn(async () => {});
  const plugin: NetworkStatusSource = {
    getStatus: vi.fn(async () => status),
    addListener: vi.fn((_event: 'networkStatusChange', listener: (status: ConnectionStatus) => void) => {
      // Captured at once, so a status can be emitted before the handle exists.
      emit = listener;
      // The handle arrives later, as from the native bridge.
      return new Promise<{ remove: () => Promise<void> }>((resolve, reject) => {
        deliver = () => resolve({ remove });
        refuse = reject;
      });
    }),
  };
  // The wrappers look the variables up on each call; handing out the variables themselves would
  // give away the empty placeholders set above.
  return { plugin, remove, emit: (s: ConnectionStatus) => emit(s), deliver: () => deliver(), refuse: (e: unknown) => refuse(e) };
}

/**
 * setImmediate fires after the pending microtasks, so promise chains already under way have run by
 * then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('connectivityOf', () => {
  it.each<[boolean, boolean, ConnectionType | 'ethernet', ConnectivityResult]>([
    // On a device the type is what counts.
    [true, true, 'wifi', 'wifi'],
    [true, true, 'cellular', 'mobile'],
    [true, false, 'none', 'none'],
    [true, true, 'unknown', 'other'],
    [true, true, 'ethernet', 'other'],
    // In a browser, online is a network whatever the type says.
    [false, true, 'wifi', 'wifi'],
    [false, true, 'cellular', 'wifi'],
    [false, true, 'unknown', 'wifi'],
    [false, true, 'none', 'none'],
    [false, false, 'unknown', 'none'],
    [false, false, 'wifi', 'none'],
  ])('native %s, connected %s, type %s -> %s', async (isNative, connected, connectionType, expected) => {
    // The cast lets "ethernet" through, a type outside the plugin's union, to show that an
    // unlisted device type becomes "other".
    const status = { connected, connectionType } as ConnectionStatus;
    expect(connectivityOf(status, isNative)).toBe(expected);

    const fake = fakePlugin(status);
    // The same expectation goes through check and onChange too, so both must pass isNative on to
    // the mapping.
    const connectivity = createConnectivity({ plugin: fake.plugin, isNative, onError: vi.fn() });
    expect(await connectivity.check()).toBe(expected);
    const seen: ConnectivityResult[] = [];
    connectivity.onChange((result) => seen.push(result));
    fake.emit(status);
    expect(seen).toEqual([expected]);
  });
});

describe('onChange', () => {
  it('removes the listener once its handle arrives when the caller let go before', async () => {
    const fake = fakePlugin();
    const onError = vi.fn();
    const seen: ConnectivityResult[] = [];
    const unsubscribe = createConnectivity({ plugin: fake.plugin, isNative: true, onError }).onChange((r) => seen.push(r));
    fake.emit({ connected: true, connectionType: 'cellular' });
    unsubscribe();
    // The plugin still holds the listener here, so only the removed flag keeps this status from
    // the caller.
    fake.emit({ connected: false, connectionType: 'none' });
    expect(fake.remove).not.toHaveBeenCalled();

    // The handle now arrives after the unsubscribe, and the registration's own handler has to
    // remove it.
    fake.deliver();
    await flush();
    expect(fake.remove).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['mobile']);
    expect(onError).not.toHaveBeenCalled();
  });

  it('removes the listener at once when the handle is already there, and only once', async () => {
    const fake = fakePlugin();
    const seen: ConnectivityResult[] = [];
    const unsubscribe = createConnectivity({ plugin: fake.plugin, isNative: true, onError: vi.fn() }).onChange((r) =>
      seen.push(r),
    );
    fake.deliver();
    // Lets the handle be stored, so that the unsubscribe below finds it and removes at once.
    await flush();
    fake.emit({ connected: true, connectionType: 'wifi' });
    unsubscribe();
    unsubscribe();
    // The fake goes on emitting after remove, so again the flag must stop it.
    fake.emit({ connected: true, connectionType: 'cellular' });

    expect(fake.remove).toHaveBeenCalledTimes(1);
    expect(fake.plugin.addListener).toHaveBeenCalledWith('networkStatusChange', expect.any(Function));
    expect(seen).toEqual(['wifi']);
  });

  it.each(['registration', 'removal'])('hands a failed %s to onError', async (step) => {
    const fake = fakePlugin();
    const failure = new Error('bridge gone');
    const onError = vi.fn();
    const unsubscribe = createConnectivity({ plugin: fake.plugin, isNative: true, onError }).onChange(() => {});
    if (step === 'registration') {
      fake.refuse(failure);
    } else {
      fake.remove.mockRejectedValueOnce(failure);
      fake.deliver();
      // Without this wait the unsubscribe would come first and the removal would take the
      // late-handle path instead.
      await flush();
      unsubscribe();
    }
    await flush();
    // The unsubscriber returns nothing, so onError is the only way a caller learns of either
    // failure.
    expect(onError).toHaveBeenCalledWith(failure);
  });
});
