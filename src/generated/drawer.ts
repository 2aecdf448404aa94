/**
 * The side drawer's model: one group per dashboard but the home dashboard, each the dashboard's
 * item, a divider, then the readers and pages that the dashboard keys, in its content-list order.
 */
import { ScrollController, type DrawerConfig, type DrawerDivider, type DrawerScreenItem } from '../core/appConfig';
import type { ScreenConfig } from '../core/screenConfig';
import { lazy } from '../platform/lazy';
import { customPageRecords } from './customPages';
import { dashboardRecords, dashboardRouteByTitle } from './dashboards';
import { pdfReaderRecords, readerRoute } from './pdfReaders';

/** The groups in drawer order, by dashboard title. */
export const drawerGroupTitles: readonly string[] = [
  'Hs 2',
  'Hs2 ENGLISH',
  'HS2 MATHS',
  'HS2 CHEMISTRY',
  'HS2 BOTANY',
  'Hs2 HISTORY',
  'Hs2 ARABIC',
  'Hs2 ECONOMICS',
  'Hs2 Physics',
  'Hs2 ACCOUNTANCY',
  'Hs2 BUSINESS',
  'Hs2 POILITICS',
  'Hs2 ZOOLOGY',
  'HS 2 OLD QP',
  'HS 2 TEXT BOOK',
  'Hs 1',
  'Hs1 ENGLISH',
  'Dashboard',
  'Hs1 MATHS',
  'Hs1 CHEMISTRY',
  'Hs1 PHYSICS',
  'Hs1 ACCOUNTANCY',
  'Hs1 BOTANY',
  'Hs1 BUSSINESS',
  'Hs1 ECONOMICS',
  'Hs1 HISTORY',
  'Hs1 ZOOLOGY',
  'Hs1 ARABIC',
  'HS 1 OLD QP',
  'HS 1 TEXT BOOK',
  'CLASS 10',
  '10 ENGLISH',
  '10 MATHS',
  '10 BIOLOGY',
  '10 CHEMISTRY',
  '10 MALAYALALM AT',
  '10 MALAYALALM BT',
  '10 PHYSICS',
  '10 SANSKRIT',
  '10 SOCIAL SCIENCE',
  '10 ARABIC',
  'CLASS 10 OLD QP',
  'CLASS 10 TEXT BOOK',
  'CLASS 09',
  '09 ARABIC',
  '09 ENGLISH',
  '09 PHYSICS',
  '09 BIOLOGY',
  '09 CHEMISTRY',
  '09 SOCIAL SCIENCE',
  '09 HINDI',
  '09 URDU',
];

/** The readers that no content list names: the group they join and their index among its children. */
const unlistedReaders: readonly (readonly [group: string, idSuffix: string, index: number])[] = [
  ['HS 2 TEXT BOOK', '1674914380_8d9a9b01b6', 0],
  ['HS 1 TEXT BOOK', '1675592210_84b573b10d', 0],
  ['CLASS 10 TEXT BOOK', '1675674942_4b919fb601', 0],
  ['Hs2 ECONOMICS', '1675071601_b556e32954', 4],
];

/** Groups whose pages are listed without their icon. */
const pagesWithoutIcon = new Set(['10 ARABIC', '09 ARABIC']);

const divider = (): DrawerDivider => ({ type: 'divider', height: 10, thickness: 1, indent: 15 });

const item = (screen: ScreenConfig, showIcon = true): DrawerScreenItem => ({ type: 'screen', screen, showIcon });

/** The readers and pages a dashboard keys, in drawer order. */
function childrenOf(route: string): ScreenConfig[] {
  return dashboardRecords
    .record(route)
    .content.filter((ref) => ref.key === route)
    .map((ref) => (ref.route.startsWith('/custompage_') ? customPageRecords.record(ref.route) : pdfReaderRecords.record(ref.route)));
}

export function buildDrawerConfig(): DrawerConfig {
  const children = new Map<string, ScreenConfig[]>();
  for (const title of drawerGroupTitles) children.set(title, childrenOf(dashboardRouteByTitle(title)));
  for (const [group, idSuffix, index] of unlistedReaders) children.get(group)!.splice(index, 0, pdfReaderRecords.record(readerRoute(idSuffix)));
  const items: (DrawerScreenItem | DrawerDivider)[] = [];
  for (const title of drawerGroupTitles) {
    items.push(item(dashboardRecords.record(dashboardRouteByTitle(title))), divider());
    const hideIcons = pagesWithoutIcon.has(title);
    for (const child of children.get(title)!) items.push(item(child, !(hideIcons && child.kind === 'customPage')));
  }
  return { headerTitle: 'Pelmora', headerSubtitle: '', items, scrollController: new ScrollController() };
}

export const drawerConfig = lazy(buildDrawerConfig);
