import type { PreferenceStore } from '../platform/preferences';
import type { ScreenConfig } from './screenConfig';
import type { ScreenEntry } from './entries';
import { assignSlots, type Slots } from './equality';
import type { ThemeData } from './theme';

/** An ad unit as core sees it; the ads layer defines the kinds and their run-time state. */
export interface AdUnitConfig {
  readonly unitId: string;
}

/** One listed screen of the drawer. */
export interface DrawerScreenItem {
  readonly type: 'screen';
  readonly screen: ScreenConfig;
  readonly showIcon: boolean;
}

/** A divider line between drawer groups; the lengths are logical pixels. */
export interface DrawerDivider {
  readonly type: 'divider';
  /** The height of the space the divider takes. */
  readonly height?: number;
  /** The thickness of its line. */
  readonly thickness?: number;
  /** The indent of the line's start. */
  readonly indent?: number;
}

/**
 * Where the drawer's list stands. The model owns it and every drawer that shows the model shares
 * it, so a reopened drawer shows the list where it was left.
 */
export class ScrollController {
  /** Pixels scrolled from the top. */
  offset = 0;
}

export interface DrawerConfig {
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly items: readonly (DrawerScreenItem | DrawerDivider)[];
  readonly scrollController: ScrollController;
}

/** The builder back-end: endpoint, app token and the key that signs impression reports. */
export class BackendConfig {
  /** Scheme and host only. */
  declare readonly baseUrl: string;
  declare readonly appToken: string;
  declare readonly signingKey: string;
  /** Nothing reads it. */
  declare readonly enabled: boolean;

  constructor(baseUrl: string, appToken: string, signingKey: string, enabled = true) {
    this.baseUrl = baseUrl;
    this.appToken = appToken;
    this.signingKey = signingKey;
    this.enabled = enabled;
  }
}

export class CrashReportConfig {
  /** The publisher's builder account number, set as the crash-report user. */
  declare readonly userId: string;
  /** Empty: reports are not sent. */
  declare readonly dsn: string;

  constructor(userId: string, dsn: string) {
    this.userId = userId;
    this.dsn = dsn;
  }
}

/** The app configuration's slots, in the order start-up gives them. */
const appConfigSlots = [
  'appName',
  'appVersion',
  'versionCode',
  'packageId',
  'builderVersion',
  'screens',
  'theme',
  'drawer',
  'interstitialUnits',
  'bannerUnits',
  'nativeUnits',
  'interstitialIntervalMs',
  'initialRoute',
  'backend',
  'eventKeyAndroid',
  'eventKeyIos',
  'pushAppId',
  'crashReport',
  'projectId',
] as const;

export type AppConfigFields = Slots<AppConfig, (typeof appConfigSlots)[number]>;

/** The app-level configuration: built once at start-up, provided to every screen, never changed. */
export class AppConfig {
  declare readonly appName: string;
  declare readonly appVersion: string;
  declare readonly versionCode: number;
  declare readonly packageId: string;
  declare readonly builderVersion: string;
  declare readonly screens: readonly ScreenEntry[];
  declare readonly theme: ThemeData;
  declare readonly drawer: DrawerConfig;
  declare readonly interstitialUnits: readonly AdUnitConfig[];
  declare readonly bannerUnits: readonly AdUnitConfig[];
  declare readonly nativeUnits: readonly AdUnitConfig[];
  declare readonly interstitialIntervalMs: number;
  declare readonly initialRoute: string;
  declare readonly backend: BackendConfig;
  declare readonly eventKeyAndroid: string;
  declare readonly eventKeyIos: string;
  declare readonly pushAppId: string;
  declare readonly crashReport: CrashReportConfig;
  declare readonly projectId: string;

  // The only place that decides which entry a route names: the first one listed with it (a
  // Map built from the list would keep the last).
  readonly #entryByRoute = new Map<string, ScreenEntry>();

  constructor(fields: AppConfigFields) {
    assignSlots(this, fields, appConfigSlots);
    // By index: unoptimised at start-up, a for-of makes a result object per entry.
    for (let i = 0; i < this.screens.length; i++) {
      const entry = this.screens[i]!;
      if (!this.#entryByRoute.has(entry.config.route)) this.#entryByRoute.set(entry.config.route, entry);
    }
  }

  /** The first route-table entry with this route: the one every lookup by route takes. */
  entryFor(route: string): ScreenEntry | undefined {
    return this.#entryByRoute.get(route);
  }

  /** Each route with its first entry, in the order the routes first appear. */
  entriesByRoute(): ReadonlyMap<string, ScreenEntry> {
    return this.#entryByRoute;
  }
}

/** App-wide state: the preference store, which starts loading as soon as the state is made. */
export class AppState {
  readonly preferences: Promise<PreferenceStore>;

  constructor(loadPreferences: () => Promise<PreferenceStore>) {
    this.preferences = loadPreferences();
  }
}
