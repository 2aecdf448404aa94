/**
 * Hooks for the browser tests, on only in builds made with VITE_TEST_HOOKS=1: what reached the
 * crash reporter and the event agent, read through `window.__pelmora`.
 */
import type { CrashReporter } from './platform/crashReporter';
import type { RecordedEvent } from './platform/eventAgent';

export interface TestHooks {
  readonly crashReports: { readonly message: string; readonly hint: unknown }[];
  events: () => readonly RecordedEvent[];
}

export function installTestHooks(target: Window): TestHooks {
  const hooks: TestHooks = { crashReports: [], events: () => [] };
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
