import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { readCloudProject } from '../src/generated/accounts';
import { samplePdf } from '../tools/storage/samplePdfs';
import { specialFolders } from '../tools/storage/seed';
import { openRoute, pdfCrashReports, pdfRows, topPage, topTitle } from './helpers';
import { e2ePorts } from './ports';

test('a document let go of while another opens leaves the other, and the ones after it, whole', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(topTitle(page)).toHaveText('PELMORA');
  const bytes = Array.from(await samplePdf({ title: 'Worker', pages: 2 }));
  const pages = await page.evaluate(async (data) => {
    const hooks = (window as unknown as { __pelmora: { readerCode(): Promise<void>; pdfRenderer: import('../src/platform/pdf/pdfPlatform').PdfRenderer } }).__pelmora;
    // The renderer comes with the readers' code.
    await hooks.readerCode();
    const renderer = hooks.pdfRenderer;
    const open = () => renderer.open(new Uint8Array(data));
    const first = await open();
    // As when one list lets go of its documents while another list opens the same folder.
    first.release();
    const second = await open();
    const third = await open();
    second.release();
    const fourth = await open();
    const page = await (fourth.native as { getPage(n: number): Promise<{ pageNumber: number }> }).getPage(2);
    return [second.numPages, third.numPages, fourth.numPages, page.pageNumber];
  }, bytes);
  expect(pages).toEqual([2, 2, 2, 2]);
  expect(errors).toEqual([]);
});

/**
 * The fault matrix: each fault on each kind of storage request, in the first load, a pull after a
 * good load and the next page. Every test switches only its own requests (a scope header), so the
 * rows run side by side. The screen is 250 px high: pages of 4 documents.
 */
const storage = `http://127.0.0.1:${e2ePorts().storage}`;
const folder = specialFolders.paging;
const apiKey = readCloudProject(process.env, folder.project).apiKey;
const pathListKey = `CapacitorStorage.${apiKey}${folder.folder}}`;
const PAGE = 4;

type Fault = 'status 500' | 'status 403' | 'malformed JSON' | 'hang' | 'drop' | 'broken body' | 'short body';
const faults: Record<Fault, object> = {
  'status 500': { status: 500 },
  'status 403': { status: 403 },
  'malformed JSON': { malformed: true },
  hang: { hang: true },
  drop: { drop: true },
  'broken body': { broken: true },
  'short body': { short: true },
};
type Kind = 'list' | 'metadata' | 'download';
const kindNames: Record<Kind, string> = { list: 'the listing', metadata: 'the address look-up', download: 'the download' };

// How each failure is classed: a network failure (a time-out or a failed connection) or another error.
function isNetworkFault(fault: Fault, kind: Kind): boolean {
  if (fault === 'hang' || fault === 'drop' || fault === 'short body') return true;
  // The SDK retries a 500 until the limit runs out; a download gives up on it at once.
  return fault === 'status 500' && kind !== 'download';
}

const OFFLINE = 'Failed to download pdf documents. Is the device online?';

async function scoped(page: Page, request: APIRequestContext, scope: string) {
  await page.setExtraHTTPHeaders({ 'X-Fault-Scope': scope });
  return {
    set: async (fault: Fault, kind: Kind) => {
      const response = await request.post(`${storage}/__switches?scope=${scope}`, {
        data: { rules: [{ prefix: `${folder.folder}/`, kind, ...faults[fault] }] },
      });
      expect(response.status()).toBe(200);
    },
    lift: async () => {
      expect((await request.post(`${storage}/__switches?scope=${scope}`, { data: {} })).status()).toBe(200);
    },
  };
}

const storedPaths = (page: Page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as string[], pathListKey);

async function expectNoRepeats(page: Page) {
  const paths = await storedPaths(page);
  expect(new Set(paths).size, 'stored paths held twice').toBe(paths.length);
}

async function scrollToEnd(page: Page) {
  const list = topPage(page).locator('[data-key="pdfListView"]');
  // Up a little first: only a scroll that moves down onto the end asks for a page.
  await list.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 20)));
  await page.waitForTimeout(50);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** A touch pull from the top of the list, in small steps. */
async function pullDown(page: Page) {
  await topPage(page).locator('[data-key="pdfListView"]').evaluate(async (list) => {
    list.scrollTo(0, 0);
    const at = (y: number) => [new Touch({ identifier: 1, target: list, clientX: 100, clientY: y })];
    list.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: at(60), changedTouches: at(60) }));
    for (let y = 70; y <= 240; y += 10) {
      list.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, touches: at(y), changedTouches: at(y) }));
      await new Promise((r) => requestAnimationFrame(r));
    }
    list.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: at(240) }));
  });
}

test.describe('the fault matrix', () => {
  test.use({ viewport: { width: 360, height: 250 } });

  for (const kind of ['list', 'metadata', 'download'] as const) {
    for (const fault of Object.keys(faults) as Fault[]) {
      const network = isNetworkFault(fault, kind);
      const title = `${fault} on ${kindNames[kind]}`;

      test(`first load: ${title}`, async ({ page, request }, info) => {
        test.setTimeout(90_000);
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        const switches = await scoped(page, request, `first-${info.testId}`);
        await switches.set(fault, kind);
        await page.goto('/');
        await expect(topTitle(page)).toHaveText('PELMORA');
        await openRoute(page, folder.route);
        const panel = topPage(page).getByRole('alert');
        await expect(panel).toContainText(network ? 'Network error' : 'Error', { timeout: 45_000 });
        await expect(panel).toContainText(network ? OFFLINE : 'There was an error while trying to display pdf documents.');
        await expectNoRepeats(page);

        await switches.lift();
        await panel.getByRole('button', { name: 'Try again' }).tap();
        await expect(pdfRows(page)).toHaveCount(PAGE, { timeout: 20_000 });
        await expectNoRepeats(page);
        expect(errors).toEqual([]);
      });

      test(`pull after a good load: ${title}`, async ({ page, request }, info) => {
        test.setTimeout(90_000);
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        const switches = await scoped(page, request, `pull-${info.testId}`);
        await page.goto('/');
        await expect(topTitle(page)).toHaveText('PELMORA');
        await openRoute(page, folder.route);
        await expect(pdfRows(page)).toHaveCount(PAGE, { timeout: 20_000 });
        const shown = await pdfRows(page).allInnerTexts();

        // A failed listing falls back to the stored list, a failed address to the stored one, and
        // a download to the cached copy: the pull brings the same list, with no message.
        await switches.set(fault, kind);
        await pullDown(page);
        const indicator = topPage(page).locator('[data-pull-indicator="refreshing"]');
        await expect(indicator).toHaveCount(0, { timeout: 45_000 });
        await expect(pdfRows(page)).toHaveText(shown);
        await expect(page.getByText('Something went wrong')).toHaveCount(0);
        await expect(page.getByText(OFFLINE)).toHaveCount(0);
        await expectNoRepeats(page);

        await switches.lift();
        await pullDown(page);
        await expect(indicator).toHaveCount(0, { timeout: 20_000 });
        await expect(pdfRows(page)).toHaveText(shown);
        await expectNoRepeats(page);
        expect(errors).toEqual([]);
      });

      test(`next page: ${title}`, async ({ page, request }, info) => {
        test.setTimeout(90_000);
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        const switches = await scoped(page, request, `next-${info.testId}`);
        await page.goto('/');
        await expect(topTitle(page)).toHaveText('PELMORA');
        await openRoute(page, folder.route);
        await expect(pdfRows(page)).toHaveCount(PAGE, { timeout: 20_000 });

        await switches.set(fault, kind);
        await scrollToEnd(page);
        await expect(page.getByText(network ? 'Failed to load more pdf documents' : 'Something went wrong')).toBeVisible({ timeout: 45_000 });
        await expect(pdfRows(page)).toHaveCount(PAGE);
        await expectNoRepeats(page);

        await switches.lift();
        await scrollToEnd(page);
        await expect(pdfRows(page)).toHaveCount(2 * PAGE, { timeout: 20_000 });
        await expectNoRepeats(page);
        expect(await storedPaths(page)).toHaveLength(2 * PAGE);
        expect(errors).toEqual([]);
      });
    }
  }
});

/**
 * A scroll to the end while a pull's reload runs asks no page then (the reload replaces the
 * listing); once the reload has shown its list, the list asks if it still sits at its end. The
 * reload's listing is slowed down so that the scroll falls inside it.
 */
test.describe('a scroll to the end during a reload', () => {
  for (const [name, outcome, pageRequests] of [
    ['loads the next page once the reload is done', 'kept at the end', 1],
    ['loads nothing when the list was scrolled away before the reload ended', 'scrolled away', 0],
    ['loads nothing after a failed reload', 'reload failed', 0],
  ] as const) {
    test(name, async ({ page, request }, info) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      if (outcome === 'reload failed') {
        // No stored path list for the failed listing to fall back on.
        await page.addInitScript(() => {
          const setItem = Storage.prototype.setItem;
          Storage.prototype.setItem = function (key: string, value: string) {
            if (key.endsWith('}')) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
            setItem.call(this, key, value);
          };
        });
      }
      const switches = await scoped(page, request, `reload-${info.testId}`);
      await page.goto('/');
      await expect(topTitle(page)).toHaveText('PELMORA');
      await openRoute(page, folder.route);
      // 800 px of screen: pages of 14.
      await expect(pdfRows(page)).toHaveCount(14, { timeout: 20_000 });

      const response = await request.post(`${storage}/__switches?scope=reload-${info.testId}`, {
        data: { rules: [{ prefix: `${folder.folder}/`, kind: 'list', delayMs: 1500, ...(outcome === 'reload failed' ? { status: 403 } : {}) }] },
      });
      expect(response.status()).toBe(200);
      // Listings that continue from a token: the further pages.
      const asked: string[] = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (r.method() === 'GET' && url.searchParams.get('prefix') === `${folder.folder}/` && url.searchParams.has('pageToken')) asked.push(r.url());
      });

      await pullDown(page);
      const indicator = topPage(page).locator('[data-pull-indicator="refreshing"]');
      await expect(indicator).toBeVisible();
      await scrollToEnd(page);
      const list = topPage(page).locator('[data-key="pdfListView"]');
      if (outcome === 'scrolled away') await list.evaluate((el) => el.scrollTo(0, 100));
      await expect(indicator).toHaveCount(0, { timeout: 20_000 });
      if (outcome === 'reload failed') await expect(page.getByText('Something went wrong')).toBeVisible();

      if (pageRequests === 1) await expect(pdfRows(page)).toHaveCount(28, { timeout: 20_000 });
      // A page would be asked at once: give it time to show up.
      await page.waitForTimeout(500);
      await switches.lift();
      expect(asked).toHaveLength(pageRequests);
      await expect(pdfRows(page)).toHaveCount(14 * (1 + pageRequests));
      expect(errors).toEqual([]);
    });
  }
});

test.describe('files that open without a page', () => {
  test('a folder of only such files gives the error panel, each file reported', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(topTitle(page)).toHaveText('PELMORA');
    await openRoute(page, specialFolders.pageless.route);
    const panel = topPage(page).getByRole('alert');
    await expect(panel).toContainText('There was an error while trying to display pdf documents.');
    await expect(topPage(page).locator('[data-pdf-viewer]')).toHaveCount(0);
    // Each file as it is skipped, then the list's own report of the error it shows.
    expect(await pdfCrashReports(page)).toEqual([
      'The PDF has no page (its page count is 0)',
      'The PDF has no page (its page count is -5)',
      'The PDF has no page (its page count is -5)',
    ]);
    expect(errors).toEqual([]);
  });

  test('beside other files they are left out of the list, and downloaded again on the next load', async ({ page }) => {
    const downloads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('alt=media')) downloads.push(decodeURIComponent(request.url()));
    });
    await page.goto('/');
    await expect(topTitle(page)).toHaveText('PELMORA');
    await openRoute(page, specialFolders.faultyPages.route);
    await expect(pdfRows(page).first()).toHaveText('A good one.pdf');
    const shown = await pdfRows(page).allInnerTexts();
    const pagelessNames = ['Empty page tree.pdf', 'Negative page count.pdf'];
    const others = Object.keys(specialFolders.faultyPages.faulty).filter((name) => !pagelessNames.includes(name));
    // In the listing's (byte) order.
    expect(shown).toEqual(['A good one.pdf', ...others].sort());
    const pageless = (list: string[]) => list.filter((url) => pagelessNames.some((name) => url.includes(`/${name}?`)));
    expect(pageless(downloads)).toHaveLength(2);

    // Their cached copies were dropped: the next load fetches them again, the others come from the cache.
    await page.goBack();
    await openRoute(page, specialFolders.faultyPages.route);
    await expect(pdfRows(page)).toHaveText(shown);
    expect(pageless(downloads)).toHaveLength(4);
    expect(downloads.filter((url) => url.includes('/A good one.pdf?'))).toHaveLength(1);
  });
});
