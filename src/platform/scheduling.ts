/**
 * Running code later, in one place: timers, the next task, the next frame, a task after the next
 * frame, and idle time (also after the first screen). Code takes these by injection where a test
 * needs to control them; each reads the globals of the moment, so `vi.useFakeTimers()` drives them.
 */

/** Timers, injected so tests can run them by hand. */
export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const realTimers: Timers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
};

/** Runs `step` later; answers its canceller. */
export type Schedule = (step: () => void) => () => void;

/** In a later task, after the caller's whole event handler. */
export const nextTask: Schedule = (step) => {
  const handle = setTimeout(step, 0);
  return () => clearTimeout(handle);
};

/** In the next frame's callbacks, before it is drawn (a task where there are no frames). */
export const nextFrame: Schedule = (step) => {
  if (typeof requestAnimationFrame !== 'function') return nextTask(step);
  const frame = requestAnimationFrame(() => step());
  return () => cancelAnimationFrame(frame);
};

/**
 * `work` at most once a frame however often `request` is called (scroll and resize events come
 * faster than frames); `cancel` drops a pending call.
 */
export function oncePerFrame(work: () => void, schedule: Schedule = nextFrame): { readonly request: () => void; readonly cancel: () => void } {
  let cancelFrame: (() => void) | undefined;
  return {
    request: () => {
      cancelFrame ??= schedule(() => {
        cancelFrame = undefined;
        work();
      });
    },
    cancel: () => {
      cancelFrame?.();
      cancelFrame = undefined;
    },
  };
}

/** After the next frame has been drawn: a task queued from that frame's callbacks. */
export const afterNextFrame: Schedule = (step) => {
  if (typeof requestAnimationFrame !== 'function') return nextTask(step);
  let cancelTask: (() => void) | undefined;
  const frame = requestAnimationFrame(() => {
    cancelTask = nextTask(step);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelTask?.();
  };
};

/** Runs `work` when the browser is idle (WebKit has no requestIdleCallback); returns the cancel. */
export function whenIdle(work: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 200);
  return () => clearTimeout(id);
}

let firstScreenShown = false;
const waitingForFirstScreen = new Set<() => void>();

/** Said by the first screen once it is laid out: code fetched ahead of need waits for it. */
export function markFirstScreenShown(): void {
  if (firstScreenShown) return;
  firstScreenShown = true;
  for (const work of [...waitingForFirstScreen]) work();
  waitingForFirstScreen.clear();
}

/** Runs `work` by `schedule` once the first screen was shown (at once when it was); returns the cancel. */
export function afterFirstScreen(schedule: Schedule, work: () => void): () => void {
  let cancelScheduled: (() => void) | undefined;
  const start = () => {
    waitingForFirstScreen.delete(start);
    cancelScheduled = schedule(work);
  };
  if (firstScreenShown) start();
  else waitingForFirstScreen.add(start);
  return () => {
    waitingForFirstScreen.delete(start);
    cancelScheduled?.();
  };
}

/**
 * Runs `work` when the browser is idle after the first screen was shown, so that nothing fetched
 * ahead of need competes with it; returns the cancel.
 */
export function whenIdleAfterFirstScreen(work: () => void): () => void {
  return afterFirstScreen(whenIdle, work);
}
