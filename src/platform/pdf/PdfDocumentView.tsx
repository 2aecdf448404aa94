import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { loadOnce } from '../loadOnce';
import { afterNextFrame, type Schedule } from '../scheduling';
import { attachDocumentPinch } from './documentPinch';
import type { AttachableDocumentViewController, ViewerEventBus } from './documentViewController';
import { pageFailedElement, PageFailedNotice } from './PageFailedNotice';
import type { DocumentViewController } from './pdfViewTypes';
import type { UrlLauncher } from '../urlLauncher';

type ViewerModule = typeof import('pdfjs-dist/web/pdf_viewer.mjs');

interface LoadedViewer {
  readonly viewer: ViewerModule;
  readonly annotationMode: number;
  /** CSS pixels per PDF point at scale 1. */
  readonly cssUnits: number;
}

/**
 * pdf.js and its viewer come with the first document view, not with the app. The viewer module
 * takes pdf.js from `globalThis.pdfjsLib`, which pdf.js sets as it loads: so pdf.js goes first.
 * A failed load (offline) is not kept: the next view tries again.
 */
const viewerCode = loadOnce(async (): Promise<LoadedViewer> => {
  const pdfjs = await import('pdfjs-dist');
  const [viewer] = await Promise.all([import('pdfjs-dist/web/pdf_viewer.mjs'), import('pdfjs-dist/web/pdf_viewer.css')]);
  // Links without form fields: no form is filled in here.
  return { viewer, annotationMode: pdfjs.AnnotationMode.ENABLE, cssUnits: pdfjs.PixelsPerInch.PDF_TO_CSS_UNITS };
});

/** Fetches pdf.js and its viewer ahead of the first document view. */
export function preloadDocumentView(): Promise<void> {
  return viewerCode.load().then(() => undefined);
}

type ViewerOptions = ConstructorParameters<ViewerModule['PDFViewer']>[0] & { abortSignal: AbortSignal };

/** The part of pdf.js's viewer whose page boxes carry the failure notices. */
export interface PageBoxesLike {
  readonly eventBus: ViewerEventBus;
  getPageView(index: number): { readonly div: HTMLElement; readonly pdfPage?: unknown } | null | undefined;
}

/**
 * Shows the failure over each page that could not be fetched or rendered, and tells `onFailed`
 * of each page the first time it fails; returns the remover.
 */
export function watchFailedPages(
  viewer: PageBoxesLike,
  container: HTMLElement,
  controller: Pick<DocumentViewController, 'visiblePages'>,
  pdfDocument: { getPage(page: number): Promise<unknown> },
  onFailed: (page: number, error: unknown) => void,
): () => void {
  let stopped = false;
  const failed = new Set<number>();
  const noticeOf = (page: number) => viewer.getPageView(page - 1)?.div.querySelector(':scope > [data-page-failed]');
  // pdf.js empties a page's box whenever it draws it anew (a zoom, a page back from its buffer),
  // so the notices are put back after every change of the pages.
  const showFailed = () => {
    for (const page of failed) {
      const box = viewer.getPageView(page - 1)?.div;
      if (box && !noticeOf(page)) box.append(pageFailedElement(box.ownerDocument));
    }
  };
  const boxes = new MutationObserver(showFailed);
  boxes.observe(container, { childList: true, subtree: true });
  const markFailed = (page: number, error: unknown) => {
    if (stopped || failed.has(page)) return;
    failed.add(page);
    onFailed(page, error);
    showFailed();
  };

  const onPageRendered = (event: unknown) => {
    const { pageNumber, error, isDetailView } = event as { pageNumber: number; error?: unknown; isDetailView?: boolean };
    if (error) markFailed(pageNumber, error);
    // Drawn whole after all (a render that ran out of memory at a higher zoom): the page shows again.
    else if (!isDetailView && failed.delete(pageNumber)) noticeOf(pageNumber)?.remove();
  };
  // A page pdf.js could not fetch stays blank without a word: once it is in sight, ask for it
  // (pdf.js keeps the answer, so this fetches nothing twice).
  const asked = new Set<number>();
  const askVisiblePages = () => {
    for (const { page } of controller.visiblePages()) {
      if (asked.has(page) || viewer.getPageView(page - 1)?.pdfPage) continue;
      asked.add(page);
      pdfDocument.getPage(page).catch((error: unknown) => markFailed(page, error));
    }
  };
  viewer.eventBus.on('pagerendered', onPageRendered);
  viewer.eventBus.on('updateviewarea', askVisiblePages);
  return () => {
    stopped = true;
    boxes.disconnect();
    viewer.eventBus.off('pagerendered', onPageRendered);
    viewer.eventBus.off('updateviewarea', askVisiblePages);
  };
}

/** What pdf.js's page-width fit leaves beside the page (its SCROLLBAR_PADDING). */
const FIT_PADDING = 40;

export interface FirstPageOptions {
  readonly container: HTMLElement;
  readonly pdfDocument: PDFDocumentProxy;
  readonly annotationMode: number;
  readonly cssUnits: number;
  readonly linkService: InstanceType<ViewerModule['PDFLinkService']>;
  readonly l10n: unknown;
}

export interface FirstPage {
  /** Settles when page 1 is drawn (rejects when it could not be): then the whole view may start. */
  readonly drawn: Promise<void>;
  /**
   * Lets the document view take over (call it after the view's own pagesinit listener is on): the
   * page goes once the view has drawn its own page 1.
   */
  handOver(eventBus: ViewerEventBus): void;
  remove(): void;
}

/**
 * Page 1 at the fitted width, drawn by pdf.js's own page view in a layer where the document view
 * will put it, before that view lays out every page (which takes a cheap phone a few hundred ms).
 * The layer scrolls with the pages, so a scroll or a go-to-page before the hand-over shows no
 * seam; a zoom or a refit to another width removes it at once.
 */
export function drawFirstPage(lib: ViewerModule, { container, pdfDocument, annotationMode, cssUnits, linkService, l10n }: FirstPageOptions): FirstPage {
  const layer = container.ownerDocument.createElement('div');
  layer.className = 'pdfViewer';
  layer.setAttribute('data-first-page', '');
  Object.assign(layer.style, { position: 'absolute', top: '0', left: '0', right: '0', zIndex: '1', pointerEvents: 'none' });
  let view: InstanceType<ViewerModule['PDFPageView']> | undefined;
  let scale = 0;
  let removed = false;
  let stopListening = () => {};

  const remove = () => {
    if (removed) return;
    removed = true;
    stopListening();
    view?.cancelRendering();
    // Frees the pixels now; the page proxy is the document's and stays (pdf.js reuses its drawing).
    for (const canvas of layer.querySelectorAll('canvas')) canvas.width = canvas.height = 0;
    layer.remove();
  };

  const drawn = (async () => {
    const page = await pdfDocument.getPage(1);
    if (removed) return;
    scale = (container.clientWidth - FIT_PADDING) / page.getViewport({ scale: cssUnits }).width;
    view = new lib.PDFPageView({
      container: layer,
      eventBus: new lib.EventBus(),
      id: 1,
      scale,
      defaultViewport: page.getViewport({ scale: scale * cssUnits }),
      textLayerMode: 0,
      annotationMode,
      l10n: l10n as ConstructorParameters<ViewerModule['PDFPageView']>[0]['l10n'],
      layerProperties: {
        annotationEditorUIManager: null,
        annotationStorage: pdfDocument.annotationStorage,
        downloadManager: null,
        enableScripting: false,
        fieldObjectsPromise: null,
        findController: null,
        hasJSActionsPromise: null,
        linkService,
      },
    } as ConstructorParameters<ViewerModule['PDFPageView']>[0]);
    view.setPdfPage(page);
    container.append(layer);
    // The view's fit scrolls page 1's border out of sight (to the top of its drawn area): the
    // early page is drawn there from the start, and goes back into the flow of the pages with them.
    layer.style.top = `${-(view.div.offsetTop + view.div.clientTop)}px`;
    await view.draw();
  })();
  drawn.catch(remove);

  return {
    drawn,
    handOver(eventBus) {
      if (removed) return;
      const onRendered = (event: unknown) => {
        const { pageNumber, isDetailView, cssTransform } = event as { pageNumber: number; isDetailView?: boolean; cssTransform?: boolean };
        if (pageNumber === 1 && !isDetailView && !cssTransform) remove();
      };
      const onScale = (event: unknown) => {
        if (Math.abs((event as { scale: number }).scale - scale) > 1e-9) remove();
      };
      // After the fit (registered before this): the pages are laid out and scrolled to page 1.
      const onPagesInit = () => {
        layer.style.top = '0';
      };
      eventBus.on('pagesinit', onPagesInit);
      eventBus.on('pagerendered', onRendered);
      eventBus.on('scalechanging', onScale);
      eventBus.on('pagesdestroy', remove);
      stopListening = () => {
        eventBus.off('pagesinit', onPagesInit);
        eventBus.off('pagerendered', onRendered);
        eventBus.off('scalechanging', onScale);
        eventBus.off('pagesdestroy', remove);
      };
    },
    remove,
  };
}

/**
 * pdf.js's viewer makes message bundles for its toolbar texts unless given a localisation; this
 * view draws no pdf.js text, so a fixed stand-in spares that work on every open.
 */
const plainL10n = {
  getLanguage: () => 'en-us',
  getDirection: () => 'ltr',
  get: (ids: string | string[], _args: unknown, fallback?: string) => Promise.resolve(Array.isArray(ids) ? ids.map(() => '') : (fallback ?? '')),
  translate: () => Promise.resolve(),
  translateOnce: () => Promise.resolve(),
  destroy: () => Promise.resolve(),
  pause: () => {},
  resume: () => {},
};

const externalLinkRel = 'noopener noreferrer nofollow';

export interface PdfDocumentViewProps {
  /** The opened document (a document handle's `native`). */
  readonly document: PDFDocumentProxy;
  readonly controller: AttachableDocumentViewController;
  /** Where the document's web links go; the app's own window never follows them. */
  readonly urlLauncher: UrlLauncher;
  /** A view that could not start, or a link that could not be opened. */
  readonly onError: (error: unknown) => void;
  /**
   * A page that could not be fetched or rendered (page 1 also when the view could not lay out its
   * pages), once per page; the view shows the failure in the page's place.
   */
  readonly onPageError: (page: number, error: unknown) => void;
  /** Calls back once the frame being prepared is on screen (after the next paint by default). */
  readonly afterPaint?: Schedule;
}

export function PdfDocumentView({ document, controller, urlLauncher, onError, onPageError, afterPaint: painted = afterNextFrame }: PdfDocumentViewProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  // The document whose view could not lay out its pages (pdf.js lays them all out from page 1).
  const [failedDocument, setFailedDocument] = useState<PDFDocumentProxy | null>(null);
  const fail = useEffectEvent((error: unknown) => onError(error));
  const pageFailed = useEffectEvent((page: number, error: unknown) => onPageError(page, error));
  const launch = useEffectEvent((url: string) => {
    urlLauncher.open(url).catch(onError);
  });

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    let disposed = false;
    let teardown: (() => void) | undefined;

    viewerCode.load().then(
      ({ viewer: lib, annotationMode, cssUnits }) => {
        if (disposed) return;
        const abort = new AbortController();
        const eventBus = new lib.EventBus();
        const linkService = new lib.PDFLinkService({ eventBus });
        const externalLinks = new WeakMap<HTMLAnchorElement, string>();
        // pdf.js calls this for every link that leaves the document; those go through the launcher.
        linkService.addLinkAttributes = (link: HTMLAnchorElement, url: string) => {
          link.href = url;
          link.title = url;
          link.target = '_blank';
          link.rel = externalLinkRel;
          externalLinks.set(link, url);
        };

        // Capture phase: before anything in the page sees the click. Links inside the document
        // keep their own click handlers, which scroll the view.
        const onClick = (event: MouseEvent) => {
          const link = event.target instanceof Element ? event.target.closest('a') : null;
          if (!link) return;
          event.preventDefault();
          // Page 1's early copy has no viewer behind its links yet: only web links work there.
          if (link.closest('[data-first-page]')) event.stopPropagation();
          const url = externalLinks.get(link);
          if (url !== undefined) launch(url);
        };
        container.addEventListener('click', onClick, { capture: true, signal: abort.signal });
        linkService.setDocument(document);

        const firstPage = drawFirstPage(lib, { container, pdfDocument: document, annotationMode, cssUnits, linkService, l10n: plainL10n });
        let stopViewer: (() => void) | undefined;
        let cancelStart: (() => void) | undefined;
        teardown = () => {
          cancelStart?.();
          firstPage.remove();
          stopViewer?.();
          linkService.setDocument(null);
          abort.abort();
        };

        const showDocument = () => {
          const options: ViewerOptions = {
            container,
            eventBus,
            linkService,
            textLayerMode: 0,
            annotationMode,
            l10n: plainL10n as unknown as ViewerOptions['l10n'],
            abortSignal: abort.signal,
          };
          const viewer = new lib.PDFViewer(options);
          linkService.setViewer(viewer);

          let fitted = false;
          let fittedWidth = container.clientWidth;
          let fittedScale = viewer.currentScale;
          const fit = () => {
            viewer.currentScaleValue = 'page-width';
            fittedScale = viewer.currentScale;
          };
          const onPagesInit = () => {
            fit();
            fitted = true;
            fittedWidth = container.clientWidth;
          };
          eventBus.on('pagesinit', onPagesInit);
          // A turned phone gets the pages refitted to the new width, unless the reader zoomed.
          const resizes =
            typeof ResizeObserver === 'function'
              ? new ResizeObserver(() => {
                  if (!fitted || container.clientWidth === fittedWidth || viewer.currentScaleValue !== 'page-width') return;
                  fittedWidth = container.clientWidth;
                  fit();
                })
              : undefined;
          resizes?.observe(container);
          // Zoomed out as far as the fit, the pages follow the width again on a turn of the phone.
          const detachPinch = attachDocumentPinch(container, viewer, { minScale: () => fittedScale, onFitted: () => fitted && fit() });

          const unwatchFailures = watchFailedPages(viewer, container, controller, document, pageFailed);
          const detach = controller.attach(viewer, container);
          firstPage.handOver(eventBus);
          viewer.setDocument(document);
          (viewer.pagesPromise as Promise<void> | null)?.catch((error: unknown) => {
            if (disposed) return;
            firstPage.remove();
            setFailedDocument(document);
            pageFailed(1, error);
          });

          return () => {
            detach();
            detachPinch();
            resizes?.disconnect();
            unwatchFailures();
            eventBus.off('pagesinit', onPagesInit);
            // Cancels its renders and frees the canvases; its typings leave out the null it takes.
            viewer.setDocument(null as unknown as PDFDocumentProxy);
          };
        };
        // The whole view starts once page 1 is on screen, or at once when page 1 could not be
        // drawn on its own (the view then shows that failure in its own way).
        const startViewer = () => {
          if (disposed || stopViewer) return;
          stopViewer = showDocument();
        };
        firstPage.drawn.then(() => {
          if (!disposed) cancelStart = painted(startViewer);
        }, startViewer);
      },
      (error: unknown) => {
        if (!disposed) fail(error);
      },
    );

    return () => {
      disposed = true;
      teardown?.();
      teardown = undefined;
    };
  }, [document, controller, painted]);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {/* pdf.js wants an absolutely placed scrolling container with the `.pdfViewer` inside. */}
      {/* One finger scrolls natively; two zoom the document, not the whole app. */}
      <div ref={containerRef} data-pdf-document-view="" style={{ position: 'absolute', inset: 0, overflow: 'auto', touchAction: 'pan-x pan-y' }}>
        <div className="pdfViewer" />
      </div>
      {failedDocument !== null && failedDocument === document && <PageFailedNotice />}
    </div>
  );
}
