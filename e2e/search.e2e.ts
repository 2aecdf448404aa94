/*
 * Drives a dashboard's search bar and the navigation drawer in a browser, with taps, typed keys
 * and the browser's back. The locator helpers are looked up again at each use, so after a
 * navigation the same helper finds the page that is now on top. Open bars and drawers each take
 * one back for themselves before the page below may leave, and the tests check both steps. Slow or
 * failing code is played by intercepting the request for a script file, which has to be set up
 * before the action that fetches it. The last group stretches the dashboard and measures where the
 * search messages sit in the part of the view below the header.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openHs2English, openRoute, topPage, topTitle } from './helpers';

// By its label, not its role: once the bar has closed, the field is hidden from the accessibility tree.
const searchField = (page: Page) => topPage(page).locator('input[aria-label="Search"]');
/**
 * Its attribute reads "open" or "closed", so the state can be checked even when the bar is hidden.
 */
const reveal = (page: Page) => topPage(page).locator('[data-search-reveal]');

test.describe('on the generated configuration', () => {
  test('"Dashboard" searches: no matches, back closes the bar, back again leaves', async ({ page }) => {
    await page.goto('/');
    await topTitle(page).filter({ hasText: 'PELMORA' }).waitFor();
    // No shipped page links to it.
    await openRoute(page, '/dashboard_1637590460_3a5d12cdb3');
    await expect(topTitle(page)).toHaveText('Dashboard');

    // Without `exact`, a name matches as a substring in any case, and any other button with
    // "search" in its name would make the locator ambiguous.
    await topPage(page).getByRole('button', { name: 'Search', exact: true }).tap();
    await expect(reveal(page)).toHaveAttribute('data-search-reveal', 'open');
    await expect(searchField(page)).toBeFocused();
    await page.screenshot({ path: test.info().outputPath('search-open.png') });
    await searchField(page).pressSequentially('physics');
    await expect(topPage(page).getByText('No matches found')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('search-none.png') });

    // The first back is spent on the bar: the title must still be "Dashboard" afterwards.
    await page.goBack();
    await expect(reveal(page)).toHaveAttribute('data-search-reveal', 'closed');
    // Closing drops the query as well as hiding the field. The value can still be read because the
    // field stays in the document.
    await expect(searchField(page)).toHaveValue('');
    await expect(topPage(page).getByText('No matches found')).toBeHidden();
    await expect(topTitle(page)).toHaveText('Dashboard');

    // With the bar closed there is nothing left to close, so this back leaves the dashboard.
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
    // The button found above could be any "UNIT 2" on the page; the count shows that the results
    // hold a single entry.
    await expect(topPage(page).locator('[data-search-result]')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('search-hit.png') });

    await hit.tap();
    await expect(topTitle(page)).toHaveText('UNIT 2');
    // The bar and its query have to outlive the visit to the hit's page. `hit` needs no new
    // lookup, since a locator is resolved at each use.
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
    // Set before the page is opened, so that the file cannot be fetched ahead of the tap. The `*`
    // covers the part of the file name that changes with the build.
    await page.route('**/assets/searchParts-*.js', (route) => route.abort('internetdisconnected'));
    await openHs2English(page);
    await topPage(page).getByRole('button', { name: 'Search', exact: true }).tap();
    const bar = topPage(page).locator('[data-search-bar]');
    await expect(bar.getByRole('alert')).toContainText('Network error');
    await page.screenshot({ path: test.info().outputPath('search-code-missing.png') });

    // The pattern must be the same as the one given to `route`, or the abort would stay in force
    // and the retry would fail too.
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
    // Searched for in the whole page, not within topPage. The tests expect a count of 0 after
    // closing, so a drawer that is merely hidden would fail them.
    const drawer = page.locator('[data-route-kind="drawer"]');
    const openDrawer = async () => {
      await topPage(page).getByRole('button', { name: 'Open navigation menu' }).tap();
      // Waiting for the content keeps the next step from running early: a back sent before the
      // drawer is open could leave the UNIT 3 screen instead.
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
    // One back goes from UNIT 1 straight to UNIT 3: the drawer the item was tapped in must not
    // come up again on the way.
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

test.describe('on a long dashboard', () => {
  const scroller = (page: Page) => topPage(page).locator('[data-dashboard-scroll]');

  /** The fixture's dashboard, its grid made 3000 px tall: no dashboard that searches is long. */
  async function openLongDashboard(page: Page) {
    await openHs2English(page);
    await page.addStyleTag({ content: '[data-staggered-grid] { min-height: 3000px; }' });
    // The grid alone accounts for 3000 px; a larger height shows that the style has taken effect
    // and that other content scrolls along with the grid.
    await expect.poll(() => scroller(page).evaluate((el) => el.scrollHeight)).toBeGreaterThan(3000);
  }

  async function openBarAndType(page: Page, text: string) {
    await topPage(page).getByRole('button', { name: 'Search', exact: true }).tap();
    await searchField(page).pressSequentially(text);
  }

  /** While the results show, the user cannot scroll the view; a script (or the browser revealing the field) still can. */
  async function scrollViewTo(page: Page, offset: number) {
    await scroller(page).evaluate((el, y) => el.scrollTo(0, y), offset);
    // Asks for the exact offset, so a view too short to scroll that far fails here and not in a
    // later measurement.
    await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(offset);
  }

  /** How far `target` sits from the middle of the part of the scroll view below the header. */
  const offCentre = (page: Page, target: Locator) => async () => {
    // Read anew on each call: the function is handed to `expect.poll`, which calls it until the
    // target has settled.
    const box = (await target.boundingBox())!;
    const area = await visibleArea(page);
    // For example, a 40 px tall box at y = 400 has its middle at 420; in an area from 60 to 800
    // the middle is 430, which gives 10.
    return Math.abs(box.y + box.height / 2 - (area.top + area.bottom) / 2);
  };

  const visibleArea = (page: Page) =>
    topPage(page).evaluate((root) => {
      const view = root.querySelector('[data-dashboard-scroll]')!.getBoundingClientRect();
      const header = root.querySelector('[data-app-bar]')!.getBoundingClientRect();
      // While the header is in view its lower edge bounds the area. Once that edge has moved above
      // the view's top, the view's own top counts.
      return { top: Math.max(view.top, header.bottom), bottom: view.bottom };
    });

  /** Holds the matcher's code, which the first search fetches, until `release` is called. */
  async function holdMatcher(page: Page) {
    // The `!` is sound because a Promise runs its executor at once, so `release` is assigned
    // before this function returns it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/matcher-*.js', async (route) => {
      await held;
      await route.continue();
    });
    return release;
  }

  // The two offsets are the unscrolled view and one deep in the 3000 px grid, so a message placed
  // relative to the content instead of the view fails at one of them.
  for (const offset of [0, 1500]) {
    test(`scrolled by ${offset}: the spinner and "No matches found" sit mid-way below the header, a short list stays put, Enter closes the keyboard`, async ({
      page,
    }, testInfo) => {
      await openLongDashboard(page);
      // Has to come before the typing, which starts the fetch. Otherwise the spinner could be gone
      // before it is measured.
      const release = await holdMatcher(page);
      await openBarAndType(page, 'prose');
      const spinner = topPage(page).getByRole('progressbar', { name: 'Searching' });
      await expect(spinner).toBeVisible();
      // Scrolled after the typing, because focusing or typing can make the browser move the view
      // to show the field.
      await scrollViewTo(page, offset);
      await expect.poll(offCentre(page, spinner)).toBeLessThan(2);
      await page.screenshot({ path: testInfo.outputPath(`spinner-${offset}.png`) });

      // Lets the held file through, so that the results take the spinner's place.
      release();
      const hit = topPage(page).locator('[data-search-result]');
      await expect(hit).toHaveCount(1);
      await expect(hit).toBeVisible();
      const area = await visibleArea(page);
      const listTop = async () => (await hit.boundingBox())!.y;
      expect(Math.abs((await listTop()) - area.top)).toBeLessThan(1);
      const box = (await hit.boundingBox())!;
      // Wheel events go to what lies under the pointer, so it is put on the hit first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 600);
      // A wheel that scrolled anything would have done so by now.
      await page.waitForTimeout(300);
      expect(Math.abs((await listTop()) - area.top)).toBeLessThan(1);
      // Both are checked: the list has not moved on the screen, and the view behind it has not
      // scrolled.
      expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(offset);
      await page.screenshot({ path: testInfo.outputPath(`short-list-${offset}.png`) });

      // Typed after the text already there, which makes "prosexyzw", a query without matches.
      await searchField(page).pressSequentially('xyzw');
      const none = topPage(page).getByText('No matches found');
      await expect(none).toBeVisible();
      // The typing may have moved the view, so the offset is set again before measuring.
      await scrollViewTo(page, offset);
      await expect.poll(offCentre(page, none)).toBeLessThan(2);
      await page.screenshot({ path: testInfo.outputPath(`no-matches-${offset}.png`) });

      // The keyboard's search key closes the keyboard; the bar, its text and the message stay.
      await page.keyboard.press('Enter');
      await expect(searchField(page)).not.toBeFocused();
      await expect(reveal(page)).toHaveAttribute('data-search-reveal', 'open');
      await expect(searchField(page)).toHaveValue('prosexyzw');
      await expect(none).toBeVisible();
    });
  }

  test('with the header half scrolled away, "Error retrieving search data" sits mid-way below it', async ({ page }, testInfo) => {
    await openLongDashboard(page);
    // Set after the dashboard has opened but before the first search, which is what asks for this
    // file.
    await page.route('**/assets/matcher-*.js', (route) => route.abort('internetdisconnected'));
    await openBarAndType(page, 'prose');
    const failed = topPage(page).getByText('Error retrieving search data');
    await expect(failed).toBeVisible();
    // A small offset, so that the area's top edge falls between the unscrolled and the fully
    // scrolled cases.
    await scrollViewTo(page, 28);
    await expect.poll(offCentre(page, failed)).toBeLessThan(2);
    await page.screenshot({ path: testInfo.outputPath('error-28.png') });
  });
});
