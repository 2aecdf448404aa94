/** Running code later: in the next task, in the next frame, or in a task after the next frame. */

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
