import { AppBarAction, IconGlyph } from '../core/values';
import { debugPrint as appDebugPrint } from '../platform/log/debugPrint';
import type { PlatformName } from '../platform/device';
import type { ShareSheet } from '../platform/fileShareSheet';
import { isShareCancel } from '../platform/shareSheet';
import { shareOriginRect } from '../screens/frame/ScreenAppBar';
import { materialGlyphs } from '../screens/theme/icons';
import { PDF_ERROR_HINT, type PdfDoc, type ReportError } from './pdfRepository';
import { maskAddresses } from '../platform/log/addresses';

export const PDF_MIME_TYPE = 'application/pdf';
export const SHARE_PDF_TEXTS = { subject: 'Shared PDF file', text: 'Sharing PDF file' } as const;

const FALLBACK_NAME = 'document.pdf';
const EXTENSION = '.pdf';
// Most file systems cap a name at 255 bytes.
const MAX_NAME_BYTES = 255;

const utf8 = new TextEncoder();
const byteLength = (text: string): number => utf8.encode(text).length;

function isUnsafe(char: string): boolean {
  const code = char.codePointAt(0)!;
  return char === '/' || char === '\\' || code < 0x20 || (code >= 0x7f && code <= 0x9f);
}

/** User-perceived characters where the runtime knows them, so a vowel sign stays with its letter. */
function characters(text: string): string[] {
  if (typeof Intl.Segmenter === 'function') return Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment);
  return Array.from(text);
}

function fitBytes(parts: readonly string[], budget: number): string {
  let kept = '';
  let used = 0;
  for (const part of parts) {
    used += byteLength(part);
    if (used > budget) break;
    kept += part;
  }
  return kept;
}

/**
 * The name the shared file gets in the cache directory: one path segment, ending in ".pdf" (Android
 * picks the type from it), short enough for the file system. Documents of the same name share a file.
 */
export function safeShareFileName(name: string): string {
  let safe = Array.from(name, (char) => (isUnsafe(char) ? '_' : char)).join('');
  if (safe === '' || safe === '.' || safe === '..') return FALLBACK_NAME;
  if (!safe.toLowerCase().endsWith(EXTENSION)) safe += EXTENSION;
  if (byteLength(safe) <= MAX_NAME_BYTES) return safe;
  const extension = safe.slice(-EXTENSION.length);
  const stem = safe.slice(0, -EXTENSION.length);
  const budget = MAX_NAME_BYTES - byteLength(extension);
  // One huge cluster would leave nothing; then cut between code points instead.
  const kept = fitBytes(characters(stem), budget) || fitBytes(Array.from(stem), budget);
  return kept + extension;
}

export interface SharePdfDeps {
  readonly shareSheet: ShareSheet;
  readonly platform: PlatformName;
  readonly report: ReportError;
  readonly debugPrint?: (message: string) => void;
}

export interface SharePdfRequest {
  readonly doc: PdfDoc;
  /** The pressed control: the sheet is anchored at it on iOS. */
  readonly anchor: Element | null;
}

function originOf(anchor: Element | null, platform: PlatformName): DOMRect | undefined {
  // shareOriginRect holds the rule: iOS only, and there a missing control is a failure.
  if (!shareOriginRect(anchor, platform)) return undefined;
  return anchor!.getBoundingClientRect();
}

/**
 * Shares the document as a PDF file; every failure is printed and reported, none is shown. The
 * bytes are read from the file cache now: a browser opens its sheet only within the click's
 * activation, which outlasts a local read of a few milliseconds.
 */
export async function sharePdfDoc({ doc, anchor, shareSheet, platform, report, debugPrint = appDebugPrint }: SharePdfRequest & SharePdfDeps): Promise<void> {
  try {
    const data = await doc.readBytes();
    const file = { name: safeShareFileName(doc.filename), bytes: data, mimeType: PDF_MIME_TYPE };
    await shareSheet.shareFiles([file], SHARE_PDF_TEXTS, originOf(anchor, platform));
  } catch (error) {
    if (isShareCancel(error)) return;
    debugPrint(maskAddresses(String(error)));
    report(error, PDF_ERROR_HINT);
  }
}

export type SharePdf = (request: SharePdfRequest) => Promise<void>;

/** `sharePdfDoc` with its services in place, for `sharePdfAction`. */
export function bindSharePdf(deps: SharePdfDeps): SharePdf {
  return (request) => sharePdfDoc({ ...request, ...deps });
}

/** The Share action of a viewer. It holds no bytes: each press reads them. */
export function sharePdfAction(doc: PdfDoc, share: SharePdf): AppBarAction {
  const glyph = new IconGlyph(materialGlyphs.share, 'MaterialIcons');
  return new AppBarAction('Share', glyph, (context) => share({ doc, anchor: context.anchor }), 'Share');
}
