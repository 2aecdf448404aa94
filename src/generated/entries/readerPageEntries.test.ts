/*
 * Checks the 449 reader and page entries against the sources they must agree with: the two record
 * tables, the dashboards' content lists and the style code tables. Entries are read through their
 * cache, so elements and records can be compared by identity across tests. Many checks collect the
 * item numbers or titles that break a rule and expect an empty list, so a failure names the
 * culprits. The expected tables near the top describe the same items three ways, by dashboard, by
 * run and by total, and have to be changed together when a line is added or moved.
 */
import { describe, expect, it } from 'vitest';
import { CustomPageEntry, PdfReaderEntry } from '../../core/entries';
import type { ScreenElement } from '../../core/screenConfig';
import { DashboardButtonElement, ListRowElement } from '../../screens/elements/elements';
import { customPageRecords } from '../customPages';
import { dashboardRecords } from '../dashboards';
import { pdfReaderRecords } from '../pdfReaders';
import { readerPageEntries, readerPageEntry, readerPageEntryCount, readerPageEntryRows } from './readerPageEntries';
import { buttonCodes, listRowCodes } from './styleCodes';

/**
 * Item numbers are taken from the positions of the rows, not from their item column; a test below
 * holds the two equal.
 */
const items = readerPageEntryRows.map((_, item) => item);
const entries = () => items.map((item) => readerPageEntry(item));

/** The one element of an entry, under the key its line names. */
const elementOf = (item: number): ScreenElement => readerPageEntry(item).elementFor(readerPageEntryRows[item]!.parent);

/** The style code whose very values the element holds (aliases are separate objects, so they tell apart). */
function codeOf(e: ScreenElement): string {
  // Margins, shapes, paddings and text styles are compared by identity, colours and spans by
  // value. A name is returned only if exactly one code fits. With none or several, the result is a
  // text such as "? (2 codes)", which then turns up in the tally as a key that no expected table
  // contains. Rows carry columnSpan themselves, while for buttons it is read from the grid tile.
  const names =
    e instanceof ListRowElement
      ? Object.entries(listRowCodes)
          .filter(([, c]) => c.margin === e.margin && c.shape === e.shape && c.titleStyle === e.titleStyle && c.subtitleStyle === e.subtitleStyle)
          .filter(([, c]) => c.cardColour === e.cardColour && c.panelColour === e.panelColour && c.columnSpan === e.columnSpan)
      : e instanceof DashboardButtonElement
        ? Object.entries(buttonCodes).filter(
            ([, c]) => c.padding === e.padding && c.titleStyle === e.titleStyle && c.subtitleStyle === e.subtitleStyle && c.columnSpan === e.gridTile.columnSpan,
          )
        : [];
  return names.length === 1 ? names[0]![0] : `? (${names.length} codes)`;
}

/**
 * A button's picture sits inside its image box, hence the extra step to reach the path. A row
 * holds its picture directly and may have none.
 */
const imageOf = (e: ScreenElement): string | undefined =>
  e instanceof ListRowElement ? e.image?.path : e instanceof DashboardButtonElement ? e.image.image.path : undefined;

/**
 * A key starts from 0 at its first appearance, so ['L1', 'B2', 'L1'] gives { L1: 2, B2: 1 }.
 */
function tally(keys: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const k of keys) counts[k] = (counts[k] ?? 0) + 1;
  return counts;
}

// The dashboards that list the entries, by title, with the items each one holds.
const parents: readonly (readonly [title: string, first: number, last: number])[] = [
  ['Hs2 ENGLISH', 0, 26], ['HS2 MATHS', 27, 39], ['HS2 CHEMISTRY', 40, 49], ['HS2 BOTANY', 50, 54], ['Hs2 HISTORY', 55, 66],
  ['Hs2 ARABIC', 67, 74], ['Hs2 ECONOMICS', 75, 96], ['Hs2 Physics', 97, 110], ['Hs2 ACCOUNTANCY', 111, 120],
  ['Hs2 BUSINESS', 121, 131], ['Hs2 POILITICS', 132, 156], ['Hs2 ZOOLOGY', 157, 164], ['HS 2 OLD QP', 165, 165],
  ['HS 2 TEXT BOOK', 166, 167], ['Hs1 ENGLISH', 168, 194], ['Dashboard', 195, 195], ['Hs1 MATHS', 196, 209],
  ['Hs1 CHEMISTRY', 210, 215], ['Hs1 PHYSICS', 216, 229], ['Hs1 ACCOUNTANCY', 230, 238], ['Hs1 BOTANY', 239, 247],
  ['Hs1 BUSSINESS', 248, 257], ['Hs1 ECONOMICS', 258, 289], ['Hs1 HISTORY', 290, 299], ['Hs1 ZOOLOGY', 300, 308],
  ['Hs1 ARABIC', 309, 316], ['HS 1 OLD QP', 317, 317], ['HS 1 TEXT BOOK', 318, 319], ['10 ENGLISH', 320, 342],
  ['10 MATHS', 343, 353], ['10 BIOLOGY', 354, 362], ['10 CHEMISTRY', 363, 369], ['10 MALAYALALM AT', 370, 374],
  ['10 MALAYALALM BT', 375, 377], ['10 PHYSICS', 378, 384], ['10 SANSKRIT', 385, 394], ['10 SOCIAL SCIENCE', 395, 415],
  ['10 ARABIC', 416, 425], ['CLASS 10 OLD QP', 426, 431], ['CLASS 10 TEXT BOOK', 432, 433], ['09 ARABIC', 434, 441],
  ['09 ENGLISH', 442, 442], ['09 PHYSICS', 443, 443], ['09 BIOLOGY', 444, 444], ['09 CHEMISTRY', 445, 445],
  ['09 SOCIAL SCIENCE', 446, 446], ['09 HINDI', 447, 447], ['09 URDU', 448, 448],
];

// Per run of the list: readers, pages, rows, buttons and how often each style code styles them.
const runs: readonly (readonly [first: number, last: number, readers: number, pages: number, rows: number, buttons: number, codes: Record<string, number>])[] = [
  [0, 74, 53, 22, 67, 8, { L1: 5, B6: 5, B8: 3, L6: 14, L2: 40, L18: 1, L7: 6, L17: 1 }],
  [75, 156, 82, 0, 82, 0, { L1: 50, L2: 10, L4: 21, L16: 1 }],
  [157, 167, 11, 0, 9, 2, { L1: 8, B3: 2, L6: 1 }],
  [168, 215, 29, 19, 48, 0, { L1: 28, L5: 20 }],
  [216, 289, 74, 0, 58, 16, { L15: 1, L1: 49, L9: 4, L8: 4, B2: 8, B4: 8 }],
  [290, 319, 22, 8, 28, 2, { L1: 18, L14: 1, L3: 8, B3: 2, L6: 1 }],
  [320, 362, 43, 0, 33, 10, { L1: 32, B2: 10, L13: 1 }],
  [363, 433, 61, 10, 64, 7, { L1: 53, L3: 10, L6: 1, B3: 7 }],
  [434, 448, 8, 7, 15, 0, { L3: 7, L1: 8 }],
];

// Uses of each code in the whole app; L10-L12, B1, B5, B7 and B9-B11 style dashboard elements only.
const appCodeUses: Record<string, number> = {
  L1: 251, L2: 50, L3: 25, L4: 21, L5: 20, L6: 17, L7: 6, L8: 4, L9: 4, L13: 1, L14: 1, L15: 1, L16: 1, L17: 1, L18: 1,
  B2: 18, B3: 11, B4: 8, B6: 5, B8: 3,
};

// Built and kept, but no dashboard lists them.
const unlisted = [79, 166, 318, 432];

describe('reader and page entries', () => {
  it('holds items 0 to 448 in order, each a cached value', () => {
    expect(readerPageEntryCount).toBe(449);
    expect(readerPageEntries).toHaveLength(449);
    expect(readerPageEntryRows.map((row) => row.item)).toEqual(Array.from({ length: 449 }, (_, i) => i));
    const first = entries();
    // The first pass builds the entries; this one reads them again through both access paths and
    // requires the same objects.
    expect(items.filter((i) => readerPageEntries.at(i) !== first[i] || readerPageEntry(i) !== first[i])).toEqual([]);
    // The last item is 448, so 449 is the first index past the end and must throw instead of
    // answering undefined.
    expect(() => readerPageEntry(449)).toThrow();
  });

  it('pairs every record of the record tables with one element that opens it', () => {
    // Each faulty entry adds one pair of its item number and the names of the facts that failed.
    const wrong = entries().flatMap((entry, i) => {
      const row = readerPageEntryRows[i]!;
      // The table is chosen by the class of the entry, not by the route. The kind fact below then
      // checks that class against the route prefix.
      const record = entry instanceof PdfReaderEntry ? pdfReaderRecords.record(row.route) : customPageRecords.record(row.route);
      // Map.get answers undefined for an absent key, so such an entry is reported through oneKey
      // instead of stopping the loop. The optional chaining below serves the same case, in which
      // the subtitle fact alone would still pass.
      const element = entry.elements.get(row.parent) as ListRowElement | DashboardButtonElement | undefined;
      const facts = {
        oneKey: entry.elements.size === 1 && element !== undefined,
        sameRecord: entry.config === record && element?.target === record && record.route === row.route,
        kind: entry instanceof (row.route.startsWith('/custompage_') ? CustomPageEntry : PdfReaderEntry),
        element: element instanceof (row.kind === 'row' ? ListRowElement : DashboardButtonElement),
        title: element?.title === record.title,
        // Rows carry no subtitle; a button's own subtitle is its screen's.
        subtitle:
          element instanceof DashboardButtonElement
            ? element.subtitle === record.subtitle && element.showSubtitle === (record.subtitle !== undefined)
            : element?.subtitle === undefined,
      };
      const bad = Object.entries(facts).filter(([, ok]) => !ok).map(([name]) => name);
      // flatMap removes one level of nesting: the double brackets keep the pair whole, and an
      // empty array adds nothing.
      return bad.length ? [[i, bad]] : [];
    });
    expect(wrong).toEqual([]);
    // A key shared by two elements would collapse in the set and bring the size below 449.
    expect(new Set(items.map((i) => elementOf(i).key)).size).toBe(449);
    // Every reader and page record, each once.
    expect(new Set(readerPageEntryRows.map((row) => row.route)).size).toBe(449);
    // The rows name 449 distinct routes, each found in one of the two tables above. With 449
    // records in total, none is left without an entry.
    expect(pdfReaderRecords.routes.length + customPageRecords.routes.length).toBe(449);
  });

  it('groups the items under their dashboards', () => {
    const ranges = new Map<string, [number, number]>();
    for (const row of readerPageEntryRows) {
      const title = dashboardRecords.record(row.parent).title;
      const range = ranges.get(title);
      // A title may continue only directly after its last item. For 'HS2 MATHS', row 28 finds [27,
      // 27] and extends it to [27, 28]. If a title came back after a gap, its range would become
      // NaN, and it stays so, since NaN differs from every number.
      if (range && range[1] !== row.item - 1) ranges.set(title, [NaN, NaN]);
      else ranges.set(title, [range?.[0] ?? row.item, row.item]);
    }
    // A Map keeps the order in which its keys were first set, so this also checks the order of the
    // dashboards.
    expect([...ranges].map(([title, [first, last]]) => [title, first, last])).toEqual(parents);
  });

  it.each(runs)('items %i to %i: readers, pages, rows, buttons and codes', (first, last, readers, pages, rows, buttons, codes) => {
    // The end of slice is exclusive while the table's last item is inclusive, hence the 1. Items 0
    // to 74 give 75 entries, which is 53 readers plus 22 pages and also 67 rows plus 8 buttons.
    const run = items.slice(first, last + 1);
    const elements = run.map(elementOf);
    expect([
      run.filter((i) => readerPageEntry(i) instanceof PdfReaderEntry).length,
      run.filter((i) => readerPageEntry(i) instanceof CustomPageEntry).length,
      elements.filter((e) => e instanceof ListRowElement).length,
      elements.filter((e) => e instanceof DashboardButtonElement).length,
      tally(elements.map(codeOf)),
    ]).toEqual([readers, pages, rows, buttons, codes]);
  });

  it('counts kinds, named values and codes as the style list does', () => {
    const all = entries();
    const elements = items.map(elementOf);
    // An item number doubles as an index into elements, because both lists run from 0 in the same
    // order.
    const rows = items.filter((i) => elements[i] instanceof ListRowElement);
    const buttons = items.filter((i) => elements[i] instanceof DashboardButtonElement);
    expect([all.filter((e) => e instanceof PdfReaderEntry).length, all.filter((e) => e instanceof CustomPageEntry).length]).toEqual([383, 66]);
    // Both splits must cover the whole list: 383 plus 66 and 404 plus 45 each make 449.
    expect([rows.length, buttons.length]).toEqual([404, 45]);
    // Of the rows only item 362 has a picture, and none a subtitle.
    expect(rows.filter((i) => imageOf(elements[i]!) !== undefined)).toEqual([362]);
    expect(buttons.filter((i) => imageOf(elements[i]!) === undefined)).toEqual([]);
    // These are the items of the three old-paper dashboards: 165, 317 and 426 to 431.
    expect(buttons.filter((i) => (elements[i] as DashboardButtonElement).subtitle !== undefined)).toEqual([165, 317, 426, 427, 428, 429, 430, 431]);
    expect(tally(elements.map(codeOf))).toEqual(appCodeUses);
  });

  it("keeps every picture in its screen's own asset folder", () => {
    // The folder is the screen's route without its leading slash. An entry without a picture
    // passes, and item 362 is the one that must end in jpg.
    const misplaced = items.filter((i) => {
      const path = imageOf(elementOf(i));
      const folder = `downloaded_assets/${readerPageEntryRows[i]!.route.slice(1)}/file_`;
      return path !== undefined && !new RegExp(`^${folder}\\d{13}\\.${i === 362 ? 'jpg' : 'png'}$`).test(path);
    });
    expect(misplaced).toEqual([]);
  });

  it("is listed once by its parent's content list, in item order, but for four entries", () => {
    // Listings are gathered in an array per route, so that a second listing of the same screen
    // shows up as an extra element and is not overwritten.
    const named = new Map<string, string[]>();
    for (const dashboard of dashboardRecords.all()) {
      for (const ref of dashboard.content) named.set(ref.route, [...(named.get(ref.route) ?? []), `${dashboard.route} ${ref.key}`]);
    }
    const wrong = readerPageEntryRows.filter((row) => {
      // The parent's route appears twice because it plays two parts: the dashboard that does the
      // listing, and the key under which the entry stores its element.
      const expected = unlisted.includes(row.item) ? [] : [`${row.parent} ${row.parent}`];
      // Comparing the JSON text compares the arrays by content and length, which plain equality
      // would not do.
      return JSON.stringify(named.get(row.route) ?? []) !== JSON.stringify(expected);
    });
    expect(wrong.map((row) => row.item)).toEqual([]);
    const itemOf = new Map(readerPageEntryRows.map((row) => [row.route, row.item]));
    const outOfOrder = dashboardRecords.all().filter((dashboard) => {
      // References to screens outside this list, which have no item number, fall away through the
      // empty array. Item 0 is kept, since ?? replaces only null and undefined.
      const listed = dashboard.content.flatMap((ref) => itemOf.get(ref.route) ?? []);
      // Each item must be larger than the one before it, but gaps are allowed, as the unlisted
      // items leave some.
      return listed.some((item, k) => k > 0 && item <= listed[k - 1]!);
    });
    expect(outOfOrder.map((dashboard) => dashboard.title)).toEqual([]);
  });
});
