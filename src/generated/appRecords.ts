/** The app-level records: the builder back-end and the three one-unit ad lists. */
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../ads/adUnits';
import { BackendConfig } from '../core/appConfig';
import { lazy } from '../platform/lazy';
import { accounts } from './accounts';

export function buildBackendConfig(): BackendConfig {
  const { baseUrl, appToken, signingKey } = accounts().backend;
  return new BackendConfig(baseUrl, appToken, signingKey, true);
}

/**
 * Each call makes a new list holding a new unit; the lazy exports below give callers one shared
 * list.
 */
export const buildBannerAdUnits = (): BannerAdUnit[] => [new BannerAdUnit(accounts().adMob.banner)];
export const buildInterstitialAdUnits = (): InterstitialAdUnit[] => [new InterstitialAdUnit(accounts().adMob.interstitial)];
export const buildNativeAdUnits = (): NativeAdUnit[] => [new NativeAdUnit(accounts().adMob.native)];

/**
 * The builder is handed over uncalled, so accounts() is not read by this line itself.
 */
export const backendConfig = lazy(buildBackendConfig);
export const bannerAdUnits = lazy(buildBannerAdUnits);
/**
 * Interstitial units carry load state, so callers must share this one; a unit built separately
 * would track its own.
 */
export const interstitialAdUnits = lazy(buildInterstitialAdUnits);
export const nativeAdUnits = lazy(buildNativeAdUnits);
