/**
 * The dashboards: the rows of tables/dashboardRows.ts, with their content lists in the final form
 * of tables/dashboardRecordRows.ts, built into cached records on first read.
 */
import { ContentRef, DashboardScreenConfig, type ScreenConfig } from '../core/screenConfig';
import { NativeAdNetworks } from '../core/values';
import { contentPair, dashboardRoute, type ContentItem } from './contentLists';
import { baseSlots, recordTable, screenIcons, type RecordTable, type RecordTableName } from './records';
import { customPageRecords } from './customPages';
import { pdfReaderRecords } from './pdfReaders';
import { dashboardRecordRows, type ContentItemRef, type DashboardRecordRow } from './tables/dashboardRecordRows';
import { dashboardRows, type DashboardFlags } from './tables/dashboardRows';

export { dashboardRoute, dashboardRouteByTitle, parseContent, type ContentItem, type ContentKind } from './contentLists';

export type { DashboardFlags, DashboardRow } from './tables/dashboardRows';
export { dashboardRows };

export const homeRoute = dashboardRoute('1671518803_1e5e39eb02');

const defaultNativeNetworks = ['adMobNative', 'facebookNative', 'startioNative'] as const;

/** The refs of a content list in the dashboard at `ownRoute`. */
export function contentRefs(ownRoute: string, items: readonly ContentItem[]): ContentRef[] {
  return items.map((item) => new ContentRef(...contentPair(ownRoute, item)));
}

/**
 * The refs of a row's content list: each item's route is its table row's, the very same text.
 * Items are read by index, not destructured: before the first screen the code runs unoptimised,
 * where a destructuring makes an iterator and a result object per value (638 items).
 */
function contentOf(route: string, items: readonly ContentItemRef[]): ContentRef[] {
  const refs: ContentRef[] = [];
  for (let i = 0; i < items.length; i++) {
    const item = items[i]!;
    refs.push(new ContentRef(recordTables[item[0]].routes[item[1]]!, item[2] || route));
  }
  return refs;
}

const noFlags: DashboardFlags = {};

function buildDashboard(row: DashboardRecordRow, route: string): DashboardScreenConfig {
  const flags = row[3] ?? noFlags;
  const nativeNetworks = new NativeAdNetworks((flags.nativeNetworks ?? defaultNativeNetworks).slice());
  return new DashboardScreenConfig(
    baseSlots({ route, title: row[1], icon: screenIcons.dashboard, searchType: flags.searchType, leadingMode: flags.leadingMode, nativeNetworks }),
    {
      shareEnabled: flags.shareEnabled ?? true,
      content: contentOf(route, row[2]),
      gridColumns: flags.gridColumns ?? 4,
    },
  );
}

export const dashboardRecords: RecordTable<DashboardScreenConfig> = recordTable(dashboardRecordRows, (row) => dashboardRoute(row[0]), buildDashboard);

/** The record tables by the names that content lists and the drawer use. */
export const recordTables: Readonly<Record<RecordTableName, RecordTable<ScreenConfig>>> = {
  dashboard: dashboardRecords,
  pdfReader: pdfReaderRecords,
  customPage: customPageRecords,
};
