/**
 * The entries of the 53 dashboards: the blocks of tables/dashboardEntryRows.ts built into cached
 * entries, in route-table order.
 */
import type { DashboardScreenConfig, ScreenElement } from '../../core/screenConfig';
import { DashboardEntry } from '../../core/entries';
import { AssetImage } from '../../core/style';
import { lazyList, type LazyList } from '../../platform/lazy';
import { DashboardButtonElement, ImageTileElement, ListRowElement, NativeAdCardElement } from '../../screens/elements/elements';
import { dashboardRecords } from '../dashboards';
import {
  initDashboardButtonElement,
  initImageTileElement,
  initListRowElement,
  initNativeAdCardElement,
  makeTitleListGroup,
} from './elementBuilders';
import { adCardCodes, buttonCodes, headerCodes, listRowCodes } from './styleCodes';
import { dashboardEntryRows, type DashboardElementRow, type DashboardEntryRow } from '../tables/dashboardEntryRows';

export type { DashboardElementRow, DashboardEntryRow } from '../tables/dashboardEntryRows';
export { dashboardEntryRows };


/**
 * The kind in row[1] decides what the later places mean, and switching on it narrows the row type
 * to match. The style code in row[2] is looked up in the table of its own kind, so the same code
 * can't be used across kinds.
 */
function buildElement(record: DashboardScreenConfig, row: DashboardElementRow): ScreenElement {
  switch (row[1]) {
    case 'ad':
      return initNativeAdCardElement(new NativeAdCardElement(), { dashboard: record, code: adCardCodes[row[2]] });
    case 'header': {
      const texts = row[3];
      // The only case that ignores the record, as a header opens nothing. With a single text the
      // subtitle is undefined.
      return makeTitleListGroup({ code: headerCodes[row[2]], title: texts[0], subtitle: texts[1] });
    }
    case 'button': {
      const texts = row[3];
      // The target is the dashboard of this entry, though the button is shown in the list of
      // another one.
      return initDashboardButtonElement(new DashboardButtonElement(), {
        target: record,
        code: buttonCodes[row[2]],
        image: new AssetImage(row[4]),
        title: texts[0],
        subtitle: texts[1],
      });
    }
    case 'row': {
      const texts = row[3];
      return initListRowElement(new ListRowElement(), {
        target: record,
        code: listRowCodes[row[2]],
        title: texts[0],
        subtitle: texts[1],
        image: new AssetImage(row[4]),
      });
    }
    case 'tile':
      // A tile row has no style code to look up, and only its first text is used.
      return initImageTileElement(new ImageTileElement(), { target: record, image: new AssetImage(row[4]), title: row[3][0] });
  }
}

/** The record comes first; every element that points at a screen gets that very record. */
function buildDashboardEntry(entryRow: DashboardEntryRow): DashboardEntry {
  const route = entryRow[0];
  const rows = entryRow[1];
  // Read once and handed to all elements, so an ad card's dashboard, an opener's target and the
  // entry's config are one object.
  const record = dashboardRecords.record(route);
  const elements = new Map<string, ScreenElement>();
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i]!;
    // Without this check Map.set would silently replace the earlier element but keep its place in
    // the order, and the entry would be one element short.
    if (elements.has(row[0])) throw new Error(`Key ${row[0]} is twice in the entry of ${route}`);
    // Rows go in as they stand in the table, and the Map keeps that order: own cards and headers
    // first, then openers.
    elements.set(row[0], buildElement(record, row));
  }
  return new DashboardEntry(record, elements);
}

/** One cached entry per dashboard, in route-table order. */
export const dashboardEntries: LazyList<DashboardEntry> = lazyList(dashboardEntryRows, buildDashboardEntry);
