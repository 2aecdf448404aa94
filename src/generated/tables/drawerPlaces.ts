/**
 * The drawer's list, place by place: one group per dashboard but the home dashboard, each the
 * dashboard's item, a divider, then the readers and pages that the dashboard keys, in its content
 * list's order. Screens are written as runs of rows of one record table. Derived, not written: a build evaluates it and hands the app the result as a JSON
 * text, so the app looks nothing up to lay out its drawer.
 */
import { dashboardRouteByTitle, recordRow } from '../contentLists';
import { readerRoute } from '../pdfReaders';
import type { RecordTableName } from '../records';
import { dashboardRecordRows } from './dashboardRecordRows';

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

/**
 * A divider, or a run of screens: rows `first` to `first + count - 1` of one record table, all
 * with the same show-icon flag.
 */
export type DrawerPlace = 'divider' | readonly [table: RecordTableName, first: number, count: number, showIcon: boolean];

const rowOf = (route: string): number => recordRow(route)[1];

/** The readers and pages a dashboard keys, in its content list's order. */
function childrenOf(row: number): (readonly [RecordTableName, number])[] {
  return dashboardRecordRows[row]![2].filter(([table, , key]) => table !== 'dashboard' && key === 0).map(([table, child]) => [table, child] as const);
}

/** Appends a screen's place, joining it to the run before it where it continues that run. */
function append(places: DrawerPlace[], table: RecordTableName, row: number, showIcon: boolean): void {
  const last = places.at(-1);
  if (last !== undefined && last !== 'divider' && last[0] === table && last[1] + last[2] === row && last[3] === showIcon) {
    places[places.length - 1] = [table, last[1], last[2] + 1, showIcon];
  } else {
    places.push([table, row, 1, showIcon]);
  }
}

function drawerPlacesOf(): DrawerPlace[] {
  const children = new Map<string, (readonly [RecordTableName, number])[]>();
  for (const title of drawerGroupTitles) children.set(title, childrenOf(rowOf(dashboardRouteByTitle(title))));
  for (const [group, idSuffix, index] of unlistedReaders) children.get(group)!.splice(index, 0, ['pdfReader', rowOf(readerRoute(idSuffix))]);
  const places: DrawerPlace[] = [];
  for (const title of drawerGroupTitles) {
    append(places, 'dashboard', rowOf(dashboardRouteByTitle(title)), true);
    places.push('divider');
    const hideIcons = pagesWithoutIcon.has(title);
    for (const [table, row] of children.get(title)!) append(places, table, row, !(hideIcons && table === 'customPage'));
  }
  return places;
}

export const drawerPlaces: readonly DrawerPlace[] = drawerPlacesOf();
