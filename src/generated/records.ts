/**
 * What every screen record shares: the icon of its kind, the values of the base slots with the
 * few departures the tables mark, and the cached, table-driven builders.
 */
import type { ScreenConfig, ScreenConfigBase } from '../core/screenConfig';
import { IconGlyph, type AppBarAction, type NativeAdNetworks } from '../core/values';
import { lazy, lazyList } from '../platform/lazy';
import type { ThemeData } from '../core/theme';
import { buildScreenTheme } from './theme';

/** The package that ships both icon fonts. */
const iconPackage = '@fortawesome/fontawesome-free';

export const screenIcons = {
  dashboard: new IconGlyph(0xf00a, 'FontAwesome5_Solid', iconPackage),
  pdfReader: new IconGlyph(0xf1c1, 'FontAwesome5', iconPackage),
  customPage: new IconGlyph(0xf1c9, 'FontAwesome5', iconPackage),
  about: new IconGlyph(0xf129, 'FontAwesome5_Solid', iconPackage),
} as const;

/** The one empty action list that every record shares. */
export const noActions: readonly AppBarAction[] = Object.freeze([]);

/**
 * The ad departures: no ads (no banner slot, no interstitial, no networks); no ad networks (the
 * flags stay on, both lists empty); no interstitial network (only that list empty).
 */
export type AdDeparture = 'noAds' | 'noAdNetworks' | 'noInterstitialNetwork';

export interface BaseValues {
  readonly route: string;
  readonly title: string;
  readonly icon: IconGlyph;
  readonly subtitle?: string | undefined;
  readonly searchType?: ScreenConfigBase['searchType'];
  readonly leadingMode?: string;
  readonly ads?: AdDeparture | undefined;
  /** False only for About, which is drawn in the app theme. */
  readonly ownTheme?: boolean;
  readonly nativeNetworks?: NativeAdNetworks | undefined;
}

/** The one empty list of texts that records share: no networks, no search tags. */
const noTexts: readonly string[] = Object.freeze([]);
const banner: readonly string[] = Object.freeze(['adMobBanner']);

/**
 * The ad slots of the common values and of each departure, made once: whether ads show (the banner
 * slot and the interstitial alike), the banner and the interstitial networks. The lists are
 * immutable and compare by value, so every record with the same ad values shares them.
 */
const adSlots: Readonly<Record<AdDeparture | 'common', readonly [boolean, readonly string[], readonly string[]]>> = {
  common: [true, banner, Object.freeze(['adMobInterstitial'])],
  noAds: [false, noTexts, noTexts],
  noAdNetworks: [true, noTexts, noTexts],
  noInterstitialNetwork: [true, banner, noTexts],
};

/**
 * The screen theme every record but About is drawn in. All records' themes are built from the
 * same colour scheme and so are one shared value (see `buildScreenTheme`); it is read once here
 * rather than looked up again for each record.
 */
const screenTheme = lazy(() => buildScreenTheme());

/** The screen theme once read: 502 records take it without a cached-value read each. */
let sharedScreenTheme: ThemeData | undefined;

/** The base slots of a record: the common values, the record's departures and its screen theme. */
export function baseSlots(v: BaseValues): ScreenConfigBase {
  const ads = adSlots[v.ads ?? 'common'];
  return {
    route: v.route,
    icon: v.icon,
    title: v.title,
    searchType: v.searchType ?? 'none',
    subtitle: v.subtitle,
    searchTags: noTexts,
    leadingMode: v.leadingMode ?? 'backButton',
    actions: noActions,
    theme: v.ownTheme === false ? undefined : (sharedScreenTheme ??= screenTheme()),
    showBanner: ads[0],
    showInterstitial: ads[0],
    bannerNetworks: ads[1],
    interstitialNetworks: ads[2],
    nativeNetworks: v.nativeNetworks,
  };
}

/** The record tables that content lists and the drawer name rows of. */
export type RecordTableName = 'dashboard' | 'pdfReader' | 'customPage';

/** One cached record per table row, built on its first read, and a lookup by route. */
export interface RecordTable<C extends ScreenConfig> {
  readonly routes: readonly string[];
  /** The record of a route (built on the first read); throws for a route the table lacks. */
  record(route: string): C;
  /** The record of the table's row at `index` (built on the first read). */
  at(index: number): C;
  /** Every record, built. */
  all(): readonly C[];
}

export function recordTable<Row, C extends ScreenConfig>(
  rows: readonly Row[],
  routeOf: (row: Row) => string,
  build: (row: Row, route: string) => C,
): RecordTable<C> {
  const routes = rows.map(routeOf);
  const cached = lazyList(rows, (row, i) => build(row, routes[i]!));
  const indexByRoute = new Map<string, number>();
  routes.forEach((route, i) => {
    if (indexByRoute.has(route)) throw new Error(`Route ${route} is in the table twice`);
    indexByRoute.set(route, i);
  });
  return {
    routes,
    record(route) {
      const index = indexByRoute.get(route);
      if (index === undefined) throw new Error(`No screen record for ${route}`);
      return cached.at(index);
    },
    at: (index) => cached.at(index),
    all: () => routes.map((_, i) => cached.at(i)),
  };
}
