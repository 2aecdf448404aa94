// @vitest-environment node
import { PDFDocument, rgb } from 'pdf-lib';
import type { PDFDocumentProxy, PageViewport } from 'pdfjs-dist';
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { createPageRenderer, MAX_CANVAS_PIXELS, pageBitmapSize } from './pageBitmap';
import { RenderCancelled, type PageBitmap, type PdfPageSource } from './pdfViewTypes';

describe('pageBitmapSize', () => {
  // Each side is scaled and then cut to whole pixels, not rounded: 595.5 × 3 = 1786.5 gives 1786.
  // 4.35 × 100 comes out just below 435 in floating point, and the 1e-9 added before the cut
  // brings it back to 435. The strip's 30,000 × 300 is 9,000,000 pixels, so a long side alone does
  // not trigger the cap. 4096 × 4096 equals the cap and passes, because the check is `<=`. A side
  // that would be cut to 0 becomes 1.
  it.each<[string, number, number, number, number, number]>([
    ['A4 in whole points', 595, 842, 3, 1785, 2526],
    ['a half point wide', 595.5, 842, 3, 1786, 2526],
    ['A4 as pdf-lib writes it', 595.28, 841.89, 3, 1785, 2525],
    ['US letter', 612, 792, 3, 1836, 2376],
    ['a product a hair under a whole number', 4.35, 2, 100, 435, 200],
    ['scale 1', 595, 842, 1, 595, 842],
    ['a long strip under the cap', 10_000, 100, 3, 30_000, 300],
    ['exactly the cap', 4096, 4096, 1, 4096, 4096],
    ['a point of a page', 0.1, 0.1, 1, 1, 1],
  ])('%s: %s × %s pt at %s → %s × %s', (_what, w, h, scale, width, height) => {
    expect(pageBitmapSize(w, h, scale)).toEqual({ width, height });
  });

  // 2000 × 3000 pt at 3 is 6000 × 9000, or 54,000,000 pixels. The factor is √(16,777,216 /
  // 54,000,000) ≈ 0.5574, which gives about 3344.4 × 5016.6, cut to 3344 × 5016 = 16,773,504
  // pixels.
  it('renders at scale 3 and caps at 16,777,216 pixels by default', () => {
    expect(pageBitmapSize(595, 842)).toEqual({ width: 1785, height: 2526 });
    expect(MAX_CANVAS_PIXELS).toBe(16_777_216);
    expect(pageBitmapSize(2000, 3000)).toEqual({ width: 3344, height: 5016 });
  });

  // Every row starts above its own cap, so all of them take the scaling branch. 4097 × 4096 is
  // over by 4096 pixels and comes out at 4096 × 4095: both sides shrink even when a single pixel
  // column is the whole excess.
  it.each<[string, number, number, number, number]>([
    ['a 2000 × 3000 pt poster', 2000, 3000, 3, MAX_CANVAS_PIXELS],
    ['one pixel over a square cap', 4097, 4096, 1, MAX_CANVAS_PIXELS],
    ['a wide banner', 14_400, 1000, 3, MAX_CANVAS_PIXELS],
    ['a tall page at scale 4', 1190, 1684, 4, MAX_CANVAS_PIXELS],
    ['a small cap', 100, 100, 1, 2500],
    ['an odd cap', 333, 777, 2, 99_991],
  ])('%s is scaled down to fit, proportions kept', (_what, w, h, scale, maxPixels) => {
    const { width, height } = pageBitmapSize(w, h, scale, maxPixels);
    const full = { width: Math.floor(w * scale), height: Math.floor(h * scale) };

    expect(width * height).toBeLessThanOrEqual(maxPixels);
    expect(width).toBeLessThan(full.width);
    expect(height).toBeLessThan(full.height);
    // Truncation costs at most a pixel per side.
    expect(Math.abs(width / full.width - height / full.height)).toBeLessThan(1 / Math.min(width, height));
    // Guards against shrinking too far: one more pixel on both sides must break the cap. The odd
    // cap gives 207 × 483 = 99,981 pixels, within 99,991, while 208 × 484 = 100,672 is over.
    expect((width + 1) * (height + 1)).toBeGreaterThan(maxPixels);
  });
});

/**
 * One call of the fake page's `render`. Nothing settles by itself: a test ends the task with
 * `finish`, `fail` or `cancel`, and whichever comes first decides, since a promise settles once.
 */
interface FakeTask {
  readonly params: { canvas: HTMLCanvasElement; viewport: { width: number; height: number; scale: number } };
  readonly cancel: ReturnType<typeof vi.fn>;
  finish(): void;
  fail(error: unknown): void;
}

/** A document whose pages measure `widthPt` × `heightPt` and whose renders finish when told. */
function fakeDocument(widthPt = 595, heightPt = 842) {
  const tasks: FakeTask[] = [];
  let openPage: (() => void) | undefined;
  let pageFailure: unknown;
  let holdPages = false;
  const page = {
    // Linear in scale, so scale 1 yields the page's size in points, which the renderer reads first
    // to work out the scale of the second viewport.
    getViewport: ({ scale }: { scale: number }) => ({ width: widthPt * scale, height: heightPt * scale, scale }),
    render: vi.fn((params: FakeTask['params']) => {
      let resolve = () => {};
      let reject: (error: unknown) => void = () => {};
      // Node 20 has no Promise.withResolvers.
      const promise = new Promise<void>((yes, no) => ((resolve = yes), (reject = no)));
      const cancel = vi.fn(() => {
        const error = new Error('Rendering cancelled, page 1');
        // The renderer recognises pdf.js's cancellation by this name, not by class, so a plain
        // `Error` carrying it will do.
        error.name = 'RenderingCancelledException';
        reject(error);
      });
      tasks.push({ params, cancel, finish: () => resolve(), fail: reject });
      return { promise, cancel };
    }),
  };
  const document = {
    getPage: vi.fn((_n: number): Promise<typeof page> => {
      if (pageFailure) return Promise.reject(pageFailure);
      if (!holdPages) return Promise.resolve(page);
      return new Promise((resolve) => (openPage = () => resolve(page)));
    }),
  };
  return {
    document,
    page,
    tasks,
    holdPages: () => (holdPages = true),
    releasePage: () => openPage?.(),
    failPages: (error: unknown) => (pageFailure = error),
  };
}

function fakeCanvases() {
  const made: HTMLCanvasElement[] = [];
  const createCanvas = () => {
    // 300 × 150 is the size of a new DOM canvas, so neither the bitmap's size nor the freed 0 × 0
    // can show up by accident. The cast works because the renderer touches only the two sizes and
    // the fake page never draws.
    const canvas = { width: 300, height: 150 } as HTMLCanvasElement;
    made.push(canvas);
    return canvas;
  };
  return { made, createCanvas };
}

/**
 * Waits one timer turn, by which time the pending promise callbacks have run: the page has loaded
 * and `page.render` has been called. Without it `tasks[0]` does not exist yet, and the optional
 * `tasks[0]?.finish()` would do nothing, leaving the promise pending.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('createPageRenderer', () => {
  it('renders the page into a fresh canvas of the bitmap size and frees it on release', async () => {
    const fake = fakeDocument();
    const { made, createCanvas } = fakeCanvases();
    const render = createPageRenderer({ createCanvas }).render(fake.document, 4, 3);
    await settle();
    fake.tasks[0]?.finish();
    const bitmap = await render.promise;

    expect(fake.document.getPage).toHaveBeenCalledWith(4);
    expect(made).toHaveLength(1);
    expect(fake.tasks[0]?.params.canvas).toBe(made[0]);
    expect(fake.tasks[0]?.params.viewport.scale).toBe(3);
    expect(bitmap).toMatchObject({ page: 4, width: 1785, height: 2526, source: made[0] });
    expect(made[0]).toMatchObject({ width: 1785, height: 2526 });

    // A late cancel must neither reach the finished task nor empty the canvas; from here only
    // `release` does that, and calling it twice changes nothing.
    render.cancel();
    expect(fake.tasks[0]?.cancel).not.toHaveBeenCalled();
    expect(made[0]).toMatchObject({ width: 1785, height: 2526 });

    bitmap.release();
    expect(made[0]).toMatchObject({ width: 0, height: 0 });
    bitmap.release();
    expect(made[0]).toMatchObject({ width: 0, height: 0 });
  });

  it('lowers the scale of a page that would exceed the canvas cap, so the page fills the capped canvas', async () => {
    const fake = fakeDocument(2000, 3000);
    const { made, createCanvas } = fakeCanvases();
    const render = createPageRenderer({ createCanvas }).render(fake.document, 1, 3);
    await settle();
    fake.tasks[0]?.finish();
    const bitmap = await render.promise;
    const viewport = fake.tasks[0]!.params.viewport;

    expect(bitmap).toMatchObject({ width: 3344, height: 5016 });
    expect(made[0]).toMatchObject({ width: 3344, height: 5016 });
    expect(viewport.scale).toBeLessThan(3);
    // The sides shrink by 3344 / 6000 and 5016 / 9000, both about 0.5573, so the scale drops from
    // 3 to about 1.672 and 2000 pt becomes 3344 px. The height gets a one-pixel range because the
    // smaller of the two factors serves both sides, which can leave the other a fraction short;
    // the 1e-6 allows for floating-point error.
    expect(viewport.width).toBeCloseTo(3344, 6);
    expect(viewport.height).toBeGreaterThan(5015);
    expect(viewport.height).toBeLessThan(5016 + 1e-6);
  });

  it('honours a smaller cap', async () => {
    const fake = fakeDocument(100, 100);
    const { made, createCanvas } = fakeCanvases();
    const render = createPageRenderer({ createCanvas, maxPixels: 2500 }).render(fake.document, 1, 1);
    await settle();
    fake.tasks[0]?.finish();

    await expect(render.promise).resolves.toMatchObject({ width: 50, height: 50 });
    expect(fake.tasks[0]?.params.viewport.scale).toBe(0.5);
    expect(made[0]).toMatchObject({ width: 50, height: 50 });
  });

  it('cancels a running render: the task is cancelled, the promise rejects with RenderCancelled, the canvas is freed', async () => {
    const fake = fakeDocument();
    const { made, createCanvas } = fakeCanvases();
    const render = createPageRenderer({ createCanvas }).render(fake.document, 2, 3);
    await settle();
    expect(made[0]).toMatchObject({ width: 1785, height: 2526 });

    render.cancel();
    // The second call returns at the `cancelled` check, which is why the task sees one cancel.
    render.cancel();

    await expect(render.promise).rejects.toBeInstanceOf(RenderCancelled);
    expect(fake.tasks[0]?.cancel).toHaveBeenCalledTimes(1);
    expect(made[0]).toMatchObject({ width: 0, height: 0 });
  });

  it('cancelled before the page is loaded, it never renders', async () => {
    const fake = fakeDocument();
    fake.holdPages();
    const { made, createCanvas } = fakeCanvases();
    const render = createPageRenderer({ createCanvas }).render(fake.document, 2, 3);
    // `render` has already asked for the page but has no task yet, so the cancel can only set the
    // flag. The flag is checked as soon as the page arrives, before a canvas is made; hence none
    // in `made`.
    render.cancel();
    fake.releasePage();

    await expect(render.promise).rejects.toBeInstanceOf(RenderCancelled);
    expect(fake.page.render).not.toHaveBeenCalled();
    expect(made).toHaveLength(0);
  });

  it('a render that finishes after its cancel still rejects and frees its canvas', async () => {
    const fake = fakeDocument();
    const { made, createCanvas } = fakeCanvases();
    const render = createPageRenderer({ createCanvas }).render(fake.document, 1, 3);
    await settle();
    // A task that ignores the cancel and completes anyway.
    fake.tasks[0]!.cancel.mockImplementation(() => {});
    render.cancel();
    // The task's promise now resolves, so no rejection reports the cancel. The flag is checked a
    // second time after the wait, and that check turns the result into `RenderCancelled` and frees
    // the canvas through the shared error path.
    fake.tasks[0]?.finish();

    await expect(render.promise).rejects.toBeInstanceOf(RenderCancelled);
    expect(made[0]).toMatchObject({ width: 0, height: 0 });
  });

  // Nothing calls `render.cancel()` here, so the outcome depends on the error alone: the
  // cancellation name becomes `RenderCancelled`, the other error is passed on unchanged. The
  // canvas is freed in both cases.
  it.each<[string, () => Error, (error: unknown) => void]>([
    [
      'pdf.js cancelling on its own (the document went away) is a cancel',
      () => Object.assign(new Error('Rendering cancelled'), { name: 'RenderingCancelledException' }),
      (error) => expect(error).toBeInstanceOf(RenderCancelled),
    ],
    [
      'a broken page is a failure',
      () => new Error('Bad FCHECK in flate stream'),
      (error) => {
        expect(error).not.toBeInstanceOf(RenderCancelled);
        expect(error).toMatchObject({ message: 'Bad FCHECK in flate stream' });
      },
    ],
  ])('%s', async (_what, makeError, check) => {
    const fake = fakeDocument();
    const { made, createCanvas } = fakeCanvases();
    const render = createPageRenderer({ createCanvas }).render(fake.document, 1, 3);
    await settle();
    fake.tasks[0]?.fail(makeError());
    const error = await render.promise.catch((e: unknown) => e);

    check(error);
    expect(made[0]).toMatchObject({ width: 0, height: 0 });
  });

  it('passes a page that cannot be loaded on as a failure', async () => {
    const fake = fakeDocument();
    fake.failPages(new RangeError('Invalid page request.'));
    const render = createPageRenderer(fakeCanvases()).render(fake.document, 99, 3);

    await expect(render.promise).rejects.toBeInstanceOf(RangeError);
  });

  it('fits the pdf.js document type', () => {
    expectTypeOf<PDFDocumentProxy>().toExtend<PdfPageSource<PageViewport>>();
  });
});

describe('with the real pdf.js', () => {
  const loadPdfjs = () => import('pdfjs-dist/legacy/build/pdf.mjs');

  /** An A4 page with a black square in its lower left corner. */
  async function squarePdf(): Promise<Uint8Array> {
    const doc = await PDFDocument.create();
    doc.addPage([595, 842]).drawRectangle({ x: 0, y: 0, width: 100, height: 100, color: rgb(0, 0, 0) });
    return doc.save();
  }

  async function openSquare() {
    const pdfjs = await loadPdfjs();
    const task = pdfjs.getDocument({ data: await squarePdf(), isEvalSupported: false, useSystemFonts: false });
    const document = await task.promise;
    // pdf.js's own Node canvases, so the test needs no canvas package of its own.
    const factory = document.canvasFactory as { create(width: number, height: number): { canvas: unknown } };
    const createCanvas = () => factory.create(1, 1).canvas as HTMLCanvasElement;
    return { task, document, createCanvas };
  }

  function pixel(bitmap: PageBitmap, x: number, y: number): number[] {
    const canvas = bitmap.source as HTMLCanvasElement;
    return [...canvas.getContext('2d')!.getImageData(x, y, 1, 1).data];
  }

  it('draws the page at three times its size', async () => {
    const { task, document, createCanvas } = await openSquare();
    try {
      const bitmap = await createPageRenderer({ createCanvas }).render(document, 1, 3).promise;

      const canvas = bitmap.source as HTMLCanvasElement;
      // Native canvases do not survive the matchers' deep walk: compare plain numbers.
      expect([bitmap.width, bitmap.height, canvas.width, canvas.height]).toEqual([1785, 2526, 1785, 2526]);
      // 100 pt at scale 3 is 300 px, counted from the bottom edge.
      expect(pixel(bitmap, 10, 2526 - 10)).toEqual([0, 0, 0, 255]);
      // 290 and 310 lie ten pixels on either side of the square's edge at 300, which pins the
      // scale in both directions. White with alpha 255 also shows that the background was painted:
      // an untouched canvas would read 0, 0, 0, 0.
      expect(pixel(bitmap, 290, 2526 - 290)).toEqual([0, 0, 0, 255]);
      expect(pixel(bitmap, 310, 2526 - 310)).toEqual([255, 255, 255, 255]);
      expect(pixel(bitmap, 1700, 10)).toEqual([255, 255, 255, 255]);
    } finally {
      await task.destroy();
    }
  });

  it('turns a cancel of a running pdf.js render into RenderCancelled', async () => {
    const { task, document, createCanvas } = await openSquare();
    try {
      let cancelNow = () => {};
      let started = false;
      const watched: PdfPageSource<PageViewport> = {
        getPage: async (n) => {
          const page = await document.getPage(n);
          return {
            getViewport: (params) => page.getViewport(params),
            render: (params) => {
              const running = page.render(params);
              started = true;
              cancelNow();
              return running;
            },
          };
        },
      };
      const render = createPageRenderer({ createCanvas }).render(watched, 1, 3);
      // `cancelNow` can be set after `render` returns, because loading the page takes at least one
      // asynchronous step. The cancel itself is put off to a microtask: the hook runs inside
      // `page.render`, before the renderer has stored the task, and a direct cancel would find no
      // task to stop.
      cancelNow = () => queueMicrotask(() => render.cancel());

      await expect(render.promise).rejects.toBeInstanceOf(RenderCancelled);
      // Rules out the early exit for a cancel before loading, which rejects with the same class.
      expect(started).toBe(true);
    } finally {
      await task.destroy();
    }
  });
});
