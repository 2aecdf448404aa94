import type { PreferenceStore } from '../platform/preferences';
import type { ScreenConfig } from './screenConfig';
import type { ScreenEntry } from './entries';
import type { ThemeValue } from './values';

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
  constructor(
    /** Scheme and host only. */
    readonly baseUrl: string,
    readonly appToken: string,
    readonly signingKey: string,
    /** Nothing reads it. */
    readonly enabled = true,
  ) {}
}

export class CrashReportConfig {
  constructor(
    /** The publisher's builder account number, set as the crash-report user. */
    readonly userId: string,
    /** Empty: reports are not sent. */
    readonly dsn: string,
  ) {}
}

export interface AppConfigFields {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly screens: readonly ScreenEntry[];
  readonly theme: ThemeValue;
  readonly drawer: DrawerConfig;
  readonly interstitialUnits: readonly AdUnitConfig[];
  readonly bannerUnits: readonly AdUnitConfig[];
  readonly nativeUnits: readonly AdUnitConfig[];
  readonly interstitialIntervalMs: number;
  readonly initialRoute: string;
  readonly backend: BackendConfig;
  readonly eventKeyAndroid: string;
  readonly eventKeyIos: string;
  readonly pushAppId: string;
  readonly crashReport: CrashReportConfig;
  readonly projectId: string;
}

/** The app-level configuration: built once at start-up, provided to every screen, never changed. */
export class AppConfig implements AppConfigFields {
  readonly appName!: string;
  readonly appVersion!: string;
  readonly versionCode!: number;
  readonly packageId!: string;
  readonly builderVersion!: string;
  readonly screens!: readonly ScreenEntry[];
  readonly theme!: ThemeValue;
  readonly drawer!: DrawerConfig;
  readonly interstitialUnits!: readonly AdUnitConfig[];
  readonly bannerUnits!: readonly AdUnitConfig[];
  readonly nativeUnits!: readonly AdUnitConfig[];
  readonly interstitialIntervalMs!: number;
  readonly initialRoute!: string;
  readonly backend!: BackendConfig;
  readonly eventKeyAndroid!: string;
  readonly eventKeyIos!: string;
  readonly pushAppId!: string;
  readonly crashReport!: CrashReportConfig;
  readonly projectId!: string;

  // The only place that decides which entry a route names: the first one listed with it (a
  // Map built from the list would keep the last).
  readonly #entryByRoute = new Map<string, ScreenEntry>();

  constructor(fields: AppConfigFields) {
    Object.assign(this, fields);
    for (const entry of this.screens) {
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
