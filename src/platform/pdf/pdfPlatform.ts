/** The PDF renderer's contract: an opened document and what opens one (pdfRenderer.ts). */
// Types only: pdf.js itself comes with the first document, not with the first screen.
import type { PDFDocumentProxy } from 'pdfjs-dist';

/** An opened PDF. Held by every list and viewer that shows it, destroyed when the last lets go. */
export interface PdfDocumentHandle {
  readonly numPages: number;
  /** The renderer's own document, for the views. */
  readonly native: PDFDocumentProxy;
  retain(): void;
  release(): void;
  readonly destroyed: boolean;
}

export interface PdfRenderer {
  /**
   * Opens the bytes. Their buffer moves to the renderer's worker: the caller must not use it again.
   * A document of fewer than one page is refused (and closed) like one that does not open.
   */
  open(bytes: Uint8Array): Promise<PdfDocumentHandle>;
}
