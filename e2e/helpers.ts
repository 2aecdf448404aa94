import type { BrowserContext, Page } from '@playwright/test';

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

/** An event that the e2e build's event agent recorded. */
export interface RecordedEvent {
  name: string;
  params: Record<string, string>;
}

/**
 * The events recorded so far, or only those named `name`. The hooks are installed by the app's
 * module once its test code has loaded, which can be after `page.goto` returns: until then this
 * reads no events, so `expect.poll` goes on polling.
 */
export const recordedEvents = (page: Page, name?: string): Promise<RecordedEvent[]> =>
  page.evaluate(
    (n) =>
      ((window as unknown as { __pelmora?: { events(): RecordedEvent[] } }).__pelmora?.events() ?? []).filter(
        (e) => n === undefined || e.name === n,
      ),
    name,
  );

/** The messages of the crash reports captured so far (none before the hooks are installed). */
export const crashReportMessages = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    ((window as unknown as { __pelmora?: { crashReports: { message: string }[] } }).__pelmora?.crashReports ?? []).map((r) => r.message),
  );

/** The messages of the crash reports with the PDF screens' hint ("pdf_activity"). */
export const pdfCrashReports = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    ((window as unknown as { __pelmora?: { crashReports: { message: string; hint: unknown }[] } }).__pelmora?.crashReports ?? [])
      .filter((r) => r.hint === 'pdf_activity')
      .map((r) => r.message),
  );

/**
 * Pushes a route of the route table by name (a test hook of the e2e build), once the root is up:
 * the first screen waits for the ad start-up.
 */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __pelmora?: { navigatorKey?: { current: unknown } } }).__pelmora?.navigatorKey?.current);
  await page.evaluate((r) => (window as unknown as { __pelmora: { openRoute(route: string): void } }).__pelmora.openRoute(r), route);
}

/**
 * Opens a reader that was never listed with the network off, from the home screen: the readers'
 * code comes in at idle time after the first screen, so the user goes offline after that.
 */
export async function openReaderOffline(page: Page, context: BrowserContext, route: string): Promise<void> {
  await page.goto('/');
  await topTitle(page).filter({ hasText: 'PELMORA' }).waitFor();
  await page.evaluate(() => (window as unknown as { __pelmora: { readerCode: () => Promise<void> } }).__pelmora.readerCode());
  await context.setOffline(true);
  await openRoute(page, route);
}

export interface SafeAreaInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

/** What a notch, a cutout or an edge-to-edge system bar gives the page (index.html asks for viewport-fit=cover). */
export async function setSafeAreaInsets(page: Page, { top = 0, right = 0, bottom = 0, left = 0 }: SafeAreaInsets): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top, topMax: top, right, rightMax: right, bottom, bottomMax: bottom, left, leftMax: left },
  });
}

/** The rows of the PDF list on top. */
export const pdfRows = (page: Page) => topPage(page).locator('[data-key="pdfListView"] .MuiListItemButton-root');

/** Sets switches of the simulated ads SDK (a test hook of the e2e build). */
export const setAdSwitches = (page: Page, switches: Record<string, unknown>) =>
  page.evaluate(
    (next) => (window as unknown as { __pelmora: { simulatedAds: { setSwitches(s: unknown): void } } }).__pelmora.simulatedAds.setSwitches(next),
    switches,
  );

/** WCAG contrast ratio of two opaque CSS colours as the browser computes them ("rgb(r, g, b)"). */
export function contrastRatio(foreground: string, background: string): number {
  const luminance = (css: string) => {
    const channels = css.match(/[\d.]+/g)?.slice(0, 3).map(Number);
    if (!channels || channels.length < 3) throw new Error(`Not a colour: ${css}`);
    const [r, g, b] = channels.map((c) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

export interface TouchPoint {
  readonly x: number;
  readonly y: number;
}

/** A two-finger pinch about `centre`, the fingers going from `fromHalf` to `toHalf` px either side of it. */
export async function pinch(page: Page, centre: TouchPoint, fromHalf: number, toHalf: number, steps = 8): Promise<void> {
  const client = await page.context().newCDPSession(page);
  const at = (d: number) => [
    { x: centre.x - d, y: centre.y, id: 0 },
    { x: centre.x + d, y: centre.y, id: 1 },
  ];
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromHalf) });
  for (let step = 1; step <= steps; step++) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(fromHalf + ((toHalf - fromHalf) * step) / steps) });
    await page.waitForTimeout(16);
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}
