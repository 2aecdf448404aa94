/**
 * The interstitial gate: a navigation listener that shows an interstitial on a navigation to a
 * screen that allows one, no more often than the minimum interval, and lets the navigation go
 * ahead when the ad is closed. Every other navigation passes untouched.
 */
import type { NavigationListener } from '../core/navigationDispatcher';
import type { ScreenConfig } from '../core/screenConfig';
import { logEventUnawaited, type EventLogger } from '../platform/eventAgent';
import type { InterstitialAdHost, InterstitialAdServices, InterstitialAdUnit } from './adUnits';

/** The remote switches the gate reads (the back-end client holds them). */
export interface InterstitialSwitches {
  readonly isEnabled: boolean;
  /** Per-network switch; a missing entry counts as true. */
  readonly networkEnabled: ReadonlyMap<string, boolean>;
  sendImpressionReport(): Promise<void>;
}

export interface InterstitialManagerDeps extends InterstitialAdServices {
  readonly eventAgent: EventLogger;
}

const interstitialNetwork = 'adMobInterstitial';

/** The gate's unit filter: it looks only at the target, so it keeps every unit or none. */
export const screenListsAdMobInterstitial = (target: ScreenConfig) => (_unit: InterstitialAdUnit) =>
  target.interstitialNetworks.includes(interstitialNetwork);

export class InterstitialManager implements NavigationListener, InterstitialAdHost {
  readonly units: InterstitialAdUnit[] = [];
  pendingNavigation: (() => void) | undefined = undefined;
  lastShownMs = 0;
  lastShownUnit: InterstitialAdUnit | undefined = undefined;
  /** Set by the ad start-up once the back-end client exists. */
  switches: InterstitialSwitches | undefined = undefined;
  readonly adServices: InterstitialAdServices;
  #interstitialDelayMs = 0;
  readonly #eventAgent: EventLogger;

  constructor(deps: InterstitialManagerDeps) {
    const { eventAgent, ...adServices } = deps;
    this.#eventAgent = eventAgent;
    this.adServices = adServices;
  }

  get interstitialDelayMs(): number {
    return this.#interstitialDelayMs;
  }

  /** Any whole number, negative too; anything else is a type error and the old value stays. */
  set interstitialDelayMs(value: number) {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(`interstitialDelay must be a whole number, got ${JSON.stringify(value)}`);
    }
    this.#interstitialDelayMs = value;
  }

  start(): void {
    for (const unit of this.units) unit.attach(this);
  }

  async interceptNavigation(target: ScreenConfig, proceed: () => void): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (target.showInterstitial !== true) return false;
    if (target.interstitialNetworks.length === 0) return false;
    const eligible = this.units.filter(screenListsAdMobInterstitial(target));
    if (eligible.length === 0) return false;
    const now = this.adServices.now();
    // An earlier navigation still held is dropped, whatever this one answers.
    this.pendingNavigation = undefined;
    if (this.lastShownMs !== 0 && now - this.lastShownMs < this.#interstitialDelayMs) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const unit of eligible) {
      if (!unit.loading && !unit.loaded) unit.load();
      if (!unit.loaded) continue;
      if (!this.#enabled()) continue;
      if (unit !== this.lastShownUnit) {
        this.lastShownUnit = unit;
        this.#show(unit, proceed, now);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.#show(fallback, proceed, now);
      return true;
    }
    return false;
  }

  onNavigate(_target: ScreenConfig): void {}

  runPendingNavigation(_unit: InterstitialAdUnit): void {
    // Cleared before it runs: a navigation that throws is not held for the next dismissal.
    const pending = this.pendingNavigation;
    this.pendingNavigation = undefined;
    pending?.();
  }

  recordImpression(_unit: InterstitialAdUnit): void {
    const { reportError } = this.adServices;
    logEventUnawaited(this.#eventAgent, 'v3-imp-interstitial-ad', { name: interstitialNetwork }, reportError);
    this.switches?.sendImpressionReport().catch(reportError);
  }

  #enabled(): boolean {
    const switches = this.switches;
    if (!switches) return true;
    return switches.isEnabled === true && switches.networkEnabled.get('admob') !== false;
  }

  #show(unit: InterstitialAdUnit, proceed: () => void, now: number): void {
    this.pendingNavigation = proceed;
    this.lastShownMs = now;
    unit.showIfLoaded();
  }
}
