import { fieldsEqual, valueEquals, type ValueObject } from './equality';
import type { AppBarAction, IconGlyph, NativeAdNetworks, PdfSource, ThemeValue } from './values';

export type SearchType = 'none' | 'activityTags';

/** The four screen kinds; a route-table entry and its config always share one. */
export type ScreenKind = 'dashboard' | 'pdfReader' | 'customPage' | 'about';

/** The slots every screen has. */
export interface ScreenConfigBase {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle?: string | undefined;
  readonly searchTags: readonly string[];
  /** "backButton", "none", "null" or "drawer". */
  readonly leadingMode: string;
  readonly actions: readonly AppBarAction[];
  readonly theme?: ThemeValue | undefined;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeNetworks?: NativeAdNetworks | undefined;
}

/** One item of a dashboard's content list: where its element lives and under which key. */
export class ContentRef implements ValueObject {
  constructor(
    readonly route: string,
    readonly key: string,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (c: ContentRef) => [c.route, c.key]);
  }
}

/** The place of one element in a dashboard's staggered grid. */
export class GridTileSpec implements ValueObject {
  constructor(
    readonly columnSpan: number,
    /** Height in square cells; absent = as tall as the content. */
    readonly mainAxisCells: number | undefined = undefined,
    /** Fixed height in logical pixels; wins over `mainAxisCells`. */
    readonly mainAxisExtent: number | undefined = undefined,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (t: GridTileSpec) => [t.columnSpan, t.mainAxisCells, t.mainAxisExtent]);
  }
}

export type ElementKind = 'listRow' | 'dashboardButton' | 'imageTile' | 'titleListGroup' | 'nativeAdCard';

/** A drawable item of a dashboard. The screens (and the ads layer) give the kinds their views. */
export interface ScreenElement {
  readonly kind: ElementKind;
  /** The element's own view key; group headers have none. */
  readonly key: ViewKey | undefined;
  readonly gridTile: GridTileSpec;
}

/** A view key of its own: every element gets a fresh one at set-up, distinct from every other. */
export class ViewKey {
  static #next = 0;
  readonly id = ++ViewKey.#next;
}

/** Base of the screen records, compared by value over an ordered field list. */
export abstract class ScreenConfig implements ValueObject {
  abstract readonly kind: ScreenKind;
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string | undefined;
  readonly searchTags: readonly string[];
  readonly leadingMode: string;
  readonly actions: readonly AppBarAction[];
  readonly theme: ThemeValue | undefined;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeNetworks: NativeAdNetworks | undefined;

  constructor(base: ScreenConfigBase) {
    this.route = base.route;
    this.icon = base.icon;
    this.title = base.title;
    this.searchType = base.searchType;
    this.subtitle = base.subtitle;
    this.searchTags = base.searchTags;
    this.leadingMode = base.leadingMode;
    this.actions = base.actions;
    this.theme = base.theme;
    this.showBanner = base.showBanner;
    this.showInterstitial = base.showInterstitial;
    this.bannerNetworks = base.bannerNetworks;
    this.interstitialNetworks = base.interstitialNetworks;
    this.nativeNetworks = base.nativeNetworks;
  }

  /** The base slots in comparison order, with `actions` given by the kind. */
  protected baseFields(actions: readonly AppBarAction[] = this.actions): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.subtitle,
      this.searchTags,
      this.leadingMode,
      actions,
      this.theme,
      this.showBanner,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.showInterstitial,
      this.nativeNetworks,
    ];
  }

  /** The ordered slot values over which two configs of one kind are compared. */
  abstract equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ScreenConfig) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return valueEquals(this.equalityFields(), other.equalityFields());
  }

  /** The base slots, for making an altered copy. */
  protected base(): ScreenConfigBase {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      subtitle: this.subtitle,
      searchTags: this.searchTags,
      leadingMode: this.leadingMode,
      actions: this.actions,
      theme: this.theme,
      showBanner: this.showBanner,
      showInterstitial: this.showInterstitial,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      nativeNetworks: this.nativeNetworks,
    };
  }
}

export class DashboardScreenConfig extends ScreenConfig {
  readonly kind = 'dashboard' as const;
  readonly shareEnabled: boolean;
  readonly content: readonly ContentRef[];
  readonly gridColumns: number;
  /**
   * The elements resolved from `content` at the dashboard's first build. The one slot that
   * changes after the build; it takes no part in equality.
   */
  cachedElements: readonly ScreenElement[] | undefined = undefined;

  constructor(base: ScreenConfigBase, own: { shareEnabled: boolean; content: readonly ContentRef[]; gridColumns: number }) {
    super(base);
    this.shareEnabled = own.shareEnabled;
    this.content = own.content;
    this.gridColumns = own.gridColumns;
  }

  equalityFields(): readonly unknown[] {
    return [this.shareEnabled, this.content, this.gridColumns, ...this.baseFields()];
  }
}

export class PdfReaderScreenConfig extends ScreenConfig {
  readonly kind = 'pdfReader' as const;
  readonly source: PdfSource;
  readonly shareEnabled: boolean;
  /** True: the scrolling document view; false: pages shown as rendered images. */
  readonly vectorMode: boolean;

  constructor(base: ScreenConfigBase, own: { source: PdfSource; shareEnabled: boolean; vectorMode: boolean }) {
    super(base);
    this.source = own.source;
    this.shareEnabled = own.shareEnabled;
    this.vectorMode = own.vectorMode;
  }

  equalityFields(): readonly unknown[] {
    return [this.source, this.shareEnabled, this.vectorMode, ...this.baseFields()];
  }

  /** The same screen with another leading mode or other app-bar actions (the viewer's copies). */
  copyWith(changes: { readonly leadingMode?: string; readonly actions?: readonly AppBarAction[] }): PdfReaderScreenConfig {
    return new PdfReaderScreenConfig(
      { ...this.base(), ...changes },
      { source: this.source, shareEnabled: this.shareEnabled, vectorMode: this.vectorMode },
    );
  }
}

export class CustomPageScreenConfig extends ScreenConfig {
  readonly kind = 'customPage' as const;
  /** Asset path of the page's HTML file. */
  readonly pagePath: string;
  /** Web links of the page open in the outside browser. */
  readonly openLinksExternally: boolean;

  constructor(base: ScreenConfigBase, own: { pagePath: string; openLinksExternally: boolean }) {
    super(base);
    this.pagePath = own.pagePath;
    this.openLinksExternally = own.openLinksExternally;
  }

  equalityFields(): readonly unknown[] {
    return [this.pagePath, ...this.baseFields(), this.openLinksExternally];
  }

  /** The same page with other app-bar actions or another file (a sub-page, the error page). */
  copyWith(changes: { readonly actions?: readonly AppBarAction[]; readonly pagePath?: string }): CustomPageScreenConfig {
    return new CustomPageScreenConfig(
      { ...this.base(), ...(changes.actions ? { actions: changes.actions } : {}) },
      { pagePath: changes.pagePath ?? this.pagePath, openLinksExternally: this.openLinksExternally },
    );
  }
}

const noActions: readonly AppBarAction[] = Object.freeze([]);

export class AboutScreenConfig extends ScreenConfig {
  readonly kind = 'about' as const;
  readonly authorLine: string;
  /** The hub page the About button opens; not part of equality. */
  readonly hubUrl: string;
  /** The About kind's own action slot, always empty, compared in the place of `actions`. */
  readonly aboutActions: readonly AppBarAction[] = noActions;

  constructor(base: ScreenConfigBase, own: { authorLine: string; hubUrl: string }) {
    super(base);
    this.authorLine = own.authorLine;
    this.hubUrl = own.hubUrl;
  }

  equalityFields(): readonly unknown[] {
    return [this.authorLine, ...this.baseFields(this.aboutActions)];
  }
}

export type ConfigOfKind = {
  dashboard: DashboardScreenConfig;
  pdfReader: PdfReaderScreenConfig;
  customPage: CustomPageScreenConfig;
  about: AboutScreenConfig;
};
