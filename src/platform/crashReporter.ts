import {
  addBreadcrumb as capacitorAddBreadcrumb,
  captureException as capacitorCaptureException,
  getIsolationScope as capacitorGetIsolationScope,
  init as capacitorInit,
} from '@sentry/capacitor';
import type { Breadcrumb, CapacitorOptions } from '@sentry/capacitor';
import { init as reactInit } from '@sentry/react';
import { addressForLog, maskAddresses } from './addresses';

export interface CrashEvent {
  tags?: Record<string, string>;
  [k: string]: unknown;
}

export interface CrashReportOptions {
  /** Empty: nothing is sent, but init still runs the app and scope calls still work. */
  dsn: string;
  release: string;
  /** Share of error events sent. */
  sampleRate: number;
  /** `hint` is the value given to `captureException`, or undefined. */
  beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent | null;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setExtra(key: string, value: string): void;
}

/** What the navigation observer needs of a route; the navigator's routes fit it. */
export interface NamedRoute {
  readonly name: string | undefined;
}

export interface CrashNavigationObserver {
  didPush?(route: NamedRoute, previousRoute: NamedRoute | undefined): void;
  didPop?(route: NamedRoute, previousRoute: NamedRoute | undefined): void;
  didReplace?(newRoute: NamedRoute | undefined, oldRoute: NamedRoute | undefined): void;
}

export interface CrashReporter {
  /** Sets the SDK up, then calls `appRunner` once; resolves when both are done. */
  init(options: CrashReportOptions, appRunner: () => void): Promise<void>;
  configureScope(configure: (scope: CrashScope) => void): Promise<void>;
  captureException(error: unknown, hint?: unknown): Promise<void>;
  navigationObserver(): CrashNavigationObserver;
}

type SiblingOptions = Parameters<typeof reactInit>[0];

interface SentryScopeLike {
  setUser(user: { id: string }): unknown;
  setExtra(key: string, value: string): unknown;
}

/** The SDK functions the reporter uses; tests hand in fakes. */
export interface SentryFunctions {
  /** `init` of @sentry/capacitor: starts the native SDK, then calls `siblingInit` (later, not inside this call). */
  init(options: CapacitorOptions, siblingInit: (options: SiblingOptions) => void): void;
  /** `init` of @sentry/react. */
  siblingInit(options: SiblingOptions): unknown;
  captureException(error: unknown, hint: { data: unknown }): unknown;
  getIsolationScope(): SentryScopeLike;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}

// The app installs its own window and root handlers; with these on, every error would count twice.
const DROPPED_INTEGRATIONS: ReadonlySet<string> = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/** Download addresses and back-end URLs carry tokens in their query. */
export const stripQuery = addressForLog;

/** The texts of an event that can quote an address: its message, its exceptions and its page. */
function scrubAddresses(event: Record<string, unknown>): void {
  if (typeof event.message === 'string') event.message = maskAddresses(event.message);
  const values = (event.exception as { values?: { value?: unknown }[] } | undefined)?.values;
  for (const value of values ?? []) {
    if (typeof value.value === 'string') value.value = maskAddresses(value.value);
  }
  const request = event.request as { url?: unknown } | undefined;
  if (request && typeof request.url === 'string') request.url = addressForLog(request.url);
}

function stripField(data: Record<string, unknown>, field: string): void {
  const value = data[field];
  if (typeof value === 'string') data[field] = stripQuery(value);
}

export function filterBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  switch (breadcrumb.category) {
    case 'console':
      // Log lines may quote anything, addresses included.
      return null;
    case 'fetch':
    case 'xhr':
      if (breadcrumb.data) {
        const data = { ...breadcrumb.data };
        stripField(data, 'url');
        return { ...breadcrumb, data };
      }
      return breadcrumb;
    case 'navigation':
      if (breadcrumb.data) {
        const data = { ...breadcrumb.data };
        stripField(data, 'from');
        stripField(data, 'to');
        return { ...breadcrumb, data };
      }
      return breadcrumb;
    default:
      return breadcrumb;
  }
}

export function toSentryOptions(options: CrashReportOptions): CapacitorOptions {
  const beforeSend: NonNullable<CapacitorOptions['beforeSend']> = (event, hint) => {
    const sent = options.beforeSend(event as unknown as CrashEvent, hint.data);
    if (sent) scrubAddresses(sent);
    return sent as unknown as typeof event | null;
  };
  return {
    dsn: options.dsn,
    enabled: options.dsn !== '',
    release: options.release,
    sampleRate: options.sampleRate,
    sendDefaultPii: false,
    integrations: (defaults) => defaults.filter((integration) => !DROPPED_INTEGRATIONS.has(integration.name)),
    beforeSend,
    beforeBreadcrumb: (breadcrumb) => filterBreadcrumb(breadcrumb),
  };
}

function navigationBreadcrumb(action: string, from: NamedRoute | undefined, to: NamedRoute | undefined): Breadcrumb {
  // Names only: route arguments may hold user data.
  return {
    type: 'navigation',
    category: 'navigation',
    message: action,
    data: { from: from?.name ?? null, to: to?.name ?? null },
  };
}

export function createSentryCrashReporter(sentry: SentryFunctions): CrashReporter {
  // Set once init starts; captures and scope writes wait for it so they reach the set-up SDK.
  let sdkReady: Promise<void> | undefined;
  let initCalled = false;

  const whenReady = async (): Promise<void> => {
    if (sdkReady) await sdkReady;
  };

  return {
    async init(options, appRunner) {
      if (initCalled) throw new Error('Crash reporter already initialised');
      initCalled = true;
      let markReady!: () => void;
      sdkReady = new Promise<void>((resolve) => {
        markReady = resolve;
      });
      try {
        sentry.init(toSentryOptions(options), (siblingOptions) => {
          // The capacitor SDK retries a failed sibling init without native support; the app waits for the first try only.
          try {
            sentry.siblingInit(siblingOptions);
          } finally {
            markReady();
          }
        });
      } catch (error) {
        // The app starts even when crash reporting cannot; the caller hears of the failure afterwards.
        markReady();
        appRunner();
        throw error;
      }
      await sdkReady;
      appRunner();
    },

    async configureScope(configure) {
      await whenReady();
      const scope = sentry.getIsolationScope();
      configure({
        setUser: (user) => {
          scope.setUser({ id: user.id });
        },
        setExtra: (key, value) => {
          scope.setExtra(key, value);
        },
      });
    },

    async captureException(error, hint) {
      await whenReady();
      sentry.captureException(error, { data: hint });
    },

    navigationObserver() {
      return {
        didPush: (route, previousRoute) => sentry.addBreadcrumb(navigationBreadcrumb('push', previousRoute, route)),
        didPop: (route, previousRoute) => sentry.addBreadcrumb(navigationBreadcrumb('pop', route, previousRoute)),
        didReplace: (newRoute, oldRoute) => sentry.addBreadcrumb(navigationBreadcrumb('replace', oldRoute, newRoute)),
      };
    },
  };
}

export function createDefaultCrashReporter(): CrashReporter {
  return createSentryCrashReporter({
    init: capacitorInit,
    siblingInit: reactInit,
    captureException: capacitorCaptureException,
    getIsolationScope: capacitorGetIsolationScope,
    addBreadcrumb: capacitorAddBreadcrumb,
  });
}

export default createDefaultCrashReporter;
