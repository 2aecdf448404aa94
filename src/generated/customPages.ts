/**
 * The local HTML pages: the rows of tables/customPageRows.ts built into cached records on first
 * read.
 */
import { CustomPageScreenConfig } from '../core/screenConfig';
import { baseSlots, recordTable, screenIcons, type RecordTable } from './records';
import { customPageRows, type CustomPageRow, type PageFlags } from './tables/customPageRows';

export type { CustomPageRow, PageFlags } from './tables/customPageRows';
export { customPageRows };

/**
 * The suffix goes in unchanged, so "1_ab" gives "/custompage_1_ab". The record table is keyed by
 * this text, and a content list or drawer item finds a page only by the same text.
 */
export const pageRoute = (idSuffix: string): string => `/custompage_${idSuffix}`;

export const pagePath = (idSuffix: string): string => `downloaded_assets/custompage_${idSuffix}/index.html`;


/**
 * Rows without flags share this one empty object, so the reads in buildPage give undefined without
 * a null check on each.
 */
const noFlags: PageFlags = {};

/**
 * The route comes from the table's key function and the asset path from the same row[0], so both
 * carry one suffix. Links open externally unless the row says false: the ?? keeps an explicit
 * false and replaces only a missing value.
 */
function buildPage(row: CustomPageRow, route: string): CustomPageScreenConfig {
  const flags = row[2] ?? noFlags;
  return new CustomPageScreenConfig(
    baseSlots({ route, title: row[1], icon: screenIcons.customPage, subtitle: flags.subtitle, ads: flags.ads }),
    { pagePath: pagePath(row[0]), openLinksExternally: flags.openLinksExternally ?? true },
  );
}

export const customPageRecords: RecordTable<CustomPageScreenConfig> = recordTable(customPageRows, (row) => pageRoute(row[0]), buildPage);
