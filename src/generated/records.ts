/**
 * What every screen record shares: the icon of its kind, the values of the base slots with the
 * few departures the tables mark, and the cached, table-driven builders.
 */
import type { ScreenConfig, ScreenConfigBase } from '../core/screenConfig';
import type { AppBarAction } from '../core/values';
import { IconGlyph } from '../core/values';
import { lazy, type Lazy } from '../platform/lazy';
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
}

/** The base slots of a record: the common values, the record's own new lists and screen theme. */
export function baseSlots(v: BaseValues): ScreenConfigBase {
  const ads = v.ads;
  return {
    route: v.route,
    icon: v.icon,
    title: v.title,
    searchType: v.searchType ?? 'none',
    subtitle: v.subtitle,
    searchTags: [],
    leadingMode: v.leadingMode ?? 'backButton',
    actions: noActions,
    theme: v.ownTheme === false ? undefined : buildScreenTheme(),
    showBanner: ads !== 'noAds',
    showInterstitial: ads !== 'noAds',
    bannerNetworks: ads === 'noAds' || ads === 'noAdNetworks' ? [] : ['adMobBanner'],
    interstitialNetworks: ads === undefined ? ['adMobInterstitial'] : [],
  };
}

/** One cached record per table row, built on its first read, and a lookup by route. */
export interface RecordTable<C extends ScreenConfig> {
  /** Every record's cached value, in table order. */
  readonly cached: readonly Lazy<C>[];
  readonly routes: readonly string[];
  /** The record of a route (built on the first read); throws for a route the table lacks. */
  record(route: string): C;
  /** Every record, built. */
  all(): readonly C[];
}

export function recordTable<Row extends { readonly route: string }, C extends ScreenConfig>(
  rows: readonly Row[],
  build: (row: Row) => C,
): RecordTable<C> {
  const cached = rows.map((row) => lazy(() => build(row)));
  const byRoute = new Map<string, Lazy<C>>();
  rows.forEach((row, i) => {
    if (byRoute.has(row.route)) throw new Error(`Route ${row.route} is in the table twice`);
    byRoute.set(row.route, cached[i]!);
  });
  return {
    cached,
    routes: rows.map((row) => row.route),
    record(route) {
      const read = byRoute.get(route);
      if (!read) throw new Error(`No screen record for ${route}`);
      return read();
    },
    all: () => cached.map((read) => read()),
  };
}
