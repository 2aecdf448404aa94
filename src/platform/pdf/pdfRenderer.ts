import type { DocumentInitParameters } from 'pdfjs-dist/types/src/display/api';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { PdfDocumentHandle, PdfRenderer } from './pdfPlatform';
import { loadOnce } from '../loadOnce';

/** The part of pdf.js the renderer uses (the browser build, or the legacy build in Node). */
export interface PdfJsApi {
  readonly GlobalWorkerOptions: { workerPort: Worker | null };
  /** pdf.js's side of a worker; one per port. */
  readonly PDFWorker: { create(params: { port: Worker }): NonNullable<DocumentInitParameters['worker']> };
  getDocument(params: DocumentInitParameters): PdfLoadingTask;
}

export interface PdfLoadingTask {
  readonly promise: Promise<PDFDocumentProxy>;
  destroy(): Promise<void>;
}

/** Addresses of pdf.js's data files by file name: character maps, standard fonts, decoders. */
export interface PdfAssetFiles {
  readonly cMaps: Readonly<Record<string, string>>;
  readonly standardFonts: Readonly<Record<string, string>>;
  readonly wasm: Readonly<Record<string, string>>;
}

export interface PdfRendererOptions {
  /** pdf.js itself; by default the browser build, loaded on the first open. */
  readonly pdfjs?: PdfJsApi;
  /** Loads pdf.js when it is not given (the bundle's chunk by default). */
  readonly importPdfjs?: () => Promise<PdfJsApi>;
  /** The worker script, when it is not the bundled one. */
  readonly workerUrl?: string | URL;
  /** Starts the one worker every document shares; undefined where there are no workers (Node). */
  readonly startWorker?: () => Worker | undefined;
  readonly assets?: PdfAssetFiles;
  readonly fetch?: (url: string) => Promise<Response>;
  /** Where a failed tear-down goes (the window's error event by default). */
  readonly onError?: (error: unknown) => void;
}

function byFileName(files: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]));
}

/**
 * The data folders of the pdf.js package, emitted by the build file by file. A folder address
 * would not survive the build (it cannot bundle a folder), so pdf.js gets factories that look
 * the files up by name instead.
 */
export const bundledPdfAssets: PdfAssetFiles = {
  cMaps: byFileName(
    import.meta.glob<string>('/node_modules/pdfjs-dist/cmaps/*.bcmap', { query: '?url&no-inline', import: 'default', eager: true }),
  ),
  standardFonts: byFileName(
    import.meta.glob<string>('/node_modules/pdfjs-dist/standard_fonts/*.{pfb,ttf}', {
      query: '?url&no-inline',
      import: 'default',
      eager: true,
    }),
  ),
  wasm: byFileName(
    import.meta.glob<string>('/node_modules/pdfjs-dist/wasm/*.wasm', { query: '?url&no-inline', import: 'default', eager: true }),
  ),
};

function reportElsewhere(error: unknown): void {
  if (typeof reportError === 'function') reportError(error);
  else console.error(error);
}

function startBundledWorker(workerUrl: string | URL | undefined): Worker | undefined {
  // Node runs pdf.js in the same thread.
  if (typeof Worker === 'undefined' || typeof window === 'undefined') return undefined;
  // The literal `new Worker(new URL(…))` form is what tells the bundler to emit the worker.
  return workerUrl
    ? new Worker(workerUrl, { type: 'module' })
    : new Worker(new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url), { type: 'module' });
}

/** The factory classes pdf.js instantiates to get its data files from the main thread. */
export function assetFactories(assets: PdfAssetFiles, fetch: (url: string) => Promise<Response>) {
  const load = async (files: Readonly<Record<string, string>>, filename: string): Promise<Uint8Array> => {
    const url = files[filename];
    if (url === undefined) throw new Error(`PDF data file ${filename} is not bundled`);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`PDF data file ${filename} answered HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  };
  return {
    CMapReaderFactory: class {
      async fetch({ name }: { name: string }) {
        return { cMapData: await load(assets.cMaps, `${name}.bcmap`), isCompressed: true };
      }
    },
    StandardFontDataFactory: class {
      fetch({ filename }: { filename: string }) {
        return load(assets.standardFonts, filename);
      }
    },
    WasmFactory: class {
      fetch({ filename }: { filename: string }) {
        return load(assets.wasm, filename);
      }
    },
  };
}

/** A file that opens, but whose page count is below one: refused like a file that does not open. */
export class PdfWithoutPagesError extends Error {
  constructor(readonly pageCount: number) {
    super(`The PDF has no page (its page count is ${pageCount})`);
    this.name = 'PdfWithoutPagesError';
  }
}

class DocumentHandle implements PdfDocumentHandle {
  #holds = 1;

  constructor(
    readonly native: PDFDocumentProxy,
    private readonly task: PdfLoadingTask,
    private readonly onError: (error: unknown) => void,
  ) {}

  get numPages(): number {
    return this.native.numPages;
  }

  get destroyed(): boolean {
    return this.#holds === 0;
  }

  retain(): void {
    if (this.#holds === 0) throw new Error('A destroyed PDF document cannot be held again');
    this.#holds += 1;
  }

  release(): void {
    // A surplus release must never destroy twice.
    if (this.#holds === 0) return;
    this.#holds -= 1;
    if (this.#holds === 0) this.task.destroy().catch(this.onError);
  }
}

export function createPdfRenderer({
  pdfjs,
  importPdfjs = () => import('pdfjs-dist'),
  workerUrl,
  startWorker = () => startBundledWorker(workerUrl),
  assets = bundledPdfAssets,
  fetch = (url) => globalThis.fetch(url),
  onError = reportElsewhere,
}: PdfRendererOptions = {}): PdfRenderer {
  // pdf.js is large: it is loaded with the first document, not with the app.
  // A failed load (a chunk lost to the network) is not kept: the next open tries again.
  const { load } = loadOnce<PdfJsApi>(() => (pdfjs ? Promise.resolve(pdfjs) : importPdfjs()));
  const factories = assetFactories(assets, fetch);

  return {
    async open(bytes: Uint8Array): Promise<PdfDocumentHandle> {
      const lib = await load();
      // One worker for every document in the process; without it each document starts its own.
      if (lib.GlobalWorkerOptions.workerPort === null) {
        const worker = startWorker();
        if (worker) lib.GlobalWorkerOptions.workerPort = worker;
      }
      // Handed to every document, so no loading task owns it: a task that did would take the
      // worker down with its document while other documents open on the same port.
      const port = lib.GlobalWorkerOptions.workerPort;
      const worker = port === null ? undefined : lib.PDFWorker.create({ port });
      const task = lib.getDocument({
        ...(worker ? { worker } : {}),
        // A whole buffer: pdf.js transfers it to the worker instead of copying it.
        data: bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice(),
        isEvalSupported: false,
        enableXfa: false,
        cMapPacked: true,
        useSystemFonts: true,
        useWorkerFetch: false,
        ...factories,
      });
      try {
        const native = await task.promise;
        // An empty page tree, or one that counts below zero, opens without a page to show.
        if (!(native.numPages >= 1)) throw new PdfWithoutPagesError(native.numPages);
        return new DocumentHandle(native, task, onError);
      } catch (error) {
        task.destroy().catch(onError);
        throw error;
      }
    },
  };
}
