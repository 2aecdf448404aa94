import { expect, test, type Page } from '@playwright/test';
import { crashReportMessages, recordedEvents, topPage, topTitle } from './helpers';

const navigationEvents = (page: Page) => recordedEvents(page, 'v3-navigation');

const visiblePageTitle = topTitle;

/** The home dashboard's image tile for the class. */
const openHs2 = (page: Page) => topPage(page).getByRole('button', { name: /HS 2/ }).first().tap();

test('starts on the home dashboard and navigates through the dispatcher and back', async ({ page }) => {
  await page.goto('/');
  await expect(visiblePageTitle(page)).toHaveText('PELMORA');
  await expect(page).toHaveTitle('PELMORA');
  expect(await navigationEvents(page)).toEqual([]);

  await openHs2(page);
  await expect(visiblePageTitle(page)).toHaveText('Hs 2');
  // Offered by the dispatcher before the push, and again by the route observer after it.
  await expect.poll(() => navigationEvents(page)).toEqual([
    { name: 'v3-navigation', params: { to: 'dashboard' } },
    { name: 'v3-navigation', params: { to: 'dashboard' } },
  ]);

  // The home page stays mounted below, hidden and inert.
  const home = page.locator('[data-route-name="/dashboard_1671518803_1e5e39eb02"]');
  await expect(home).toHaveAttribute('inert', '');
  await expect(home).toBeHidden();

  await page.goBack();
  await expect(visiblePageTitle(page)).toHaveText('PELMORA');
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);
});

test('About pushed by name is offered once', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'About' }).tap();
  await expect(visiblePageTitle(page)).toHaveText('About');
  await expect.poll(() => navigationEvents(page)).toEqual([{ name: 'v3-navigation', params: { to: 'about' } }]);
});

test('a reload starts at the initial route', async ({ page }) => {
  await page.goto('/');
  await openHs2(page);
  await expect(visiblePageTitle(page)).toHaveText('Hs 2');
  await page.reload();
  await expect(visiblePageTitle(page)).toHaveText('PELMORA');
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);
});

test('a thrown error and an unhandled rejection each reach the crash reporter once', async ({ page }) => {
  await page.goto('/');
  await expect(visiblePageTitle(page)).toHaveText('PELMORA');
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown in a timer');
    });
    void Promise.reject(new Error('rejected and never handled'));
  });
  await expect.poll(() => crashReportMessages(page)).toHaveLength(2);
  // The app goes on; by the time the next screen is up, no error has been counted twice.
  await openHs2(page);
  await expect(visiblePageTitle(page)).toHaveText('Hs 2');
  expect((await crashReportMessages(page)).sort()).toEqual(['rejected and never handled', 'thrown in a timer']);
});

test('walks the real configuration from home to a reader and back', async ({ page }) => {
  await page.goto('/');
  await expect(visiblePageTitle(page)).toHaveText('PELMORA');
  await expect(topPage(page).getByRole('button', { name: /GUIDE FOR/ })).toHaveCount(4);
  await openHs2(page);
  await expect(visiblePageTitle(page)).toHaveText('Hs 2');
  await topPage(page).getByRole('button', { name: /HS 2\s*ENGLISH/ }).tap();
  await expect(visiblePageTitle(page)).toHaveText('Hs2 ENGLISH');
  await topPage(page).getByRole('button', { name: 'UNIT 1', exact: true }).tap();
  await expect(visiblePageTitle(page)).toHaveText('UNIT 1');
  for (const title of ['Hs2 ENGLISH', 'Hs 2', 'PELMORA']) {
    await page.goBack();
    await expect(visiblePageTitle(page)).toHaveText(title);
  }
});

test('a page that fails to build leaves the app usable and the page below unchanged', async ({ page }) => {
  const home = '/dashboard_1671518803_1e5e39eb02';
  const hs2 = '/dashboard_1671519706_5fffbd99c2';
  // Short enough for the home page to scroll.
  await page.setViewportSize({ width: 360, height: 400 });
  // The hook below makes the page fail from its next build on: a page made ahead before it would
  // have been built already, so none is made here.
  await page.goto('/?configuration=fixture&ahead=off');
  await expect(visiblePageTitle(page)).toHaveText('PELMORA');
  const homeLayer = page.locator(`[data-route-name="${home}"]`);
  const scroller = homeLayer.locator('[data-dashboard-scroll]');
  // Marks the home page's node, so the test can tell that it was never built again.
  expect(
    await scroller.evaluate((element) => {
      element.scrollTop = 40;
      (element as unknown as { marked: boolean }).marked = true;
      return element.scrollTop;
    }),
  ).toBe(40);
  const homeText = await homeLayer.innerText();
  await page.evaluate((route) => (window as unknown as { __pelmora: { failPage(route: string): void } }).__pelmora.failPage(route), hs2);

  // A dispatcher navigation to the failing page.
  await openHs2(page);
  await expect(topPage(page).getByRole('alert')).toHaveText('This page could not be shown.');
  await expect(visiblePageTitle(page)).toHaveText('Hs 2');
  await expect.poll(() => crashReportMessages(page)).toEqual([`The page of ${hs2} failed to build`]);

  await topPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(visiblePageTitle(page)).toHaveText('PELMORA');
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);
  expect(await scroller.evaluate((element) => [(element as unknown as { marked?: boolean }).marked, element.scrollTop])).toEqual([true, 40]);
  expect(await homeLayer.innerText()).toBe(homeText);
  // Still working: the home page's About opens, and the error was reported only once.
  await topPage(page).getByRole('button', { name: 'About' }).tap();
  await expect(visiblePageTitle(page)).toHaveText('About');
  expect(await crashReportMessages(page)).toEqual([`The page of ${hs2} failed to build`]);
});

test('a failed page whose failure view cannot be fetched says so, and shows the view on Try again', async ({ page }) => {
  const hs2 = '/dashboard_1671519706_5fffbd99c2';
  await page.route('**/assets/PageFailure-*.js', (route) => route.abort('internetdisconnected'));
  await page.goto('/?configuration=fixture');
  await expect(visiblePageTitle(page)).toHaveText('PELMORA');
  await page.evaluate((route) => (window as unknown as { __pelmora: { failPage(route: string): void } }).__pelmora.failPage(route), hs2);

  await openHs2(page);
  const alert = topPage(page).getByRole('alert');
  await expect(alert).toContainText('Network error');
  await page.unroute('**/assets/PageFailure-*.js');
  await alert.getByRole('button', { name: 'Try again' }).tap();
  await expect(topPage(page).getByRole('alert')).toHaveText('This page could not be shown.');
  await expect(visiblePageTitle(page)).toHaveText('Hs 2');
});
