/** Values that compare by value define `equals`. */
export interface ValueObject {
  equals(other: unknown): boolean;
}

function isValueObject(value: unknown): value is ValueObject {
  return typeof value === 'object' && value !== null && typeof (value as ValueObject).equals === 'function';
}

/** Deep value equality: `equals` where a value defines it, lists element by element, else identity. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valueEquals(item, b[i]));
  }
  if (isValueObject(a)) return a.equals(b);
  return false;
}

/** Equality over an ordered field list, for records of the same class. */
export function fieldsEqual(a: object, b: unknown, fields: (r: never) => readonly unknown[]): boolean {
  if (a === b) return true;
  if (typeof b !== 'object' || b === null || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const read = fields as (r: object) => readonly unknown[];
  return valueEquals(read(a), read(b));
}

/** The named slots of a record, as a constructor that takes them by name is given them. */
export type Slots<T, K extends keyof T> = { readonly [P in K]: T[P] };

/**
 * Writes the named slots onto a record being constructed, in list order, for the wide records
 * that take their slots by name: the one list then serves the constructor and `equals`.
 */
export function assignSlots<T, K extends keyof T>(record: T, from: Slots<T, K>, names: readonly K[]): void {
  const target = record as { -readonly [P in K]: T[P] };
  for (let i = 0; i < names.length; i++) target[names[i]!] = from[names[i]!];
}
