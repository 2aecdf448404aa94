import { useGesture } from '@use-gesture/react';
import { useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import type { PageBitmap } from './pdfViewTypes';

export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
/** How far a finger may wander before a drag counts as a swipe. */
export const TOUCH_SLOP = 16;

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface FittedRect extends Size {
  readonly left: number;
  readonly top: number;
}

/** The bitmap scaled to fit inside the view with its proportions kept, centred. */
export function fitContain(bitmapWidth: number, bitmapHeight: number, viewWidth: number, viewHeight: number): FittedRect {
  if (!(bitmapWidth > 0 && bitmapHeight > 0 && viewWidth > 0 && viewHeight > 0)) return { width: 0, height: 0, left: 0, top: 0 };
  const factor = Math.min(viewWidth / bitmapWidth, viewHeight / bitmapHeight);
  const width = bitmapWidth * factor;
  const height = bitmapHeight * factor;
  return { width, height, left: (viewWidth - width) / 2, top: (viewHeight - height) / 2 };
}

export interface SwipeInput {
  readonly movementX: number;
  /** px/ms, negative towards the left. */
  readonly velocityX: number | undefined;
  /** The most pointers down at once during the drag. */
  readonly pointers: number;
}

/**
 * What the end of a drag reports: its velocity, `undefined` for a swipe without speed, or
 * 'none' for a pinch or a drag that stayed within the slop (a tap, a wobble).
 */
export function swipeDecision({ movementX, velocityX, pointers }: SwipeInput, slop = TOUCH_SLOP): number | undefined | 'none' {
  if (pointers > 1) return 'none';
  if (!(Math.abs(movementX) > slop)) return 'none';
  if (velocityX === undefined || !Number.isFinite(velocityX) || velocityX === 0) return undefined;
  return velocityX;
}

/** Scale and pan of the page; the pan is measured from the centred position. */
export interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

const clamp = (value: number, min: number, max: number): number => Math.min(Math.max(value, min), max);

/** Keeps the zoomed page over the view: no pan along a side where the page is not larger than the view. */
export function clampPan(zoom: Zoom, fitted: Size, view: Size): Zoom {
  const maxX = Math.max(0, (fitted.width * zoom.scale - view.width) / 2);
  const maxY = Math.max(0, (fitted.height * zoom.scale - view.height) / 2);
  // `|| 0` turns -0 into 0, so a clamped pan reads as plain zero.
  return { scale: zoom.scale, x: clamp(zoom.x, -maxX, maxX) || 0, y: clamp(zoom.y, -maxY, maxY) || 0 };
}

/**
 * The zoom after a pinch of `ratio` since it started at `start`: the page point under the
 * fingers' first centre follows the centre as it moves. Centres are relative to the view's centre.
 */
export function pinchZoom(
  start: Zoom,
  ratio: number,
  startCentre: readonly [number, number],
  centre: readonly [number, number],
  fitted: Size,
  view: Size,
): Zoom {
  const scale = clamp(start.scale * ratio, MIN_SCALE, MAX_SCALE);
  const k = scale / start.scale;
  return clampPan(
    { scale, x: centre[0] - k * (startCentre[0] - start.x), y: centre[1] - k * (startCentre[1] - start.y) },
    fitted,
    view,
  );
}

export interface ZoomablePageProps {
  readonly bitmap: PageBitmap | undefined;
  /** The end of a one-finger drag past the slop: its velocity in px/ms (negative = to the left), or undefined. */
  readonly onSwipeEnd: (velocity: number | undefined) => void;
  /** Each step of a pinch: the page's displayed scale (1 = fitted to the view). */
  readonly onScaleUpdate: (scale: number) => void;
}

const viewStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  // The gestures are ours: the browser must neither scroll nor zoom under them.
  touchAction: 'none',
  userSelect: 'none',
  WebkitUserSelect: 'none',
};

function useViewSize(ref: RefObject<HTMLDivElement | null>): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () =>
      setSize((old) =>
        old.width === element.clientWidth && old.height === element.clientHeight
          ? old
          : { width: element.clientWidth, height: element.clientHeight },
      );
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** Puts the bitmap's pixels into `holder`: its own canvas when it is one (no copy of some 18 MB), else a drawn copy. */
function useBitmapIn(holder: RefObject<HTMLDivElement | null>, bitmap: PageBitmap | undefined): void {
  useLayoutEffect(() => {
    const element = holder.current;
    if (!element || !bitmap) return;
    let canvas: HTMLCanvasElement;
    let copied = false;
    if (typeof HTMLCanvasElement !== 'undefined' && bitmap.source instanceof HTMLCanvasElement) {
      canvas = bitmap.source;
    } else {
      canvas = element.ownerDocument.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      canvas.getContext('2d')?.drawImage(bitmap.source, 0, 0, bitmap.width, bitmap.height);
      copied = true;
    }
    canvas.style.display = 'block';
    canvas.style.width = '100%';
    canvas.style.height = '100%';
    element.appendChild(canvas);
    return () => {
      if (canvas.parentNode === element) element.removeChild(canvas);
      // The caller releases its own bitmap; a copy is ours to free.
      if (copied) {
        canvas.width = 0;
        canvas.height = 0;
      }
    };
  }, [holder, bitmap]);
}

/** One page image, fitted to the view; pinch zooms, a drag pans while zoomed and swipes otherwise. */
export function ZoomablePage({ bitmap, onSwipeEnd, onScaleUpdate }: ZoomablePageProps) {
  const viewRef = useRef<HTMLDivElement>(null);
  const holderRef = useRef<HTMLDivElement>(null);
  const view = useViewSize(viewRef);
  const fitted = fitContain(bitmap?.width ?? 0, bitmap?.height ?? 0, view.width, view.height);

  // Gesture events can come faster than renders: the handlers work on the ref, renders show the state.
  const zoomRef = useRef<Zoom>(UNZOOMED);
  const [zoom, setZoomState] = useState<Zoom>(UNZOOMED);
  const setZoom = (next: Zoom) => {
    zoomRef.current = next;
    setZoomState(next);
  };
  const multiTouch = useRef(false);

  useBitmapIn(holderRef, bitmap);

  // The zoom stays when the page changes, as the navigator's kept pinch scale does: what the user
  // sees and whether a swipe turns the page never disagree.

  // A resize can leave a pan outside the page: what is shown, and where the next gesture starts, is clamped.
  const shown = clampPan(zoom, fitted, view);
  const current = () => clampPan(zoomRef.current, fitted, view);

  const centreOf = (clientX: number, clientY: number): [number, number] => {
    const rect = viewRef.current?.getBoundingClientRect();
    if (!rect) return [0, 0];
    return [clientX - rect.left - rect.width / 2, clientY - rect.top - rect.height / 2];
  };

  useGesture(
    {
      onDrag: ({ first, last, pinching, touches, delta: [dx, dy], movement: [mx], velocity: [vx], direction: [dirX] }) => {
        if (first) multiTouch.current = false;
        if (touches > 1 || pinching) multiTouch.current = true;
        const now = current();
        if (!pinching && now.scale > 1 && (dx !== 0 || dy !== 0)) {
          setZoom(clampPan({ scale: now.scale, x: now.x + dx, y: now.y + dy }, fitted, view));
        }
        if (last) {
          // use-gesture gives speeds unsigned; the last step's direction signs it.
          const decision = swipeDecision({ movementX: mx, velocityX: vx * dirX, pointers: multiTouch.current ? 2 : 1 });
          if (decision !== 'none') onSwipeEnd(decision);
        }
      },
      onPinch: ({ first, memo, movement: [ratio], origin: [ox, oy], event }) => {
        // A ctrl + wheel pinch would otherwise zoom the whole app.
        if (event.type === 'wheel' && event.cancelable) event.preventDefault();
        multiTouch.current = true;
        const centre = centreOf(ox, oy);
        const start = (first || !memo ? { zoom: current(), centre } : memo) as { zoom: Zoom; centre: [number, number] };
        const next = pinchZoom(start.zoom, ratio, start.centre, centre, fitted, view);
        setZoom(next);
        onScaleUpdate(next.scale);
        return start;
      },
    },
    {
      target: viewRef,
      eventOptions: { passive: false },
      drag: { pointer: { keys: false } },
    },
  );

  const holderStyle: CSSProperties = {
    position: 'absolute',
    left: fitted.left,
    top: fitted.top,
    width: fitted.width,
    height: fitted.height,
    transform: `translate(${shown.x}px, ${shown.y}px) scale(${shown.scale})`,
    transformOrigin: '50% 50%',
    willChange: 'transform',
  };

  return (
    <div ref={viewRef} style={viewStyle} data-zoom-scale={shown.scale}>
      {bitmap && <div ref={holderRef} style={holderStyle} data-page={bitmap.page} />}
    </div>
  );
}
