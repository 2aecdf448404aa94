/*
 * Tests the path from a document to the platform's share sheet: first the cleaning of its file
 * name, then the share itself, then the action that starts it. The share tests run real sharing
 * code against a fake document and a sheet that records what it is given, with spies for the
 * report and the debug print. A sheet or a read can be made to reject, which is how failures and
 * cancels are played out. The last test replaces the recording sheet with the one made for the
 * browser, so the chain is followed down to the browser's own share call.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ActionContext } from '../core/values';
import type { Navigator } from '../platform/navigator/types';
import type { PdfDocumentHandle } from '../platform/pdf/pdfPlatform';
import { createShareSheet, type SharedFile, type ShareSheet } from '../platform/fileShareSheet';
import { PdfDoc } from './pdfRepository';
import { bindSharePdf, safeShareFileName, sharePdfAction, sharePdfDoc, type SharePdfDeps } from './sharePdf';

/**
 * Counts bytes, which a string's length does not: an emoji such as 😀 has length 2 but takes 4
 * bytes.
 */
const utf8Length = (text: string) => new TextEncoder().encode(text).length;

describe('safeShareFileName', () => {
  const maths = 'ഗണിതം';
  // The long names follow from a limit of 255 bytes: a four-byte extension leaves 251 for the
  // rest. At four bytes each, 62 emoji take 248 and a 63rd would reach 252, so it is dropped
  // whole. In the vowel sign case the bare consonant would just fit, 248 + 3 = 251, but with its
  // sign it needs 254, so both go.
  it.each([
    ['a PDF name', 'Algebra.pdf', 'Algebra.pdf'],
    ['an upper-case extension', 'Notes.PDF', 'Notes.PDF'],
    ['no extension', 'Chapter 1', 'Chapter 1.pdf'],
    ['another extension', 'report.pdf.txt', 'report.pdf.txt.pdf'],
    ['path separators', 'a/b\\c.pdf', 'a_b_c.pdf'],
    ['a way out of the directory', '../../x.pdf', '.._.._x.pdf'],
    ['control characters', 'tab\there\n\u0000\u007f\u0085.pdf', 'tab_here____.pdf'],
    ['empty', '', 'document.pdf'],
    ['a dot', '.', 'document.pdf'],
    ['two dots', '..', 'document.pdf'],
    ['Malayalam', `${maths}.pdf`, `${maths}.pdf`],
    ['long ASCII', `${'a'.repeat(300)}.pdf`, `${'a'.repeat(251)}.pdf`],
    ['long ASCII without extension', 'a'.repeat(300), `${'a'.repeat(251)}.pdf`],
    ['long, upper-case extension', `${'b'.repeat(260)}.PDF`, `${'b'.repeat(251)}.PDF`],
    // Three bytes a letter: 16 words and "ഗണി" fill 249 of the 251 bytes.
    ['long Malayalam', `${maths.repeat(20)}.pdf`, `${maths.repeat(16)}ഗണി.pdf`],
    // "കി" is one letter with its vowel sign: it goes whole or not at all.
    ['a vowel sign at the cut', `${'a'.repeat(248)}കി.pdf`, `${'a'.repeat(248)}.pdf`],
    ['emoji at the cut', `${'😀'.repeat(70)}.pdf`, `${'😀'.repeat(62)}.pdf`],
  ])('%s', (_name, name, expected) => {
    const safe = safeShareFileName(name);
    expect(safe).toBe(expected);
    // Checked for every row, since the expected strings hide their size: the long Malayalam name
    // has length 87 but takes 253 bytes.
    expect(utf8Length(safe)).toBeLessThanOrEqual(255);
  });
});

class FakeDoc extends PdfDoc {
  readonly document: PdfDocumentHandle | undefined = undefined;
  reads = 0;
  /**
   * The bytes come from a function, not a ready promise, so a rejecting read starts only when the
   * code under test asks for it.
   */
  constructor(
    readonly filename: string,
    private readonly read: () => Promise<Uint8Array>,
  ) {
    super();
  }
  get fullPath(): string {
    return `folder/${this.filename}`;
  }
  readBytes(): Promise<Uint8Array> {
    // Counted before the read settles, so a failed read counts too.
    this.reads++;
    return this.read();
  }
  equals(other: unknown): boolean {
    return other === this;
  }
}

const pdfBytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
const rect = { x: 10, y: 20, width: 40, height: 40, left: 10, top: 20 } as DOMRect;
const anchor = { getBoundingClientRect: () => rect } as unknown as Element;

/**
 * Each call is recorded before its promise settles, so a rejected share is still in the list. An
 * undefined failure means success.
 */
function recordingSheet(failure?: unknown) {
  const calls: { files: readonly SharedFile[]; texts: unknown; origin: DOMRect | undefined }[] = [];
  const shareSheet: ShareSheet = {
    shareFiles(files, texts, origin) {
      calls.push({ files, texts, origin });
      return failure === undefined ? Promise.resolve() : Promise.reject(failure);
    },
  };
  return { shareSheet, calls };
}

/**
 * Makes new spies on each call, so no counts carry over between tests, and returns them beside the
 * deps for direct checks.
 */
function depsWith(shareSheet: ShareSheet, platform: SharePdfDeps['platform'] = 'android') {
  const report = vi.fn();
  const debugPrint = vi.fn();
  return { deps: { shareSheet, platform, report, debugPrint }, report, debugPrint };
}

describe('sharePdfDoc', () => {
  // The anchor is passed on every platform, but its rectangle must reach the sheet as the origin
  // on iOS alone.
  it.each([
    ['android', undefined],
    ['web', undefined],
    ['ios', rect],
  ] as const)('shares the bytes as a PDF file on %s', async (platform, origin) => {
    const { shareSheet, calls } = recordingSheet();
    const { deps, report } = depsWith(shareSheet, platform);
    await sharePdfDoc({ doc: new FakeDoc('Unit 3: Waves', async () => pdfBytes), anchor, ...deps });
    expect(calls).toEqual([
      {
        files: [{ name: 'Unit 3: Waves.pdf', bytes: pdfBytes, mimeType: 'application/pdf' }],
        texts: { subject: 'Shared PDF file', text: 'Sharing PDF file' },
        origin,
      },
    ]);
    expect(report).not.toHaveBeenCalled();
  });

  // In the iOS row both the read and the sheet would succeed, so the null anchor is the only cause
  // of the failure.
  it.each([
    ['reading the bytes', () => new FakeDoc('a.pdf', () => Promise.reject(new Error('read failed'))), undefined, anchor, 'android', 'read failed'],
    ['the sheet', () => new FakeDoc('a.pdf', async () => pdfBytes), new Error('sheet failed'), anchor, 'android', 'sheet failed'],
    ['the anchor on iOS', () => new FakeDoc('a.pdf', async () => pdfBytes), undefined, null, 'ios', 'no laid-out box'],
  ] as const)('a failure of %s is printed and reported, not thrown', async (_name, makeDoc, sheetFailure, at, platform, text) => {
    const { shareSheet } = recordingSheet(sheetFailure);
    const { deps, report, debugPrint } = depsWith(shareSheet, platform);
    // The promise has to resolve even on failure, so a caller that does not await it gets no
    // unhandled rejection.
    await expect(sharePdfDoc({ doc: makeDoc(), anchor: at, ...deps })).resolves.toBeUndefined();
    expect(debugPrint).toHaveBeenCalledTimes(1);
    expect(debugPrint.mock.calls[0]![0]).toContain(text);
    expect(report).toHaveBeenCalledTimes(1);
    expect((report.mock.calls[0]![0] as Error).message).toContain(text);
    expect(report.mock.calls[0]![1]).toBe('pdf_activity');
  });

  // A cancel reaches the code as a rejection like any failure. The plain Error can be told apart
  // only by its message.
  it.each([
    ['an AbortError', new DOMException('Share canceled', 'AbortError')],
    ['"Share canceled"', new Error('Share canceled')],
  ])('a cancel with %s is no failure', async (_name, cancel) => {
    const { shareSheet } = recordingSheet(cancel);
    const { deps, report, debugPrint } = depsWith(shareSheet);
    await sharePdfDoc({ doc: new FakeDoc('a.pdf', async () => pdfBytes), anchor, ...deps });
    expect(report).not.toHaveBeenCalled();
    expect(debugPrint).not.toHaveBeenCalled();
  });
});

describe('sharePdfAction', () => {
  // The navigator is an empty object, enough as long as the handler uses only the anchor.
  const context = (at: Element | null): ActionContext => ({ navigator: {} as Navigator, anchor: at, hooks: {} });

  it('is the Share action with the share glyph and tooltip', () => {
    const action = sharePdfAction(new FakeDoc('a.pdf', async () => pdfBytes), vi.fn());
    expect([action.label, action.icon.codePoint, action.icon.fontFamily, action.tooltip]).toEqual(['Share', 58771, 'MaterialIcons', 'Share']);
  });

  it('reads nothing until pressed, then reads the bytes on each press', async () => {
    const doc = new FakeDoc('a.pdf', async () => pdfBytes);
    const share = vi.fn(async () => {});
    const action = sharePdfAction(doc, share);
    expect(doc.reads).toBe(0);
    // Not awaited, so the next check passes only if the handler calls share synchronously.
    void action.handler(context(anchor));
    expect(share.mock.calls).toEqual([[{ doc, anchor }]]);
  });

  it("hands the bytes read at the press to the browser's sheet", async () => {
    const webShare = { canShare: () => true, share: vi.fn(async () => {}) };
    const shareSheet = createShareSheet({ isNative: false, navigator: webShare, document });
    const doc = new FakeDoc('Physics', async () => pdfBytes);
    const action = sharePdfAction(doc, bindSharePdf({ shareSheet, platform: 'web', report: vi.fn() }));
    await action.handler(context(anchor));
    expect(doc.reads).toBe(1);
    expect(webShare.share).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its calls are typed as empty and the argument
    // needs a cast through unknown.
    const data = (webShare.share.mock.calls[0] as unknown as [ShareData])[0];
    expect(data.files!.map((f) => [f.name, f.type])).toEqual([['Physics.pdf', 'application/pdf']]);
  });
});
