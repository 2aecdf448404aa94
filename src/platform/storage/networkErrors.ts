import { realTimers, type Timers } from '../scheduling';

/**
 * The two network errors the PDF screens tell apart from every other failure: the socket error
 * (no connection, a failed look-up) and the time-out error of an operation past its limit.
 */
export class SocketError extends Error {
  constructor(message = 'No network connection detected', options?: ErrorOptions) {
    super(message, options);
    this.name = 'SocketError';
  }
}

export class TimeoutError extends Error {
  constructor(what: string, readonly limitMs: number) {
    super(`${what} timed out after ${limitMs} ms`);
    this.name = 'TimeoutError';
  }
}

/**
 * True for the socket error (ours, a `fetch` TypeError, the storage SDK's retry limit) and the
 * time-out error; false for everything else (a refused permission, a missing object, a broken
 * file).
 */
export function isNetworkError(error: unknown): boolean {
  if (error instanceof SocketError || error instanceof TimeoutError) return true;
  if (error instanceof TypeError && /fetch|network/i.test(error.message)) return true;
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'storage/retry-limit-exceeded';
}

/**
 * `promise`, or a TimeoutError once `ms` have passed. The abandoned promise keeps a handler, so
 * its late rejection is neither unhandled nor seen by anyone.
 */
export function withTimeout<T>(promise: Promise<T>, ms: number, what: string, timers: Timers = realTimers): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const handle = timers.setTimeout(() => {
      if (settled) return;
      settled = true;
      reject(new TimeoutError(what, ms));
    }, ms);
    promise.then(
      (value) => {
        if (settled) return;
        settled = true;
        timers.clearTimeout(handle);
        resolve(value);
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        timers.clearTimeout(handle);
        reject(error);
      },
    );
  });
}
