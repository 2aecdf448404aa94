import { describe, expect, it } from 'vitest';
import { lazy, lazyList } from './lazy';

describe('lazy', () => {
  it('builds on the first read only and returns the same object', () => {
    let builds = 0;
    const value = lazy(() => ({ n: ++builds }));
    expect(value.built).toBe(false);
    expect(value()).toBe(value());
    expect(builds).toBe(1);
    expect(value.built).toBe(true);
  });

  it('rejects a builder that reads itself, and can build after a failed try', () => {
    let fail = true;
    const value: () => number = lazy(() => (fail ? value() : 1));
    expect(() => value()).toThrow('while it is being built');
    fail = false;
    expect(value()).toBe(1);
  });
});

describe('lazyList', () => {
  it('builds each row on its first read only, in any order, and returns the same object', () => {
    const builds: number[] = [];
    const list = lazyList(['a', 'b', 'c'], (row, i) => {
      builds.push(i);
      return { row };
    });
    expect(list.length).toBe(3);
    expect(list.at(2)).toBe(list.at(2));
    expect(list.at(0).row).toBe('a');
    expect(builds).toEqual([2, 0]);
  });

  it('rejects a position the table lacks and a row that reads itself, and can build after a failed try', () => {
    let fail = true;
    const list = lazyList([1], (row): number => (fail ? list.at(0) : row));
    expect(() => list.at(1)).toThrow('No row 1');
    expect(() => list.at(-1)).toThrow('No row -1');
    expect(() => list.at(0)).toThrow('while it is being built');
    fail = false;
    expect(list.at(0)).toBe(1);
  });
});
