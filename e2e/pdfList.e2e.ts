/*
 * Drives the PDF reader's list in a real page: paging by scroll, opening a document, pulling to
 * refresh, and what is shown when the network, the browser storage or the reader's own code fails.
 * `openReader` loads the home page and moves on to a folder's route; the tests then wait for the
 * row count, which tells them that the load is done. Faults come from the browser context going
 * offline, from intercepted or delayed requests, and from a replaced `Storage.prototype.setItem`.
 * Each has to be in place before the step that should meet it, and the replaced `setItem` before
 * the page loads at all.
 */
import { expect, test, type Page } from '@playwright/test';
import { readCloudProject } from '../src/generated/accounts';
import { specialFolders } from '../tools/storage/seed';
import { contrastRatio, crashReportMessages, openHs2English, openReaderOffline, openRoute, pdfRows, topPage, topTitle } from './helpers';
import { e2ePorts } from './ports';

const storage = `http://127.0.0.1:${e2ePorts().storage}`;

const rows = pdfRows;

/**
 * Returns without waiting for any rows, because what appears differs: a list, a single viewer or
 * an error. The caller waits for what it expects.
 */
async function openReader(page: Page, route: string) {
  await page.goto('/');
  await expect(topTitle(page)).toHaveText('PELMORA');
  await openRoute(page, route);
}

test('lists a folder page by page as the list is scrolled to its end', async ({ page }) => {
  await openReader(page, specialFolders.paging.route);
  // 800 px of screen give pages of 14 documents.
  await expect(rows(page)).toHaveCount(14);
  await expect(rows(page).first()).toHaveText('Text book 1.pdf');
  const list = topPage(page).locator('[data-key="pdfListView"]');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The 28 rows must be there before the next scroll, since `scrollHeight` is read at that moment
  // and would still be the old end. The folder holds 30 files, so the pages are 14, 14 and 2.
  await expect(rows(page)).toHaveCount(28);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows(page)).toHaveCount(30);
});

test('a row opens the viewer over the list, and back shows the list as it was', async ({ page }) => {
  await openReader(page, specialFolders.paging.route);
  await expect(rows(page)).toHaveCount(14);
  const list = topPage(page).locator('[data-key="pdfListView"]');
  // The browser may clamp or round the position, so the value it really took is returned and
  // compared later, not the 40 asked for.
  const scrolled = await list.evaluate((el) => {
    el.scrollTo(0, 40);
    return el.scrollTop;
  });
  // A list too short to scroll would stay at 0, and the comparison after going back would then
  // prove nothing.
  expect(scrolled).toBeGreaterThan(0);
  await rows(page).nth(4).tap();
  await expect(topPage(page).locator('[data-pdf-viewer]')).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: 'Back' })).toBeVisible();
  await page.goBack();
  // The same list, not a reload: its rows and its scroll position are as they were.
  await expect(rows(page)).toHaveCount(14);
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  await expect(topPage(page).getByText('Loading pdf documents')).toHaveCount(0);
});

for (const [name, folder] of [
  ['a folder of one document', specialFolders.singlePdf],
  ['a folder where only one document opens', specialFolders.goodAndBroken],
] as const) {
  test(`${name} shows the viewer in place of the list, and back leaves the reader`, async ({ page }) => {
    await openReader(page, folder.route);
    // The attribute carries the name of the shown file. In both folders the first entry of `files`
    // is the document that opens.
    await expect(topPage(page).locator('[data-pdf-viewer]')).toHaveAttribute('data-pdf-viewer', folder.files[0]!);
    // One step back reaches home, which shows that no list lies underneath the viewer.
    await page.goBack();
    await expect(topTitle(page)).toHaveText('PELMORA');
  });
}

test("the fixture configuration's readers list the sample files of their folders", async ({ page }) => {
  await openHs2English(page);
  for (const title of ['UNIT 1', 'UNIT 2', 'UNIT 3']) {
    await topPage(page).getByRole('button', { name: title, exact: true }).tap();
    await expect(topTitle(page)).toHaveText(title);
    // The last character of the title picks the unit: "UNIT 2" gives `^Unit 2 \w+\.pdf$`. This
    // works for one-digit units only.
    await expect(rows(page).first()).toHaveText(new RegExp(`^Unit ${title.slice(-1)} \\w+\\.pdf$`));
    await page.goBack();
    await expect(topTitle(page)).toHaveText('Hs2 ENGLISH');
  }
});

test('offline, a folder listed before opens from its stored list and cached files', async ({ page, context }) => {
  await openReader(page, specialFolders.oddNames.route);
  // All five rows have to be up before leaving, because this online visit is what fills the stored
  // list and the file cache.
  await expect(rows(page)).toHaveCount(5);
  await page.goBack();
  await context.setOffline(true);
  await openRoute(page, specialFolders.oddNames.route);
  await expect(rows(page)).toHaveCount(5);
  // Given an array, `toContainText` looks for a matching subsequence of the rows, so one entry is
  // enough and the other four rows may hold anything.
  await expect(rows(page)).toContainText(['പാഠം 1 കുറിപ്പുകൾ.pdf']);
});

test('offline, a folder never listed says so, and going online brings nothing by itself', async ({ page, context }) => {
  await openReaderOffline(page, context, specialFolders.withSubFolder.route);
  const panel = topPage(page).getByRole('alert');
  await expect(panel).toContainText('Network error');
  await expect(panel).toContainText('Failed to download pdf documents. Is the device online?');
  await expect(panel.getByRole('button', { name: 'Try again' })).toBeVisible();
  // Placed as an alert dialog: centred in the body, with the dialog's insets.
  const box = (await panel.boundingBox())!;
  const area = (await panel.locator('xpath=..').boundingBox())!;
  // The area is the body below the app bar, not a strip at its top.
  expect(area.height).toBeGreaterThan(600);
  // Both centres may differ by less than 2 px. With an area from y = 56 and 744 high, the centre
  // is 428, so a panel 200 high has to start between 326 and 330.
  expect(Math.abs(box.y + box.height / 2 - (area.y + area.height / 2))).toBeLessThan(2);
  expect(Math.abs(box.x + box.width / 2 - (area.x + area.width / 2))).toBeLessThan(2);
  expect(box.x - area.x).toBeGreaterThanOrEqual(32);
  await page.screenshot({ path: test.info().outputPath('pdfview-error-panel.png') });
  await context.setOffline(false);
  // Leaves time for an unwanted reload or message to appear; without the pause the next two checks
  // would pass too early.
  await page.waitForTimeout(500);
  await expect(panel).toBeVisible();
  await expect(page.getByText('Network connection restored')).toHaveCount(0);
  await panel.getByRole('button', { name: 'Try again' }).tap();
  await expect(rows(page)).toHaveCount(2);
});

/** A touch pull from the top of the list, in small steps. */
async function pullDown(page: Page) {
  // It does not scroll first, so the list must already sit at its top when this is called.
  await topPage(page).locator('[data-key="pdfListView"]').evaluate(async (list) => {
    // The identifier stays the same throughout, which makes the events one finger's movement.
    const at = (y: number) => [new Touch({ identifier: 1, target: list, clientX: 100, clientY: y })];
    list.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: at(150), changedTouches: at(150) }));
    for (let y = 160; y <= 400; y += 20) {
      list.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, touches: at(y), changedTouches: at(y) }));
      // Waiting for a frame after each move lets the page react and draw between steps, as it
      // would under a real finger.
      await new Promise((r) => requestAnimationFrame(r));
    }
    // A lifted finger is no longer in `touches`, only in `changedTouches`.
    list.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: at(400) }));
  });
}

test('a pull refreshes the list, with the indicator up until the reload is done', async ({ page, request }) => {
  await openReader(page, specialFolders.bucketRoot.route);
  await expect(rows(page)).toHaveCount(3);
  // Slow down one file of this folder only, so the reload takes a while.
  const bucket = readCloudProject(process.env, specialFolders.bucketRoot.project).storageBucket;
  await request.post(`${storage}/__switches`, { data: { rules: [{ bucket, prefix: 'Welcome', delayMs: 1500 }] } });
  try {
    await pullDown(page);
    const indicator = topPage(page).locator('[data-pull-indicator="refreshing"]');
    // The indicator has to be seen first: a count of 0 is also true before the reload has begun.
    await expect(indicator).toBeVisible();
    await expect(indicator).toHaveCount(0, { timeout: 10_000 });
    await expect(rows(page)).toHaveCount(3);
  } finally {
    // Lifts the delay even when an expectation above fails, so it cannot slow down later tests on
    // the same storage server.
    await request.post(`${storage}/__switches`, { data: {} });
  }
});

test('a reload that lists the files in another order moves each row with its file', async ({ page }) => {
  await openReader(page, specialFolders.bucketRoot.route);
  await expect(rows(page)).toHaveCount(3);
  const listed = await rows(page).allTextContents();
  // Each row's node is marked with the file it shows; a node handed to another file keeps its old mark.
  await rows(page).evaluateAll((els) => els.forEach((el) => el.setAttribute('data-shown-file', el.textContent ?? '')));
  // From now on the storage lists the folder backwards.
  await page.route(
    (url) => /\/v0\/b\/[^/]+\/o$/.test(url.pathname),
    async (route) => {
      // Only listings are rewritten; requests with another method on the same path go on
      // untouched.
      if (route.request().method() !== 'GET') return route.continue();
      const response = await route.fetch();
      const listing = (await response.json()) as { items?: unknown[] };
      // Status and headers stay those of the real answer and only `items` is turned round. The
      // three files fit in one page of the list, so reversing that answer reverses the whole
      // folder.
      await route.fulfill({ response, json: { ...listing, items: [...(listing.items ?? [])].reverse() } });
    },
  );
  await pullDown(page);
  const reversed = [...listed].reverse();
  await expect(rows(page)).toHaveText(reversed);
  // For files A, B, C the texts now read C, B, A. Nodes that moved with their files carry the
  // marks C, B, A too; nodes reused in place would still say A, B, C. The text check comes first
  // so that the marks are read after the reorder.
  expect(await rows(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-shown-file')))).toEqual(reversed);
});

test('after a further page has failed offline, the network coming back offers REFRESH', async ({ page, context }) => {
  await openReader(page, specialFolders.paging.route);
  await expect(rows(page)).toHaveCount(14);
  await context.setOffline(true);
  const list = topPage(page).locator('[data-key="pdfListView"]');
  // The connection is already gone here, so the request for the second page is the one that fails.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText('Failed to load more pdf documents')).toBeVisible();
  await expect(rows(page)).toHaveCount(14);

  await context.setOffline(false);
  const restored = page.getByText('Network connection restored');
  await expect(restored).toBeVisible();
  const refresh = page.getByRole('button', { name: 'REFRESH' });
  // The text colour sits on the button and the background on the surrounding bar, so the second is
  // read from the ancestor.
  const [actionColour, barColour] = await refresh.evaluate((el) => [
    getComputedStyle(el).color,
    getComputedStyle(el.closest('.MuiSnackbarContent-root')!).backgroundColor,
  ]);
  expect(contrastRatio(actionColour, barColour), `${actionColour} on ${barColour}`).toBeGreaterThanOrEqual(4.5);
  await page.screenshot({ path: test.info().outputPath('pdfview-refresh-snack.png') });
  await refresh.tap();
  await expect(restored).toHaveCount(0);
  await expect(rows(page)).toHaveCount(14);
  // The count was 14 before the tap as well, so it cannot show a reload by itself. The list had
  // been scrolled to its end, and a position of 0 shows that it started afresh.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
});

test('a reader whose code cannot be fetched says so and loads on Try again', async ({ page }) => {
  // As when the connection went before the readers' code came in.
  await page.route('**/assets/pdfReaderRoot-*.js', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await openRoute(page, specialFolders.withSubFolder.route);
  const panel = topPage(page).getByRole('alert');
  await expect(panel).toContainText('Network error');
  await expect(panel).toContainText('This page could not be loaded. Is the device online?');
  // The pattern has to be the very one given to `route`, and the block must be gone before Try
  // again asks for the code a second time.
  await page.unroute('**/assets/pdfReaderRoot-*.js');
  await panel.getByRole('button', { name: 'Try again' }).tap();
  await expect(rows(page)).toHaveCount(2);
});

test('a failed pull says why, with the offline text on its own lines, and keeps the list', async ({ page, context }) => {
  // A full device: the folder's path list (its key ends in "}") is never stored, so an offline
  // reload has nothing to fall back on.
  await page.addInitScript(() => {
    // The original is kept and called with `this`, so other keys are still written to whichever
    // storage the caller used.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key.endsWith('}')) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  await openReader(page, specialFolders.bucketRoot.route);
  await expect(rows(page)).toHaveCount(3);
  // The network goes only after the three rows are shown, so there is a list for the failed pull
  // to keep.
  await context.setOffline(true);
  await pullDown(page);
  const snack = page.locator('.MuiSnackbarContent-message');
  await expect(snack).toBeVisible();
  // `innerText` keeps the rendered line breaks, which `toHaveText` would fold into spaces, so the
  // comparison is made on the string itself.
  expect(await snack.innerText()).toBe(
    'Network error\nFailed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.',
  );
  await page.screenshot({ path: test.info().outputPath('pdfview-refresh-failed.png') });
  await expect(rows(page)).toHaveCount(3);
});

test('a full device keeps the list, and each refused write reaches the crash reporter once, never the console', async ({ page }) => {
  const apiKey = readCloudProject(process.env, specialFolders.paging.project).apiKey;
  // Gathers uncaught page errors and console output together; both listeners are attached before
  // the first load so that nothing early is lost.
  const printed: string[] = [];
  page.on('pageerror', (error) => printed.push(error.message));
  page.on('console', (message) => printed.push(message.text()));
  // Refused as a full browser storage refuses them, the key quoted in the message.
  await page.addInitScript((key) => {
    const setItem = Storage.prototype.setItem;
    const refused: string[] = [];
    // Put on `window` so that the test can count the refusals later. The script runs again on
    // every page load and would start a new array, so the test loads the page just once.
    (window as unknown as { __refused: string[] }).__refused = refused;
    Storage.prototype.setItem = function (name: string, value: string) {
      // Only names that begin with this project's key are refused; all other writes go through.
      // The key is handed in as an argument because the script runs in the browser and cannot see
      // the test's variables.
      if (name.startsWith(`CapacitorStorage.${key}`)) {
        refused.push(name);
        throw new DOMException(`Failed to execute 'setItem' on 'Storage': Setting the value of '${name}' exceeded the quota.`, 'QuotaExceededError');
      }
      setItem.call(this, name, value);
    };
  }, apiKey);
  await openReader(page, specialFolders.paging.route);
  await expect(rows(page)).toHaveCount(14);
  const refused = () => page.evaluate(() => (window as unknown as { __refused: string[] }).__refused.length);
  // The path list and the address of each of the 14 documents.
  await expect.poll(refused).toBe(15);
  const quotaReports = async () => (await crashReportMessages(page)).filter((message) => message.includes('exceeded the quota')).length;
  await expect.poll(quotaReports).toBe(15);
  // The poll stops as soon as it sees 15, so a write reported twice could still be on its way.
  // After the pause a 16th report would show.
  await page.waitForTimeout(300);
  expect(await quotaReports()).toBe(15);
  // Other console output is allowed; what must not appear is text holding the key, which each
  // refusal's message quotes.
  expect(printed.filter((text) => text.includes(apiKey))).toEqual([]);
  await expect(rows(page)).toHaveCount(14);
});
