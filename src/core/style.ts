/**
 * Styling values that the generated configuration writes and the views draw: text styles,
 * insets, borders, icon styles and asset images. All compare by value.
 */
import type { Argb } from './colour';
import { fieldsEqual, type ValueObject } from './equality';

export type FontFamily = 'Lato' | 'Roboto' | 'Open Sans';

export class TextStyle implements ValueObject {
  constructor(
    readonly fontFamily: FontFamily,
    readonly fontSize: number,
    /** Weight = (index + 1) x 100: index 2 is light (300), 3 regular, 6 bold (700). */
    readonly weightIndex: number,
    readonly italic: boolean,
    readonly color: Argb,
    /** The one flag every generated style sets: the style is merged over the theme's. */
    readonly inherit = true,
  ) {}

  get fontWeight(): number {
    return (this.weightIndex + 1) * 100;
  }

  /** The style in `color`: this very style when it has that colour already (styles are immutable). */
  withColor(color: Argb): TextStyle {
    if (color === this.color) return this;
    return new TextStyle(this.fontFamily, this.fontSize, this.weightIndex, this.italic, color, this.inherit);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (s: TextStyle) => [s.fontFamily, s.fontSize, s.weightIndex, s.italic, s.color, s.inherit]);
  }
}

/** Insets in the order left, top, right, bottom. */
export class EdgeInsets implements ValueObject {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  /** CSS `padding` / `margin` text (top right bottom left). */
  get css(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (e: EdgeInsets) => [e.left, e.top, e.right, e.bottom]);
  }
}

/** A border side; drawn inside the outline. */
export class BorderSide implements ValueObject {
  constructor(
    readonly color: Argb,
    readonly width: number,
    readonly style: 'solid' | 'none',
  ) {}

  static readonly none = new BorderSide(0xff000000, 0, 'none');

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (b: BorderSide) => [b.color, b.width, b.style]);
  }
}

/** A rectangle with circular corners of one radius, edged by one side. */
export class RoundedRectangleBorder implements ValueObject {
  constructor(
    readonly side: BorderSide,
    readonly radius: number,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (r: RoundedRectangleBorder) => [r.side, r.radius]);
  }
}

/** Colour, size and opacity of icons. */
export class IconStyle implements ValueObject {
  constructor(
    readonly color: Argb,
    readonly size: number,
    readonly opacity: number,
  ) {}

  /** The style in `color`: this very style when it has that colour already. */
  withColor(color: Argb): IconStyle {
    if (color === this.color) return this;
    return new IconStyle(color, this.size, this.opacity);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (i: IconStyle) => [i.color, i.size, i.opacity]);
  }
}

/** An image shipped with the app, by its path under the app's root ("downloaded_assets/…"). */
export class AssetImage implements ValueObject {
  declare readonly path: string;

  constructor(path: string) {
    this.path = path;
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (a: AssetImage) => [a.path]);
  }
}
