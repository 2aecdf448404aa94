import { describe, expect, it, vi } from 'vitest';
import { fixtureAppConfig } from '../test/fixture';
import { createRecordingAnalyticsClient } from '../platform/analyticsClient';
import { loadPreferenceStore } from '../platform/preferences';
import { deferred, recordingAgent, recordingNavigator, settle } from '../test/fakes';
import { ANALYTICS_ENABLED_KEY, AnalyticsService, eventAgentSettings, readAnalyticsEnabled, registerAnalyticsListener, startFlurry } from './analytics';
import { NavigationDispatcher } from './navigationDispatcher';

/** The preference store holding `stored` (JSON text) under the analytics key, or nothing. */
const storeWith = (stored: string | undefined) => () =>
  loadPreferenceStore({
    keys: async () => (stored === undefined ? [] : [ANALYTICS_ENABLED_KEY]),
    get: async () => stored ?? null,
    set: async () => {},
    remove: async () => {},
  });

const screens = fixtureAppConfig().screens;
const [home, second] = [screens[0]!.config, screens[1]!.config];

function setUp(readEnabled: () => Promise<boolean>) {
  const client = createRecordingAnalyticsClient();
  const reportError = vi.fn();
  const { agent, events } = recordingAgent();
  const dispatcher = new NavigationDispatcher({ eventAgent: agent, reportError });
  const make = () => new AnalyticsService({ client, readEnabled, reportError });
  return { client, reportError, dispatcher, make, events };
}

const screenViews = (client: ReturnType<typeof createRecordingAnalyticsClient>) =>
  client.recorded().flatMap((c) => (c.call === 'logEvent' && c.name === 'screen_view' ? [c.params] : []));

describe('AnalyticsService', () => {
  it.each([
    // stored (JSON), enabled after the read, the client's calls, reported
    ['absent', undefined, true, [{ call: 'setCollectionEnabled', enabled: true }, { call: 'logEvent', name: 'app_open', params: {} }], 0],
    ['true', 'true', true, [{ call: 'setCollectionEnabled', enabled: true }, { call: 'logEvent', name: 'app_open', params: {} }], 0],
    ['false', 'false', false, [{ call: 'setCollectionEnabled', enabled: false }], 0],
    // Not a bool: the read fails, collection is left alone, and the service stays on.
    ['a text', '"yes"', true, [], 1],
  ])('preference %s', async (_name, stored, enabled, calls, reports) => {
    const { client, reportError, dispatcher, make } = setUp(() => readAnalyticsEnabled(storeWith(stored)));
    const service = registerAnalyticsListener(dispatcher, make);
    expect(service.enabled).toBe(true);
    await settle();
    expect(service.enabled).toBe(enabled);
    expect(client.recorded()).toEqual(calls);
    expect(reportError).toHaveBeenCalledTimes(reports);
    if (reports) expect(String(reportError.mock.calls[0]![0])).toMatch(/FIREBASE_ANALYTICS_ENABLED.*not a bool/);

    // Afterwards every navigation logs a screen view while enabled, and "app_open" never comes again.
    const { navigator } = recordingNavigator();
    await dispatcher.navigate(second, navigator);
    await settle();
    expect(screenViews(client)).toEqual(enabled ? [{ screen_name: second.title, screen_class: 'Zantric' }] : []);
    expect(client.recorded().filter((c) => c.call === 'logEvent' && c.name === 'app_open').length).toBe(stored === 'false' || reports ? 0 : 1);
  });

  it.each([
    ['true', true, true],
    ['false', false, false],
    ['a failed read', new TypeError('Preference "FIREBASE_ANALYTICS_ENABLED" is not a bool (found string)'), true],
  ])('a navigation before the preference answers (%s) is held, then sent or dropped', async (_name, answer, sent) => {
    const read = deferred<boolean>();
    const { client, dispatcher, make } = setUp(() => read.promise);
    registerAnalyticsListener(dispatcher, make);
    const { navigator, log } = recordingNavigator();
    await dispatcher.navigate(home, navigator);
    await dispatcher.navigate(second, navigator);
    await settle();
    // The screens are pushed at once; only the analytics waits.
    expect(log).toEqual([`push ${home.route}`, `push ${second.route}`]);
    expect(client.recorded()).toEqual([]);

    if (answer instanceof Error) read.reject(answer);
    else read.resolve(answer);
    await settle();
    const expected = [home.title, second.title].map((screen_name) => ({ screen_name, screen_class: 'Zantric' }));
    expect(screenViews(client)).toEqual(sent ? expected : []);
    // Held views follow the collection switch and "app_open".
    if (answer === true) expect(client.recorded().map((c) => (c.call === 'logEvent' ? c.name : c.call))).toEqual(['setCollectionEnabled', 'app_open', 'screen_view', 'screen_view']);
  });

  it('sees no navigation before it exists, and answers no so the screen is pushed', async () => {
    const { client, dispatcher, make, events } = setUp(async () => true);
    const { navigator, log } = recordingNavigator();
    await dispatcher.navigate(home, navigator);
    await settle();
    const service = registerAnalyticsListener(dispatcher, make);
    await settle();
    expect(screenViews(client)).toEqual([]);
    await expect(service.interceptNavigation()).resolves.toBe(false);
    await dispatcher.navigate(second, navigator);
    await settle();
    expect(screenViews(client)).toEqual([{ screen_name: second.title, screen_class: 'Zantric' }]);
    expect(log).toEqual([`push ${home.route}`, `push ${second.route}`]);
    expect(events.map((e) => e.name)).toEqual(['v3-navigation', 'v3-navigation']);
  });

  it('joins the dispatcher once, after the listeners already there', () => {
    const { dispatcher, make } = setUp(async () => true);
    const adGate = { interceptNavigation: async () => false, onNavigate: () => {} };
    dispatcher.addListener(adGate);
    const first = registerAnalyticsListener(dispatcher, make);
    const again = registerAnalyticsListener(dispatcher, make);
    expect(again).toBe(first);
    expect(dispatcher.listeners).toEqual([adGate, first]);
  });

  it('reports a failing client call and goes on', async () => {
    const reportError = vi.fn();
    const failure = new Error('collection switch failed');
    const logEvent = vi.fn(async () => {});
    const service = new AnalyticsService({
      client: { setCollectionEnabled: () => Promise.reject(failure), logEvent },
      readEnabled: async () => true,
      reportError,
    });
    await settle();
    expect(reportError.mock.calls).toEqual([[failure]]);
    expect(logEvent).toHaveBeenCalledWith('app_open');
    service.logScreenView('Hs 2');
    expect(logEvent).toHaveBeenLastCalledWith('screen_view', { screen_name: 'Hs 2', screen_class: 'Zantric' });
  });
});

describe('startFlurry', () => {
  const config = (keys: { eventKeyAndroid?: string; eventKeyIos?: string } = {}) =>
    fixtureAppConfig({ eventKeyAndroid: 'ANDROIDKEY0000000000', eventKeyIos: 'IOSKEY00000000000000', projectId: '4242', ...keys });

  it.each([
    ['Android', { eventKeyAndroid: '' }],
    ['iOS', { eventKeyIos: '' }],
  ])('does nothing when the %s key is empty', (_name, keys) => {
    const { agent, events, starts } = recordingAgent();
    startFlurry(config(keys), { agent, platform: 'android', reportError: vi.fn() });
    expect(starts).toEqual([]);
    expect(events).toEqual([]);
  });

  it.each([
    ['android', 'ANDROIDKEY0000000000', [['reportLocation', false]]],
    ['ios', 'IOSKEY00000000000000', []],
  ] as const)('on %s starts the agent with its key and the settings in order, then logs the launch', (platform, key, location) => {
    const { agent, events, starts } = recordingAgent();
    const c = config();
    startFlurry(c, { agent, platform, reportError: vi.fn() });
    expect(starts.map((s) => s.key)).toEqual([key]);
    expect(Object.entries(starts[0]!.settings)).toEqual([
      ...location,
      ['includeBackgroundSessionsInMetrics', false],
      ['dataSaleOptOut', true],
      ['userId', '4242'],
      ['versionName', '2.44.10'],
    ]);
    expect(eventAgentSettings(c, platform)).toEqual(starts[0]!.settings);
    expect(events).toEqual([{ name: 'v3-app-launch', params: { builderVersion: '2.44.10', packageName: 'com.vorn.pelmora', projectId: '4242' } }]);
    expect(Object.values(events[0]!.params).every((value) => typeof value === 'string')).toBe(true);
  });

  it('in a browser starts no agent but still logs the launch', () => {
    const { agent, events, starts } = recordingAgent();
    startFlurry(config(), { agent, platform: 'web', reportError: vi.fn() });
    expect(starts).toEqual([]);
    expect(events.map((e) => e.name)).toEqual(['v3-app-launch']);
  });

  it.each(['throw', 'reject'] as const)('reports an agent that fails to log (%s)', async (fail) => {
    const { agent } = recordingAgent(fail);
    const reportError = vi.fn();
    startFlurry(config(), { agent, platform: 'web', reportError });
    await settle(1);
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(String(reportError.mock.calls[0]![0])).toContain('agent down');
  });
});
