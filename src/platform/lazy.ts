/** A value built on its first read and the same object on every later read. */
export interface Lazy<T> {
  (): T;
  /** True once the value has been built. */
  readonly built: boolean;
}

export function lazy<T>(build: () => T): Lazy<T> {
  let state: { value: T } | undefined;
  let building = false;
  const read = (() => {
    if (state) return state.value;
    // A builder that reads itself would otherwise recurse until the stack overflows.
    if (building) throw new Error('lazy value read while it is being built');
    building = true;
    try {
      state = { value: build() };
    } finally {
      building = false;
    }
    return state.value;
  }) as Lazy<T>;
  Object.defineProperty(read, 'built', { get: () => state !== undefined });
  return read;
}
