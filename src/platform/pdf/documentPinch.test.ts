/*
 * Drives the pinch arithmetic and the touch handlers of the document view against a fake viewer. A
 * table checks the pure calculation first. The later cases send touches to a container with a
 * known box and read back the viewer's scale and the calls it received. Each case builds its own
 * container and viewer, so no scale carries over from one to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { dispatchPinch, dispatchTouch } from '../../test/fakes';
import { attachDocumentPinch, pinchScale } from './documentPinch';

describe('pinchScale', () => {
  it.each<[string, number, number, number, number]>([
    ['fingers twice as far apart', 1, 100, 200, 2],
    ['back together', 2, 200, 100, 1],
    ['below the fit', 1, 100, 50, 0.8],
    ['beyond the limit', 1, 100, 1000, 4],
    ['fingers on one spot', 1.5, 0, 100, 1.5],
  ])('%s', (_what, start, startDistance, distance, expected) => {
    // With limits 0.8 and 4, halving the spread asks for 0.5 and gives 0.8, and a tenfold spread
    // gives 4. A start distance of 0 cannot be divided by, so the start scale comes back.
    expect(pinchScale(start, startDistance, distance, 0.8, 4)).toBeCloseTo(expected, 9);
  });
});

/** A viewer that rounds its scale to hundredths, as pdf.js does. */
function fakeViewer(scale = 0.6) {
  const viewer = {
    currentScale: scale,
    updateScale: vi.fn(({ scaleFactor }: { scaleFactor: number; origin: [number, number] }) => {
      // A factor of 1.111 on 0.6 gives 0.6666, kept as 0.67. The error would grow over many steps
      // if each factor were not taken against the scale really reached.
      viewer.currentScale = Math.round(viewer.currentScale * scaleFactor * 100) / 100;
    }),
  };
  return viewer;
}

function setUp(scale = 0.6) {
  const container = document.createElement('div');
  Object.defineProperties(container, { offsetLeft: { value: 0 }, offsetTop: { value: 56 } });
  // The box's top equals offsetTop, so the two cancel and an expected origin has the same numbers
  // as the fingers' centre.
  container.getBoundingClientRect = () => new DOMRect(0, 56, 360, 700);
  document.body.append(container);
  const viewer = fakeViewer(scale);
  const onFitted = vi.fn();
  const detach = attachDocumentPinch(container, viewer, { minScale: () => 0.6, onFitted });
  const touch = (type: string, fingers: readonly [number, number][]) => dispatchTouch(container, type, fingers);
  const pinch = (cx: number, cy: number, from: number, to: number, steps = 4) => dispatchPinch(container, cx, cy, from, to, steps);
  return { container, viewer, onFitted, detach, touch, pinch };
}

describe('attachDocumentPinch', () => {
  it('zooms the document about the fingers, in small steps that add up without rounding loss', () => {
    const { viewer, pinch } = setUp();
    const moves = pinch(180, 456, 60, 180, 30);
    expect(viewer.currentScale).toBeCloseTo(1.8, 9);
    expect(moves.every((event) => event.defaultPrevented)).toBe(true);
    // The origin is the fingers' centre in the container's offset parent: (180, 456 - 56 + 56).
    expect(viewer.updateScale.mock.calls[0]![0].origin).toEqual([180, 456]);
  });

  it('stops at five times the fitted scale, and never below the fit', () => {
    const { viewer, pinch, onFitted } = setUp();
    pinch(180, 400, 40, 400);
    // The spread grows tenfold, which asks for 6; the limit is 5 × 0.6 = 3.
    expect(viewer.currentScale).toBe(3);
    expect(onFitted).not.toHaveBeenCalled();
    pinch(180, 400, 400, 10);
    expect(viewer.currentScale).toBe(0.6);
    // The first pinch ended at 3 and reported nothing, so this single call belongs to the second.
    expect(onFitted).toHaveBeenCalledTimes(1);
  });

  it('leaves one finger to the browser and lets go of the view when detached', () => {
    const { viewer, touch, detach, pinch } = setUp();
    touch('touchstart', [[100, 100]]);
    const move = touch('touchmove', [[100, 300]]);
    expect(move.defaultPrevented).toBe(false);
    touch('touchend', []);
    detach();
    pinch(180, 400, 60, 180);
    expect(viewer.updateScale).not.toHaveBeenCalled();
  });
});
