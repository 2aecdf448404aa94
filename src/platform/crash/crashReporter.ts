import { Capacitor } from '@capacitor/core';
import type { Breadcrumb, CapacitorOptions } from '@sentry/capacitor';
import {
  addBreadcrumb,
  breadcrumbsIntegration,
  BrowserClient,
  browserSessionIntegration,
  captureException,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  functionToStringIntegration,
  getIsolationScope,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  SDK_VERSION,
  setContext,
  setCurrentClient,
  type BrowserOptions,
} from '@sentry/react';
import { version as reactVersion } from 'react';
import { addressForLog, maskAddresses } from '../log/addresses';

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

type SiblingOptions = BrowserOptions;
type Integration = Exclude<BrowserOptions['defaultIntegrations'], false | undefined>[number];

interface SentryScopeLike {
  setUser(user: { id: string }): unknown;
  setExtra(key: string, value: string): unknown;
}

/** The SDK functions the reporter uses; tests hand in fakes. */
export interface SentryFunctions {
  /**
   * Starts the SDK, then calls `siblingInit` (on a device later, not inside this call, once
   * @sentry/capacitor has started the native SDK).
   */
  init(options: CapacitorOptions, siblingInit: (options: SiblingOptions) => void): void | Promise<void>;
  /** Starts the web SDK. */
  siblingInit(options: SiblingOptions): unknown;
  captureException(error: unknown, hint: { data: unknown }): unknown;
  getIsolationScope(): SentryScopeLike;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}

// The app installs its own window and root handlers; with these on, every error would count twice.
const DROPPED_INTEGRATIONS: ReadonlySet<string> = new Set(['GlobalHandlers', 'BrowserApiErrors']);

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

/** Download addresses and back-end URLs carry tokens in their query. */
function stripField(data: Record<string, unknown>, field: string): void {
  const value = data[field];
  if (typeof value === 'string') data[field] = addressForLog(value);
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
        await sentry.init(toSentryOptions(options), (siblingOptions) => {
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

/**
 * The integrations the web SDK runs: those of its own defaults that the app's reports use. The
 * global handlers are left out (see DROPPED_INTEGRATIONS), and so they are not in the bundle.
 */
export function webIntegrations(): Integration[] {
  return [
    eventFiltersIntegration(),
    functionToStringIntegration(),
    breadcrumbsIntegration(),
    linkedErrorsIntegration(),
    dedupeIntegration(),
    httpContextIntegration(),
    browserSessionIntegration(),
  ];
}

/**
 * Starts the web SDK as @sentry/react's `init` does, but with `webIntegrations` in place of its
 * defaults: its `init` brings every default integration into the first chunk.
 */
export function initWebSdk(options: SiblingOptions): BrowserClient {
  const defaults = webIntegrations();
  const chosen = typeof options.integrations === 'function' ? options.integrations(defaults) : [...defaults, ...(options.integrations ?? [])];
  const client = new BrowserClient({
    ...options,
    stackParser: defaultStackParser,
    transport: options.transport ?? makeFetchTransport,
    integrations: Array.isArray(chosen) ? chosen : [chosen],
    _metadata: { sdk: { name: 'sentry.javascript.react', packages: [{ name: 'npm:@sentry/react', version: SDK_VERSION }], version: SDK_VERSION } },
  });
  setContext('react', { version: reactVersion });
  setCurrentClient(client);
  client.init();
  return client;
}

/**
 * On a device the native SDK comes first (fetched with it); in a browser the web SDK alone, over
 * `webTransport` when given (tests), else the SDK's fetch transport.
 */
export function createDefaultCrashReporter(isNative = Capacitor.isNativePlatform(), webTransport?: SiblingOptions['transport']): CrashReporter {
  let nativeSdk: typeof import('./crashReporterNative') | undefined;
  return createSentryCrashReporter({
    init: isNative
      ? async (options, siblingInit) => {
          nativeSdk = await import('./crashReporterNative');
          nativeSdk.nativeInit(options, siblingInit);
        }
      : (options, siblingInit) => siblingInit({ ...(options as SiblingOptions), transport: webTransport }),
    siblingInit: (options) => (nativeSdk ? nativeSdk.siblingInit(options) : initWebSdk(options)),
    captureException,
    getIsolationScope,
    addBreadcrumb,
  });
}
