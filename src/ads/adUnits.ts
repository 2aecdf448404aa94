/**
 * The ad-unit kinds. Each unit is a generated record that also keeps run-time state (its owner
 * or manager, the interstitial's loading state), so these objects are never frozen.
 */
import type { AdUnitConfig } from '../core/appConfig';

/** What a banner unit reports to (the banner registry). */
export interface BannerAdHost {
  recordImpression(unit: BannerAdUnit): void;
}

export class BannerAdUnit implements AdUnitConfig {
  /** Set by the ad start-up to the banner registry. */
  owner: BannerAdHost | undefined = undefined;
  constructor(readonly unitId: string) {}
}

/** The manager an interstitial unit loads and shows for. */
export interface InterstitialHost {
  readonly kind: 'interstitialManager';
}

export class InterstitialAdUnit implements AdUnitConfig {
  manager: InterstitialHost | undefined = undefined;
  loaded = false;
  loading = false;
  /** The SDK's loaded ad, while one is held. */
  interstitialAd: unknown = undefined;
  /** When the last load failed (ms since the epoch); 0 = never. */
  lastFailedLoadMs = 0;
  constructor(readonly unitId: string) {}
}

export class NativeAdUnit implements AdUnitConfig {
  constructor(readonly unitId: string) {}
}
