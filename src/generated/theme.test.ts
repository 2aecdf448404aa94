/*
 * Pins the colours, sizes and styles that the theme builders produce, and the rule by which themes
 * are shared. The first group reads the app theme and the colour scheme against literal values, so
 * a changed constant in the builders shows up here. The screen theme group checks both identity
 * and value: `toBe` asks for the same object, `equals` for equal contents. The screen themes are
 * kept in a module-level list, so one built in an earlier test is found again by a later one with
 * an equal scheme.
 */
import { describe, expect, it } from 'vitest';
import { appBarBackgroundColor, appBarForegroundColor, appTheme, buildAppTheme, buildScreenTheme, colorScheme } from './theme';

/**
 * In text role order, written out again rather than imported, so that the test does not follow a
 * change to the builder's own list.
 */
const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];

describe('app theme', () => {
  it.each([
    ['textTheme', 0xff000000],
    ['primaryTextTheme', 0xffffffff],
  ] as const)('%s: every role is light Roboto at its size in colour %i', (which, colour) => {
    // Both text themes start from the same base styles and differ in colour: `textTheme` takes
    // `onBackground`, `primaryTextTheme` the bar's foreground, which is `onPrimary` in a light
    // scheme.
    const styles = appTheme()[which].styles;
    expect(styles.map((s) => s.fontSize)).toEqual(sizes);
    for (const style of styles) {
      expect(style).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, italic: false, color: colour });
    }
  });

  it('leaves the later text roles unset', () => {
    expect(appTheme().textTheme.headlineLarge).toBeUndefined();
    expect(appTheme().textTheme.labelMedium).toBeUndefined();
  });

  it('takes the scheme colours for backgrounds, surfaces, error and divider', () => {
    const t = appTheme();
    expect([t.canvasColor, t.scaffoldBackgroundColor, t.backgroundColor, t.dialogBackgroundColor]).toEqual(Array(4).fill(0xfff7f6f4));
    expect([t.surfaceColor, t.bottomAppBarColor]).toEqual([0xffe7e7e7, 0xffe7e7e7]);
    expect(t.errorColor).toBe(0xffb00020);
    // `onSurface` black at opacity 0.12: 0.12 × 255 = 30.6, rounded to 31, which is the alpha
    // 0x1f.
    expect(t.dividerColor).toBe(0x1f000000);
    expect([t.appBarBackgroundColor, t.appBarForegroundColor]).toEqual([0xffad2c6a, 0xffffffff]);
    expect(t.iconTheme).toMatchObject({ color: 0xff000000, size: 20, opacity: 1 });
    expect(t.primaryIconTheme).toMatchObject({ color: 0xffffffff, size: 20, opacity: 1 });
  });

  it('styles the app bar and cards on their own colours', () => {
    const { appBarTheme: bar, cardTheme: card } = appTheme();
    // Differs from the theme's own `appBarBackgroundColor`, which follows the scheme's primary
    // colour; this one is a constant.
    expect(bar.backgroundColor).toBe(0xffefefef);
    expect(bar.iconTheme).toMatchObject({ color: 0xff0f0e0e, size: 20 });
    expect(bar.actionsIconTheme.equals(bar.iconTheme)).toBe(true);
    expect(bar.titleTextStyle).toMatchObject({ fontFamily: 'Open Sans', fontSize: 18, fontWeight: 400, color: 0xff000000 });
    expect(bar.systemOverlayStyle).toMatchObject({
      statusBarColor: 0xff000000,
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'dark',
      systemNavigationBarIconBrightness: 'light',
    });
    expect(card.color).toBe(0xff909293);
    expect(card.shape.radius).toBe(5);
    // The alpha byte is 00, so the side has a width and a style but is fully transparent.
    expect(card.shape.side).toMatchObject({ color: 0x0015473a, width: 1, style: 'solid' });
  });

  it('leaves onSecondary unset and fills the variant places', () => {
    expect(colorScheme()).toMatchObject({
      onSecondary: undefined,
      primaryVariant: 0xff851f51,
      primaryContainer: 0xff851f51,
      secondaryVariant: 0xff3f51b5,
      secondaryContainer: 0xff3f51b5,
      surfaceVariant: 0xffe7e5e5,
      onError: 0xffffffff,
    });
  });
});

describe('screen theme', () => {
  it('equals the app theme, and one object serves every screen of a scheme', () => {
    const first = buildScreenTheme();
    expect(first.equals(appTheme())).toBe(true);
    expect(first).not.toBe(appTheme());
    expect(buildScreenTheme()).toBe(first);
    // Equal by value is enough: a scheme object of its own with the same colours shares the theme.
    expect(buildScreenTheme(colorScheme().copyWith({}))).toBe(first);
    // Brightness alone makes the scheme unequal, so the lookup misses and a second theme is
    // stored.
    const dark = buildScreenTheme(colorScheme().copyWith({ brightness: 'dark' }));
    expect(dark).not.toBe(first);
    expect(buildScreenTheme(colorScheme().copyWith({ brightness: 'dark' }))).toBe(dark);
  });

  it('follows a dark scheme: the bar goes to surface / onSurface', () => {
    const dark = colorScheme().copyWith({ brightness: 'dark', surface: 0xff121212, onSurface: 0xffeeeeee });
    expect([appBarBackgroundColor(dark), appBarForegroundColor(dark)]).toEqual([0xff121212, 0xffeeeeee]);
    const theme = buildScreenTheme(dark);
    expect(theme.equals(appTheme())).toBe(false);
    expect(theme).toMatchObject({ isDark: true, brightness: 'dark', appBarBackgroundColor: 0xff121212, appBarForegroundColor: 0xffeeeeee });
    expect(theme.primaryTextTheme.styles.every((s) => s.color === 0xffeeeeee)).toBe(true);
    expect(theme.primaryIconTheme.color).toBe(0xffeeeeee);
    // Same alpha as in the light theme, now over the dark scheme's `onSurface`.
    expect(theme.dividerColor).toBe(0x1feeeeee);
    // What does not follow from the scheme stays the app theme's.
    expect(theme.appBarTheme).toBe(appTheme().appBarTheme);
  });

  it('is unequal once any one field differs', () => {
    const base = buildScreenTheme();
    expect(base.copyWith({ errorColor: 0xffff0000 }).equals(base)).toBe(false);
    // One step of blue away from black, so equality has to compare the text styles' colours too.
    expect(base.copyWith({ textTheme: base.textTheme.recoloured(0xff000001) }).equals(base)).toBe(false);
    expect(base.copyWith({}).equals(base)).toBe(true);
  });
});

describe('lazies', () => {
  it.each([
    ['colorScheme', colorScheme],
    ['appTheme', appTheme],
  ] as const)('%s returns the same object on every read', (_name, read) => {
    expect(read()).toBe(read());
  });

  it('builders make equal values, not the cached one', () => {
    const built = buildAppTheme();
    // Calling the builder directly goes past the lazy value and makes a new theme each time.
    expect(built).not.toBe(appTheme());
    expect(built.equals(appTheme())).toBe(true);
  });
});
