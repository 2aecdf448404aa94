/*
 * Tests what the app reports to analytics and how it reacts to an opened notification. Both go
 * through the `__pelmora` object on the window: one hook returns the analytics calls made so far,
 * the other delivers a notification. The event agent's records are a separate list, read with
 * `recordedEvents`. Most checks compare an entire list, so order and repeats count as much as
 * content, and they poll because calls can arrive after the title changes.
 */
import { expect, test, type Page } from '@playwright/test';
import { crashReportMessages, recordedEvents, topPage, topTitle } from './helpers';

interface Hooks {
  analytics: () => ({ call: 'setCollectionEnabled'; enabled: boolean } | { call: 'logEvent'; name: string; params: Record<string, string> })[];
  openNotification: (notification: { launchURL?: string; additionalData?: unknown }) => void;
}

/**
 * Until the app has set up its hooks this gives an empty list, so a poll tries again instead of
 * throwing.
 */
const analyticsCalls = (page: Page) => page.evaluate(() => (window as unknown as { __pelmora?: Hooks }).__pelmora?.analytics() ?? []);
/**
 * Has no such fallback and throws without the hooks, so the tests wait for the home title before
 * calling it.
 */
const openNotification = (page: Page, notification: { launchURL?: string; additionalData?: unknown }) =>
  page.evaluate((n) => (window as unknown as { __pelmora: Hooks }).__pelmora.openNotification(n), notification);

const HS2_ROUTE = '/dashboard_1671519706_5fffbd99c2';
const openHs2 = (page: Page) => topPage(page).getByRole('button', { name: /HS 2/ }).first().tap();

test('a navigation logs "screen_view" with the title, and "app_open" comes once', async ({ page }) => {
  await page.goto('/');
  await expect(topTitle(page)).toHaveText('PELMORA');
  // The order matters: collection is switched on before the first event is logged.
  await expect.poll(() => analyticsCalls(page)).toEqual([
    { call: 'setCollectionEnabled', enabled: true },
    { call: 'logEvent', name: 'app_open', params: {} },
  ]);
  await openHs2(page);
  await expect(topTitle(page)).toHaveText('Hs 2');
  const screenView = { call: 'logEvent', name: 'screen_view', params: { screen_name: 'Hs 2', screen_class: 'Zantric' } };
  // Once from the dispatcher and once from the route observer, as "v3-navigation" is.
  await expect.poll(() => analyticsCalls(page)).toEqual([
    { call: 'setCollectionEnabled', enabled: true },
    { call: 'logEvent', name: 'app_open', params: {} },
    screenView,
    screenView,
  ]);
  expect(await recordedEvents(page, 'v3-navigation')).toHaveLength(2);
});

test('with analytics switched off in the stored preferences, nothing is logged', async ({ page }) => {
  // Has to be stored before the app starts, as the setting is reflected in its very first
  // analytics call. The value is the text 'false', since localStorage holds only strings.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.FIREBASE_ANALYTICS_ENABLED', 'false'));
  await page.goto('/');
  await expect(topTitle(page)).toHaveText('PELMORA');
  await openHs2(page);
  await expect(topTitle(page)).toHaveText('Hs 2');
  // Waiting for both navigation events first gives the check below its meaning; right after the
  // tap, an absent `screen_view` might merely be late.
  await expect.poll(() => recordedEvents(page, 'v3-navigation')).toHaveLength(2);
  await expect.poll(() => analyticsCalls(page)).toEqual([{ call: 'setCollectionEnabled', enabled: false }]);
});

test('the event agent records "v3-app-launch" with text parameters', async ({ page }) => {
  await page.goto('/');
  // Every value is a string, the project's number included.
  await expect.poll(() => recordedEvents(page, 'v3-app-launch')).toEqual([
    { name: 'v3-app-launch', params: { builderVersion: '2.44.10', packageName: 'com.vorn.pelmora', projectId: '100000' } },
  ]);
});

test('an opened notification with a path opens its dashboard through the dispatcher', async ({ page }) => {
  await page.goto('/');
  await expect(topTitle(page)).toHaveText('PELMORA');
  await openNotification(page, { additionalData: { path: `zantricV3://${HS2_ROUTE.slice(1)}` } });
  await expect(topTitle(page)).toHaveText('Hs 2');
  await expect(page.locator(`[data-route-name="${HS2_ROUTE}"]`)).toBeVisible();
  // Two events, the same count as for a tap on the tile.
  await expect.poll(() => recordedEvents(page, 'v3-navigation')).toHaveLength(2);
  // Back returns to home, as after a tap.
  await page.goBack();
  await expect(topTitle(page)).toHaveText('PELMORA');
});

test('an opened notification with a launch URL opens it in a new window and not its path', async ({ page, context }) => {
  // Routed on the context, because a route on `page` would not cover the new window. The
  // `.invalid` domain never resolves, so the reply must come from here.
  await context.route('https://push.pelmora.invalid/**', (route) => route.fulfill({ contentType: 'text/plain', body: 'news' }));
  await page.goto('/');
  await expect(topTitle(page)).toHaveText('PELMORA');
  // Starts listening before the notification is opened, otherwise the window could appear
  // unnoticed.
  const popup = context.waitForEvent('page');
  await openNotification(page, { launchURL: 'https://push.pelmora.invalid/news', additionalData: { path: `zantricV3://${HS2_ROUTE.slice(1)}` } });
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://push.pelmora.invalid/news');
  await expect(topTitle(page)).toHaveText('PELMORA');
  // The notification carried a path too, so an empty list shows that the launch URL took
  // precedence.
  expect(await recordedEvents(page, 'v3-navigation')).toEqual([]);
  expect(await crashReportMessages(page)).toEqual([]);
});
