/*
 * Runs the web, device and recording analytics clients against in-memory fakes passed in as
 * loaders, so no real analytics SDK or plugin is loaded. The web tests read one shared log that
 * the fake SDK's functions append to, which makes the order across different functions checkable.
 * The device test reads the plugin mocks directly, and the recording test reads the client's own
 * list.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FirebaseApp } from 'firebase/app';
import { createDeviceAnalyticsClient, createRecordingAnalyticsClient, createWebAnalyticsClient } from './analyticsClient';

function fakeSdk(supported: boolean) {
  const log: unknown[] = [];
  const analytics = { app: 'default' };
  const sdk = {
    isSupported: vi.fn(async () => supported),
    initializeAnalytics: vi.fn((app: unknown, settings: unknown) => {
      log.push(['init', app, settings]);
      // Handing out this one object lets the later entries record by identity whether the client
      // passed on the instance it got from initialisation.
      return analytics;
    }),
    setAnalyticsCollectionEnabled: vi.fn((instance: unknown, enabled: boolean) => {
      log.push(['collection', instance === analytics, enabled]);
    }),
    logEvent: vi.fn((instance: unknown, name: string, params: unknown) => {
      log.push(['event', instance === analytics, name, params]);
    }),
  };
  return { sdk, log };
}

const app = { name: '[DEFAULT]' } as FirebaseApp;

describe('createWebAnalyticsClient', () => {
  it('loads the SDK once, on the first call, without the automatic page view, and keeps the order of calls', async () => {
    const { sdk, log } = fakeSdk(true);
    const loadSdk = vi.fn(async () => sdk as never);
    const client = createWebAnalyticsClient({ app: () => app, loadSdk });
    expect(loadSdk).not.toHaveBeenCalled();
    // The three calls start without waiting for each other, so they all wait on the same pending
    // load; a client that loaded per call would fail the count below.
    await Promise.all([client.setCollectionEnabled(true), client.logEvent('app_open'), client.logEvent('screen_view', { screen_name: 'Hs 2', screen_class: 'Zantric' })]);
    expect(loadSdk).toHaveBeenCalledTimes(1);
    expect(log).toEqual([
      ['init', app, { config: { send_page_view: false } }],
      ['collection', true, true],
      ['event', true, 'app_open', {}],
      ['event', true, 'screen_view', { screen_name: 'Hs 2', screen_class: 'Zantric' }],
    ]);
  });

  it('drops the calls where the engine cannot run the SDK', async () => {
    const { sdk, log } = fakeSdk(false);
    const client = createWebAnalyticsClient({ app: () => app, loadSdk: async () => sdk as never });
    await client.setCollectionEnabled(true);
    await client.logEvent('app_open');
    // An empty log also proves that initialisation was skipped, since it would have left an 'init'
    // entry.
    expect(log).toEqual([]);
  });

  it('fails each call when the SDK cannot be loaded', async () => {
    const client = createWebAnalyticsClient({ app: () => app, loadSdk: () => Promise.reject(new Error('chunk failed')) });
    await expect(client.logEvent('app_open')).rejects.toThrow('chunk failed');
    // The rejected load stays cached, so this second call fails with the same error without
    // loading again.
    await expect(client.setCollectionEnabled(false)).rejects.toThrow('chunk failed');
  });
});

describe('createDeviceAnalyticsClient', () => {
  it('switches collection and logs through the plugin', async () => {
    const plugin = { setEnabled: vi.fn(async () => {}), logEvent: vi.fn(async () => {}) };
    const client = createDeviceAnalyticsClient(async () => plugin);
    await client.setCollectionEnabled(false);
    await client.logEvent('screen_view', { screen_name: 'About', screen_class: 'Zantric' });
    // The outer array holds the calls and the inner one a call's arguments: one call with one
    // object.
    expect(plugin.setEnabled.mock.calls).toEqual([[{ enabled: false }]]);
    expect(plugin.logEvent.mock.calls).toEqual([[{ name: 'screen_view', params: { screen_name: 'About', screen_class: 'Zantric' } }]]);
  });
});

describe('createRecordingAnalyticsClient', () => {
  it('records copies of the calls and sends nothing', async () => {
    const client = createRecordingAnalyticsClient();
    const params: Record<string, string> = { screen_name: 'Hs 2' };
    await client.setCollectionEnabled(true);
    await client.logEvent('screen_view', params);
    // Changing the caller's object after the call shows that the record holds its own copy, still
    // 'Hs 2'.
    params.screen_name = 'changed';
    expect(client.recorded()).toEqual([
      { call: 'setCollectionEnabled', enabled: true },
      { call: 'logEvent', name: 'screen_view', params: { screen_name: 'Hs 2' } },
    ]);
  });
});
