import type { Page } from '@playwright/test';

/** The page on top of the navigator's stack (the ones below are inert). */
export const topPage = (page: Page) => page.locator('[data-route-kind="page"]:not([inert])');

export const topTitle = (page: Page) => topPage(page).locator('h1');

/** Home -> "Hs 2" (an image tile) -> "Hs2 ENGLISH" (a dashboard button); `query` adds switches to the address. */
export async function openHs2English(page: Page, query = ''): Promise<void> {
  await page.goto(`/?configuration=fixture${query}`);
  await topPage(page).getByRole('button', { name: /HS 2/ }).first().tap();
  await topTitle(page).filter({ hasText: 'Hs 2' }).waitFor();
  await topPage(page).getByRole('button', { name: /ENGLISH/ }).tap();
  await topTitle(page).filter({ hasText: 'Hs2 ENGLISH' }).waitFor();
}

export interface TileBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly text: string;
}

/** The grid tiles of the top page, relative to their grid. */
export function gridTiles(page: Page): Promise<TileBox[]> {
  return topPage(page).evaluate((root) => {
    const grid = root.querySelector('[data-staggered-grid]')!;
    const origin = grid.getBoundingClientRect();
    return [...grid.querySelectorAll<HTMLElement>(':scope > [data-grid-tile]')].map((tile) => {
      const box = tile.getBoundingClientRect();
      return { x: box.left - origin.left, y: box.top - origin.top, width: box.width, height: box.height, text: tile.innerText.trim() };
    });
  });
}

/**
 * Pushes a route of the route table by name (a test hook of the e2e build), once the root is up:
 * the first screen waits for the ad start-up.
 */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __pelmora?: { navigatorKey?: { current: unknown } } }).__pelmora?.navigatorKey?.current);
  await page.evaluate((r) => (window as unknown as { __pelmora: { openRoute(route: string): void } }).__pelmora.openRoute(r), route);
}

/** The rows of the PDF list on top. */
export const pdfRows = (page: Page) => topPage(page).locator('[data-key="pdfListView"] .MuiListItemButton-root');

/** Sets switches of the simulated ads SDK (a test hook of the e2e build). */
export const setAdSwitches = (page: Page, switches: Record<string, unknown>) =>
  page.evaluate(
    (next) => (window as unknown as { __pelmora: { simulatedAds: { setSwitches(s: unknown): void } } }).__pelmora.simulatedAds.setSwitches(next),
    switches,
  );
