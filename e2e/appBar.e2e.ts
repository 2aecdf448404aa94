/*
 * Checks that a top safe area inset makes the app bar taller without moving or squeezing its
 * toolbar row, on a dashboard and on About.
 */
import { expect, test, type Page } from '@playwright/test';
import { setSafeAreaInsets, topPage, topTitle } from './helpers';

/** The top page's app bar and its toolbar row, in CSS pixels. */
const barBoxes = (page: Page) =>
  topPage(page)
    .locator('[data-app-bar]')
    .first()
    .evaluate((bar) => {
      const outer = bar.getBoundingClientRect();
      const row = bar.querySelector('.MuiToolbar-root')!.getBoundingClientRect();
      // The row's top is taken relative to the bar, so it equals the space left above the row.
      return { bar: outer.height, row: row.height, rowTop: row.top - outer.top };
    });

for (const inset of [0, 24]) {
  test(`under a top inset of ${inset} px the bar is 56 + ${inset} high with a 56 px toolbar row`, async ({ page }) => {
    await setSafeAreaInsets(page, { top: inset });
    await page.goto('/');
    await expect(topTitle(page)).toHaveText('PELMORA');
    // With an inset of 24 the bar is 80 high and its row starts at 24.
    const expected = { bar: 56 + inset, row: 56, rowTop: inset };
    // The dashboard header, then the screen frame of About.
    expect(await barBoxes(page)).toEqual(expected);
    await topPage(page).getByRole('button', { name: 'About' }).tap();
    await expect(topTitle(page)).toHaveText('About');
    expect(await barBoxes(page)).toEqual(expected);
  });
}
