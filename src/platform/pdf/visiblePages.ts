import type { VisiblePage } from './pdfViewTypes';

/** A page's box in the scrolled content, in the same units as the viewport. */
export interface PageBox {
  readonly page: number;
  readonly top: number;
  readonly height: number;
  readonly left: number;
  readonly width: number;
}

/** The shown part of the scrolled content. */
export interface ViewportBox {
  readonly top: number;
  readonly height: number;
  readonly left: number;
  readonly width: number;
}

function overlap(start: number, length: number, viewStart: number, viewLength: number): number {
  return Math.max(0, Math.min(start + length, viewStart + viewLength) - Math.max(start, viewStart));
}

/**
 * The pages at least partly shown, each with the shown fraction of its own area, so a small page
 * seen whole counts as fully visible however little of the viewport it fills.
 */
export function visibleShares(pages: readonly PageBox[], viewport: ViewportBox): VisiblePage[] {
  const visible: VisiblePage[] = [];
  for (const box of pages) {
    const area = box.width * box.height;
    // A page not laid out yet has no area to share.
    if (!(area > 0)) continue;
    const shown = overlap(box.top, box.height, viewport.top, viewport.height) * overlap(box.left, box.width, viewport.left, viewport.width);
    if (shown > 0) visible.push({ page: box.page, share: Math.min(1, shown / area) });
  }
  return visible;
}

/** The page the reader is on: the largest share, the lower page on a tie, page 1 when nothing shows. */
export function currentViewerPage(visible: readonly VisiblePage[]): number {
  let best: VisiblePage | undefined;
  for (const entry of visible) {
    if (!best || entry.share > best.share || (entry.share === best.share && entry.page < best.page)) best = entry;
  }
  return best?.page ?? 1;
}
