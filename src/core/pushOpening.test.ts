/*
 * Checks how a notification's launch URL or path ends in an outside open or in the push of one
 * screen, and how the push client gets started. `setUp` joins a real `NavigationDispatcher` to a
 * recording navigator and a fake launcher, so most opening cases compare two plain text logs:
 * launcher calls and navigator pushes. The client cases use a `PushClient` that logs its calls and
 * can be told to fail, while a web client holds the handler and its `open` plays the tap. Opening
 * and set-up leave promises running, so pushes and reports are asserted after `settle()`.
 */
import { describe, expect, it, vi } from 'vitest';
import { fixtureAppConfig, fixtureRoutes } from '../test/fixture';
import type { NavigatorRef } from '../platform/navigator/types';
import type { UrlLauncher } from '../platform/urlLauncher';
import { createWebPushClient, type OpenedNotification, type PushClient } from '../platform/pushClient';
import { recordingAgent, recordingNavigator, settle } from '../test/fakes';
import { NavigationDispatcher } from './navigationDispatcher';
import { onPushNotificationOpened, pushRoute, setUpPushNotifications, waitForNavigator } from './pushOpening';

const screens = fixtureAppConfig();
/**
 * The route without its leading "/", because `pushRoute` puts that slash back in front of the text
 * it cuts out of the path.
 */
const dashboardId = fixtureRoutes.hs2.slice(1);

/**
 * Both calls write to one log before they answer, so a test sees their order and also sees a
 * question that was answered with false.
 */
function launcher(openable = true) {
  const log: string[] = [];
  const urlLauncher: UrlLauncher = {
    canOpen: vi.fn(async (url: string) => {
      log.push(`can open ${url}`);
      return openable;
    }),
    open: vi.fn(async (url: string) => {
      log.push(`open ${url}`);
    }),
  };
  return { urlLauncher, log };
}

/**
 * With `navigatorSet` false the key holds null, and an opening then has to wait until the test
 * fills that same key object.
 */
function setUp({ openable = true, navigatorSet = true } = {}) {
  const { navigator, log: pushes } = recordingNavigator();
  const { agent, events } = recordingAgent();
  const reportError = vi.fn();
  const dispatcher = new NavigationDispatcher({ eventAgent: agent, reportError });
  const { urlLauncher, log: opened } = launcher(openable);
  const navigatorKey: NavigatorRef = { current: navigatorSet ? navigator : null };
  // No `waitForNavigator` is handed over, so an empty key here would fall back to the real
  // polling. `settle()` then lets work that the dispatcher leaves running reach the logs.
  const open = async (notification: OpenedNotification) => {
    await onPushNotificationOpened(notification, { navigatorKey, screens }, { dispatcher, urlLauncher });
    await settle();
  };
  return { open, pushes, opened, events, navigatorKey, navigator, dispatcher, urlLauncher, reportError };
}

describe('pushRoute', () => {
  // In the third row the first "://" is at index 9, so the text starts at 12 and stops before the
  // second "://", which drops "more". A leading space or another upper-case letter fails the
  // `startsWith` test, since the path is neither trimmed nor folded to one case.
  it.each([
    [`zantricV3://${dashboardId}`, `/${dashboardId}`],
    [`zantricv3://${dashboardId}`, `/${dashboardId}`],
    [`zantricV3://${dashboardId}://more`, `/${dashboardId}`],
    [`zantricV3://${dashboardId}/sub/page.html`, `/${dashboardId}/sub/page.html`],
    [`ZantricV3://${dashboardId}`, undefined],
    [`ZANTRICV3://${dashboardId}`, undefined],
    [`https://${dashboardId}`, undefined],
    [` zantricV3://${dashboardId}`, undefined],
    [42, undefined],
    [undefined, undefined],
  ])('%s -> %s', (path, route) => {
    expect(pushRoute(path)).toBe(route);
  });
});

describe('onPushNotificationOpened', () => {
  const path = `zantricV3://${dashboardId}`;
  // Each row states both logs, so a case that should open an address also proves that nothing was
  // pushed, and the reverse. Rows that carry a launch URL next to a valid path show the
  // precedence: a refused scheme returns early, without even a `canOpen` call, and does not fall
  // back to the path.
  it.each<[string, OpenedNotification, { opened: string[]; pushes: string[] }]>([
    ['a launch URL with a path opens only the address', { launchURL: 'https://example.org/news', additionalData: { path } }, { opened: ['can open https://example.org/news', 'open https://example.org/news'], pushes: [] }],
    ['an http launch URL', { launchURL: 'http://example.org/' }, { opened: ['can open http://example.org/', 'open http://example.org/'], pushes: [] }],
    ['a launch URL of another scheme with a path opens nothing', { launchURL: 'market://details?id=x', additionalData: { path } }, { opened: [], pushes: [] }],
    ['an upper-case web scheme is another scheme', { launchURL: 'HTTPS://example.org/', additionalData: { path } }, { opened: [], pushes: [] }],
    ['a path opens its dashboard', { additionalData: { path } }, { opened: [], pushes: [`push ${fixtureRoutes.hs2}`] }],
    ['an empty launch URL counts as none', { launchURL: '', additionalData: { path } }, { opened: [], pushes: [`push ${fixtureRoutes.hs2}`] }],
    ['a path in other letter case opens nothing', { additionalData: { path: `ZANTRICV3://${dashboardId}` } }, { opened: [], pushes: [] }],
    ['a route id with "/" after it opens nothing', { additionalData: { path: `${path}/more` } }, { opened: [], pushes: [] }],
    ['a path that is not a text opens nothing', { additionalData: { path: 7 } }, { opened: [], pushes: [] }],
    ['an unknown route opens nothing', { additionalData: { path: 'zantricV3://dashboard_1_0000000000' } }, { opened: [], pushes: [] }],
    ['data that is not a map opens nothing', { additionalData: 'zantricV3://x' }, { opened: [], pushes: [] }],
    ['nothing at all opens nothing', {}, { opened: [], pushes: [] }],
  ])('%s', async (_name, notification, expected) => {
    const { open, opened, pushes } = setUp();
    await open(notification);
    expect(opened).toEqual(expected.opened);
    expect(pushes).toEqual(expected.pushes);
  });

  it('a launch URL that cannot be opened opens nothing, and the path is not read', async () => {
    const { open, opened, pushes } = setUp({ openable: false });
    // The path is a valid one on purpose: a fallback to it after the refused URL would show up as
    // a push.
    await open({ launchURL: 'https://example.org/', additionalData: { path } });
    expect(opened).toEqual(['can open https://example.org/']);
    expect(pushes).toEqual([]);
  });

  it('opens through the dispatcher, so the listeners and the navigation event apply', async () => {
    const { open, dispatcher, events } = setUp();
    const offered: string[] = [];
    dispatcher.addListener({
      interceptNavigation: async (target) => {
        offered.push(target.route);
        // This listener answers false, and the navigation event is still expected below.
        return false;
      },
      onNavigate: () => {},
    });
    await open({ additionalData: { path } });
    expect(offered).toEqual([fixtureRoutes.hs2]);
    // The event carries the kind of the screen, not its route.
    expect(events).toEqual([{ name: 'v3-navigation', params: { to: 'dashboard' } }]);
  });

  it('takes the first entry with the route', async () => {
    const duplicate = screens.entryFor(fixtureRoutes.hs2)!;
    const { navigator } = recordingNavigator();
    const dispatcher = new NavigationDispatcher({ eventAgent: recordingAgent().agent, reportError: vi.fn() });
    const navigate = vi.spyOn(dispatcher, 'navigate');
    // The twin has the same field values under a new identity, for the entry and for its config.
    // Spreading copies own fields but not the prototype, hence the cast.
    const twin = { ...duplicate, config: { ...duplicate.config } } as typeof duplicate;
    await onPushNotificationOpened({ additionalData: { path } }, { navigatorKey: { current: navigator }, screens: fixtureAppConfig({ screens: [duplicate, twin] }) }, { dispatcher, urlLauncher: launcher().urlLauncher });
    // Identity is what tells the two apart; a comparison by value would accept the twin's config
    // as well.
    expect(navigate.mock.calls[0]![0]).toBe(duplicate.config);
  });

  it('waits for the navigator when the key is still empty', async () => {
    const { navigatorKey, navigator, pushes, dispatcher, urlLauncher } = setUp({ navigatorSet: false });
    // The opening must not be awaited yet: it cannot finish while the key is empty, so the test
    // would hang. The 5 ms poll replaces the default of 50 ms to keep the wait short.
    const opening = onPushNotificationOpened({ additionalData: { path } }, { navigatorKey, screens }, { dispatcher, urlLauncher, waitForNavigator: (key) => waitForNavigator(key, 5) });
    await settle();
    expect(pushes).toEqual([]);
    // The poll reads `current` afresh at each check, so filling the key object it was given is
    // enough to end the wait.
    navigatorKey.current = navigator;
    await opening;
    await settle();
    expect(pushes).toEqual([`push ${fixtureRoutes.hs2}`]);
  });
});

describe('setUpPushNotifications', () => {
  // `fail` picks a failure per method name. "throw" fails before a promise exists and "reject"
  // fails through the promise; `setUpPushNotifications` catches these on two different paths, so
  // both need a case.
  function recordingClient(fail: Partial<Record<keyof PushClient, 'throw' | 'reject'>> = {}) {
    const log: string[] = [];
    const web = createWebPushClient();
    // Logging comes first so that a failing call still appears in the log, which lets a test check
    // that later steps ran after it.
    const step = <T>(name: keyof PushClient, text: string, value: T) => {
      log.push(text);
      if (fail[name] === 'throw') throw new Error(`${name} threw`);
      return fail[name] === 'reject' ? Promise.reject(new Error(`${name} rejected`)) : Promise.resolve(value);
    };
    const client: PushClient = {
      initialize: (appId) => step('initialize', `initialize ${appId}`, undefined),
      addTrigger: (key, value) => step('addTrigger', `trigger ${key}=${value}`, undefined),
      requestPermission: (fallback) => step('requestPermission', `permission fallback=${fallback}`, true),
      // The handler goes to the web client, so `web.open` in a test reaches the code under test.
      // This method does not consult `fail`.
      onOpened: (handler) => {
        log.push('handler');
        return web.onOpened(handler);
      },
    };
    return { client, log, web };
  }

  it('starts the client in order, then installs the handler', async () => {
    const { client, log, web } = recordingClient();
    const { navigatorKey, dispatcher, urlLauncher, reportError, pushes } = setUp();
    setUpPushNotifications('app-id', { navigatorKey, screens }, { client, dispatcher, urlLauncher, reportError });
    // Asserted before any `settle()`: the four calls are made in one synchronous run, and none
    // waits for the promise of the one before.
    expect(log).toEqual(['initialize app-id', 'trigger prompt_ios=true', 'permission fallback=false', 'handler']);
    await settle();
    web.open({ additionalData: { path: `zantricv3://${dashboardId}` } });
    await settle();
    expect(pushes).toEqual([`push ${fixtureRoutes.hs2}`]);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('reports each failing set-up call once and still installs the handler', async () => {
    // One call throws and another rejects, which covers the `catch` block and the `.catch` of the
    // same helper in one run.
    const { client, log } = recordingClient({ initialize: 'throw', requestPermission: 'reject' });
    const { navigatorKey, dispatcher, urlLauncher, reportError } = setUp();
    setUpPushNotifications('app-id', { navigatorKey, screens }, { client, dispatcher, urlLauncher, reportError });
    await settle();
    expect(log).toEqual(['initialize app-id', 'trigger prompt_ios=true', 'permission fallback=false', 'handler']);
    // A thrown error is reported at once and a rejection only later; sorting the messages keeps
    // the check independent of that order. The exact list also rules out a second report of
    // either.
    expect(reportError.mock.calls.map(([e]) => (e as Error).message).sort()).toEqual(['initialize threw', 'requestPermission rejected']);
  });

  it('reports a failing opening once', async () => {
    const { client, web } = recordingClient();
    const { navigatorKey, dispatcher, reportError } = setUp();
    const failure = new Error('Could not launch https://example.org/');
    // The address passes `canOpen`, so the failure comes from `open` itself and travels through
    // the awaited opening to the `.catch` inside the handler.
    const urlLauncher: UrlLauncher = { canOpen: async () => true, open: () => Promise.reject(failure) };
    setUpPushNotifications('app-id', { navigatorKey, screens }, { client, dispatcher, urlLauncher, reportError });
    await settle();
    web.open({ launchURL: 'https://example.org/' });
    await settle();
    // Comparing the whole call list fails on a second report as well as on a missing one.
    expect(reportError.mock.calls).toEqual([[failure]]);
  });
});
