/** Medians of the runs and the table with the app/baseline ratios. */
import type { HeldBytes, Sample } from './measure';

/**
 * One measured setup. The samples are the runs that gave figures and failures counts the others,
 * so their sum is the number of attempts.
 */
export interface Variant {
  readonly label: string;
  readonly samples: readonly Sample[];
  readonly failures: number;
}

/**
 * Null for an empty list, which callers print as "n/a". An even count gives the mean of the two
 * middle values: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and gives 2.5.
 */
export function median(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  // Sorts a copy, as the caller's list is read-only, and compares as numbers, because the default
  // sort compares as text and puts 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const mib = (bytes: number) => bytes / (1024 * 1024);

interface Column {
  readonly title: string;
  /**
   * Null or undefined when the sample lacks this figure; show then gets the median in the unit
   * returned here.
   */
  readonly pick: (s: Sample) => number | null | undefined;
  readonly show: (value: number) => string;
}

/**
 * The order matters: medians returns its values in this order, and table finds the matching title
 * and format by index.
 */
const columns: readonly Column[] = [
  { title: 'first paint ms', pick: (s) => s.firstPaintMs, show: (v) => v.toFixed(0) },
  { title: 'second open ms', pick: (s) => s.secondPaintMs, show: (v) => v.toFixed(0) },
  { title: 'paging 1-50 s', pick: (s) => s.pagingMs / 1000, show: (v) => v.toFixed(2) },
  { title: 'page heap MiB', pick: (s) => mib(s.pageHeap), show: (v) => v.toFixed(1) },
  { title: 'worker heap MiB', pick: (s) => (s.workerHeap === null ? null : mib(s.workerHeap)), show: (v) => v.toFixed(1) },
  { title: 'canvas in doc MiB', pick: (s) => mib(s.canvas.inDocument), show: (v) => v.toFixed(1) },
  { title: 'canvas live MiB', pick: (s) => mib(s.canvas.live), show: (v) => v.toFixed(1) },
  { title: 'bitmaps MiB', pick: (s) => mib(s.canvas.bitmaps), show: (v) => v.toFixed(1) },
];

/**
 * Samples without a figure are dropped column by column, so a median can rest on fewer runs than
 * the "runs" cell says. The baseline has no secondPaintMs, so that column is null for it.
 */
function medians(variant: Variant): (number | null)[] {
  return columns.map((c) => median(variant.samples.map(c.pick).filter((v): v is number => typeof v === 'number')));
}

function ratio(app: number | null, base: number | null): string {
  if (app === null || base === null) return 'n/a';
  // Division by zero is kept out of the table: 0 against 0 gives "-", anything else against 0
  // gives "inf".
  if (base === 0) return app === 0 ? '-' : 'inf';
  return `${(app / base).toFixed(2)}x`;
}

/**
 * Needs at least one row, and the same number of cells in each, since the first row decides how
 * many columns are measured. The first column is aligned left, the rest right.
 */
function grid(rows: readonly (readonly string[])[]): string {
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => r[i]!.length)));
  return rows.map((r) => r.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!))).join('  ')).join('\n');
}

/** `apps` against `baseline`, one ratio row per app variant. */
export function table(apps: readonly Variant[], baseline: Variant): string {
  const head = ['', 'runs', ...columns.map((c) => c.title)];
  // Three samples and two failures show as "3/5".
  const line = (v: Variant) => [v.label, `${v.samples.length}/${v.samples.length + v.failures}`, ...medians(v).map((m, i) => (m === null ? 'n/a' : columns[i]!.show(m)))];
  const base = medians(baseline);
  // The empty cell stands under "runs" and keeps the ratios below their own columns.
  const ratios = apps.map((v) => [`${v.label} / baseline`, '', ...medians(v).map((m, i) => ratio(m, base[i]!))]);
  return grid([head, ...apps.map(line), line(baseline), ...ratios]);
}

/** The baseline's first paint split into loading and viewing, set against the app's tap-to-paint. */
export function timingNotes(apps: readonly Variant[], baseline: Variant): string {
  const viewerOnly = median(baseline.samples.map((s) => s.viewerOnlyMs).filter((v): v is number => v !== undefined));
  const rendered = median(baseline.samples.map((s) => s.pageRenderedMs).filter((v): v is number => v !== undefined));
  const full = median(baseline.samples.map((s) => s.firstPaintMs));
  const lines = [
    `baseline first paint ${full?.toFixed(0) ?? 'n/a'} ms from the start of loading (fetch + getDocument + viewer);` +
      ` pdf.js "pagerendered" at ${rendered?.toFixed(0) ?? 'n/a'} ms;` +
      ` from the opened document to the first paint: ${viewerOnly?.toFixed(0) ?? 'n/a'} ms`,
  ];
  for (const app of apps) {
    const tap = median(app.samples.map((s) => s.firstPaintMs));
    // Set against viewerOnly, not full, so the baseline's fetch and getDocument stay out of this
    // ratio.
    lines.push(`${app.label}: tap-to-paint / baseline opened-document-to-paint = ${ratio(tap, viewerOnly)}`);
  }
  return lines.join('\n');
}

/** "median (min-max)" of a list, or n/a. */
function spread(values: readonly number[], show: (v: number) => string): string {
  const m = median(values);
  // Returns before Math.min and Math.max, which give infinities for an empty list.
  if (m === null) return 'n/a';
  return `${show(m)} (${show(Math.min(...values))}-${show(Math.max(...values))})`;
}

export interface Row {
  readonly what: string;
  readonly app: readonly number[];
  /** What the app's row is set against: the floor's or the baseline's samples, or a fixed limit. */
  readonly against: readonly number[] | number | null;
  readonly goal: string;
  readonly show: (v: number) => string;
}

/** One line per row: the app's median and range, what it is set against, the ratio, the goal. */
export function rowsTable(rows: readonly Row[]): string {
  const head = ['', 'app median (min-max)', 'against', 'ratio', 'goal'];
  const lines = rows.map((row) => {
    const app = median(row.app);
    // A fixed limit is used as it is, a list by its median. An empty list gives null and so the
    // ratio "n/a", while a null against shows "-".
    const base = typeof row.against === 'number' ? row.against : row.against === null ? null : median(row.against);
    const against = typeof row.against === 'number' ? `limit ${row.show(row.against)}` : row.against === null ? '-' : spread(row.against, row.show);
    return [row.what, spread(row.app, row.show), against, row.against === null ? '-' : ratio(app, base), row.goal];
  });
  return grid([head, ...lines]);
}

/** The PDF data the main thread holds with a list of `files` documents open, against their size. */
export function heldBytesLine(samples: readonly HeldBytes[], files: number, fileBytes: number): string {
  const held = median(samples.map((s) => s.arrayBuffers));
  if (held === null) return `list of ${files} documents: no run succeeded`;
  // Not null here, as the same samples gave held a value. An even number of runs can give a half:
  // 30 and 31 make 30.5.
  const large = median(samples.map((s) => s.largeBuffers));
  // With 30 files of 2 MiB, 90 MiB held reads as 1.50 x the files' 60 MiB.
  return (
    `list of ${files} documents of ${mib(fileBytes).toFixed(0)} MiB: main thread array buffers ${mib(held).toFixed(1)} MiB` +
    ` (${(held / (files * fileBytes)).toFixed(2)} x the files' ${mib(files * fileBytes).toFixed(0)} MiB), ${large} buffers of 1 MiB or more`
  );
}
