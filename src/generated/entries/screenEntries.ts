/**
 * The route table: the reader and page entries (items 0 to 448), the dashboards (449 to 501) and
 * About (502), each read through its cached value, so the first read builds them all in order.
 */
import { AboutEntry, type ScreenEntry } from '../../core/entries';
import type { ScreenElement } from '../../core/screenConfig';
import { lazy } from '../../platform/lazy';
import { aboutRecord } from '../about';
import { dashboardEntries } from './dashboardEntries';
import { readerPageEntries } from './readerPageEntries';

const aboutEntry = lazy(() => new AboutEntry(aboutRecord(), new Map<string, ScreenElement>()));

export function buildScreenEntries(): ScreenEntry[] {
  const entries: ScreenEntry[] = [];
  for (let item = 0; item < readerPageEntries.length; item++) entries.push(readerPageEntries.at(item));
  for (let item = 0; item < dashboardEntries.length; item++) entries.push(dashboardEntries.at(item));
  entries.push(aboutEntry());
  return entries;
}

export const screenEntries = lazy((): readonly ScreenEntry[] => buildScreenEntries());
