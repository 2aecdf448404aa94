/*
 * Runs the ad start-up against a fake SDK, a fake fetch and a fake clock, and checks its order,
 * its early exits and its time-out. `start` prepares the fakes and returns `run` uncalled, so a
 * test can first replace the SDK's initialisation. Afterwards the tests read what was recorded:
 * SDK calls, ad requests, ping URLs, printed lines and navigation listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigationListener } from '../core/navigationDispatcher';
import { fixtureAppConfig } from '../test/fixture';
import type { AdsInitializationStatus } from '../platform/ads/adsSdk';
import type { PlatformName } from '../platform/device';
import { realTimers } from '../platform/scheduling';
import { deferred } from '../test/fakes';
import { fakeAdsSdk, fakeFetch, pingDeps, type FakeReply } from '../test/fakeAds';
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from './adUnits';
import { AdServices, bootstrapAds, initAdMob } from './bootstrapAds';

beforeEach(() => {
  // With the clock faked, the 3000 ms time-out can be stepped through to the millisecond without
  // real waiting.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The descriptions follow the names, so "A" gives "A ready" in the printed status line.
 */
const adapters = (...names: string[]): AdsInitializationStatus => ({
  adapters: new Map(names.map((name) => [name, { state: 'ready' as const, description: `${name} ready` }])),
});

function start(options: { platform?: PlatformName; level?: number; units?: boolean; replies?: FakeReply[] } = {}) {
  const { platform = 'android', level = 30, units = true } = options;
  const fake = fakeAdsSdk();
  const net = fakeFetch(options.replies);
  const ping = pingDeps({ fetch: net.fetch });
  const listeners: NavigationListener[] = [];
  const services = new AdServices({ logEvent: async () => {} }, vi.fn());
  // New unit objects for each call, because the start-up writes run-time state such as the owner
  // and the manager into them.
  const config = fixtureAppConfig(
    units
      ? {
          bannerUnits: [new BannerAdUnit('banner')],
          interstitialUnits: [new InterstitialAdUnit('interstitial')],
          nativeUnits: [new NativeAdUnit('native')],
        }
      : {},
  );
  const run = () =>
    bootstrapAds(config, {
      ...ping.deps,
      services,
      sdk: fake.sdk,
      platform,
      // Only Android answers with a level; elsewhere the answer is undefined, as the dependency's
      // contract says.
      androidSdkLevel: async () => (platform === 'android' ? level : undefined),
      // The array keeps the order of registration, which the first test compares.
      addNavigationListener: (listener) => listeners.push(listener),
      eventAgent: { logEvent: async () => {} },
      devLog: () => {},
      reportError: vi.fn(),
    });
  return { fake, net, printed: ping.printed, listeners, services, config, run };
}

describe('bootstrapAds', () => {
  it('with one unit of each kind: the SDK once, the registries filled, the manager then the banner registry as listeners', async () => {
    const s = start();
    s.fake.setInitialize(async () => adapters('A'));
    await s.run();
    expect(s.fake.calls).toEqual(['initialize']);
    expect(s.services.nativeRegistry.units.map((u) => u.unitId)).toEqual(['native']);
    expect(s.services.manager!.units.map((u) => u.unitId)).toEqual(['interstitial']);
    expect(s.services.bannerRegistry.units.map((u) => u.unitId)).toEqual(['banner']);
    expect(s.listeners).toEqual([s.services.manager, s.services.bannerRegistry]);
    expect((s.config.bannerUnits[0] as BannerAdUnit).owner).toBe(s.services.bannerRegistry);
    const interstitial = s.config.interstitialUnits[0] as InterstitialAdUnit;
    expect(interstitial.manager).toBe(s.services.manager);
    // The unit is given its manager in `attach`, which also starts the load, so a loading unit and
    // one request show that the manager was started.
    expect(interstitial.loading).toBe(true);
    expect(s.fake.requests.map((r) => r.unitId)).toEqual(['interstitial']);
    expect(s.services.manager!.interstitialDelayMs).toBe(120000);
    // The first ping went out at once.
    expect(s.net.urls).toHaveLength(1);
  });

  // The rows end by different routes: level 19 returns before any ad work, while the empty
  // configuration runs to the end with nothing to do. The ping goes out in both because the
  // back-end client starts before either check.
  it.each<[string, Parameters<typeof start>[0]]>([
    ['no ad units (iOS)', { platform: 'ios', units: false }],
    ['Android SDK level 19', { platform: 'android', level: 19 }],
  ])('%s: no prompt, no SDK, no listeners, and the back-end client still pings', async (_name, options) => {
    const s = start(options);
    await s.run();
    expect(s.fake.calls).toEqual([]);
    expect(s.listeners).toEqual([]);
    expect(s.services.nativeRegistry.units).toEqual([]);
    expect(s.services.bannerRegistry.units).toEqual([]);
    expect(s.fake.requests).toEqual([]);
    expect(s.net.urls).toHaveLength(1);
    expect(s.net.urls[0]).toContain('/v3/ping/?_v=3&a=');
  });

  // The limit is exclusive: 19 < 20 returns early, 20 < 20 does not.
  it('Android SDK level 20 runs everything', async () => {
    const s = start({ level: 20 });
    await s.run();
    expect(s.fake.calls).toEqual(['initialize']);
    expect(s.listeners).toHaveLength(2);
  });

  it('asks the iOS tracking prompt before the SDK initialises', async () => {
    const s = start({ platform: 'ios' });
    await s.run();
    expect(s.fake.calls).toEqual(['tracking prompt', 'initialize']);
  });

  it('waits 3000 ms at most for a hanging SDK, prints the time-out and goes on', async () => {
    const s = start();
    // A promise that never settles leaves the time-out as the only way on.
    s.fake.setInitialize(() => new Promise(() => {}));
    let done = false;
    void s.run().then(() => (done = true));
    // The async variant also lets pending promises run, which is needed because the timer is set
    // only after the SDK level has been awaited. One millisecond short of 3000 the start-up must
    // still be waiting.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(s.printed).toContain(':::Admob initialize timeout:::');
    expect(s.listeners).toHaveLength(2);
  });

  it('prints the time-out for a rejected initialisation and goes on', async () => {
    const s = start();
    s.fake.setInitialize(() => Promise.reject(new Error('no network')));
    await s.run();
    // Adapter lines start with ":::" too, so this also shows that none were printed; the filter
    // drops other output.
    expect(s.printed.filter((l) => l.startsWith(':::'))).toEqual([':::Admob initialize timeout:::']);
    expect(s.listeners).toHaveLength(2);
  });

  it('keeps the interval of a ping reply that arrives while it waits for the SDK', async () => {
    const s = start({ replies: [{ body: '{"interstitialDelay": 60000}' }] });
    // Holds the SDK's initialisation open so that the ping reply is certain to come first.
    const init = deferred<AdsInitializationStatus>();
    s.fake.setInitialize(() => init.promise);
    const done = s.run();
    await vi.advanceTimersByTimeAsync(10);
    // The reply has replaced the configured interval. That works because the start-up sets its own
    // value before the ping client starts; setting it later would undo the 60000.
    expect(s.services.manager!.interstitialDelayMs).toBe(60000);
    init.resolve(adapters());
    await done;
    expect(s.services.manager!.interstitialDelayMs).toBe(60000);
  });

  it('refuses a unit of the wrong kind in a list', async () => {
    const s = start();
    // A banner unit has the shape the list's type asks for, so the compiler accepts it and only
    // the `instanceof` check in `narrow` can refuse it.
    const config = fixtureAppConfig({ nativeUnits: [new BannerAdUnit('not native')] });
    await expect(
      bootstrapAds(config, { ...pingDeps().deps, services: s.services, sdk: s.fake.sdk, platform: 'web', androidSdkLevel: async () => undefined, addNavigationListener: () => {}, eventAgent: { logEvent: async () => {} }, devLog: () => {}, reportError: vi.fn() }),
    ).rejects.toThrow('not a NativeAdUnit');
  });
});

describe('initAdMob', () => {
  it('prints the header once per adapter: two adapters give four lines; answers true', async () => {
    const fake = fakeAdsSdk();
    fake.setInitialize(async () => adapters('First', 'Second'));
    const printed: string[] = [];
    // The answer true is what stops the start-up's loop after the first unit, so that the SDK is
    // initialised once however many units there are.
    expect(await initAdMob(fake.sdk, (l) => printed.push(l), realTimers)).toBe(true);
    // The lines follow the insertion order of the adapter map.
    expect(printed).toEqual([':::Admob adapters:::', 'First::First ready', ':::Admob adapters:::', 'Second::Second ready']);
  });
});
