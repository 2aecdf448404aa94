/*
 * Tests two pure helpers of the PDF list without drawing the screen: one picks a readable action
 * colour for the snack bar, the other gives each row a unique key. Both are called directly with
 * small tables of inputs.
 */
import { createTheme } from '@mui/material';
import { emphasize, getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import type { PdfDoc } from './pdfRepository';
import { rowKeys, snackActionColour } from './PdfListScreen';

describe('snackActionColour', () => {
  it.each<[string, 'light' | 'dark', string, 'kept' | 'changed']>([
    ['a muted colour on the dark bar of a light theme is lightened', 'light', '#5c6bc0', 'changed'],
    ['a colour already readable there is kept', 'light', '#ffcc80', 'kept'],
    ['a pale colour on the light bar of a dark theme is darkened', 'dark', '#ffee58', 'changed'],
  ])('%s', (_what, mode, secondary, expected) => {
    const theme = createTheme({ palette: { mode, secondary: { main: secondary } } });
    // Rebuilds the bar's background with the same coefficients as `snackActionColour`; if they
    // change there, they must change here, or the ratio is measured against the wrong colour.
    const bar = emphasize(theme.palette.background.default, mode === 'light' ? 0.8 : 0.98);
    const colour = snackActionColour(theme);
    expect(getContrastRatio(colour, bar)).toBeGreaterThanOrEqual(4.5);
    if (expected === 'kept') expect(colour).toBe(secondary);
    // Moved only as far as needed: still a tint of the colour, not plain white or black.
    else expect(['#ffffff', '#000000', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)']).not.toContain(colour);
  });
});

describe('rowKeys', () => {
  // `rowKeys` reads nothing but `fullPath`, so the cast can leave out the other fields.
  const docs = (paths: string[]) => paths.map((fullPath) => ({ fullPath }) as PdfDoc);

  it.each<[string, string[], string[]]>([
    ['keys each row by its file, whatever its place', ['b/2.pdf', 'a/1.pdf', 'c.pdf'], ['b/2.pdf', 'a/1.pdf', 'c.pdf']],
    ['keeps the rows of a path listed twice apart', ['a/1.pdf', 'b/2.pdf', 'a/1.pdf', 'a/1.pdf'], ['a/1.pdf', 'b/2.pdf', 'a/1.pdf\n1', 'a/1.pdf\n2']],
  ])('%s', (_what, paths, expected) => {
    const keys = rowKeys(docs(paths));
    expect(keys).toEqual(expected);
    // React needs distinct keys among siblings, so there must be as many different keys as rows.
    expect(new Set(keys).size).toBe(paths.length);
  });
});
