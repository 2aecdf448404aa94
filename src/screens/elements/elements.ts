/**
 * The dashboard elements as data. The generated configuration makes each one once at start-up:
 * a new, empty element is filled by its set-up operation and frozen, so nothing changes it after.
 * Set-up writes each field by name rather than copying an object of them: 642 elements are made
 * before the first screen, and a copy goes through the engine's generic path field by field.
 */
import type { Argb } from '../../core/colour';
import {
  GridTileSpec,
  ViewKey,
  type DashboardScreenConfig,
  type ScreenConfig,
  type ScreenElement,
} from '../../core/screenConfig';
import type { AssetImage, EdgeInsets, IconStyle, RoundedRectangleBorder, TextStyle } from '../../core/style';

/** Every field of an element but its kind, each one required (a field may still hold undefined). */
export type ElementFields<T> = { -readonly [K in keyof T as K extends 'kind' ? never : K]: T[K] };


export interface ListRowOptions {
  readonly cardColour: Argb;
  readonly columnSpan: number;
  /** Kept with the row; the row draws no icon. */
  readonly iconTheme: IconStyle;
  readonly image?: AssetImage | undefined;
  readonly key?: ViewKey | undefined;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly subtitle?: string | undefined;
  readonly subtitleStyle: TextStyle | undefined;
  readonly title: string;
  readonly panelColour: Argb;
  readonly titleStyle: TextStyle | undefined;
  readonly onTap?: (() => void) | undefined;
}

/** A card with a picture and a text panel at its bottom; one square cell tall. */
export class ListRow implements ScreenElement {
  declare readonly kind: 'listRow';
  declare readonly key: ViewKey;
  declare readonly columnSpan: number;
  declare readonly gridTile: GridTileSpec;
  declare readonly margin: EdgeInsets;
  declare readonly shape: RoundedRectangleBorder;
  declare readonly cardColour: Argb;
  declare readonly image: AssetImage | undefined;
  declare readonly title: string;
  declare readonly subtitle: string | undefined;
  declare readonly titleStyle: TextStyle | undefined;
  declare readonly subtitleStyle: TextStyle | undefined;
  declare readonly panelColour: Argb;
  declare readonly iconTheme: IconStyle;
  declare readonly onTap: (() => void) | undefined;

  constructor() {
    this.kind = 'listRow';
  }

  /** Fills a new row with every value given and freezes it. */
  static init<R extends ListRow>(row: R, o: ListRowOptions): R {
    const r: ElementFields<ListRow> = row;
    r.key = o.key ?? new ViewKey();
    r.columnSpan = o.columnSpan;
    r.gridTile = new GridTileSpec(o.columnSpan, 1.0);
    r.margin = o.margin;
    r.shape = o.shape;
    r.cardColour = o.cardColour;
    r.image = o.image;
    r.title = o.title;
    r.subtitle = o.subtitle;
    r.titleStyle = o.titleStyle;
    r.subtitleStyle = o.subtitleStyle;
    r.panelColour = o.panelColour;
    r.iconTheme = o.iconTheme;
    r.onTap = o.onTap;
    return Object.freeze(row);
  }
}

/** A list row that opens a screen. */
export class ListRowElement extends ListRow {
  declare readonly target: ScreenConfig;

  /** Sets the target of a row still being filled; `ListRow.init` must come after (it freezes). */
  static setTarget<R extends ListRowElement>(row: R, target: ScreenConfig): R {
    (row as { target: ScreenConfig }).target = target;
    return row;
  }
}

/** The picture in front of a dashboard button's texts. */
export class ImageBox {
  declare readonly colour: Argb;
  declare readonly image: AssetImage;
  declare readonly size: number;

  constructor(colour: Argb, image: AssetImage, size: number) {
    this.colour = colour;
    this.image = image;
    this.size = size;
  }
}

export class DashboardButtonElement implements ScreenElement {
  declare readonly kind: 'dashboardButton';
  declare readonly key: ViewKey;
  declare readonly gridTile: GridTileSpec;
  declare readonly target: ScreenConfig;
  declare readonly title: string;
  declare readonly subtitle: string | undefined;
  declare readonly showSubtitle: boolean;
  declare readonly titleStyle: TextStyle | undefined;
  declare readonly subtitleStyle: TextStyle | undefined;
  declare readonly padding: EdgeInsets;
  declare readonly image: ImageBox;
  /** Width of the image's slot. */
  declare readonly imageSize: number;

  constructor() {
    this.kind = 'dashboardButton';
  }
}

export class ImageTileElement implements ScreenElement {
  declare readonly kind: 'imageTile';
  declare readonly key: ViewKey;
  declare readonly gridTile: GridTileSpec;
  declare readonly target: DashboardScreenConfig;
  declare readonly caption: string;
  declare readonly title: string;
  declare readonly showTitle: boolean;
  declare readonly captionStyle: TextStyle | undefined;
  declare readonly titleStyle: TextStyle | undefined;
  declare readonly image: AssetImage;

  constructor() {
    this.kind = 'imageTile';
  }
}

/** A group header: a title with an optional description under it. */
export class TitleListGroupElement implements ScreenElement {
  declare readonly kind: 'titleListGroup';
  declare readonly key: undefined;
  declare readonly title: string;
  declare readonly subtitle: string | undefined;
  declare readonly gridTile: GridTileSpec;
  declare readonly titleStyle: TextStyle | undefined;
  declare readonly subtitleStyle: TextStyle | undefined;
  declare readonly margin: EdgeInsets;

  constructor() {
    this.kind = 'titleListGroup';
  }
}

/** The place of a native ad on a dashboard; the ads layer draws it. */
export class NativeAdCardElement implements ScreenElement {
  declare readonly kind: 'nativeAdCard';
  declare readonly key: ViewKey;
  declare readonly dashboard: DashboardScreenConfig;
  declare readonly backgroundColour: Argb;
  declare readonly margin: EdgeInsets;
  declare readonly shape: RoundedRectangleBorder;
  declare readonly gridTile: GridTileSpec;

  constructor() {
    this.kind = 'nativeAdCard';
  }
}
