/*
 * Taps through to a dashboard with the simulated ad filling or not, and checks the outcome from
 * two sides: the page (dialog, title, recorded events) and the local back-end's own record of
 * pings and reports. The address of the first load decides whether an ad can fill, so each test
 * sets it in its `goto`. Nothing here resets the back-end's record, so its contents may predate a
 * test: the report check counts from a length read at the start, and the ping check only asks that
 * a matching entry exists.
 */
import { expect, test, type Page } from '@playwright/test';
import { accountSpecs, readSetting } from '../src/platform/settings';
import { recordedEvents, topPage, topTitle } from './helpers';
import { e2ePorts } from './ports';

const backendPort = e2ePorts().backend;

interface Received {
  pings: { l: string; f: string; tokenMatches: boolean }[];
  reports: { t: string; signatureValid: boolean; problems: string[] }[];
}

/**
 * The cast checks nothing at run time: a changed answer shows up only where a test reads a field.
 */
const received = async (page: Page): Promise<Received> =>
  (await (await page.request.get(`http://127.0.0.1:${backendPort}/__received`)).json()) as Received;

const overlay = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const openHs2 = (page: Page) => topPage(page).getByRole('button', { name: /HS 2/ }).first().tap();

test('the first eligible navigation shows the interstitial; the next one inside the interval goes straight through', async ({ page }) => {
  const before = (await received(page)).reports.length;
  // The simulated SDK fills at once; without the address switch the test build fills nothing.
  await page.goto('/?interstitial=fill&adDelay=0');
  await expect(topTitle(page)).toHaveText('PELMORA');

  await openHs2(page);
  await expect(overlay(page)).toBeVisible();
  await expect(overlay(page).getByText('Test Ad', { exact: true })).toBeVisible();
  // The screen waits behind the ad, and the back key belongs to the ad while it is up.
  await expect(topTitle(page)).toHaveText('PELMORA');
  await page.screenshot({ path: test.info().outputPath('pelmora-interstitial.png') });
  await page.goBack();
  await expect(overlay(page)).toBeVisible();
  await expect(topTitle(page)).toHaveText('PELMORA');

  await overlay(page).getByRole('button', { name: 'Close ad' }).tap();
  await expect(overlay(page)).toHaveCount(0);
  await expect(topTitle(page)).toHaveText('Hs 2');
  // Comparing the whole list also proves that the impression was recorded once, not merely at
  // least once.
  await expect.poll(async () => recordedEvents(page, 'v3-imp-interstitial-ad')).toEqual([
    { name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } },
  ]);

  // The stand-in received the signed report of that impression.
  await expect.poll(async () => (await received(page)).reports.length).toBe(before + 1);
  // With 3 reports before the test, the poll waits for 4 and the new one is `reports[3]`. A report
  // from another test in between would break both steps.
  const report = (await received(page)).reports[before]!;
  expect(report).toMatchObject({ signatureValid: true, problems: [] });

  await page.goBack();
  await expect(topTitle(page)).toHaveText('PELMORA');
  await openHs2(page);
  await expect(topTitle(page)).toHaveText('Hs 2');
  // A count of 0 also holds before the tap has had any effect, so the title is awaited first.
  await expect(overlay(page)).toHaveCount(0);
});

test('without the address switch the test build fills no interstitial', async ({ page }) => {
  await page.goto('/');
  await openHs2(page);
  await expect(topTitle(page)).toHaveText('Hs 2');
  await expect(overlay(page)).toHaveCount(0);
  // The first ping went out at launch with the app's token.
  await expect.poll(async () => (await received(page)).pings.some((p) => p.l === '1' && p.tokenMatches)).toBe(true);
});

test('the fixture configuration pings the same back-end, with the app token', async ({ page }) => {
  // Listening starts before `goto`, as the ping may leave during the load and would otherwise be
  // missed.
  const pinged = page.waitForRequest((request) => new URL(request.url()).pathname === '/v3/ping/');
  await page.goto('/?configuration=fixture');
  const ping = await pinged;
  expect(new URL(ping.url()).origin).toBe(`http://127.0.0.1:${backendPort}`);
  expect(new URL(ping.url()).searchParams.get('a')).toBe(readSetting(process.env, accountSpecs.backendAppToken));
  expect((await ping.response())?.status()).toBe(200);
});
