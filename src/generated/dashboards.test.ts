/*
 * Pins the dashboard records to literal values through one table of facts, each a name, a function
 * and the value it has to return. A single parameterised test runs the whole table, and because
 * the actual side is a function, an error while a record is built fails that fact instead of the
 * loading of the table. The helpers read the records, flatten their content lists into pairs of
 * dashboard and ref, and sort each ref into a kind by its route and key. Several facts count the
 * same refs from different sides, so a change of table rows usually has to be followed in more
 * than one of them.
 */
import { describe, expect, it } from 'vitest';
import type { ContentRef, DashboardScreenConfig } from '../core/screenConfig';
import { customPageRecords } from './customPages';
import { contentRefs, dashboardRecords, dashboardRouteByTitle, homeRoute, parseContent } from './dashboards';
import { pdfReaderRecords } from './pdfReaders';
import { screenIcons } from './records';

/**
 * Facts that count distinct objects, such as the one shared theme or the 53 network lists, compare
 * by identity. They rely on the table handing out the same record at each read, which the last
 * fact checks.
 */
const dashboards = (): readonly DashboardScreenConfig[] => dashboardRecords.all();
const count = (test: (d: DashboardScreenConfig) => boolean) => dashboards().filter(test).length;
/**
 * The sort is by character code, so digits come before capitals and capitals before small letters:
 * "HS 2 OLD QP" stands before "Hs2 ARABIC". Expected title lists have to be written in that order,
 * not in table order.
 */
const titles = (test: (d: DashboardScreenConfig) => boolean) => dashboards().filter(test).map((d) => d.title).sort();
/**
 * The listing dashboard stays beside each ref because a ref's kind can't be told without it: the
 * same route means an own element in one list and a link in another. The "as const" keeps the pair
 * a tuple, which the destructuring in the facts needs.
 */
const allRefs = (): readonly (readonly [DashboardScreenConfig, ContentRef])[] => dashboards().flatMap((d) => d.content.map((ref) => [d, ref] as const));
/**
 * Drops an optional slash and the first word with its underscore:
 * "/dashboard_1671518803_1e5e39eb02" becomes "1671518803_1e5e39eb02". The underscore inside the id
 * stays, since the pattern is anchored and matches once. The fact on distinct ids uses this to
 * show that no id is used under two kind words: 53 dashboards, 383 readers, 66 pages and 193
 * element keys add up to exactly 695.
 */
const idOf = (text: string) => text.replace(/^\/?[a-z]+_/, '');

type Kind = 'ad' | 'header' | 'link' | 'reader' | 'page';
/**
 * An ad card or header has the dashboard's own route and its own element key. A link has the
 * target dashboard's route and the key of the button that opens it. For readers and pages the key
 * is the listing dashboard's route, so only the ref's route tells the two apart, by the table that
 * holds it.
 */
function kindOf(d: DashboardScreenConfig, ref: ContentRef): Kind | 'unresolved' {
  if (ref.route === d.route && ref.key.startsWith('nativeadcard_')) return 'ad';
  if (ref.route === d.route && ref.key.startsWith('titlelistgroup_')) return 'header';
  if (ref.key.startsWith('dashboardbutton_') && dashboardRecords.routes.includes(ref.route)) return 'link';
  if (ref.key === d.route && pdfReaderRecords.routes.includes(ref.route)) return 'reader';
  if (ref.key === d.route && customPageRecords.routes.includes(ref.route)) return 'page';
  // Returned rather than thrown, so a ref that fits no kind shows up as an extra key in the tally
  // by kind and the failure prints how many there are.
  return 'unresolved';
}

/**
 * A key that never occurs is absent, not zero. Expected objects therefore leave such keys out, and
 * the fact on unlinked dashboards looks for undefined.
 */
function tally(keys: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const k of keys) counts[k] = (counts[k] ?? 0) + 1;
  return counts;
}

/**
 * Readers and pages count alike as "child" here, and an empty list gives "none". The fact on first
 * items expects 28 ads, 14 headers and 11 children, 53 in all, which also shows that no list is
 * empty and none begins with a link.
 */
const edgeKind = (d: DashboardScreenConfig, ref: ContentRef | undefined) => {
  const kind = ref ? kindOf(d, ref) : 'none';
  return kind === 'reader' || kind === 'page' ? 'child' : kind;
};

/**
 * Tells only that something was thrown, not what. A fact built on it passes for any error,
 * whatever its message.
 */
const throws = (run: () => unknown) => {
  try {
    run();
    return false;
  } catch {
    return true;
  }
};

/**
 * parseContent has to throw on each of these: empty text, a kind without an id, an unknown kind
 * word, capital hex digits, a trailing semicolon, a comma between ids or items, a link without its
 * title and a reader with one. The fact returns the texts that did parse, so a failure names them.
 */
const malformedLists = [
  '',
  'ad',
  'ads 1675085530_73f791cc8e',
  'ad 1675085530_73f791cc8e, 1671518855_65ca231d75',
  'ad 1675085530_73F791CC8E',
  'ad 1675085530_73f791cc8e;',
  'tile 1675085530_73f791cc8e',
  'link 1671518880_45c6ba6c73',
  'links 1671518880_45c6ba6c73 to "Hs 2"',
  'reader 1671518880_45c6ba6c73 to "Hs 2"',
  'header 1671518855_65ca231d75, ad 1675085530_73f791cc8e',
];

// Each line of the builder's content notes, title and list length.
const lengthsInTheNotes =
  '"PELMORA" (6); "Hs 2" (17); "Hs 1" (17); "CLASS 10" (15); "CLASS 09" (10); "Hs2 ENGLISH" (34); "HS2 MATHS" (15); "HS2 CHEMISTRY" (13); "HS2 BOTANY" (7); "Hs2 HISTORY" (15); "Hs2 ARABIC" (14); "Hs2 ECONOMICS" (29); "Hs2 Physics" (17); "Hs2 ACCOUNTANCY" (14); "Hs2 BUSINESS" (14); "Hs2 ZOOLOGY" (11); "Hs2 POILITICS" (33); "HS 2 OLD QP" (1); "HS 2 TEXT BOOK" (1); "Hs1 ENGLISH" (30); "Hs1 MATHS" (17); "Hs1 CHEMISTRY" (7); "Hs1 BOTANY" (11); "Hs1 HISTORY" (12); "Hs1 ARABIC" (10); "Hs1 ECONOMICS" (40); "Hs1 PHYSICS" (17); "Hs1 ACCOUNTANCY" (11); "Hs1 BUSSINESS" (12); "Hs1 ZOOLOGY" (11); "HS 1 OLD QP" (1); "HS 1 TEXT BOOK" (1); "10 ENGLISH" (27); "10 MATHS" (13); "10 CHEMISTRY" (8); "10 BIOLOGY" (11); "10 PHYSICS" (9); "10 SOCIAL SCIENCE" (26); "10 ARABIC" (16); "10 MALAYALALM AT" (6); "10 MALAYALALM BT" (4); "10 SANSKRIT" (12); "CLASS 10 OLD QP" (7); "CLASS 10 TEXT BOOK" (1); "09 ENGLISH" (3); "09 ARABIC" (13); "09 BIOLOGY" (3); "09 PHYSICS" (3); "09 SOCIAL SCIENCE" (3); "09 HINDI" (3); "09 URDU" (3); "09 CHEMISTRY" (3); "Dashboard" (1)';

/**
 * The expected side is compared in depth, so arrays must match in order while object keys may come
 * in any order. The numbers tie together: 107 ads, 34 headers, 52 links, 379 readers and 66 pages
 * make the 638 refs, and the 379 readers named plus the 4 that no list names make up the reader
 * table.
 */
const facts: readonly (readonly [string, () => unknown, unknown])[] = [
  ['dashboards', () => dashboards().length, 53],
  ['distinct routes', () => new Set(dashboards().map((d) => d.route)).size, 53],
  ['routes of the dashboard form', () => count((d) => /^\/dashboard_[0-9]{10}_[0-9a-f]{10}$/.test(d.route)), 53],
  ['distinct titles', () => new Set(dashboards().map((d) => d.title)).size, 53],
  ['routes found again by title', () => count((d) => dashboardRouteByTitle(d.title) === d.route), 53],
  ['home dashboard', () => [homeRoute, dashboardRecords.record(homeRoute).title], ['/dashboard_1671518803_1e5e39eb02', 'PELMORA']],
  ['leading modes other than the back button', () => dashboards().filter((d) => d.leadingMode !== 'backButton').map((d) => [d.route, d.leadingMode]), [[homeRoute, 'none']]],
  ['two grid columns', () => titles((d) => d.gridColumns === 2), ['CLASS 10 OLD QP', 'CLASS 10 TEXT BOOK', 'Dashboard', 'HS 1 OLD QP', 'HS 1 TEXT BOOK', 'HS 2 OLD QP', 'HS 2 TEXT BOOK']],
  ['grid columns', () => tally(dashboards().map((d) => String(d.gridColumns))), { 2: 7, 4: 46 }],
  ['search type activityTags', () => dashboards().filter((d) => d.searchType !== 'none').map((d) => [d.route, d.title, d.searchType]), [['/dashboard_1637590460_3a5d12cdb3', 'Dashboard', 'activityTags']]],
  ['share off', () => titles((d) => !d.shareEnabled), ['Hs2 ARABIC']],
  [
    'native networks',
    () => tally(dashboards().map((d) => `${d.title === 'Dashboard' ? 'Dashboard' : 'others'}: ${d.nativeNetworks?.names.join()}`)),
    { 'Dashboard: adMobNative,facebookNative': 1, 'others: adMobNative,facebookNative,startioNative': 52 },
  ],
  ['distinct native network objects and lists', () => [new Set(dashboards().map((d) => d.nativeNetworks)).size, new Set(dashboards().map((d) => d.nativeNetworks?.names)).size], [53, 53]],
  [
    'common base values',
    () =>
      count(
        (d) =>
          d.icon === screenIcons.dashboard &&
          d.subtitle === undefined &&
          d.searchTags.length === 0 &&
          d.showBanner &&
          d.showInterstitial &&
          d.bannerNetworks.join() === 'adMobBanner' &&
          d.interstitialNetworks.join() === 'adMobInterstitial',
      ),
    53,
  ],
  ['one shared theme object', () => new Set(dashboards().map((d) => d.theme)).size, 1],
  ['themes equal in value to the first', () => count((d) => d.theme !== undefined && d.theme.equals(dashboards()[0]!.theme)), 53],
  ['earliest and latest creation time', () => [Math.min(...dashboards().map((d) => Number(d.route.split('_')[1]))), Math.max(...dashboards().map((d) => Number(d.route.split('_')[1])))], [1637590460, 1676182896]],
  ['refs in all', () => allRefs().length, 638],
  ['refs by kind', () => tally(allRefs().map(([d, ref]) => kindOf(d, ref))), { ad: 107, header: 34, link: 52, reader: 379, page: 66 }],
  ['list lengths', () => dashboards().map((d) => `"${d.title}" (${d.content.length})`).join('; '), lengthsInTheNotes],
  ['distinct refs', () => new Set(allRefs().map(([, ref]) => `${ref.route} ${ref.key}`)).size, 638],
  ['lists by first item', () => tally(dashboards().map((d) => edgeKind(d, d.content[0]))), { ad: 28, header: 14, child: 11 }],
  ['lists ending with an ad card', () => count((d) => edgeKind(d, d.content.at(-1)) === 'ad'), 14],
  ['the longest list', () => dashboards().filter((d) => d.content.length === Math.max(...dashboards().map((e) => e.content.length))).map((d) => [d.title, d.content.length]), [['Hs1 ECONOMICS', 40]]],
  ['lists of one item', () => titles((d) => d.content.length === 1), ['CLASS 10 TEXT BOOK', 'Dashboard', 'HS 1 OLD QP', 'HS 1 TEXT BOOK', 'HS 2 OLD QP', 'HS 2 TEXT BOOK']],
  [
    'the home list',
    () => dashboardRecords.record(homeRoute).content.map((ref) => [ref.route, ref.key]),
    [
      ['/dashboard_1671518803_1e5e39eb02', 'titlelistgroup_1671518855_65ca231d75'],
      ['/dashboard_1671519706_5fffbd99c2', 'dashboardbutton_1671518880_45c6ba6c73'],
      ['/dashboard_1675591932_e579b72992', 'dashboardbutton_1671519570_7fc0201de1'],
      ['/dashboard_1675674505_cf04768d51', 'dashboardbutton_1675145293_cb8492549f'],
      ['/dashboard_1675922483_635dd857de', 'dashboardbutton_1675533351_a9ed60e8f2'],
      ['/dashboard_1671518803_1e5e39eb02', 'nativeadcard_1675085530_73f791cc8e'],
    ],
  ],
  [
    'dashboards linked more than once or never',
    () => {
      // The record lookup can't miss, since kindOf calls a ref a link only when its route is in
      // the dashboard table. Counting by title is sound because another fact holds all 53 titles
      // distinct.
      const links = tally(allRefs().filter(([d, ref]) => kindOf(d, ref) === 'link').map(([, ref]) => dashboardRecords.record(ref.route).title));
      // The two lists explain the 52 links: 53 dashboards less the 3 never linked leaves 50, and 2
      // of those are linked twice.
      return [titles((d) => (links[d.title] ?? 0) > 1), titles((d) => links[d.title] === undefined)];
    },
    [
      ['10 CHEMISTRY', 'Hs2 POILITICS'],
      ['09 CHEMISTRY', 'Dashboard', 'PELMORA'],
    ],
  ],
  ['links to their own dashboard', () => allRefs().filter(([d, ref]) => kindOf(d, ref) === 'link' && ref.route === d.route).length, 0],
  // The page table is grouped by the listing dashboard, in list order, and the lists come in the same order.
  ['page refs in list order are the page table', () => allRefs().filter(([d, ref]) => kindOf(d, ref) === 'page').map(([, ref]) => ref.route), customPageRecords.routes],
  ['distinct readers named', () => new Set(allRefs().filter(([d, ref]) => kindOf(d, ref) === 'reader').map(([, ref]) => ref.route)).size, 379],
  [
    'readers no list names',
    () => pdfReaderRecords.routes.filter((route) => !allRefs().some(([, ref]) => ref.route === route)).sort(),
    [
      '/pdfreaderfirebase_1674914380_8d9a9b01b6',
      '/pdfreaderfirebase_1675071601_b556e32954',
      '/pdfreaderfirebase_1675592210_84b573b10d',
      '/pdfreaderfirebase_1675674942_4b919fb601',
    ],
  ],
  [
    'distinct ids without their kind word, over routes and element keys',
    () =>
      new Set([
        ...dashboardRecords.routes,
        ...pdfReaderRecords.routes,
        ...customPageRecords.routes,
        ...allRefs().flatMap(([d, ref]) => (['ad', 'header', 'link'].includes(kindOf(d, ref)) ? [ref.key] : [])),
      ].map(idOf)).size,
    695,
  ],
  ['malformed lists that parse', () => malformedLists.filter((text) => !throws(() => parseContent(text))), []],
  ['a link to an unknown title', () => throws(() => contentRefs(homeRoute, parseContent('link 1671518880_45c6ba6c73 to "Hs 3"'))), true],
  ['records that differ on a second read', () => dashboardRecords.routes.filter((r) => dashboardRecords.record(r) !== dashboardRecords.record(r)).length, 0],
];

describe('dashboard records', () => {
  // Vitest spreads each tuple over the three parameters and puts its first value in the test name,
  // so the names in the table should stay distinct to tell failures apart.
  it.each(facts)('%s', (_name, actual, expected) => {
    expect(actual()).toEqual(expected);
  });
});
