import { describe, expect, it } from 'vitest';
import { lazy } from './lazy';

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
