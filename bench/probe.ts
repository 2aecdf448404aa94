/**
 * The in-page side of the measurements, installed before any page script runs. The same probe
 * goes into the app and into the baseline, so both are timed and counted the same way.
 */

export interface CanvasBytes {
  /** Canvases in the document: width × height × 4. */
  readonly inDocument: number;
  /** How many of those hold pixels. */
  readonly inDocumentCount: number;
  /** Every canvas (in the document or not, OffscreenCanvas included) that got a context and is still alive. */
  readonly live: number;
  /** ImageBitmaps still open. */
  readonly bitmaps: number;
}

export interface Probe {
  /** performance.now() of the first click after `arm`. */
  tapAt: number | null;
  /** When the first drawn page canvas went into the document after `arm`. */
  shownAt: number | null;
  /** The frame after that: the canvas is on screen. */
  paintAt: number | null;
  arm(): void;
  /** Marks the page canvases there are now, for `newCanvasShown`. */
  markCanvases(): void;
  /** Whether a page canvas not marked is in the document. */
  newCanvasShown(): boolean;
  canvasBytes(): CanvasBytes;
}

/** tsx wraps named functions in a `__name` helper the page does not have; this stands in for it. */
export const nameShim = 'globalThis.__name = (f) => f;';

/** Runs in the page: keep it self-contained. */
export function installProbe(): void {
  const live: WeakRef<HTMLCanvasElement | OffscreenCanvas>[] = [];
  const tracked = new WeakSet<object>();
  const bitmaps: WeakRef<ImageBitmap>[] = [];
  const marked = new WeakSet<HTMLCanvasElement>();

  // A canvas holds pixels once it has a context, wherever it was made.
  const track = (proto: { getContext: (...args: unknown[]) => unknown }) => {
    const original = proto.getContext;
    proto.getContext = function (this: HTMLCanvasElement | OffscreenCanvas, ...args: unknown[]) {
      if (!tracked.has(this)) {
        tracked.add(this);
        live.push(new WeakRef(this));
      }
      return original.apply(this, args);
    };
  };
  track(HTMLCanvasElement.prototype as unknown as { getContext: (...args: unknown[]) => unknown });
  if (typeof OffscreenCanvas !== 'undefined') track(OffscreenCanvas.prototype as unknown as { getContext: (...args: unknown[]) => unknown });
  const createBitmap = window.createImageBitmap.bind(window) as (...args: unknown[]) => Promise<ImageBitmap>;
  window.createImageBitmap = ((...args: unknown[]) =>
    createBitmap(...args).then((bitmap) => {
      bitmaps.push(new WeakRef(bitmap));
      return bitmap;
    })) as typeof window.createImageBitmap;

  const isPageCanvas = (canvas: HTMLCanvasElement) => canvas.width > 0 && canvas.closest('.pdfViewer, [data-pdf-viewer]') !== null;
  const pageCanvases = () => [...document.querySelectorAll('canvas')].filter(isPageCanvas);

  let armed = false;
  const probe: Probe = {
    tapAt: null,
    shownAt: null,
    paintAt: null,
    arm() {
      probe.tapAt = null;
      probe.shownAt = null;
      probe.paintAt = null;
      armed = true;
    },
    markCanvases() {
      for (const canvas of pageCanvases()) marked.add(canvas);
    },
    newCanvasShown() {
      return pageCanvases().some((canvas) => !marked.has(canvas));
    },
    canvasBytes() {
      const size = (c: { width: number; height: number }) => c.width * c.height * 4;
      let inDocument = 0;
      let inDocumentCount = 0;
      for (const canvas of document.querySelectorAll('canvas')) {
        inDocument += size(canvas);
        if (size(canvas) > 0) inDocumentCount++;
      }
      let liveBytes = 0;
      for (const ref of live) {
        const canvas = ref.deref();
        if (canvas) liveBytes += size(canvas);
      }
      let bitmapBytes = 0;
      for (const ref of bitmaps) {
        const bitmap = ref.deref();
        if (bitmap) bitmapBytes += size(bitmap);
      }
      return { inDocument, inDocumentCount, live: liveBytes, bitmaps: bitmapBytes };
    },
  };

  // Capture on the window: before the app's own handlers see the click.
  window.addEventListener(
    'click',
    () => {
      if (armed && probe.tapAt === null) probe.tapAt = performance.now();
    },
    true,
  );

  const shown = () => {
    probe.shownAt = performance.now();
    armed = false;
    // rAF runs before the frame is drawn; a message posted from there arrives after it.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        probe.paintAt = performance.now();
        channel.port1.close();
      };
      channel.port2.postMessage(0);
    });
  };
  new MutationObserver((records) => {
    if (!armed || probe.shownAt !== null) return;
    for (const record of records) {
      for (const node of record.addedNodes) {
        const canvases = node instanceof HTMLCanvasElement ? [node] : node instanceof Element ? [...node.querySelectorAll('canvas')] : [];
        if (canvases.some((canvas) => canvas.isConnected && isPageCanvas(canvas))) {
          shown();
          return;
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });

  Object.assign(window, { __benchProbe: probe });
}
