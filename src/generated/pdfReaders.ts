/**
 * The PDF reader screens: the rows of tables/pdfReaderRows.ts built into cached records on first
 * read.
 */
import { accounts, type Accounts } from './accounts';
import { PdfReaderScreenConfig } from '../core/screenConfig';
import { PdfSource } from '../core/values';
import { baseSlots, recordTable, screenIcons, type RecordTable } from './records';
import { pdfReaderRows, type PdfReaderRow, type ReaderFlags } from './tables/pdfReaderRows';

export type { PdfReaderRow, ReaderFlags } from './tables/pdfReaderRows';
export { pdfReaderRows };

export const readerRoute = (idSuffix: string): string => `/pdfreaderfirebase_${idSuffix}`;


const noFlags: ReaderFlags = {};

/** The cloud projects once read: 383 readers take theirs without a cached-value read each. */
let projects: Accounts['projects'] | undefined;

function buildReader(row: PdfReaderRow, route: string): PdfReaderScreenConfig {
  const flags = row[4] ?? noFlags;
  return new PdfReaderScreenConfig(
    baseSlots({ route, title: row[1], icon: screenIcons.pdfReader, subtitle: flags.subtitle, ads: flags.ads }),
    {
      source: new PdfSource(row[2], (projects ??= accounts().projects)[row[3]]),
      shareEnabled: flags.share === true,
      vectorMode: flags.images !== true,
    },
  );
}

export const pdfReaderRecords: RecordTable<PdfReaderScreenConfig> = recordTable(pdfReaderRows, (row) => readerRoute(row[0]), buildReader);
