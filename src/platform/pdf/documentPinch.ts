/** Pinch zoom of the scrolling document view, through pdf.js's own scale. */

/** What the pinch needs of pdf.js's `PDFViewer`. */
export interface ScalableViewer {
  readonly currentScale: number;
  updateScale(options: { scaleFactor: number; origin: [number, number]; drawingDelay?: number }): void;
}

/** The scrolling container, whose box pdf.js measures the origin against. */
export type PinchContainer = Pick<HTMLElement, 'addEventListener' | 'removeEventListener' | 'getBoundingClientRect' | 'offsetLeft' | 'offsetTop'>;

export interface DocumentPinchOptions {
  /** The smallest scale a pinch goes to: the pages fitted to the width. */
  readonly minScale: () => number;
  /** The largest scale, as a multiple of the smallest. */
  readonly maxZoom?: number;
  /** A pinch ended back at the smallest scale. */
  readonly onFitted?: () => void;
}

export const MAX_DOCUMENT_ZOOM = 5;
/** pdf.js redraws the pages this long after the last step; in between it stretches the drawn ones. */
const DRAWING_DELAY_MS = 400;

/** The scale a pinch asks for: the scale it started at, times how far the fingers have spread, within the limits. */
export function pinchScale(startScale: number, startDistance: number, distance: number, min: number, max: number): number {
  if (!(startDistance > 0) || !(distance > 0)) return startScale;
  return Math.min(Math.max((startScale * distance) / startDistance, min), max);
}

interface Finger {
  readonly clientX: number;
  readonly clientY: number;
}

const distanceOf = (a: Finger, b: Finger) => Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);

/**
 * Two fingers on the view zoom the document about their centre. The view's `touch-action` keeps
 * the browser's own pinch zoom off; one finger still scrolls natively. Returns the detacher.
 */
export function attachDocumentPinch(container: PinchContainer, viewer: ScalableViewer, options: DocumentPinchOptions): () => void {
  const { minScale, maxZoom = MAX_DOCUMENT_ZOOM, onFitted } = options;
  let start: { readonly scale: number; readonly distance: number } | undefined;

  const onStart = (event: TouchEvent) => {
    const [a, b] = [event.touches[0], event.touches[1]];
    start = event.touches.length === 2 && a && b ? { scale: viewer.currentScale, distance: distanceOf(a, b) } : undefined;
  };

  const onMove = (event: TouchEvent) => {
    const [a, b] = [event.touches[0], event.touches[1]];
    if (!start || event.touches.length !== 2 || !a || !b) return;
    // Two fingers zoom here; the browser must not also scroll the view under them.
    if (event.cancelable) event.preventDefault();
    const min = minScale();
    const target = pinchScale(start.scale, start.distance, distanceOf(a, b), min, min * maxZoom);
    const factor = target / viewer.currentScale;
    if (!(Math.abs(factor - 1) > 1e-3)) return;
    // pdf.js takes the origin in the coordinates of the container's offset parent.
    const box = container.getBoundingClientRect();
    const origin: [number, number] = [
      (a.clientX + b.clientX) / 2 - box.left + container.offsetLeft,
      (a.clientY + b.clientY) / 2 - box.top + container.offsetTop,
    ];
    viewer.updateScale({ scaleFactor: factor, origin, drawingDelay: DRAWING_DELAY_MS });
  };

  const onEnd = (event: TouchEvent) => {
    if (!start || event.touches.length >= 2) return;
    start = undefined;
    if (viewer.currentScale <= minScale() * 1.001) onFitted?.();
  };

  container.addEventListener('touchstart', onStart, { passive: true });
  container.addEventListener('touchmove', onMove, { passive: false });
  container.addEventListener('touchend', onEnd);
  container.addEventListener('touchcancel', onEnd);
  return () => {
    container.removeEventListener('touchstart', onStart);
    container.removeEventListener('touchmove', onMove);
    container.removeEventListener('touchend', onEnd);
    container.removeEventListener('touchcancel', onEnd);
  };
}
