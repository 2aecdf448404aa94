/*
 * Compares the dashboard as the browser draws it with what the app's own layout function computes,
 * and checks the fading header, the removal of a failed ad card and the overflow menu. Each test
 * starts with openHs2English, which leaves home and "Hs 2" below the page under test, so going
 * back leads through them. Ad behaviour is steered by switches, in the address or set while the
 * page runs.
 */
import { expect, test } from '@playwright/test';
import { layoutStaggered } from '../src/screens/dashboard/staggeredLayout';
import { gridTiles, openHs2English, setAdSwitches, topPage, topTitle } from './helpers';

/** The fixture's tiles: span and height in cells (undefined: as tall as the content). */
const homeTiles = [
  { span: 4, cells: undefined }, // "Higher secondary guide"
  { span: 2, cells: 2 }, // the "HS 2" image tile
  { span: 4, cells: 2 }, // ad card
];
/**
 * The order matters: entries are matched by index with the tiles as they stand in the document.
 */
const hs2EnglishTiles = [
  { span: 4, cells: undefined }, // "ENGLISH"
  { span: 4, cells: 2 }, // ad card
  { span: 4, cells: 1 }, // UNIT 1
  { span: 4, cells: 1 }, // UNIT 2
  { span: 4, cells: 1 }, // UNIT 3
  { span: 2, cells: 1 }, // the custom page
];

for (const viewport of [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('places the tiles where the staggered layout says', async ({ page }) => {
      await openHs2English(page);
      // The rows run in this order because the second starts where the first ends: the test is
      // already on "Hs2 ENGLISH", and two steps back lead home.
      for (const [tiles, go] of [
        [hs2EnglishTiles, async () => {}],
        [homeTiles, async () => page.goBack().then(() => page.goBack())],
      ] as const) {
        await go();
        await expect.poll(async () => (await gridTiles(page)).length).toBe(tiles.length);
        const boxes = await gridTiles(page);
        const width = await topPage(page).locator('[data-staggered-grid]').evaluate((grid) => grid.clientWidth);
        // The grid is four cells wide. At a width of 360 a cell is 90 px, so a tile two cells high
        // is 180 px.
        const cell = width / 4;
        // A tile as tall as its content has its measured height fed in, so for it the height check
        // adds nothing; its effect is tested through the y of the tiles placed after it.
        const expected = layoutStaggered(
          tiles.map((t, i) => ({ span: t.span, height: t.cells === undefined ? boxes[i]!.height : t.cells * cell })),
          4,
          width,
        );
        expected.placements.forEach((place, i) => {
          const box = boxes[i]!;
          // Soft expectations let the loop go on, so one run reports every misplaced tile. Less
          // than 1 px is allowed for fractions.
          expect.soft(Math.abs(box.x - place.x), `tile ${i} x`).toBeLessThan(1);
          expect.soft(Math.abs(box.y - place.y), `tile ${i} y`).toBeLessThan(1);
          expect.soft(Math.abs(box.width - place.width), `tile ${i} width`).toBeLessThan(1);
          expect.soft(Math.abs(box.height - place.height), `tile ${i} height`).toBeLessThan(1);
        });
      }
    });
  });
}

test.describe('a short screen', () => {
  test.use({ viewport: { width: 360, height: 480 } });

  test('the header scrolls away fading out, and comes back at the top', async ({ page }) => {
    await openHs2English(page);
    const scroller = topPage(page).locator('[data-dashboard-scroll]');
    const toolbar = topPage(page).locator('[data-app-bar] .MuiToolbar-root');
    const bar = topPage(page).locator('[data-app-bar]');
    const opacity = () => toolbar.evaluate((el) => Number(getComputedStyle(el).opacity));
    const shadow = () => bar.evaluate((el) => getComputedStyle(el).boxShadow);

    expect(await opacity()).toBe(1);
    expect(await shadow()).toBe('none');

    // Half opacity is expected here, within 0.05. A linear fade from 1 at the top would reach 0 at
    // 56 px, well before the 120 px used next.
    await scroller.evaluate((el) => el.scrollTo(0, 28));
    await expect.poll(opacity).toBeCloseTo(0.5, 1);
    expect(await shadow()).not.toBe('none');

    await scroller.evaluate((el) => el.scrollTo(0, 120));
    await expect.poll(opacity).toBe(0);
    // A bottom edge at or above 0 means the bar has moved off the screen and is not merely
    // transparent.
    const top = await bar.evaluate((el) => el.getBoundingClientRect().bottom);
    expect(top).toBeLessThanOrEqual(0);

    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(opacity).toBe(1);
    await expect.poll(shadow).toBe('none');
    expect(await bar.evaluate((el) => el.getBoundingClientRect().top)).toBe(0);
  });
});

test('an ad card whose ad fails before it was shown leaves the grid, which closes up and keeps its tiles', async ({ page }) => {
  // The cards wait for their ads until the switch turns to no fill.
  await openHs2English(page, '&native=hang');
  const before = await gridTiles(page);
  // Mark the row nodes: the same nodes must be there after the removal.
  await topPage(page).evaluate((root) => {
    // The mark is a property on the DOM node and not an attribute, so a tile that was rebuilt with
    // the same text would lack it.
    root.querySelectorAll('[data-grid-tile]').forEach((tile) => ((tile as HTMLElement & { mark?: string }).mark = tile.textContent ?? ''));
  });

  await setAdSwitches(page, { native: 'noFill' });
  await expect.poll(async () => (await gridTiles(page)).length).toBe(before.length - 1);

  const after = await gridTiles(page);
  const adHeight = before[1]!.height;
  expect(after.map((t) => t.text)).toEqual(before.filter((_, i) => i !== 1).map((t) => t.text));
  // The ad card was at index 1, so after[1] was before[2]: slice(1) starts there and i = 0 maps to
  // before[2]. Each of these tiles must have moved up by the card's height, to within half a
  // pixel.
  after.slice(1).forEach((tile, i) => expect(tile.y).toBeCloseTo(before[i + 2]!.y - adHeight, 0));
  const kept = await topPage(page).evaluate((root) =>
    [...root.querySelectorAll('[data-grid-tile]')].every((tile) => (tile as HTMLElement & { mark?: string }).mark === (tile.textContent ?? '')),
  );
  expect(kept).toBe(true);

  // A later page of the same dashboard shows the card again.
  await setAdSwitches(page, { native: 'hang' });
  // Leaving and tapping "ENGLISH" again makes a new page, where the card's earlier failure must
  // not count.
  await page.goBack();
  await topPage(page).getByRole('button', { name: /ENGLISH/ }).tap();
  await topTitle(page).filter({ hasText: 'Hs2 ENGLISH' }).waitFor();
  await expect.poll(async () => (await gridTiles(page)).length).toBe(before.length);
});

test('the overflow menu lists the rest of the actions, and its entries act', async ({ page }) => {
  await openHs2English(page);
  const bar = topPage(page).locator('[data-app-bar]');
  await expect(bar.getByRole('button')).toHaveCount(4); // back, Search, "Hs 2", more
  await bar.getByRole('button', { name: 'More options' }).tap();
  // Looked up in the whole page and not within topPage, so it is found wherever in the document it
  // is rendered.
  const menu = page.getByRole('menu');
  // Given a list, toHaveText checks the number of entries and their order as well as their texts.
  await expect(menu.getByRole('menuitem')).toHaveText(['Open page', 'About']);

  // The back button closes the menu and stays on the dashboard.
  await page.goBack();
  await expect(menu).toBeHidden();
  await expect(topTitle(page)).toHaveText('Hs2 ENGLISH');

  // The back step closed the menu, so it has to be opened again before an entry can be tapped.
  await bar.getByRole('button', { name: 'More options' }).tap();
  await page.getByRole('menuitem', { name: 'Open page' }).tap();
  await expect(topTitle(page)).toHaveText('The 3ls of empowerment');
});
