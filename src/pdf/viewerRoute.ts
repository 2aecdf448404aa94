import type { Navigator, Route, RouteSpec } from '../platform/navigator/types';
import type { PdfDoc } from './pdfRepository';

/** Releases the document once `route` has left the stack (popped, replaced or removed). */
function releaseWhenGone(navigator: Navigator, doc: PdfDoc, route: Route): void {
  const unsubscribe = navigator.subscribe(() => {
    if (navigator.routes.includes(route)) return;
    unsubscribe();
    doc.release();
  });
}

/**
 * Pushes a viewer page for a document. The page holds the document for as long as it is on the
 * stack; the hold is taken before the push, so nothing in between can drop the last one.
 */
export function pushViewer(navigator: Navigator, doc: PdfDoc, spec: RouteSpec): void {
  doc.retain();
  void navigator.push(spec);
  releaseWhenGone(navigator, doc, navigator.routes.at(-1)!);
}

/** Puts a viewer page in the place of `old` (the list that gives way to it), holding the document. */
export function replaceWithViewer(navigator: Navigator, old: Route, doc: PdfDoc, spec: RouteSpec): void {
  // The list may have been left while its load was finishing: then there is nothing to replace.
  if (!navigator.routes.includes(old)) return;
  doc.retain();
  releaseWhenGone(navigator, doc, navigator.replace(old, spec));
}
