/** A value built on its first read and the same object on every later read. */
export interface Lazy<T> {
  (): T;
  /** True once the value has been built. */
  readonly built: boolean;
}

export function lazy<T>(build: () => T): Lazy<T> {
  const value = lazyList([build], (b) => b());
  const read = Object.assign(
    (): T => {
      const v = value.at(0);
      read.built = true;
      return v;
    },
    { built: false },
  );
  return read;
}

/** One cached value per row of a table, each built on its own first read, by position. */
export interface LazyList<T> {
  readonly length: number;
  /** The value at `index`, built on its first read; throws for a position the table lacks. */
  at(index: number): T;
}

/**
 * The cached values of a table: the same contract as one `lazy` per row, without a closure and
 * a getter per row.
 */
export function lazyList<Row, T>(rows: readonly Row[], build: (row: Row, index: number) => T): LazyList<T> {
  const values = new Array<T | typeof building>(rows.length);
  return {
    length: rows.length,
    at(index) {
      if (index in values) {
        const value = values[index]!;
        if (value === building) throw new Error('lazy value read while it is being built');
        return value as T;
      }
      if (!(index in rows)) throw new Error(`No row ${index}`);
      values[index] = building;
      try {
        return (values[index] = build(rows[index]!, index));
      } finally {
        if (values[index] === building) delete values[index];
      }
    },
  };
}

/** Marks a row of a `lazyList` whose value is being built. */
const building: unique symbol = Symbol();
