/** A value built on its first read and the same object on every later read. */
export interface Lazy<T> {
  (): T;
  /** True once the value has been built. */
  readonly built: boolean;
}

export function lazy<T>(build: () => T): Lazy<T> {
  let value: T;
  // 0: not built, 1: being built, 2: built.
  let state = 0;
  const read = (() => {
    if (state === 2) return value;
    // A builder that reads itself would otherwise recurse until the stack overflows.
    if (state === 1) throw new Error('lazy value read while it is being built');
    state = 1;
    try {
      value = build();
      state = 2;
      (read as { built: boolean }).built = true;
    } finally {
      if (state === 1) state = 0;
    }
    return value;
  }) as Lazy<T>;
  (read as { built: boolean }).built = false;
  return read;
}
