/*
 * Opens a fixture page with test links in the app's web view, taps one link at a time and checks
 * where it leads: a new page route, a load inside the same frame, a new window or no move at all.
 * Most tests note a count before the tap and compare it afterwards. The results are read from the
 * app bar title, the frame's address and heading, and the recorded events and crash reports. The
 * last group starts without the fixture query and covers a placeholder page and the About screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { crashReportMessages, openRoute, recordedEvents, topPage, topTitle } from './helpers';

const linkPage = '/custompage_1700000000_e2e0a11b2c';
/**
 * The last segment is the route name without its leading slash. The string goes into RegExp
 * unescaped, which works because it holds no character that a pattern treats specially.
 */
const folder = 'downloaded_assets/custompage_1700000000_e2e0a11b2c/';

/** The web view of the page on top, and what it shows. */
const topFrame = (page: Page) => topPage(page).locator('iframe');
/**
 * Locators are resolved at each use, so after a push or a back the same call reads the frame of
 * whichever page is then on top.
 */
const frameContent = (page: Page) => topPage(page).frameLocator('iframe');
/**
 * Counts the inert pages below as well, unlike topPage, so a push adds one and a load inside the
 * frame adds none.
 */
const pageRoutes = (page: Page) => page.locator('[data-route-kind="page"]');
const navigationEvents = async (page: Page) => (await recordedEvents(page, 'v3-navigation')).map((e) => e.params.to);

async function openLinkPage(page: Page): Promise<void> {
  await page.goto('/?configuration=fixture');
  // Waiting for the home title first puts the link page on top of a finished home screen, which
  // the back test returns to. The title and the frame's heading are then awaited separately, since
  // the heading appears only once the file itself has loaded and its links can be tapped.
  await expect(topTitle(page)).toHaveText('PELMORA');
  await openRoute(page, linkPage);
  await expect(topTitle(page)).toHaveText('Link test page');
  await expect(frameContent(page).locator('h1')).toHaveText('Link test page');
}

/**
 * Returns once the tap is dispatched, not when its effect is done, so callers follow it with
 * expectations that retry.
 */
const tapLink = (page: Page, id: string) => frameContent(page).locator(`#${id}`).tap();

test('an in-app link to a dashboard opens it through the dispatcher; the page below stays as it was', async ({ page }) => {
  await openLinkPage(page);
  // Opening the page may already have recorded events. With 2 recorded so far, slice(2) keeps
  // those from the third on, which are the ones the tap caused.
  const before = (await navigationEvents(page)).length;
  await tapLink(page, 'to-dashboard');
  await expect(topTitle(page)).toHaveText('Hs 2');
  // Offered by the dispatcher, and again by the route observer.
  await expect.poll(async () => (await navigationEvents(page)).slice(before)).toEqual(['dashboard', 'dashboard']);
  // The covered page is looked up by its route name because topPage skips inert pages.
  const below = page.locator(`[data-route-name="${linkPage}"]`);
  await expect(below).toHaveAttribute('inert', '');

  await page.goBack();
  await expect(topTitle(page)).toHaveText('Link test page');
  await expect(topFrame(page)).toHaveAttribute('data-web-view-address', new RegExp(`${folder}index\\.html$`));
  await expect(frameContent(page).locator('h1')).toHaveText('Link test page');
});

test('a sub-page link opens the file as a new page under the page title; back returns to the first', async ({ page }) => {
  await openLinkPage(page);
  const before = await pageRoutes(page).count();
  const offered = (await navigationEvents(page)).length;
  await tapLink(page, 'to-sub-page');
  await expect(pageRoutes(page)).toHaveCount(before + 1);
  // Pushed without the dispatcher: only the route observer offers it, under the page that opened it.
  await expect.poll(async () => (await navigationEvents(page)).slice(offered)).toEqual(['custom_page']);
  // Both pages carry the same title, so the frame's address and heading are what tell the second
  // file from the first.
  await expect(topTitle(page)).toHaveText('Link test page');
  await expect(topFrame(page)).toHaveAttribute('data-web-view-address', new RegExp(`${folder}second\\.html$`));
  await expect(frameContent(page).locator('h1')).toHaveText('Second file');
  // Its style sheet resolves against the file's folder.
  await expect(frameContent(page).locator('body')).toHaveCSS('background-color', 'rgb(253, 253, 251)');

  await page.goBack();
  // The count falling again shows that back removed a route; a step inside the frame's own history
  // would leave it unchanged.
  await expect(pageRoutes(page)).toHaveCount(before);
  await expect(frameContent(page).locator('h1')).toHaveText('Link test page');
});

// Each pair holds the words for the test title and the id of the link to tap. Both cases expect
// the push to happen anyway, with the failure showing inside the new page's frame.
for (const [what, id] of [
  ['a missing sub-page', 'to-missing'],
  ['a sub-page path that leaves the folder', 'to-traversal'],
] as const) {
  test(`${what} opens a new page with the error page`, async ({ page }) => {
    await openLinkPage(page);
    const before = await pageRoutes(page).count();
    await tapLink(page, id);
    await expect(pageRoutes(page)).toHaveCount(before + 1);
    await expect(topTitle(page)).toHaveText('Link test page');
    await expect(frameContent(page).locator('h1')).toHaveText('Page not available');
    await expect(topFrame(page)).toHaveAttribute('data-web-view-address', /builtin\/pelmora_error_page\.html$/);
  });
}

test('a link to a route that no screen has does nothing', async ({ page }) => {
  await openLinkPage(page);
  const before = await pageRoutes(page).count();
  await tapLink(page, 'to-no-route');
  // The first tap leaves nothing to wait for. The anchor link does: once #bottom has scrolled into
  // view, the page has handled a later tap, and the unchanged count and address then mean
  // something.
  await tapLink(page, 'to-anchor');
  await expect(frameContent(page).locator('#bottom')).toBeInViewport();
  await expect(pageRoutes(page)).toHaveCount(before);
  await expect(topFrame(page)).toHaveAttribute('data-web-view-address', new RegExp(`${folder}index\\.html$`));
});

test('an outside link opens a new window and the page stays', async ({ page, context }) => {
  // Registered on the context rather than the page, so it also answers the request of the window
  // that is about to open. It has to be in place before the tap.
  await context.route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Outside</h1>' }));
  await openLinkPage(page);
  // Not awaited here: the listener must exist before the tap, or the window could open unnoticed.
  const opened = context.waitForEvent('page');
  await tapLink(page, 'to-web');
  const outside = await opened;
  // A new window can still report about:blank at first, so its address is polled.
  await expect.poll(() => outside.url()).toBe('https://example.org/notes');
  await expect(topTitle(page)).toHaveText('Link test page');
  await expect(topFrame(page)).toHaveAttribute('data-web-view-address', new RegExp(`${folder}index\\.html$`));
});

test('a mail link cannot open in a browser: the page stays and the crash reporter hears of it once', async ({ page }) => {
  await openLinkPage(page);
  await tapLink(page, 'to-mail');
  await expect.poll(() => crashReportMessages(page)).toEqual(['Could not launch MAILTO:teacher@example.org']);
  await expect(topTitle(page)).toHaveText('Link test page');
});

test('a relative link loads inside the view, and back walks the view back before it leaves', async ({ page }) => {
  await openLinkPage(page);
  const before = await pageRoutes(page).count();
  await tapLink(page, 'to-relative');
  await expect(frameContent(page).locator('h1')).toHaveText('Second file');
  // The sub-page link shows the same file through a new route; the unchanged count is what marks
  // this one as a load inside the view.
  await expect(pageRoutes(page)).toHaveCount(before);

  await page.goBack();
  await expect(frameContent(page).locator('h1')).toHaveText('Link test page');
  await expect(topTitle(page)).toHaveText('Link test page');

  // The view has no earlier file left after the first back, so this one leaves the page for home.
  await page.goBack();
  await expect(topTitle(page)).toHaveText('PELMORA');
});

test('a file that fails to load is replaced by the error page; back goes past both', async ({ page }) => {
  await openLinkPage(page);
  await tapLink(page, 'to-relative-missing');
  await expect(frameContent(page).locator('h1')).toHaveText('Page not available');
  await expect(topTitle(page)).toHaveText('Link test page');

  // One back must be enough. If the failed file kept its own history entry under the error page,
  // this step would land there and the heading would not match.
  await page.goBack();
  await expect(frameContent(page).locator('h1')).toHaveText('Link test page');
  await expect(topTitle(page)).toHaveText('Link test page');
});

test('the scheme in capitals is no in-app link: the view shows the error page', async ({ page }) => {
  await openLinkPage(page);
  await tapLink(page, 'to-capital-scheme');
  await expect(frameContent(page).locator('h1')).toHaveText('Page not available');
  await expect(topTitle(page)).toHaveText('Link test page');
});

test('a navigation that the page starts by itself does nothing in the app', async ({ page }) => {
  await openLinkPage(page);
  const before = await pageRoutes(page).count();
  await frameContent(page).locator('#navigate-by-script').tap();
  // Give a stray navigation time to show.
  await page.waitForTimeout(500);
  // An unchanged count would pass at once if checked straight after the tap, which is why the
  // fixed wait comes first.
  await expect(pageRoutes(page)).toHaveCount(before);
  await expect(topTitle(page)).toHaveText('Link test page');
  await expect(frameContent(page).locator('h1')).toHaveText('Link test page');
  expect(await crashReportMessages(page)).toEqual([]);
});

test("a page's own script neither catches the bridge's nonce nor breaks its messages", async ({ page }) => {
  await openLinkPage(page);
  await tapLink(page, 'to-prying');
  await expect(frameContent(page).locator('h1')).toHaveText('Prying page');
  // Read while the prying page is still on top, because after the next push topFrame means another
  // frame. If the pattern is not found, the non-null assertion makes the test fail here with a
  // TypeError.
  const nonce = /var nonce = "([0-9a-f]{32})";/.exec((await topFrame(page).getAttribute('srcdoc'))!)![1]!;
  // The page hooks in before its load, whose progress the bridge reports.
  await expect(frameContent(page).locator('body[data-loaded]')).toHaveCount(1);
  // This link needs a working bridge to push its page, so the new heading shows that messages
  // still get through.
  await tapLink(page, 'to-sub-page');
  await expect(frameContent(page).locator('h1')).toHaveText('Second file');

  // The prying file was loaded inside the first page's view, so it is found under that page's
  // route name, now one level down.
  const prying = page.locator(`[data-route-name="${linkPage}"]`).frameLocator('iframe');
  await expect(prying.locator('#caught')).toHaveText('nothing');
  expect(await prying.locator('body').innerText()).not.toContain(nonce);
});

test('pulling the page down at its top reloads it', async ({ page }) => {
  await openLinkPage(page);
  // Address and heading are the same after a reload, so a changed srcdoc serves as the sign that
  // the page was built again.
  const firstLoad = await topFrame(page).getAttribute('srcdoc');
  const box = (await topFrame(page).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  // A drag needs separate touch events, which go through a DevTools session. An end event carries
  // no points, so the y passed with it is unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + 180, y }] });
  await touch('touchStart', box.y + 40);
  // Ten moves of 20 px, from 60 to 240 px below the frame's top, make a pull of 200 px from the
  // start at 40.
  for (let y = box.y + 60; y <= box.y + 240; y += 20) await touch('touchMove', y);
  // Checked while the finger is still down, since lifting it ends the pulling state.
  await expect(page.locator('[data-pull-indicator="pulling"]')).toBeVisible();
  await touch('touchEnd', 0);
  await expect.poll(() => topFrame(page).getAttribute('srcdoc')).not.toBe(firstLoad);
  await expect(frameContent(page).locator('h1')).toHaveText('Link test page');
  await expect(page.locator('[data-pull-indicator]')).toHaveCount(0);
});

test.describe('on the generated configuration', () => {
  test('a custom page shows its placeholder file', async ({ page }) => {
    await page.goto('/');
    await expect(topTitle(page)).toHaveText('PELMORA');
    await openRoute(page, '/custompage_1640151817_b9266e4662');
    await expect(topTitle(page)).toHaveText('The 3ls of empowerment');
    await expect(frameContent(page).locator('h1')).toHaveText('The 3ls of empowerment');
    await expect(frameContent(page).locator('p')).toHaveText('The content of this page is not shipped with this build.');
  });

  test('About scrolls on a short screen, so nothing is cut', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 320 });
    await page.goto('/');
    await expect(topTitle(page)).toHaveText('PELMORA');
    await openRoute(page, '/about');
    const scroller = topPage(page).locator('[data-about-scroll]');
    const button = topPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    // Confirms that the content really overflows at this height; otherwise the scroll below would
    // prove nothing.
    expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await button.scrollIntoViewIfNeeded();
    await expect(button).toBeInViewport({ ratio: 0.99 });
  });

  test('About shows its texts and its button opens the hub page', async ({ page, context }) => {
    await context.route('https://**/hub/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Hub</h1>' }));
    await page.goto('/');
    await expect(topTitle(page)).toHaveText('PELMORA');
    await openRoute(page, '/about');
    await expect(topTitle(page)).toHaveText('About');
    const about = topPage(page);
    await expect(about.getByText('VERSION 2.44.10 / 3.0.2')).toBeVisible();
    await expect(about.getByText('PELMORA', { exact: true })).toBeVisible();
    await expect(about.getByText('Dorq', { exact: true })).toBeVisible();
    // Name matching ignores case and accepts part of a name, so this rules out any button with
    // "about" in its label.
    await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
    // On a tall screen the free height goes 1 : 4 to the space above the button and the spaces below the footer.
    const button = (await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).boundingBox())!;
    const author = (await about.getByText('Dorq', { exact: true }).boundingBox())!;
    const footer = (await about.locator('[data-about-footer]').boundingBox())!;
    const content = (await about.locator('[data-about-scroll] > *').boundingBox())!;
    // Fixed distances are taken off both gaps so that only the shared free height remains. With
    // the author line ending at 342 and the button starting at 400, above is 400 - 342 - 8 = 50,
    // and below must then be about 200.
    const above = button.y - (author.y + author.height) - 8;
    const below = content.y + content.height - 18 - (footer.y + footer.height + 32);
    // A minimum keeps the ratio from resting on a gap so small that pixel rounding decides it.
    expect(above).toBeGreaterThan(20);
    expect(below / above).toBeCloseTo(4, 1);
    const opened = context.waitForEvent('page');
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap();
    // The poll awaits the same promise each time, which yields the same window, and reads its
    // address afresh.
    await expect.poll(async () => (await opened).url()).toMatch(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/);
  });
});
