/**
 * The ad-unit kinds. Each unit is a generated record that also keeps run-time state (its owner
 * or manager, the interstitial's loading state), so these objects are never frozen.
 */
import type { AdUnitConfig } from '../core/appConfig';
import type { AdError, AdsSdk, InterstitialAd, InterstitialShowCallbacks } from '../platform/ads/adsSdk';

/** A failed load holds the unit back this long before it may load again. */
export const loadBackOffMs = 30000;

/** What a banner unit reports to (the banner registry). */
export interface BannerAdHost {
  recordImpression(unit: BannerAdUnit): void;
}

export class BannerAdUnit implements AdUnitConfig {
  /** Set by the ad start-up to the banner registry. */
  owner: BannerAdHost | undefined = undefined;
  constructor(readonly unitId: string) {}
}

/** What an interstitial unit loads through and reports to (the interstitial manager). */
export interface InterstitialAdHost {
  /** Runs the navigation held while the ad was on screen, if any. */
  runPendingNavigation(unit: InterstitialAdUnit): void;
  /** The impression's event and back-end report. */
  recordImpression(unit: InterstitialAdUnit): void;
  readonly adServices: InterstitialAdServices;
}

export interface InterstitialAdServices {
  readonly sdk: AdsSdk;
  /** Wall-clock milliseconds since the epoch. */
  readonly now: () => number;
  readonly devLog: (message: string) => void;
  readonly reportError: (error: unknown) => void;
}

export class InterstitialAdUnit implements AdUnitConfig {
  manager: InterstitialAdHost | undefined = undefined;
  loaded = false;
  loading = false;
  /** The SDK's loaded ad, while one is held (also while it is on screen). */
  interstitialAd: InterstitialAd | undefined = undefined;
  /** When the last load failed (ms since the epoch); 0 = never. */
  lastFailedLoadMs = 0;
  constructor(readonly unitId: string) {}

  attach(manager: InterstitialAdHost): void {
    this.manager = manager;
    this.load();
  }

  /** Starts a load unless the unit is in its back-off after a failed load. */
  load(): void {
    const services = this.#host().adServices;
    if (services.now() < this.lastFailedLoadMs + loadBackOffMs) return;
    this.loading = true;
    this.loaded = false;
    void this.requestAd(services);
  }

  async requestAd(services: InterstitialAdServices): Promise<void> {
    try {
      await services.sdk.loadInterstitial(this.unitId, {
        onLoaded: (ad) => this.onInterstitialLoaded(ad),
        onFailed: (error) => this.onInterstitialLoadFailed(error),
      });
    } catch (error) {
      // A request the SDK refused counts as a failed load, or the unit would stay "loading" for good.
      this.onInterstitialLoadFailed(undefined);
      services.reportError(error);
    }
  }

  /** Shows the loaded ad full screen; nothing when no ad is loaded. */
  showIfLoaded(): void {
    const ad = this.interstitialAd;
    if (!this.loaded || !ad) return;
    this.loaded = false;
    ad.show().catch(this.#host().adServices.reportError);
  }

  onInterstitialLoaded(ad: InterstitialAd): void {
    this.loaded = true;
    this.loading = false;
    this.interstitialAd = ad;
    ad.setCallbacks(this.makeInterstitialCallbacks());
  }

  onInterstitialLoadFailed(_error: AdError | undefined): void {
    this.lastFailedLoadMs = this.#host().adServices.now();
    this.loaded = false;
    this.loading = false;
  }

  makeInterstitialCallbacks(): InterstitialShowCallbacks {
    return {
      onImpression: (ad) => this.onInterstitialImpression(ad),
      onDismissed: (ad) => this.#closed(ad),
      onShowFailed: (ad) => this.#closed(ad),
    };
  }

  onInterstitialImpression(ad: InterstitialAd): void {
    const host = this.#host();
    host.recordImpression(this);
    host.adServices.devLog(`Admob interstitial imp ${ad.toString()} loaded: ${ad.responseInfo ?? 'null'}`);
  }

  /** Dismissed or failed to show: the held navigation goes ahead, the ad goes, a new one loads. */
  #closed(ad: InterstitialAd): void {
    try {
      this.#host().runPendingNavigation(this);
    } finally {
      // Also when the navigation threw: a unit left holding a spent ad would never show again.
      ad.dispose();
      if (this.interstitialAd === ad) this.interstitialAd = undefined;
      this.load();
    }
  }

  #host(): InterstitialAdHost {
    if (!this.manager) throw new Error(`Interstitial unit ${this.unitId} has no manager`);
    return this.manager;
  }
}

export class NativeAdUnit implements AdUnitConfig {
  constructor(readonly unitId: string) {}
}
