import { expect, test, type Locator, type Page } from '@playwright/test';
import { specialFolders } from '../tools/storage/seed';
import { openReaderOffline, openRoute, pdfRows, setSafeAreaInsets, topPage, topTitle } from './helpers';

/** Icon buttons take taps 22 px off their centre on both axes; text buttons only above and below it. */
const iconOffsets = [
  [-22, 0],
  [22, 0],
  [0, -22],
  [0, 22],
] as const;
const textOffsets = [
  [0, -22],
  [0, 22],
] as const;

interface Hits {
  /** For each offset: "self" when the point lands on the control, else what it lands on. */
  readonly hits: string[];
  readonly width: number;
  readonly height: number;
}

/** Where a touch that far from the control's centre lands, as the browser's own hit test says. */
function hitsAround(control: Locator, offsets: readonly (readonly [number, number])[]): Promise<Hits> {
  return control.evaluate((el, points) => {
    const box = el.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const hits = points.map(([dx, dy]) => {
      const hit = document.elementFromPoint(x + dx, y + dy);
      if (hit && el.contains(hit)) return 'self';
      const other = hit?.closest('button');
      return other ? `button "${other.getAttribute('aria-label') ?? other.textContent}"` : `${hit?.tagName ?? 'nothing'} ${hit?.className ?? ''}`;
    });
    return { hits, width: box.width, height: box.height };
  }, offsets);
}

const allSelf = (offsets: readonly unknown[]) => offsets.map(() => 'self');

async function expectIconButton(control: Locator) {
  const { hits, width, height } = await hitsAround(control, iconOffsets);
  expect(hits).toEqual(allSelf(iconOffsets));
  expect([width, height]).toEqual([48, 48]);
}

async function expectTextButton(control: Locator) {
  const { hits, height } = await hitsAround(control, textOffsets);
  expect(hits).toEqual(allSelf(textOffsets));
  // The tap area is no taller box: the button keeps its drawn height.
  expect(height).toBeLessThan(40);
}

async function openViewer(page: Page) {
  await page.goto('/');
  await expect(topTitle(page)).toHaveText('PELMORA');
  await openRoute(page, specialFolders.paging.route);
  await pdfRows(page).filter({ hasText: 'Text book 12.pdf' }).first().tap();
  await expect(topPage(page).getByRole('button', { name: 'page 1 of 3' })).toBeVisible();
}

for (const notch of [false, true]) {
  test(`the viewer${notch ? ' under a notch' : ''}: app-bar icon buttons are 48 x 48 boxes, 48 px apart; the page bar and the dialog take taps 48 px tall`, async ({ page }) => {
    if (notch) await setSafeAreaInsets(page, { top: 47, bottom: 34 });
    await openViewer(page);
    const bar = topPage(page).locator('[data-app-bar]');
    for (const name of ['Back', 'Share', 'About']) {
      await test.step(name, () => expectIconButton(bar.getByRole('button', { name })));
    }
    const centreX = (name: string) => bar.getByRole('button', { name }).evaluate((el) => el.getBoundingClientRect().left + el.getBoundingClientRect().width / 2);
    expect((await centreX('About')) - (await centreX('Share'))).toBe(48);

    // Below the page bar lies the banner strip: the bar's tap areas reach into its top margin.
    for (const name of ['Previous page', 'page 1 of 3', 'Next page']) {
      await test.step(name, () => expectTextButton(topPage(page).getByRole('button', { name, exact: true })));
    }
    await page.screenshot({ path: `test-results/tap-targets-viewer${notch ? '-notch' : ''}.png` });

    await topPage(page).getByRole('button', { name: 'page 1 of 3' }).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    for (const name of ['cancel', 'select']) {
      await test.step(name, () => expectTextButton(dialog.getByRole('button', { name })));
    }
    await page.screenshot({ path: `test-results/tap-targets-dialog${notch ? '-notch' : ''}.png` });
    // The lower edge of "cancel"'s tap area still closes the dialog.
    const cancel = (await dialog.getByRole('button', { name: 'cancel' }).boundingBox())!;
    await page.touchscreen.tap(cancel.x + cancel.width / 2, cancel.y + cancel.height / 2 + 22);
    await expect(dialog).toHaveCount(0);
  });
}

test('the list\'s error panel: "Try again" takes taps 48 px tall', async ({ page, context }) => {
  await openReaderOffline(page, context, specialFolders.withSubFolder.route);
  const retry = topPage(page).getByRole('alert').getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  await expectTextButton(retry);
  await page.screenshot({ path: 'test-results/tap-targets-error-panel.png' });
});
