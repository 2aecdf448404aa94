import { act, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAdMobAdsSdk, type AdMobInterstitialPlugin } from './admobAds';
import { createEmptyAdsSdk, type AdsSdk, type InterstitialAd } from './adsSdk';
import { createSimulatedAdsSdk, defaultSimulatedSwitches, switchesFromAddress } from './simulatedAds';

/** Lets the SDKs' chains of later tasks run out. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 2));
  });

/** A stand-in for the AdMob plugin: it loads when told to and emits its app-wide events. */
function fakePlugin(options: { loads: boolean; showRejects?: boolean }) {
  const listeners = new Map<string, ((info?: unknown) => void)[]>();
  const emit = (event: string, info?: unknown) => listeners.get(event)?.forEach((l) => l(info));
  const calls: string[] = [];
  const plugin = {
    initialize: vi.fn(async () => {}),
    requestTrackingAuthorization: vi.fn(async () => {}),
    prepareInterstitial: vi.fn(async ({ adId }: { adId: string }) => {
      if (!options.loads) throw { code: 3, message: 'No fill' };
      return { adUnitId: adId };
    }),
    showInterstitial: vi.fn(async () => {
      if (options.showRejects) throw new Error('not ready');
      emit('interstitialAdShowed');
      // The plugin may repeat itself; the adapter must still give one impression.
      emit('interstitialAdShowed');
    }),
    showBanner: vi.fn(async (options: { adId: string }) => {
      calls.push(`show ${options.adId}`);
    }),
    hideBanner: vi.fn(async () => void calls.push('hide')),
    resumeBanner: vi.fn(async () => void calls.push('resume')),
    removeBanner: vi.fn(async () => void calls.push('remove')),
    addListener: vi.fn(async (event: string, listener: (info?: unknown) => void) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return { remove: async () => {} };
    }),
  };
  return { plugin: plugin as unknown as AdMobInterstitialPlugin, emit, calls };
}

interface Implementation {
  readonly make: () => { sdk: AdsSdk; close: () => void };
  readonly fills: boolean;
  /** Native ads on this SDK at all (the simulated one fills them unless switched). */
  readonly nativeAds: boolean;
}

const closeButton = () => document.querySelector<HTMLButtonElement>('[data-simulated-interstitial] button');

const implementations: Record<string, Implementation> = {
  simulated: {
    make: () => ({ sdk: createSimulatedAdsSdk({ document }, { ...defaultSimulatedSwitches, delayMs: 0 }), close: () => fireEvent.click(closeButton()!) }),
    fills: true,
    nativeAds: true,
  },
  'simulated, no fill': {
    make: () => ({ sdk: createSimulatedAdsSdk({ document }, { ...defaultSimulatedSwitches, interstitial: 'noFill', delayMs: 0 }), close: () => {} }),
    fills: false,
    nativeAds: true,
  },
  'AdMob adapter': {
    make: () => {
      const fake = fakePlugin({ loads: true });
      return { sdk: createAdMobAdsSdk(fake.plugin, vi.fn()), close: () => fake.emit('interstitialAdDismissed') };
    },
    fills: true,
    nativeAds: false,
  },
  'AdMob adapter, no fill': {
    make: () => ({ sdk: createAdMobAdsSdk(fakePlugin({ loads: false }).plugin, vi.fn()), close: () => {} }),
    fills: false,
    nativeAds: false,
  },
  'production web build': { make: () => ({ sdk: createEmptyAdsSdk(), close: () => {} }), fills: false, nativeAds: false },
};

afterEach(() => {
  document.body.innerHTML = '';
});

describe.each(Object.entries(implementations))('ads SDK contract: %s', (_name, impl) => {
  it('ends a load in exactly one of loaded or failed, never inside the call', async () => {
    const { sdk } = impl.make();
    const outcomes: string[] = [];
    let ad: InterstitialAd | undefined;
    await sdk.loadInterstitial('unit', {
      onLoaded: (loaded) => {
        ad = loaded;
        outcomes.push('loaded');
      },
      onFailed: () => outcomes.push('failed'),
    });
    expect(outcomes).toEqual([]);
    await settle();
    expect(outcomes).toEqual([impl.fills ? 'loaded' : 'failed']);
    if (impl.fills) expect(ad!.unitId).toBe('unit');
  });

  // The dashboards leave out the cards of an SDK that says it has no native ads: it must never fill one.
  it(`says it has ${impl.nativeAds ? '' : 'no '}native ads, and its native loads ${impl.nativeAds ? 'fill' : 'fail'}`, async () => {
    const { sdk } = impl.make();
    const outcomes: string[] = [];
    const ad = sdk.createNativeAd('n', 'zantricNativeAd', new Map(), { onLoaded: () => outcomes.push('loaded'), onFailed: () => outcomes.push('failed') });
    await ad.load();
    await settle();
    expect([sdk.nativeAds, outcomes]).toEqual([impl.nativeAds, [impl.nativeAds ? 'loaded' : 'failed']]);
  });

  it.runIf(impl.fills)('gives one impression, then one dismissal; a second show fails; dispose twice does nothing', async () => {
    const { sdk, close } = impl.make();
    let ad: InterstitialAd | undefined;
    await sdk.loadInterstitial('unit', { onLoaded: (loaded) => (ad = loaded), onFailed: () => {} });
    await settle();
    const seen: string[] = [];
    ad!.setCallbacks({
      onImpression: () => seen.push('impression'),
      onDismissed: () => seen.push('dismissed'),
      onShowFailed: (_ad, error) => seen.push(`failed: ${error.message}`),
    });
    await ad!.show();
    await settle();
    expect(seen).toEqual(['impression']);
    close();
    await settle();
    expect(seen).toEqual(['impression', 'dismissed']);
    await ad!.show();
    await settle();
    expect(seen).toEqual(['impression', 'dismissed', 'failed: The ad was already shown']);
    ad!.dispose();
    expect(() => ad!.dispose()).not.toThrow();
  });
});

describe('simulated interstitial', () => {
  it('covers the app, keeps it inert, takes the back key until closed, and fails to show when switched so', async () => {
    const app = document.createElement('div');
    app.id = 'root';
    document.body.append(app);
    const release = vi.fn();
    const captureBackKey = vi.fn(() => release);
    const sdk = createSimulatedAdsSdk({ document, captureBackKey }, { ...defaultSimulatedSwitches, delayMs: 0 });
    let ad: InterstitialAd | undefined;
    await sdk.loadInterstitial('ca-app-pub-1/2', { onLoaded: (loaded) => (ad = loaded), onFailed: () => {} });
    await settle();
    await ad!.show();
    await settle();
    const overlay = document.querySelector('[data-simulated-interstitial]')!;
    expect(overlay.getAttribute('aria-label')).toBe('Test ad');
    expect(overlay.textContent).toContain('Test Ad');
    expect(app.hasAttribute('inert')).toBe(true);
    expect(captureBackKey).toHaveBeenCalledTimes(1);
    fireEvent.click(closeButton()!);
    expect(document.querySelector('[data-simulated-interstitial]')).toBeNull();
    expect(app.hasAttribute('inert')).toBe(false);
    expect(release).toHaveBeenCalledTimes(1);

    sdk.setSwitches({ interstitial: 'showFails' });
    let second: InterstitialAd | undefined;
    await sdk.loadInterstitial('u', { onLoaded: (loaded) => (second = loaded), onFailed: () => {} });
    await settle();
    const seen: string[] = [];
    second!.setCallbacks({ onImpression: () => seen.push('impression'), onDismissed: () => seen.push('dismissed'), onShowFailed: () => seen.push('failed') });
    await second!.show();
    await settle();
    expect(seen).toEqual(['failed']);
    expect(document.querySelector('[data-simulated-interstitial]')).toBeNull();
  });

  it('hangs a load or the initialisation when switched so, and reports its adapters in order', async () => {
    const sdk = createSimulatedAdsSdk({ document }, { ...defaultSimulatedSwitches, delayMs: 0, interstitial: 'hang' });
    const outcomes: string[] = [];
    await sdk.loadInterstitial('u', { onLoaded: () => outcomes.push('loaded'), onFailed: () => outcomes.push('failed') });
    await settle();
    expect(outcomes).toEqual([]);
    sdk.setSwitches({ adapters: [{ name: 'B', status: { state: 'ready', description: 'b' } }, { name: 'A', status: { state: 'notReady', description: 'a' } }] });
    expect([...(await sdk.initialize()).adapters.keys()]).toEqual(['B', 'A']);
    sdk.setSwitches({ initHang: true });
    let answered = false;
    void sdk.initialize().then(() => (answered = true));
    await settle();
    expect(answered).toBe(false);
  });

  it.each<[string, Partial<typeof defaultSimulatedSwitches>]>([
    ['', {}],
    ['?interstitial=fill&adDelay=0', { interstitial: 'fill', delayMs: 0 }],
    ['?interstitial=showFails&adInit=hang', { interstitial: 'showFails', initHang: true }],
    ['?interstitial=everything&adDelay=-3', {}],
  ])('takes its starting switches from the address %j', (search, expected) => {
    const defaults = { ...defaultSimulatedSwitches, interstitial: 'noFill' as const };
    expect(switchesFromAddress(search, defaults)).toEqual({ ...defaults, ...expected });
  });
});

describe('AdMob adapter', () => {
  it('reports no adapters, asks the tracking prompt through the plugin, and turns a rejected show into failed-to-show', async () => {
    const fake = fakePlugin({ loads: true, showRejects: true });
    const sdk = createAdMobAdsSdk(fake.plugin, vi.fn());
    expect((await sdk.initialize()).adapters.size).toBe(0);
    await sdk.requestTrackingAuthorization();
    expect(fake.plugin.requestTrackingAuthorization).toHaveBeenCalledTimes(1);
    let ad: InterstitialAd | undefined;
    await sdk.loadInterstitial('unit', { onLoaded: (loaded) => (ad = loaded), onFailed: () => {} });
    await settle();
    const seen: string[] = [];
    ad!.setCallbacks({ onImpression: () => seen.push('impression'), onDismissed: () => seen.push('dismissed'), onShowFailed: (_a, e) => seen.push(`failed: ${e.message}`) });
    await ad!.show();
    await settle();
    // A late event of the plugin changes nothing.
    fake.emit('interstitialAdDismissed');
    await settle();
    expect(seen).toEqual(['failed: not ready']);
  });
});

describe('AdMob adapter banners', () => {
  const noCallbacks = { onLoaded: () => {}, onFailed: () => {}, onImpression: () => {} };

  it("shows only the top page's banner, hides it under an overlay, and removes it with its view", async () => {
    const fake = fakePlugin({ loads: true });
    const sdk = createAdMobAdsSdk(fake.plugin, vi.fn());
    const seen: string[] = [];
    const home = sdk.createBanner('home', { width: 320, height: 50 }, {
      onLoaded: () => seen.push('home loaded'),
      onFailed: () => seen.push('home failed'),
      onImpression: () => seen.push('home impression'),
    });
    home.setOnScreen(true);
    await home.load();
    await settle();
    fake.emit('bannerAdLoaded');
    fake.emit('bannerAdImpression');
    await settle();
    expect(fake.calls).toEqual(['show home']);

    // A second page on top: its banner takes the overlay; home's is hidden first.
    const next = sdk.createBanner('next', { width: 320, height: 50 }, noCallbacks);
    home.setOnScreen(false);
    await next.load();
    next.setOnScreen(true);
    await settle();
    expect(fake.calls).toEqual(['show home', 'hide', 'show next']);

    // A dialog over that page hides it; closing the dialog shows it again.
    next.setOnScreen(false);
    next.setOnScreen(true);
    await settle();
    expect(fake.calls.slice(3)).toEqual(['hide', 'resume']);

    // The page is popped: its banner goes, and home's comes back without a second loaded callback.
    next.dispose();
    next.dispose();
    home.setOnScreen(true);
    await settle();
    fake.emit('bannerAdLoaded');
    fake.emit('bannerAdImpression');
    await settle();
    expect(fake.calls.slice(5)).toEqual(['remove', 'show home']);
    expect(seen).toEqual(['home loaded', 'home impression']);
    home.dispose();
    expect(fake.calls.at(-1)).toBe('remove');
  });

  it('fails every native ad: the plugin has none', async () => {
    const sdk = createAdMobAdsSdk(fakePlugin({ loads: true }).plugin, vi.fn());
    const seen: string[] = [];
    const ad = sdk.createNativeAd('n', 'zantricNativeAd', new Map(), { onLoaded: () => seen.push('loaded'), onFailed: () => seen.push('failed') });
    await ad.load();
    await settle();
    expect(seen).toEqual(['failed']);
  });
});
