import { fieldsEqual } from '../core/equality';
import { Cubit } from '../platform/cubit';
import type { PdfDocumentHandle } from '../platform/pdf/pdfPlatform';
import type { DocumentViewController, PageBitmap, PageRender, PageRenderer } from '../platform/pdf/pdfViewTypes';
import { currentViewerPage } from '../platform/pdf/visiblePages';
import { PDF_ERROR_HINT, type ReportError } from './pdfRepository';

export abstract class PdfViewerState {
  abstract equals(other: unknown): boolean;
}

export class PdfViewerLoadingState extends PdfViewerState {
  equals(other: unknown): boolean {
    return other instanceof PdfViewerLoadingState;
  }
}

/** Document mode: the page the view shows. */
export class PdfViewerPageState extends PdfViewerState {
  constructor(readonly page: number) {
    super();
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (s: PdfViewerPageState) => [s.page]);
  }
}

/** Page-image mode: the rendered bitmap of the current page. */
export class PdfViewerImageState extends PdfViewerState {
  constructor(
    readonly image: PageBitmap,
    readonly page: number,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (s: PdfViewerImageState) => [s.image, s.page]);
  }
}

/** Page-image mode: the current page could not be fetched or rendered. */
export class PdfViewerPageFailedState extends PdfViewerState {
  constructor(readonly page: number) {
    super();
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (s: PdfViewerPageFailedState) => [s.page]);
  }
}

/** What the viewer needs of an opened document. */
export type PdfViewerDocument = Pick<PdfDocumentHandle, 'native' | 'numPages'>;

export interface PdfViewerDeps {
  /** The document view's controller; needed in document mode. */
  readonly controller?: DocumentViewController;
  /** Renders single pages; needed in page-image mode. */
  readonly renderer?: PageRenderer;
  /** Pixels per point of a rendered page. */
  readonly pageScale?: number;
  /** Where a page that cannot be produced is reported. */
  readonly report: ReportError;
}

type Publish = (state: PdfViewerState) => void;
type PageFailed = (page: number, error: unknown) => void;

/** The page logic of one viewer mode. */
export abstract class PdfPageNavigator {
  constructor(
    protected readonly publish: Publish,
    readonly document: PdfViewerDocument,
  ) {}

  abstract readonly currentPage: number;
  abstract init(): void | Promise<void>;
  abstract previousPage(): void | Promise<void>;
  abstract nextPage(): void | Promise<void>;
  abstract goToPage(page: number): Promise<void>;
  /** Lets go of the view's listener, renders and bitmaps. */
  abstract close(): void;
}

/** Document mode: the current page follows the scrolling view, except while a go-to-page runs. */
export class VectorPageNavigator extends PdfPageNavigator {
  currentPage = 1;
  // A count rather than a flag, so the first of two overlapping go-to's does not resume tracking early.
  #goTos = 0;
  #removeListener: (() => void) | undefined;

  constructor(
    publish: Publish,
    document: PdfViewerDocument,
    readonly controller: DocumentViewController,
  ) {
    super(publish, document);
  }

  /** While false, the view's movements leave the current page alone. */
  get tracking(): boolean {
    return this.#goTos === 0;
  }

  init(): void {
    this.publish(new PdfViewerPageState(this.currentPage));
    this.#removeListener = this.controller.addListener(() => this.onViewerChanged());
  }

  onViewerChanged(): void {
    if (!this.tracking) return;
    this.currentPage = currentViewerPage(this.controller.visiblePages());
    this.publish(new PdfViewerPageState(this.currentPage));
  }

  async goToPage(page: number): Promise<void> {
    this.#goTos++;
    this.currentPage = page;
    try {
      await this.controller.goToPage(page);
      this.publish(new PdfViewerPageState(currentViewerPage(this.controller.visiblePages())));
    } finally {
      this.#goTos--;
    }
  }

  previousPage(): void {
    if (this.currentPage > 1) this.#step(this.currentPage - 1);
  }

  /** Bounded by the document's own page count, the one the label shows, not the view's. */
  nextPage(): void {
    if (this.currentPage < this.document.numPages) this.#step(this.currentPage + 1);
  }

  #step(page: number): void {
    if (this.controller.pagesCount <= 0) {
      // The view is still setting its pages up: it shows the page once it is ready, the last
      // request winning, and its first report (page 1) must not undo the tap meanwhile.
      void this.goToPage(page);
      return;
    }
    this.currentPage = page;
    // The view's movement publishes through onViewerChanged; a failure goes to the guarded zone.
    void this.controller.goToPage(page);
  }

  close(): void {
    this.#removeListener?.();
    this.#removeListener = undefined;
  }
}

/** How close to 1 the displayed scale must be for a swipe to turn the page. */
export const UNZOOMED_TOLERANCE = 0.02;

/** Page-image mode: one rendered page at a time, swipes for the neighbours. */
export class ImagePageNavigator extends PdfPageNavigator {
  currentPage = 1;
  /** The page's displayed scale, as the last pinch left it; swipes turn pages only while it is 1. */
  zoomScale = 1;
  #running: PageRender | undefined;
  readonly #superseded = new WeakSet<PageRender>();
  #shown: PageBitmap | undefined;
  #closed = false;

  constructor(
    publish: Publish,
    document: PdfViewerDocument,
    readonly renderer: PageRenderer,
    private readonly onPageFailed: PageFailed,
    readonly pageScale = 3,
  ) {
    super(publish, document);
  }

  renderPage(page: number): PageRender {
    return this.renderer.render(this.document.native, page, this.pageScale);
  }

  init(): Promise<void> {
    return this.#show();
  }

  previousPage(): Promise<void> {
    if (this.currentPage <= 1) return Promise.resolve();
    this.currentPage--;
    return this.#show();
  }

  nextPage(): Promise<void> {
    if (this.currentPage >= this.document.numPages) return Promise.resolve();
    this.currentPage++;
    return this.#show();
  }

  /** The dialog only offers pages of the document, so there is no bounds test here. */
  goToPage(page: number): Promise<void> {
    this.currentPage = page;
    return this.#show();
  }

  /**
   * `velocity` is the drag's primary velocity, absent when the drag has none. A drag that ended
   * at rest is no swipe, and on a zoomed page a drag pans: neither turns the page.
   */
  onSwipeEnd(velocity?: number | null): void {
    if (velocity === undefined || velocity === null || velocity === 0 || Number.isNaN(velocity)) return;
    if (!(Math.abs(this.zoomScale - 1) <= UNZOOMED_TOLERANCE)) return;
    if (velocity < 0) void this.nextPage();
    else void this.previousPage();
  }

  onScaleUpdate(scale: number): void {
    this.zoomScale = scale;
  }

  close(): void {
    this.#closed = true;
    this.#cancelRunning();
    this.#shown?.release();
    this.#shown = undefined;
  }

  #cancelRunning(): void {
    const running = this.#running;
    if (!running) return;
    this.#running = undefined;
    this.#superseded.add(running);
    running.cancel();
  }

  /**
   * Renders the current page; a newer navigation supersedes it, so quick taps end on the last page
   * asked for. A page that cannot be produced is shown as failed, and the pages around it stay
   * reachable.
   */
  async #show(): Promise<void> {
    this.#cancelRunning();
    if (this.#closed) return;
    const page = this.currentPage;
    const render = this.renderPage(page);
    this.#running = render;
    let image: PageBitmap | undefined;
    let failure: unknown;
    try {
      image = await render.promise;
    } catch (error) {
      if (this.#superseded.has(render)) return;
      failure = error;
    }
    // A render that finished just as it was superseded still hands over pixels nobody will draw.
    if (this.#superseded.has(render) || page !== this.currentPage) {
      image?.release();
      return;
    }
    this.#running = undefined;
    const replaced = this.#shown;
    this.#shown = image;
    this.publish(image ? new PdfViewerImageState(image, page) : new PdfViewerPageFailedState(page));
    replaced?.release();
    if (!image) this.onPageFailed(page, failure);
  }
}

/**
 * The viewer's state holder; its navigator is made for the mode. Document mode starts at once (its
 * first state is page 1, and its controller belongs to this holder); page-image mode renders its
 * first page on `start`, which the view calls once it shows the holder, so a holder made in a
 * render that React throws away leaves no render running.
 */
export class PdfViewerCubit extends Cubit<PdfViewerState> {
  readonly navigator: PdfPageNavigator;
  readonly #report: ReportError;
  readonly #failedPages = new Set<number>();
  #started = false;

  constructor(
    readonly document: PdfViewerDocument,
    readonly vectorMode: boolean,
    deps: PdfViewerDeps,
  ) {
    super(new PdfViewerLoadingState());
    this.#report = deps.report;
    const publish: Publish = (state) => this.emit(state);
    if (vectorMode) {
      if (!deps.controller) throw new Error('Document mode needs a document view controller');
      this.navigator = new VectorPageNavigator(publish, document, deps.controller);
    } else {
      if (!deps.renderer) throw new Error('Page-image mode needs a page renderer');
      this.navigator = new ImagePageNavigator(publish, document, deps.renderer, (page, error) => this.pageFailed(page, error), deps.pageScale);
    }
    if (vectorMode) this.start();
  }

  /** Starts the navigator, once; nothing after close. */
  start(): void {
    if (this.#started || this.isClosed) return;
    this.#started = true;
    // Not awaited: a page that cannot be produced is shown as failed, not thrown.
    void this.navigator.init();
  }

  get pageCount(): number {
    return this.document.numPages;
  }

  /**
   * A page that could not be fetched or rendered, in either mode: reported once per opening,
   * however often it is drawn again.
   */
  pageFailed(page: number, error: unknown): void {
    if (this.isClosed || this.#failedPages.has(page)) return;
    this.#failedPages.add(page);
    this.#report(error, PDF_ERROR_HINT);
  }

  override close(): void {
    this.navigator.close();
    super.close();
  }
}
