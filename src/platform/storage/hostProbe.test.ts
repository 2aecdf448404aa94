// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FetchFunction } from './download';
import { createHostProbe } from './hostProbe';
import { SocketError, TimeoutError } from './networkErrors';
import { realTimers, type Timers } from '../scheduling';

const PROBE_URL = 'https://probe.example.test/generate_204';

/**
 * Records how the promise ends in an object that can be read at any moment. Under fake timers,
 * awaiting a probe that is still pending would hang, so the tests advance the clock and then look
 * here. Handling both endings also keeps an expected rejection from being unhandled.
 */
function outcomeOf(promise: Promise<void>) {
  const outcome: { settled: boolean; resolved?: boolean; error?: unknown } = { settled: false };
  promise.then(
    () => Object.assign(outcome, { settled: true, resolved: true }),
    (error: unknown) => Object.assign(outcome, { settled: true, error }),
  );
  return outcome;
}

/**
 * The tests depend on `realTimers` reaching the global timer functions when called, since
 * `beforeEach` replaces them only after this line has run.
 */
const timers: Timers = realTimers;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('createHostProbe', () => {
  it.each([
    ['an opaque answer', () => Response.error()],
    ['a 204', () => new Response(null, { status: 204 })],
    ['a 500 (the host still answered)', () => new Response('down', { status: 500 })],
  ])('resolves on %s, asking without CORS and without the HTTP cache', async (_what, answer) => {
    const fetch = vi.fn<FetchFunction>(async () => answer());
    const outcome = outcomeOf(createHostProbe({ url: PROBE_URL, fetch, timers }).probe());
    // Moves no time, so the limit cannot fire, but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);

    expect(outcome.resolved).toBe(true);
    expect(fetch).toHaveBeenCalledWith(PROBE_URL, expect.objectContaining({ mode: 'no-cors', cache: 'no-store' }));
    // No timer is left: the answer cleared the limit.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rejects with a socket error when the fetch is refused', async () => {
    const failure = new TypeError('Failed to fetch');
    const outcome = outcomeOf(
      createHostProbe({ url: PROBE_URL, fetch: () => Promise.reject(failure), timers }).probe(),
    );
    await vi.advanceTimersByTimeAsync(0);

    expect(outcome.error).toBeInstanceOf(SocketError);
    expect((outcome.error as Error).cause).toBe(failure);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([4000, 1500])('rejects with a socket error at its limit of %i ms and aborts the request', async (limitMs) => {
    let signal: AbortSignal | undefined;
    const fetch: FetchFunction = (_url, init) => {
      signal = init?.signal ?? undefined;
      // Never settles, not even on abort, so the rejection can only come from the limit.
      return new Promise(() => {});
    };
    const outcome = outcomeOf(createHostProbe({ url: PROBE_URL, fetch, timers, limitMs }).probe());

    // One millisecond short, for example 3,999 of 4,000, the probe must still be pending.
    await vi.advanceTimersByTimeAsync(limitMs - 1);
    expect(outcome.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome.error).toBeInstanceOf(SocketError);
    expect((outcome.error as Error).cause).toBeInstanceOf(TimeoutError);
    expect(signal?.aborted).toBe(true);
  });

  it('ignores an answer that comes after the limit', async () => {
    let answer: (response: Response) => void = () => {};
    const fetch: FetchFunction = () => new Promise((resolve) => (answer = resolve));
    const outcome = outcomeOf(createHostProbe({ url: PROBE_URL, fetch, timers }).probe());
    await vi.advanceTimersByTimeAsync(4000);
    // The limit has already marked the probe as settled, so this answer is dropped.
    answer(new Response(null, { status: 204 }));
    await vi.advanceTimersByTimeAsync(0);

    // Undefined rather than false, as only the success handler sets this field.
    expect(outcome.resolved).toBeUndefined();
    expect(outcome.error).toBeInstanceOf(SocketError);
  });
});
