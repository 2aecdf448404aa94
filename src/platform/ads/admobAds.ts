/**
 * The ads SDK on a device, over @capacitor-community/admob 7. The plugin holds one interstitial at
 * a time and reports it through app-wide events; this adapter gives each loaded ad its own object
 * and routes the events to the ad on screen. Its `initialize` reports no adapters, and its
 * interstitial has no impression event: "Showed" stands for it.
 */
import type { AdMobPlugin } from '@capacitor-community/admob';
import { later, type AdError, type AdsSdk, type InterstitialAd, type InterstitialShowCallbacks } from './adsSdk';

export type AdMobInterstitialPlugin = Pick<
  AdMobPlugin,
  'initialize' | 'requestTrackingAuthorization' | 'prepareInterstitial' | 'showInterstitial' | 'addListener'
>;

// The plugin's event names (InterstitialAdPluginEvents), kept here so that the adapter does not
// pull the plugin's enum module into the first screen's bundle.
const showed = 'interstitialAdShowed';
const dismissed = 'interstitialAdDismissed';
const failedToShow = 'interstitialAdFailedToShow';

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
    later(() => outcome(current));
  };

  const listen = (): Promise<void> =>
    (listening ??= Promise.all([
      plugin.addListener(showed as never, () => {
        const current = showing;
        if (!current || current.impressed) return;
        current.impressed = true;
        later(() => current.callbacks?.onImpression(current.ad));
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
          later(() => cb?.onShowFailed(ad, { code: -1, message: 'The ad was already shown' }));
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

  return {
    async initialize() {
      await plugin.initialize();
      return { adapters: new Map() };
    },
    requestTrackingAuthorization: () => plugin.requestTrackingAuthorization(),
    async loadInterstitial(unitId, callbacks) {
      try {
        await plugin.prepareInterstitial({ adId: unitId });
      } catch (error) {
        later(() => callbacks.onFailed(adError(error)));
        return;
      }
      // The plugin tells nothing about the ad's source.
      later(() => callbacks.onLoaded(makeAd(unitId, undefined)));
    },
  };
}
