// @vitest-environment node
import { readdirSync } from 'node:fs';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { describe, expect, it, vi } from 'vitest';
import type { PdfDocumentHandle } from './pdfPlatform';
import { faultyPdf, type PagelessShape } from '../../../tools/storage/faultyPdfs';
import { bundledPdfAssets, createPdfRenderer, PdfWithoutPagesError, type PdfJsApi } from './pdfRenderer';

interface FakeTask {
  readonly params: Record<string, unknown>;
  readonly promise: Promise<{ numPages: number }>;
  readonly destroy: ReturnType<typeof vi.fn<() => Promise<void>>>;
}

function fakePdfjs(failure?: unknown, numPages = 7) {
  const tasks: FakeTask[] = [];
  const pdfWorkers = new Map<Worker, { port: Worker }>();
  const pdfjs = {
    GlobalWorkerOptions: { workerPort: null as Worker | null },
    // Like pdf.js: one PDFWorker per port.
    PDFWorker: {
      create: vi.fn(({ port }: { port: Worker }) => {
        // Creates a worker object once per port and returns the same object afterwards, so a test
        // can tell by identity whether two documents share it.
        if (!pdfWorkers.has(port)) pdfWorkers.set(port, { port });
        return pdfWorkers.get(port)!;
      }),
    },
    getDocument: vi.fn((params: Record<string, unknown>) => {
      // pdf.js hands the buffer to its worker, which detaches it.
      const data = params.data as Uint8Array;
      // Transferring moves the whole underlying buffer away, so the caller's array drops to length
      // 0. Tests can therefore see whether the renderer passed on the caller's bytes or a copy,
      // but cannot read the passed bytes after opening.
      structuredClone(data.buffer, { transfer: [data.buffer] });
      const task: FakeTask = {
        params,
        promise: failure ? Promise.reject(failure) : Promise.resolve({ numPages }),
        destroy: vi.fn(async () => {}),
      };
      tasks.push(task);
      return task;
    }),
  };
  return { pdfjs: pdfjs as unknown as PdfJsApi, tasks, workerOptions: pdfjs.GlobalWorkerOptions };
}

const noWorker = () => undefined;

describe('document holds', () => {
  // Opening counts as the first hold; `retain` adds one, `release` takes one away, and the
  // document is destroyed on reaching zero. Three holders: 1 + 2 = 3, the third release destroys
  // it and the fourth changes nothing. Surplus releases must not tear it down again, hence the
  // count of exactly one `destroy` below.
  it.each<[string, ('retain' | 'release')[], boolean]>([
    ['the opener only', [], false],
    ['the opener letting go', ['release'], true],
    ['a second holder still there', ['retain', 'release'], false],
    ['both letting go', ['retain', 'release', 'release'], true],
    ['surplus releases', ['release', 'release', 'release'], true],
    ['three holders, four releases', ['retain', 'retain', 'release', 'release', 'release', 'release'], true],
  ])('%s: %j', async (_what, steps, destroyed) => {
    const { pdfjs, tasks } = fakePdfjs();
    const handle = await createPdfRenderer({ pdfjs, startWorker: noWorker }).open(new Uint8Array([1, 2, 3]));
    for (const step of steps) handle[step]();

    expect(handle.destroyed).toBe(destroyed);
    expect(tasks[0]?.destroy).toHaveBeenCalledTimes(destroyed ? 1 : 0);
    expect(handle.numPages).toBe(7);
  });

  it('refuses to hold a destroyed document again', async () => {
    const { pdfjs, tasks } = fakePdfjs();
    const handle = await createPdfRenderer({ pdfjs, startWorker: noWorker }).open(new Uint8Array([1]));
    handle.release();
    // A hold taken after destruction would promise a document that is gone, so `retain` throws,
    // whereas a further `release` is ignored.
    expect(() => handle.retain()).toThrow(/destroyed/);
    handle.release();
    expect(tasks[0]?.destroy).toHaveBeenCalledTimes(1);
  });

  it('hands a failed tear-down to onError', async () => {
    const { pdfjs, tasks } = fakePdfjs();
    const onError = vi.fn();
    const handle = await createPdfRenderer({ pdfjs, startWorker: noWorker, onError }).open(new Uint8Array([1]));
    const failure = new Error('worker gone');
    tasks[0]?.destroy.mockRejectedValueOnce(failure);
    handle.release();
    // `release` returns nothing, so a tear-down that rejects later can reach the outside only
    // through `onError`. `setImmediate` fires after the pending promise callbacks, by which time
    // the report must have been made.
    await new Promise((resolve) => setImmediate(resolve));
    expect(onError).toHaveBeenCalledWith(failure);
  });
});

describe('createPdfRenderer', () => {
  it('hands the bytes themselves to pdf.js, with the safe options', async () => {
    const { pdfjs, tasks } = fakePdfjs();
    const bytes = new Uint8Array([37, 80, 68, 70]);
    await createPdfRenderer({ pdfjs, startWorker: noWorker }).open(bytes);
    const { data, ...params } = tasks[0]?.params ?? {};

    // No copy: the buffer went to pdf.js and was detached there.
    expect(data).toBe(bytes);
    expect(bytes.byteLength).toBe(0);
    expect(params).toMatchObject({
      isEvalSupported: false,
      enableXfa: false,
      cMapPacked: true,
      useSystemFonts: true,
      useWorkerFetch: false,
    });
    for (const factory of ['CMapReaderFactory', 'StandardFontDataFactory', 'WasmFactory']) {
      expect(params[factory]).toBeTypeOf('function');
    }
  });

  it('copies a view into a larger buffer, which is not its to give away', async () => {
    const { pdfjs, tasks } = fakePdfjs();
    // The view covers four of the six bytes. Transferring its buffer would detach the two 9s
    // outside it as well, so the renderer must pass a copy, and the caller's buffer keeps all six
    // bytes.
    const buffer = new Uint8Array([9, 37, 80, 68, 70, 9]);
    const view = buffer.subarray(1, 5);
    await createPdfRenderer({ pdfjs, startWorker: noWorker }).open(view);
    expect(Array.from(buffer)).toEqual([9, 37, 80, 68, 70, 9]);
    expect(tasks[0]?.params.data === view).toBe(false);
  });

  it('loads pdf.js again on the next open after a failed load', async () => {
    const { pdfjs } = fakePdfjs();
    const lost = new TypeError('Failed to fetch dynamically imported module');
    // The first import rejects, later ones succeed. Three opens must lead to two imports: the
    // failure is not remembered, the success is.
    const importPdfjs = vi.fn<() => Promise<PdfJsApi>>().mockRejectedValueOnce(lost).mockResolvedValue(pdfjs);
    const renderer = createPdfRenderer({ importPdfjs, startWorker: noWorker });
    await expect(renderer.open(new Uint8Array([1]))).rejects.toBe(lost);
    await expect(renderer.open(new Uint8Array([1]))).resolves.toMatchObject({ numPages: 7 });
    await renderer.open(new Uint8Array([1]));
    expect(importPdfjs).toHaveBeenCalledTimes(2);
  });

  it('starts one worker for every renderer, on the first open', async () => {
    const { pdfjs, workerOptions } = fakePdfjs();
    const worker = { name: 'the worker' } as unknown as Worker;
    const startWorker = vi.fn(() => worker);
    const first = createPdfRenderer({ pdfjs, startWorker });
    const second = createPdfRenderer({ pdfjs, startWorker });
    // Creating a renderer must not start the worker; the first open does. Both renderers use the
    // same `pdfjs`, so they share one `GlobalWorkerOptions`, and three opens across the two start
    // a single worker.
    expect(startWorker).not.toHaveBeenCalled();

    await first.open(new Uint8Array([1]));
    await second.open(new Uint8Array([2]));
    await first.open(new Uint8Array([3]));
    expect(startWorker).toHaveBeenCalledTimes(1);
    expect(workerOptions.workerPort).toBe(worker);
  });

  it('hands every document the one PDFWorker of the port, so that no loading task owns it', async () => {
    const { pdfjs, tasks } = fakePdfjs();
    const worker = { name: 'the worker' } as unknown as Worker;
    const renderer = createPdfRenderer({ pdfjs, startWorker: () => worker });
    await renderer.open(new Uint8Array([1]));
    await renderer.open(new Uint8Array([2]));
    const [one, two] = tasks.map((t) => t.params.worker);
    // First the right port, then the same object: equal contents alone would also hold for a
    // separate worker object per document.
    expect(one).toStrictEqual({ port: worker });
    expect(two).toBe(one);
  });

  it('passes a failure to open on, and lets go of the loading task', async () => {
    const failure = Object.assign(new Error('Invalid PDF structure.'), { name: 'InvalidPDFException' });
    const { pdfjs, tasks } = fakePdfjs(failure);
    // `toBe` asks for the very error pdf.js gave, not a wrapped one. The loading task exists even
    // though opening failed, so it has to be destroyed.
    await expect(createPdfRenderer({ pdfjs, startWorker: noWorker }).open(new Uint8Array([1]))).rejects.toBe(failure);
    expect(tasks[0]?.destroy).toHaveBeenCalledTimes(1);
  });

  // `NaN` is the odd row: `NaN < 1` is false, so a plain below-one test would let it in. Both
  // expectations await the same `opening`, so one document is opened and one `destroy` is counted.
  it.each([0, -5, Number.NaN])('refuses a document that opens with %d pages, and lets go of it', async (numPages) => {
    const { pdfjs, tasks } = fakePdfjs(undefined, numPages);
    const opening = createPdfRenderer({ pdfjs, startWorker: noWorker }).open(new Uint8Array([1]));
    await expect(opening).rejects.toBeInstanceOf(PdfWithoutPagesError);
    await expect(opening).rejects.toMatchObject({ pageCount: numPages });
    expect(tasks[0]?.destroy).toHaveBeenCalledTimes(1);
  });
});

describe('pdf.js data files', () => {
  it.each([
    ['cmaps', '.bcmap', bundledPdfAssets.cMaps],
    ['standard_fonts', '.pfb', bundledPdfAssets.standardFonts],
    ['wasm', '.wasm', bundledPdfAssets.wasm],
  ])('bundles every %s file of the package', (folder, ending, files) => {
    // The path is relative to the working directory, so the tests have to run from the folder that
    // holds `node_modules`. The package itself is the measure: a file it gains in an update must
    // appear in the bundle too.
    const expected = readdirSync(`node_modules/pdfjs-dist/${folder}`).filter((name) => name.endsWith(ending));
    // An empty listing would let the loop below pass without checking a single file.
    expect(expected.length).toBeGreaterThan(0);
    for (const name of expected) expect(files[name], name).toBeTypeOf('string');
  });

  // Opens a document only to get hold of the factory classes the renderer passes to `getDocument`,
  // then constructs them. `baseUrl` is null, so each factory has to find its addresses in the
  // bundled tables; the given `fetch` sees which one it asked for.
  async function factoriesOf(fetch: (url: string) => Promise<Response>) {
    const { pdfjs, tasks } = fakePdfjs();
    await createPdfRenderer({ pdfjs, startWorker: noWorker, fetch }).open(new Uint8Array([1]));
    const params = tasks[0]?.params ?? {};
    type Factory = new (options: object) => { fetch(what: object): Promise<unknown> };
    const make = (key: string) => new (params[key] as Factory)({ baseUrl: null, isCompressed: true });
    return { cMaps: make('CMapReaderFactory'), fonts: make('StandardFontDataFactory'), wasm: make('WasmFactory') };
  }

  // A character map is requested by bare name and looked up with `.bcmap` added; the font and the
  // wasm file come with their full filename. The map's result also carries an `isCompressed` flag,
  // the other two are plain bytes.
  it.each([
    ['cMaps', { name: 'Adobe-Japan1-UCS2' }, bundledPdfAssets.cMaps['Adobe-Japan1-UCS2.bcmap']],
    ['fonts', { filename: 'FoxitDingbats.pfb' }, bundledPdfAssets.standardFonts['FoxitDingbats.pfb']],
    ['wasm', { filename: 'openjpeg.wasm' }, bundledPdfAssets.wasm['openjpeg.wasm']],
  ] as const)('the %s factory fetches %j from its bundled address', async (kind, request, url) => {
    const fetch = vi.fn(async () => new Response(new Uint8Array([9, 8, 7])));
    const factory = (await factoriesOf(fetch))[kind];
    const result = await factory.fetch(request);

    // If the table had no such entry, `url` would be undefined, and a factory fetching undefined
    // would pass the next expectation.
    expect(url).toBeTypeOf('string');
    expect(fetch).toHaveBeenCalledWith(url);
    const data = new Uint8Array([9, 8, 7]);
    expect(result).toEqual(kind === 'cMaps' ? { cMapData: data, isCompressed: true } : data);
  });

  // The first row answers 200, so its rejection must come from the lookup. The second is bundled
  // but gets a 404, which `fetch` does not treat as a rejection: the factory has to look at the
  // status itself.
  it.each([
    ['a name that is not bundled', { filename: 'Missing.pfb' }, 200, /not bundled/],
    ['a file that does not answer', { filename: 'FoxitDingbats.pfb' }, 404, /404/],
  ])('rejects %s', async (_what, request, status, message) => {
    const { fonts } = await factoriesOf(async () => new Response('x', { status }));
    await expect(fonts.fetch(request)).rejects.toThrow(message);
  });
});

describe('with the real pdf.js', () => {
  // Node needs the legacy build; the browser build expects newer built-ins.
  const loadPdfjs = async (): Promise<PdfJsApi> => import('pdfjs-dist/legacy/build/pdf.mjs');

  async function samplePdf(pages: number): Promise<Uint8Array> {
    const doc = await PDFDocument.create();
    const font = await doc.embedFont(StandardFonts.Helvetica);
    for (let i = 1; i <= pages; i += 1) doc.addPage().drawText(`Page ${i}`, { x: 50, y: 700, font });
    return doc.save();
  }

  it('opens a PDF, taking its bytes over, counts its pages and destroys it at the last release', async () => {
    const renderer = createPdfRenderer({ pdfjs: await loadPdfjs() });
    const bytes = await samplePdf(3);
    const handle: PdfDocumentHandle = await renderer.open(bytes);

    expect(handle.numPages).toBe(3);
    // Transferred, not copied.
    expect(bytes.byteLength).toBe(0);
    const page = await (handle.native as { getPage(n: number): Promise<{ pageNumber: number }> }).getPage(2);
    expect(page.pageNumber).toBe(2);
    handle.retain();
    handle.release();
    // The holds go 1, 2, 1, 0: only this last release destroys the document.
    handle.release();
    expect(handle.destroyed).toBe(true);
  });

  it.each([
    ['bytes that are no PDF', new TextEncoder().encode('<html>not a pdf</html>')],
    ['an empty file', new Uint8Array(0)],
  ])('rejects %s', async (_what, bytes) => {
    const renderer = createPdfRenderer({ pdfjs: await loadPdfjs() });
    await expect(renderer.open(bytes)).rejects.toMatchObject({ name: expect.stringMatching(/InvalidPDFException/) });
  });

  it.each<[PagelessShape, number]>([
    ['empty page tree', 0],
    ['negative page count', -5],
  ])('refuses a file of the shape "%s", which pdf.js opens with %d pages', async (shape, pageCount) => {
    const renderer = createPdfRenderer({ pdfjs: await loadPdfjs() });
    // pdf.js itself accepts these files, so the refusal comes from the renderer's own check of the
    // page count, and the error carries the count pdf.js reported, −5 included.
    await expect(renderer.open(faultyPdf({ shape }))).rejects.toMatchObject({
      name: 'PdfWithoutPagesError',
      pageCount,
    });
  });
});
