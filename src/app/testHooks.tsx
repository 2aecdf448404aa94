/**
 * Hooks for the browser tests, on only in builds made with VITE_TEST_HOOKS=1: what reached the
 * crash reporter and the event agent, read through `window.__pelmora`, attached once the app is wired.
 */
import type { ReactNode } from 'react';
import type { PageBuilders } from '../core/entries';
import type { SimulatedAdsSdk } from '../platform/ads/simulatedAds';
import type { RecordedAnalyticsCall, RecordingAnalyticsClient } from '../platform/analyticsClient';
import type { CrashReporter } from '../platform/crash/crashReporter';
import type { RecordedEvent } from '../platform/eventAgent';
import type { NavigatorRef } from '../platform/navigator/types';
import type { PdfRenderer } from '../platform/pdf/pdfPlatform';
import type { OpenedNotification, WebPushClient } from '../platform/pushClient';

export interface TestHooks {
  readonly crashReports: readonly CrashReportRecord[];
  readonly events: () => readonly RecordedEvent[];
  /** The app's navigator, once the root is up. */
  readonly navigatorKey: NavigatorRef | undefined;
  /** Pushes a route of the route table by name. */
  readonly openRoute: (route: string) => void;
  /** Resolves when the PDF readers' code is in (it comes at idle time after the first screen). */
  readonly readerCode: () => Promise<void>;
  /** The simulated ads SDK and its switches. */
  readonly simulatedAds: SimulatedAdsSdk | undefined;
  /** The app's PDF renderer, the one every list opens its documents with (once the readers' code is in). */
  readonly pdfRenderer: PdfRenderer | undefined;
  /** What reached the (recording) usage-analytics client. */
  readonly analytics: () => readonly RecordedAnalyticsCall[];
  /** Opens a notification as a tap on it would on a device. */
  readonly openNotification: (notification: OpenedNotification) => void;
  /** From now on, building the page of this route throws (see `failablePageBuilders`). */
  readonly failPage: (route: string) => void;
}

export interface CrashReportRecord {
  readonly message: string;
  readonly hint: unknown;
}

/** The app's crash reporter, with every capture it was handed. */
export interface RecordingCrashReporter extends CrashReporter {
  readonly captures: readonly CrashReportRecord[];
}

/** Counts captures at the app's reporter, before the SDK samples them. */
export function recordCaptures(reporter: CrashReporter): RecordingCrashReporter {
  const captures: CrashReportRecord[] = [];
  return {
    captures,
    init: (options, appRunner) => reporter.init(options, appRunner),
    configureScope: (configure) => reporter.configureScope(configure),
    navigationObserver: () => reporter.navigationObserver(),
    captureException: (error, hint) => {
      captures.push({ message: error instanceof Error ? error.message : String(error), hint });
      return reporter.captureException(error, hint);
    },
  };
}

/** What the wired app shows the browser tests. */
export interface TestedApp {
  readonly crashReporter: RecordingCrashReporter;
  readonly events: () => readonly RecordedEvent[];
  readonly recordingAnalytics: RecordingAnalyticsClient | undefined;
  /** A browser's push client, which only the tests open. */
  readonly webPush: WebPushClient | undefined;
  readonly readerCode: () => Promise<void>;
  readonly simulatedAds: SimulatedAdsSdk | undefined;
  /** What the app makes after start-up: its navigator, and the PDF renderer once the readers' code is in. */
  readonly madeLater: { readonly navigatorKey?: NavigatorRef | undefined; readonly pdfRenderer?: PdfRenderer | undefined };
}

const failingRoutes = new Set<string>();

/** Attaches the hooks to `target` as `__pelmora`. */
export function installTestHooks(target: Window, app: TestedApp): TestHooks {
  const hooks: TestHooks = {
    crashReports: app.crashReporter.captures,
    events: app.events,
    get navigatorKey() {
      return app.madeLater.navigatorKey;
    },
    openRoute: (route) => {
      void hooks.navigatorKey?.current?.pushNamed(route);
    },
    readerCode: app.readerCode,
    simulatedAds: app.simulatedAds,
    get pdfRenderer() {
      return app.madeLater.pdfRenderer;
    },
    analytics: () => app.recordingAnalytics?.recorded() ?? [],
    openNotification: (notification) => app.webPush?.open(notification),
    failPage: (route) => {
      failingRoutes.add(route);
    },
  };
  (target as unknown as { __pelmora: TestHooks }).__pelmora = hooks;
  return hooks;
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
