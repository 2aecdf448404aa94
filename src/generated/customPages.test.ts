/*
 * Checks the custom-page records and the About record against a table of named facts. Each row
 * pairs a function that computes a value from the records with the value expected, and one
 * parameterised test at the end runs them all. Most rows count matching pages, so 66 means that
 * every page passes; others list the exceptions by route and title.
 */
import { describe, expect, it } from 'vitest';
import type { CustomPageScreenConfig } from '../core/screenConfig';
import { aboutRecord } from './about';
import { accounts } from './accounts';
import { customPageRecords } from './customPages';
import { screenIcons } from './records';

const pages = (): readonly CustomPageScreenConfig[] => customPageRecords.all();
const count = (test: (p: CustomPageScreenConfig) => boolean) => pages().filter(test).length;
/**
 * Leaves the part shared with the page's asset folder: "/custompage_1640149076_5a01d317e9" gives
 * "1640149076_5a01d317e9".
 */
const idOf = (route: string) => route.replace(/^\/custompage_/, '');
/**
 * Splitting the same route at underscores puts "1640149076" at index 1, after "/custompage".
 */
const creationTime = (p: CustomPageScreenConfig) => Number(p.route.split('_')[1]);

/**
 * Counts repeats per key. The 17 "CHAPTER" titles fall under 4 keys, and the other 49 pages all
 * have titles of their own, which gives the 53 distinct titles; a page is therefore identified by
 * its route, not its title.
 */
function tally(keys: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const k of keys) counts[k] = (counts[k] ?? 0) + 1;
  return counts;
}

/**
 * Joining turns a one-name list into that name and an empty list into "", so a page without
 * interstitial networks fails the test and lands in the row of other ad values.
 */
const hasCommonAds = (p: CustomPageScreenConfig) =>
  p.showBanner && p.showInterstitial && p.bannerNetworks.join() === 'adMobBanner' && p.interstitialNetworks.join() === 'adMobInterstitial';

/**
 * The middle column is a function, so reading the records happens inside the test that needs it
 * and an error is reported under that fact. The expected column is evaluated as the module loads,
 * including its accounts().hubUrl.
 */
const facts: readonly (readonly [string, () => unknown, unknown])[] = [
  ['pages', () => pages().length, 66],
  ['distinct routes', () => new Set(pages().map((p) => p.route)).size, 66],
  ['routes of the page form', () => count((p) => /^\/custompage_[0-9]{10}_[0-9a-f]{10}$/.test(p.route)), 66],
  ['earliest and latest creation time', () => [Math.min(...pages().map(creationTime)), Math.max(...pages().map(creationTime))], [1640149076, 1676180922]],
  ['page paths naming their own folder', () => count((p) => p.pagePath === `downloaded_assets/custompage_${idOf(p.route)}/index.html`), 66],
  ['distinct titles', () => new Set(pages().map((p) => p.title)).size, 53],
  ['"CHAPTER" titles', () => tally(pages().map((p) => p.title).filter((t) => t.startsWith('CHAPTER'))), { 'CHAPTER 1': 6, 'CHAPTER 2': 5, 'CHAPTER 3': 4, 'CHAPTER 4': 2 }],
  // A slip in one letter of a title shows here.
  ['characters in all titles', () => pages().reduce((n, p) => n + p.title.length, 0), 949],
  ['titles in capitals', () => count((p) => p.title === p.title.toUpperCase()), 29],
  ['subtitles', () => pages().filter((p) => p.subtitle !== undefined).map((p) => [p.title, p.subtitle]), [['The 3ls of empowerment', '']]],
  ['pages that keep web links inside', () => pages().filter((p) => !p.openLinksExternally).map((p) => [p.route, p.title]), [['/custompage_1640149127_4977cca193', '+2 Ar Unit1-Chap 2']]],
  [
    'pages with other ad values',
    () => pages().filter((p) => !hasCommonAds(p)).map((p) => [p.route, p.title, p.showBanner, p.showInterstitial, p.bannerNetworks, p.interstitialNetworks]),
    [['/custompage_1640149076_5a01d317e9', '+2 Ar Unit1-Chap 1', true, true, ['adMobBanner'], []]],
  ],
  ['page icon, search type, leading mode, no native networks', () => count((p) => p.icon === screenIcons.customPage && p.searchType === 'none' && p.leadingMode === 'backButton' && p.nativeNetworks === undefined), 66],
  ['empty search tags', () => count((p) => p.searchTags.length === 0), 66],
  ['one shared theme object', () => new Set(pages().map((p) => p.theme)).size, 1],
  ['themes equal in value to the first', () => count((p) => p.theme !== undefined && p.theme.equals(pages()[0]!.theme)), 66],
  ['records that differ on a second read', () => customPageRecords.routes.filter((r) => customPageRecords.record(r) !== customPageRecords.record(r)).length, 0],
  ['About: route, title, icon', () => [aboutRecord().route, aboutRecord().title, aboutRecord().icon === screenIcons.about], ['/about', 'About', true]],
  ['About: leading mode, theme, subtitle', () => [aboutRecord().leadingMode, aboutRecord().theme, aboutRecord().subtitle], ['null', undefined, undefined]],
  [
    'About: ad values',
    () => [aboutRecord().showBanner, aboutRecord().showInterstitial, aboutRecord().bannerNetworks, aboutRecord().interstitialNetworks, aboutRecord().nativeNetworks],
    [false, false, [], [], undefined],
  ],
  ['About: author line and hub link', () => [aboutRecord().authorLine, aboutRecord().hubUrl], ['Dorq', accounts().hubUrl]],
  ['About: same object on a second read', () => aboutRecord() === aboutRecord(), true],
];

describe('custom-page and About records', () => {
  it.each(facts)('%s', (_name, actual, expected) => {
    // toEqual compares nested arrays by content, not identity, so rows about shared objects do
    // their own === or Set check and return a boolean or a count.
    expect(actual()).toEqual(expected);
  });
});
