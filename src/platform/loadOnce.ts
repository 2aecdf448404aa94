/**
 * Something fetched on demand (a chunk of code, a store read from disk), loaded once and kept. A
 * failed load is not kept (a chunk lost to the network may come on the next try): the next call
 * loads again.
 */
export interface LoadOnce<T> {
  /** The load under way or done, or a new one. */
  readonly load: () => Promise<T>;
  /** The loaded value; undefined until a load has succeeded. */
  readonly value: T | undefined;
  /** True from a call of `load` until its load fails. */
  readonly started: boolean;
  /** Forgets the load and its value (tests). */
  readonly reset: () => void;
}

export function loadOnce<T>(fetch: () => Promise<T>): LoadOnce<T> {
  let loading: Promise<T> | undefined;
  let value: T | undefined;
  return {
    load() {
      if (loading) return loading;
      const attempt = fetch();
      loading = attempt;
      // Registered before any caller's handlers, so a caller that retries on failure starts afresh.
      attempt.then(
        (loaded) => {
          if (loading === attempt) value = loaded;
        },
        () => {
          if (loading === attempt) loading = undefined;
        },
      );
      return attempt;
    },
    get value() {
      return value;
    },
    get started() {
      return loading !== undefined;
    },
    reset() {
      loading = undefined;
      value = undefined;
    },
  };
}
