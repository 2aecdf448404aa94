import { describe, expect, it, vi } from 'vitest';
import { RenderCancelled, type DocumentViewController, type PageBitmap, type PageRender, type PageRenderer, type VisiblePage } from '../platform/pdf/pdfViewTypes';
import { deferred } from '../test/fakes';
import { createPageRenderer } from '../platform/pdf/pageBitmap';
import { faultyPdf, loopedShapes, pageFaults, type FaultyPdf } from '../../tools/storage/faultyPdfs';
import {
  ImagePageNavigator,
  PdfViewerCubit,
  PdfViewerImageState,
  PdfViewerLoadingState,
  PdfViewerPageFailedState,
  PdfViewerPageState,
  VectorPageNavigator,
  type PdfViewerState,
} from './pdfViewerCubit';
import { pdfDocumentStub } from '../test/pdfViewFakes';

const native = pdfDocumentStub();
const docOf = (numPages: number) => ({ native, numPages });

class FakeController implements DocumentViewController {
  pagesCount = 0;
  visible: VisiblePage[] = [];
  readonly goTos: { page: number; done: ReturnType<typeof deferred<void>> }[] = [];
  readonly listeners = new Set<() => void>();

  goToPage(page: number): Promise<void> {
    const done = deferred<void>();
    this.goTos.push({ page, done });
    return done.promise;
  }
  visiblePages(): readonly VisiblePage[] {
    return this.visible;
  }
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** The view scrolled: it now shows these pages. */
  show(...visible: VisiblePage[]): void {
    this.visible = visible;
    for (const listener of [...this.listeners]) listener();
  }
}

class FakeBitmap implements PageBitmap {
  releases = 0;
  readonly width = 10;
  readonly height = 10;
  readonly source = {} as CanvasImageSource;
  constructor(readonly page: number) {}
  release(): void {
    this.releases++;
  }
}

interface FakeRender extends PageRender {
  readonly page: number;
  readonly scale: number;
  readonly document: unknown;
  cancelled: boolean;
  finish(): FakeBitmap;
  fail(error: unknown): void;
}

/**
 * Renders that finish when the test says. `cancel` rejects like the real renderer; with
 * `cancelRejects` false it does nothing, as for a render that had already finished.
 */
class FakeRenderer implements PageRenderer {
  readonly renders: FakeRender[] = [];
  constructor(private readonly cancelRejects = true) {}

  render(document: unknown, page: number, scale: number): PageRender {
    const result = deferred<PageBitmap>();
    const cancelRejects = this.cancelRejects;
    const render: FakeRender = {
      page,
      scale,
      document,
      cancelled: false,
      promise: result.promise,
      cancel() {
        render.cancelled = true;
        if (cancelRejects) result.reject(new RenderCancelled());
      },
      finish() {
        const bitmap = new FakeBitmap(page);
        result.resolve(bitmap);
        return bitmap;
      },
      fail: (error) => result.reject(error),
    };
    this.renders.push(render);
    return render;
  }

  get pages(): number[] {
    return this.renders.map((r) => r.page);
  }
  last(): FakeRender {
    return this.renders.at(-1)!;
  }
}

/** Lets awaited promise chains run out. */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function recorded(cubit: PdfViewerCubit): PdfViewerState[] {
  const states: PdfViewerState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

const reporter = () => vi.fn<(error: unknown, hint: string) => void>();

function vectorViewer(pages = 12) {
  const controller = new FakeController();
  const report = reporter();
  const cubit = new PdfViewerCubit(docOf(pages), true, { controller, report });
  return { controller, cubit, report, navigator: cubit.navigator as VectorPageNavigator };
}

async function imageViewer(pages = 12, renderer = new FakeRenderer()) {
  const report = reporter();
  const cubit = new PdfViewerCubit(docOf(pages), false, { renderer, report });
  cubit.start();
  const navigator = cubit.navigator as ImagePageNavigator;
  const first = renderer.last().finish();
  await flush();
  return { renderer, cubit, report, navigator, first };
}

describe('PdfViewerState', () => {
  const bitmap = new FakeBitmap(1);
  it.each([
    [new PdfViewerLoadingState(), new PdfViewerLoadingState(), true],
    [new PdfViewerPageState(3), new PdfViewerPageState(3), true],
    [new PdfViewerPageState(3), new PdfViewerPageState(4), false],
    [new PdfViewerImageState(bitmap, 2), new PdfViewerImageState(bitmap, 2), true],
    [new PdfViewerImageState(bitmap, 2), new PdfViewerImageState(new FakeBitmap(1), 2), false],
    [new PdfViewerImageState(bitmap, 2), new PdfViewerImageState(bitmap, 3), false],
    [new PdfViewerPageState(1), new PdfViewerLoadingState(), false],
  ])('%o equals %o: %s', (a, b, same) => {
    expect(a.equals(b)).toBe(same);
    expect(b.equals(a)).toBe(same);
  });
});

describe('the current page in document mode', () => {
  it.each<[string, VisiblePage[], number]>([
    ['one page', [{ page: 4, share: 0.3 }], 4],
    ['largest share', [{ page: 4, share: 0.3 }, { page: 5, share: 0.9 }, { page: 6, share: 0.1 }], 5],
    ['tie takes the lower page', [{ page: 8, share: 0.5 }, { page: 7, share: 0.5 }], 7],
    ['none visible', [], 1],
  ])('%s', (_name, pages, expected) => {
    const { controller, cubit } = vectorViewer();
    controller.show({ page: 9, share: 1 });
    controller.show(...pages);
    expect(cubit.navigator.currentPage).toBe(expected);
    expect(cubit.state).toEqual(new PdfViewerPageState(expected));
  });
});

describe('PdfViewerCubit creation', () => {
  it('publishes page 1 at once in document mode and follows the view', () => {
    const { controller, cubit } = vectorViewer();
    expect(cubit.state).toEqual(new PdfViewerPageState(1));
    controller.show({ page: 2, share: 0.4 }, { page: 3, share: 0.6 });
    expect(cubit.state).toEqual(new PdfViewerPageState(3));
    expect(cubit.navigator.currentPage).toBe(3);
  });

  it('renders nothing in page-image mode until started, once however often started, and nothing after close', () => {
    const renderer = new FakeRenderer();
    // A holder made in a render that was thrown away is never started.
    const dropped = new PdfViewerCubit(docOf(5), false, { renderer, report: reporter() });
    expect(renderer.renders).toEqual([]);
    dropped.close();
    dropped.start();
    expect(renderer.renders).toEqual([]);
    const shown = new PdfViewerCubit(docOf(5), false, { renderer, report: reporter() });
    shown.start();
    shown.start();
    expect(renderer.renders.map((r) => r.page)).toEqual([1]);
  });

  it('shows the spinner until page 1 has rendered at three times its size', async () => {
    const renderer = new FakeRenderer();
    const cubit = new PdfViewerCubit(docOf(5), false, { renderer, report: reporter() });
    cubit.start();
    expect(cubit.state).toBeInstanceOf(PdfViewerLoadingState);
    expect(renderer.renders.map((r) => [r.document, r.page, r.scale])).toEqual([[native, 1, 3]]);
    const bitmap = renderer.last().finish();
    await flush();
    expect(cubit.state).toEqual(new PdfViewerImageState(bitmap, 1));
  });

  it('refuses a mode without its view service', () => {
    expect(() => new PdfViewerCubit(docOf(3), true, { renderer: new FakeRenderer(), report: reporter() })).toThrow();
    expect(() => new PdfViewerCubit(docOf(3), false, { controller: new FakeController(), report: reporter() })).toThrow();
  });
});

describe('VectorPageNavigator.goToPage', () => {
  it('ignores the view while it scrolls, then publishes where it landed', async () => {
    const { controller, cubit, navigator } = vectorViewer();
    const states = recorded(cubit);
    const going = navigator.goToPage(9);
    expect(navigator.tracking).toBe(false);
    expect(navigator.currentPage).toBe(9);
    controller.show({ page: 4, share: 1 });
    expect(navigator.currentPage).toBe(9);
    expect(states).toEqual([]);

    controller.show({ page: 8, share: 0.7 }, { page: 9, share: 0.3 });
    controller.goTos[0]!.done.resolve();
    await going;
    expect(controller.goTos.map((g) => g.page)).toEqual([9]);
    expect(states).toEqual([new PdfViewerPageState(8)]);
    // The page asked for stays current even where the view could not bring it to the top.
    expect(navigator.currentPage).toBe(9);
    expect(navigator.tracking).toBe(true);
    controller.show({ page: 10, share: 1 });
    expect(cubit.state).toEqual(new PdfViewerPageState(10));
  });

  it('tracks again after a failed go-to and lets the failure through', async () => {
    const { controller, navigator } = vectorViewer();
    const going = navigator.goToPage(5);
    const failure = new Error('view gone');
    controller.goTos[0]!.done.reject(failure);
    await expect(going).rejects.toBe(failure);
    expect(navigator.tracking).toBe(true);
  });

  it('keeps tracking off until the last of two overlapping go-tos ends', async () => {
    const { controller, navigator } = vectorViewer();
    const first = navigator.goToPage(3);
    const second = navigator.goToPage(7);
    controller.goTos[0]!.done.resolve();
    await first;
    expect(navigator.tracking).toBe(false);
    controller.goTos[1]!.done.resolve();
    await second;
    expect(navigator.tracking).toBe(true);
  });

  it('stops listening once closed', () => {
    const { controller, cubit } = vectorViewer();
    cubit.close();
    expect(controller.listeners.size).toBe(0);
  });
});

describe('previous and next', () => {
  it.each([
    ['"<" on page 1', 1, 'previousPage', []],
    ['">" on the last page', 4, 'nextPage', []],
    ['"<" on page 3', 3, 'previousPage', [2]],
    ['">" on page 3', 3, 'nextPage', [4]],
  ] as const)('document mode: %s', async (_name, start, action, expected) => {
    const { controller, navigator } = vectorViewer(4);
    controller.pagesCount = 4;
    if (start > 1) {
      void navigator.goToPage(start);
      controller.goTos[0]!.done.resolve();
      await flush();
      controller.goTos.length = 0;
    }
    navigator[action]();
    expect(controller.goTos.map((g) => g.page)).toEqual(expected);
    expect(navigator.currentPage).toBe(expected[0] ?? start);
    // Tracking stays on: the view's movement, not the tap, moves the label on.
    expect(navigator.tracking).toBe(true);
  });

  it('document mode: ">" before the view is ready is shown once it is, the last tap winning', async () => {
    const { controller, cubit, navigator } = vectorViewer(3);
    const states = recorded(cubit);
    navigator.nextPage();
    navigator.nextPage();
    navigator.nextPage();
    // Bounded by the document's three pages although the view knows none yet.
    expect(controller.goTos.map((g) => g.page)).toEqual([2, 3]);
    expect(navigator.currentPage).toBe(3);
    expect(navigator.tracking).toBe(false);

    // The view sets its pages up: its first report (page 1 at the top) does not undo the taps.
    controller.pagesCount = 3;
    controller.show({ page: 1, share: 1 });
    expect(navigator.currentPage).toBe(3);
    expect(states).toEqual([]);

    // The go-tos run in turn, so the view ends on the last page asked for.
    controller.show({ page: 2, share: 0.3 }, { page: 3, share: 1 });
    for (const goTo of controller.goTos) goTo.done.resolve();
    await flush();
    expect(cubit.state).toEqual(new PdfViewerPageState(3));
    expect(navigator.currentPage).toBe(3);
    expect(navigator.tracking).toBe(true);

    // Once ready, a tap is a plain scroll with tracking left on.
    navigator.previousPage();
    expect(controller.goTos.map((g) => g.page)).toEqual([2, 3, 2]);
    expect(navigator.tracking).toBe(true);
  });

  it.each([
    ['"<" on page 1', 1, 'previousPage', undefined],
    ['">" on the last page', 4, 'nextPage', undefined],
    ['"<" on page 3', 3, 'previousPage', 2],
    ['">" on page 3', 3, 'nextPage', 4],
  ] as const)('page-image mode: %s', async (_name, start, action, expected) => {
    const { renderer, cubit, navigator } = await imageViewer(4);
    if (start > 1) {
      void navigator.goToPage(start);
      renderer.last().finish();
      await flush();
    }
    const rendersBefore = renderer.renders.length;
    void navigator[action]();
    if (expected === undefined) {
      expect(renderer.renders.length).toBe(rendersBefore);
      expect(navigator.currentPage).toBe(start);
      return;
    }
    expect(renderer.last().page).toBe(expected);
    const bitmap = renderer.last().finish();
    await flush();
    expect(cubit.state).toEqual(new PdfViewerImageState(bitmap, expected));
  });

  it('page-image mode: go-to-page takes any page without a bounds test', async () => {
    const { renderer, navigator } = await imageViewer(4);
    void navigator.goToPage(9);
    expect(renderer.last().page).toBe(9);
  });

  it('page-image mode: a failed render is shown as the failed page and reported, not thrown', async () => {
    const { renderer, cubit, report, navigator, first } = await imageViewer(4);
    const going = navigator.nextPage();
    const failure = new Error('bad page');
    renderer.last().fail(failure);
    await expect(going).resolves.toBeUndefined();
    expect(cubit.state).toEqual(new PdfViewerPageFailedState(2));
    expect(report.mock.calls).toEqual([[failure, 'pdf_activity']]);
    // The page it replaced is let go of.
    expect(first.releases).toBe(1);
  });
});

describe('ImagePageNavigator.onSwipeEnd', () => {
  it.each<[string, number | undefined, number, number[]]>([
    ['no velocity', undefined, 1, []],
    ['velocity 0 (a drag that stopped before letting go)', 0, 1, []],
    ['velocity not a number', Number.NaN, 1, []],
    ['zoomed in', -300, 2, []],
    ['still zoomed after a small pinch back in', -300, 4 / 5, []],
    ['zoom not a number', -300, Number.NaN, []],
    ['positive velocity', 250, 1, [2]],
    ['negative velocity', -250, 1, [4]],
    ['negative velocity, a hair above 1', -250, 1.01, [4]],
  ])('%s', async (_name, velocity, zoom, expected) => {
    const { renderer, navigator } = await imageViewer(6);
    void navigator.goToPage(3);
    renderer.last().finish();
    await flush();
    const before = renderer.renders.length;
    navigator.onScaleUpdate(zoom);
    navigator.onSwipeEnd(velocity);
    expect(renderer.renders.slice(before).map((r) => r.page)).toEqual(expected);
  });
});

describe('ImagePageNavigator renders', () => {
  it.each([
    ['the renderer rejects on cancel', true],
    ['the render had already finished', false],
  ])('quick taps leave no page-2 image under page 3 (%s)', async (_name, cancelRejects) => {
    const { renderer, cubit, navigator, first } = await imageViewer(6, new FakeRenderer(cancelRejects));
    const states = recorded(cubit);
    const toPage2 = navigator.nextPage();
    const toPage3 = navigator.nextPage();
    const [page2, page3] = renderer.renders.slice(1);
    expect(page2!.cancelled).toBe(true);
    expect(page3!.cancelled).toBe(false);

    const bitmap3 = page3!.finish();
    await flush();
    const late2 = cancelRejects ? undefined : page2!.finish();
    await Promise.all([toPage2, toPage3]);

    expect(states).toEqual([new PdfViewerImageState(bitmap3, 3)]);
    expect(cubit.state).toEqual(new PdfViewerImageState(bitmap3, 3));
    expect(first.releases).toBe(1);
    if (late2) expect(late2.releases).toBe(1);
    expect(bitmap3.releases).toBe(0);
  });

  it('releases each bitmap once a newer one replaces it', async () => {
    const { renderer, navigator, first } = await imageViewer(6);
    void navigator.nextPage();
    const second = renderer.last().finish();
    await flush();
    expect([first.releases, second.releases]).toEqual([1, 0]);
    void navigator.previousPage();
    const third = renderer.last().finish();
    await flush();
    expect([first.releases, second.releases, third.releases]).toEqual([1, 1, 0]);
  });

  it('close cancels the running render and releases the shown bitmap', async () => {
    const { renderer, cubit, navigator, first } = await imageViewer(6, new FakeRenderer(false));
    const going = navigator.nextPage();
    cubit.close();
    expect(renderer.last().cancelled).toBe(true);
    expect(first.releases).toBe(1);
    // Pixels that arrive after the close are let go of, not drawn.
    const late = renderer.last().finish();
    await going;
    expect(late.releases).toBe(1);
    expect(cubit.state).toEqual(new PdfViewerImageState(first, 1));
    void navigator.goToPage(4);
    expect(renderer.renders.length).toBe(2);
  });
});

describe('pages that cannot be produced', () => {
  it('page-image mode: a failed page 1 takes the spinner\'s place, and the pages after it stay reachable', async () => {
    const renderer = new FakeRenderer();
    const report = reporter();
    const cubit = new PdfViewerCubit(docOf(3), false, { renderer, report });
    cubit.start();
    const navigator = cubit.navigator as ImagePageNavigator;
    const failure = new Error('Pages tree contains circular reference.');
    renderer.last().fail(failure);
    await flush();
    expect(cubit.state).toEqual(new PdfViewerPageFailedState(1));

    void navigator.nextPage();
    const second = renderer.last().finish();
    await flush();
    expect(cubit.state).toEqual(new PdfViewerImageState(second, 2));
    // Back on the broken page by a swipe: drawn again, failed again, reported once all the same.
    navigator.onSwipeEnd(250);
    renderer.last().fail(new Error('again'));
    await flush();
    expect(cubit.state).toEqual(new PdfViewerPageFailedState(1));
    expect(second.releases).toBe(1);
    void navigator.goToPage(3);
    const third = renderer.last().finish();
    await flush();
    expect(cubit.state).toEqual(new PdfViewerImageState(third, 3));
    expect(renderer.pages).toEqual([1, 2, 1, 3]);
    expect(report.mock.calls).toEqual([[failure, 'pdf_activity']]);
  });

  it('page-image mode: a superseded render that fails is neither shown nor reported', async () => {
    const { renderer, cubit, report, navigator, first } = await imageViewer(6, new FakeRenderer(false));
    void navigator.nextPage();
    void navigator.nextPage();
    const [page2, page3] = renderer.renders.slice(1);
    page2!.fail(new Error('late'));
    const bitmap3 = page3!.finish();
    await flush();
    expect(cubit.state).toEqual(new PdfViewerImageState(bitmap3, 3));
    expect(report).not.toHaveBeenCalled();
    expect(first.releases).toBe(1);
  });

  it('reports each failed page once per opening, and nothing once closed', () => {
    const { cubit, report } = vectorViewer(6);
    const [a, b, c, d] = [new Error('a'), new Error('b'), new Error('c'), new Error('d')];
    cubit.pageFailed(2, a);
    cubit.pageFailed(2, b);
    cubit.pageFailed(5, c);
    cubit.close();
    cubit.pageFailed(6, d);
    expect(report.mock.calls).toEqual([
      [a, 'pdf_activity'],
      [c, 'pdf_activity'],
    ]);
  });
});

describe('page-image mode with the real pdf.js', () => {
  const loadPdfjs = () => import('pdfjs-dist/legacy/build/pdf.mjs');

  async function openViewer(bytes: Uint8Array) {
    const pdfjs = await loadPdfjs();
    const task = pdfjs.getDocument({ data: bytes, isEvalSupported: false, verbosity: 0 });
    const document = await task.promise;
    // pdf.js's own Node canvases.
    const factory = document.canvasFactory as { create(width: number, height: number): { canvas: unknown } };
    const renderer = createPageRenderer({ createCanvas: () => factory.create(1, 1).canvas as HTMLCanvasElement });
    const report = reporter();
    const cubit = new PdfViewerCubit({ native: document, numPages: document.numPages }, false, { renderer, report });
    cubit.start();
    const settled = (page: number) =>
      vi.waitFor(() => {
        const state = cubit.state;
        if (!((state instanceof PdfViewerImageState || state instanceof PdfViewerPageFailedState) && state.page === page)) throw new Error(`not on page ${page}`);
        return state;
      });
    return { task, cubit, report, settled, navigator: cubit.navigator as ImagePageNavigator };
  }

  it.each<[string, FaultyPdf]>([
    ...loopedShapes.map((shape): [string, FaultyPdf] => [shape, { shape }]),
    ...pageFaults.map((fault): [string, FaultyPdf] => [fault, { fault }]),
  ])('%s: page 1 is shown as failed and reported once', async (_what, fixture) => {
    const { task, cubit, report, settled } = await openViewer(faultyPdf(fixture));
    try {
      expect(await settled(1)).toEqual(new PdfViewerPageFailedState(1));
      expect(report).toHaveBeenCalledOnce();
      expect(report.mock.calls[0]![1]).toBe('pdf_activity');
    } finally {
      cubit.close();
      await task.destroy();
    }
  });

  it('a file whose page 2 cannot be rendered shows pages 1 and 3, whichever way they are reached', async () => {
    const { task, cubit, report, settled, navigator } = await openViewer(faultyPdf({ fault: 'garbage in the content', pages: 3, broken: 2 }));
    try {
      expect(await settled(1)).toBeInstanceOf(PdfViewerImageState);
      void navigator.nextPage();
      expect(await settled(2)).toEqual(new PdfViewerPageFailedState(2));
      navigator.onSwipeEnd(-250);
      expect(await settled(3)).toBeInstanceOf(PdfViewerImageState);
      void navigator.previousPage();
      expect(await settled(2)).toEqual(new PdfViewerPageFailedState(2));
      void navigator.goToPage(1);
      expect(await settled(1)).toBeInstanceOf(PdfViewerImageState);
      expect(report.mock.calls.map(([error, hint]) => [(error as Error).message, hint])).toEqual([['Illegal character: 41', 'pdf_activity']]);
    } finally {
      cubit.close();
      await task.destroy();
    }
  });
});
