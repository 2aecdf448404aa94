import { describe, expect, it } from 'vitest';
import { digitsOnly, PageRangeFormatter, validatePageNumber } from './pageNumberInput';

describe('the page-number field of a 12-page document', () => {
  const formatter = new PageRangeFormatter(1, 12);
  // What the field holds after an edit: digits only first, then the range.
  const edit = (oldValue: string, typed: string) => formatter.formatEditUpdate(oldValue, digitsOnly(typed));

  it.each([
    ['a 3 typed after a 1 (13)', '1', '13', '1'],
    ['a 0 into the empty field', '', '0', ''],
    ['the last digit deleted', '7', '', ''],
    ['12, the last page', '1', '12', '12'],
    ['1, the first page', '', '1', '1'],
    ['a paste of "7a"', '', '7a', '7'],
    ['a paste of letters only', '4', 'ab', ''],
    ['a leading zero', '', '05', '05'],
    ['25 digits', '3', '1'.repeat(25), '3'],
  ])('%s', (_name, oldValue, typed, kept) => {
    expect(edit(oldValue, typed)).toBe(kept);
  });

  it('keeps the old value for a text that is no whole number', () => {
    expect(formatter.formatEditUpdate('4', '-5')).toBe('4');
    expect(formatter.formatEditUpdate('4', '5.0')).toBe('4');
  });
});

describe('validatePageNumber', () => {
  it.each([
    [undefined, "The page number can't be empty"],
    ['', "The page number can't be empty"],
    ['0', undefined],
    ['5', undefined],
  ])('%o gives %o', (text, error) => {
    expect(validatePageNumber(text)).toBe(error);
  });
});
