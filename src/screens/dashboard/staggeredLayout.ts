import type { GridTileSpec } from '../../core/screenConfig';

export interface TileSize {
  readonly span: number;
  readonly height: number;
}

export interface TilePlacement {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** First column the tile covers. */
  readonly column: number;
  /** Columns covered, after clamping. */
  readonly span: number;
}

export interface StaggeredLayout {
  readonly placements: readonly TilePlacement[];
  /** Bottom of the tallest column. */
  readonly height: number;
}

function columnCount(columns: number): number {
  return Math.max(1, Math.floor(columns) || 1);
}

/** A span of 0 (or junk) would give a tile no width at all, so it takes one column. */
function clampSpan(span: number, columns: number): number {
  return Math.min(columns, Math.max(1, Math.floor(span) || 1));
}

/**
 * Places tiles in order, each where its columns are lowest (leftmost on ties). The spanned
 * columns all rise to the tile's bottom, so room under a wide tile in a shorter column is given
 * up, while room beside a tall tile stays open for a later narrow one.
 */
export function layoutStaggered(tiles: readonly TileSize[], columns: number, width: number): StaggeredLayout {
  const count = columnCount(columns);
  const cell = width / count;
  const heights = new Array<number>(count).fill(0);
  const placements = tiles.map((tile): TilePlacement => {
    const span = clampSpan(tile.span, count);
    let column = 0;
    let top = Infinity;
    for (let c = 0; c + span <= count; c++) {
      const y = Math.max(...heights.slice(c, c + span));
      if (y < top) {
        top = y;
        column = c;
      }
    }
    const height = Math.max(0, tile.height);
    heights.fill(top + height, column, column + span);
    return { x: column * cell, y: top, width: span * cell, height, column, span };
  });
  return { placements, height: Math.max(...heights) };
}

/**
 * The tile's height in pixels: a fixed extent first, then square cells, else the content's own
 * height (0 until it has been measured).
 */
export function tileHeight(tile: GridTileSpec, columns: number, width: number, contentHeight?: number): number {
  if (tile.mainAxisExtent !== undefined) return tile.mainAxisExtent;
  if (tile.mainAxisCells !== undefined) return tile.mainAxisCells * (width / columnCount(columns));
  return contentHeight ?? 0;
}

/** True when the tile takes its height from its content. */
export function isContentHeight(tile: GridTileSpec): boolean {
  return tile.mainAxisExtent === undefined && tile.mainAxisCells === undefined;
}
