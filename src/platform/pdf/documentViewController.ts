/** The document view's controller: what the view shows, and scrolling it to a page. */
import { nextFrame as nextFrameOfPage, type Schedule } from '../scheduling';
import type { DocumentViewController, VisiblePage } from './pdfViewTypes';
import { visibleShares, type PageBox } from './visiblePages';

/** The part of pdf.js's event bus the controller listens on. */
export interface ViewerEventBus {
  on(name: string, listener: (event: unknown) => void): void;
  off(name: string, listener: (event: unknown) => void): void;
}

/** A page view's element: its box inside the scrolled content. */
export type PageViewBox = Pick<HTMLElement, 'offsetTop' | 'offsetLeft' | 'clientTop' | 'clientLeft' | 'clientHeight' | 'clientWidth'>;

/** The scrolling element around the pages. */
export type ScrollBox = Pick<HTMLElement, 'scrollTop' | 'scrollLeft' | 'clientHeight' | 'clientWidth'>;

/** The part of pdf.js's `PDFViewer` the controller drives. */
export interface DocumentViewerLike {
  readonly eventBus: ViewerEventBus;
  readonly pagesCount: number;
  getPageView(index: number): { readonly div: PageViewBox } | null | undefined;
  scrollPageIntoView(params: { pageNumber: number }): void;
}

export interface AttachableDocumentViewController extends DocumentViewController {
  /** Follows one viewer; returns the detacher. One viewer at a time. */
  attach(viewer: DocumentViewerLike, container: ScrollBox): () => void;
}

export interface DocumentViewControllerOptions {
  /** Calls back in the next frame's callbacks, before that frame is drawn (`requestAnimationFrame` by default). */
  readonly nextFrame?: Schedule;
}

interface AttachedView {
  readonly viewer: DocumentViewerLike;
  readonly container: ScrollBox;
}

export function createDocumentViewController({ nextFrame = nextFrameOfPage }: DocumentViewControllerOptions = {}): AttachableDocumentViewController {
  // One entry per registration, so the same function added twice is removed once per remover.
  const listeners = new Set<{ readonly listener: () => void }>();
  let view: AttachedView | undefined;
  let ready = false;
  let readyWaiters: (() => void)[] = [];
  let settleWaiters: (() => void)[] = [];

  const notify = () => {
    for (const entry of [...listeners]) if (listeners.has(entry)) entry.listener();
  };
  const release = (waiters: (() => void)[]) => {
    for (const resolve of waiters) resolve();
  };
  const settleAll = () => {
    const waiters = settleWaiters;
    settleWaiters = [];
    release(waiters);
  };
  const becomeReady = () => {
    ready = true;
    const waiters = readyWaiters;
    readyWaiters = [];
    release(waiters);
  };

  const scrollToPage = ({ viewer, container }: AttachedView, page: number): Promise<void> => {
    const count = viewer.pagesCount;
    if (!Number.isInteger(page) || page < 1 || page > count) {
      return Promise.reject(new RangeError(`Page ${page} is not in a document of ${count} pages`));
    }
    const top = container.scrollTop;
    const left = container.scrollLeft;
    viewer.scrollPageIntoView({ pageNumber: page });
    // pdf.js sets the scroll position at once; its view-area update follows the scroll event.
    const moved = container.scrollTop !== top || container.scrollLeft !== left;
    return new Promise<void>((resolve) => (moved ? settleWaiters.push(resolve) : nextFrame(resolve)));
  };

  // Scrolls in the caller's turn when the pages are there; otherwise once they are, checking
  // again on waking, since StrictMode's remount can swap the viewer in between.
  const goToPage = (page: number): Promise<void> =>
    ready && view ? scrollToPage(view, page) : new Promise<void>((resolve) => readyWaiters.push(resolve)).then(() => goToPage(page));

  return {
    get pagesCount() {
      return ready && view ? view.viewer.pagesCount : 0;
    },

    visiblePages(): readonly VisiblePage[] {
      if (!ready || !view) return [];
      const { viewer, container } = view;
      const boxes: PageBox[] = [];
      for (let i = 0; i < viewer.pagesCount; i += 1) {
        const div = viewer.getPageView(i)?.div;
        if (!div) continue;
        // The client box is the drawn page; pdf.js draws its shadow in the border.
        boxes.push({
          page: i + 1,
          top: div.offsetTop + div.clientTop,
          height: div.clientHeight,
          left: div.offsetLeft + div.clientLeft,
          width: div.clientWidth,
        });
      }
      return visibleShares(boxes, {
        top: container.scrollTop,
        height: container.clientHeight,
        left: container.scrollLeft,
        width: container.clientWidth,
      });
    },

    goToPage,

    addListener(listener) {
      const entry = { listener };
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },

    attach(viewer, container) {
      if (view) throw new Error('The document view controller already follows a viewer');
      const attached: AttachedView = { viewer, container };
      view = attached;
      const { eventBus } = viewer;
      const onPagesInit = () => {
        becomeReady();
        notify();
      };
      const onViewArea = () => {
        settleAll();
        notify();
      };
      const onPagesDestroy = () => {
        ready = false;
        settleAll();
        notify();
      };
      eventBus.on('pagesinit', onPagesInit);
      eventBus.on('updateviewarea', onViewArea);
      eventBus.on('pagesdestroy', onPagesDestroy);
      // A viewer that has its pages already will send no pagesinit.
      if (viewer.pagesCount > 0) onPagesInit();

      let detached = false;
      return () => {
        if (detached) return;
        detached = true;
        eventBus.off('pagesinit', onPagesInit);
        eventBus.off('updateviewarea', onViewArea);
        eventBus.off('pagesdestroy', onPagesDestroy);
        view = undefined;
        const wasReady = ready;
        ready = false;
        // Nothing is left to settle; go-tos still waiting for pages wait for the next viewer.
        settleAll();
        if (wasReady) notify();
      };
    },
  };
}
