/*
 * Checks that a theme record becomes the right MUI theme and that MUI then draws with it. Palette,
 * typography and cache cases mostly read the object `toMuiTheme` returns. Rules that reach inside
 * the app bar or may depend on the width are read from the page's style sheets, through
 * `styleRules` and the bar's or toolbar's emotion class. Other cases render under `AppThemeFrame`
 * and read computed styles or text. The expected values are those of the generated app theme, so a
 * change there must be followed here.
 */
import { AppBar, Card, IconButton, Toolbar, Typography, createTheme, useTheme } from '@mui/material';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { textRoles } from '../../core/theme';
import { IconGlyph } from '../../core/values';
import { appTheme, buildScreenTheme } from '../../generated/theme';
import { fontStack } from './fontCatalogue';
import { GlyphIcon, materialGlyphs } from './icons';
import { AppThemeFrame, ScreenThemeProvider, toMuiTheme, variantOfRole } from './muiTheme';

/**
 * Matched by position with `variants` and with `textRoles`, so the order matters: index 5 is 20
 * px, `h6` and the role `titleLarge`.
 */
const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];
const variants = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'subtitle1', 'subtitle2', 'body1', 'body2', 'caption', 'button', 'overline'] as const;
/**
 * The reference for what the app leaves as MUI has it (line height, letter spacing) and for what
 * it must override (upper case).
 */
const muiDefaults = createTheme().typography;

/** Style rules the page holds, including those inside media rules, with the media text. */
function styleRules(): { selector: string; media: string; style: CSSStyleDeclaration }[] {
  const found: { selector: string; media: string; style: CSSStyleDeclaration }[] = [];
  const walk = (rules: CSSRuleList, media: string) => {
    for (const rule of Array.from(rules)) {
      // Rules of other kinds, such as font faces, are passed over. Inside nested media rules only
      // the innermost condition is kept.
      if (rule instanceof CSSStyleRule) found.push({ selector: rule.selectorText, media, style: rule.style });
      else if (rule instanceof CSSMediaRule) walk(rule.cssRules, rule.conditionText);
    }
  };
  for (const sheet of Array.from(document.styleSheets)) walk(sheet.cssRules, '');
  return found;
}

/** The emotion class of an element (the one `css-…` class MUI gives it). */
function emotionClass(element: Element): string {
  const name = Array.from(element.classList).find((c) => c.startsWith('css-'));
  if (!name) throw new Error('element has no emotion class');
  return name;
}

function ruleFor(selector: string): CSSStyleDeclaration {
  // One part of a selector list is enough: the bar's icon rule names both `.MuiSvgIcon-root` and
  // the app's own glyph class, and a look-up for either finds it. The first match wins, whatever
  // its media text.
  const rule = styleRules().find((r) => r.selector.split(',').some((part) => part.trim() === selector));
  if (!rule) throw new Error(`no rule for ${selector}`);
  return rule.style;
}

/**
 * Holds one button of each kind the bar styles: the leading one with `edge="start"` and a plain
 * action. The glyphs get no size, so no inline size hides the one the bar sets.
 */
function Bar() {
  return (
    <AppBar data-testid="bar">
      <Toolbar data-testid="toolbar">
        <IconButton edge="start" aria-label="back">
          <GlyphIcon icon={new IconGlyph(materialGlyphs.arrowBackStraight, 'MaterialIcons')} />
        </IconButton>
        <Typography variant="h6">പ്രധാന ചിത്രങ്ങൾ</Typography>
        <IconButton aria-label="share">
          <GlyphIcon icon={new IconGlyph(materialGlyphs.share, 'MaterialIcons')} />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}

describe('toMuiTheme typography', () => {
  const typography = toMuiTheme(appTheme()).typography;

  it.each(variants.map((variant, i) => [variant, textRoles[i], sizes[i]]))('%s carries %s: light black Roboto at %ipx', (variant, role, size) => {
    expect(variantOfRole[role!]).toBe(variant);
    expect(typography[variant]).toMatchObject({
      fontFamily: fontStack('Roboto'),
      fontWeight: 300,
      fontStyle: 'normal',
      color: '#000000',
      fontSize: `${size}px`,
      lineHeight: muiDefaults[variant].lineHeight,
    });
    // MUI would drop its letter spacing for a family of its own; the app keeps it.
    expect(typography[variant].letterSpacing).toBeDefined();
    // Two missing values would also be equal, which is why the line before first proves that there
    // is one.
    expect(typography[variant].letterSpacing).toBe(muiDefaults[variant].letterSpacing);
  });

  it.each(['button', 'overline'] as const)('does not upper-case %s', (variant) => {
    // Shows that MUI upper-cases this variant by itself, so the `none` below can only come from
    // the app's theme.
    expect(muiDefaults[variant].textTransform).toBe('uppercase');
    render(
      <AppThemeFrame theme={appTheme()}>
        <Typography variant={variant}>label</Typography>
      </AppThemeFrame>,
    );
    expect(getComputedStyle(screen.getByText('label')).textTransform).toBe('none');
  });
});

describe('toMuiTheme palette', () => {
  it('takes mode and colours from the record', () => {
    const { palette } = toMuiTheme(appTheme());
    expect(palette.mode).toBe('light');
    expect(palette.primary).toMatchObject({ main: '#ad2c6a', contrastText: '#ffffff', dark: '#851f51' });
    expect(palette.secondary).toMatchObject({ main: '#7986cb', dark: '#3f51b5' });
    expect(palette.error).toMatchObject({ main: '#b00020', contrastText: '#ffffff' });
    expect(palette.background).toEqual({ default: '#f7f6f4', paper: '#e7e7e7' });
    expect(palette.text.primary).toBe('#000000');
    expect(palette.onSurface).toBe('#000000');
    expect(palette.divider).toBe('rgba(0, 0, 0, 0.1216)');
  });

  it('goes dark with a dark scheme', () => {
    // The changes are made on the colour scheme and reach the palette through the record built
    // from it: 0xff121212 ends as `#121212`.
    const dark = buildScreenTheme(appTheme().colorScheme.copyWith({ brightness: 'dark', background: 0xff121212, surface: 0xff1e1e1e }));
    const { palette } = toMuiTheme(dark);
    expect(palette.mode).toBe('dark');
    expect(palette.background).toEqual({ default: '#121212', paper: '#1e1e1e' });
  });
});

describe('toMuiTheme cache', () => {
  // `toBe` asks for the very same object. The same record is found by identity; a separate but
  // equal one misses that look-up and is matched by `equals`.
  it('gives one MUI theme per record, and the same one for an equal record', () => {
    const app = appTheme();
    expect(toMuiTheme(app)).toBe(toMuiTheme(app));
    expect(toMuiTheme(buildScreenTheme())).toBe(toMuiTheme(app));
  });

  it('builds another theme for a record that differs', () => {
    // The error colour is taken from the record, not from its scheme, so changing this one field
    // is enough to need a new theme.
    const other = appTheme().copyWith({ errorColor: 0xffff0000 });
    const theme = toMuiTheme(other);
    expect(theme).not.toBe(toMuiTheme(appTheme()));
    expect(theme.palette.error.main).toBe('#ff0000');
  });
});

describe('app bar, toolbar and card in the app frame', () => {
  // An MUI app bar takes the primary colour by default, which here would be `#ad2c6a`.
  it('draws the bar in its own colours, not the primary colour', () => {
    render(
      <AppThemeFrame theme={appTheme()}>
        <Bar />
      </AppThemeFrame>,
    );
    const bar = getComputedStyle(screen.getByTestId('bar'));
    expect(bar.backgroundColor).toBe('rgb(239, 239, 239)');
    expect(bar.color).toBe('rgb(15, 14, 14)');
  });

  it('scopes the title style and the 20 px icons to the bar', () => {
    render(
      <AppThemeFrame theme={appTheme()}>
        <Bar />
        <Typography variant="h6">outside</Typography>
      </AppThemeFrame>,
    );
    const bar = emotionClass(screen.getByTestId('bar'));
    const title = ruleFor(`.${bar} .MuiTypography-h6`);
    expect([title.fontFamily, title.fontSize, title.fontWeight, title.color]).toEqual([fontStack('Open Sans'), '18px', '400', 'rgb(0, 0, 0)']);
    // The leading button carries both classes, and the two selectors weigh the same, so the later
    // `edgeStart` rule wins on it. Both are checked because they come from different icon styles
    // of the record, which agree in size and colour here.
    for (const button of ['.MuiIconButton-root', '.MuiIconButton-edgeStart']) {
      expect(ruleFor(`.${bar} ${button} .MuiSvgIcon-root`).fontSize).toBe('20px');
      expect(ruleFor(`.${bar} ${button}`).color).toBe('rgb(15, 14, 14)');
    }
    // A title role outside the bar keeps the text theme.
    const outside = getComputedStyle(screen.getByText('outside'));
    expect([outside.fontFamily, outside.fontSize, outside.fontWeight]).toEqual([fontStack('Roboto'), '20px', '300']);
  });

  it('keeps the toolbar at 56 px at every width, sm included', () => {
    render(
      <AppThemeFrame theme={appTheme()}>
        <Bar />
      </AppThemeFrame>,
    );
    const toolbar = emotionClass(screen.getByTestId('toolbar'));
    // A computed style would speak for one width only. Reading the rules themselves makes a
    // left-over height for wider screens show up as a second pair with its media text.
    const heights = styleRules()
      .filter((r) => r.selector.includes(toolbar) && r.style.minHeight)
      .map((r) => [r.media, r.style.minHeight]);
    expect(heights).toEqual([['', '56px']]);
    expect(toMuiTheme(appTheme()).mixins.toolbar).toEqual({ minHeight: 56 });
  });

  it('fills cards with the card colour, rounded, edged inside', () => {
    render(
      <AppThemeFrame theme={appTheme()}>
        <Card data-testid="card">x</Card>
      </AppThemeFrame>,
    );
    const card = getComputedStyle(screen.getByTestId('card'));
    expect(card.backgroundColor).toBe('rgb(144, 146, 147)');
    expect(card.borderRadius).toBe('5px');
    // The outline is present although its colour has alpha 0: only the side's style and width
    // decide whether it is written.
    expect(card.outline).toBe('1px solid rgba(21, 71, 58, 0)');
  });
});

describe('theme providers', () => {
  function PrimaryColour() {
    return <span>{useTheme().palette.primary.main}</span>;
  }

  // The frame's primary colour differs from the screen theme's on purpose, so the text
  // `PrimaryColour` prints tells which provider it was drawn under.
  const frame = (children: ReactNode) => (
    <AppThemeFrame theme={appTheme().copyWith({ colorScheme: appTheme().colorScheme.copyWith({ primary: 0xff123456 }) })}>{children}</AppThemeFrame>
  );

  it('gives a screen its own theme', () => {
    render(frame(<ScreenThemeProvider theme={buildScreenTheme()}><PrimaryColour /></ScreenThemeProvider>));
    expect(screen.getByText('#ad2c6a')).toBeTruthy();
  });

  // Without a theme no provider is added, so the nearest one outside still applies, here the
  // frame's.
  it('leaves a screen without a theme in the theme around it', () => {
    render(frame(<ScreenThemeProvider theme={undefined}><PrimaryColour /></ScreenThemeProvider>));
    expect(screen.getByText('#123456')).toBeTruthy();
  });
});
