/*
 * Feeds scripted draws through the `random` parameter to pin exact results at the edges of the
 * range and in the swap order. Where reaching every outcome matters, it falls back on the default
 * `Math.random` with enough repeats that a miss is practically impossible.
 */
import { describe, expect, it } from 'vitest';
import { randomIntInRange, shuffleList } from './random';

/** A random source that answers the given values in turn. */
const sequence = (...values: number[]) => () => values.shift() ?? 0;

describe('randomIntInRange', () => {
  it('covers both bounds and nothing outside them', () => {
    expect(randomIntInRange(5, 5, sequence(0.99))).toBe(5);
    expect(randomIntInRange(2, 5, sequence(0))).toBe(2);
    // The width is 4, so 0.999999 * 4 floors to 3, and 2 + 3 gives the upper bound.
    expect(randomIntInRange(2, 5, sequence(0.999999))).toBe(5);
    const seen = new Set(Array.from({ length: 400 }, () => randomIntInRange(2, 5)));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });

  it('is a range error when max is below min', () => {
    expect(() => randomIntInRange(3, 1)).toThrow(RangeError);
  });

  it.each([
    [-1e308, 1e308],
    [-9e307, 9e307],
    [0, Number.MAX_SAFE_INTEGER],
  ])('is a range error for %d to %d, wider than a double counts', (min, max) => {
    // The width is checked before any draw, so 0.5 plays no part; the first two widths overflow to
    // Infinity.
    expect(() => randomIntInRange(min, max, sequence(0.5))).toThrow(RangeError);
  });

  it('draws a whole number within the widest range it takes', () => {
    // Makes the count exactly `MAX_SAFE_INTEGER`, the largest accepted; one more is refused above.
    const max = Number.MAX_SAFE_INTEGER - 1;
    for (const r of [0, 0.5, 1 - 2 ** -53]) {
      const value = randomIntInRange(0, max, sequence(r));
      expect(Number.isSafeInteger(value) && value >= 0 && value <= max).toBe(true);
    }
    // 1 - 2 ** -53 is the largest double below 1; its rounded product must not reach the count, or
    // the result would pass `max`.
    expect(randomIntInRange(0, max, sequence(1 - 2 ** -53))).toBe(max);
  });
});

describe('shuffleList', () => {
  it('draws nothing for an empty or one-element list', () => {
    let draws = 0;
    const counting = () => {
      draws++;
      return 0;
    };
    const one = ['a'];
    shuffleList([], counting);
    shuffleList(one, counting);
    expect(draws).toBe(0);
    expect(one).toEqual(['a']);
  });

  it('swaps from the end with the drawn positions, and reaches every order', () => {
    const list = ['a', 'b', 'c'];
    // n = 3: j = 0, swap 2 and 0 -> c b a; n = 2: j = 1, swap 1 and 1.
    shuffleList(list, sequence(0, 0.5));
    expect(list).toEqual(['c', 'b', 'a']);
    // Three elements have 3! = 6 orders, each expected about 100 times in 600 shuffles.
    const orders = new Set(Array.from({ length: 600 }, () => {
      const l = [1, 2, 3];
      shuffleList(l);
      return l.join('');
    }));
    expect(orders.size).toBe(6);
  });
});
