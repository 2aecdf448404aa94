/** The banner and native registries and the SDK's pre-initialiser: one of each per process. */
import type { NavigationListener } from '../core/navigationDispatcher';
import type { ScreenConfig } from '../core/screenConfig';
import { logEventUnawaited, type EventLogger } from '../platform/eventAgent';
import type { BannerAdHost, BannerAdUnit, NativeAdUnit } from './adUnits';

/** Holds the banner units; a navigation listener that never takes a navigation over. */
export class BannerProviderRegistry implements BannerAdHost, NavigationListener {
  readonly units: BannerAdUnit[] = [];

  constructor(
    private readonly eventAgent: EventLogger,
    private readonly reportError: (error: unknown) => void,
  ) {}

  async interceptNavigation(_target: ScreenConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigate(_target: ScreenConfig): void {}

  /** The event only: banners send no back-end report. */
  recordImpression(_unit: BannerAdUnit): void {
    logEventUnawaited(this.eventAgent, 'v3-imp-banner-ad', { name: 'adMobBanner' }, this.reportError);
  }
}

export class NativeAdRegistry {
  readonly units: NativeAdUnit[] = [];
}

/** Preparation before the per-unit network initialisation; no network of this app needs one. */
export class AdSdkInitializer {
  async initialize(): Promise<void> {
    await this.prepareNetworks();
  }

  async prepareNetworks(): Promise<boolean> {
    return false;
  }
}
