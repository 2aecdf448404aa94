/*
 * Checks that `GlyphIcon` draws a glyph with the right font or component and throws on one it does
 * not know. The Font Awesome cases read the text and inline style of the span. The Material cases
 * look for the test id MUI puts on its icons, `SearchIcon` for `Search`, which proves which
 * component was drawn. A new entry in `materialGlyphs` needs a row in `published`, or the coverage
 * case fails.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IconGlyph } from '../../core/values';
import type { PlatformName } from '../../platform/device';
import { GlyphIcon, materialGlyphs, materialIcon, platformBackGlyph } from './icons';

describe('GlyphIcon', () => {
  it.each([
    ['FontAwesome5', 0xf1c1, '400'],
    ['FontAwesome5_Solid', 0xf00a, '900'],
    ['FontAwesome5_Solid', 0xf129, '900'],
  ])('draws %s %i by code point at weight %s', (family, codePoint, weight) => {
    const { container } = render(<GlyphIcon icon={new IconGlyph(codePoint, family, '@fortawesome/fontawesome-free')} size={20} color={0xff0f0e0e} />);
    const glyph = container.firstElementChild as HTMLElement;
    expect(glyph.textContent).toBe(String.fromCodePoint(codePoint));
    expect(glyph.style.fontFamily).toBe('"Font Awesome 5 Free"');
    expect(glyph.style.fontWeight).toBe(weight);
    expect(glyph.style.fontSize).toBe('20px');
    // The colour is alpha first: 0xff0f0e0e is alpha ff, then 0f = 15, 0e = 14 and 0e = 14.
    expect(glyph.style.color).toBe('rgb(15, 14, 14)');
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
  });

  // The toolkit's published code points of the glyphs the app draws, with the icon that draws each
  // toolkit icon here. Kept by hand, apart from the app's map, so a wrong mapping shows.
  const published: readonly [number, string, string][] = [
    [0xe092, 'arrow_back', 'ArrowBackIcon'],
    [0xe093, 'arrow_back_ios', 'ArrowBackIosIcon'],
    [0xe139, 'cancel', 'CancelIcon'],
    [0xe1bf, 'description', 'DescriptionIcon'],
    [0xe33d, 'info_outline', 'InfoOutlinedIcon'],
    [0xe3dc, 'menu', 'MenuIcon'],
    [0xe404, 'more_vert', 'MoreVertIcon'],
    [0xe567, 'search', 'SearchIcon'],
    [0xe593, 'share', 'ShareIcon'],
  ];

  it.each(published)('draws Material %i (%s) as %s', (codePoint, _name, testId) => {
    render(<GlyphIcon icon={new IconGlyph(codePoint, 'MaterialIcons')} size={24} />);
    const icon = screen.getByTestId(testId);
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect(icon.style.fontSize).toBe('24px');
  });

  // Guards the other direction from the table above: a row the map lacks throws there, while a map
  // entry without a row is left over by the filter here, and the failure lists it.
  it('has a published code point for every glyph the app names', () => {
    const known = new Set(published.map(([codePoint]) => codePoint));
    expect(Object.values(materialGlyphs).filter((codePoint) => !known.has(codePoint))).toEqual([]);
  });

  it.each<[PlatformName, string]>([
    ['android', 'ArrowBackIcon'],
    ['web', 'ArrowBackIcon'],
    ['ios', 'ArrowBackIosIcon'],
  ])('backs with the platform glyph on %s: %s', (platform, testId) => {
    render(<GlyphIcon icon={platformBackGlyph(platform)} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('takes the surrounding font size when no size is given', () => {
    render(<GlyphIcon icon={new IconGlyph(materialGlyphs.search, 'MaterialIcons')} />);
    const icon = screen.getByTestId('SearchIcon');
    // An empty string means no inline size was set. One would win over the size a surrounding
    // button or bar gives.
    expect(icon.style.fontSize).toBe('');
    expect(icon.getAttribute('class')).toContain('MuiSvgIcon-fontSizeInherit');
  });

  // The two rows fail at different places: the first inside `materialIcon`, the second at the
  // weight look-up, after the Material branch was passed by.
  it.each([
    ['an unknown Material code point', new IconGlyph(0xe000, 'MaterialIcons'), /0xe000/],
    ['an unknown icon font', new IconGlyph(0xf099, 'FontAwesome5_Brands'), /FontAwesome5_Brands/],
  ])('throws on %s', (_what, icon, message) => {
    // React logs the render error itself; the throw is what matters here.
    expect(() => render(<GlyphIcon icon={icon} />)).toThrow(message);
  });

  it('names the unknown code point when looked up directly', () => {
    expect(() => materialIcon(0xe8b6)).toThrow('No Material icon for code point 0xe8b6');
  });
});
