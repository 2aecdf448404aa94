/**
 * The ads SDK on a device, over @capacitor-community/admob 7. The plugin holds one interstitial and
 * one banner at a time and reports them through app-wide events; this adapter gives each ad its own
 * object and routes the events to the ad on screen. Its `initialize` reports no adapters, and its
 * interstitial has no impression event: "Showed" stands for it. Its banner is one native overlay
 * at the bottom centre, not a view in the page: the adapter shows the banner of the page on screen
 * (whose strip keeps its 320 x 50 box free), hides it while another page or an overlay covers that
 * page, and removes it when its view goes. The plugin has no native ads: the SDK says so, and every
 * native load fails.
 */
import type { AdMobPlugin } from '@capacitor-community/admob';
import { onceFailing, type AdError, type AdsSdk, type BannerAd, type BannerAdCallbacks, type InterstitialAd, type InterstitialShowCallbacks, type NativeAd } from './adsSdk';
import { nextTask } from '../scheduling';

export type AdMobInterstitialPlugin = Pick<
  AdMobPlugin,
  | 'initialize'
  | 'requestTrackingAuthorization'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'addListener'
  | 'showBanner'
  | 'hideBanner'
  | 'resumeBanner'
  | 'removeBanner'
>;

// The plugin's event names (InterstitialAdPluginEvents), kept here so that the adapter does not
// pull the plugin's enum module into the first screen's bundle.
const showed = 'interstitialAdShowed';
const dismissed = 'interstitialAdDismissed';
const failedToShow = 'interstitialAdFailedToShow';
const bannerLoaded = 'bannerAdLoaded';
const bannerFailed = 'bannerAdFailedToLoad';
const bannerImpression = 'bannerAdImpression';

function adError(error: unknown): AdError {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return { code: typeof code === 'number' ? code : -1, message: typeof message === 'string' ? message : String(error) };
  }
  return { code: -1, message: String(error) };
}

interface Showing {
  readonly ad: InterstitialAd;
  readonly callbacks: InterstitialShowCallbacks | undefined;
  impressed: boolean;
}

export function createAdMobAdsSdk(plugin: AdMobInterstitialPlugin, onError: (error: unknown) => void): AdsSdk {
  let showing: Showing | undefined;
  let listening: Promise<void> | undefined;

  /** Ends the show on screen with one of its two final callbacks. */
  const finish = (outcome: (s: Showing) => void) => {
    const current = showing;
    if (!current) return;
    showing = undefined;
    nextTask(() => outcome(current));
  };

  const listen = (): Promise<void> =>
    (listening ??= Promise.all([
      plugin.addListener(showed as never, () => {
        const current = showing;
        if (!current || current.impressed) return;
        current.impressed = true;
        nextTask(() => current.callbacks?.onImpression(current.ad));
      }),
      plugin.addListener(dismissed as never, () => finish((s) => s.callbacks?.onDismissed(s.ad))),
      plugin.addListener(failedToShow as never, (error: unknown) => finish((s) => s.callbacks?.onShowFailed(s.ad, adError(error)))),
    ]).then(() => undefined));

  let nextNumber = 1;
  function makeAd(unitId: string, responseInfo: string | undefined): InterstitialAd {
    const number = nextNumber++;
    let callbacks: InterstitialShowCallbacks | undefined;
    let used = false;
    let disposed = false;
    const ad: InterstitialAd = {
      unitId,
      responseInfo,
      setCallbacks: (next) => {
        callbacks = next;
      },
      async show() {
        if (used || disposed) {
          const cb = callbacks;
          nextTask(() => cb?.onShowFailed(ad, { code: -1, message: 'The ad was already shown' }));
          return;
        }
        used = true;
        try {
          await listen();
          // A show that the plugin never finished counts as failed before the next one starts.
          finish((s) => s.callbacks?.onShowFailed(s.ad, { code: -1, message: 'Replaced by a newer ad' }));
          showing = { ad, callbacks, impressed: false };
          await plugin.showInterstitial();
        } catch (error) {
          if (showing?.ad === ad) finish((s) => s.callbacks?.onShowFailed(s.ad, adError(error)));
          else onError(error);
        }
      },
      dispose() {
        if (disposed) return;
        disposed = true;
        callbacks = undefined;
        if (showing?.ad === ad) showing = undefined;
      },
      toString: () => `AdMobInterstitialAd#${number}(${unitId})`,
    };
    return ad;
  }

  const banners = createBannerOverlay(plugin, onError);

  return {
    nativeAds: false,
    createBanner: (unitId, _size, callbacks) => banners.create(unitId, callbacks),
    createNativeAd(unitId, factoryId, options, callbacks) {
      const ad: NativeAd = {
        unitId,
        factoryId,
        options,
        load: onceFailing(() => callbacks.onFailed(ad, { code: -1, message: 'Native ads are not available on this device' })),
        attachView: () => () => {},
        dispose: () => {},
      };
      return ad;
    },
    async initialize() {
      await plugin.initialize();
      return { adapters: new Map() };
    },
    requestTrackingAuthorization: () => plugin.requestTrackingAuthorization(),
    async loadInterstitial(unitId, callbacks) {
      try {
        await plugin.prepareInterstitial({ adId: unitId });
      } catch (error) {
        nextTask(() => callbacks.onFailed(adError(error)));
        return;
      }
      // The plugin tells nothing about the ad's source.
      nextTask(() => callbacks.onLoaded(makeAd(unitId, undefined)));
    },
  };
}

interface DeviceBanner {
  ad: BannerAd;
  readonly callbacks: BannerAdCallbacks;
  wanted: boolean;
  onScreen: boolean;
  state: 'idle' | 'loading' | 'loaded' | 'failed';
  impressed: boolean;
  disposed: boolean;
}

/** The plugin's one banner overlay, handed to the banner whose page is on screen. */
function createBannerOverlay(plugin: AdMobInterstitialPlugin, onError: (error: unknown) => void) {
  /** The banner the overlay belongs to, and whether it is hidden. */
  let owner: DeviceBanner | undefined;
  let hidden = false;
  let listening: Promise<unknown> | undefined;
  const call = (step: () => Promise<void>) => {
    step().catch(onError);
  };

  const listen = () =>
    (listening ??= Promise.all([
      plugin.addListener(bannerLoaded as never, () => {
        const b = owner;
        if (!b || b.state !== 'loading') return;
        b.state = 'loaded';
        nextTask(() => b.callbacks.onLoaded(b.ad));
      }),
      plugin.addListener(bannerFailed as never, (error: unknown) => {
        const b = owner;
        if (!b || b.state !== 'loading') return;
        b.state = 'failed';
        owner = undefined;
        nextTask(() => b.callbacks.onFailed(b.ad, adError(error)));
      }),
      plugin.addListener(bannerImpression as never, () => {
        const b = owner;
        if (!b || b.impressed) return;
        b.impressed = true;
        nextTask(() => b.callbacks.onImpression(b.ad));
      }),
    ]));

  const update = (b: DeviceBanner) => {
    const show = b.wanted && b.onScreen && !b.disposed && b.state !== 'failed';
    if (show && owner !== b) {
      // The overlay moves to this page's banner; a banner that had loaded loads anew for it.
      owner = b;
      hidden = false;
      if (b.state === 'idle') b.state = 'loading';
      void listen().then(
        () => plugin.showBanner({ adId: b.ad.unitId, adSize: 'BANNER' as never, position: 'BOTTOM_CENTER' as never }),
        onError,
      ).catch((error: unknown) => {
        if (owner !== b || b.state !== 'loading') return onError(error);
        b.state = 'failed';
        owner = undefined;
        nextTask(() => b.callbacks.onFailed(b.ad, adError(error)));
      });
    } else if (show && hidden) {
      hidden = false;
      call(() => plugin.resumeBanner());
    } else if (!show && owner === b && !hidden && !b.disposed) {
      hidden = true;
      call(() => plugin.hideBanner());
    }
  };

  return {
    create(unitId: string, callbacks: BannerAdCallbacks): BannerAd {
      // The ad's methods need the record, the record needs the ad: filled in below.
      const banner = { callbacks, wanted: false, onScreen: false, state: 'idle', impressed: false, disposed: false } as DeviceBanner;
      const ad: BannerAd = {
        unitId,
        responseInfo: undefined,
        async load() {
          banner.wanted = true;
          update(banner);
        },
        // The overlay is drawn by the plugin over the strip's box, not in it.
        attachView: () => () => {},
        setOnScreen(onScreen) {
          banner.onScreen = onScreen;
          update(banner);
        },
        dispose() {
          if (banner.disposed) return;
          banner.disposed = true;
          if (owner === banner) {
            owner = undefined;
            hidden = false;
            call(() => plugin.removeBanner());
          }
        },
        toString: () => `AdMobBannerAd(${unitId})`,
      };
      banner.ad = ad;
      return ad;
    },
  };
}
