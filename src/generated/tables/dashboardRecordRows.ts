/**
 * The rows of tables/dashboardRows.ts with each content list in its final form: an item names the
 * record table and row of the screen whose entry holds its element, and the element's key there,
 * 0 standing for the dashboard's own route. Derived, not written: a build evaluates it and hands
 * the app the result as a JSON text, so the notation is parsed once, at build time, and the app
 * carries only this form.
 */
import { contentPair, dashboardRoute, parseContent, recordRow } from '../contentLists';
import type { RecordTableName } from '../records';
import { dashboardRows, type DashboardFlags } from './dashboardRows';

export type ContentItemRef = readonly [table: RecordTableName, row: number, key: string | 0];

export type DashboardRecordRow = readonly [idSuffix: string, title: string, content: readonly ContentItemRef[], flags?: DashboardFlags];

export const dashboardRecordRows: readonly DashboardRecordRow[] = dashboardRows.map(([idSuffix, title, content, ...flags]) => {
  const own = dashboardRoute(idSuffix);
  const items = parseContent(content).map((item): ContentItemRef => {
    const [route, key] = contentPair(own, item);
    return [...recordRow(route), key === own ? 0 : key];
  });
  return [idSuffix, title, items, ...flags];
});
