/**
 * One measurement run in a fresh browser context: open the long document, time the first painted
 * page, page through to page 50, then read the heaps (after GC) and the canvas pixels still held.
 */
import { devices, type Browser, type CDPSession, type Page } from '@playwright/test';
import { openRoute, pdfRows, topPage, topTitle } from '../e2e/helpers';
import type { BaselineTimes } from './baseline/main';
import type { BenchReader } from './fixtures';
import { benchFile, benchPages, heldFiles } from './fixtures';
import { installProbe, nameShim, type CanvasBytes, type Probe } from './probe';

/** A cheap phone: the app's, the floor's and the baseline's runs alike. */
export const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  userAgent: devices['Pixel 5'].userAgent,
} as const;

/** The main thread slowed down this many times, as on such a phone. */
export const throttle = 4;

export const lastPage = 50;
const timeout = 30_000;

export interface Sample {
  /** Tap on the row (app) or start of loading (baseline) to the first page on screen. */
  readonly firstPaintMs: number;
  /** App only: the same tap again, after going back to the list (the viewer's code is in). */
  readonly secondPaintMs?: number;
  /** Baseline only: from the opened document (its `getDocument` done) to the first page on screen. */
  readonly viewerOnlyMs?: number;
  /** Baseline only: pdf.js's own `pagerendered` for the first page, from the start of loading. */
  readonly pageRenderedMs?: number;
  /** Paging from page 1 to `lastPage`, waiting for each page. */
  readonly pagingMs: number;
  /** Main thread JS heap after GC. */
  readonly pageHeap: number;
  /** The pdf.js worker's JS heap after GC; null when it could not be reached. */
  readonly workerHeap: number | null;
  readonly canvas: CanvasBytes;
}

type Hooked = { __benchProbe: Probe; __baseline: { ready: boolean; times: BaselineTimes; open(): void } };

/**
 * Worker heaps over CDP. Playwright's CDPSession cannot address the child sessions that
 * `flatten: true` makes (its `send` takes no session id), so the workers are attached the old
 * way and spoken to through `Target.sendMessageToTarget`.
 */
class WorkerHeaps {
  readonly #workers = new Map<string, string>();
  readonly #pending = new Map<number, { resolve: (result: unknown) => void; reject: (error: Error) => void }>();
  #nextId = 1;

  constructor(private readonly cdp: CDPSession) {
    cdp.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
      if (targetInfo.type === 'worker') this.#workers.set(sessionId, targetInfo.url);
    });
    cdp.on('Target.detachedFromTarget', ({ sessionId }) => {
      if (sessionId !== undefined) this.#workers.delete(sessionId);
    });
    cdp.on('Target.receivedMessageFromTarget', ({ message }) => {
      const reply = JSON.parse(message) as { id?: number; result?: unknown; error?: { message: string } };
      if (reply.id === undefined) return;
      const waiter = this.#pending.get(reply.id);
      if (!waiter) return;
      this.#pending.delete(reply.id);
      if (reply.error) waiter.reject(new Error(reply.error.message));
      else waiter.resolve(reply.result);
    });
  }

  start(): Promise<void> {
    return this.cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false }).then(() => undefined);
  }

  async #send(sessionId: string, method: string, params: object = {}): Promise<unknown> {
    const id = this.#nextId++;
    const answer = new Promise<unknown>((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      setTimeout(() => {
        if (this.#pending.delete(id)) reject(new Error(`${method} got no answer from the worker`));
      }, 10_000);
    });
    await this.cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) });
    return answer;
  }

  /** The heap of the worker whose address matches, after GC. */
  async heap(match: RegExp): Promise<number | null> {
    const found = [...this.#workers].find(([, url]) => match.test(url));
    if (!found) return null;
    const [sessionId] = found;
    await this.#send(sessionId, 'HeapProfiler.collectGarbage');
    const usage = (await this.#send(sessionId, 'Runtime.getHeapUsage')) as { usedSize: number };
    return usage.usedSize;
  }
}

interface Session {
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly workers: WorkerHeaps;
}

async function withSession<T>(browser: Browser, work: (session: Session) => Promise<T>): Promise<T> {
  // A fresh context each run: empty caches, IndexedDB and worker.
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript({ content: nameShim });
    await context.addInitScript(installProbe);
    const page = await context.newPage();
    page.setDefaultTimeout(timeout);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const workers = new WorkerHeaps(cdp);
    await workers.start();
    return await work({ page, cdp, workers });
  } finally {
    await context.close();
  }
}

/** Two frames: whatever the last step started has been drawn. */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

const waitForPaint = (page: Page) =>
  page.waitForFunction(() => {
    const w = window as unknown as Hooked;
    return w.__benchProbe.paintAt !== null || (w.__baseline?.times.error ?? null) !== null;
  });

async function memory({ page, cdp, workers }: Session): Promise<Pick<Sample, 'pageHeap' | 'workerHeap' | 'canvas'>> {
  // Twice: the first pass can leave what finalizers freed for the next.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  let workerHeap: number | null;
  try {
    workerHeap = await workers.heap(/pdf\.worker/);
  } catch (error) {
    console.warn(`  worker heap not read: ${error instanceof Error ? error.message : String(error)}`);
    workerHeap = null;
  }
  const canvas = await page.evaluate(() => (window as unknown as Hooked).__benchProbe.canvasBytes());
  return { pageHeap: usedSize, workerHeap, canvas };
}

/** Document mode (app and baseline): scrolls each next page to the top and waits until it is drawn. */
async function pageThroughDocument(page: Page): Promise<number> {
  const started = Date.now();
  for (let n = 2; n <= lastPage; n++) {
    await page.evaluate((n) => {
      const div = document.querySelector<HTMLElement>(`.pdfViewer .page[data-page-number="${n}"]`);
      const scroller = div?.closest('.pdfViewer')?.parentElement;
      if (!div || !scroller) throw new Error(`No page ${n} in the document view`);
      scroller.scrollTop += div.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    }, n);
    // pdf.js shows a page's canvas when its render is done and drops "loadingIcon" when finished.
    await page.waitForFunction(
      (n) => {
        const div = document.querySelector<HTMLElement>(`.pdfViewer .page[data-page-number="${n}"]`);
        const canvas = div?.querySelector('canvas');
        return !!div && !!canvas && canvas.width > 0 && !div.classList.contains('loadingIcon');
      },
      n,
      { polling: 'raf' },
    );
  }
  const elapsed = Date.now() - started;
  // Let the renders pdf.js queued ahead (the next page) finish before counting.
  await page.waitForFunction(() => document.querySelector('.pdfViewer .page.loadingIcon') === null, undefined, { polling: 'raf' });
  await twoFrames(page);
  return elapsed;
}

/** Page-image mode: ">" and wait for the next page's bitmap, `lastPage - 1` times. */
async function pageThroughImages(page: Page): Promise<number> {
  const next = topPage(page).getByRole('button', { name: 'Next page' });
  const started = Date.now();
  for (let n = 2; n <= lastPage; n++) {
    await page.evaluate(() => (window as unknown as Hooked).__benchProbe.markCanvases());
    await next.tap();
    await page.waitForFunction(
      (n) =>
        document.querySelector('[data-viewer-page]')?.getAttribute('data-viewer-page') === String(n) &&
        (window as unknown as Hooked).__benchProbe.newCanvasShown(),
      n,
      { polling: 'raf' },
    );
  }
  const elapsed = Date.now() - started;
  await twoFrames(page);
  return elapsed;
}

/** The app: home, the reader's list, a tap on the long document's row. */
export function measureApp(browser: Browser, appUrl: string, reader: BenchReader): Promise<Sample> {
  return withSession(browser, async (session) => {
    const { page } = session;
    await page.goto(`${appUrl}/`);
    const title = topTitle(page).filter({ hasText: 'PELMORA' });
    await title.waitFor();
    if (!(await page.evaluate(() => '__pelmora' in window))) throw new Error('dist/ has no test hooks: build it with `vite build --mode e2e`');
    await openRoute(page, reader.route);
    const row = pdfRows(page).filter({ hasText: benchFile }).first();
    await row.waitFor();
    // The list has downloaded and opened its documents; give its cache writes a moment.
    await page.waitForTimeout(300);
    await twoFrames(page);

    const tapToPaint = async (): Promise<number> => {
      await page.evaluate(() => (window as unknown as Hooked).__benchProbe.arm());
      await row.tap();
      await waitForPaint(page);
      const { tapAt, paintAt } = await page.evaluate(() => {
        const { tapAt, paintAt } = (window as unknown as Hooked).__benchProbe;
        return { tapAt, paintAt };
      });
      if (tapAt === null || paintAt === null) throw new Error('The tap on the row reached no click handler');
      await topPage(page).getByRole('button', { name: `page 1 of ${benchPages}` }).waitFor();
      return paintAt - tapAt;
    };
    const firstPaintMs = await tapToPaint();
    await page.goBack();
    await row.waitFor();
    await page.waitForTimeout(300);
    await twoFrames(page);
    const secondPaintMs = await tapToPaint();

    const pagingMs = reader.images ? await pageThroughImages(page) : await pageThroughDocument(page);
    return { firstPaintMs, secondPaintMs, pagingMs, ...(await memory(session)) };
  });
}

/** The baseline page: pdf.js's viewer alone, loading the same file from the same server. */
export function measureBaseline(browser: Browser, baselineUrl: string, fileUrl: string): Promise<Sample> {
  return withSession(browser, async (session) => {
    const { page } = session;
    await page.goto(`${baselineUrl}/?file=${encodeURIComponent(fileUrl)}`);
    await page.waitForFunction(() => (window as unknown as Hooked).__baseline?.ready === true);
    await page.waitForTimeout(300);
    await twoFrames(page);

    await page.evaluate(() => (window as unknown as Hooked).__benchProbe.arm());
    await page.evaluate(() => (window as unknown as Hooked).__baseline.open());
    await waitForPaint(page);
    const { times, paintAt } = await page.evaluate(() => {
      const w = window as unknown as Hooked;
      return { times: w.__baseline.times, paintAt: w.__benchProbe.paintAt };
    });
    if (times.error !== null) throw new Error(`The baseline failed: ${times.error}`);
    if (paintAt === null || times.start === null || times.loaded === null) throw new Error('The baseline recorded no start');

    const pagingMs = await pageThroughDocument(page);
    return {
      firstPaintMs: paintAt - times.start,
      viewerOnlyMs: paintAt - times.loaded,
      ...(times.firstRendered !== null ? { pageRenderedMs: times.firstRendered - times.start } : {}),
      pagingMs,
      ...(await memory(session)),
    };
  });
}

/** What a heap snapshot's nodes are made of (the fields this file reads). */
interface HeapSnapshot {
  readonly snapshot: { readonly meta: { readonly node_fields: string[]; readonly node_types: [string[], ...unknown[]] } };
  readonly nodes: number[];
  readonly strings: string[];
}

export interface HeldBytes {
  /** Bytes of every ArrayBuffer the main thread holds, after GC. */
  readonly arrayBuffers: number;
  /** How many of them are 1 MiB or more (a whole document each, in practice). */
  readonly largeBuffers: number;
}

/**
 * ArrayBuffers of the page's main thread, from a heap snapshot: `Runtime.getHeapUsage` leaves
 * their backing stores out, the snapshot shows each as a native node of its byte length.
 */
async function arrayBufferBytes(cdp: CDPSession): Promise<HeldBytes> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const heap = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = heap.snapshot.meta.node_fields;
  const [typeField, nameField, sizeField] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f)) as [number, number, number];
  const nativeType = heap.snapshot.meta.node_types[0].indexOf('native');
  let arrayBuffers = 0;
  let largeBuffers = 0;
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    if (heap.nodes[i + typeField] !== nativeType || heap.strings[heap.nodes[i + nameField]!] !== 'system / JSArrayBufferData') continue;
    const size = heap.nodes[i + sizeField]!;
    arrayBuffers += size;
    if (size >= 2 ** 20) largeBuffers++;
  }
  return { arrayBuffers, largeBuffers };
}

/** The app: the reader's list of `heldFiles` documents, scrolled to its end until every row is there. */
export function measureHeldBytes(browser: Browser, appUrl: string, reader: BenchReader): Promise<HeldBytes> {
  return withSession(browser, async ({ page, cdp }) => {
    await page.goto(`${appUrl}/`);
    await topTitle(page).filter({ hasText: 'PELMORA' }).waitFor();
    await openRoute(page, reader.route);
    const rows = pdfRows(page);
    await rows.first().waitFor();
    for (let tries = 0; (await rows.count()) < heldFiles; tries++) {
      if (tries > 20) throw new Error(`The list shows ${await rows.count()} of ${heldFiles} documents`);
      await topPage(page)
        .locator('[data-key="pdfListView"]')
        .evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(1000);
    }
    // The cache writes of the last page.
    await page.waitForTimeout(500);
    return arrayBufferBytes(cdp);
  });
}
