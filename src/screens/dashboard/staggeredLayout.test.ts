/*
 * Runs the layout as the grid does: `tileHeight` turns each tile's spec into pixels, then
 * `layoutStaggered` places the results. The cases are a table of tiles with the exact placements
 * and total height expected, built with three helpers, one for each way a tile can get its height.
 * No DOM is involved; measured heights are plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { GridTileSpec } from '../../core/screenConfig';
import { layoutStaggered, tileHeight } from './staggeredLayout';

interface Tile {
  tile: GridTileSpec;
  /**
   * The measured height in pixels; undefined stands for a tile not measured yet, which is laid out
   * with height 0.
   */
  content?: number;
}

/**
 * The skipped second argument is the cell count; the third is the fixed extent, which `tileHeight`
 * looks at first.
 */
const px = (span: number, height: number): Tile => ({ tile: new GridTileSpec(span, undefined, height) });
const cells = (span: number, count: number, content?: number): Tile => ({ tile: new GridTileSpec(span, count), content });
const content = (span: number, height?: number): Tile => ({ tile: new GridTileSpec(span), content: height });

type Placed = [column: number, span: number, x: number, y: number, width: number, height: number];

/**
 * Take the narrow tile beside a tall one: 300 over 3 columns gives cells of 100. The first tile
 * raises the columns to 200, 0, 0. Both wide tiles then start at column 1, at 0 and 50, leaving
 * 200, 100, 100. The last tile goes to column 1 at 100, and the total stays 200 because its bottom
 * is at 140.
 */
const cases: { name: string; columns: number; width: number; tiles: Tile[]; placed: Placed[]; height: number }[] = [
  { name: 'an empty grid has no height', columns: 4, width: 400, tiles: [], placed: [], height: 0 },
  {
    name: 'ties go to the leftmost start, a lower start beats a left one',
    columns: 4,
    width: 400,
    tiles: [px(1, 50), px(1, 50), px(2, 30)],
    placed: [
      [0, 1, 0, 0, 100, 50],
      [1, 1, 100, 0, 100, 50],
      [2, 2, 200, 0, 200, 30],
    ],
    height: 50,
  },
  {
    name: 'a tile goes to the shortest column, not the next free one',
    columns: 2,
    width: 200,
    tiles: [px(1, 100), px(1, 50), px(1, 30)],
    placed: [
      [0, 1, 0, 0, 100, 100],
      [1, 1, 100, 0, 100, 50],
      [1, 1, 100, 50, 100, 30],
    ],
    height: 100,
  },
  {
    name: 'a narrow tile fills the room beside a tall one',
    columns: 3,
    width: 300,
    tiles: [px(1, 200), px(2, 50), px(2, 50), px(1, 40)],
    placed: [
      [0, 1, 0, 0, 100, 200],
      [1, 2, 100, 0, 200, 50],
      [1, 2, 100, 50, 200, 50],
      [1, 1, 100, 100, 100, 40],
    ],
    height: 200,
  },
  {
    name: 'the room under a wide tile is lost',
    columns: 2,
    width: 200,
    tiles: [px(1, 50), px(1, 200), px(2, 30), px(1, 10)],
    placed: [
      [0, 1, 0, 0, 100, 50],
      [1, 1, 100, 0, 100, 200],
      [0, 2, 0, 200, 200, 30],
      [0, 1, 0, 230, 100, 10],
    ],
    height: 240,
  },
  {
    name: 'a span over the column count takes every column, a span of 0 takes one',
    columns: 4,
    width: 400,
    tiles: [px(6, 20), px(0, 20), px(0, 20)],
    placed: [
      [0, 4, 0, 0, 400, 20],
      [0, 1, 0, 20, 100, 20],
      [1, 1, 100, 20, 100, 20],
    ],
    height: 40,
  },
  {
    name: 'cells are square: 4 columns over 360',
    columns: 4,
    width: 360,
    tiles: [cells(4, 1), cells(2, 2), cells(2, 2)],
    placed: [
      [0, 4, 0, 0, 360, 90],
      [0, 2, 0, 90, 180, 180],
      [2, 2, 180, 90, 180, 180],
    ],
    height: 270,
  },
  {
    name: 'a fixed extent wins over cells',
    columns: 4,
    width: 360,
    tiles: [{ tile: new GridTileSpec(4, 1, 250) }],
    placed: [[0, 4, 0, 0, 360, 250]],
    height: 250,
  },
  {
    name: 'content tiles take their measured height (0 before), cell tiles ignore it',
    columns: 4,
    width: 360,
    tiles: [content(2, 130), content(2), cells(2, 1, 500)],
    placed: [
      [0, 2, 0, 0, 180, 130],
      [2, 2, 180, 0, 180, 0],
      [2, 2, 180, 0, 180, 90],
    ],
    height: 130,
  },
];

describe('layoutStaggered with tileHeight', () => {
  it.each(cases)('$name', ({ columns, width, tiles, placed, height }) => {
    // Heights are worked out with the same `columns` and `width` as the layout below; otherwise
    // square cells would not match the column width.
    const sizes = tiles.map(({ tile, content }) => ({
      span: tile.columnSpan,
      height: tileHeight(tile, columns, width, content),
    }));
    const layout = layoutStaggered(sizes, columns, width);
    // Compared without tolerance: the widths in the table divide evenly by their column counts,
    // such as 360 / 4 = 90.
    expect(layout.placements.map((p) => [p.column, p.span, p.x, p.y, p.width, p.height])).toEqual(placed);
    expect(layout.height).toBe(height);
  });
});
