/*
 * Checks the style code tables that the element builders read: their names and order, how the text
 * notation turns into TextStyle values, and the values that depart from the usual pattern. Whole
 * tables are tested by a rule with its exceptions listed, so a new code must either follow the
 * rule or be added to the exceptions.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf } from '../../core/colour';
import { BorderSide, TextStyle } from '../../core/style';
import { adCardCodes, buttonCodes, headerCodes, listRowCodes, tileCode } from './styleCodes';

/**
 * Counts from 1: names('L', 3) gives L1, L2 and L3.
 */
const names = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

describe('style codes', () => {
  it('hold the 53 codes, each table in code order', () => {
    // Object.keys follows insertion order for such names, so a code out of place fails too. The
    // four tables hold 18, 11, 9 and 14 codes, and the tile code makes 53.
    expect(Object.keys(listRowCodes)).toEqual(names('L', 18));
    expect(Object.keys(buttonCodes)).toEqual(names('B', 11));
    expect(Object.keys(adCardCodes)).toEqual(names('A', 9));
    expect(Object.keys(headerCodes)).toEqual(names('H', 14));
    expect(tileCode.captionStyle).toBeInstanceOf(TextStyle);
  });

  const all: Record<string, object> = { ...listRowCodes, ...buttonCodes, ...adCardCodes, ...headerCodes };
  it.each([
    ['B9', 'B1'],
    ['B10', 'B1'],
    ['B11', 'B1'],
    ['A2', 'A1'],
    ['L12', 'L11'],
  ])('%s repeats %s as a record of its own', (copy, original) => {
    expect(all[copy]).toEqual(all[original]);
    // Equal values must still be separate objects. With one shared record, a search by identity,
    // like codeOf in the reader and page tests, would match two names.
    expect(all[copy]).not.toBe(all[original]);
  });

  it('reads the text notation into family, size, weight, slant and colour', () => {
    // The third value is a weight step, not the weight itself: 6 stands for 700 and 2 for 300, as
    // the next test shows.
    expect(headerCodes.H7.subtitleStyle).toEqual(new TextStyle('Roboto', 15, 6, true, 0xff5b5e5f));
    expect(headerCodes.H10.titleStyle).toEqual(new TextStyle('Open Sans', 20, 2, true, 0xff878484));
    expect(tileCode.captionStyle).toEqual(new TextStyle('Lato', 13, 6, true, 0xff000000));
    expect(listRowCodes.L13.titleStyle).toEqual(new TextStyle('Lato', 18, 6, false, 0xffffffff));
  });

  it('sets every style bold but the light ones of H10 and H14', () => {
    const styles: [string, TextStyle][] = [
      ...Object.entries({ ...listRowCodes, ...buttonCodes, ...headerCodes }).flatMap(([code, c]): [string, TextStyle][] => [
        [`${code} title`, c.titleStyle],
        [`${code} subtitle`, c.subtitleStyle],
      ]),
      ['T1 caption', tileCode.captionStyle],
      ['T1 title', tileCode.titleStyle],
    ];
    const light = new Set(['H10 title', 'H10 subtitle', 'H14 title']);
    // The expected list is built from the same labels, so a mismatch shows which style has the
    // wrong weight.
    expect(styles.map(([label, s]) => [label, s.fontWeight])).toEqual(styles.map(([label]) => [label, light.has(label) ? 300 : 700]));
  });

  it('gives A4 the empty side and every other card and row a solid transparent side', () => {
    expect(adCardCodes.A4.shape.side).toEqual(BorderSide.none);
    // A4 is left out because its empty side was checked above; for the rest, alpha must be 0,
    // width 1 and style solid.
    const sides = [
      ...Object.entries(adCardCodes).filter(([code]) => code !== 'A4'),
      ...Object.entries(listRowCodes),
    ].map(([code, c]) => [code, alphaOf(c.shape.side.color), c.shape.side.width, c.shape.side.style]);
    expect(sides).toEqual(sides.map(([code]) => [code, 0, 1, 'solid']));
  });

  it('keeps the odd ones out', () => {
    expect(listRowCodes.L14.cardColour).toBe(listRowCodes.L14.panelColour);
    // The top byte is the alpha: 0x57 is 87 of 255, so this panel is partly transparent black.
    expect(listRowCodes.L13.panelColour).toBe(0x57000000);
    expect(listRowCodes.L5.columnSpan).toBe(1);
    expect(Object.entries(adCardCodes).filter(([, c]) => c.cells === 1).map(([code]) => code)).toEqual(['A6', 'A8']);
  });
});
