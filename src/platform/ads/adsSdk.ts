/**
 * The mobile-ads SDK as the app uses it: initialisation with adapter states, the iOS tracking
 * prompt and interstitials. Every implementation keeps the same promises: callbacks arrive
 * asynchronously, a load ends in exactly one of loaded or failed, a show gives at most one
 * impression and then exactly one of dismissed or failed-to-show, and dispose is idempotent.
 */
import { nextTask } from '../scheduling';

export interface AdapterStatus {
  readonly state: 'ready' | 'notReady';
  readonly description: string;
}

export interface AdsInitializationStatus {
  /** Adapter name to its status, in the SDK's order. */
  readonly adapters: ReadonlyMap<string, AdapterStatus>;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface InterstitialShowCallbacks {
  onImpression(ad: InterstitialAd): void;
  onDismissed(ad: InterstitialAd): void;
  onShowFailed(ad: InterstitialAd, error: AdError): void;
}

export interface InterstitialAd {
  readonly unitId: string;
  /** What the SDK tells about the ad's source, when it tells anything. */
  readonly responseInfo: string | undefined;
  /** The full-screen callbacks; set before `show`. */
  setCallbacks(callbacks: InterstitialShowCallbacks): void;
  /** Shows the ad full screen; the outcome arrives through the callbacks. */
  show(): Promise<void>;
  /** Releases the ad; a second call does nothing. */
  dispose(): void;
  toString(): string;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailed(error: AdError): void;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerAdCallbacks {
  onLoaded(ad: BannerAd): void;
  onFailed(ad: BannerAd, error: AdError): void;
  onImpression(ad: BannerAd): void;
}

/** A banner: loads once; a load ends in exactly one of loaded or failed. */
export interface BannerAd {
  readonly unitId: string;
  readonly responseInfo: string | undefined;
  load(): Promise<void>;
  /** Shows the loaded ad in the box (on a device: over it); returns the remover. */
  attachView(box: HTMLElement): () => void;
  /** Whether the page that holds the view is the one on screen, uncovered. */
  setOnScreen(onScreen: boolean): void;
  /** A second call does nothing. */
  dispose(): void;
  toString(): string;
}

/** Style options of a native ad: text roles to their "fontSize", "color" and "backgroundColor". */
export type NativeAdOptions = ReadonlyMap<string, ReadonlyMap<string, string | number>>;

export interface NativeAdCallbacks {
  onLoaded(ad: NativeAd): void;
  onFailed(ad: NativeAd, error: AdError): void;
}

/** A native ad drawn by a factory of the platform; loads once. */
export interface NativeAd {
  readonly unitId: string;
  readonly factoryId: string;
  readonly options: NativeAdOptions;
  load(): Promise<void>;
  attachView(box: HTMLElement): () => void;
  dispose(): void;
}

export interface AdsSdk {
  /**
   * Whether this SDK can serve native ads at all: fixed for the SDK, never the outcome of a load.
   * Where it cannot, every native load fails.
   */
  readonly nativeAds: boolean;
  initialize(): Promise<AdsInitializationStatus>;
  /** The iOS tracking-authorisation prompt; its answer is not used. */
  requestTrackingAuthorization(): Promise<void>;
  /** Starts a load with a default request; the outcome arrives through the callbacks. */
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): Promise<void>;
  createBanner(unitId: string, size: AdSize, callbacks: BannerAdCallbacks): BannerAd;
  createNativeAd(unitId: string, factoryId: string, options: NativeAdOptions, callbacks: NativeAdCallbacks): NativeAd;
}

/**
 * The SDK of a production web build: there is no ad network in a browser, so every load fails
 * with "no fill" and nothing is ever shown.
 */
export function createEmptyAdsSdk(): AdsSdk {
  const noFill: AdError = { code: 3, message: 'No fill' };
  return {
    nativeAds: false,
    initialize: async () => ({ adapters: new Map() }),
    requestTrackingAuthorization: async () => {},
    async loadInterstitial(_unitId, callbacks) {
      nextTask(() => callbacks.onFailed(noFill));
    },
    createBanner(unitId, _size, callbacks) {
      const ad: BannerAd = {
        unitId,
        responseInfo: undefined,
        load: onceFailing(() => callbacks.onFailed(ad, noFill)),
        attachView: () => () => {},
        setOnScreen: () => {},
        dispose: () => {},
        toString: () => `EmptyBannerAd(${unitId})`,
      };
      return ad;
    },
    createNativeAd(unitId, factoryId, options, callbacks) {
      const ad: NativeAd = {
        unitId,
        factoryId,
        options,
        load: onceFailing(() => callbacks.onFailed(ad, noFill)),
        attachView: () => () => {},
        dispose: () => {},
      };
      return ad;
    },
  };
}

/** A load that fails, in a later task, on its first call only. */
export function onceFailing(fail: () => void): () => Promise<void> {
  let loaded = false;
  return async () => {
    if (loaded) return;
    loaded = true;
    nextTask(fail);
  };
}
