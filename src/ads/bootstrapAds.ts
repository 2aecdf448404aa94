/**
 * The ad and back-end start-up, run once before the first screen: the interstitial manager and
 * the back-end client first, then (on Android from SDK level 20) the tracking prompt on iOS, the
 * ads SDK's initialisation, the registries and the navigation listeners.
 */
import type { AdUnitConfig, AppConfig } from '../core/appConfig';
import type { NavigationListener } from '../core/navigationDispatcher';
import type { AdapterStatus, AdsSdk } from '../platform/ads/adsSdk';
import type { PlatformName } from '../platform/device';
import type { EventLogger } from '../platform/eventAgent';
import type { Timers } from '../platform/scheduling';
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from './adUnits';
import { InterstitialManager } from './interstitialManager';
import { PingService, type PingServiceDeps } from './pingService';
import { AdSdkInitializer, BannerProviderRegistry, NativeAdRegistry } from './registries';

/** The SDK's initialisation is awaited this long at most. */
export const adSdkInitTimeoutMs = 3000;
/** Below this Android SDK level the app runs without ads. */
export const minAndroidSdkLevel = 20;

/** The ad services of the process: made by the composition root, filled by the start-up. */
export class AdServices {
  readonly bannerRegistry: BannerProviderRegistry;
  readonly nativeRegistry = new NativeAdRegistry();
  readonly initializer = new AdSdkInitializer();
  manager: InterstitialManager | undefined = undefined;
  pingService: PingService | undefined = undefined;

  constructor(eventAgent: EventLogger, reportError: (error: unknown) => void) {
    this.bannerRegistry = new BannerProviderRegistry(eventAgent, reportError);
  }
}

export interface AdStartupDeps extends Omit<PingServiceDeps, 'timers'> {
  readonly services: AdServices;
  readonly sdk: AdsSdk;
  readonly platform: PlatformName;
  /** The Android SDK level (undefined off Android). */
  readonly androidSdkLevel: () => Promise<number | undefined>;
  /** Appends to the dispatcher's listeners (`NavigationDispatcher.addListener`). */
  readonly addNavigationListener: (listener: NavigationListener) => void;
  readonly eventAgent: EventLogger;
  readonly devLog: (message: string) => void;
  readonly reportError: (error: unknown) => void;
  readonly timers: Timers;
}

/** The two console lines of one adapter. */
export function printAdMobAdapterStatus(name: string, status: AdapterStatus, print: (line: string) => void): void {
  print(':::Admob adapters:::');
  print(`${name}::${status.description}`);
}

/** Initialises the SDK, waiting at most 3 s, and prints its adapters; always answers true. */
export async function initAdMob(sdk: AdsSdk, print: (line: string) => void, timers: Timers): Promise<boolean> {
  let handle: unknown;
  try {
    const limit = new Promise<never>((_, reject) => {
      handle = timers.setTimeout(() => reject(new Error('timeout')), adSdkInitTimeoutMs);
    });
    // The SDK's initialisation goes on after a time-out, unobserved.
    const status = await Promise.race([sdk.initialize(), limit]);
    for (const [name, adapter] of status.adapters) printAdMobAdapterStatus(name, adapter, print);
  } catch {
    print(':::Admob initialize timeout:::');
  } finally {
    timers.clearTimeout(handle);
  }
  return true;
}

function narrow<T>(units: readonly AdUnitConfig[], kind: new (unitId: string) => T, name: string): T[] {
  return units.map((unit) => {
    if (!(unit instanceof kind)) throw new TypeError(`${unit.unitId} is not a ${name}`);
    return unit;
  });
}

export async function bootstrapAds(config: AppConfig, deps: AdStartupDeps): Promise<void> {
  const { services } = deps;
  const manager = new InterstitialManager({
    sdk: deps.sdk,
    now: deps.now,
    devLog: deps.devLog,
    reportError: deps.reportError,
    eventAgent: deps.eventAgent,
  });
  // In place before the first ping can answer with its own.
  manager.interstitialDelayMs = config.interstitialIntervalMs;
  services.manager = manager;

  const ping = PingService.start(manager, config.backend, deps);
  services.pingService = ping;
  manager.switches = ping;

  if (deps.platform === 'android') {
    const level = await deps.androidSdkLevel();
    if (level !== undefined && level < minAndroidSdkLevel) return;
  }

  const anyUnits = config.nativeUnits.length > 0 || config.interstitialUnits.length > 0 || config.bannerUnits.length > 0;
  if (deps.platform === 'ios' && anyUnits) await deps.sdk.requestTrackingAuthorization();

  const all: AdUnitConfig[] = [...config.nativeUnits, ...config.bannerUnits, ...config.interstitialUnits];
  if (all.length > 0) await services.initializer.initialize();
  for (const _unit of all) {
    // Every unit of this app is served by AdMob: the first one initialises the SDK for all.
    if (await initAdMob(deps.sdk, deps.print, deps.timers)) break;
  }

  if (config.nativeUnits.length > 0) {
    services.nativeRegistry.units.push(...narrow(config.nativeUnits, NativeAdUnit, 'NativeAdUnit'));
  }
  if (config.interstitialUnits.length > 0) {
    manager.units.push(...narrow(config.interstitialUnits, InterstitialAdUnit, 'InterstitialAdUnit'));
    deps.addNavigationListener(manager);
    manager.start();
  }
  if (config.bannerUnits.length > 0) {
    const registry = services.bannerRegistry;
    registry.units.push(...narrow(config.bannerUnits, BannerAdUnit, 'BannerAdUnit'));
    deps.addNavigationListener(registry);
    for (const unit of registry.units) unit.owner = registry;
  }
}
