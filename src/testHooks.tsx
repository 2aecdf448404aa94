/**
 * Hooks for the browser tests, on only in builds made with VITE_TEST_HOOKS=1: what reached the
 * crash reporter and the event agent, read through `window.__pelmora`.
 */
import type { SimulatedAdsSdk } from './platform/ads/simulatedAds';
import type { CrashReporter } from './platform/crashReporter';
import type { RecordedEvent } from './platform/eventAgent';
import type { NavigatorRef } from './platform/navigator/types';

export interface TestHooks {
  readonly crashReports: { readonly message: string; readonly hint: unknown }[];
  events: () => readonly RecordedEvent[];
  /** The app's navigator, once the root is up. */
  navigatorKey: NavigatorRef | undefined;
  /** Pushes a route of the route table by name. */
  openRoute: (route: string) => void;
  /** The simulated ads SDK and its switches. */
  simulatedAds: SimulatedAdsSdk | undefined;
}

export function installTestHooks(target: Window): TestHooks {
  const hooks: TestHooks = {
    crashReports: [],
    events: () => [],
    navigatorKey: undefined,
    openRoute: (route) => {
      void hooks.navigatorKey?.current?.pushNamed(route);
    },
    simulatedAds: undefined,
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
