/**
 * Styling values that the generated configuration writes and the views draw: text styles,
 * insets, borders, icon styles and asset images. All compare by value.
 */
import type { Argb } from './colour';
import { fieldsEqual, type ValueObject } from './equality';

export type FontFamily = 'Lato' | 'Roboto' | 'Open Sans';

export class TextStyle implements ValueObject {
  declare readonly fontFamily: FontFamily;
  declare readonly fontSize: number;
  /** Weight = (index + 1) x 100: index 2 is light (300), 3 regular, 6 bold (700). */
  declare readonly weightIndex: number;
  declare readonly italic: boolean;
  declare readonly color: Argb;
  /** The one flag every generated style sets: the style is merged over the theme's. */
  declare readonly inherit: boolean;

  constructor(fontFamily: FontFamily, fontSize: number, weightIndex: number, italic: boolean, color: Argb, inherit = true) {
    this.fontFamily = fontFamily;
    this.fontSize = fontSize;
    this.weightIndex = weightIndex;
    this.italic = italic;
    this.color = color;
    this.inherit = inherit;
  }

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
  declare readonly left: number;
  declare readonly top: number;
  declare readonly right: number;
  declare readonly bottom: number;

  constructor(left: number, top: number, right: number, bottom: number) {
    this.left = left;
    this.top = top;
    this.right = right;
    this.bottom = bottom;
  }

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
  declare readonly color: Argb;
  declare readonly width: number;
  declare readonly style: 'solid' | 'none';

  constructor(color: Argb, width: number, style: 'solid' | 'none') {
    this.color = color;
    this.width = width;
    this.style = style;
  }

  static readonly none = new BorderSide(0xff000000, 0, 'none');

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (b: BorderSide) => [b.color, b.width, b.style]);
  }
}

/** A rectangle with circular corners of one radius, edged by one side. */
export class RoundedRectangleBorder implements ValueObject {
  declare readonly side: BorderSide;
  declare readonly radius: number;

  constructor(side: BorderSide, radius: number) {
    this.side = side;
    this.radius = radius;
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (r: RoundedRectangleBorder) => [r.side, r.radius]);
  }
}

/** Colour, size and opacity of icons. */
export class IconStyle implements ValueObject {
  declare readonly color: Argb;
  declare readonly size: number;
  declare readonly opacity: number;

  constructor(color: Argb, size: number, opacity: number) {
    this.color = color;
    this.size = size;
    this.opacity = opacity;
  }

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
