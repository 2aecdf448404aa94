/**
 * The theme as the configuration describes it: colour scheme, text roles, icon, card and app-bar
 * styles. All compare by value; the screens realise a `ThemeData` as a toolkit theme. Each record
 * has one ordered list of its slots, read by `equals` (and, for the wide ones, by the constructor).
 */
import type { Argb } from './colour';
import { assignSlots, fieldsEqual, type Slots, type ValueObject } from './equality';
import type { IconStyle, RoundedRectangleBorder, TextStyle } from './style';

/**
 * Used for the theme, its colour scheme and the system bars alike; these are separate settings,
 * and nothing in these classes keeps them in step.
 */
export type Brightness = 'light' | 'dark';

/** The scheme's slots in comparison order: what its constructor takes and `equals` compares. */
const colorSchemeSlots = [
  'brightness',
  'primary',
  'onPrimary',
  'secondary',
  'onSecondary',
  'surface',
  'onSurface',
  'background',
  'onBackground',
  'error',
  'onError',
  'primaryContainer',
  'primaryVariant',
  'secondaryContainer',
  'secondaryVariant',
  'surfaceVariant',
] as const;

/**
 * Derived from the slot list, so the names the constructor accepts follow `colorSchemeSlots` and
 * need no second list.
 */
export type ColorSchemeFields = Slots<ColorScheme, (typeof colorSchemeSlots)[number]>;

/**
 * The colours of one scheme. A new colour needs both a declared field and an entry in
 * `colorSchemeSlots`; a field missing from the list would be left out of `equals`.
 */
export class ColorScheme implements ValueObject {
  declare readonly brightness: Brightness;
  declare readonly primary: Argb;
  declare readonly onPrimary: Argb;
  /**
   * The slots typed with `undefined` may be unset, so a reader has to supply its own fallback.
   */
  declare readonly secondary: Argb | undefined;
  declare readonly onSecondary: Argb | undefined;
  declare readonly surface: Argb;
  declare readonly onSurface: Argb;
  declare readonly background: Argb;
  declare readonly onBackground: Argb;
  declare readonly error: Argb;
  declare readonly onError: Argb | undefined;
  declare readonly primaryContainer: Argb | undefined;
  declare readonly primaryVariant: Argb | undefined;
  declare readonly secondaryContainer: Argb | undefined;
  declare readonly secondaryVariant: Argb | undefined;
  declare readonly surfaceVariant: Argb | undefined;

  constructor(f: ColorSchemeFields) {
    // The compiler cannot see these assignments; the fields are marked `declare`, so it does not
    // ask for an initialiser and emits nothing for them.
    assignSlots(this, f, colorSchemeSlots);
  }

  /**
   * Returns a new scheme and leaves this one as it was. A key present in `changes` wins even when
   * its value is `undefined`, so `copyWith({ secondary: undefined })` clears that colour, while
   * leaving the key out keeps it.
   */
  copyWith(changes: Partial<ColorSchemeFields>): ColorScheme {
    return new ColorScheme({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (c: ColorScheme) => colorSchemeSlots.map((name) => c[name]));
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

/**
 * Requires a style for all the roles in `textRoles`, so a missing role is a compile error in code
 * that is fully typed.
 */
export type TextRoleStyles = Readonly<Record<TextRole, TextStyle>>;

/**
 * Text styles by role. The roles in `textRoles` are required; the two later ones are fixed to
 * `undefined` and cannot be passed in.
 */
export class TextTheme implements ValueObject {
  declare readonly displayLarge: TextStyle;
  declare readonly displayMedium: TextStyle;
  declare readonly displaySmall: TextStyle;
  declare readonly headlineMedium: TextStyle;
  declare readonly headlineSmall: TextStyle;
  declare readonly titleLarge: TextStyle;
  declare readonly titleMedium: TextStyle;
  declare readonly titleSmall: TextStyle;
  declare readonly bodyLarge: TextStyle;
  declare readonly bodyMedium: TextStyle;
  declare readonly bodySmall: TextStyle;
  declare readonly labelLarge: TextStyle;
  declare readonly labelSmall: TextStyle;
  /** Roles of the later scale that the configuration never sets. */
  declare readonly headlineLarge: TextStyle | undefined;
  declare readonly labelMedium: TextStyle | undefined;

  constructor(styles: TextRoleStyles) {
    assignSlots(this, styles, textRoles);
    // Set by hand because these two are not in `textRoles`, so `assignSlots` is not told about
    // them.
    this.headlineLarge = undefined;
    this.labelMedium = undefined;
  }

  /** Builds a theme from one style per role, in `textRoles` order. */
  static fromList(styles: readonly TextStyle[]): TextTheme {
    // The cast below hides a missing style from the compiler, so the length is checked here. With
    // 13 roles, a list of 12 throws "A text theme needs 13 styles, got 12".
    if (styles.length !== textRoles.length) {
      throw new Error(`A text theme needs ${textRoles.length} styles, got ${styles.length}`);
    }
    // Pairs by position: index 0 is `displayLarge`, index 3 is `headlineMedium` because
    // `headlineLarge` is not in the list, and index 12 is `labelSmall`. Reordering `textRoles`
    // would silently move styles to other roles.
    return new TextTheme(Object.fromEntries(textRoles.map((role, i) => [role, styles[i]])) as unknown as TextRoleStyles);
  }

  /**
   * `TextRole` leaves out `headlineLarge` and `labelMedium`, so the result is a style and not
   * `undefined`.
   */
  style(role: TextRole): TextStyle {
    return this[role];
  }

  /** Every role in `textRoles` order. */
  get styles(): readonly TextStyle[] {
    // Builds a new array on each read, in the order `fromList` expects, so the two can be chained.
    return textRoles.map((role) => this[role]);
  }

  /** The theme with every role in `color`: this very theme when every role already has it. */
  recoloured(color: Argb): TextTheme {
    const styles = this.styles;
    // Returning the same object lets callers that compare by identity see that nothing changed.
    if (styles.every((s) => s.color === color)) return this;
    // Styles already in `color` are reused, since `withColor` returns the same instance for them;
    // only the others are replaced.
    return TextTheme.fromList(styles.map((s) => s.withColor(color)));
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (t: TextTheme) => [...t.styles, t.headlineLarge, t.labelMedium]);
  }
}

/** What the app bar asks of the system bars. */
export class SystemOverlayStyle implements ValueObject {
  declare readonly statusBarColor: Argb;
  declare readonly statusBarBrightness: Brightness;
  declare readonly statusBarIconBrightness: Brightness;
  declare readonly systemNavigationBarIconBrightness: Brightness;

  /**
   * Three `Brightness` arguments follow one another, so swapping them still compiles; the order is
   * status bar, status-bar icons, navigation-bar icons.
   */
  constructor(statusBarColor: Argb, statusBarBrightness: Brightness, statusBarIconBrightness: Brightness, systemNavigationBarIconBrightness: Brightness) {
    this.statusBarColor = statusBarColor;
    this.statusBarBrightness = statusBarBrightness;
    this.statusBarIconBrightness = statusBarIconBrightness;
    this.systemNavigationBarIconBrightness = systemNavigationBarIconBrightness;
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (s: SystemOverlayStyle) => [
      s.statusBarColor,
      s.statusBarBrightness,
      s.statusBarIconBrightness,
      s.systemNavigationBarIconBrightness,
    ]);
  }
}

/**
 * Colours and styles of the app bar, with the leading record for icons kept apart from the one for
 * action icons.
 */
export class AppBarStyle implements ValueObject {
  declare readonly backgroundColor: Argb;
  declare readonly iconTheme: IconStyle;
  declare readonly actionsIconTheme: IconStyle;
  declare readonly titleTextStyle: TextStyle;
  declare readonly systemOverlayStyle: SystemOverlayStyle;

  /**
   * `iconTheme` and `actionsIconTheme` have the same type, so the compiler does not notice if they
   * are swapped.
   */
  constructor(backgroundColor: Argb, iconTheme: IconStyle, actionsIconTheme: IconStyle, titleTextStyle: TextStyle, systemOverlayStyle: SystemOverlayStyle) {
    this.backgroundColor = backgroundColor;
    this.iconTheme = iconTheme;
    this.actionsIconTheme = actionsIconTheme;
    this.titleTextStyle = titleTextStyle;
    this.systemOverlayStyle = systemOverlayStyle;
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (a: AppBarStyle) => [a.backgroundColor, a.iconTheme, a.actionsIconTheme, a.titleTextStyle, a.systemOverlayStyle]);
  }
}

/**
 * A card's fill colour and its outline; the border side and corner radius are both inside `shape`.
 */
export class CardStyle implements ValueObject {
  declare readonly color: Argb;
  declare readonly shape: RoundedRectangleBorder;

  constructor(color: Argb, shape: RoundedRectangleBorder) {
    this.color = color;
    this.shape = shape;
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (c: CardStyle) => [c.color, c.shape]);
  }
}

/** The theme's slots in comparison order: what its constructor takes and `equals` compares. */
const themeSlots = [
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
] as const;

export type ThemeDataFields = Slots<ThemeData, (typeof themeSlots)[number]>;

/**
 * The whole theme as one flat record. Related values are stored side by side rather than derived
 * from one another, so whoever builds or copies a theme must keep them consistent.
 */
export class ThemeData implements ValueObject {
  declare readonly colorScheme: ColorScheme;
  declare readonly brightness: Brightness;
  /**
   * Stored separately from `brightness`, so a change from light to dark has to set both.
   */
  declare readonly isDark: boolean;
  /**
   * The type allows a single value, so any other typography is a compile error.
   */
  declare readonly typography: 'material2018';
  declare readonly textTheme: TextTheme;
  /** The text roles on the app-bar colour. */
  declare readonly primaryTextTheme: TextTheme;
  declare readonly iconTheme: IconStyle;
  declare readonly primaryIconTheme: IconStyle;
  declare readonly cardTheme: CardStyle;
  declare readonly appBarTheme: AppBarStyle;
  /**
   * A slot of its own beside `appBarTheme.backgroundColor`; changing one does not change the
   * other.
   */
  declare readonly appBarBackgroundColor: Argb;
  declare readonly appBarForegroundColor: Argb;
  declare readonly canvasColor: Argb;
  declare readonly scaffoldBackgroundColor: Argb;
  declare readonly backgroundColor: Argb;
  declare readonly dialogBackgroundColor: Argb;
  declare readonly surfaceColor: Argb;
  declare readonly bottomAppBarColor: Argb;
  declare readonly errorColor: Argb;
  declare readonly dividerColor: Argb;

  constructor(f: ThemeDataFields) {
    assignSlots(this, f, themeSlots);
  }

  /**
   * A shallow copy: nested records not named in `changes` are shared with this theme. Nothing is
   * recomputed, so `copyWith({ colorScheme })` leaves `brightness`, `isDark` and `errorColor` at
   * their old values.
   */
  copyWith(changes: Partial<ThemeDataFields>): ThemeData {
    return new ThemeData({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    // Reads the values through `themeSlots`, so a slot added there is compared without a change
    // here.
    return fieldsEqual(this, other, (t: ThemeData) => themeSlots.map((name) => t[name]));
  }
}
