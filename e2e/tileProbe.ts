/**
 * What each dashboard grid showed, frame by frame: the in-page probe (installed before any page
 * script) and the reads the tests make of it.
 */
import type { Page } from '@playwright/test';

export interface GridFrame {
  /** Tile boxes as laid out (offsets: a page transition's transform does not change them) and the grid's height. */
  readonly layout: string;
  readonly cards: number;
}

export interface TileProbe {
  /** The frames of each dashboard's grid, by route, from the first one painted. */
  readonly frames: Record<string, GridFrame[]>;
  /** Native ad cards ever put into a grid, by dashboard route, counted as they are added. */
  readonly cardsAdded: Record<string, number>;
}

export type TileProbed = { __tileProbe: TileProbe };

/** Runs in the page: keep it self-contained. */
export function installTileProbe(): void {
  const probe: TileProbe = { frames: {}, cardsAdded: {} };
  const card = '[data-element="nativeAdCard"]';
  const routeOf = (node: Element) => node.closest('[data-dashboard]')?.getAttribute('data-dashboard') ?? '?';

  // Every card that enters a grid, even one that leaves again before a frame is drawn.
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        const cards = [...(node.matches(card) ? [node] : []), ...node.querySelectorAll(card)].filter((c) => c.closest('[data-staggered-grid]'));
        for (const found of cards) probe.cardsAdded[routeOf(found)] = (probe.cardsAdded[routeOf(found)] ?? 0) + 1;
      }
    }
  }).observe(document, { childList: true, subtree: true });

  const read = (grid: HTMLElement): GridFrame => ({
    layout: JSON.stringify([
      grid.offsetHeight,
      [...grid.children].map((tile) => {
        const box = tile as HTMLElement;
        return [box.offsetLeft, box.offsetTop, box.offsetWidth, box.offsetHeight];
      }),
    ]),
    cards: grid.querySelectorAll(card).length,
  });

  // A grid counts from the first frame whose layout it went through: read in the frame's callback
  // (before its layout), the boxes are read again after the paint.
  const frame = () => {
    const grids = [...document.querySelectorAll<HTMLElement>('[data-staggered-grid]')];
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      for (const grid of grids) {
        if (!grid.isConnected) continue;
        (probe.frames[routeOf(grid)] ??= []).push(read(grid));
      }
    };
    channel.port2.postMessage(0);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  Object.assign(window, { __tileProbe: probe });
}

/** The dashboard's grid frames, once at least `count` have been drawn. */
export async function gridFrames(page: Page, route: string, count: number): Promise<GridFrame[]> {
  await page.waitForFunction(([r, n]) => ((window as unknown as TileProbed).__tileProbe.frames[r]?.length ?? 0) >= n, [route, count] as const);
  return page.evaluate((r) => (window as unknown as TileProbed).__tileProbe.frames[r]!, route);
}

export const cardsAdded = (page: Page, route: string): Promise<number> =>
  page.evaluate((r) => (window as unknown as TileProbed).__tileProbe.cardsAdded[r] ?? 0, route);
