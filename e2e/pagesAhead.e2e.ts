/**
 * A dashboard made ahead of its push, shown by a tap, against the same tap with nothing made ahead
 * ("?ahead=off"): the page, its events and what the route observer offered must be the same.
 */
import { expect, test, type Page } from '@playwright/test';
import { recordedEvents, topPage, topTitle } from './helpers';

const hs2 = '/dashboard_1671519706_5fffbd99c2';
const overlay = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

/** What a user and the app's listeners can tell of the page on top. */
const shownPage = (page: Page) =>
  topPage(page).evaluate((root) => ({
    route: root.getAttribute('data-route-name'),
    back: root.querySelector('button[aria-label="Back"]') !== null,
    title: root.querySelector('h1')?.textContent,
    actions: [...root.querySelectorAll('[data-app-bar] button[aria-label]')].map((b) => b.getAttribute('aria-label')),
    bannerSlot: root.querySelector('[data-banner-slot]')?.getAttribute('data-banner-slot'),
    bannerAd: root.querySelector('[data-banner-ad]')?.getAttribute('data-banner-ad'),
    tiles: root.querySelectorAll('[data-grid-tile]').length,
  }));

const analytics = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pelmora: { analytics(): unknown[] } }).__pelmora.analytics());

type Row = 'plain tap' | 'tap held by an interstitial' | 'back afterwards' | 'tap before idle';

/** Runs the row and answers what it saw; `ahead` says whether pages may be made ahead. */
async function run(page: Page, row: Row, ahead: boolean) {
  const switches = [row === 'tap held by an interstitial' ? 'interstitial=fill&adDelay=0' : '', ahead ? '' : 'ahead=off'].filter(Boolean).join('&');
  await page.goto(`/?${switches}`);
  await expect(topTitle(page)).toHaveText('PELMORA');
  let madeId: string | null = null;
  if (row !== 'tap before idle') {
    // The same wait in both runs; with pages ahead, until the tile's page has been made.
    await page.waitForLoadState('networkidle');
    if (ahead) {
      const made = page.locator(`[data-route-ahead="${hs2}"] [data-dashboard]`);
      await made.waitFor({ state: 'attached' });
      madeId = await page.locator(`[data-route-ahead="${hs2}"]`).getAttribute('data-route-id');
    } else await page.waitForTimeout(1500);
  }
  await topPage(page).getByRole('button', { name: /HS 2/ }).first().tap();
  if (row === 'tap held by an interstitial') {
    await expect(overlay(page)).toBeVisible();
    // The page waits behind the ad, also when it was made ahead.
    await expect(topTitle(page)).toHaveText('PELMORA');
    await overlay(page).getByRole('button', { name: 'Close ad' }).tap();
  }
  await expect(topTitle(page)).toHaveText('Hs 2');
  await expect(topPage(page).locator('[data-banner-ad="loaded"]')).toHaveCount(1);
  if (madeId !== null) expect(await topPage(page).getAttribute('data-route-id')).toBe(madeId);
  const shown = await shownPage(page);
  if (row === 'back afterwards') {
    await topPage(page).getByRole('button', { name: 'Back' }).tap();
    await expect(topTitle(page)).toHaveText('PELMORA');
    await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);
  }
  // Let the route observer's second offer settle.
  await expect.poll(async () => (await recordedEvents(page, 'v3-navigation')).length).toBeGreaterThanOrEqual(2);
  await page.waitForTimeout(300);
  // Banner and native ads load side by side: the order of their impressions is theirs.
  const events = await recordedEvents(page);
  const impressions = events.filter((e) => e.name.startsWith('v3-imp-')).sort((a, b) => a.name.localeCompare(b.name));
  return { shown, top: await shownPage(page), events: events.filter((e) => !e.name.startsWith('v3-imp-')), impressions, analytics: await analytics(page) };
}

for (const row of ['plain tap', 'tap held by an interstitial', 'back afterwards', 'tap before idle'] as const) {
  test(`a ${row}: the page made ahead and the one built on the tap look and report the same`, async ({ page }) => {
    const made = await run(page, row, true);
    const built = await run(page, row, false);
    expect(made).toEqual(built);
    expect(made.shown).toMatchObject({ route: hs2, back: true, title: 'Hs 2', bannerSlot: 'banner', bannerAd: 'loaded' });
    expect(made.events.filter((e) => e.name === 'v3-navigation')).toHaveLength(2);
  });
}
