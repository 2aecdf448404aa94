/*
 * Opens PDF files from the app's lists and checks the viewer in its two modes: a scrolling
 * document view, and single page images that turn on a swipe. The tests go through the home page
 * and a list first, so that back has somewhere to return to, and then read the "page n of m" label
 * as the sign of where the viewer stands. Touches are synthesised, with `swipe` here and `pinch`
 * from the helpers. Checks that something did not happen wait a moment first, since there is no
 * event to wait for. The last group runs the same steps on faulty files in both modes, through a
 * table that says how each mode shows a good and a broken page, and counts the crash reports
 * against a baseline taken before a file is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { pdfReaderRows, readerRoute } from '../src/generated/pdfReaders';
import { specialFolders } from '../tools/storage/seed';
import { contrastRatio, openRoute, pdfCrashReports, pdfRows, pinch, topPage, topTitle } from './helpers';

const rows = pdfRows;
/**
 * Matches whatever the numbers are, so it finds the label before and after a page change. The
 * anchors keep out other buttons that mention a page.
 */
const label = (page: Page) => topPage(page).getByRole('button', { name: /^page \d+ of \d+$/ });
/** The middle of the page, well inside the viewer's body. */
const centre = { x: 180, y: 400 };

/**
 * Sends raw touch events over the DevTools protocol, since Playwright's touchscreen only taps. A
 * swipe from a larger to a smaller x asks for the next page, the other way for the previous one.
 */
async function swipe(page: Page, fromX: number, toX: number, fingers = 1) {
  const client = await page.context().newCDPSession(page);
  const y = 400;
  // Each further finger lies 60 px to the right of and below the one before: two fingers at x =
  // 100 touch (100, 400) and (160, 460).
  const points = (x: number) => Array.from({ length: fingers }, (_, i) => ({ x: x + i * 60, y: y + i * 60 }));
  // A flick: one move a frame, and the finger lifts while still moving (the speed at the end
  // comes from the last moves' timing). The events carry their own times, so a busy machine that
  // delivers them late still gives the same speed.
  const start = Date.now() / 1000;
  // The protocol takes seconds, so a step is 16 ms and the last move comes 0.096 s after the touch
  // began.
  const at = (step: number) => start + step * 0.016;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(fromX), timestamp: at(0) });
  for (let step = 1; step <= 6; step++) {
    if (step > 1) await page.waitForTimeout(16);
    // From 300 to 60 the moves go to 260, 220, 180, 140, 100 and 60: 40 px in each 16 ms step.
    const x = fromX + ((toX - fromX) * step) / 6;
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(x), timestamp: at(step) });
  }
  // Bears the time of the last move, so no pause shows before the lift that would bring the speed
  // down. The list is empty because no finger is left on the screen.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(6) });
}

/**
 * The route is opened from within the running app, not loaded as an address, so the list lies
 * below the viewer in the history.
 */
async function openDocument(page: Page, readerRoute: string, name: string | RegExp) {
  await page.goto('/');
  await expect(topTitle(page)).toHaveText('PELMORA');
  await openRoute(page, readerRoute);
  // A name can fit several rows, as a pattern does easily, and a tap needs exactly one element;
  // the first row is taken.
  await rows(page).filter({ hasText: name }).first().tap();
  await expect(topPage(page).locator('[data-pdf-viewer]')).toBeVisible();
}

test.describe('document mode', () => {
  test('the label follows the page with the largest share; "<", ">" and the dialog move the view', async ({ page }) => {
    // "Text book 12.pdf" has three pages.
    await openDocument(page, specialFolders.paging.route, 'Text book 12.pdf');
    await expect(label(page)).toHaveText('page 1 of 3');
    // The element that scrolls is the parent of pdf.js's own `.pdfViewer`, hence the step up.
    const scroller = topPage(page).locator('[data-pdf-viewer] .pdfViewer').locator('xpath=..');
    // Scroll until the second page fills most of the view.
    await scroller.evaluate((el) => {
      // Index 1 is page 2. The extra 40 px take the view past that page's top edge, so hardly
      // anything of page 1 can be left in it.
      const second = el.querySelectorAll<HTMLElement>('.page')[1]!;
      el.scrollTo(0, second.offsetTop + 40);
    });
    await expect(label(page)).toHaveText('page 2 of 3');

    await topPage(page).getByRole('button', { name: 'Next page' }).tap();
    await expect(label(page)).toHaveText('page 3 of 3');
    // Already on the last page: another tap must neither go past 3 nor wrap round to 1.
    await topPage(page).getByRole('button', { name: 'Next page' }).tap();
    await expect(label(page)).toHaveText('page 3 of 3');
    await topPage(page).getByRole('button', { name: 'Previous page' }).tap();
    await expect(label(page)).toHaveText('page 2 of 3');

    await label(page).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('The page number must be in the range [1..3]');
    const field = dialog.getByRole('textbox');
    // One wrong character rejects the whole entry: the field is left empty, not holding the 7.
    await field.fill('7a');
    await expect(field).toHaveValue('');
    await field.fill('1');
    await dialog.getByRole('button', { name: 'select' }).tap();
    await expect(dialog).toBeHidden();
    await expect(label(page)).toHaveText('page 1 of 3');
    // The label alone could change without the view moving, so the scroll position is checked too,
    // with a little slack for the margin above the page.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBeLessThan(20);
  });

  test('back closes the go-to-page dialog and leaves the viewer open', async ({ page }) => {
    await openDocument(page, specialFolders.paging.route, 'Text book 12.pdf');
    await expect(label(page)).toHaveText('page 1 of 3');
    await label(page).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    // The dialog takes this back for itself; the viewer below must still be there.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(topPage(page).locator('[data-pdf-viewer]')).toBeVisible();
    await expect(label(page)).toHaveText('page 1 of 3');
    // The dialog opens again as new, and the next back leaves the viewer for the list.
    await label(page).tap();
    await expect(dialog.getByRole('textbox')).toHaveValue('');
    await dialog.getByRole('button', { name: 'cancel' }).tap();
    await expect(dialog).toHaveCount(0);
    // Closing with "cancel" must use up the dialog's own step in the history. If it stayed behind,
    // this back would be spent on it and the list would not appear.
    await page.goBack();
    await expect(rows(page).first()).toBeVisible();
  });

  test('a pinch zooms the document, not the page, and the list below lists nothing', async ({ page }) => {
    const listings: string[] = [];
    page.on('request', (request) => {
      // Listing calls have the query right after `/o`, with a prefix in it; a request for a single
      // object has a path there and does not match.
      if (/\/o\?.*prefix=/.test(request.url())) listings.push(request.url());
    });
    await openDocument(page, specialFolders.paging.route, 'Text book 12.pdf');
    await expect(label(page)).toHaveText('page 1 of 3');
    const scroller = topPage(page).locator('[data-pdf-document-view]');
    const firstPage = scroller.locator('.page').first();
    await expect(firstPage).toBeVisible();
    const fittedWidth = await firstPage.evaluate((el) => el.getBoundingClientRect().width);
    const bar = topPage(page).locator('[data-pdf-page-bar]');
    const barBefore = await bar.boundingBox();
    // Opening the list made listings of its own. Emptying the array, instead of replacing it,
    // keeps the one that the request listener pushes to.
    listings.length = 0;

    // The fingers go from 30 to 90, a ratio of 3; the check below asks only for more than twice
    // the fitted width.
    await pinch(page, centre, 30, 90);
    await expect.poll(() => firstPage.evaluate((el) => el.getBoundingClientRect().width)).toBeGreaterThan(fittedWidth * 2);
    // A scale of 1 shows that the browser did not zoom the page on top of the viewer's own zoom.
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
    // Zoomed about the fingers: the view is scrolled into the page, not left at its corner.
    expect(await scroller.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    expect(await bar.boundingBox()).toEqual(barBefore);
    await expect(topTitle(page)).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('pdfview-document-zoomed.png') });

    // A pinch outside the document (on the app bar) still zooms the page as the browser does;
    // a change of scale alone reloads nothing.
    await pinch(page, { x: 180, y: 28 }, 30, 90);
    await expect.poll(() => page.evaluate(() => window.visualViewport?.scale ?? 1)).toBeGreaterThan(1.2);
    // A request that never comes cannot be awaited, so a late one gets half a second to show up.
    await page.waitForTimeout(500);
    expect(listings).toEqual([]);
  });

  test('">" tapped while the view\'s code is still loading is shown once it has loaded', async ({ page }) => {
    let release: () => void = () => {};
    const loaded = new Promise<void>((resolve) => (release = resolve));
    // Holds back the viewer's script. It must be in place before the document is opened, which is
    // when that script is asked for.
    await page.route(/\/assets\/pdf_viewer[^/]*\.js$/, async (route) => {
      await loaded;
      await route.continue();
    });
    await openDocument(page, specialFolders.paging.route, 'Text book 12.pdf');
    await expect(label(page)).toHaveText('page 1 of 3');
    // Shows that the hold works: the label already knows the page count, while no page has been
    // drawn, so the tap below really comes too early.
    await expect(topPage(page).locator('[data-pdf-document-view] .page')).toHaveCount(0);
    await topPage(page).getByRole('button', { name: 'Next page' }).tap();
    release();
    // Three page boxes mean that the view has loaded; the early tap must then have been applied,
    // not lost.
    await expect(topPage(page).locator('[data-pdf-document-view] .page')).toHaveCount(3);
    await expect(label(page)).toHaveText('page 2 of 3');
  });
});

// The reader is given as a function so that it is looked up only inside the test: a missing row
// then fails that one test and not the loading of the whole suite.
for (const [mode, readerOf, name] of [
  ['document mode', () => specialFolders.paging.route, 'Text book 12.pdf'],
  ['page-image mode', () => readerRoute(pdfReaderRows.find((row) => row[2] === 'STD 11/MATHS/Chapter 9')![0]), /notes/],
] as const) {
  test(`${mode}: the go-to-page dialog's buttons are readable on the dialog`, async ({ page }) => {
    await openDocument(page, readerOf(), name);
    await label(page).tap();
    const paper = page.locator('.MuiDialog-paper');
    await expect(paper).toBeVisible();
    const background = await paper.evaluate((el) => getComputedStyle(el).backgroundColor);
    for (const text of ['cancel', 'select']) {
      const colour = await paper.getByRole('button', { name: text }).evaluate((el) => getComputedStyle(el).color);
      // 4.5 is the least contrast that WCAG level AA allows for text of normal size. The second
      // argument puts both colours into the failure message.
      expect(contrastRatio(colour, background), `${text}: ${colour} on ${background}`).toBeGreaterThanOrEqual(4.5);
    }
    // The first word of the mode ("document" or "page-image") keeps the two screenshots apart and
    // the file name free of spaces.
    await page.screenshot({ path: test.info().outputPath(`pdfview-dialog-${mode.split(' ')[0]}.png`) });
  });
}

test.describe('page-image mode', () => {
  const reader = pdfReaderRows.find((row) => row[2] === 'STD 11/MATHS/Chapter 9')!;

  test('swipes page through the rendered pages, but not while zoomed', async ({ page }) => {
    await openDocument(page, readerRoute(reader[0]), /notes/);
    await expect(label(page)).toHaveText('page 1 of 3');
    const canvas = topPage(page).locator('[data-pdf-viewer] canvas');
    // This mode keeps just the current page in the document, so there is one canvas however many
    // pages the file has.
    await expect(canvas).toHaveCount(1);
    // Rendered at three times the page size, truncated: the samples' A4 (595.28 x 841.89 pt) gives 1785 x 2525.
    expect(await canvas.evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([1785, 2525]);

    await swipe(page, 300, 60);
    await expect(label(page)).toHaveText('page 2 of 3');
    await swipe(page, 60, 300);
    await expect(label(page)).toHaveText('page 1 of 3');

    await pinch(page, centre, 30, 110);
    await expect(topPage(page).locator('[data-zoom-scale]')).not.toHaveAttribute('data-zoom-scale', '1');
    await swipe(page, 300, 60);
    // Time for a wrongly started page turn to reach the label, which would otherwise pass the
    // check just by being slow.
    await page.waitForTimeout(300);
    await expect(label(page)).toHaveText('page 1 of 3');
    // The buttons still work while zoomed. (A click: right after a synthesised two-finger pinch,
    // Chromium's touch emulation turns the next synthesised tap into no click at all.)
    await topPage(page).getByRole('button', { name: 'Next page' }).click();
    await expect(label(page)).toHaveText('page 2 of 3');
    // The next page is still shown zoomed, and swipes still wait for a pinch back to 1.
    await expect(topPage(page).locator('[data-zoom-scale]')).not.toHaveAttribute('data-zoom-scale', '1');
    // A swipe to the right: if it were obeyed, the label would go back to page 1.
    await swipe(page, 60, 300);
    await page.waitForTimeout(300);
    await expect(label(page)).toHaveText('page 2 of 3');
  });

  test('a zoomed page image pans under a drag and never turns, however it got zoomed', async ({ page }) => {
    await openDocument(page, readerRoute(reader[0]), /notes/);
    await expect(label(page)).toHaveText('page 1 of 3');
    const zoom = topPage(page).locator('[data-zoom-scale]');
    // The element whose inline transform changes as the image is panned, so comparing that string
    // shows whether a drag moved it.
    const holder = zoom.locator('[data-page]');

    // Out to the limit, then a second pinch out that can zoom no further.
    await pinch(page, centre, 30, 180);
    // The spread asks for 180 / 30 = 6 times, and the zoom stops at its limit of 5.
    await expect(zoom).toHaveAttribute('data-zoom-scale', '5');
    await pinch(page, centre, 30, 90);
    await expect(zoom).toHaveAttribute('data-zoom-scale', '5');
    const before = await holder.evaluate((el) => el.style.transform);
    await swipe(page, 300, 60);
    await page.waitForTimeout(300);
    await expect(label(page)).toHaveText('page 1 of 3');
    // The drag was not simply ignored: it moved the image, though the page stayed the same.
    expect(await holder.evaluate((el) => el.style.transform)).not.toBe(before);
    await page.screenshot({ path: test.info().outputPath('pdfview-image-zoomed.png') });

    // A small pinch back in: still zoomed, so still no page turn.
    await pinch(page, centre, 100, 80);
    const scale = Number(await zoom.getAttribute('data-zoom-scale'));
    expect(scale).toBeGreaterThan(3);
    expect(scale).toBeLessThan(5);
    // Tried both ways. On page 1 only the second swipe, to the left, has a page to turn to; the
    // first gives it room to pan.
    await swipe(page, 60, 300);
    await swipe(page, 300, 60);
    await page.waitForTimeout(300);
    await expect(label(page)).toHaveText('page 1 of 3');

    // Back at the fitted size a swipe turns the page again.
    await pinch(page, centre, 150, 20);
    await expect(zoom).toHaveAttribute('data-zoom-scale', '1');
    await swipe(page, 300, 60);
    await expect(label(page)).toHaveText('page 2 of 3');
  });
});

test('sharing hands the browser a PDF file named after the document, within the tap', async ({ page }) => {
  // Init scripts run before the page's own and only in documents loaded later, so this has to come
  // before `openDocument`.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number; title?: string; text?: string; active: boolean; head: string }[] = [];
    // The page's global and the stub share one array, so the test can read from outside what
    // `share` was given.
    (window as unknown as { __shared: typeof shared }).__shared = shared;
    Object.assign(navigator, {
      // Says yes only when files are offered, as the test is about sharing the file itself.
      canShare: (data: { files?: File[] }) => Array.isArray(data.files),
      share: async (data: { files: File[]; title?: string; text?: string }) => {
        // A real sheet refuses to open once the tap's activation has gone.
        const active = navigator.userActivation.isActive;
        for (const file of data.files) {
          // The first five bytes of a PDF are "%PDF-", so the content is checked along with the
          // name. Reading them is asynchronous, which is why `active` is taken before the loop.
          const head = await file.slice(0, 5).text();
          shared.push({ name: file.name, type: file.type, size: file.size, title: data.title, text: data.text, active, head });
        }
      },
    });
  });
  await openDocument(page, specialFolders.bucketRoot.route, 'Welcome.pdf');
  await topPage(page).getByRole('button', { name: 'Share' }).tap();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([
      expect.objectContaining({ name: 'Welcome.pdf', type: 'application/pdf', title: 'Shared PDF file', text: 'Sharing PDF file', active: true, head: '%PDF-' }),
    ]);
  // The first bytes alone would also fit a file that was cut short, so the size is checked as
  // well.
  const [shared] = await page.evaluate(() => (window as unknown as { __shared: { size: number }[] }).__shared);
  expect(shared!.size).toBeGreaterThan(100);
});

const PAGE_FAILED = 'This page could not be shown.';
const failedText = (page: Page) => topPage(page).getByText(PAGE_FAILED);
/** pdf.js's element of page `n` in the document view. */
const pageView = (page: Page, n: number) => topPage(page).locator(`[data-pdf-document-view] .page[data-page-number="${n}"]`);

/** Opens a reader of faulty files; gives the number of PDF crash reports its list sent (the files without a page). */
async function openFaultyReader(page: Page, route: string): Promise<number> {
  await page.goto('/');
  await expect(topTitle(page)).toHaveText('PELMORA');
  await openRoute(page, route);
  // Waits for the list, whose loading sends the reports that belong in the baseline. A count taken
  // earlier would blame them on the viewer.
  await expect(rows(page).first()).toHaveText('A good one.pdf');
  return (await pdfCrashReports(page)).length;
}

async function goToPage(page: Page, n: number) {
  await label(page).tap();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill(String(n));
  await dialog.getByRole('button', { name: 'select' }).tap();
  // The next step must not start while the dialog still covers the viewer and its buttons.
  await expect(dialog).toBeHidden();
}

/**
 * How each mode shows that page `n` is good or broken. The document view holds every page at once,
 * so its checks pick the page by number; the image mode holds only the current one, so there a
 * notice anywhere in the viewer counts.
 */
const faultModes = [
  {
    mode: 'document mode',
    folder: specialFolders.faultyPages,
    shown: async (page: Page, n: number) => {
      await expect(pageView(page, n).locator('canvas')).toBeVisible();
      // A canvas may be there along with a notice, so a good page also has to be free of the
      // failure text.
      await expect(pageView(page, n).getByText(PAGE_FAILED)).toHaveCount(0);
    },
    failed: async (page: Page, n: number) => {
      await expect(pageView(page, n).getByText(PAGE_FAILED)).toBeVisible();
    },
  },
  {
    mode: 'page-image mode',
    folder: specialFolders.faultyPageImages,
    shown: async (page: Page, n: number) => {
      await expect(topPage(page).locator(`[data-pdf-viewer] [data-page="${n}"] canvas`)).toHaveCount(1);
      await expect(failedText(page)).toHaveCount(0);
    },
    failed: async (page: Page) => {
      await expect(failedText(page)).toBeVisible();
      // No canvas may be left, neither an empty one for this page nor the one of the page shown
      // before.
      await expect(topPage(page).locator('[data-pdf-viewer] canvas')).toHaveCount(0);
    },
  },
] as const;

for (const { mode, folder, shown, failed } of faultModes) {
  test.describe(`${mode}: a page that cannot be produced`, () => {
    test('each faulty file shows a readable failure in place of its page, reported once, and back leaves it', async ({ page }) => {
      // Six files are opened one after the other in a single test, which needs more than the usual
      // limit.
      test.setTimeout(60_000);
      const errors: string[] = [];
      // Collects exceptions nobody caught: a faulty file has to end in the notice, not in an error
      // that escapes into the page.
      page.on('pageerror', (error) => errors.push(error.message));
      const before = await openFaultyReader(page, folder.route);
      const names = [
        'Tree naming itself.pdf',
        'Nodes naming each other.pdf',
        'Garbage in the cross-reference stream.pdf',
        'Garbage in the content.pdf',
        'Deeply nested array.pdf',
        'Stream without endstream.pdf',
      ];
      for (const [i, name] of names.entries()) {
        await rows(page).filter({ hasText: name }).tap();
        // The attribute holds the file's name, which makes sure that the notice read next is this
        // file's and not the previous one's.
        await expect(topPage(page).locator('[data-pdf-viewer]')).toHaveAttribute('data-pdf-viewer', name);
        await expect(failedText(page), name).toBeVisible();
        await expect(label(page)).toHaveText('page 1 of 1');
        // One more report for each file: with a baseline of 2, the third file (i = 2) must bring
        // the count to 5.
        await expect.poll(() => pdfCrashReports(page), name).toHaveLength(before + i + 1);
        // Both colours are read from the notice itself. A computed background does not tell what
        // lies behind a transparent element, so the notice has to have its own.
        const [colour, background] = await failedText(page).evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor]);
        expect(contrastRatio(colour, background), `${name}: ${colour} on ${background}`).toBeGreaterThanOrEqual(4.5);
        await page.screenshot({ path: test.info().outputPath(`pdfview-failed-${mode.split(' ')[0]}-${i}.png`) });
        await page.goBack();
        await expect(rows(page).first()).toBeVisible();
      }
      await page.waitForTimeout(300);
      // The poll above stops as soon as the number is right. This later look catches a second
      // report that came in afterwards.
      expect(await pdfCrashReports(page)).toHaveLength(before + names.length);
      expect(errors).toEqual([]);
    });

    // In both files the broken page is page 2. It has a good page on either side in the first file
    // and is the last page in the second.
    for (const [name, pages] of [
      ['Page 2 of 3 garbled.pdf', 3],
      ['Page 2 of 2 nested.pdf', 2],
    ] as const) {
      test(`${name}: the pages around the broken one stay reachable`, async ({ page }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        // Counted before the viewer opens: the document view draws the page below the first at once.
        const before = await openFaultyReader(page, folder.route);
        await rows(page).filter({ hasText: name }).tap();
        // The label has to count the broken page like any other, so it is checked first; then page
        // 2 must show the notice and the rest their content.
        const expectPage = async (n: number) => {
          await expect(label(page)).toHaveText(`page ${n} of ${pages}`);
          if (n === 2) await failed(page, n);
          else await shown(page, n);
        };
        await expectPage(1);
        // Goes through the file by the button: in the file of three pages it must get past the
        // broken page 2 to page 3.
        for (let n = 2; n <= pages; n++) {
          await topPage(page).getByRole('button', { name: 'Next page' }).tap();
          await expectPage(n);
        }
        // The dialog must reach pages as well as the button does, first a good page and then
        // straight onto the broken one.
        await goToPage(page, 1);
        await expectPage(1);
        await goToPage(page, 2);
        await expectPage(2);
        await page.screenshot({ path: test.info().outputPath(`pdfview-page2-${mode.split(' ')[0]}-${pages}.png`) });
        await topPage(page).getByRole('button', { name: 'Previous page' }).tap();
        await expectPage(1);
        if (mode === 'page-image mode') {
          // Swipes turn the pages on either side of the broken one, and away from it.
          await swipe(page, 300, 60);
          await expectPage(2);
          await swipe(page, 60, 300);
          await expectPage(1);
        } else {
          // A zoom draws every page box anew: the broken one keeps its notice, once.
          await pinch(page, centre, 30, 90);
          await expect(pageView(page, 1).locator('canvas')).toBeVisible();
          // Waits until page 2's box has grown with the zoom, so that the notice counted next is
          // in the redrawn box and not in the old one.
          await expect.poll(() => pageView(page, 2).evaluate((box) => box.getBoundingClientRect().width)).toBeGreaterThan(500);
          await expect(pageView(page, 2).getByText(PAGE_FAILED)).toHaveCount(1);
        }
        // The broken page was drawn several times, and reported once.
        await expect.poll(() => pdfCrashReports(page)).toHaveLength(before + 1);
        await page.waitForTimeout(300);
        // Looked at again after a pause, because the poll would already have passed before a
        // second report arrived.
        expect(await pdfCrashReports(page)).toHaveLength(before + 1);
        await page.goBack();
        await expect(rows(page).first()).toBeVisible();
        expect(errors).toEqual([]);
      });
    }
  });
}
