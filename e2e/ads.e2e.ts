/*
 * Browser tests of the simulated ads: native ones in cards of the dashboard grid and a banner in
 * the strip at the screen's foot. Query parameters choose how the loads start out, and
 * `setAdSwitches` changes the outcome while the page is open. Tests that need the loading state
 * therefore hang the loads first, take their counts, and only then let them fail. The results are
 * read from the top page's DOM, from the recorded events and, for "Hs 2", from the frames a probe
 * collected.
 */
import { expect, test, type Page } from '@playwright/test';
import { nameShim } from './firstScreen';
import { gridTiles, openRoute, recordedEvents, setAdSwitches, topPage, topTitle } from './helpers';
import { cardsAdded, gridFrames, installTileProbe } from './tileProbe';

/**
 * Scoped to the top page because the pages below stay mounted, and their strips would match as
 * well.
 */
const strip = (page: Page) => topPage(page).locator('[data-banner-strip]');

test('the home dashboard shows test native ads and a 320 x 50 test banner in its strip, with their events', async ({ page }) => {
  await page.goto('/');
  await expect(topTitle(page)).toHaveText('PELMORA');
  const natives = topPage(page).locator('[data-simulated-native="zantricNativeAd"]');
  await expect(natives.first()).toBeVisible();
  // Counted only after the first ad is visible, so the grid is already built. The same number then
  // serves for ads and impressions, one of each per card.
  const cards = await topPage(page).locator('[data-element="nativeAdCard"]').count();
  await expect(natives).toHaveCount(cards);
  await expect.poll(async () => (await recordedEvents(page, 'v3-imp-native-ad')).length).toBe(cards);
  expect((await recordedEvents(page, 'v3-imp-native-ad'))[0]!.params).toEqual({ name: 'adMobNative' });

  const banner = strip(page).locator('[data-simulated-banner]');
  await expect(banner).toBeVisible();
  expect(await banner.evaluate((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height])).toEqual([320, 50]);
  await expect(banner).toContainText('Test Ad');
  // Comparing the whole list also catches a second impression of the same banner.
  await expect.poll(() => recordedEvents(page, 'v3-imp-banner-ad')).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } }]);
  // The strip ends the screen: its bottom is the viewport's.
  expect(await strip(page).evaluate((el) => Math.round(el.getBoundingClientRect().bottom))).toBe(800);
  await page.screenshot({ path: test.info().outputPath('pelmora-home-ads.png') });
});

test('switched to no fill, the cards leave the grid and the strip stays; About has no strip', async ({ page }) => {
  // Hanging loads keep the cards in the grid, so the tiles can be counted before any card leaves.
  await page.goto('/?native=hang&banner=hang');
  await expect(topTitle(page)).toHaveText('PELMORA');
  await expect(topPage(page).locator('[data-native-ad="loading"]').first()).toBeVisible();
  const before = (await gridTiles(page)).length;
  const cards = await topPage(page).locator('[data-element="nativeAdCard"]').count();
  expect(cards).toBeGreaterThan(0);
  await setAdSwitches(page, { native: 'noFill', banner: 'noFill' });
  // Each failed card takes its tile with it: 12 tiles with 2 cards, say, must end as 10.
  await expect.poll(async () => (await gridTiles(page)).length).toBe(before - cards);
  await expect(strip(page)).toBeVisible();
  await expect(strip(page).locator('[data-banner-ad="failed"]')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('pelmora-home-nofill.png') });

  await topPage(page).getByRole('button', { name: 'About' }).tap();
  await expect(topTitle(page)).toHaveText('About');
  // Home stays mounted under About, so this count covers the top page alone.
  await expect(strip(page)).toHaveCount(0);
});

test('with no fill, the cards of "Hs 2" are drawn with their progress indicators and then leave the grid', async ({ page }) => {
  const hs2 = '/dashboard_1671519706_5fffbd99c2';
  await page.addInitScript({ content: nameShim });
  // Init scripts run before the page's own scripts, so both are added ahead of `goto`; later, the
  // first frames would be missed.
  await page.addInitScript(installTileProbe);
  // The loads hang until the test fails them, so the frames before the failure can be seen
  // however slow the machine is (a timed delay could run out before the first check).
  await page.goto('/?native=hang');
  await expect(topTitle(page)).toHaveText('PELMORA');
  await topPage(page).getByRole('button', { name: /HS 2/ }).first().tap();
  await expect(topTitle(page)).toHaveText('Hs 2');
  // Both cards must be seen loading before the switch, or the failure could come before there is
  // anything to compare.
  await expect(topPage(page).locator('[data-native-ad="loading"]')).toHaveCount(2);
  await setAdSwitches(page, { native: 'noFill' });
  await expect.poll(async () => (await gridFrames(page, hs2, 1)).at(-1)!.cards).toBe(0);

  const frames = await gridFrames(page, hs2, 1);
  // A layout is JSON text for a pair whose second item is the list of tiles, so
  // `[360,["a","b","c"]]` counts as 3.
  const tileCount = (layout: string) => (JSON.parse(layout) as [number, unknown[]])[1].length;
  // Exactly two additions over the whole run means that no card was taken out and put back on the
  // way.
  expect(await cardsAdded(page, hs2)).toBe(2);
  expect(frames[0]!.cards).toBe(2);
  expect(tileCount(frames.at(-1)!.layout)).toBe(tileCount(frames[0]!.layout) - 2);
});

test('a test native ad in a one-cell card shows whole lines only, its button among them', async ({ page }) => {
  await page.goto('/');
  await openRoute(page, '/dashboard_1674904178_9718f0879b');
  await expect(topTitle(page)).toHaveText('Hs2 ARABIC');
  const cards = topPage(page).locator('[data-element="nativeAdCard"]');
  // Waits until every card holds its ad, since a card measured earlier would have no parts to
  // check.
  await expect(cards.locator('[data-simulated-native]')).toHaveCount(await cards.count());
  // Matches every tile with a filled ad card, whatever its size; the one-cell tile is picked out
  // by height further down.
  const oneCell = topPage(page).locator('[data-grid-tile]:has([data-element="nativeAdCard"])').filter({ has: page.locator('[data-simulated-native]') });
  const laidOut = await oneCell.evaluateAll((tiles) =>
    tiles.map((tile) => {
      const card = tile.querySelector('[data-simulated-native]')!.getBoundingClientRect();
      const parts = [...tile.querySelectorAll<HTMLElement>('[data-simulated-native] [data-native-role], [data-simulated-native] [data-native-badge]')].map((part) => {
        const box = part.getBoundingClientRect();
        // Half a pixel of tolerance keeps fractional layout positions from counting as a cut.
        const inside = box.top >= card.top - 0.5 && box.bottom <= card.bottom + 0.5 && box.left >= card.left - 0.5 && box.right <= card.right + 0.5;
        // In a card from 0 to 90, a part from 90 to 106 is hidden, while one from 80 to 96 is
        // neither inside nor outside and so counts as cut.
        const outside = box.bottom <= card.top || box.top >= card.bottom || box.right <= card.left || box.left >= card.right;
        return { role: part.dataset.nativeRole ?? 'badge', shown: inside ? 'whole' : outside ? 'hidden' : 'cut' };
      });
      return { height: Math.round(tile.getBoundingClientRect().height), parts };
    }),
  );
  // Without a 90 px tile the small case would go untested, so the next check fails and lists the
  // heights found.
  const small = laidOut.find((tile) => tile.height === 90);
  expect(small, `tile heights ${laidOut.map((t) => t.height).join(', ')}`).toBeDefined();
  for (const tile of laidOut) {
    expect(tile.parts.filter((part) => part.shown === 'cut'), `a card ${tile.height} high`).toEqual([]);
    // A missing part gives undefined here, which fails just as a hidden one does.
    expect(tile.parts.find((part) => part.role === 'callToActionStyle')?.shown).toBe('whole');
    expect(tile.parts.find((part) => part.role === 'headlineTextStyle')?.shown).toBe('whole');
  }
  // `evaluateAll` and `nth` both follow document order, so the index found in the measurements
  // selects the same tile.
  await oneCell.nth(laidOut.indexOf(small!)).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/native-ad-one-cell.png' });
});
