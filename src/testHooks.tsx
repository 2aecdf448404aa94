/**
 * Hooks for the browser tests, on only in builds made with VITE_TEST_HOOKS=1: what reached the
 * crash reporter and the event agent, read through `window.__pelmora`.
 */
import type { ReactNode } from 'react';
import type { PageBuilders } from './core/entries';
import type { SimulatedAdsSdk } from './platform/ads/simulatedAds';
import type { RecordedAnalyticsCall } from './platform/analyticsClient';
import type { CrashReporter } from './platform/crash/crashReporter';
import type { RecordedEvent } from './platform/eventAgent';
import type { NavigatorRef } from './platform/navigator/types';
import type { PdfRenderer } from './platform/pdf/pdfPlatform';
import type { OpenedNotification } from './platform/pushClient';

export interface TestHooks {
  readonly crashReports: { readonly message: string; readonly hint: unknown }[];
  events: () => readonly RecordedEvent[];
  /** The app's navigator, once the root is up. */
  navigatorKey: NavigatorRef | undefined;
  /** Pushes a route of the route table by name. */
  openRoute: (route: string) => void;
  /** Resolves when the PDF readers' code is in (it comes at idle time after the first screen). */
  readerCode: () => Promise<void>;
  /** The simulated ads SDK and its switches. */
  simulatedAds: SimulatedAdsSdk | undefined;
  /** The app's PDF renderer, the one every list opens its documents with (once the readers' code is in). */
  pdfRenderer: PdfRenderer | undefined;
  /** What reached the (recording) usage-analytics client. */
  analytics: () => readonly RecordedAnalyticsCall[];
  /** Opens a notification as a tap on it would on a device. */
  openNotification: (notification: OpenedNotification) => void;
  /** From now on, building the page of this route throws (see `failablePageBuilders`). */
  failPage: (route: string) => void;
}

const failingRoutes = new Set<string>();

export function installTestHooks(target: Window): TestHooks {
  const hooks: TestHooks = {
    crashReports: [],
    events: () => [],
    navigatorKey: undefined,
    openRoute: (route) => {
      void hooks.navigatorKey?.current?.pushNamed(route);
    },
    readerCode: () => Promise.resolve(),
    simulatedAds: undefined,
    pdfRenderer: undefined,
    analytics: () => [],
    openNotification: () => {},
    failPage: (route) => {
      failingRoutes.add(route);
    },
  };
  (target as unknown as { __pelmora: TestHooks }).__pelmora = hooks;
  return hooks;
}

/** Counts captures at the app's reporter, before the SDK samples them. */
export function recordCaptures(reporter: CrashReporter, hooks: TestHooks): CrashReporter {
  return {
    init: (options, appRunner) => reporter.init(options, appRunner),
    configureScope: (configure) => reporter.configureScope(configure),
    navigationObserver: () => reporter.navigationObserver(),
    captureException: (error, hint) => {
      hooks.crashReports.push({ message: error instanceof Error ? error.message : String(error), hint });
      return reporter.captureException(error, hint);
    },
  };
}

/** The app's page builders, each of which throws for a route the browser tests made fail. */
export function failablePageBuilders(builders: PageBuilders): PageBuilders {
  const failable =
    <C extends { readonly route: string }>(build: (config: C) => ReactNode) =>
    (config: C): ReactNode => {
      if (failingRoutes.has(config.route)) throw new Error(`The page of ${config.route} failed to build`);
      return build(config);
    };
  return {
    dashboard: failable(builders.dashboard),
    pdfReader: failable(builders.pdfReader),
    customPage: failable(builders.customPage),
    about: failable(builders.about),
  };
}

/** "?ahead=off" in the address: no page is made ahead of its push, for tests that compare with that. */
export function pagesAheadFromAddress(search: string, max: number): number {
  return new URLSearchParams(search).get('ahead') === 'off' ? 0 : max;
}
