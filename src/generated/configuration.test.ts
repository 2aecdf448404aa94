/*
 * Pins the facts of the whole built configuration, so an accidental edit to a table shows up as a
 * changed count or a named route. The screen half gathers the dashboards, PDF readers, custom
 * pages and About into one list and checks totals, ad values, themes and icons over it. The other
 * half checks the back-end and ad-unit records, including that repeated reads return the same
 * object.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenConfig } from '../core/screenConfig';
import { aboutRecord } from './about';
import { backendConfig, bannerAdUnits, interstitialAdUnits, nativeAdUnits } from './appRecords';
import { customPageRecords } from './customPages';
import { dashboardRecords } from './dashboards';
import { pdfReaderRecords } from './pdfReaders';
import { appTheme } from './theme';

/** Every screen record of the configuration. */
const records = (): ScreenConfig[] => [...dashboardRecords.all(), ...pdfReaderRecords.all(), ...customPageRecords.all(), aboutRecord()];
/**
 * Gathers the list anew for each call, while the records in it stay the same shared objects.
 */
const count = (test: (r: ScreenConfig) => boolean) => records().filter(test).length;

/** The screens whose ad values depart from the common ones. */
const adDepartures: readonly [route: string, ads: 'noAds' | 'noAdNetworks' | 'banner only'][] = [
  ['/about', 'noAds'],
  ['/pdfreaderfirebase_1675674942_4b919fb601', 'noAds'],
  ['/pdfreaderfirebase_1675592210_84b573b10d', 'noAds'],
  ['/pdfreaderfirebase_1674914380_8d9a9b01b6', 'noAds'],
  ['/pdfreaderfirebase_1664098890_b24317c4a2', 'noAds'],
  ['/pdfreaderfirebase_1675146799_d998aa3180', 'noAdNetworks'],
  ['/pdfreaderfirebase_1675145705_eb5df3d2e6', 'noAdNetworks'],
  ['/pdfreaderfirebase_1675088288_eb28869a7d', 'noAdNetworks'],
  ['/pdfreaderfirebase_1675596456_3e41c80e4b', 'noAdNetworks'],
  ['/pdfreaderfirebase_1675094251_be5a87664c', 'noAdNetworks'],
  ['/pdfreaderfirebase_1675087698_d84a28ec01', 'noAdNetworks'],
  ['/pdfreaderfirebase_1674879664_77f70a120a', 'noAdNetworks'],
  ['/pdfreaderfirebase_1674988315_11c8cad12c', 'banner only'],
  ['/pdfreaderfirebase_1675073067_2c772a2639', 'banner only'],
  ['/pdfreaderfirebase_1675068978_3d840d0699', 'banner only'],
  ['/pdfreaderfirebase_1675068085_70fa33555e', 'banner only'],
  ['/custompage_1640149076_5a01d317e9', 'banner only'],
];

describe('the screen records', () => {
  // The totals depend on each other: 503 records are 502 with an id in the route plus About, and
  // the leading modes add up as 501 + 1 + 1. The ad rows follow adDepartures: 5 "noAds" screens
  // hide the banner, 7 more without networks make 12 empty banner lists, and 5 "banner only"
  // screens make 17 empty interstitial lists. Adding a screen means updating several rows
  // together.
  it.each<[string, () => number, number]>([
    ['records', () => records().length, 503],
    ['distinct routes', () => new Set(records().map((r) => r.route)).size, 503],
    ['routes in the id form', () => count((r) => /^\/(dashboard|pdfreaderfirebase|custompage)_\d{10}_[0-9a-f]{10}$/.test(r.route)), 502],
    ['subtitles present', () => count((r) => r.subtitle !== undefined), 9],
    ['empty subtitles', () => count((r) => r.subtitle === ''), 1],
    ['search type activityTags', () => count((r) => r.searchType === 'activityTags'), 1],
    ['leading mode "backButton"', () => count((r) => r.leadingMode === 'backButton'), 501],
    ['leading mode "none"', () => count((r) => r.leadingMode === 'none'), 1],
    ['leading mode "null"', () => count((r) => r.leadingMode === 'null'), 1],
    ['no theme', () => count((r) => r.theme === undefined), 1],
    ['showBanner false', () => count((r) => !r.showBanner), 5],
    ['showInterstitial false', () => count((r) => !r.showInterstitial), 5],
    ['empty banner networks', () => count((r) => r.bannerNetworks.length === 0), 12],
    ['empty interstitial networks', () => count((r) => r.interstitialNetworks.length === 0), 17],
    ['native networks', () => count((r) => r.nativeNetworks !== undefined), 53],
    ['non-empty search tags', () => count((r) => r.searchTags.length > 0), 0],
    ['own actions', () => count((r) => r.actions.length > 0), 0],
    ['creation times before 1637590460 or after 1676189943', () => count((r) => {
      // About has no id, so its time becomes NaN, which fails both comparisons and leaves it
      // uncounted. The two bounds themselves are allowed.
      const time = Number(/_(\d{10})_/.exec(r.route)?.[1] ?? NaN);
      return time < 1637590460 || time > 1676189943;
    }), 0],
  ])('%s: %i', (_fact, value, expected) => {
    expect(value()).toBe(expected);
  });

  it('departs from the common ad values on exactly the listed screens', () => {
    // Both sides are sorted because records come in table order while the expected list is grouped
    // by kind of departure.
    const departing = records()
      .filter((r) => !r.showBanner || r.bannerNetworks.length === 0 || r.interstitialNetworks.length === 0)
      .map((r) => r.route)
      .sort();
    expect(departing).toEqual(adDepartures.map(([route]) => route).sort());
    for (const [route, kind] of adDepartures) {
      // The route comparison above has already shown that each listed route exists, so the lookup
      // finds a record.
      const r = records().find((s) => s.route === route)!;
      // The route is passed as the message, so a failure names the screen.
      expect([r.showBanner, r.bannerNetworks, r.interstitialNetworks], route).toEqual(
        kind === 'noAds' ? [false, [], []] : kind === 'noAdNetworks' ? [true, [], []] : [true, ['adMobBanner'], []],
      );
    }
  });

  it('gives every record but About a screen theme equal to the app theme, all of them one shared object', () => {
    const themes = records().flatMap((r) => (r.theme ? [r.theme] : []));
    expect(themes).toHaveLength(502);
    // A Set compares objects by identity, so size 1 means one shared instance; the next line
    // compares by value, since that instance need not be the one appTheme() returns.
    expect(new Set(themes).size).toBe(1);
    expect(themes.every((theme) => theme.equals(appTheme()))).toBe(true);
  });

  it('shares one icon per kind', () => {
    const icons = new Map<string, Set<unknown>>();
    // Set.add returns the set, so this both creates the set for a new kind and stores it with the
    // icon added.
    for (const r of records()) icons.set(r.kind, (icons.get(r.kind) ?? new Set()).add(r.icon));
    // Four ones also prove that exactly four kinds of screen exist.
    expect([...icons.values()].map((set) => set.size)).toEqual([1, 1, 1, 1]);
  });
});

describe('the app-level records', () => {
  it('holds one unit of each kind with distinct AdMob ids, and a fresh interstitial unit', () => {
    const units = [...bannerAdUnits(), ...interstitialAdUnits(), ...nativeAdUnits()];
    expect(units).toHaveLength(3);
    expect(new Set(units.map((u) => u.unitId)).size).toBe(3);
    // The pattern is the publisher id and unit number joined by a slash, as readAccounts builds
    // them.
    expect(units.every((u) => /^ca-app-pub-\d{16}\/\d{10}$/.test(u.unitId))).toBe(true);
    const [interstitial] = interstitialAdUnits();
    // The unit is shared through the lazy list, so a test in this file that started a load on it
    // would break this check.
    expect([interstitial?.loaded, interstitial?.loading, interstitial?.lastFailedLoadMs, interstitial?.manager]).toEqual([false, false, 0, undefined]);
    // Load state lives in the unit's own fields, and freezing it would block updates to them.
    expect(Object.isFrozen(interstitial)).toBe(false);
  });

  it('reads each value once', () => {
    expect(bannerAdUnits()).toBe(bannerAdUnits());
    expect(backendConfig()).toBe(backendConfig());
    // Requires https with no path or trailing slash, so this fails in an environment that sets a
    // loopback http address.
    expect(backendConfig().baseUrl).toMatch(/^https:\/\/[^/]+$/);
    expect(backendConfig().signingKey).toMatch(/^[0-9a-f]{8}$/i);
  });
});
