import { RenderCancelled, type PageBitmap, type PageRender, type PageRenderer, type PdfPageSource, type PdfViewportLike } from './pdfViewTypes';

/** iOS WebViews refuse a canvas above about this many pixels; stay below it everywhere. */
export const MAX_CANVAS_PIXELS = 16_777_216;

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

// A product such as 4.35 × 100 lands a hair under the whole number it means.
const truncate = (value: number): number => Math.max(1, Math.floor(value + 1e-9));

/** The bitmap size of a page of `widthPt` × `heightPt` points at `scale`, kept under `maxPixels`. */
export function pageBitmapSize(widthPt: number, heightPt: number, scale = 3, maxPixels = MAX_CANVAS_PIXELS): PixelSize {
  const width = truncate(widthPt * scale);
  const height = truncate(heightPt * scale);
  if (width * height <= maxPixels) return { width, height };
  let factor = Math.sqrt(maxPixels / (width * height));
  let capped = { width: truncate(width * factor), height: truncate(height * factor) };
  // The square root may round up by a hair; step down until the area really fits.
  while (capped.width * capped.height > maxPixels && factor > 0) {
    factor *= 1 - 1e-6;
    capped = { width: truncate(width * factor), height: truncate(height * factor) };
  }
  return capped;
}

export interface PageRendererOptions {
  /** A fresh canvas for every render (the DOM's by default; Node tests pass pdf.js's own). */
  readonly createCanvas?: () => HTMLCanvasElement;
  readonly maxPixels?: number;
}

function releaseCanvas(canvas: HTMLCanvasElement): void {
  // Zero sizes make the browser drop the pixel buffer now rather than at garbage collection.
  canvas.width = 0;
  canvas.height = 0;
}

function isCancellation(error: unknown): boolean {
  return error instanceof RenderCancelled || (error instanceof Error && error.name === 'RenderingCancelledException');
}

export function createPageRenderer({
  createCanvas = () => document.createElement('canvas'),
  maxPixels = MAX_CANVAS_PIXELS,
}: PageRendererOptions = {}): PageRenderer {
  return {
    render<Viewport extends PdfViewportLike>(pdfDocument: PdfPageSource<Viewport>, pageNumber: number, scale: number): PageRender {
      let cancelled = false;
      let finished = false;
      let task: { cancel(): void } | undefined;
      let canvas: HTMLCanvasElement | undefined;

      const run = async (): Promise<PageBitmap> => {
        const page = await pdfDocument.getPage(pageNumber);
        if (cancelled) throw new RenderCancelled();
        const points = page.getViewport({ scale: 1 });
        const size = pageBitmapSize(points.width, points.height, scale, maxPixels);
        const full = pageBitmapSize(points.width, points.height, scale, Infinity);
        // The capped bitmap keeps the page's proportions, so one factor maps the page onto it.
        const fitted = scale * Math.min(size.width / full.width, size.height / full.height);
        const viewport = page.getViewport({ scale: fitted });
        const target = createCanvas();
        canvas = target;
        target.width = size.width;
        target.height = size.height;
        const renderTask = page.render({ canvas: target, viewport });
        task = renderTask;
        await renderTask.promise;
        if (cancelled) throw new RenderCancelled();
        finished = true;
        let released = false;
        return {
          page: pageNumber,
          width: size.width,
          height: size.height,
          source: target,
          release() {
            if (released) return;
            released = true;
            releaseCanvas(target);
          },
        };
      };

      const promise = run().catch((error: unknown) => {
        if (canvas) releaseCanvas(canvas);
        throw cancelled || isCancellation(error) ? new RenderCancelled() : error;
      });

      return {
        promise,
        cancel() {
          // A finished bitmap belongs to the caller now; cancelling it would pull its pixels away.
          if (finished || cancelled) return;
          cancelled = true;
          task?.cancel();
        },
      };
    },
  };
}
