/**
 * The theme record realised as an MUI theme. MUI's default variants already are the 2018 type
 * scale, so each text role lands on its variant; only the faces, weights, sizes and colours change.
 */
import { CssBaseline, ThemeProvider, createTheme, type Theme } from '@mui/material';
import type { TypographyVariant } from '@mui/material/styles';
import { createElement, Fragment, type CSSProperties, type ReactNode } from 'react';
import { cssColour, type Argb } from '../../core/colour';
import type { IconStyle, TextStyle } from '../../core/style';
import { ThemeData, textRoles, type TextRole } from '../../core/theme';
import { fontStack, textStyleCss } from './fontCatalogue';
import './fonts';
import { glyphIconClassName } from './icons';

declare module '@mui/material/styles' {
  interface Palette {
    /** The colour scheme's on-surface colour (MUI's `text.primary` is the on-background one). */
    onSurface: string;
  }
  interface PaletteOptions {
    onSurface?: string;
  }
}

export const variantOfRole: Readonly<Record<TextRole, TypographyVariant>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

/** Put on the title element of an app bar when it is not an `h6`. */
export const appBarTitleClassName = 'PelmoraAppBar-title';

// MUI drops its letter spacing once the family differs from its own default; keep its values.
let defaultTypography: Theme['typography'] | undefined;
const muiLetterSpacing = (variant: TypographyVariant) => (defaultTypography ??= createTheme().typography)[variant].letterSpacing;

function variantCss(style: TextStyle, variant: TypographyVariant): CSSProperties {
  return {
    ...textStyleCss(style),
    fontSize: `${style.fontSize}px`,
    letterSpacing: muiLetterSpacing(variant),
    // The label roles are not upper-cased.
    ...(variant === 'button' || variant === 'overline' ? { textTransform: 'none' } : {}),
  };
}

function iconCss(icon: IconStyle): Record<string, unknown> {
  const size = `${icon.size}px`;
  return {
    color: cssColour(icon.color),
    fontSize: size,
    [`& .MuiSvgIcon-root, & .${glyphIconClassName}`]: { fontSize: size, opacity: icon.opacity },
  };
}

const paletteColour = (main: Argb, contrast: Argb | undefined, dark: Argb | undefined) => ({
  main: cssColour(main),
  ...(contrast === undefined ? {} : { contrastText: cssColour(contrast) }),
  ...(dark === undefined ? {} : { dark: cssColour(dark) }),
});

/** The toolkit's least tap target, in logical pixels. */
const tapTarget = 48;

function buildMuiTheme(data: ThemeData): Theme {
  const scheme = data.colorScheme;
  const bar = data.appBarTheme;
  const barBackground = cssColour(bar.backgroundColor);
  const barForeground = cssColour(bar.actionsIconTheme.color);
  const card = data.cardTheme;
  const cardSide = card.shape.side;
  return createTheme({
    palette: {
      mode: data.brightness,
      primary: paletteColour(scheme.primary, scheme.onPrimary, scheme.primaryVariant),
      secondary: paletteColour(scheme.secondary ?? scheme.primary, scheme.onSecondary, scheme.secondaryVariant),
      error: paletteColour(data.errorColor, scheme.onError, undefined),
      background: { default: cssColour(data.backgroundColor), paper: cssColour(data.surfaceColor) },
      text: { primary: cssColour(scheme.onBackground) },
      onSurface: cssColour(scheme.onSurface),
      divider: cssColour(data.dividerColor),
    },
    typography: {
      fontFamily: fontStack(data.textTheme.bodyMedium.fontFamily),
      ...Object.fromEntries(textRoles.map((role) => [variantOfRole[role], variantCss(data.textTheme[role], variantOfRole[role])])),
    },
    // MUI grows the toolbar to 64 px from `sm` up (48 in landscape); the app's bar is 56 everywhere.
    mixins: { toolbar: { minHeight: 56 } },
    components: {
      // The toolkit's tap targets: an icon button is a 48 x 48 box with its padded icon centred;
      // a text button keeps its drawn size and takes taps over 48 px of height, centred on it,
      // without taking layout space.
      MuiIconButton: { styleOverrides: { root: { minWidth: tapTarget, minHeight: tapTarget } } },
      MuiButton: {
        styleOverrides: {
          text: {
            '&::after': { content: '""', position: 'absolute', insetInline: 0, insetBlock: `min(0px, calc(50% - ${tapTarget / 2}px))` },
          },
        },
      },
      MuiAppBar: {
        styleOverrides: {
          root: {
            '--AppBar-background': barBackground,
            '--AppBar-color': barForeground,
            backgroundColor: barBackground,
            backgroundImage: 'none',
            color: barForeground,
            [`& .MuiTypography-h6, & .${appBarTitleClassName}`]: textStyleCss(bar.titleTextStyle),
            '& .MuiIconButton-root': iconCss(bar.actionsIconTheme),
            // The leading button (back, drawer) takes the bar's own icon style.
            '& .MuiIconButton-edgeStart': iconCss(bar.iconTheme),
          },
        },
      },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: cssColour(card.color),
            backgroundImage: 'none',
            borderRadius: card.shape.radius,
            // Drawn inside the outline, as the border side is, so it takes no layout space.
            ...(cardSide.style === 'solid' && cardSide.width > 0
              ? { outline: `${cardSide.width}px solid ${cssColour(cardSide.color)}`, outlineOffset: -cardSide.width }
              : {}),
          },
        },
      },
    },
  });
}

const byObject = new WeakMap<ThemeData, Theme>();
// Every screen carries its own, usually equal, theme record: equal records share one MUI theme.
const byValue: { readonly data: ThemeData; readonly theme: Theme }[] = [];
const byValueLimit = 16;

export function toMuiTheme(data: ThemeData): Theme {
  const known = byObject.get(data);
  if (known) return known;
  let theme = byValue.find((entry) => entry.data.equals(data))?.theme;
  if (!theme) {
    theme = buildMuiTheme(data);
    byValue.push({ data, theme });
    if (byValue.length > byValueLimit) byValue.shift();
  }
  byObject.set(data, theme);
  return theme;
}

interface ThemeFrameProps {
  readonly theme: ThemeData;
  readonly children?: ReactNode;
}

/** A screen in its own theme; a screen without one draws in the theme around it. */
export function ScreenThemeProvider({ theme, children }: { readonly theme: ThemeData | undefined; readonly children?: ReactNode }) {
  if (theme === undefined) return createElement(Fragment, null, children);
  return createElement(ThemeProvider, { theme: toMuiTheme(theme) }, children);
}

/** The app's outermost frame: the app theme, the baseline styles and the fonts. */
export function AppThemeFrame({ theme, children }: ThemeFrameProps) {
  return createElement(ThemeProvider, { theme: toMuiTheme(theme) }, createElement(CssBaseline), children);
}
