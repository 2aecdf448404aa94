import { expect, test, type Page } from '@playwright/test';
import { openHs2English, openRoute, topPage, topTitle } from './helpers';

// By its label, not its role: once the bar has closed, the field is hidden from the accessibility tree.
const searchField = (page: Page) => topPage(page).locator('input[aria-label="Search"]');
const reveal = (page: Page) => topPage(page).locator('[data-search-reveal]');

test.describe('on the generated configuration', () => {
  test('"Dashboard" searches: no matches, back closes the bar, back again leaves', async ({ page }) => {
    await page.goto('/');
    await topTitle(page).filter({ hasText: 'PELMORA' }).waitFor();
    // No shipped page links to it.
    await openRoute(page, '/dashboard_1637590460_3a5d12cdb3');
    await expect(topTitle(page)).toHaveText('Dashboard');

    await topPage(page).getByRole('button', { name: 'Search', exact: true }).tap();
    await expect(reveal(page)).toHaveAttribute('data-search-reveal', 'open');
    await expect(searchField(page)).toBeFocused();
    await page.screenshot({ path: test.info().outputPath('search-open.png') });
    await searchField(page).pressSequentially('physics');
    await expect(topPage(page).getByText('No matches found')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('search-none.png') });

    await page.goBack();
    await expect(reveal(page)).toHaveAttribute('data-search-reveal', 'closed');
    await expect(searchField(page)).toHaveValue('');
    await expect(topPage(page).getByText('No matches found')).toBeHidden();
    await expect(topTitle(page)).toHaveText('Dashboard');

    await page.goBack();
    await expect(topTitle(page)).toHaveText('PELMORA');
  });
});

test.describe('on the fixture', () => {
  test('a query lists a hit, a tap opens it and back returns to the results', async ({ page }) => {
    await openHs2English(page);
    // Four actions: Search sits in the bar.
    await topPage(page).getByRole('button', { name: 'Search', exact: true }).tap();
    await searchField(page).pressSequentially('prose');
    const hit = topPage(page).getByRole('button', { name: 'UNIT 2' });
    await expect(hit).toBeVisible();
    await expect(topPage(page).locator('[data-search-result]')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('search-hit.png') });

    await hit.tap();
    await expect(topTitle(page)).toHaveText('UNIT 2');
    await page.goBack();
    await expect(topTitle(page)).toHaveText('Hs2 ENGLISH');
    await expect(hit).toBeVisible();
    await expect(searchField(page)).toHaveValue('prose');

    // The bar is still open on the page: back closes it and brings the grid back.
    await page.goBack();
    await expect(reveal(page)).toHaveAttribute('data-search-reveal', 'closed');
    await expect(topPage(page).locator('[data-search-result]')).toBeHidden();
    await expect(topTitle(page)).toHaveText('Hs2 ENGLISH');
  });

  test('a bar whose code cannot be fetched says so; Try again brings the field, focused', async ({ page }) => {
    await page.route('**/assets/searchParts-*.js', (route) => route.abort('internetdisconnected'));
    await openHs2English(page);
    await topPage(page).getByRole('button', { name: 'Search', exact: true }).tap();
    const bar = topPage(page).locator('[data-search-bar]');
    await expect(bar.getByRole('alert')).toContainText('Network error');
    await page.screenshot({ path: test.info().outputPath('search-code-missing.png') });

    await page.unroute('**/assets/searchParts-*.js');
    await bar.getByRole('button', { name: 'Try again' }).tap();
    await expect(searchField(page)).toBeFocused();
    await searchField(page).pressSequentially('prose');
    await expect(topPage(page).getByRole('button', { name: 'UNIT 2' })).toBeVisible();
  });

  test('the drawer: its button opens it, back closes it, an item and About open their screens', async ({ page }) => {
    await openHs2English(page);
    await topPage(page).getByRole('button', { name: 'UNIT 3' }).tap();
    await expect(topTitle(page)).toHaveText('UNIT 3');
    const drawer = page.locator('[data-route-kind="drawer"]');
    const openDrawer = async () => {
      await topPage(page).getByRole('button', { name: 'Open navigation menu' }).tap();
      await expect(drawer.getByText('Pelmora')).toBeVisible();
    };

    await openDrawer();
    await page.screenshot({ path: test.info().outputPath('drawer.png') });
    await page.goBack();
    await expect(drawer).toHaveCount(0);
    await expect(topTitle(page)).toHaveText('UNIT 3');

    await openDrawer();
    await drawer.getByRole('button', { name: 'UNIT 1' }).tap();
    await expect(drawer).toHaveCount(0);
    await expect(topTitle(page)).toHaveText('UNIT 1');
    await page.goBack();
    await expect(topTitle(page)).toHaveText('UNIT 3');

    await openDrawer();
    await drawer.getByRole('button', { name: 'About' }).tap();
    await expect(drawer).toHaveCount(0);
    await expect(topTitle(page)).toHaveText('About');
    await page.goBack();
    await expect(topTitle(page)).toHaveText('UNIT 3');
  });
});
