import { expect, test, type Page } from '@playwright/test';
import { specialFolders } from '../tools/storage/seed';
import { openRoute, pdfRows, setSafeAreaInsets, topPage, topTitle, type SafeAreaInsets } from './helpers';

const cases: { name: string; viewport: { width: number; height: number }; insets: Required<SafeAreaInsets> }[] = [
  { name: 'no insets', viewport: { width: 360, height: 800 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } },
  { name: 'a notch and a home indicator', viewport: { width: 360, height: 800 }, insets: { top: 47, right: 0, bottom: 34, left: 0 } },
  // Uneven sides tell "centred between the insets" from "centred on the screen".
  { name: 'landscape, a status bar and a cutout on the left', viewport: { width: 800, height: 360 }, insets: { top: 24, right: 24, bottom: 21, left: 47 } },
];

/** The strip, its banner and the app bar of the page on top, in CSS pixels. */
const boxes = (page: Page) =>
  topPage(page).evaluate((root) => {
    const box = (selector: string) => {
      const b = root.querySelector(selector)!.getBoundingClientRect();
      return { left: b.left, top: b.top, right: b.right, bottom: b.bottom };
    };
    const strip = root.querySelector('[data-banner-strip]')!;
    return { strip: box('[data-banner-strip]'), border: parseFloat(getComputedStyle(strip).borderTopWidth), banner: box('[data-simulated-banner]'), bar: box('[data-app-bar]') };
  });

for (const { name, viewport, insets } of cases) {
  test(`${name}: the strip takes the bottom and side insets and leaves the top one to the app bar`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await setSafeAreaInsets(page, insets);
    const { top, right, bottom, left } = insets;
    await page.goto('/');
    await expect(topTitle(page)).toHaveText('PELMORA');

    const check = async (shot: string) => {
      await expect(topPage(page).locator('[data-simulated-banner]')).toBeVisible();
      const b = await boxes(page);
      // The strip spans the screen's foot; inside it: border, 16, the banner, 8 and the bottom inset.
      expect([b.strip.left, b.strip.right, b.strip.bottom]).toEqual([0, viewport.width, viewport.height]);
      expect(b.banner.top - b.strip.top).toBe(b.border + 16);
      expect(b.strip.bottom - b.banner.bottom).toBe(8 + bottom);
      expect((b.banner.left + b.banner.right) / 2).toBe(left + (viewport.width - left - right) / 2);
      expect(b.bar.bottom).toBe(top + 56);
      await page.screenshot({ path: `test-results/banner-insets-${shot}.png` });
    };
    const shot = name.replace(/\W+/g, '-');
    await check(`${shot}-dashboard`);
    // A screen frame's strip is the same strip.
    await openRoute(page, specialFolders.paging.route);
    await expect(pdfRows(page).first()).toBeVisible();
    await check(`${shot}-list`);
  });
}
