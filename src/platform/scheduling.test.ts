import { describe, expect, it, vi } from 'vitest';

describe('whenIdleAfterFirstScreen', () => {
  it('waits for the first screen, then for idle time; a cancel before either stops it', async () => {
    vi.useFakeTimers();
    // A fresh module: the first screen is shown once per process.
    vi.resetModules();
    const { markFirstScreenShown, whenIdleAfterFirstScreen } = await import('./scheduling');
    const ran: string[] = [];
    whenIdleAfterFirstScreen(() => ran.push('kept'));
    const cancel = whenIdleAfterFirstScreen(() => ran.push('cancelled'));
    cancel();
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual([]);
    markFirstScreenShown();
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['kept']);
    whenIdleAfterFirstScreen(() => ran.push('later'));
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['kept', 'later']);
    vi.useRealTimers();
  });
});

describe('oncePerFrame', () => {
  it('runs once for any number of requests in a frame, again after it, and not after a cancel', async () => {
    const { oncePerFrame } = await import('./scheduling');
    const { heldSteps } = await import('../test/fakes');
    const frames = heldSteps();
    let runs = 0;
    const throttled = oncePerFrame(() => runs++, frames.schedule);
    throttled.request();
    throttled.request();
    throttled.request();
    expect(frames.held).toHaveLength(1);
    frames.runAll();
    expect(runs).toBe(1);
    throttled.request();
    throttled.cancel();
    expect(frames.held).toHaveLength(0);
    throttled.request();
    frames.runAll();
    expect(runs).toBe(2);
  });
});
