export const EMPTY_PAGE_NUMBER = "The page number can't be empty";

const MAX_INT64 = 9_223_372_036_854_775_807n;

/** The go-to-page field's error text, or undefined when the text will do. */
export function validatePageNumber(text?: string): string | undefined {
  return text ? undefined : EMPTY_PAGE_NUMBER;
}

/** Drops everything but the ASCII digits (a paste of "7a" becomes "7"). */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Keeps an edit only when the field then holds nothing or a page number from `min` to `max`. */
export class PageRangeFormatter {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue === '') return newValue;
    if (!/^[0-9]+$/.test(newValue)) return oldValue;
    // Read as a 64-bit whole number: a longer text is no number at all, not a large one.
    const n = BigInt(newValue);
    if (n > MAX_INT64) return oldValue;
    return n >= BigInt(this.min) && n <= BigInt(this.max) ? newValue : oldValue;
  }
}
