import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { GridTileSpec } from '../../core/screenConfig';
import { isContentHeight, layoutStaggered, tileHeight } from './staggeredLayout';

export interface StaggeredItem {
  /** What the tile shows; its identity (never its index or value) keys the tile. */
  readonly identity: object;
  readonly tile: GridTileSpec;
  readonly node: ReactNode;
}

export interface StaggeredGridProps {
  readonly columns: number;
  readonly items: readonly StaggeredItem[];
  /** A fixed width; without it the grid follows its container's width. */
  readonly width?: number | undefined;
  /** The height of a content-height tile's box. */
  readonly measure?: ((box: HTMLElement) => number) | undefined;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 0;

/** A running number per object, the same for the object's whole life. */
export function identityKey(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = ++nextIdentity;
    identities.set(value, id);
  }
  return id;
}

/**
 * React keys for the items. A repeated object gets its occurrence number counted from the end, so
 * dropping its first occurrence leaves every later tile with the key (and the state) it had.
 */
function tileKeys(items: readonly StaggeredItem[]): string[] {
  const seen = new Map<number, number>();
  const keys = new Array<string>(items.length);
  for (let i = items.length - 1; i >= 0; i--) {
    const id = identityKey(items[i]!.identity);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    keys[i] = n === 0 ? String(id) : `${id}.${n}`;
  }
  return keys;
}

// offsetHeight, not getBoundingClientRect: a page transition may scale the whole grid.
const offsetHeight = (box: HTMLElement): number => box.offsetHeight;

function sameHeights(a: ReadonlyMap<string, number>, b: ReadonlyMap<string, number>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, height] of a) if (b.get(key) !== height) return false;
  return true;
}

/**
 * Every tile stays mounted (no windowing), so scrolling never rebuilds a tile. Content-height
 * tiles are drawn at their column width, measured in a layout effect and laid out again before
 * the first paint.
 */
export function StaggeredGrid({ columns, items, width: fixedWidth, measure = offsetHeight }: StaggeredGridProps): ReactNode {
  const container = useRef<HTMLDivElement>(null);
  const measureRef = useRef(measure);
  const [ownWidth, setOwnWidth] = useState(0);
  const [contentHeights, setContentHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const width = fixedWidth ?? ownWidth;

  const keys = useMemo(() => tileKeys(items), [items]);
  const layout = useMemo(
    () =>
      layoutStaggered(
        items.map((item, i) => ({
          span: item.tile.columnSpan,
          height: tileHeight(item.tile, columns, width, contentHeights.get(keys[i]!)),
        })),
        columns,
        width,
      ),
    [items, keys, columns, width, contentHeights],
  );

  // Reads the boxes from the DOM, so a late observer callback never works on stale items.
  const readContentHeights = useCallback(() => {
    const root = container.current;
    if (!root) return;
    const next = new Map<string, number>();
    for (const box of root.children) {
      if (box instanceof HTMLElement && box.dataset.gridContent !== undefined && box.dataset.gridKey !== undefined) {
        next.set(box.dataset.gridKey, measureRef.current(box));
      }
    }
    setContentHeights((previous) => (sameHeights(previous, next) ? previous : next));
  }, []);

  useLayoutEffect(() => {
    measureRef.current = measure;
  }, [measure]);

  // A changed width first (the content heights follow from it), then the heights; both settle
  // before the browser paints.
  useLayoutEffect(() => {
    const root = container.current;
    if (!root) return;
    if (fixedWidth === undefined && root.clientWidth !== ownWidth) {
      setOwnWidth(root.clientWidth);
      return;
    }
    readContentHeights();
  }, [items, columns, measure, fixedWidth, ownWidth, readContentHeights]);

  useLayoutEffect(() => {
    const root = container.current;
    if (!root || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (fixedWidth === undefined) setOwnWidth(root.clientWidth);
      readContentHeights();
    });
    if (fixedWidth === undefined) observer.observe(root);
    for (const box of root.children) {
      if (box instanceof HTMLElement && box.dataset.gridContent !== undefined) observer.observe(box);
    }
    return () => observer.disconnect();
  }, [items, fixedWidth, readContentHeights]);

  return (
    <div
      ref={container}
      data-staggered-grid=""
      style={{ position: 'relative', width: fixedWidth, height: layout.height }}
    >
      {items.map((item, i) => {
        const key = keys[i]!;
        const place = layout.placements[i]!;
        const content = isContentHeight(item.tile);
        return (
          <div
            key={key}
            data-grid-key={key}
            data-grid-tile={i}
            data-grid-column={place.column}
            data-grid-span={place.span}
            data-grid-content={content ? '' : undefined}
            style={{
              position: 'absolute',
              left: place.x,
              top: place.y,
              width: place.width,
              height: content ? undefined : place.height,
              overflow: content ? undefined : 'hidden',
              boxSizing: 'border-box',
            }}
          >
            {item.node}
          </div>
        );
      })}
    </div>
  );
}
