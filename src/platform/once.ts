/** Runs `step` on the first call only: for set-ups that must happen once per process, also under StrictMode. */
export function oncePerProcess<A extends unknown[]>(step: (...args: A) => void): (...args: A) => void {
  let done = false;
  return (...args) => {
    if (done) return;
    done = true;
    step(...args);
  };
}
