/**
 * The style codes the element maps refer to: one table per element kind, one row per code, and
 * one builder per kind that turns a row into its typed record. Text styles are written as
 * "family size/weight/slant/colour" and insets as [left, top, right, bottom], as the style
 * list writes them, so each row reads against its line there.
 */
import type { Argb } from '../../core/colour';
import { BorderSide, EdgeInsets, IconStyle, RoundedRectangleBorder, TextStyle, type FontFamily } from '../../core/style';

export interface ListRowCode {
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly cardColour: Argb;
  readonly panelColour: Argb;
  readonly columnSpan: number;
  readonly iconTheme: IconStyle;
}

export interface ButtonCode {
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly padding: EdgeInsets;
  readonly columnSpan: number;
  readonly imageBoxColour: Argb;
  readonly imageBoxSize: number;
  readonly imageSize: number;
}

export interface AdCardCode {
  readonly margin: EdgeInsets;
  readonly backgroundColour: Argb;
  readonly shape: RoundedRectangleBorder;
  readonly columnSpan: number;
  readonly cells: number;
}

export interface HeaderCode {
  readonly titleStyle: TextStyle;
  /** The style of the header's description line. */
  readonly subtitleStyle: TextStyle;
  readonly margin: EdgeInsets;
  readonly columnSpan: number;
}

export interface TileCode {
  readonly captionStyle: TextStyle;
  readonly titleStyle: TextStyle;
}

type Insets = readonly [left: number, top: number, right: number, bottom: number];
type TextNotation = `${FontFamily} ${number}/${number}/${'normal' | 'italic'}/0x${string}`;

const insets = (i: Insets): EdgeInsets => new EdgeInsets(i[0], i[1], i[2], i[3]);

const textPattern = /^(Lato|Roboto|Open Sans) (\d+(?:\.\d+)?)\/([1-9]00)\/(normal|italic)\/0x([0-9A-F]{8})$/;

/** "Lato 15/700/normal/0xFF000000" as a text style; a malformed entry fails at start-up. */
function text(notation: TextNotation): TextStyle {
  const m = textPattern.exec(notation);
  if (!m) throw new Error(`Malformed text style "${notation}"`);
  return new TextStyle(m[1] as FontFamily, Number(m[2]), Number(m[3]) / 100 - 1, m[4] === 'italic', Number.parseInt(m[5]!, 16) >>> 0);
}

/** A code that repeats another one's values, as a record of its own. */
type Alias<K extends string> = { readonly as: K };

function buildTable<K extends string, Row extends readonly unknown[], Code>(
  rows: Readonly<Record<K, Row | Alias<K>>>,
  build: (row: Row) => Code,
): Readonly<Record<K, Code>> {
  const rowOf = (name: K): Row => {
    const entry = rows[name];
    if (!Array.isArray(entry)) throw new Error(`Style code ${name} is an alias, not a row`);
    return entry as Row;
  };
  const codes = {} as Record<K, Code>;
  for (const name of Object.keys(rows) as K[]) {
    const entry = rows[name];
    codes[name] = Object.freeze(build(Array.isArray(entry) ? (entry as Row) : rowOf((entry as Alias<K>).as)));
  }
  return Object.freeze(codes);
}

// ---- List rows: border side 1.0 solid; icons black, 20, fully opaque.

type ListRowRow = readonly [margin: Insets, radius: number, side: Argb, title: TextNotation, subtitle: TextNotation, card: Argb, panel: Argb, span: number];
type ListRowName = `L${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18}`;

const listRowIcons = new IconStyle(0xff000000, 20.0, 1.0);

const listRowCode = ([margin, radius, side, title, subtitle, card, panel, span]: ListRowRow): ListRowCode => ({
  margin: insets(margin),
  shape: new RoundedRectangleBorder(new BorderSide(side, 1.0, 'solid'), radius),
  titleStyle: text(title),
  subtitleStyle: text(subtitle),
  cardColour: card,
  panelColour: panel,
  columnSpan: span,
  iconTheme: listRowIcons,
});

const listRowRows: Record<ListRowName, ListRowRow | Alias<ListRowName>> = {
  //    margin            radius side colour  title style                      subtitle style                   card colour panel colour span
  L1:  [[30, 10, 30, 10], 5,  0x00b1b4b3, 'Lato 15/700/normal/0xFF000000', 'Lato 15/700/normal/0xFF000000', 0xffc1c9cc, 0xffe5ece9, 4],
  L2:  [[30, 10, 30, 10], 5,  0x00b1b4b3, 'Lato 20/700/normal/0xFF000000', 'Lato 20/700/normal/0xFF000000', 0xffc1c9cc, 0xffe5ece9, 4],
  L3:  [[20, 10, 20, 10], 5,  0x0015473a, 'Lato 15/700/normal/0xFF000000', 'Lato 15/700/normal/0xFF000000', 0xff909293, 0xffdddede, 4],
  L4:  [[30, 10, 30, 10], 5,  0x00b1b4b3, 'Lato 15/700/normal/0xFF000000', 'Lato 12/700/normal/0xFF000000', 0xffc1c9cc, 0xffe5ece9, 4],
  L5:  [[20, 10, 20, 10], 5,  0x0015473a, 'Lato 15/700/normal/0xFF000000', 'Lato 15/700/normal/0xFF000000', 0xff909293, 0xffdddede, 1],
  L6:  [[20, 10, 20, 10], 5,  0x0015473a, 'Lato 15/700/normal/0xFF000000', 'Lato 15/700/normal/0xFF000000', 0xff909293, 0xffdddede, 2],
  L7:  [[30, 10, 30, 10], 5,  0x0015473a, 'Lato 20/700/normal/0xFF000000', 'Lato 20/700/normal/0xFF000000', 0xffc1c9cc, 0xffe5ece9, 4],
  L8:  [[20, 10, 30, 10], 5,  0x00b1b4b3, 'Lato 15/700/normal/0xFF000000', 'Lato 15/700/normal/0xFF000000', 0xffc1c9cc, 0xffe5ece9, 2],
  L9:  [[30, 10, 30, 10], 5,  0x00b1b4b3, 'Lato 15/700/normal/0xFF000000', 'Lato 15/700/normal/0xFF000000', 0xffc1c9cc, 0xffe5ece9, 2],
  L10: [[10, 10, 20, 20], 10, 0x00226177, 'Lato 15/700/normal/0xFFFFFFFF', 'Lato 12/700/normal/0xFFFFFFFF', 0xffffffff, 0x85716652, 2],
  L11: [[20, 10, 10, 20], 10, 0x00226177, 'Lato 15/700/normal/0xFFFFFFFF', 'Lato 12/700/normal/0xFFFFFFFF', 0xedffffff, 0xc9587a6e, 2],
  L12: { as: 'L11' },
  L13: [[30, 10, 30, 10], 5,  0x00b1b4b3, 'Lato 18/700/normal/0xFFFFFFFF', 'Lato 15/700/normal/0xFF000000', 0xffc1c9cc, 0x57000000, 4],
  L14: [[30, 10, 30, 10], 5,  0x00b1b4b3, 'Lato 15/700/normal/0xFF000000', 'Lato 15/700/normal/0xFF000000', 0xff9189be, 0xff9189be, 4],
  L15: [[30, 10, 30, 20], 5,  0x00b1b4b3, 'Lato 15/700/normal/0xFF000000', 'Lato 15/700/normal/0xFF000000', 0xffc1c9cc, 0xffe5ece9, 4],
  L16: [[30, 10, 30, 10], 5,  0x00b1b4b3, 'Lato 14/700/normal/0xFF000000', 'Lato 12/700/normal/0xFF000000', 0xffc1c9cc, 0xffe5ece9, 4],
  L17: [[30, 10, 30, 10], 5,  0x00c1c9cc, 'Lato 20/700/normal/0xFF000000', 'Lato 20/700/normal/0xFF000000', 0xffc1c9cc, 0xffe5ece9, 4],
  L18: [[30, 10, 30, 10], 5,  0x00ffffff, 'Lato 20/700/normal/0xFF000000', 'Lato 20/700/normal/0xFF000000', 0xffc1c9cc, 0xffe5ece9, 4],
};

export const listRowCodes = buildTable(listRowRows, listRowCode);

// ---- Dashboard buttons: a transparent image box of size 20 in a 40 wide slot.

type ButtonRow = readonly [title: TextNotation, subtitle: TextNotation, padding: Insets, span: number];
type ButtonName = `B${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11}`;

const buttonCode = ([title, subtitle, padding, span]: ButtonRow): ButtonCode => ({
  titleStyle: text(title),
  subtitleStyle: text(subtitle),
  padding: insets(padding),
  columnSpan: span,
  imageBoxColour: 0x00000000,
  imageBoxSize: 20,
  imageSize: 40,
});

const buttonRows: Record<ButtonName, ButtonRow | Alias<ButtonName>> = {
  //    title style                      subtitle style                   padding           span
  B1:  ['Lato 15/700/normal/0xFF000000', 'Lato 12/700/normal/0xFF000000', [20, 10, 20, 20], 2],
  B2:  ['Lato 15/700/normal/0xFF000000', 'Lato 15/700/normal/0xFF000000', [30, 10, 30, 10], 2],
  B3:  ['Lato 15/700/normal/0xFF000000', 'Lato 12/700/normal/0xFF000000', [30, 10, 30, 10], 4],
  B4:  ['Lato 15/700/normal/0xFF000000', 'Lato 15/700/normal/0xFF000000', [10, 10, 30, 10], 2],
  B5:  ['Lato 15/700/normal/0xFF000000', 'Lato 12/700/normal/0xFF000000', [20, 0, 20, 20],  2],
  B6:  ['Lato 20/700/normal/0xFF000000', 'Lato 20/700/normal/0xFF000000', [30, 20, 30, 10], 2],
  B7:  ['Lato 15/700/normal/0xFF000000', 'Lato 11/700/normal/0xFF000000', [20, 10, 20, 20], 2],
  B8:  ['Lato 15/700/normal/0xFF000000', 'Lato 15/700/normal/0xFF000000', [30, 10, 30, 10], 4],
  B9:  { as: 'B1' },
  B10: { as: 'B1' },
  B11: { as: 'B1' },
};

export const buttonCodes = buildTable(buttonRows, buttonCode);

// ---- Native ad cards: radius 5, four columns; every side solid 1.0 in 0x0015473A but A4's.

type AdCardRow = readonly [margin: Insets, background: Argb, cells: number, side: 'solid' | 'empty'];
type AdCardName = `A${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9}`;

const adCardSide = new BorderSide(0x0015473a, 1.0, 'solid');

const adCardCode = ([margin, background, cells, side]: AdCardRow): AdCardCode => ({
  margin: insets(margin),
  backgroundColour: background,
  shape: new RoundedRectangleBorder(side === 'solid' ? adCardSide : BorderSide.none, 5.0),
  columnSpan: 4,
  cells,
});

const adCardRows: Record<AdCardName, AdCardRow | Alias<AdCardName>> = {
  //   margin            background  cells side
  A1: [[30, 0, 30, 0],   0xffb5daea, 2, 'solid'],
  A2: { as: 'A1' },
  A3: [[20, 0, 20, 0],   0xffb5daea, 2, 'solid'],
  A4: [[20, 0, 20, 0],   0xffb5daea, 2, 'empty'],
  A5: [[20, 10, 20, 10], 0xff909293, 2, 'solid'],
  A6: [[30, 0, 30, 0],   0xffb5daea, 1, 'solid'],
  A7: [[30, 10, 30, 10], 0xffb5daea, 2, 'solid'],
  A8: [[20, 0, 20, 0],   0xffb5daea, 1, 'solid'],
  A9: [[25, 0, 25, 0],   0xffb5daea, 2, 'solid'],
};

export const adCardCodes = buildTable(adCardRows, adCardCode);

// ---- Title-list group headers: four columns, content height, no key.

type HeaderRow = readonly [title: TextNotation, description: TextNotation, margin: Insets];
type HeaderName = `H${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14}`;

const headerCode = ([title, description, margin]: HeaderRow): HeaderCode => ({
  titleStyle: text(title),
  subtitleStyle: text(description),
  margin: insets(margin),
  columnSpan: 4,
});

const headerRows: Record<HeaderName, HeaderRow | Alias<HeaderName>> = {
  //    title style                           description style                      margin
  H1:  ['Open Sans 20/700/italic/0xFF7D7A7A', 'Lato 20/700/italic/0xFFFF0000',      [30, 20, 0, 20]],
  H2:  ['Lato 20/700/normal/0xFF101010',      'Lato 20/700/italic/0xFFFF0000',      [20, 20, 0, 20]],
  H3:  ['Lato 20/700/normal/0xFF6B6D6E',      'Open Sans 20/700/italic/0xFFFF0000', [20, 20, 0, 20]],
  H4:  ['Lato 20/700/normal/0xFF1E5B62',      'Lato 20/700/italic/0xFFFF0000',      [30, 20, 0, 20]],
  H5:  ['Lato 20/700/normal/0xFFC1C9CC',      'Lato 20/700/italic/0xFFFF0000',      [20, 20, 0, 10]],
  H6:  ['Open Sans 20/700/italic/0xFF5B5E5F', 'Lato 20/700/italic/0xFFFF0000',      [20, 20, 0, 10]],
  H7:  ['Open Sans 20/700/italic/0xFF5B5E5F', 'Roboto 15/700/italic/0xFF5B5E5F',    [20, 20, 0, 10]],
  H8:  ['Lato 20/700/normal/0xFF5A5A5A',      'Lato 20/700/italic/0xFFFF0000',      [20, 20, 0, 20]],
  H9:  ['Lato 20/700/normal/0xFF5F5F5F',      'Lato 20/700/italic/0xFFFF0000',      [30, 20, 0, 20]],
  H10: ['Open Sans 20/300/italic/0xFF878484', 'Open Sans 20/300/italic/0xFFFF0000', [30, 20, 0, 20]],
  H11: ['Lato 20/700/normal/0xFF646363',      'Lato 15/700/italic/0xFF474646',      [30, 20, 0, 20]],
  H12: ['Open Sans 20/700/italic/0xFF322626', 'Lato 20/700/italic/0xFFFF0000',      [30, 20, 0, 20]],
  H13: ['Lato 20/700/normal/0xFF212121',      'Lato 20/700/italic/0xFFFF0000',      [30, 20, 0, 20]],
  H14: ['Open Sans 20/300/italic/0xFFA09E9E', 'Lato 20/700/italic/0xFFFF0000',      [20, 20, 0, 0]],
};

export const headerCodes = buildTable(headerRows, headerCode);

// ---- Image tiles.

export const tileCode: TileCode = Object.freeze({
  captionStyle: text('Lato 13/700/italic/0xFF000000'),
  titleStyle: text('Lato 15/700/normal/0xFF000000'),
});
