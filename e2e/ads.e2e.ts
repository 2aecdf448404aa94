import { expect, test, type Page } from '@playwright/test';
import { gridTiles, recordedEvents, setAdSwitches, topPage, topTitle } from './helpers';

const strip = (page: Page) => topPage(page).locator('[data-banner-strip]');

test('the home dashboard shows test native ads and a 320 x 50 test banner in its strip, with their events', async ({ page }) => {
  await page.goto('/');
  await expect(topTitle(page)).toHaveText('PELMORA');
  const natives = topPage(page).locator('[data-simulated-native="zantricNativeAd"]');
  await expect(natives.first()).toBeVisible();
  const cards = await topPage(page).locator('[data-element="nativeAdCard"]').count();
  await expect(natives).toHaveCount(cards);
  await expect.poll(async () => (await recordedEvents(page, 'v3-imp-native-ad')).length).toBe(cards);
  expect((await recordedEvents(page, 'v3-imp-native-ad'))[0]!.params).toEqual({ name: 'adMobNative' });

  const banner = strip(page).locator('[data-simulated-banner]');
  await expect(banner).toBeVisible();
  expect(await banner.evaluate((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height])).toEqual([320, 50]);
  await expect(banner).toContainText('Test Ad');
  await expect.poll(() => recordedEvents(page, 'v3-imp-banner-ad')).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } }]);
  // The strip ends the screen: its bottom is the viewport's.
  expect(await strip(page).evaluate((el) => Math.round(el.getBoundingClientRect().bottom))).toBe(800);
  await page.screenshot({ path: test.info().outputPath('pelmora-home-ads.png') });
});

test('switched to no fill, the cards leave the grid and the strip stays; About has no strip', async ({ page }) => {
  await page.goto('/?native=hang&banner=hang');
  await expect(topTitle(page)).toHaveText('PELMORA');
  await expect(topPage(page).locator('[data-native-ad="loading"]').first()).toBeVisible();
  const before = (await gridTiles(page)).length;
  const cards = await topPage(page).locator('[data-element="nativeAdCard"]').count();
  expect(cards).toBeGreaterThan(0);
  await setAdSwitches(page, { native: 'noFill', banner: 'noFill' });
  await expect.poll(async () => (await gridTiles(page)).length).toBe(before - cards);
  await expect(strip(page)).toBeVisible();
  await expect(strip(page).locator('[data-banner-ad="failed"]')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('pelmora-home-nofill.png') });

  await topPage(page).getByRole('button', { name: 'About' }).tap();
  await expect(topTitle(page)).toHaveText('About');
  await expect(strip(page)).toHaveCount(0);
});
