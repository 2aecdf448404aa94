import { fieldsEqual, valueEquals, type ValueObject } from './equality';
import type { ThemeData } from './theme';
import type { AppBarAction, IconGlyph, NativeAdNetworks, PdfSource } from './values';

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
  readonly theme?: ThemeData | undefined;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeNetworks?: NativeAdNetworks | undefined;
}

/** One item of a dashboard's content list: where its element lives and under which key. */
export class ContentRef implements ValueObject {
  declare readonly route: string;
  declare readonly key: string;

  constructor(route: string, key: string) {
    this.route = route;
    this.key = key;
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (c: ContentRef) => [c.route, c.key]);
  }
}

/** The place of one element in a dashboard's staggered grid. */
export class GridTileSpec implements ValueObject {
  declare readonly columnSpan: number;
  /** Height in square cells; absent = as tall as the content. */
  declare readonly mainAxisCells: number | undefined;
  /** Fixed height in logical pixels; wins over `mainAxisCells`. */
  declare readonly mainAxisExtent: number | undefined;

  constructor(columnSpan: number, mainAxisCells: number | undefined = undefined, mainAxisExtent: number | undefined = undefined) {
    this.columnSpan = columnSpan;
    this.mainAxisCells = mainAxisCells;
    this.mainAxisExtent = mainAxisExtent;
  }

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

let lastViewKey = 0;

/** A view key of its own: every element gets a fresh one at set-up, distinct from every other. */
export class ViewKey {
  declare readonly id: number;

  constructor() {
    this.id = ++lastViewKey;
  }
}

/** Base of the screen records, compared by value over an ordered field list. */
export abstract class ScreenConfig implements ValueObject {
  abstract readonly kind: ScreenKind;
  declare readonly route: string;
  declare readonly icon: IconGlyph;
  declare readonly title: string;
  declare readonly searchType: SearchType;
  declare readonly subtitle: string | undefined;
  declare readonly searchTags: readonly string[];
  declare readonly leadingMode: string;
  declare readonly actions: readonly AppBarAction[];
  declare readonly theme: ThemeData | undefined;
  declare readonly showBanner: boolean;
  declare readonly showInterstitial: boolean;
  declare readonly bannerNetworks: readonly string[];
  declare readonly interstitialNetworks: readonly string[];
  declare readonly nativeNetworks: NativeAdNetworks | undefined;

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

  /** The screen's own app-bar actions: the base slot, or the slot a kind declares in its place. */
  ownActions(): readonly AppBarAction[] {
    return this.actions;
  }

  /** The base slots in comparison order, with the kind's own actions in the place of `actions`. */
  protected baseFields(): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.subtitle,
      this.searchTags,
      this.leadingMode,
      this.ownActions(),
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
  declare readonly kind: 'dashboard';
  declare readonly shareEnabled: boolean;
  declare readonly content: readonly ContentRef[];
  declare readonly gridColumns: number;
  /**
   * The elements resolved from `content` at the dashboard's first build. The one slot that
   * changes after the build; it takes no part in equality.
   */
  declare cachedElements: readonly ScreenElement[] | undefined;

  constructor(base: ScreenConfigBase, own: { shareEnabled: boolean; content: readonly ContentRef[]; gridColumns: number }) {
    super(base);
    this.kind = 'dashboard';
    this.cachedElements = undefined;
    this.shareEnabled = own.shareEnabled;
    this.content = own.content;
    this.gridColumns = own.gridColumns;
  }

  equalityFields(): readonly unknown[] {
    return [this.shareEnabled, this.content, this.gridColumns, ...this.baseFields()];
  }
}

export class PdfReaderScreenConfig extends ScreenConfig {
  declare readonly kind: 'pdfReader';
  declare readonly source: PdfSource;
  declare readonly shareEnabled: boolean;
  /** True: the scrolling document view; false: pages shown as rendered images. */
  declare readonly vectorMode: boolean;

  constructor(base: ScreenConfigBase, own: { source: PdfSource; shareEnabled: boolean; vectorMode: boolean }) {
    super(base);
    this.kind = 'pdfReader';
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
  declare readonly kind: 'customPage';
  /** Asset path of the page's HTML file. */
  declare readonly pagePath: string;
  /** Web links of the page open in the outside browser. */
  declare readonly openLinksExternally: boolean;

  constructor(base: ScreenConfigBase, own: { pagePath: string; openLinksExternally: boolean }) {
    super(base);
    this.kind = 'customPage';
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
  declare readonly kind: 'about';
  declare readonly authorLine: string;
  /** The hub page the About button opens; not part of equality. */
  declare readonly hubUrl: string;
  /** The About kind's own action slot, always empty, compared in the place of `actions`. */
  declare readonly aboutActions: readonly AppBarAction[];

  constructor(base: ScreenConfigBase, own: { authorLine: string; hubUrl: string }) {
    super(base);
    this.kind = 'about';
    this.aboutActions = noActions;
    this.authorLine = own.authorLine;
    this.hubUrl = own.hubUrl;
  }

  override ownActions(): readonly AppBarAction[] {
    return this.aboutActions;
  }

  equalityFields(): readonly unknown[] {
    return [this.authorLine, ...this.baseFields()];
  }
}

export type ConfigOfKind = {
  dashboard: DashboardScreenConfig;
  pdfReader: PdfReaderScreenConfig;
  customPage: CustomPageScreenConfig;
  about: AboutScreenConfig;
};
