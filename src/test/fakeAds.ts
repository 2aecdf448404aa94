import type { PingServiceDeps } from '../ads/pingService';
import type { AppLifecycle, AppLifecycleState } from '../platform/appLifecycle';
import {
  createEmptyAdsSdk,
  type AdsInitializationStatus,
  type AdsSdk,
  type BannerAdCallbacks,
  type InterstitialAd,
  type InterstitialLoadCallbacks,
  type InterstitialShowCallbacks,
  type NativeAdCallbacks,
  type NativeAdOptions,
} from '../platform/ads/adsSdk';
import { realTimers } from '../platform/scheduling';

export interface FakeInterstitialAd extends InterstitialAd {
  readonly shows: number;
  readonly disposals: number;
  callbacks(): InterstitialShowCallbacks | undefined;
}

/** An ads SDK whose loads the test ends by hand; it counts requests, shows and disposals. */
export function fakeAdsSdk() {
  const requests: { unitId: string; callbacks: InterstitialLoadCallbacks }[] = [];
  const ads: FakeInterstitialAd[] = [];
  const calls: string[] = [];
  let initialize: () => Promise<AdsInitializationStatus> = async () => ({ adapters: new Map() });

  function makeAd(unitId: string): FakeInterstitialAd {
    let callbacks: InterstitialShowCallbacks | undefined;
    let shows = 0;
    let disposals = 0;
    const ad: FakeInterstitialAd = {
      unitId,
      responseInfo: undefined,
      setCallbacks: (next) => {
        callbacks = next;
      },
      show: async () => {
        shows++;
      },
      dispose: () => {
        disposals++;
      },
      toString: () => `FakeAd(${unitId})`,
      get shows() {
        return shows;
      },
      get disposals() {
        return disposals;
      },
      callbacks: () => callbacks,
    };
    ads.push(ad);
    return ad;
  }

  const empty = createEmptyAdsSdk();
  const sdk: AdsSdk = {
    nativeAds: empty.nativeAds,
    createBanner: empty.createBanner,
    createNativeAd: empty.createNativeAd,
    initialize: () => {
      calls.push('initialize');
      return initialize();
    },
    requestTrackingAuthorization: async () => {
      calls.push('tracking prompt');
    },
    loadInterstitial: async (unitId, callbacks) => {
      requests.push({ unitId, callbacks });
    },
  };

  return {
    sdk,
    requests,
    ads,
    calls,
    setInitialize(next: () => Promise<AdsInitializationStatus>) {
      initialize = next;
    },
    /** Ends the latest open request of the unit with an ad. */
    fill(index = requests.length - 1): FakeInterstitialAd {
      const request = requests[index]!;
      const ad = makeAd(request.unitId);
      request.callbacks.onLoaded(ad);
      return ad;
    },
    fail(index = requests.length - 1): void {
      requests[index]!.callbacks.onFailed({ code: 3, message: 'No fill' });
    },
  };
}

/** An app lifecycle the test drives by hand. */
export function fakeLifecycle() {
  const observers: ((state: AppLifecycleState) => void)[] = [];
  const lifecycle: AppLifecycle = {
    addObserver(observer) {
      observers.push(observer);
      return () => observers.splice(observers.indexOf(observer), 1);
    },
  };
  return { lifecycle, observers, emit: (state: AppLifecycleState) => observers.forEach((o) => o(state)) };
}

export type FakeReply = { body: string; contentType?: string } | 'hang' | 'network error';

/**
 * A `fetch` that records each address and answers from a queue of replies (the last one repeats);
 * a reply can also hang or fail as a network error does.
 */
export function fakeFetch(replies: FakeReply[] = [{ body: '{}' }]) {
  const urls: string[] = [];
  const fetch = (url: string): Promise<Response> => {
    urls.push(url);
    const reply = replies.length > 1 ? replies.shift()! : replies[0]!;
    if (reply === 'hang') return new Promise<Response>(() => {});
    if (reply === 'network error') return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve(new Response(reply.body, { headers: { 'content-type': reply.contentType ?? 'application/json' } }));
  };
  return { fetch, urls };
}

/** The back-end client's deps over fake timers (`vi.useFakeTimers()`), a fixed random and a recording console. */
export function pingDeps(overrides: Partial<PingServiceDeps> = {}) {
  const printed: string[] = [];
  const life = fakeLifecycle();
  const net = fakeFetch();
  const deps: PingServiceDeps = {
    fetch: net.fetch,
    now: () => Date.now(),
    timers: realTimers,
    random: () => 0.5,
    print: (line) => printed.push(line),
    subtle: globalThis.crypto.subtle,
    lifecycle: life.lifecycle,
    ...overrides,
  };
  return { deps, printed, life, net };
}

export interface FakeViewAd<C> {
  readonly unitId: string;
  readonly callbacks: C;
  loads: number;
  disposals: number;
  attached: HTMLElement[];
  onScreen: boolean[];
  readonly options?: NativeAdOptions;
  readonly factoryId?: string;
}

/** An ads SDK whose banners and native ads the test drives through their callbacks. */
export function fakeViewAdsSdk() {
  const banners: FakeViewAd<BannerAdCallbacks>[] = [];
  const natives: FakeViewAd<NativeAdCallbacks>[] = [];
  const base = fakeAdsSdk().sdk;
  const sdk: AdsSdk = {
    ...base,
    nativeAds: true,
    createBanner(unitId, _size, callbacks) {
      const record: FakeViewAd<BannerAdCallbacks> = { unitId, callbacks, loads: 0, disposals: 0, attached: [], onScreen: [] };
      banners.push(record);
      return {
        unitId,
        responseInfo: undefined,
        load: async () => void record.loads++,
        attachView: (box) => {
          record.attached.push(box);
          return () => {};
        },
        setOnScreen: (onScreen) => void record.onScreen.push(onScreen),
        dispose: () => void record.disposals++,
        toString: () => `FakeBanner(${unitId})`,
      };
    },
    createNativeAd(unitId, factoryId, options, callbacks) {
      const record: FakeViewAd<NativeAdCallbacks> = { unitId, callbacks, loads: 0, disposals: 0, attached: [], onScreen: [], options, factoryId };
      natives.push(record);
      return {
        unitId,
        factoryId,
        options,
        load: async () => void record.loads++,
        attachView: (box) => {
          record.attached.push(box);
          return () => {};
        },
        dispose: () => void record.disposals++,
      };
    },
  };
  return { sdk, banners, natives };
}
