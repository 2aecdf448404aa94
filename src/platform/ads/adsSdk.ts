/**
 * The mobile-ads SDK as the app uses it: initialisation with adapter states, the iOS tracking
 * prompt and interstitials. Every implementation keeps the same promises: callbacks arrive
 * asynchronously, a load ends in exactly one of loaded or failed, a show gives at most one
 * impression and then exactly one of dismissed or failed-to-show, and dispose is idempotent.
 */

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

export interface AdsSdk {
  initialize(): Promise<AdsInitializationStatus>;
  /** The iOS tracking-authorisation prompt; its answer is not used. */
  requestTrackingAuthorization(): Promise<void>;
  /** Starts a load with a default request; the outcome arrives through the callbacks. */
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): Promise<void>;
}

/** Calls `step` in a later task, so no callback runs inside the caller's own call. */
export function later(step: () => void): void {
  setTimeout(step, 0);
}

/**
 * The SDK of a production web build: there is no ad network in a browser, so every load fails
 * with "no fill" and nothing is ever shown.
 */
export function createEmptyAdsSdk(): AdsSdk {
  return {
    initialize: async () => ({ adapters: new Map() }),
    requestTrackingAuthorization: async () => {},
    async loadInterstitial(_unitId, callbacks) {
      later(() => callbacks.onFailed({ code: 3, message: 'No fill' }));
    },
  };
}
