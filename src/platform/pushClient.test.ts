import { describe, expect, it, vi } from 'vitest';
import { createDevicePushClient, createWebPushClient, loadPushPlugin, type OpenedNotification, type PushPlugin } from './pushClient';

function fakePlugin() {
  const log: string[] = [];
  let click: ((event: { notification: OpenedNotification }) => void) | undefined;
  const plugin: PushPlugin = {
    initialize: (appId) => log.push(`initialize ${appId}`),
    InAppMessages: { addTrigger: (key, value) => log.push(`trigger ${key}=${value}`) },
    Notifications: {
      requestPermission: async (fallback) => {
        log.push(`permission ${fallback}`);
        return true;
      },
      addEventListener: (event, listener) => {
        log.push(`listen ${event}`);
        click = listener;
      },
    },
  };
  return { plugin, log, tap: (notification: OpenedNotification) => click?.({ notification }) };
}

describe('createDevicePushClient', () => {
  it('loads the plugin once and runs the calls on it in order', async () => {
    const { plugin, log, tap } = fakePlugin();
    const load = vi.fn(async () => plugin);
    const client = createDevicePushClient(load);
    const opened: OpenedNotification[] = [];
    await Promise.all([
      client.initialize('app-id'),
      client.addTrigger('prompt_ios', 'true'),
      client.requestPermission(false),
      client.onOpened((n) => opened.push(n)),
    ]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['initialize app-id', 'trigger prompt_ios=true', 'permission false', 'listen click']);
    tap({ launchURL: 'https://example.org/', additionalData: { path: 'zantricV3://x' } });
    expect(opened).toEqual([{ launchURL: 'https://example.org/', additionalData: { path: 'zantricV3://x' } }]);
  });

  it('fails the calls when the plugin is missing', async () => {
    const client = createDevicePushClient(() => Promise.reject(new Error('cordova is not defined')));
    await expect(client.initialize('app-id')).rejects.toThrow('cordova is not defined');
  });
});

describe('loadPushPlugin', () => {
  it('finds the plugin behind the package default export', async () => {
    const plugin = await loadPushPlugin();
    expect(typeof plugin.initialize).toBe('function');
    expect(typeof plugin.InAppMessages.addTrigger).toBe('function');
    expect(typeof plugin.Notifications.requestPermission).toBe('function');
  });
});

describe('createWebPushClient', () => {
  it('opens a notification only through open, to the installed handler', async () => {
    const client = createWebPushClient();
    client.open({ launchURL: 'https://example.org/' });
    const opened: OpenedNotification[] = [];
    await client.onOpened((n) => opened.push(n));
    await expect(client.requestPermission(false)).resolves.toBe(false);
    client.open({ additionalData: { path: 'zantricV3://x' } });
    expect(opened).toEqual([{ additionalData: { path: 'zantricV3://x' } }]);
  });
});
