/** The PDF views' contracts: the scrolling document view and single rendered pages. */

/** A page the document view shows, with the visible fraction of its own area (0..1). */
export interface VisiblePage {
  readonly page: number;
  readonly share: number;
}

/** Drives one scrolling document view and reports what it shows. */
export interface DocumentViewController {
  /** Scrolls to the page; resolves once the scroll has settled, also when the view does not move. */
  goToPage(page: number): Promise<void>;
  /** 0 until the view knows the document. */
  readonly pagesCount: number;
  visiblePages(): readonly VisiblePage[];
  /** Called on every change of what the view shows; returns the remover. */
  addListener(listener: () => void): () => void;
}

/** One rendered page, drawn by the page-image view. */
export interface PageBitmap {
  readonly page: number;
  readonly width: number;
  readonly height: number;
  /** A canvas (or image bitmap) holding the pixels. */
  readonly source: CanvasImageSource;
  /** Frees the pixels; the bitmap is not drawn afterwards. */
  release(): void;
}

/** A render that can be cancelled; a cancelled render rejects with a `RenderCancelled`. */
export interface PageRender {
  readonly promise: Promise<PageBitmap>;
  cancel(): void;
}

export class RenderCancelled extends Error {
  constructor() {
    super('Rendering cancelled');
    this.name = 'RenderCancelled';
  }
}

/** The parts of a pdf.js `PDFDocumentProxy` a page renderer uses (`PDFDocumentProxy` fits it). */
export interface PdfPageSource<Viewport extends PdfViewportLike = PdfViewportLike> {
  getPage(pageNumber: number): Promise<PdfPageLike<Viewport>>;
}

export interface PdfViewportLike {
  readonly width: number;
  readonly height: number;
}

export interface PdfPageLike<Viewport extends PdfViewportLike = PdfViewportLike> {
  getViewport(params: { scale: number }): Viewport;
  render(params: { canvas: HTMLCanvasElement; viewport: Viewport }): { readonly promise: Promise<void>; cancel(): void };
}

export interface PageRenderer {
  /** Renders page `page` (from 1) of a pdf.js document at `scale` times its size in points. */
  render<Viewport extends PdfViewportLike>(document: PdfPageSource<Viewport>, page: number, scale: number): PageRender;
}
