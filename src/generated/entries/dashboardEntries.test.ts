/*
 * Checks the entries built for the dashboards: their counts, the identity of the records they
 * hold, the order of their elements, and the titles and pictures of the elements that open them.
 * An entry holds a dashboard's own ad cards and headers, followed by its openers, the buttons,
 * rows and tiles that lead to it from other dashboards. The content list that shows an opener
 * belongs to a parent dashboard and names it by the target's route and the opener's key, so the
 * tests join entries and lists on that pair.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardEntry } from '../../core/entries';
import { DashboardScreenConfig, type ScreenElement } from '../../core/screenConfig';
import { DashboardButtonElement, ImageTileElement, ListRowElement, NativeAdCardElement, TitleListGroupElement } from '../../screens/elements/elements';
import { dashboardRecords, homeRoute } from '../dashboards';
import { dashboardEntries, dashboardEntryRows } from './dashboardEntries';
import { codeOf, tally } from '../../test/elementCodes.testing';

/**
 * Builds every entry while the module loads. A key that stands twice in an entry makes the builder
 * throw here, which stops the whole file and not just one test.
 */
const entries: readonly DashboardEntry[] = dashboardEntryRows.map((_, i) => dashboardEntries.at(i));
/**
 * Keeps the entry beside each element, because who owns or opens what can only be judged against
 * the entry's dashboard.
 */
const pairs = entries.flatMap((entry) => [...entry.elements].map(([key, element]) => ({ entry, key, element })));

/**
 * Gives undefined for elements without a target, such as ad cards and headers, so the result also
 * serves as the test for an opener.
 */
const opens = (element: ScreenElement): DashboardScreenConfig | undefined =>
  'target' in element && element.target instanceof DashboardScreenConfig ? element.target : undefined;

describe('dashboard entries', () => {
  // The expected numbers agree among themselves: 107 cards, 34 headers and 52 openers make 193
  // elements, and the openers are 42 buttons, 6 rows and 4 tiles. The style codes add up the same
  // way, with the A codes giving 107 and the H codes 34.
  it('match the counts of the dashboard tables', () => {
    const elements = pairs.map((p) => p.element);
    // Works by place in the table: indexes 2 to 15 and 17 to 30, 14 entries each. Index 1 is "Hs
    // 2" and index 16 "Hs 1", the class dashboards themselves, which are left out. Moving rows in
    // the table shifts these slices.
    const class11And12 = [...entries.slice(2, 16), ...entries.slice(17, 31)];
    const headers = elements.filter((e) => e instanceof TitleListGroupElement);
    expect({
      entries: entries.length,
      distinctRoutes: new Set(entries.map((e) => e.config.route)).size,
      elements: elements.length,
      kinds: tally(elements.map((e) => e.kind)),
      links: elements.filter((e) => opens(e)).length,
      entriesWithAdCards: entries.filter((e) => [...e.elements.values()].some((x) => x instanceof NativeAdCardElement)).length,
      codes: tally(elements.map(codeOf)),
      headersWithDescription: headers.filter((h) => h.subtitle !== undefined).length,
      class11And12: { maps: class11And12.length, kinds: tally(class11And12.flatMap((e) => [...e.elements.values()].map((x) => x.kind))) },
      homeAndClasses: [0, 1, 16, 31, 44].map((i) => [entries[i]!.config.title, entries[i]!.elements.size]),
      empty: entries.filter((e) => e.elements.size === 0).map((e) => e.config.title),
      withoutOpener: entries.filter((e) => ![...e.elements.values()].some((x) => opens(x))).map((e) => e.config.title),
      withTwoOpeners: entries.filter((e) => [...e.elements.values()].filter((x) => opens(x)).length === 2).map((e) => e.config.title),
    }).toEqual({
      entries: 53,
      distinctRoutes: 53,
      elements: 193,
      kinds: { nativeAdCard: 107, titleListGroup: 34, imageTile: 4, dashboardButton: 42, listRow: 6 },
      links: 52,
      entriesWithAdCards: 47,
      // these codes style no element outside the dashboards, so the whole-app counts hold here
      codes: {
        ...{ A1: 71, A2: 18, A3: 5, A4: 4, A5: 3, A6: 2, A7: 2, A8: 1, A9: 1 },
        ...{ H1: 7, H2: 6, H3: 4, H4: 3, H5: 3, H6: 2, H7: 2, H8: 1, H9: 1, H10: 1, H11: 1, H12: 1, H13: 1, H14: 1 },
        ...{ B1: 30, B5: 6, B7: 3, B9: 1, B10: 1, B11: 1, L10: 3, L11: 2, L12: 1, T1: 4 },
      },
      headersWithDescription: 3,
      class11And12: { maps: 28, kinds: { nativeAdCard: 61, titleListGroup: 21, dashboardButton: 24, listRow: 4 } },
      homeAndClasses: [['PELMORA', 2], ['Hs 2', 4], ['Hs 1', 4], ['CLASS 10', 4], ['CLASS 09', 3]],
      empty: ['Dashboard'],
      withoutOpener: ['PELMORA', 'Dashboard', '09 CHEMISTRY'],
      withTwoOpeners: ['Hs2 POILITICS', '10 CHEMISTRY'],
    });
    expect(entries[0]!.config.route).toBe(homeRoute);
  });

  // Identity matters here, so toBe is used throughout: an entry with an equal copy of the record
  // would pass a comparison by value.
  it('hold the cached dashboard record itself, as entry config, ad card owner and opener target', () => {
    for (const [i, [route]] of dashboardEntryRows.entries()) {
      const entry = entries[i]!;
      expect(entry.config).toBe(dashboardRecords.record(route));
      expect(dashboardEntries.at(i)).toBe(entry);
      for (const element of entry.elements.values()) {
        // An ad card must belong to the entry's dashboard. Headers hold no screen and are passed
        // over, and every other element has to open this very dashboard, not the parent that shows
        // it.
        if (element instanceof NativeAdCardElement) expect(element.dashboard).toBe(entry.config);
        else if (!(element instanceof TitleListGroupElement)) expect(opens(element)).toBe(entry.config);
      }
    }
  });

  it('keep own cards and headers in content-list order, then the openers in their parents’ order', () => {
    // Maps each pair of route and key to the table index of the dashboard whose list names it.
    // Pairs don't overwrite one another as long as refs are distinct, which the dashboard tests
    // check.
    const namedBy = new Map<string, number>();
    entries.forEach((parent, i) => {
      for (const ref of parent.config.content) namedBy.set(`${ref.route} ${ref.key}`, i);
    });
    for (const entry of entries) {
      const route = entry.config.route;
      // A ref with the dashboard's own route is one of its cards or headers, since no dashboard
      // links to itself. The list order is kept.
      const own = entry.config.content.filter((ref) => ref.route === route).map((ref) => ref.key);
      // Sorts openers by the table index of their parent. An opener that no list names gets -1 and
      // moves to the front, and the check on namedBy below then reports it by key.
      const openers = [...entry.elements]
        .filter(([, e]) => opens(e))
        .map(([key]) => key)
        .sort((a, b) => (namedBy.get(`${route} ${a}`) ?? -1) - (namedBy.get(`${route} ${b}`) ?? -1));
      // A Map yields its keys in insertion order, so this compares the order in which the entry
      // was filled, not just which keys it has.
      expect([...entry.elements.keys()], entry.config.title).toEqual([...own, ...openers]);
      for (const key of openers) expect(namedBy.has(`${route} ${key}`), key).toBe(true);
    }
  });

  it('title each opener by its class and keep its picture under its own id', () => {
    // Collects the titles that don't follow the rule, so that the known exceptions are pinned
    // together in entry order at the end.
    const odd: string[] = [];
    for (const { entry, key, element } of pairs) {
      if (!opens(element)) continue;
      // The parent is the dashboard whose list names this entry's route with this key. The
      // assertion that it exists rests on the same link between lists and openers that the order
      // test checks.
      const parent = entries.find((p) => p.config.content.some((ref) => ref.route === entry.config.route && ref.key === key))!;
      const { title } = element as DashboardButtonElement | ListRowElement | ImageTileElement;
      // Tiles are listed whatever their title says. That accounts for four of the five expected
      // lines; the fifth is a button or row whose title differs from its parent's in capitals.
      if (element instanceof ImageTileElement) {
        expect(element.caption).toBe('GUIDE FOR');
        odd.push(`${entry.config.title}: ${title}`);
      } else if (title !== parent.config.title.toUpperCase()) odd.push(`${entry.config.title}: ${title}`);
      if (element instanceof DashboardButtonElement) expect(element.showSubtitle).toBe(true);
      // A button keeps its picture one level deeper, inside an image object of its own, while rows
      // and tiles hold it directly.
      const image = element instanceof DashboardButtonElement ? element.image.image : (element as ListRowElement | ImageTileElement).image;
      expect(image?.path, key).toMatch(new RegExp(`^downloaded_assets/${key}/file_\\d{13}\\.png$`));
    }
    expect(odd).toEqual(['Hs 2: HS 2', 'Hs 1: HS 1', 'Hs1 ACCOUNTANCY: HS 2', 'CLASS 10: STD 10', 'CLASS 09: STD 9']);
  });
});
