/*
 * Exercises the React PDF view against hoisted fakes of pdf.js, then `watchFailedPages` alone
 * against hand-made page boxes. The fakes record what they are given and wait for the test to move
 * them on: it fires bus events, lays out pages with `initPages`, ends a page's drawing with
 * `finish` and runs the frame after a paint. `setUp` renders the view in StrictMode, and
 * `theViewer` waits for the viewer, which must exist before its events can be fired. The lists of
 * made viewers and page views are static, hence shared by the tests and emptied after each one.
 */
import { act, render, waitFor } from '@testing-library/react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDocumentViewController } from './documentViewController';
import { PdfDocumentView, watchFailedPages } from './PdfDocumentView';
import { FakeBus, manualFrames } from '../../test/pdfViewFakes';
import { PAGE_FAILED_TEXT } from './PageFailedNotice';
import { dispatchPinch } from '../../test/fakes';
import type { UrlLauncher } from '../urlLauncher';
import type { Schedule } from '../scheduling';

// ---------------------------------------------------------------------------------------------
// The view over pdf.js's viewer, with the viewer module replaced

const pdf = vi.hoisted(() => {
  type Handler = (event: unknown) => void;
  class EventBus {
    readonly listeners = new Map<string, Handler[]>();
    on(name: string, listener: Handler) {
      // Stores a new array instead of pushing into the old one, so a dispatch under way finishes
      // over the list it began with; a listener added meanwhile is first called by the next
      // dispatch.
      this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
    }
    off(name: string, listener: Handler) {
      this.listeners.set(
        name,
        (this.listeners.get(name) ?? []).filter((l) => l !== listener),
      );
    }
    dispatch(name: string, event: unknown = {}) {
      for (const listener of [...(this.listeners.get(name) ?? [])]) listener(event);
    }
    /**
     * Sums the lists because a name stays in the map with an empty list after its last `off`; the
     * map's own size would not fall back to 0 on teardown.
     */
    get size() {
      return [...this.listeners.values()].reduce((n, list) => n + list.length, 0);
    }
  }
  class PDFLinkService {
    /**
     * Keeps each value handed to `setDocument`, null included, so a trailing null shows that the
     * service was let go.
     */
    readonly documents: unknown[] = [];
    viewer: unknown;
    readonly destinations: unknown[] = [];
    constructor(readonly options: { eventBus: EventBus }) {}
    setViewer(viewer: unknown) {
      this.viewer = viewer;
    }
    setDocument(document: unknown) {
      this.documents.push(document);
    }
    addLinkAttributes(link: HTMLAnchorElement, url: string) {
      // pdf.js's own default: a plain link the window would follow.
      link.href = url;
    }
    goToDestination(dest: unknown) {
      this.destinations.push(dest);
    }
  }
  class PDFViewer {
    static readonly made: PDFViewer[] = [];
    readonly container: HTMLDivElement;
    readonly eventBus: EventBus;
    readonly linkService: PDFLinkService;
    readonly documents: unknown[] = [];
    pagesCount = 0;
    #scaleValue = 'auto';
    /** The scale the page-width preset gives in this fake. */
    static readonly pageWidthScale = 0.6;
    currentScale = 1;
    get currentScaleValue(): string {
      return this.#scaleValue;
    }
    set currentScaleValue(value: string) {
      this.#scaleValue = value;
      // Choosing the fit also moves the numeric scale, to 0.6 here. Other values change the string
      // alone.
      if (value === 'page-width') this.currentScale = PDFViewer.pageWidthScale;
    }
    // Rounded to hundredths, as pdf.js does.
    updateScale({ scaleFactor }: { scaleFactor: number }) {
      // From the fit at 0.6, a factor of 3 gives 1.8. The string then becomes '1.8' and no longer
      // 'page-width', which is how a reader's own zoom is told from the fit.
      this.currentScale = Math.round(this.currentScale * scaleFactor * 100) / 100;
      this.#scaleValue = String(this.currentScale);
    }
    pagesPromise: Promise<void> | null = null;
    failPages: unknown = undefined;
    constructor(readonly options: { container: HTMLDivElement; eventBus: EventBus; linkService: PDFLinkService; abortSignal: AbortSignal }) {
      this.container = options.container;
      this.eventBus = options.eventBus;
      this.linkService = options.linkService;
      PDFViewer.made.push(this);
    }
    /**
     * The last document given, or null both before the first one and after a teardown. `live()`
     * relies on this to leave out viewers without a document.
     */
    get document(): unknown {
      return this.documents.at(-1) ?? null;
    }
    setDocument(document: unknown) {
      // Fires only when a document is being replaced or cleared, and before the new one is
      // recorded, so listeners still see the old one.
      if (this.document) this.eventBus.dispatch('pagesdestroy');
      this.documents.push(document);
      this.pagesCount = 0;
      this.pagesPromise = document
        ? Promise.resolve().then(() => {
            // Runs in a microtask after `setDocument` has returned. The failure is cleared as it
            // is taken, so one viewer fails and later ones lay out normally.
            if (PDFViewer.failNext) {
              const failure = PDFViewer.failNext;
              PDFViewer.failNext = undefined;
              throw failure;
            }
          })
        : null;
    }
    static failNext: unknown = undefined;
    initPages(count: number) {
      // The count is set first because listeners to this event may read `pagesCount` straight
      // away.
      this.pagesCount = count;
      this.eventBus.dispatch('pagesinit');
    }
    /**
     * This fake has no page boxes, so the tests through the component check failed pages by their
     * callbacks; notices over single boxes are tested with `boxes()` further down.
     */
    getPageView() {
      return undefined;
    }
    scrollPageIntoView() {}
  }
  /** A page view drawing on its own: its draw waits for the test's `finish`. */
  class PDFPageView {
    static readonly made: PDFPageView[] = [];
    readonly div: HTMLDivElement;
    pdfPage: unknown = null;
    cancelled = false;
    #finish: ((error?: unknown) => void) | undefined;
    constructor(readonly options: { container: HTMLElement; id: number; scale: number; annotationMode: number; textLayerMode: number }) {
      this.div = document.createElement('div');
      this.div.className = 'page';
      options.container.append(this.div);
      PDFPageView.made.push(this);
    }
    setPdfPage(page: unknown) {
      this.pdfPage = page;
    }
    draw(): Promise<void> {
      const canvas = document.createElement('canvas');
      // A width other than 0, so that a later 0 proves the canvas was emptied on purpose.
      canvas.width = 300;
      this.div.append(canvas);
      return new Promise<void>((resolve, reject) => {
        // The promise stays pending until `finish` is called: without an argument the draw
        // succeeds, with one it rejects with that value. Calling `finish` before `draw` has no
        // effect.
        this.#finish = (error) => (error === undefined ? resolve() : reject(error));
      });
    }
    finish(error?: unknown) {
      this.#finish?.(error);
    }
    cancelRendering() {
      this.cancelled = true;
    }
  }
  return { EventBus, PDFLinkService, PDFViewer, PDFPageView };
});

// The unit factor is real arithmetic the view depends on: a 612 pt page becomes 612 * 96 / 72 =
// 816 CSS pixels wide, the divisor in the expected scales below.
vi.mock('pdfjs-dist', () => ({ AnnotationMode: { DISABLE: 0, ENABLE: 1, ENABLE_FORMS: 2 }, PixelsPerInch: { PDF_TO_CSS_UNITS: 96 / 72 } }));
// Vitest lifts `vi.mock` above the imports, so the factory can use `pdf` only because that is made
// in `vi.hoisted`.
vi.mock('pdfjs-dist/web/pdf_viewer.mjs', () => pdf);
vi.mock('pdfjs-dist/web/pdf_viewer.css', () => ({}));

type FakeViewer = InstanceType<typeof pdf.PDFViewer>;

/**
 * Viewers that hold a document now, as opposed to `made`, which also keeps those already torn
 * down.
 */
const live = () => pdf.PDFViewer.made.filter((viewer) => viewer.document !== null);

function setUp(document: unknown = { numPages: 3 }, afterPaint?: Schedule) {
  const controller = createDocumentViewController();
  const open = vi.fn<UrlLauncher['open']>(async () => {});
  const urlLauncher: UrlLauncher = { canOpen: async () => true, open };
  const onError = vi.fn();
  const onPageError = vi.fn();
  const ui = (doc: unknown) => (
    <StrictMode>
      {/* pdf.js is replaced here: the fakes stand in for its document. */}
      <PdfDocumentView document={doc as PDFDocumentProxy} controller={controller} urlLauncher={urlLauncher} onError={onError} onPageError={onPageError} afterPaint={afterPaint} />
    </StrictMode>
  );
  const view = render(ui(document));
  // `rerender` goes through the same `ui` closure, so the controller, launcher and callbacks keep
  // their identity and the document is the one prop that changes.
  return { controller, open, onError, onPageError, view, rerender: (doc: unknown) => view.rerender(ui(doc)) };
}

async function theViewer(): Promise<FakeViewer> {
  // Exactly one, not at least one: while an old viewer still holds its document beside a new one,
  // this keeps waiting and in the end fails.
  await waitFor(() => expect(live()).toHaveLength(1));
  return live()[0]!;
}

function click(target: Element): MouseEvent {
  // Must bubble to reach a handler on an ancestor, and must be cancelable, or `preventDefault`
  // would leave `defaultPrevented` false.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

afterEach(() => {
  // Emptied in place, because the arrays are static and readonly; a viewer left over from one test
  // would upset the counts of the next.
  pdf.PDFViewer.made.length = 0;
  pdf.PDFPageView.made.length = 0;
  vi.unstubAllGlobals();
});

describe('PdfDocumentView', () => {
  it('makes one viewer per mount, in StrictMode too, over an absolute container', async () => {
    const document = { numPages: 3 };
    const { view } = setUp(document);
    const viewer = await theViewer();

    // Counts `made`, not `live()`. StrictMode mounts, unmounts and mounts again in development,
    // and a viewer built for the first mount and thrown away would show up here.
    expect(pdf.PDFViewer.made).toHaveLength(1);
    const container = view.container.querySelector('[data-pdf-document-view]');
    expect(viewer.container).toBe(container);
    expect(viewer.container.style.position).toBe('absolute');
    expect(viewer.container.firstElementChild?.className).toBe('pdfViewer');
    expect(viewer.options).toMatchObject({ textLayerMode: 0, annotationMode: 1 });
    expect(viewer.documents).toEqual([document]);
    expect(viewer.linkService.viewer).toBe(viewer);
    expect(viewer.linkService.documents).toEqual([document]);
  });

  it('tears the viewer down on unmount', async () => {
    const { view, controller } = setUp();
    const viewer = await theViewer();
    act(() => viewer.initPages(3));
    expect(controller.pagesCount).toBe(3);

    view.unmount();
    expect(viewer.documents.at(-1)).toBeNull();
    expect(viewer.linkService.documents.at(-1)).toBeNull();
    // Each listener put on the bus needs its matching `off`; a single one left behind makes this 1
    // or more.
    expect(viewer.eventBus.size).toBe(0);
    expect(viewer.options.abortSignal.aborted).toBe(true);
    expect(controller.pagesCount).toBe(0);
    expect(live()).toHaveLength(0);
  });

  it('replaces the viewer with the document', async () => {
    const second = { numPages: 5 };
    const { rerender, controller } = setUp({ numPages: 3 });
    const first = await theViewer();
    act(() => first.initPages(3));

    rerender(second);
    // Also passes at a moment when no viewer is live, since undefined is not `first` either; hence
    // the call to `theViewer` that follows.
    await waitFor(() => expect(live()[0]).not.toBe(first));
    const next = await theViewer();
    expect(first.documents.at(-1)).toBeNull();
    expect(next.documents).toEqual([second]);
    // The controller must not go on reporting the 3 pages of the first document while the second
    // has yet to lay out its own.
    expect(controller.pagesCount).toBe(0);
    act(() => next.initPages(5));
    expect(controller.pagesCount).toBe(5);
  });

  it('fits the pages to the width once they are there', async () => {
    setUp();
    const viewer = await theViewer();
    // The fit needs pages to measure, so the scale is left at its initial value until `pagesinit`.
    expect(viewer.currentScaleValue).toBe('auto');
    act(() => viewer.initPages(3));
    expect(viewer.currentScaleValue).toBe('page-width');
  });

  // Each row gives the scale before, the new width (from 360) and the scale expected after. Only a
  // fitted view that really changed width is fitted again: 360 to 500 refits, 360 to 360 does not,
  // and a zoom of 1.5 survives the change to 500.
  it.each<[string, string, number, string]>([
    ['a new width', 'page-width', 500, 'page-width (refitted)'],
    ['the same width', 'page-width', 360, 'page-width'],
    ['a reader’s own zoom', '1.5', 500, '1.5'],
  ])('on a resize to %s keeps %s → %s', async (_what, scaleBefore, newWidth, scaleAfter) => {
    const observers: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          // `disconnect` is empty, so a callback stays listed after its observer is let go, and
          // the resize below calls it as well.
          observers.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    let width = 360;
    // Reads the variable at each access, so assigning `width` later changes what the view measures
    // without a new spy.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
    setUp();
    const viewer = await theViewer();
    act(() => viewer.initPages(3));
    // Records each fit, so a refit to the same value shows.
    let value = scaleBefore;
    // Shadows the class's accessor on this one viewer. It is put in place after `initPages`, so
    // the first fit is not recorded and the test starts from `scaleBefore`.
    Object.defineProperty(viewer, 'currentScaleValue', {
      get: () => value,
      set: (next: string) => (value = next === 'page-width' && value === 'page-width' ? 'page-width (refitted)' : next),
    });
    width = newWidth;
    act(() => observers.forEach((callback) => callback()));
    expect(value).toBe(scaleAfter);
  });

  it('zooms with two fingers through its own scale, and hands the fit back once pinched back to it', async () => {
    setUp();
    const viewer = await theViewer();
    act(() => viewer.initPages(3));
    // The browser's own pinch zoom stays off over the document; one finger still scrolls.
    expect(viewer.container.style.touchAction).toBe('pan-x pan-y');

    // The fingers go from 60 to 180 apart, a factor of 3, which takes the fitted 0.6 to 1.8.
    dispatchPinch(viewer.container, 150, 200, 60, 180);
    expect(viewer.currentScale).toBeCloseTo(1.8, 9);
    expect(viewer.currentScaleValue).toBe('1.8');
    // Never smaller than the fit; back at it, the pages follow the width again.
    dispatchPinch(viewer.container, 150, 200, 180, 20);
    // Closing from 180 to 20 is a factor of 1/9, which would take 1.8 down to 0.2; the fitted 0.6
    // is the floor.
    expect(viewer.currentScale).toBe(pdf.PDFViewer.pageWidthScale);
    expect(viewer.currentScaleValue).toBe('page-width');
  });

  describe('links', () => {
    async function withLink(make: (linkService: FakeViewer['linkService'], link: HTMLAnchorElement) => void) {
      const set = setUp();
      const viewer = await theViewer();
      const link = document.createElement('a');
      // The link is set up through the viewer's own link service, as pdf.js would do it, and only
      // then put among the pages where clicks are watched.
      make(viewer.linkService, link);
      viewer.container.querySelector('.pdfViewer')!.append(link);
      return { ...set, viewer, link };
    }

    it('sends a web link to the launcher and keeps the window where it is', async () => {
      const { link, open } = await withLink((service, a) => service.addLinkAttributes(a, 'https://example.org/more'));
      // jsdom follows no link, so the cancelled default is what keeps the window in place.
      const event = click(link);
      expect(event.defaultPrevented).toBe(true);
      expect(open.mock.calls).toEqual([['https://example.org/more']]);
      // The fake's `addLinkAttributes` sets nothing but `href`, so the target and rel values seen
      // here come from the view's side.
      expect(link.target).toBe('_blank');
      expect(link.rel.split(' ')).toEqual(expect.arrayContaining(['noopener', 'noreferrer']));
    });

    it('sends a click on the link’s inner content too', async () => {
      const { link, open } = await withLink((service, a) => service.addLinkAttributes(a, 'https://example.org/inner'));
      // The click's target is now the span, so the view has to look upwards for the enclosing
      // link.
      const inner = document.createElement('span');
      link.append(inner);
      expect(click(inner).defaultPrevented).toBe(true);
      expect(open.mock.calls).toEqual([['https://example.org/inner']]);
    });

    it('lets a link within the document scroll through its own handler', async () => {
      const dest = [{ num: 12, gen: 0 }, { name: 'XYZ' }, 0, 800, null];
      const { link, open, viewer } = await withLink((service, a) => {
        // What pdf.js does for a destination.
        a.href = '#' + encodeURIComponent(JSON.stringify(dest));
        // Returning false from an `onclick` property cancels the default, so `defaultPrevented`
        // below holds through the link's own handler. What matters is that the handler ran and the
        // launcher did not.
        a.onclick = () => {
          service.goToDestination(dest);
          return false;
        };
      });
      expect(click(link).defaultPrevented).toBe(true);
      expect(viewer.linkService.destinations).toEqual([dest]);
      expect(open).not.toHaveBeenCalled();
    });

    // These links have neither a handler nor a pass through `addLinkAttributes`. Even a web
    // address is then cancelled without being launched: having an `href` is not enough.
    it.each<[string, string]>([
      ['a fragment', '#page=2'],
      ['an address', 'https://example.org/elsewhere'],
    ])('never follows a bare link with %s in the view', async (_what, href) => {
      const { link, open } = await withLink((_service, a) => {
        a.href = href;
      });
      expect(click(link).defaultPrevented).toBe(true);
      expect(open).not.toHaveBeenCalled();
    });

    it('leaves links outside the view alone', async () => {
      const { view } = setUp();
      await theViewer();
      const outside = document.createElement('a');
      outside.href = '#outside';
      // The render root lies above the view's own element, so a click handler set on the whole
      // window or root would wrongly catch this link.
      view.container.append(outside);
      expect(click(outside).defaultPrevented).toBe(false);
    });

    it('reports a link the launcher could not open', async () => {
      const { link, open, onError } = await withLink((service, a) => service.addLinkAttributes(a, 'https://example.org/x'));
      const failure = new Error('Could not launch https://example.org/x');
      open.mockRejectedValueOnce(failure);
      click(link);
      // The launcher's rejection arrives after the click has returned, hence the wait. It goes to
      // `onError`, whereas page failures go to `onPageError`.
      await waitFor(() => expect(onError).toHaveBeenCalledWith(failure));
    });
  });

  describe('errors', () => {
    it('shows the failure in place of a view that could not lay out its pages, told as page 1', async () => {
      const failure = new Error('broken page tree');
      // Must be set before `setUp`, since the first viewer to receive a document takes it.
      pdf.PDFViewer.failNext = failure;
      const { onError, onPageError, view } = setUp();
      await theViewer();
      await waitFor(() => expect(view.getByText(PAGE_FAILED_TEXT)).toBeTruthy());
      // No page number comes with a failed layout, so it is reported as page 1, and once despite
      // the double mount.
      expect(onPageError.mock.calls).toEqual([[1, failure]]);
      expect(onError).not.toHaveBeenCalled();
    });

    it('shows no failure for a view that laid out its pages', async () => {
      const { onPageError, view } = setUp();
      const viewer = await theViewer();
      act(() => viewer.initPages(3));
      await viewer.pagesPromise;
      expect(view.queryByText(PAGE_FAILED_TEXT)).toBeNull();
      expect(onPageError).not.toHaveBeenCalled();
    });

    // The second row carries `error: null`, the value of a good drawing, so the mere presence of
    // the field must not count as a failure.
    it.each<[string, unknown, boolean]>([
      ['a failed page', new Error('bad page'), true],
      ['a page drawn', null, false],
    ])('tells of %s', async (_what, error, reported) => {
      const { onError, onPageError } = setUp();
      const viewer = await theViewer();
      act(() => viewer.eventBus.dispatch('pagerendered', { pageNumber: 2, error }));
      expect(onPageError.mock.calls).toEqual(reported ? [[2, error]] : []);
      expect(onError).not.toHaveBeenCalled();
    });
  });
});

describe('PdfDocumentView, page 1 first', () => {
  /** A document of US-letter pages (612 x 792 pt); page 1 comes when the test says. */
  function letterDocument() {
    let givePage: (() => void) | undefined;
    let failPage: ((error: unknown) => void) | undefined;
    const page = { getViewport: ({ scale }: { scale: number }) => ({ width: 612 * scale, height: 792 * scale, scale }) };
    const getPage = vi.fn(
      () =>
        new Promise((resolve, reject) => {
          // Assigned when `getPage` is called. Before that, `give` and `fail` do nothing, which is
          // why the tests wait for the call first; after several calls they settle the latest
          // promise.
          givePage = () => resolve(page);
          failPage = reject;
        }),
    );
    return { doc: { numPages: 3, annotationStorage: {}, getPage }, page, give: () => givePage?.(), fail: (error: unknown) => failPage?.(error) };
  }

  async function drawing() {
    await waitFor(() => expect(pdf.PDFPageView.made).toHaveLength(1));
    return pdf.PDFPageView.made[0]!;
  }

  /** Opens a letter document and lets its page 1 be drawn; the frame after it is the test's. */
  async function drawnFirst() {
    const frames = manualFrames();
    const letter = letterDocument();
    const set = setUp(letter.doc, frames.nextFrame);
    await waitFor(() => expect(letter.doc.getPage).toHaveBeenCalled());
    letter.give();
    const first = await drawing();
    // The async `act` lets the steps that follow the finished draw run before it returns, so the
    // wait for the next frame is already registered.
    await act(async () => first.finish());
    return { ...set, ...letter, frames, first };
  }
  const layerOf = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-pdf-document-view] > [data-first-page]');

  it('draws page 1 at the fitted width where the fitted view shows it, before the whole view, which starts once that is on screen', async () => {
    // With 400 px, the fit has 400 - 40 = 360 px for a page 816 px wide, a scale of about 0.441.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    // pdf.js's page box: 1 px of margin, then a 9 px border.
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockReturnValue(1);
    // Together with the margin this makes 1 + 9 = 10 px, the distance by which the early page is
    // raised below.
    vi.spyOn(HTMLElement.prototype, 'clientTop', 'get').mockReturnValue(9);
    const frames = manualFrames();
    const { doc, page, give } = letterDocument();
    const { view } = setUp(doc, frames.nextFrame);
    await waitFor(() => expect(doc.getPage).toHaveBeenCalledWith(1));
    give();
    const first = await drawing();

    // pdf.js's page-width fit: the width less its 40 px, over the page's width in CSS pixels.
    expect(first.options.scale).toBeCloseTo(360 / 816, 12);
    expect(first.options).toMatchObject({ id: 1, textLayerMode: 0, annotationMode: 1 });
    expect(first.pdfPage).toBe(page);
    const layer = layerOf(view.container);
    expect(layer?.className).toBe('pdfViewer');
    expect(layer?.style.position).toBe('absolute');
    expect(layer?.contains(first.div)).toBe(true);
    // The fit scrolls the border out of sight; page 1 is drawn there until the pages are laid out.
    expect(layer?.style.top).toBe('-10px');
    // Page 1 is being drawn and the viewer does not exist yet; building it now would compete with
    // that drawing.
    expect(pdf.PDFViewer.made).toHaveLength(0);

    await act(async () => first.finish());
    // Drawn, but its frame not yet painted: the view's layout would hold that frame up.
    expect(pdf.PDFViewer.made).toHaveLength(0);
    act(() => frames.run());
    const viewer = await theViewer();
    expect(viewer.documents).toEqual([doc]);
    // The same element stays in place while the viewer starts behind it; after `initPages` it is
    // only moved, not drawn again.
    expect(layerOf(view.container)).toBe(layer);
    act(() => viewer.initPages(3));
    expect(layer?.style.top).toBe('0px');
    expect(layerOf(view.container)).toBe(layer);
  });

  // The early page goes once the viewer's page 1 can take its place, drawn or failed, or once it
  // no longer matches what lies beneath. A scale event of 360 / 816 is the scale it was drawn at,
  // so it stays; 0.9 would leave it at the wrong size. Another page, or a detail of page 1, does
  // not replace it.
  it.each<[string, string, unknown, boolean]>([
    ['its own page 1 drawn', 'pagerendered', { pageNumber: 1 }, true],
    ['its own page 1 failed', 'pagerendered', { pageNumber: 1, error: new Error('bad page') }, true],
    ['page 2 drawn', 'pagerendered', { pageNumber: 2 }, false],
    ['a sharper part of page 1 drawn', 'pagerendered', { pageNumber: 1, isDetailView: true }, false],
    ['the fit to the same width', 'scalechanging', { scale: 360 / 816 }, false],
    ['a zoom', 'scalechanging', { scale: 0.9 }, true],
    ['its pages gone', 'pagesdestroy', {}, true],
  ])('hands over to the view on %s: removed %s', async (_what, name, event, removed) => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    const { view, frames, first } = await drawnFirst();
    act(() => frames.run());
    const viewer = await theViewer();
    const canvas = first.div.querySelector('canvas')!;

    act(() => viewer.eventBus.dispatch(name, event));
    // `draw` gave the canvas a width of 300. Setting it to 0 frees its bitmap at once, without
    // waiting for the element to be collected.
    expect(layerOf(view.container) === null).toBe(removed);
    // Its pixels go with it.
    expect(canvas.width === 0).toBe(removed);
    expect(first.cancelled).toBe(removed);
  });

  it.each<[string, 'page' | 'draw']>([
    ['page 1 cannot be fetched', 'page'],
    ['page 1 cannot be drawn', 'draw'],
  ])('starts the whole view at once when %s, which then shows and tells the failure itself', async (_what, failing) => {
    const frames = manualFrames();
    const { doc, give, fail } = letterDocument();
    const failure = new Error('broken page 1');
    const { view, onPageError, onError } = setUp(doc, frames.nextFrame);
    await waitFor(() => expect(doc.getPage).toHaveBeenCalled());
    // Rejecting the fetch means no page view is ever made; the other branch gets as far as drawing
    // and fails there.
    if (failing === 'page') fail(failure);
    else {
      give();
      const first = await drawing();
      await act(async () => first.finish(failure));
    }
    // No frame to wait for.
    const viewer = await theViewer();
    expect(viewer.documents).toEqual([doc]);
    expect(layerOf(view.container)).toBeNull();
    // The early attempt keeps quiet about its failure, or the same broken page would be told twice
    // once the viewer meets it too.
    expect(onPageError).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('lets go of page 1 and starts nothing when closed before the view', async () => {
    const { view, frames, first } = await drawnFirst();
    const layer = layerOf(view.container);
    expect(frames.waiting).toBe(1);
    view.unmount();
    // The wait for the paint is called off, not left to find the view gone.
    expect(frames.waiting).toBe(0);
    act(() => frames.run());
    // A full turn of the event loop lets pending promises settle, so a viewer started late would
    // be counted below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pdf.PDFViewer.made).toHaveLength(0);
    expect(first.cancelled).toBe(true);
    expect(layer?.isConnected).toBe(false);
  });

  it('keeps a link of the early page 1 from scrolling a view that is not there yet', async () => {
    const { doc, give } = letterDocument();
    // A schedule that never runs its step and whose canceller does nothing: the view stays in the
    // phase where only the early page 1 exists.
    const { open, view } = setUp(doc, () => () => {});
    await waitFor(() => expect(doc.getPage).toHaveBeenCalled());
    give();
    const first = await drawing();
    const inner = document.createElement('a');
    // It returns false and would cancel the click by itself, so `defaultPrevented` alone proves
    // little. That it was not called shows the click was stopped before reaching the link.
    const ownClick = vi.fn(() => false);
    inner.onclick = ownClick;
    inner.href = '#%5B%7B%22num%22%3A12%7D%5D';
    first.div.append(inner);
    expect(layerOf(view.container)?.contains(inner)).toBe(true);

    expect(click(inner).defaultPrevented).toBe(true);
    expect(ownClick).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('watchFailedPages', () => {
  /** Three page boxes as pdf.js keeps them; page 2 is one pdf.js could not fetch. */
  function boxes() {
    const container = document.createElement('div');
    const views = [1, 2, 3].map((n) => {
      const div = document.createElement('div');
      div.append(document.createElement('canvas'));
      container.append(div);
      // A null `pdfPage` marks the box as not fetched. The array counts from 0 and pages from 1,
      // so page 3 is `views[2]`.
      return { div, pdfPage: n === 2 ? null : { pageNumber: n } };
    });
    const bus = new FakeBus();
    let visible: { page: number; share: number }[] = [];
    const fetchFailure = new Error('Maximum call stack size exceeded');
    // Page 2 is the one that rejects, and with a known error, so the tests can check that this
    // very object is passed on.
    const pdfDocument = { getPage: vi.fn((n: number) => (n === 2 ? Promise.reject(fetchFailure) : Promise.resolve({ pageNumber: n }))) };
    const onFailed = vi.fn();
    const remove = watchFailedPages(
      { eventBus: bus, getPageView: (i) => views[i] },
      container,
      { visiblePages: () => visible },
      pdfDocument,
      onFailed,
    );
    const notices = () => views.map(({ div }) => div.querySelectorAll('[data-page-failed]').length);
    const show = (...pages: number[]) => {
      // Set before the event, because the watcher asks `visiblePages` in answer to it.
      visible = pages.map((page) => ({ page, share: 1 }));
      bus.dispatch('updateviewarea');
    };
    return { views, bus, pdfDocument, fetchFailure, onFailed, remove, notices, show };
  }

  /** Lets the mutation observer and settled promises run. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('covers a page that failed to render, tells of it once, and covers it again after pdf.js empties its box', async () => {
    const { views, bus, onFailed, notices } = boxes();
    const failure = new Error('Missing endstream command.');
    bus.dispatch('pagerendered', { pageNumber: 3, error: failure });
    // A second failure of the same page with a different error: the page is already covered, so
    // neither another notice nor another report may follow.
    bus.dispatch('pagerendered', { pageNumber: 3, error: new Error('again') });
    expect(onFailed.mock.calls).toEqual([[3, failure]]);
    expect(notices()).toEqual([0, 0, 1]);
    expect(views[2]!.div.textContent).toBe(PAGE_FAILED_TEXT);

    // What pdf.js does before it draws a page anew.
    views[2]!.div.replaceChildren();
    // Mutation observers report in a microtask after the change, so the notice is back only after
    // this wait.
    await settle();
    expect(notices()).toEqual([0, 0, 1]);
    // Drawn whole at last: the page shows itself again.
    bus.dispatch('pagerendered', { pageNumber: 3, error: null });
    expect(notices()).toEqual([0, 0, 0]);
  });

  it('asks for a page in sight that pdf.js has not fetched, once, and covers it when that fails', async () => {
    const { bus, pdfDocument, fetchFailure, onFailed, notices, show } = boxes();
    show(1);
    // Page 1 already has its `pdfPage`, so being in sight is no reason to ask for it.
    expect(pdfDocument.getPage).not.toHaveBeenCalled();
    show(1, 2);
    // Comes while the request from the line before is still pending; the page has to be remembered
    // from the asking, not from the answer.
    show(2);
    await settle();
    expect(pdfDocument.getPage.mock.calls).toEqual([[2]]);
    expect(onFailed.mock.calls).toEqual([[2, fetchFailure]]);
    expect(notices()).toEqual([0, 1, 0]);
    // A detail view drawn over the page does not lift the notice of a page never fetched.
    bus.dispatch('pagerendered', { pageNumber: 2, error: null, isDetailView: true });
    expect(notices()).toEqual([0, 1, 0]);
  });

  it('does nothing once removed', async () => {
    const { views, bus, onFailed, notices, remove, show } = boxes();
    bus.dispatch('pagerendered', { pageNumber: 1, error: new Error('bad') });
    // Starts a fetch that rejects only after `remove`, so its late answer must find the watcher
    // closed and page 2 is not reported.
    show(2);
    remove();
    await settle();
    // Would bring the notice back if the mutation observer were still connected.
    views[0]!.div.replaceChildren();
    bus.dispatch('pagerendered', { pageNumber: 3, error: new Error('late') });
    await settle();
    expect(onFailed.mock.calls.map(([page]) => page)).toEqual([1]);
    expect(notices()).toEqual([0, 0, 0]);
    expect(bus.size).toBe(0);
  });
});
