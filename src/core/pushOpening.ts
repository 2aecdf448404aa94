/**
 * Push opening: the push client starts once per process, and an opened notification opens its
 * web address outside the app or one screen of the route table through the dispatcher.
 */
import type { Navigator, NavigatorRef } from '../platform/navigator/types';
import type { UrlLauncher } from '../platform/urlLauncher';
import type { OpenedNotification, PushClient } from '../platform/pushClient';
import { realTimers, type Timers } from '../platform/scheduling';
import type { ScreenEntryLookup } from './entries';
import type { NavigationDispatcher } from './navigationDispatcher';

export const IN_APP_TRIGGER = { key: 'prompt_ios', value: 'true' } as const;

const IN_APP_SCHEMES = ['zantricV3://', 'zantricv3://'] as const;

/**
 * The route a notification's "path" names: "/" and the text between the first "://" and the
 * next one (or the end). Only the two spellings of the in-app scheme count.
 */
export function pushRoute(path: unknown): string | undefined {
  if (typeof path !== 'string' || !IN_APP_SCHEMES.some((scheme) => path.startsWith(scheme))) return undefined;
  const start = path.indexOf('://') + 3;
  const end = path.indexOf('://', start);
  return `/${path.slice(start, end === -1 ? undefined : end)}`;
}

/** A launch URL opened outside the app: web addresses only. */
const isWebAddress = (url: string): boolean => url.startsWith('https://') || url.startsWith('http://');

function pathOf(data: unknown): unknown {
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>).path : undefined;
}

/** Resolves with the navigator once the root has set it (polling: it is set within a frame or two). */
export function waitForNavigator(key: NavigatorRef, pollMs = 50, timers: Timers = realTimers): Promise<Navigator> {
  return new Promise((resolve) => {
    const check = () => {
      if (key.current) resolve(key.current);
      else timers.setTimeout(check, pollMs);
    };
    check();
  });
}

export interface PushOpeningDeps {
  readonly client: PushClient;
  readonly dispatcher: NavigationDispatcher;
  readonly urlLauncher: UrlLauncher;
  readonly reportError: (error: unknown) => void;
  readonly waitForNavigator?: (key: NavigatorRef) => Promise<Navigator>;
}

export interface PushTarget {
  readonly navigatorKey: NavigatorRef;
  /** The route table (the app configuration). */
  readonly screens: ScreenEntryLookup;
}

/** Opens what an opened notification names; anything else opens nothing. */
export async function onPushNotificationOpened(
  notification: OpenedNotification,
  { navigatorKey, screens }: PushTarget,
  { dispatcher, urlLauncher, waitForNavigator: navigatorReady = waitForNavigator }: Omit<PushOpeningDeps, 'client' | 'reportError'>,
): Promise<void> {
  const url = notification.launchURL;
  // A launch URL wins, also one that opens nothing. An empty one is no launch URL.
  if (typeof url === 'string' && url !== '') {
    if (isWebAddress(url) && (await urlLauncher.canOpen(url))) await urlLauncher.open(url);
    return;
  }
  const route = pushRoute(pathOf(notification.additionalData));
  if (route === undefined) return;
  const entry = screens.entryFor(route);
  if (!entry) return;
  // A notification tapped before the root is up waits for the navigator.
  const navigator = navigatorKey.current ?? (await navigatorReady(navigatorKey));
  await dispatcher.navigate(entry.config, navigator);
}

/**
 * Starts the push client (app id, in-app trigger, permission prompt, none of them awaited) and
 * installs the handler of opened notifications. Each failure reaches the crash reporter once.
 */
export function setUpPushNotifications(appId: string, target: PushTarget, deps: PushOpeningDeps): void {
  const { client, reportError } = deps;
  const start = (step: () => Promise<unknown>) => {
    try {
      step().catch(reportError);
    } catch (error) {
      reportError(error);
    }
  };
  start(() => client.initialize(appId));
  start(() => client.addTrigger(IN_APP_TRIGGER.key, IN_APP_TRIGGER.value));
  start(() => client.requestPermission(false));
  start(() =>
    client.onOpened((notification) => {
      onPushNotificationOpened(notification, target, deps).catch(reportError);
    }),
  );
}
