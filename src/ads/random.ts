/** A uniform number in [0, 1), seeded by the platform. */
export type RandomSource = () => number;

const uniformBelow = (random: RandomSource, n: number): number => Math.floor(random() * n);

/**
 * A random integer from min to max, both included; max below min is a range error, and so is a
 * range of more whole numbers than a double counts exactly (its width would overflow or round).
 */
export function randomIntInRange(min: number, max: number, random: RandomSource = Math.random): number {
  if (max < min) throw new RangeError(`Invalid range: max (${max}) is less than min (${min})`);
  const count = max - min + 1;
  if (count > Number.MAX_SAFE_INTEGER) throw new RangeError(`Invalid range: ${min} to ${max} holds more than ${Number.MAX_SAFE_INTEGER} values`);
  return min + uniformBelow(random, count);
}

/** Shuffles the list in place (Fisher-Yates); every order is equally likely. */
export function shuffleList<T>(list: T[], random: RandomSource = Math.random): void {
  let n = list.length;
  while (n > 1) {
    const j = uniformBelow(random, n);
    n -= 1;
    const swap = list[n]!;
    list[n] = list[j]!;
    list[j] = swap;
  }
}
