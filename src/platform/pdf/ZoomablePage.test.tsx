/*
 * Tests the zoomable page in two layers. The pure functions for fitting, swipe decisions, pan
 * limits and pinch arithmetic are called straight with tables of numbers. The component is then
 * mounted in a mocked 400×800 view and driven with pointer events. Its results are read from the
 * holder's inline styles, `data-zoom-scale` and the two callbacks. Time moves by hand between
 * events, so the expected speeds are plain fractions of pixels per millisecond. The gesture
 * helpers rely on the mocked view size and clock that are set up before each component test.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageBitmap } from './pdfViewTypes';
import {
  clampPan,
  fitContain,
  MAX_SCALE,
  pinchZoom,
  swipeDecision,
  TOUCH_SLOP,
  UNZOOMED,
  ZoomablePage,
  type Zoom,
} from './ZoomablePage';

describe('fitContain', () => {
  // Each input is bitmap width and height, then view width and height. The smaller of the two side
  // ratios wins: for A4 in a phone, 400/1785 is less than 800/2526, so the width fills the view,
  // the height becomes 566.0504, and half of the remaining 233.9496 goes above the page.
  it.each<[string, [number, number, number, number], { width: number; height: number; left: number; top: number }]>([
    ['A4 in a phone: width-bound, centred vertically', [1785, 2526, 400, 800], { width: 400, height: 566.0504, left: 0, top: 116.9748 }],
    ['A4 in a wide view: height-bound, centred horizontally', [1785, 2526, 1000, 600], { width: 423.9905, height: 600, left: 288.0048, top: 0 }],
    ['same proportions as the view', [1000, 2000, 300, 600], { width: 300, height: 600, left: 0, top: 0 }],
    ['a bitmap smaller than the view grows to fit', [100, 50, 400, 400], { width: 400, height: 200, left: 0, top: 100 }],
    ['a landscape page in a portrait view', [3000, 2000, 360, 640], { width: 360, height: 240, left: 0, top: 200 }],
  ])('%s', (_what, [bw, bh, vw, vh], expected) => {
    const fitted = fitContain(bw, bh, vw, vh);
    for (const key of ['width', 'height', 'left', 'top'] as const) expect(fitted[key]).toBeCloseTo(expected[key], 3);
    // The sides are compared to three decimals, their ratio to nine: rounding width and height to
    // whole pixels would distort the page and fail here.
    expect(fitted.width / fitted.height).toBeCloseTo(bw / bh, 9);
  });

  it.each<[string, [number, number, number, number]]>([
    ['no bitmap', [0, 0, 400, 600]],
    ['a view not laid out yet', [1785, 2526, 0, 0]],
    ['a view without height', [1785, 2526, 400, 0]],
  ])('%s fits to nothing', (_what, args) => {
    // All four values must be zero, the offsets too. Plain centring in the view of 400×0 would
    // give a left of 200, and an empty bitmap would divide by zero.
    expect(fitContain(...args)).toEqual({ width: 0, height: 0, left: 0, top: 0 });
  });
});

describe('swipeDecision', () => {
  // Three outcomes are told apart: a number is a swipe with that speed, `undefined` is a swipe
  // whose speed is zero or unusable, and 'none' is no swipe at all. The slop is exclusive, so a
  // movement of exactly `TOUCH_SLOP` is still 'none', and more than one pointer rules a swipe out
  // however far it moved.
  it.each<[string, { movementX: number; velocityX: number | undefined; pointers: number }, number | undefined | 'none']>([
    ['a flick to the left', { movementX: -120, velocityX: -1.4, pointers: 1 }, -1.4],
    ['a flick to the right', { movementX: 80, velocityX: 0.9, pointers: 1 }, 0.9],
    ['just past the slop', { movementX: TOUCH_SLOP + 1, velocityX: 0.2, pointers: 1 }, 0.2],
    ['exactly the slop', { movementX: -TOUCH_SLOP, velocityX: -0.5, pointers: 1 }, 'none'],
    ['a wobble within the slop', { movementX: 5, velocityX: 2, pointers: 1 }, 'none'],
    ['a tap', { movementX: 0, velocityX: 0, pointers: 1 }, 'none'],
    ['past the slop, stopped before letting go', { movementX: -200, velocityX: 0, pointers: 1 }, undefined],
    ['past the slop, no speed known', { movementX: 60, velocityX: undefined, pointers: 1 }, undefined],
    ['past the slop, speed not a number', { movementX: 60, velocityX: Number.NaN, pointers: 1 }, undefined],
    ['a pinch that moved far', { movementX: -300, velocityX: -3, pointers: 2 }, 'none'],
    ['three fingers', { movementX: 100, velocityX: 1, pointers: 3 }, 'none'],
  ])('%s', (_what, input, expected) => {
    expect(swipeDecision(input)).toBe(expected);
  });

  it('takes another slop', () => {
    // The second argument replaces `TOUCH_SLOP`: with 24, a movement of 20 is held back and 25
    // goes through.
    expect(swipeDecision({ movementX: 20, velocityX: 1, pointers: 1 }, 24)).toBe('none');
    expect(swipeDecision({ movementX: 25, velocityX: 1, pointers: 1 }, 24)).toBe(1);
  });
});

describe('clampPan and pinchZoom', () => {
  // At 2× this page measures 800×1132 in a view of 400×800, so it can move (800 − 400) / 2 = 200
  // px sideways and (1132 − 800) / 2 = 166 px up or down from the centre.
  const fitted = { width: 400, height: 566 };
  const view = { width: 400, height: 800 };

  // The limits hold per axis. At 1.2× the page is 480 px wide, which allows 40 px sideways and
  // keeps x = 10, but only 679.2 px high, less than the view, so y goes back to 0.
  it.each<[string, Zoom, Zoom]>([
    ['unzoomed: no pan at all', { scale: 1, x: 50, y: -30 }, { scale: 1, x: 0, y: 0 }],
    ['zoomed 2×: within reach', { scale: 2, x: 150, y: 100 }, { scale: 2, x: 150, y: 100 }],
    ['zoomed 2×: x beyond the page edge', { scale: 2, x: -500, y: 0 }, { scale: 2, x: -200, y: 0 }],
    ['zoomed 2×: y beyond the page edge', { scale: 2, x: 0, y: 400 }, { scale: 2, x: 0, y: 166 }],
    ['zoomed 1.2×: still shorter than the view, so centred vertically', { scale: 1.2, x: 10, y: 30 }, { scale: 1.2, x: 10, y: 0 }],
  ])('%s', (_what, zoom, expected) => {
    expect(clampPan(zoom, fitted, view)).toEqual(expected);
  });

  // The columns are the starting zoom, the finger spread ratio, the centre between the fingers at
  // the start and now, and the result. Centres are measured from the middle of the view. With a
  // ratio of 2 about x = 100, the page point there would land at 200, so the pan becomes −100 to
  // hold it in place.
  it.each<[string, Zoom, number, [number, number], [number, number], Zoom]>([
    ['spreading about the centre', UNZOOMED, 2, [0, 0], [0, 0], { scale: 2, x: 0, y: 0 }],
    ['spreading about a point right of the centre keeps it under the fingers', UNZOOMED, 2, [100, 0], [100, 0], { scale: 2, x: -100, y: 0 }],
    ['two fingers moving while spreading carry the page along', UNZOOMED, 2, [0, 0], [30, 20], { scale: 2, x: 30, y: 20 }],
    ['past the limit stops at the limit', UNZOOMED, 9, [0, 0], [0, 0], { scale: MAX_SCALE, x: 0, y: 0 }],
    ['pinching in below the fitted size stops at it', { scale: 2, x: 100, y: 50 }, 0.25, [0, 0], [0, 0], UNZOOMED],
    ['zooming out of a pan draws it in', { scale: 4, x: 200, y: 0 }, 0.5, [0, 0], [0, 0], { scale: 2, x: 100, y: 0 }],
  ])('%s', (_what, start, ratio, startCentre, centre, expected) => {
    const next = pinchZoom(start, ratio, startCentre, centre, fitted, view);
    expect(next.scale).toBeCloseTo(expected.scale, 9);
    expect(next.x).toBeCloseTo(expected.x, 9);
    expect(next.y).toBeCloseTo(expected.y, 9);
  });
});

/**
 * The default size is the A4 bitmap of the `fitContain` table, so its 566.0504 and 116.9748 come
 * back in the component tests. The canvas is also the bitmap's `source`, which lets a test check
 * that this very element is shown.
 */
function canvasBitmap(page: number, width = 1785, height = 2526) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const release = vi.fn();
  const bitmap: PageBitmap = { page, width, height, source: canvas, release };
  return { bitmap, canvas, release };
}

describe('ZoomablePage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // jsdom does no layout and reports sizes of 0, for which `fitContain` gives an empty page. The
    // getters are mocked on the prototype, so every element measures 400×800.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    // The middle of this rectangle is (200, 400), the point the simulated pinches spread about;
    // that is why they leave the pan at 0.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 400, height: 800 }));
    // jsdom has no pointer capture; use-gesture calls it on every press.
    Object.assign(Element.prototype, { setPointerCapture() {}, releasePointerCapture() {}, hasPointerCapture: () => false });
  });

  afterEach(() => {
    vi.useRealTimers();
    // These methods were assigned to the prototype rather than spied on, so restoring mocks would
    // not take them away; they are deleted by name.
    for (const name of ['setPointerCapture', 'releasePointerCapture', 'hasPointerCapture']) delete (Element.prototype as unknown as Record<string, unknown>)[name];
  });

  function mount(bitmap: PageBitmap | undefined) {
    const onSwipeEnd = vi.fn<(velocity: number | undefined) => void>();
    const onScaleUpdate = vi.fn<(scale: number) => void>();
    const result = render(<ZoomablePage bitmap={bitmap} onSwipeEnd={onSwipeEnd} onScaleUpdate={onScaleUpdate} />);
    const view = result.container.firstElementChild as HTMLElement;
    const rerender = (next: PageBitmap | undefined) =>
      result.rerender(<ZoomablePage bitmap={next} onSwipeEnd={onSwipeEnd} onScaleUpdate={onScaleUpdate} />);
    // The local `rerender` comes after the spread and so replaces the library's own. It passes the
    // same two callbacks again, so that just the bitmap changes.
    return { ...result, view, onSwipeEnd, onScaleUpdate, rerender };
  }

  const holderOf = (view: HTMLElement) => view.firstElementChild as HTMLElement | null;

  it('shows the bitmap canvas itself, fitted and centred, and leaves releasing to the caller', () => {
    const { bitmap, canvas, release } = canvasBitmap(3);
    const { view, unmount } = mount(bitmap);
    const holder = holderOf(view)!;

    // Without `none` the browser would take a touch for its own scrolling or zooming and cancel
    // the pointer events the gestures live on.
    expect(view.style.touchAction).toBe('none');
    expect(view.dataset.zoomScale).toBe('1');
    expect(holder.firstElementChild).toBe(canvas);
    expect(parseFloat(holder.style.width)).toBeCloseTo(400, 3);
    expect(parseFloat(holder.style.height)).toBeCloseTo(566.0504, 3);
    expect(parseFloat(holder.style.top)).toBeCloseTo(116.9748, 3);
    expect(parseFloat(holder.style.left)).toBe(0);
    expect(canvas.style.width).toBe('100%');

    unmount();
    expect(canvas.isConnected).toBe(false);
    expect(release).not.toHaveBeenCalled();
    // The canvas belongs to the caller, who may show it again: unmounting takes it out of the page
    // but must not shrink it to free its pixels.
    expect([canvas.width, canvas.height]).toEqual([1785, 2526]);
  });

  it('swaps the canvas when the bitmap changes and shows nothing without one', () => {
    const first = canvasBitmap(1);
    const second = canvasBitmap(2, 1800, 1200);
    const { view, rerender } = mount(first.bitmap);

    rerender(second.bitmap);
    const holder = holderOf(view)!;
    // The whole list of children is compared, so a canvas left over from the first page would
    // fail, not just a missing new one.
    expect([...holder.children]).toEqual([second.canvas]);
    expect(first.canvas.isConnected).toBe(false);
    expect(parseFloat(holder.style.height)).toBeCloseTo(266.667, 2);

    rerender(undefined);
    expect(view.children).toHaveLength(0);
    expect(second.canvas.isConnected).toBe(false);
    expect(view.dataset.zoomScale).toBe('1');
  });

  it('draws a copy of a source that is not a canvas, and frees only the copy', () => {
    const drawImage = vi.fn();
    // jsdom draws nothing by itself, so the context is a stub that records the `drawImage` call.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage } as unknown as CanvasRenderingContext2D);
    const source = { width: 600, height: 800 } as unknown as ImageBitmap;
    const bitmap: PageBitmap = { page: 1, width: 600, height: 800, source, release: vi.fn() };
    const { view, unmount } = mount(bitmap);
    const copy = holderOf(view)!.firstElementChild as HTMLCanvasElement;

    expect(copy).toBeInstanceOf(HTMLCanvasElement);
    expect([copy.width, copy.height]).toEqual([600, 800]);
    expect(drawImage).toHaveBeenCalledWith(source, 0, 0, 600, 800);
    unmount();
    // Setting a canvas to 0×0 gives up its pixel memory at once. The copy was made by the
    // component, so the component frees it, while the source's `release` stays with the caller.
    expect([copy.width, copy.height]).toEqual([0, 0]);
    expect(bitmap.release).not.toHaveBeenCalled();
  });

  type Step = readonly [dtMs: number, x: number];

  /** A one-pointer drag: pressed at x = 200, then moved to each x after its pause, released after `upAfterMs`. */
  function drag(view: HTMLElement, steps: readonly Step[], upAfterMs: number, pointerType = 'mouse') {
    const at = (x: number) => ({ pointerId: 1, pointerType, buttons: 1, clientX: x, clientY: 400, isPrimary: true });
    fireEvent.pointerDown(view, at(200));
    let x = 200;
    for (const [dt, nextX] of steps) {
      // The pause passes before the move, so a step's speed is its distance over its own `dt`.
      vi.advanceTimersByTime(dt);
      x = nextX;
      fireEvent.pointerMove(view, at(x));
    }
    // This last pause decides whether a speed survives: after 8 ms the drag still counts as
    // moving, after 200 ms it counts as stopped.
    vi.advanceTimersByTime(upAfterMs);
    fireEvent.pointerUp(view, { ...at(x), buttons: 0 });
  }

  // Equal steps 16 ms apart give a constant speed: `steady(100)` visits 175, 150, 125 and 100,
  // which is −25/16 px per ms.
  const steady = (to: number, count = 4): Step[] => Array.from({ length: count }, (_, i) => [16, 200 + ((to - 200) * (i + 1)) / count] as const);

  // 'none' means the callback is not called, while 'undefined' means it is called without a speed.
  // The drag within the slop covers 10 px in all, from 200 to 210.
  it.each<[string, readonly Step[], number, string, 'none' | 'undefined' | [number, number]]>([
    ['a mouse flick to the left reports a negative speed', steady(100), 8, 'mouse', [-25 / 16, 1e-9]],
    ['a finger flick to the right reports a positive speed', steady(320), 8, 'touch', [30 / 16, 1e-9]],
    ['a drag that stopped before letting go reports no speed', steady(100), 200, 'touch', 'undefined'],
    ['a drag within the slop reports nothing', steady(210), 8, 'touch', 'none'],
    ['a press without moving reports nothing', [], 100, 'mouse', 'none'],
  ])('%s', (_what, steps, upAfterMs, pointerType, expected) => {
    const { view, onSwipeEnd, onScaleUpdate } = mount(canvasBitmap(1).bitmap);
    drag(view, steps, upAfterMs, pointerType);

    if (expected === 'none') {
      expect(onSwipeEnd).not.toHaveBeenCalled();
    } else {
      expect(onSwipeEnd).toHaveBeenCalledTimes(1);
      const velocity = onSwipeEnd.mock.calls[0]![0];
      if (expected === 'undefined') expect(velocity).toBeUndefined();
      else expect(velocity).toBeCloseTo(expected[0], 6);
    }
    expect(onScaleUpdate).not.toHaveBeenCalled();
    expect(view.dataset.zoomScale).toBe('1');
  });

  /** Two fingers 100 px apart around (200, 400), spread to `spreadTo` px apart in steps. */
  function pinch(view: HTMLElement, spreadTo: number, steps = 4) {
    const finger = (pointerId: number, x: number) => ({ pointerId, pointerType: 'touch', buttons: 1, clientX: x, clientY: 400 });
    fireEvent.pointerDown(view, finger(1, 150));
    vi.advanceTimersByTime(16);
    fireEvent.pointerDown(view, finger(2, 250));
    let half = 50;
    for (let i = 1; i <= steps; i += 1) {
      vi.advanceTimersByTime(16);
      // Half the distance grows evenly from 50: for a spread of 300 it goes 75, 100, 125, 150. The
      // fingers move one after the other, so the centre shifts for a moment and is back at 200
      // once both have moved.
      half = 50 + ((spreadTo / 2 - 50) * i) / steps;
      fireEvent.pointerMove(view, finger(2, 200 + half));
      fireEvent.pointerMove(view, finger(1, 200 - half));
    }
    vi.advanceTimersByTime(16);
    // The fingers lift one at a time, which leaves a single pointer down for 16 ms; that remainder
    // must not pass for a swipe.
    fireEvent.pointerUp(view, { ...finger(2, 200 + half), buttons: 0 });
    vi.advanceTimersByTime(16);
    fireEvent.pointerUp(view, { ...finger(1, 200 - half), buttons: 0 });
  }

  it('zooms with a pinch, reporting the displayed scale at each step, and swipes nothing', () => {
    const { view, onSwipeEnd, onScaleUpdate } = mount(canvasBitmap(1).bitmap);
    pinch(view, 300);

    expect(view.dataset.zoomScale).toBe('3');
    expect(onScaleUpdate.mock.calls.length).toBeGreaterThanOrEqual(4);
    expect(onScaleUpdate.mock.lastCall?.[0]).toBeCloseTo(3, 6);
    const steps = onScaleUpdate.mock.calls.map(([scale]) => scale);
    // The copy matters: `sort` works in place, and sorting `steps` itself would compare the list
    // with its own sorted self.
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
    expect(onSwipeEnd).not.toHaveBeenCalled();

    // A second pinch goes on from the first one's scale, up to the limit, and reports what is shown.
    onScaleUpdate.mockClear();
    // The fingers go from 100 to 200 px apart, a ratio of 2, so the scale of 3 would become 6 and
    // is cut to the limit.
    pinch(view, 200);
    expect(onScaleUpdate.mock.lastCall?.[0]).toBe(MAX_SCALE);
    expect(view.dataset.zoomScale).toBe(String(MAX_SCALE));
    // A small pinch back in leaves the page zoomed, and says so.
    pinch(view, 80);
    // The ratio is 80/100 = 0.8 and starts from the limit as displayed, not from the 6 the fingers
    // asked for: 5 × 0.8 = 4. The expected number therefore depends on `MAX_SCALE`.
    expect(onScaleUpdate.mock.lastCall?.[0]).toBeCloseTo(4, 6);
    expect(Number(view.dataset.zoomScale)).toBeCloseTo(4, 6);
  });

  it('pans instead of swiping while zoomed, still reporting the drag end, and keeps the zoom on another page', () => {
    const { view, onSwipeEnd, rerender } = mount(canvasBitmap(1).bitmap);
    pinch(view, 200);
    const holder = holderOf(view)!;
    expect(holder.style.transform).toBe('translate(0px, 0px) scale(2)');

    drag(view, steady(140), 8, 'touch');
    // The finger went from 200 to 140, and the page follows it by the same 60 px, not multiplied
    // by the scale: `translate` stands before `scale`, so it counts in view pixels.
    expect(holder.style.transform).toBe('translate(-60px, 0px) scale(2)');
    expect(onSwipeEnd).toHaveBeenCalledTimes(1);
    expect(onSwipeEnd.mock.calls[0]![0]).toBeCloseTo(-15 / 16, 6);

    // The page is 800 px wide at 2×: 200 px of pan to each side, and no further.
    drag(view, steady(-400), 8, 'mouse');
    // This drag covers 600 px to the left from a pan of −60, which would end at −660 without the
    // limit.
    expect(holder.style.transform).toBe('translate(-200px, 0px) scale(2)');

    act(() => rerender(canvasBitmap(2).bitmap));
    expect(view.dataset.zoomScale).toBe('2');
    // The holder is looked up anew after the change of page. Both bitmaps have the same size, so
    // the pan of −200 is still within reach and stays as it was.
    expect(holderOf(view)!.style.transform).toBe('translate(-200px, 0px) scale(2)');
  });
});
