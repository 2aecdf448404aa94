/**
 * The entries of the PDF readers and custom pages (route-table items 0 to 448): the rows of
 * tables/readerPageLines.ts built into cached entries, in item order.
 */
import { CustomPageEntry, PdfReaderEntry } from '../../core/entries';
import type { ScreenConfig, ScreenElement } from '../../core/screenConfig';
import { AssetImage } from '../../core/style';
import { lazyList, type LazyList } from '../../platform/lazy';
import { DashboardButtonElement, ListRowElement } from '../../screens/elements/elements';
import { customPageRecords } from '../customPages';
import { pdfReaderRecords } from '../pdfReaders';
import { initDashboardButtonElement, initListRowElement } from './elementBuilders';
import { buttonCodes, listRowCodes } from './styleCodes';
import { readerPageGroups, type ReaderPageGroup } from '../tables/readerPageLines';

export type { ReaderPageGroup, ReaderPageLine } from '../tables/readerPageLines';

type RowCodeName = keyof typeof listRowCodes;
type ButtonCodeName = keyof typeof buttonCodes;

interface RowFields {
  readonly item: number;
  /** The route of the dashboard that lists the entry: the key of its one element. */
  readonly parent: string;
  readonly route: string;
  readonly title: string;
  readonly subtitle: string | undefined;
}

export type ReaderPageEntryRow = RowFields &
  (
    | { readonly kind: 'row'; readonly code: RowCodeName; readonly image: string | undefined }
    | { readonly kind: 'button'; readonly code: ButtonCodeName; readonly image: string }
  );

/** The rows of every group, in item order. */
function rowsOf(groups: readonly ReaderPageGroup[]): ReaderPageEntryRow[] {
  const rows: ReaderPageEntryRow[] = [];
  for (let g = 0; g < groups.length; g++) {
    const parent = groups[g]![0];
    const lines = groups[g]![1];
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i]!;
      // A line's kind goes with its code and picture, as the line type pairs them.
      rows.push({ item: line[0], parent, route: line[1], title: line[3], subtitle: line[5] ?? undefined, kind: line[2], code: line[4], image: line[6] } as ReaderPageEntryRow);
    }
  }
  return rows;
}

export const readerPageEntryRows: readonly ReaderPageEntryRow[] = rowsOf(readerPageGroups);

export const readerPageEntryCount = 449;

// The item column is the line's position; the unit tests hold every line to it.

const readerPrefix = '/pdfreaderfirebase_';
const pagePrefix = '/custompage_';

function buildElement(row: ReaderPageEntryRow, target: ScreenConfig): ScreenElement {
  if (row.kind === 'button') {
    const image = new AssetImage(row.image);
    return initDashboardButtonElement(new DashboardButtonElement(), { target, code: buttonCodes[row.code], image, title: row.title, subtitle: row.subtitle });
  }
  const image = row.image === undefined ? undefined : new AssetImage(row.image);
  return initListRowElement(new ListRowElement(), { target, code: listRowCodes[row.code], title: row.title, subtitle: row.subtitle, image });
}

/** The record first, then its one element, stored under the parent dashboard's route. */
function buildEntry(row: ReaderPageEntryRow): PdfReaderEntry | CustomPageEntry {
  const route = row.route;
  if (route.startsWith(readerPrefix)) {
    const config = pdfReaderRecords.record(route);
    return new PdfReaderEntry(config, new Map<string, ScreenElement>().set(row.parent, buildElement(row, config)));
  }
  if (route.startsWith(pagePrefix)) {
    const config = customPageRecords.record(route);
    return new CustomPageEntry(config, new Map<string, ScreenElement>().set(row.parent, buildElement(row, config)));
  }
  throw new Error(`Item ${row.item}: ${route} is neither a reader nor a page route`);
}

/** The cached entries of items 0 to 448, in item order. */
export const readerPageEntries: LazyList<PdfReaderEntry | CustomPageEntry> = lazyList(readerPageEntryRows, buildEntry);

/** The entry of one item, built on its first read. */
export function readerPageEntry(item: number): PdfReaderEntry | CustomPageEntry {
  return readerPageEntries.at(item);
}
