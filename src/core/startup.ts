import type { CrashEvent, CrashReporter, CrashReportOptions, CrashScope } from '../platform/crash/crashReporter';
import type { PreferenceStore } from '../platform/preferences';
import { AppConfig, AppState, type AdUnitConfig, type BackendConfig, CrashReportConfig, type DrawerConfig } from './appConfig';
import type { ScreenEntry } from './entries';
import type { ThemeData } from './theme';

/** The generated statics, read by `main` in exactly this order. */
export interface GeneratedStatics {
  readonly screenEntries: () => readonly ScreenEntry[];
  readonly appTheme: () => ThemeData;
  readonly bannerUnits: () => readonly AdUnitConfig[];
  readonly interstitialUnits: () => readonly AdUnitConfig[];
  readonly drawer: () => DrawerConfig;
  readonly nativeUnits: () => readonly AdUnitConfig[];
  readonly backend: () => BackendConfig;
}

/** The app's accounts with the outside services (settings). */
export interface AccountSettings {
  readonly eventKeyAndroid: string;
  readonly eventKeyIos: string;
  readonly pushAppId: string;
  readonly projectId: string;
  readonly crashUserId: string;
  readonly crashDsn: string;
}

export interface StartupSteps {
  readonly statics: GeneratedStatics;
  readonly accounts: AccountSettings;
  readonly loadPreferences: () => Promise<PreferenceStore>;
  readonly crashReporter: CrashReporter;
  readonly silenceDebugPrint: () => void;
  /** Window error and unhandled-rejection handlers, reporting through `onError`. */
  readonly installGuardedZone: (onError: (error: unknown, stack?: string) => void) => void;
  readonly bootstrapAds: (config: AppConfig) => Promise<void>;
  /** Initialises the default cloud project; rejects when its options are missing or invalid. */
  readonly initDefaultCloudProject: () => Promise<void>;
  readonly registerAnalyticsListener: () => void;
  readonly mountRoot: (config: AppConfig, state: AppState, onUncaughtError: (error: unknown) => void) => void;
  readonly startFlurry: (config: AppConfig) => void;
  readonly devLog: (message: string) => void;
}

export const appIdentity = {
  appName: 'PELMORA',
  appVersion: '3.0.2',
  versionCode: 1133,
  packageId: 'com.vorn.pelmora',
  builderVersion: '2.44.10',
  interstitialIntervalMs: 120000,
  initialRoute: '/dashboard_1671518803_1e5e39eb02',
} as const;

export const crashSampleRate = 0.1;

/** Reads the statics in their order and builds the app configuration. */
export function buildAppConfig(statics: GeneratedStatics, accounts: AccountSettings): AppConfig {
  const screens = statics.screenEntries();
  const theme = statics.appTheme();
  const bannerUnits = statics.bannerUnits();
  const interstitialUnits = statics.interstitialUnits();
  const drawer = statics.drawer();
  const nativeUnits = statics.nativeUnits();
  const backend = statics.backend();
  return new AppConfig({
    ...appIdentity,
    screens,
    theme,
    drawer,
    interstitialUnits,
    bannerUnits,
    nativeUnits,
    backend,
    eventKeyAndroid: accounts.eventKeyAndroid,
    eventKeyIos: accounts.eventKeyIos,
    pushAppId: accounts.pushAppId,
    crashReport: new CrashReportConfig(accounts.crashUserId, accounts.crashDsn),
    projectId: accounts.projectId,
  });
}

export function crashRelease(config: AppConfig): string {
  return `${config.packageId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/** The before-send hook: a text hint becomes the event's "activity" tag; no event is dropped. */
export function tagCrashEventWithActivity(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint === 'string') event.tags = { ...(event.tags ?? {}), activity: hint };
  return event;
}

export function configureCrashReportOptions(config: AppConfig): CrashReportOptions {
  return {
    dsn: config.crashReport.dsn,
    release: crashRelease(config),
    sampleRate: crashSampleRate,
    beforeSend: tagCrashEventWithActivity,
  };
}

export function configureCrashScope(scope: CrashScope, config: AppConfig): void {
  scope.setUser({ id: config.crashReport.userId });
  scope.setExtra('builderVersion', config.builderVersion);
  scope.setExtra('appId', config.packageId);
  scope.setExtra('appVersion', config.appVersion);
  scope.setExtra('versionCode', String(config.versionCode));
}

/** Runs a step that may throw synchronously as a promise. */
function attempt(step: () => Promise<void>): Promise<void> {
  return new Promise<void>((resolve) => resolve(step()));
}

/**
 * The start-up: configuration first, then everything else under the guarded zone and the crash
 * reporter; the UI starts only when the ad start-up has finished, whether it succeeded or not.
 */
export function main(steps: StartupSteps): { config: AppConfig; state: AppState } {
  const state = new AppState(steps.loadPreferences);
  const start = performance.now();
  const config = buildAppConfig(steps.statics, steps.accounts);
  // Read by the benchmark, in the release build too.
  performance.measure('buildAppConfig', { start, end: performance.now() });
  runGuardedApp(steps, config, state);
  return { config, state };
}

/** Sends an error, with an optional text hint, to the crash reporter without waiting for it. */
export function crashSender(reporter: CrashReporter): (error: unknown, hint?: string) => void {
  return (error, hint) => {
    reporter.captureException(error, hint).catch((failure: unknown) => {
      console.error('Crash report failed', failure);
    });
  };
}

/** Sends an uncaught error to the crash reporter, without a hint; the app goes on. */
export function uncaughtErrorHandler(reporter: CrashReporter): (error: unknown) => void {
  const send = crashSender(reporter);
  // One argument only: the guarded zone also passes a stack, which must not become a hint.
  return (error) => send(error);
}

export function runGuardedApp(steps: StartupSteps, config: AppConfig, state: AppState): void {
  const reporter = steps.crashReporter;
  const report = uncaughtErrorHandler(reporter);

  const startUi = (): void => {
    attempt(steps.initDefaultCloudProject)
      .then(() => steps.registerAnalyticsListener())
      .catch((error: unknown) => {
        steps.devLog('Firebase init(analytics) failed');
        steps.devLog(String(error));
      });
    steps.mountRoot(config, state, report);
    steps.startFlurry(config);
  };

  const startApp = (): void => {
    attempt(() => steps.bootstrapAds(config))
      .catch(report)
      .then(startUi)
      .catch(report);
  };

  steps.silenceDebugPrint();
  steps.installGuardedZone(report);

  const guardedStart = async (): Promise<void> => {
    await reporter.init(configureCrashReportOptions(config), startApp);
    void reporter.configureScope((scope) => configureCrashScope(scope, config)).catch(report);
  };
  guardedStart().catch(report);
}
