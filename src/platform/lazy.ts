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

/** One cached value per row of a table, each built on its own first read, by position. */
export interface LazyList<T> {
  readonly length: number;
  /** The value at `index`, built on its first read; throws for a position the table lacks. */
  at(index: number): T;
  /** True once the value at `index` has been built. */
  built(index: number): boolean;
}

/**
 * The cached values of a table: the same contract as one `lazy` per row, without a closure and
 * a getter per row.
 */
export function lazyList<Row, T>(rows: readonly Row[], build: (row: Row, index: number) => T): LazyList<T> {
  const values = new Array<T | undefined>(rows.length).fill(undefined);
  // Per row as in `lazy`: 0 not built, 1 being built, 2 built.
  const states = new Uint8Array(rows.length);
  return {
    length: rows.length,
    at(index) {
      const state = states[index];
      if (state === 2) return values[index] as T;
      if (state === undefined) throw new Error(`No row ${index} in a table of ${rows.length}`);
      if (state === 1) throw new Error('lazy value read while it is being built');
      states[index] = 1;
      try {
        values[index] = build(rows[index]!, index);
        states[index] = 2;
      } finally {
        if (states[index] === 1) states[index] = 0;
      }
      return values[index] as T;
    },
    built: (index) => states[index] === 2,
  };
}
