/**
 * The app's colour scheme and themes. Every screen's theme is built over the app theme from a
 * colour scheme, so a screen may later differ without touching the others.
 */
import { withOpacity, type Argb } from '../core/colour';
import { BorderSide, IconStyle, RoundedRectangleBorder, TextStyle } from '../core/style';
import { AppBarStyle, CardStyle, ColorScheme, SystemOverlayStyle, TextTheme, ThemeData, type ThemeDataFields } from '../core/theme';
import { lazy } from '../platform/lazy';

export function buildColorScheme(): ColorScheme {
  return new ColorScheme({
    brightness: 'light',
    primary: 0xffad2c6a,
    onPrimary: 0xffffffff,
    secondary: 0xff7986cb,
    onSecondary: undefined,
    surface: 0xffe7e7e7,
    onSurface: 0xff000000,
    background: 0xfff7f6f4,
    onBackground: 0xff000000,
    error: 0xffb00020,
    onError: 0xffffffff,
    primaryContainer: 0xff851f51,
    primaryVariant: 0xff851f51,
    secondaryContainer: 0xff3f51b5,
    secondaryVariant: 0xff3f51b5,
    surfaceVariant: 0xffe7e5e5,
  });
}

export const colorScheme = lazy(buildColorScheme);

/** A dark scheme keeps the bar on the surface; a light one puts it on the primary colour. */
export const appBarBackgroundColor = (scheme: ColorScheme): Argb => (scheme.brightness === 'dark' ? scheme.surface : scheme.primary);

export const appBarForegroundColor = (scheme: ColorScheme): Argb => (scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary);

/** Sizes of the text roles, in `textRoles` order; all light Roboto. */
const textSizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10] as const;
const lightWeight = 2;
const regularWeight = 3;

const iconSize = 20;
const appBarIconColour = 0xff0f0e0e;

function baseTextTheme(): TextTheme {
  return TextTheme.fromList(textSizes.map((size) => new TextStyle('Roboto', size, lightWeight, false, 0xff000000)));
}

/** Every part of a theme that follows from the colour scheme. */
function schemeParts(base: TextTheme, icon: IconStyle, scheme: ColorScheme) {
  const barBackground = appBarBackgroundColor(scheme);
  const barForeground = appBarForegroundColor(scheme);
  return {
    colorScheme: scheme,
    brightness: scheme.brightness,
    isDark: scheme.brightness === 'dark',
    textTheme: base.recoloured(scheme.onBackground),
    primaryTextTheme: base.recoloured(barForeground),
    iconTheme: icon.withColor(scheme.onBackground),
    primaryIconTheme: icon.withColor(barForeground),
    appBarBackgroundColor: barBackground,
    appBarForegroundColor: barForeground,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    surfaceColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    errorColor: scheme.error,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
  } satisfies Partial<ThemeDataFields>;
}

export function buildAppTheme(): ThemeData {
  const scheme = colorScheme();
  const appBarIcons = new IconStyle(appBarIconColour, iconSize, 1);
  return new ThemeData({
    ...schemeParts(baseTextTheme(), new IconStyle(scheme.onBackground, iconSize, 1), scheme),
    typography: 'material2018',
    cardTheme: new CardStyle(0xff909293, new RoundedRectangleBorder(new BorderSide(0x0015473a, 1, 'solid'), 5)),
    appBarTheme: new AppBarStyle(
      0xffefefef,
      appBarIcons,
      appBarIcons,
      new TextStyle('Open Sans', 18, regularWeight, false, 0xff000000),
      new SystemOverlayStyle(0xff000000, 'light', 'dark', 'light'),
    ),
  });
}

export const appTheme = lazy(buildAppTheme);

/** The screen themes built so far, one per colour scheme value. */
const screenThemes: { readonly scheme: ColorScheme; readonly theme: ThemeData }[] = [];

/**
 * A screen's theme: the app theme with its colour-derived parts taken from the scheme again. The
 * theme is immutable and compares by value, so every screen of one scheme shares one object; the
 * configuration's 500 screens would otherwise build 500 equal themes at start-up.
 */
export function buildScreenTheme(scheme: ColorScheme = colorScheme()): ThemeData {
  const known = screenThemes.find((t) => t.scheme.equals(scheme));
  if (known) return known.theme;
  const app = appTheme();
  const theme = app.copyWith(schemeParts(app.textTheme, app.iconTheme, scheme));
  screenThemes.push({ scheme, theme });
  return theme;
}
