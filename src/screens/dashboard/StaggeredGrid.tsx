import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { markFirstScreenShown } from '../../platform/scheduling';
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

/** The width the last grid that follows its container had: the next one most likely has it too. */
let lastContainerWidth = 0;

/**
 * Every tile stays mounted (no windowing), so scrolling never rebuilds a tile. Content-height
 * tiles are drawn at their column width, measured and laid out again before the first paint.
 *
 * The sizes come from a ResizeObserver, which the browser calls after its own layout and before
 * the paint: reading them there forces no extra layout, as reading them in a layout effect would
 * (the DOM has just changed then). A new grid starts at the width the last one had, so a new
 * dashboard is usually laid out right the first time.
 */
export function StaggeredGrid({ columns, items, width: fixedWidth, measure = offsetHeight }: StaggeredGridProps): ReactNode {
  const container = useRef<HTMLDivElement>(null);
  const widthProbe = useRef<HTMLDivElement>(null);
  const measureRef = useRef(measure);
  const [ownWidth, setOwnWidth] = useState(() => lastContainerWidth);
  const ownWidthRef = useRef(ownWidth);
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
  const readContentHeights = useCallback((): ReadonlyMap<string, number> | undefined => {
    const root = container.current;
    if (!root) return undefined;
    const next = new Map<string, number>();
    for (const box of root.children) {
      if (box instanceof HTMLElement && box.dataset.gridContent !== undefined && box.dataset.gridKey !== undefined) {
        next.set(box.dataset.gridKey, measureRef.current(box));
      }
    }
    return next;
  }, []);
  const applyContentHeights = useCallback((next: ReadonlyMap<string, number> | undefined) => {
    if (next) setContentHeights((previous) => (sameHeights(previous, next) ? previous : next));
  }, []);

  useLayoutEffect(() => {
    measureRef.current = measure;
    ownWidthRef.current = ownWidth;
  }, [measure, ownWidth]);

  // The first grid laid out at its width is the first screen shown (the paint follows).
  useEffect(() => {
    if (width > 0) markFirstScreenShown();
  }, [width]);

  // Without a ResizeObserver the sizes are read here: a changed width first (the content heights
  // follow from it), then the heights; both settle before the browser paints.
  useLayoutEffect(() => {
    const root = container.current;
    if (!root || typeof ResizeObserver !== 'undefined') return;
    if (fixedWidth === undefined && root.clientWidth !== ownWidth) {
      setOwnWidth(root.clientWidth);
      return;
    }
    applyContentHeights(readContentHeights());
  }, [items, columns, measure, fixedWidth, ownWidth, readContentHeights, applyContentHeights]);

  useLayoutEffect(() => {
    const root = container.current;
    const probe = widthProbe.current;
    if (!root || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      // Laid out already: these reads are free. Rendered at once, so the paint shows the result.
      if (probe && probe.clientWidth !== ownWidthRef.current) {
        const width = probe.clientWidth;
        lastContainerWidth = width;
        ownWidthRef.current = width;
        // The content tiles change size with it and are reported again, laid out anew.
        flushSync(() => setOwnWidth(width));
        return;
      }
      const heights = readContentHeights();
      flushSync(() => applyContentHeights(heights));
    });
    // The width comes from an empty box beside the grid, not from the grid, whose height each
    // layout changes: a box resized by its own observer's callback, at a depth already reported,
    // would end the browser's observation loop with an error.
    if (probe) observer.observe(probe);
    for (const box of root.children) {
      if (box instanceof HTMLElement && box.dataset.gridContent !== undefined) observer.observe(box);
    }
    return () => observer.disconnect();
  }, [items, columns, measure, fixedWidth, readContentHeights, applyContentHeights]);

  return (
    <>
      {fixedWidth === undefined && <div ref={widthProbe} data-grid-width="" aria-hidden="true" style={{ height: 0 }} />}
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
    </>
  );
}
