/*
 * Drives `PdfRepository.fetchDocs` over a faked source, first with a stub renderer and then with
 * pdf.js itself, and checks the equality and text form of `FilePdfDoc`. `setup` builds a
 * repository around spies and hands them back, so a test replaces just the step it wants to fail
 * and then reads the recorded calls. Together the cases pin which failures are skipped quietly,
 * which are reported and printed, when a cached copy is dropped and when the whole page rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { SocketError, TimeoutError } from '../platform/storage/networkErrors';
import type { PdfDocumentHandle, PdfRenderer } from '../platform/pdf/pdfPlatform';
import type { CachedFile } from '../platform/storage/fileCache';
import { FilePdfDoc, PdfRepository } from './pdfRepository';
import { ContentSourceResponse, FirebaseStoragePaginationPayload, StorageFileEntry, StoragePageRequest } from './pdfPaging';
import type { PdfSourceClient } from './pdfSource';
import { deferred } from '../test/fakes';
import { createPdfRenderer, type PdfJsApi } from '../platform/pdf/pdfRenderer';
import { faultyPdf } from '../../tools/storage/faultyPdfs';
import { samplePdf } from '../../tools/storage/samplePdfs';
import { pdfDocumentStub } from '../test/pdfViewFakes';

/**
 * A new object on each call: `FilePdfDoc.equals` compares documents by identity, so two handles
 * count as two documents even with the same fields.
 */
function handle(): PdfDocumentHandle {
  return { numPages: 1, native: pdfDocumentStub(), retain: () => {}, release: () => {}, destroyed: false };
}

const entries = ['a.pdf', 'b.pdf', 'c.pdf'].map((name) => new StorageFileEntry(name, `f/${name}`));
/**
 * Derived from the entry alone, so a test can call it again to get the address it expects. The
 * single byte is the name's first letter: "a.pdf" gives 97 and a length of 1.
 */
const fileOf = (entry: StorageFileEntry): CachedFile => ({
  url: `https://h.test/o/${entry.name}?token=SECRET`,
  bytes: new Uint8Array([entry.name.charCodeAt(0)]),
});
const meta = new FirebaseStoragePaginationPayload('next');

/**
 * Passing undefined for `getFile` keeps the default, which lets a test change the listing alone.
 */
function setup(getFile: (entry: StorageFileEntry) => Promise<CachedFile> = (e) => Promise.resolve(fileOf(e)), listed = entries) {
  const source = {
    listFiles: vi.fn(() => Promise.resolve(new ContentSourceResponse(listed, meta))),
    getFile: vi.fn(getFile),
    forgetFile: vi.fn((_url: string) => Promise.resolve()),
    readFile: vi.fn((url: string) => Promise.resolve(new TextEncoder().encode(`read ${url}`))),
  };
  // Opens everything with a fresh handle unless a test overrides one call with a `Once` mock.
  const renderer = { open: vi.fn<PdfRenderer['open']>(() => Promise.resolve(handle())) };
  const report = vi.fn<(error: unknown, hint: string) => void>();
  const print = vi.fn<(message: string) => void>();
  const repository = new PdfRepository(source as unknown as PdfSourceClient, { renderer, report, debugPrint: print });
  return { repository, source, renderer, report, print };
}

const request = new StoragePageRequest(0, 14);

describe('PdfRepository.fetchDocs', () => {
  it('fetches and opens one file after another, in listing order, keeping the payload', async () => {
    const events: string[] = [];
    // Left pending so the test can look at the events while the first file is still being opened.
    const opening = deferred<PdfDocumentHandle>();
    const { repository, source, renderer } = setup((entry) => {
      events.push(`get ${entry.name}`);
      return Promise.resolve(fileOf(entry));
    });
    // Applies to the first opening only; those of b and c fall back to the default, which logs
    // nothing, so no "open b" appears in the expected events.
    renderer.open.mockImplementationOnce(() => {
      events.push('open a');
      return opening.promise;
    });
    const result = repository.fetchDocs(request);
    // The timer fires after all queued promise callbacks, so a repository that fetched ahead would
    // have logged "get b.pdf" by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(['get a.pdf', 'open a']);
    opening.resolve(handle());
    const response = await result;
    expect(events).toEqual(['get a.pdf', 'open a', 'get b.pdf', 'get c.pdf']);
    expect(source.listFiles).toHaveBeenCalledWith(request);
    expect(response.data.map((d) => [d.filename, d.fullPath])).toEqual([
      ['a.pdf', 'f/a.pdf'],
      ['b.pdf', 'f/b.pdf'],
      ['c.pdf', 'f/c.pdf'],
    ]);
    // Identity, not equality: the payload is passed through as the source gave it.
    expect(response.meta).toBe(meta);
  });

  it.each<[string, Error, boolean]>([
    ['socket error', new SocketError(), false],
    ['time-out', new TimeoutError('url', 3_000), false],
    ['fetch failure', new TypeError('Failed to fetch'), false],
    ['other error', new Error('broken https://h.test/o/b.pdf?token=SECRET'), true],
  ])('skips an entry failing with a %s (reported: %s)', async (_name, error, reported) => {
    const { repository, report, print } = setup((entry) =>
      entry.name === 'b.pdf' ? Promise.reject(error) : Promise.resolve(fileOf(entry)),
    );
    const response = await repository.fetchDocs(request);
    expect(response.data.map((d) => d.filename)).toEqual(['a.pdf', 'c.pdf']);
    // The reporter gets the error object unchanged, while the printed text loses the query part of
    // the address.
    expect(report.mock.calls).toEqual(reported ? [[error, 'pdf_activity']] : []);
    expect(print.mock.calls).toEqual(reported ? [['Error: broken https://h.test/o/b.pdf']] : []);
  });

  it('reports a file the renderer cannot open and drops its cached copy', async () => {
    const { repository, renderer, report, source } = setup();
    const broken = new Error('Invalid PDF structure');
    // Just the first opening rejects, so a.pdf is dropped and the other two make up the page.
    renderer.open.mockRejectedValueOnce(broken);
    expect((await repository.fetchDocs(request)).data).toHaveLength(2);
    expect(report).toHaveBeenCalledExactlyOnceWith(broken, 'pdf_activity');
    expect(source.forgetFile.mock.calls).toEqual([[fileOf(entries[0]!).url]]);
  });

  it('keeps the cached copies when fetching fails', async () => {
    // `getFile` rejects before there is anything to open, so the handler that forgets a copy is
    // not reached. Being offline says nothing about whether a cached file is broken.
    const { repository, source } = setup(() => Promise.reject(new SocketError()));
    await expect(repository.fetchDocs(request)).rejects.toBeInstanceOf(SocketError);
    expect(source.forgetFile).not.toHaveBeenCalled();
  });

  it('raises the last error when every entry fails', async () => {
    // The one reportable error sits in the middle, so the error thrown at the end differs from the
    // error reported. The assertion by identity also tells the two socket errors apart.
    const errors = [new SocketError(), new Error('first'), new SocketError('last')];
    const { repository, report } = setup((entry) => Promise.reject(errors[entries.indexOf(entry)]));
    await expect(repository.fetchDocs(request)).rejects.toBe(errors[2]);
    expect(report.mock.calls).toEqual([[errors[1], 'pdf_activity']]);
  });

  it('gives an empty page for an empty folder', async () => {
    // With no entry tried, `failed` stays false, so an empty folder resolves to an empty page
    // instead of throwing.
    const { repository } = setup(undefined, []);
    const response = await repository.fetchDocs(request);
    expect(response.data).toEqual([]);
    expect(response.meta).toBe(meta);
  });

  it('hands the bytes to the renderer and keeps only the cache key, reading the file again when asked', async () => {
    const file = fileOf(entries[0]!);
    const { repository, renderer, source } = setup(() => Promise.resolve(file), entries.slice(0, 1));
    const [doc] = (await repository.fetchDocs(request)).data;
    expect(renderer.open.mock.calls[0]![0]).toBe(file.bytes);
    expect(doc).toBeInstanceOf(FilePdfDoc);
    // A reference that still carried `bytes` would fail here, so the document cannot keep the
    // file's data alive through it.
    expect((doc as FilePdfDoc).file).toStrictEqual({ url: file.url, length: 1 });
    expect(source.readFile).not.toHaveBeenCalled();
    // The fake `readFile` answers with the address it was asked for, which shows that the document
    // reads by its cache key.
    expect(new TextDecoder().decode(await doc!.readBytes())).toBe(`read ${file.url}`);
    expect(source.readFile).toHaveBeenCalledExactlyOnceWith(file.url);
  });
});

describe('PdfRepository.fetchDocs with the real pdf.js', () => {
  // Node needs pdf.js's legacy build.
  const renderer = () =>
    createPdfRenderer({ importPdfjs: async (): Promise<PdfJsApi> => import('pdfjs-dist/legacy/build/pdf.mjs'), startWorker: () => undefined });
  // Functions rather than ready bytes, so each test builds its own files; the renderer takes over
  // the array it is given.
  const pageless = { 'a.pdf': () => faultyPdf({ shape: 'empty page tree' }), 'c.pdf': () => faultyPdf({ shape: 'negative page count' }) };

  function withFiles(files: Record<string, () => Uint8Array | Promise<Uint8Array>>) {
    const listed = Object.keys(files).map((name) => new StorageFileEntry(name, `f/${name}`));
    // The listing follows the key order of `files`. Only the spies of `setup` are used; its
    // repository, with the stub renderer, is replaced by one over pdf.js.
    const { source, report, print } = setup(async (entry) => ({ url: fileOf(entry).url, bytes: await files[entry.name]!() }), listed);
    const repository = new PdfRepository(source as unknown as PdfSourceClient, { renderer: renderer(), report, debugPrint: print });
    return { repository, source, report, print };
  }

  it('skips a file without a page as one that does not open: reported, printed and its cached copy dropped', async () => {
    // The spread comes first, so the listing order is a, c, b, and the good file is reached after
    // two failures.
    const { repository, report, print, source } = withFiles({ ...pageless, 'b.pdf': () => samplePdf({ title: 'Good', pages: 2 }) });
    const { data } = await repository.fetchDocs(request);
    expect(data.map((doc) => [doc.filename, doc.document?.numPages])).toEqual([['b.pdf', 2]]);
    expect(report.mock.calls.map(([error, hint]) => [(error as Error).name, hint])).toEqual([
      ['PdfWithoutPagesError', 'pdf_activity'],
      ['PdfWithoutPagesError', 'pdf_activity'],
    ]);
    expect(print.mock.calls).toEqual([
      ['PdfWithoutPagesError: The PDF has no page (its page count is 0)'],
      ['PdfWithoutPagesError: The PDF has no page (its page count is -5)'],
    ]);
    // One call for each file that failed to open, in listing order; b.pdf opened, so its copy
    // stays.
    expect(source.forgetFile.mock.calls).toEqual([['https://h.test/o/a.pdf?token=SECRET'], ['https://h.test/o/c.pdf?token=SECRET']]);
  });

  it('fails a page of only such files with the last one', async () => {
    const { repository } = withFiles(pageless);
    // The count of -5 belongs to c.pdf, the last entry; a.pdf would have given 0.
    await expect(repository.fetchDocs(request)).rejects.toMatchObject({ name: 'PdfWithoutPagesError', pageCount: -5 });
  });
});

describe('FilePdfDoc', () => {
  it('compares by value and shows its file without the token', () => {
    const document = handle();
    const file = { url: fileOf(entries[0]!).url, length: 1 };
    const read = () => Promise.resolve(new Uint8Array());
    const doc = new FilePdfDoc(document, file, 'a.pdf', 'x/a.pdf', read);
    // The copied reference and the different read function show that neither takes part in the
    // comparison, only the address inside the reference.
    expect(doc.equals(new FilePdfDoc(document, { ...file }, 'a.pdf', 'x/a.pdf', () => Promise.resolve(new Uint8Array())))).toBe(true);
    expect(doc.equals(new FilePdfDoc(document, { ...file, url: `${file.url}x` }, 'a.pdf', 'x/a.pdf', read))).toBe(false);
    expect(doc.equals(new FilePdfDoc(handle(), file, 'a.pdf', 'x/a.pdf', read))).toBe(false);
    expect(doc.equals(new FilePdfDoc(document, file, 'b.pdf', 'x/a.pdf', read))).toBe(false);
    // The text cuts the query from the address, though `file.url` keeps it for reading the file.
    expect(String(doc)).toBe('FilePdfDoc{file: CachedFile{url: https://h.test/o/a.pdf, length: 1}, filename: a.pdf}');
  });

});
