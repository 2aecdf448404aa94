/*
 * Checks the drawer's flat item list by recovering the groups it stands for: a dashboard, a
 * divider, then the readers and pages under that dashboard. The facts compare these groups with
 * sizes written out as text, with the dashboards' own content lists and with the record tables.
 * Screens are compared by identity as well as by route, because the drawer has to hold the cached
 * records and not equal copies. As in the dashboard tests, each fact is a named function with its
 * expected value, run by one parameterised test.
 */
import { describe, expect, it } from 'vitest';
import type { DrawerDivider, DrawerScreenItem } from '../core/appConfig';
import { DashboardScreenConfig, type ScreenConfig } from '../core/screenConfig';
import { customPageRecords } from './customPages';
import { dashboardRecords, homeRoute } from './dashboards';
import { buildDrawerConfig, drawerConfig } from './drawer';
import { pdfReaderRecords } from './pdfReaders';

type Item = DrawerScreenItem | DrawerDivider;
/**
 * Each call reads the one cached model, so items taken in separate calls can be compared with ===,
 * as the fact on the first item does.
 */
const items = (): readonly Item[] => drawerConfig().items;
/**
 * The type predicate narrows the filtered list, so the helpers below can read the screen of an
 * item without a cast.
 */
const screens = (): readonly DrawerScreenItem[] => items().filter((i): i is DrawerScreenItem => i.type === 'screen');
/**
 * Keeps drawer order and repeats. A screen placed twice gives its route twice, which sameSet then
 * rejects.
 */
const routesOfKind = (kind: ScreenConfig['kind']) => screens().filter((i) => i.screen.kind === kind).map((i) => i.screen.route);

/**
 * The second item is whatever directly follows the dashboard, or undefined at the end of the list.
 * Dividers show up only there and never among the children.
 */
interface Group {
  readonly dashboard: DashboardScreenConfig;
  readonly second: Item | undefined;
  readonly children: readonly DrawerScreenItem[];
}

/** The list cut at every dashboard item; what stands before the first one is lost. */
function groups(): Group[] {
  // Typed with a mutable children array, unlike Group, because children are pushed onto the latest
  // group while the list is walked.
  const out: { dashboard: DashboardScreenConfig; second: Item | undefined; children: DrawerScreenItem[] }[] = [];
  items().forEach((item, i) => {
    // A dashboard item always opens a new group, even straight after another group's divider. That
    // is how "Hs 2" comes out with no children, since "Hs2 ENGLISH" is the next screen.
    if (item.type === 'screen' && item.screen instanceof DashboardScreenConfig) out.push({ dashboard: item.screen, second: items()[i + 1], children: [] });
    else if (item.type === 'screen') out.at(-1)?.children.push(item);
  });
  return out;
}

/** A group as the builder's notes write it: title and children, readers unless said otherwise. */
function describeGroup(g: Group): string {
  // Only pages are counted by kind; the rest are taken as readers. This holds because groups()
  // never puts a dashboard among the children.
  const pages = g.children.filter((c) => c.screen.kind === 'customPage').length;
  const readers = g.children.length - pages;
  // The test for no pages comes first, so an empty group reads "0" and not "0 pages". Thirteen
  // readers with 14 pages give "27: 13 readers, 14 pages", 8 pages alone give "8 pages", and 1
  // reader with 7 pages gives "8: 1 reader, 7 pages".
  const size = pages === 0 ? `${readers}` : readers === 0 ? `${pages} pages` : `${g.children.length}: ${readers} reader${readers === 1 ? '' : 's'}, ${pages} pages`;
  return `"${g.dashboard.title}" (${size})`;
}

/**
 * Looks the screen up again in its own table by route. The fact that uses it compares with !==, so
 * a drawer item holding an equal but separate object would be counted.
 */
function recordOf(screen: ScreenConfig): ScreenConfig {
  if (screen.kind === 'dashboard') return dashboardRecords.record(screen.route);
  if (screen.kind === 'pdfReader') return pdfReaderRecords.record(screen.route);
  return customPageRecords.record(screen.route);
}

/**
 * Here the keys join group title and screen kind, so the fact on missing icons also fails when an
 * item without icon turns up in another group.
 */
function tally(keys: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const k of keys) counts[k] = (counts[k] ?? 0) + 1;
  return counts;
}

/**
 * Ignores order, since the drawer and the tables needn't agree on it. The first argument is the
 * drawer's list: a route placed twice instead of another keeps the length right but makes the Set
 * smaller.
 */
const sameSet = (a: readonly string[], b: readonly string[]) => a.length === b.length && new Set(a).size === a.length && b.every((x) => a.includes(x));

// The drawer groups as the builder's notes list them.
const groupsInTheNotes =
  '"Hs 2" (0); "Hs2 ENGLISH" (27: 13 readers, 14 pages); "HS2 MATHS" (13); "HS2 CHEMISTRY" (10); "HS2 BOTANY" (5); "Hs2 HISTORY" (12); "Hs2 ARABIC" (8 pages); "Hs2 ECONOMICS" (22); "Hs2 Physics" (14); "Hs2 ACCOUNTANCY" (10); "Hs2 BUSINESS" (11); "Hs2 POILITICS" (25); "Hs2 ZOOLOGY" (8); "HS 2 OLD QP" (1); "HS 2 TEXT BOOK" (2); "Hs 1" (0); "Hs1 ENGLISH" (27: 8 readers, 19 pages); "Dashboard" (1); "Hs1 MATHS" (14); "Hs1 CHEMISTRY" (6); "Hs1 PHYSICS" (14); "Hs1 ACCOUNTANCY" (9); "Hs1 BOTANY" (9); "Hs1 BUSSINESS" (10); "Hs1 ECONOMICS" (32); "Hs1 HISTORY" (10); "Hs1 ZOOLOGY" (9); "Hs1 ARABIC" (8 pages); "HS 1 OLD QP" (1); "HS 1 TEXT BOOK" (2); "CLASS 10" (0); "10 ENGLISH" (23); "10 MATHS" (11); "10 BIOLOGY" (9); "10 CHEMISTRY" (7); "10 MALAYALALM AT" (5); "10 MALAYALALM BT" (3); "10 PHYSICS" (7); "10 SANSKRIT" (10); "10 SOCIAL SCIENCE" (21); "10 ARABIC" (10 pages); "CLASS 10 OLD QP" (6); "CLASS 10 TEXT BOOK" (2); "CLASS 09" (0); "09 ARABIC" (8: 1 reader, 7 pages); "09 ENGLISH" (1); "09 PHYSICS" (1); "09 BIOLOGY" (1); "09 CHEMISTRY" (1); "09 SOCIAL SCIENCE" (1); "09 HINDI" (1); "09 URDU" (1)';

/**
 * The counts fit together: 52 dashboards, 383 readers and 66 pages are the 501 screens, and one
 * divider per dashboard brings the list to 553. The four children their dashboard does not list
 * are the same four readers that the dashboard tests find in no list at all. Their "#" numbers
 * count from 0 within the group.
 */
const facts: readonly (readonly [string, () => unknown, unknown])[] = [
  ['header', () => [drawerConfig().headerTitle, drawerConfig().headerSubtitle], ['Pelmora', '']],
  ['items', () => items().length, 553],
  ['items by type', () => [screens().length, items().filter((i) => i.type === 'divider').length], [501, 52]],
  ['dividers', () => [...new Set(items().filter((i) => i.type === 'divider').map((i) => JSON.stringify(i)))], [JSON.stringify({ type: 'divider', height: 10, thickness: 1, indent: 15 })]],
  ['first item is a dashboard', () => screens()[0]?.screen.kind === 'dashboard' && items()[0] === screens()[0], true],
  ['dashboards followed by a divider', () => groups().filter((g) => g.second?.type === 'divider').length, 52],
  ['groups', () => groups().map(describeGroup).join('; '), groupsInTheNotes],
  ['items for home or About', () => screens().filter((i) => i.screen.route === homeRoute || i.screen.route === '/about').length, 0],
  ['every dashboard but home once', () => sameSet(routesOfKind('dashboard'), dashboardRecords.routes.filter((r) => r !== homeRoute)), true],
  ['every reader once', () => sameSet(routesOfKind('pdfReader'), pdfReaderRecords.routes), true],
  ['every page once', () => sameSet(routesOfKind('customPage'), customPageRecords.routes), true],
  [
    'children that their group dashboard does not list',
    () =>
      groups().flatMap((g) =>
        g.children.flatMap((c, i) =>
          g.dashboard.content.some((ref) => ref.route === c.screen.route && ref.key === g.dashboard.route)
            ? []
            : [`${g.dashboard.title} #${i}: ${c.screen.route} ${c.screen.title}`],
        ),
      ),
    [
      'Hs2 ECONOMICS #4: /pdfreaderfirebase_1675071601_b556e32954 CHAPTER 5',
      'HS 2 TEXT BOOK #0: /pdfreaderfirebase_1674914380_8d9a9b01b6 PDF document',
      'HS 1 TEXT BOOK #0: /pdfreaderfirebase_1675592210_84b573b10d PDF document',
      'CLASS 10 TEXT BOOK #0: /pdfreaderfirebase_1675674942_4b919fb601 PDF document',
    ],
  ],
  [
    'listed children out of list order',
    () =>
      groups().filter((g) => {
        // Gives each child's position in the dashboard's list. Children the list lacks come back
        // as -1 and are dropped, as they would otherwise look like a step backwards.
        const order = g.children.map((c) => g.dashboard.content.findIndex((ref) => ref.route === c.screen.route)).filter((i) => i >= 0);
        // Looks for any position lower than the one before it: 2, 3, 5 passes, while 2, 5, 3 is
        // caught at the last step. Gaps are fine, since ads, headers and links in the list have no
        // child here.
        return order.some((v, i) => i > 0 && v < order[i - 1]!);
      }).length,
    0,
  ],
  ['items without icon', () => tally(groups().flatMap((g) => g.children.filter((c) => !c.showIcon).map((c) => `${g.dashboard.title} ${c.screen.kind}`))), { '10 ARABIC customPage': 10, '09 ARABIC customPage': 7 }],
  ['dashboard items without icon', () => screens().filter((i) => i.screen.kind === 'dashboard' && !i.showIcon).length, 0],
  ['screens that are not the table record', () => screens().filter((i) => i.screen !== recordOf(i.screen)).length, 0],
  ['same model on a second read', () => drawerConfig() === drawerConfig(), true],
  [
    'a new model holds the same screens',
    () => {
      // Calls the builder directly, past the cache behind drawerConfig, to get a second model.
      const again = buildDrawerConfig().items;
      // The item arrays must be different objects while the screens in them are the same ones.
      // Dividers are made new for each model, so only their type and place can be compared.
      return again !== items() && again.length === items().length && again.every((item, i) => (item.type === 'screen' ? item.screen === (items()[i] as DrawerScreenItem).screen : items()[i]?.type === 'divider'));
    },
    true,
  ],
];

describe('drawer model', () => {
  it.each(facts)('%s', (_name, actual, expected) => {
    expect(actual()).toEqual(expected);
  });
});
