/*
 * Checks the assembled route table as a whole, across readers, pages, dashboards and About. The
 * table is read once when the module loads and flattened into pairs of entry, key and element,
 * which the tests then count and compare. One test compares totals and landmark positions, one
 * follows the dashboards' content references back to elements, and the last two check that the
 * drawer and repeated reads share the same cached objects. The totals depend on each other, so
 * adding a screen changes several of them at once.
 */
import { drawerConfig } from '../drawer';
import { describe, expect, it } from 'vitest';
import type { ScreenEntry } from '../../core/entries';
import { DashboardScreenConfig, type ScreenElement } from '../../core/screenConfig';
import { DashboardButtonElement, ListRowElement, TitleListGroupElement } from '../../screens/elements/elements';
import { homeRoute } from '../dashboards';
import { buildScreenEntries, screenEntries } from './screenEntries';
import { codeOf, tally } from '../../test/elementCodes.testing';

const entries = screenEntries();
/**
 * An entry may hold several elements, one per key, so this list is longer than the one of entries:
 * 642 pairs from 503 entries.
 */
const pairs = entries.flatMap((entry) => [...entry.elements].map(([key, element]) => ({ entry, key, element })));
const elements = pairs.map((p) => p.element);

/**
 * Counts entries that hold at least one element of the kind, not the elements. The 107 ad cards,
 * for example, sit in 47 entries.
 */
const holding = (kind: ScreenElement['kind']) => entries.filter((e) => [...e.elements.values()].some((x) => x.kind === kind)).length;

/** Every content item of every dashboard, resolved the way a dashboard resolves it. */
function resolveContent() {
  const resolved: { route: string; key: string; element: ScreenElement }[] = [];
  for (const entry of entries) {
    // Only dashboards have a content list; the other entries are passed over.
    if (!(entry.config instanceof DashboardScreenConfig)) continue;
    for (const ref of entry.config.content) {
      const holder = entries.find((e) => e.config.route === ref.route);
      // Without this stop, a reference to an unknown route would fail on the next line without
      // saying which dashboard made it.
      if (!holder) throw new Error(`${entry.config.title}: no entry for ${ref.route}`);
      // The key selects which of the holder's elements is meant, so one screen can look different
      // in different places.
      resolved.push({ route: ref.route, key: ref.key, element: holder.elementFor(ref.key) });
    }
  }
  return resolved;
}

describe('route table', () => {
  it('matches the counts and landmarks of the entry list', () => {
    // Gives kind, title and number of elements at a position, so the landmarks pin the order of
    // the table and not just its totals.
    const at = (item: number) => [entries[item]!.kind, entries[item]!.config.title, entries[item]!.elements.size];
    const rows = elements.filter((e) => e instanceof ListRowElement);
    const readersAndPages = entries.slice(0, 449);
    // Everything is compared as one object, so one failure shows all differing counts together.
    // The parts have to add up: 383 readers, 66 pages, 53 dashboards and 1 About make 503 entries,
    // and 410, 107, 87, 34 and 4 elements make 642.
    expect({
      entries: entries.length,
      distinctRoutes: new Set(entries.map((e) => e.config.route)).size,
      kinds: tally(entries.map((e) => e.kind)),
      home: entries[449]!.config.route,
      landmarks: [450, 465, 480, 493, 467, 502].map(at),
      about: entries[502]!.config.route,
      elements: elements.length,
      elementKinds: tally(elements.map((e) => e.kind)),
      distinctElements: new Set(elements).size,
      distinctKeys: new Set(elements.map((e) => e.key).filter((k) => k !== undefined)).size,
      headersWithKey: elements.filter((e) => e instanceof TitleListGroupElement && e.key !== undefined).length,
      codes: tally(elements.map(codeOf)),
      rowValues: tally(rows.map((r) => `${r.subtitle === undefined ? '' : 'subtitle '}${r.image === undefined ? '' : 'image'}`.trim() || 'plain')),
      entriesWithButtons: holding('dashboardButton'),
      entriesWithAdCards: holding('nativeAdCard'),
      entriesWithTiles: holding('imageTile'),
      readersAndPages: readersAndPages.length,
      // the one element of a reader or page opens it and is titled as it is
      readerElementsOff: readersAndPages.filter((e) => {
        // An entry without elements leaves only undefined. The target comparison then already
        // counts it as off, and the title is not read.
        const [only, ...rest] = [...e.elements.values()] as (ListRowElement | DashboardButtonElement)[];
        return rest.length > 0 || only?.target !== e.config || only.title !== e.config.title;
      }).length,
      buttonsNotRepeatingTargetSubtitle: elements.filter(
        (e) => e instanceof DashboardButtonElement && e.target.subtitle !== undefined && e.subtitle !== e.target.subtitle,
      ).length,
    }).toEqual({
      entries: 503,
      distinctRoutes: 503,
      kinds: { pdfReader: 383, customPage: 66, dashboard: 53, about: 1 },
      home: homeRoute,
      landmarks: [
        ['dashboard', 'Hs 2', 4],
        ['dashboard', 'Hs 1', 4],
        ['dashboard', 'CLASS 10', 4],
        ['dashboard', 'CLASS 09', 3],
        ['dashboard', 'Dashboard', 0],
        ['about', 'About', 0],
      ],
      about: '/about',
      elements: 642,
      elementKinds: { listRow: 410, nativeAdCard: 107, dashboardButton: 87, titleListGroup: 34, imageTile: 4 },
      distinctElements: 642,
      distinctKeys: 608,
      headersWithKey: 0,
      codes: {
        ...{ L1: 251, L2: 50, L3: 25, L4: 21, L5: 20, L6: 17, L7: 6, L8: 4, L9: 4, L10: 3, L11: 2, L12: 1 },
        ...{ L13: 1, L14: 1, L15: 1, L16: 1, L17: 1, L18: 1 },
        ...{ B1: 30, B2: 18, B3: 11, B4: 8, B5: 6, B6: 5, B7: 3, B8: 3, B9: 1, B10: 1, B11: 1 },
        ...{ A1: 71, A2: 18, A3: 5, A4: 4, A5: 3, A6: 2, A7: 2, A8: 1, A9: 1 },
        ...{ H1: 7, H2: 6, H3: 4, H4: 3, H5: 3, H6: 2, H7: 2, H8: 1, H9: 1, H10: 1, H11: 1, H12: 1, H13: 1, H14: 1 },
        T1: 4,
      },
      rowValues: { plain: 403, 'subtitle image': 6, image: 1 },
      entriesWithButtons: 85,
      entriesWithAdCards: 47,
      entriesWithTiles: 4,
      readersAndPages: 449,
      readerElementsOff: 0,
      buttonsNotRepeatingTargetSubtitle: 0,
    });
  });

  it('resolves every content item once, leaving only four reader elements unnamed', () => {
    const resolved = resolveContent();
    const named = new Set(resolved.map((r) => `${r.route} ${r.key}`));
    // A pair counts as named when some dashboard refers to both its route and its key. The 638
    // references and the 4 unnamed elements together give the 642 elements of the table.
    const unnamed = pairs.filter((p) => !named.has(`${p.entry.config.route} ${p.key}`));
    // Three equal counts rule out repeats: no reference occurs twice, and no two references lead
    // to the same element.
    expect({
      items: resolved.length,
      distinctPairs: named.size,
      distinctElements: new Set(resolved.map((r) => r.element)).size,
      unnamed: tally(unnamed.map((p) => p.entry.kind)),
    }).toEqual({ items: 638, distinctPairs: 638, distinctElements: 638, unnamed: { pdfReader: 4 } });
  });

  it('gives every drawer item the very record that the route table holds for its route', () => {
    const byRoute = new Map(screenEntries().map((entry) => [entry.config.route, entry.config]));
    const items = drawerConfig().items.filter((item) => item.type === 'screen');
    // The length is checked first because every() is also true for an empty list.
    expect(items).toHaveLength(501);
    // The comparison is by identity, so a drawer item with an equal copy of a record would fail.
    expect(items.every((item) => byRoute.get(item.screen.route) === item.screen)).toBe(true);
  });

  it('answers the same list and the same entries on a second read', () => {
    expect(screenEntries()).toBe(entries);
    const again: readonly ScreenEntry[] = buildScreenEntries();
    // Building again makes a new array, but its entries come from the caches, so the elements at
    // each position are the same objects.
    expect(again).not.toBe(entries);
    again.forEach((entry, item) => expect(entry).toBe(entries[item]));
    expect(again).toHaveLength(503);
  });
});
