/**
 * The theme as the configuration describes it: colour scheme, text roles, icon, card and app-bar
 * styles. All compare by value; the screens realise a `ThemeData` as a toolkit theme.
 */
import type { Argb } from './colour';
import { fieldsEqual, type ValueObject } from './equality';
import type { IconStyle, RoundedRectangleBorder, TextStyle } from './style';
import type { ThemeValue } from './values';

export type Brightness = 'light' | 'dark';

export interface ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary?: Argb | undefined;
  readonly onSecondary?: Argb | undefined;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly error: Argb;
  readonly onError?: Argb | undefined;
  readonly primaryContainer?: Argb | undefined;
  readonly primaryVariant?: Argb | undefined;
  readonly secondaryContainer?: Argb | undefined;
  readonly secondaryVariant?: Argb | undefined;
  readonly surfaceVariant?: Argb | undefined;
}

export class ColorScheme implements ValueObject, ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb | undefined;
  readonly onSecondary: Argb | undefined;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly error: Argb;
  readonly onError: Argb | undefined;
  readonly primaryContainer: Argb | undefined;
  readonly primaryVariant: Argb | undefined;
  readonly secondaryContainer: Argb | undefined;
  readonly secondaryVariant: Argb | undefined;
  readonly surfaceVariant: Argb | undefined;

  constructor(f: ColorSchemeFields) {
    this.brightness = f.brightness;
    this.primary = f.primary;
    this.onPrimary = f.onPrimary;
    this.secondary = f.secondary;
    this.onSecondary = f.onSecondary;
    this.surface = f.surface;
    this.onSurface = f.onSurface;
    this.background = f.background;
    this.onBackground = f.onBackground;
    this.error = f.error;
    this.onError = f.onError;
    this.primaryContainer = f.primaryContainer;
    this.primaryVariant = f.primaryVariant;
    this.secondaryContainer = f.secondaryContainer;
    this.secondaryVariant = f.secondaryVariant;
    this.surfaceVariant = f.surfaceVariant;
  }

  copyWith(changes: Partial<ColorSchemeFields>): ColorScheme {
    return new ColorScheme({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (c: ColorScheme) => [
      c.brightness,
      c.primary,
      c.onPrimary,
      c.secondary,
      c.onSecondary,
      c.surface,
      c.onSurface,
      c.background,
      c.onBackground,
      c.error,
      c.onError,
      c.primaryContainer,
      c.primaryVariant,
      c.secondaryContainer,
      c.secondaryVariant,
      c.surfaceVariant,
    ]);
  }
}

/** The text roles the configuration sets, in the order of the 2018 type scale. */
export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextRole = (typeof textRoles)[number];

export type TextRoleStyles = Readonly<Record<TextRole, TextStyle>>;

export class TextTheme implements ValueObject {
  readonly displayLarge: TextStyle;
  readonly displayMedium: TextStyle;
  readonly displaySmall: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
  readonly labelLarge: TextStyle;
  readonly labelSmall: TextStyle;
  /** Roles of the later scale that the configuration never sets. */
  readonly headlineLarge: TextStyle | undefined = undefined;
  readonly labelMedium: TextStyle | undefined = undefined;

  constructor(styles: TextRoleStyles) {
    this.displayLarge = styles.displayLarge;
    this.displayMedium = styles.displayMedium;
    this.displaySmall = styles.displaySmall;
    this.headlineMedium = styles.headlineMedium;
    this.headlineSmall = styles.headlineSmall;
    this.titleLarge = styles.titleLarge;
    this.titleMedium = styles.titleMedium;
    this.titleSmall = styles.titleSmall;
    this.bodyLarge = styles.bodyLarge;
    this.bodyMedium = styles.bodyMedium;
    this.bodySmall = styles.bodySmall;
    this.labelLarge = styles.labelLarge;
    this.labelSmall = styles.labelSmall;
  }

  /** Builds a theme from one style per role, in `textRoles` order. */
  static fromList(styles: readonly TextStyle[]): TextTheme {
    if (styles.length !== textRoles.length) {
      throw new Error(`A text theme needs ${textRoles.length} styles, got ${styles.length}`);
    }
    return new TextTheme(Object.fromEntries(textRoles.map((role, i) => [role, styles[i]])) as unknown as TextRoleStyles);
  }

  style(role: TextRole): TextStyle {
    return this[role];
  }

  /** Every role in `textRoles` order. */
  get styles(): readonly TextStyle[] {
    return textRoles.map((role) => this[role]);
  }

  /** The theme with every role in `color`: this very theme when every role already has it. */
  recoloured(color: Argb): TextTheme {
    const styles = this.styles;
    if (styles.every((s) => s.color === color)) return this;
    return TextTheme.fromList(styles.map((s) => s.withColor(color)));
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (t: TextTheme) => [...t.styles, t.headlineLarge, t.labelMedium]);
  }
}

/** What the app bar asks of the system bars. */
export class SystemOverlayStyle implements ValueObject {
  constructor(
    readonly statusBarColor: Argb,
    readonly statusBarBrightness: Brightness,
    readonly statusBarIconBrightness: Brightness,
    readonly systemNavigationBarIconBrightness: Brightness,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (s: SystemOverlayStyle) => [
      s.statusBarColor,
      s.statusBarBrightness,
      s.statusBarIconBrightness,
      s.systemNavigationBarIconBrightness,
    ]);
  }
}

export class AppBarStyle implements ValueObject {
  constructor(
    readonly backgroundColor: Argb,
    readonly iconTheme: IconStyle,
    readonly actionsIconTheme: IconStyle,
    readonly titleTextStyle: TextStyle,
    readonly systemOverlayStyle: SystemOverlayStyle,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (a: AppBarStyle) => [
      a.backgroundColor,
      a.iconTheme,
      a.actionsIconTheme,
      a.titleTextStyle,
      a.systemOverlayStyle,
    ]);
  }
}

export class CardStyle implements ValueObject {
  constructor(
    readonly color: Argb,
    readonly shape: RoundedRectangleBorder,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (c: CardStyle) => [c.color, c.shape]);
  }
}

export interface ThemeDataFields {
  readonly colorScheme: ColorScheme;
  readonly brightness: Brightness;
  readonly isDark: boolean;
  readonly typography: 'material2018';
  readonly textTheme: TextTheme;
  /** The text roles on the app-bar colour. */
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardTheme: CardStyle;
  readonly appBarTheme: AppBarStyle;
  readonly appBarBackgroundColor: Argb;
  readonly appBarForegroundColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly surfaceColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly errorColor: Argb;
  readonly dividerColor: Argb;
}

const themeFieldOrder = [
  'colorScheme',
  'brightness',
  'isDark',
  'typography',
  'textTheme',
  'primaryTextTheme',
  'iconTheme',
  'primaryIconTheme',
  'cardTheme',
  'appBarTheme',
  'appBarBackgroundColor',
  'appBarForegroundColor',
  'canvasColor',
  'scaffoldBackgroundColor',
  'backgroundColor',
  'dialogBackgroundColor',
  'surfaceColor',
  'bottomAppBarColor',
  'errorColor',
  'dividerColor',
] as const satisfies readonly (keyof ThemeDataFields)[];

export class ThemeData implements ThemeValue, ThemeDataFields {
  readonly kind = 'theme' as const;
  readonly colorScheme: ColorScheme;
  readonly brightness: Brightness;
  readonly isDark: boolean;
  readonly typography: 'material2018';
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardTheme: CardStyle;
  readonly appBarTheme: AppBarStyle;
  readonly appBarBackgroundColor: Argb;
  readonly appBarForegroundColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly surfaceColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly errorColor: Argb;
  readonly dividerColor: Argb;

  constructor(f: ThemeDataFields) {
    this.colorScheme = f.colorScheme;
    this.brightness = f.brightness;
    this.isDark = f.isDark;
    this.typography = f.typography;
    this.textTheme = f.textTheme;
    this.primaryTextTheme = f.primaryTextTheme;
    this.iconTheme = f.iconTheme;
    this.primaryIconTheme = f.primaryIconTheme;
    this.cardTheme = f.cardTheme;
    this.appBarTheme = f.appBarTheme;
    this.appBarBackgroundColor = f.appBarBackgroundColor;
    this.appBarForegroundColor = f.appBarForegroundColor;
    this.canvasColor = f.canvasColor;
    this.scaffoldBackgroundColor = f.scaffoldBackgroundColor;
    this.backgroundColor = f.backgroundColor;
    this.dialogBackgroundColor = f.dialogBackgroundColor;
    this.surfaceColor = f.surfaceColor;
    this.bottomAppBarColor = f.bottomAppBarColor;
    this.errorColor = f.errorColor;
    this.dividerColor = f.dividerColor;
  }

  copyWith(changes: Partial<ThemeDataFields>): ThemeData {
    return new ThemeData({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (t: ThemeData) => themeFieldOrder.map((name) => t[name]));
  }
}
