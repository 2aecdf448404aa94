import { expect, test } from '@playwright/test';
import { dashboardRecords, homeRoute } from '../src/generated/dashboards';
import { gridTiles, openRoute, topPage, topTitle } from './helpers';

const titleOf = (route: string) => dashboardRecords.record(route).title;

/** Every link of a content list: the dashboard that shows it and the dashboard it opens. */
const links = dashboardRecords
  .all()
  .flatMap((parent) => parent.content.filter((ref) => ref.key.startsWith('dashboardbutton_')).map((ref) => [parent.route, ref.route] as const));

test('every dashboard that an element opens opens from its parent and shows its content', async ({ page }) => {
  // A hundred pages stay mounted, each with its banner and native test ads.
  test.setTimeout(240_000);
  await page.goto('/');
  await expect(topTitle(page)).toHaveText(titleOf(homeRoute));
  expect(new Set(links.map(([, target]) => target)).size).toBe(50);

  for (const [parent, target] of links) {
    await openRoute(page, parent);
    await expect(topTitle(page)).toHaveText(titleOf(parent));
    await topPage(page).locator(`[data-target="${target}"]`).first().tap();
    await expect(topTitle(page), `${titleOf(parent)} -> ${titleOf(target)}`).toHaveText(titleOf(target));
    // Its whole grid (the test build's simulated ads fill, so the ad cards stay).
    const items = dashboardRecords.record(target).content.length;
    await expect.poll(async () => (await gridTiles(page)).length, titleOf(target)).toBe(items);
  }
});

test('the two dashboards that no element opens show their content by route', async ({ page }) => {
  await page.goto('/');
  for (const title of ['09 CHEMISTRY', 'Dashboard']) {
    const route = dashboardRecords.all().find((d) => d.title === title)!.route;
    await openRoute(page, route);
    await expect(topTitle(page)).toHaveText(title);
    await expect.poll(async () => (await gridTiles(page)).length).toBe(dashboardRecords.record(route).content.length);
  }
});
