import { expect, test } from '@playwright/test';
import { nameShim } from './firstScreen';
import { topPage, topTitle } from './helpers';
import { cardsAdded, gridFrames, installTileProbe } from './tileProbe';

const home = '/dashboard_1671518803_1e5e39eb02';
const hs2 = '/dashboard_1671519706_5fffbd99c2';

/** Long enough for a card whose ad fails to have left its grid: that comes a few frames after the first. */
const watchedFrames = 40;

test('a production web build has no native ads: home and "Hs 2" are laid out without their cards from the first frame', async ({ page }) => {
  await page.addInitScript({ content: nameShim });
  await page.addInitScript(installTileProbe);
  // A dashboard button's image loads after the first frame and makes its tile a few pixels taller
  // (a matter of the buttons, not of the cards): without the images only the grid moves a tile.
  await page.route(/\.(png|jpg)$/, (route) => route.abort());
  await page.goto('/');
  await expect(topTitle(page)).toHaveText('PELMORA');

  for (const [route, open] of [
    [home, async () => {}],
    [
      hs2,
      async () => {
        await topPage(page).getByRole('button', { name: /HS 2/ }).first().tap();
        await expect(topTitle(page)).toHaveText('Hs 2');
      },
    ],
  ] as const) {
    await open();
    const frames = await gridFrames(page, route, watchedFrames);
    expect(await cardsAdded(page, route), `cards added to ${route}`).toBe(0);
    expect(frames.every((frame) => frame.cards === 0)).toBe(true);
    // Every frame shows the layout of the first one.
    expect(frames.filter((frame) => frame.layout !== frames[0]!.layout), `frames of ${route} unlike the first`).toEqual([]);
  }
});
