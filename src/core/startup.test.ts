/*
 * Runs the start-up against fake steps and checks the order of their effects, how failures are
 * routed, and what the crash reporter is given. `steps` builds a complete set of fakes that write
 * to one shared `log`, so the order across reporter, ads, cloud and UI can be compared as a single
 * list. A test overrides just the step it studies, calls `main`, and awaits `settle` before
 * looking, because `main` returns while the promise chains are still running. Captured errors and
 * developer-log messages are kept apart from `log`, since some tests check them on their own.
 */
import { describe, expect, it } from 'vitest';
import { fixtureStatics } from '../test/fixture';
import type { CrashEvent, CrashReporter, CrashReportOptions, CrashScope } from '../platform/crash/crashReporter';
import type { PreferenceStore } from '../platform/preferences';
import { settle } from '../test/fakes';
import type { AppConfig } from './appConfig';
import {
  buildAppConfig,
  configureCrashReportOptions,
  main,
  tagCrashEventWithActivity,
  type AccountSettings,
  type GeneratedStatics,
  type StartupSteps,
} from './startup';

const accounts: AccountSettings = {
  eventKeyAndroid: 'AAAAAAAAAAAAAAAAAAAA',
  eventKeyIos: 'BBBBBBBBBBBBBBBBBBBB',
  pushAppId: '00000000-0000-4000-8000-000000000000',
  projectId: '4242',
  crashUserId: '777',
  crashDsn: '',
};

/** A crash reporter that logs what the app asks of it. */
function fakeReporter(log: string[]) {
  const captures: { error: unknown; hint: unknown }[] = [];
  const scope: CrashScope = {
    setUser: (user) => log.push(`user ${user.id}`),
    setExtra: (key, value) => log.push(`extra ${key}=${JSON.stringify(value)}`),
  };
  let options: CrashReportOptions | undefined;
  const reporter: CrashReporter = {
    // Calls the app runner synchronously and yields once before it resolves. That puts "ads start"
    // between "reporter init" and "reporter ready", showing that the app does not wait for `init`
    // to finish while the scope set-up does.
    async init(o, appRunner) {
      options = o;
      log.push('reporter init');
      appRunner();
      await Promise.resolve();
      log.push('reporter ready');
    },
    async configureScope(configure) {
      configure(scope);
    },
    async captureException(error, hint) {
      captures.push({ error, hint });
      log.push(`capture ${(error as Error).message}`);
    },
    navigationObserver: () => ({}),
  };
  return { reporter, captures, options: () => options };
}

function steps(overrides: Partial<StartupSteps> = {}) {
  const log: string[] = [];
  const crash = fakeReporter(log);
  const devLog: string[] = [];
  const all: StartupSteps = {
    statics: fixtureStatics,
    accounts,
    // The promise stays pending for good, so a start-up that waited for the preferences would
    // never mount the UI and the order test would fail.
    loadPreferences: () => {
      log.push('preferences');
      return new Promise<PreferenceStore>(() => {});
    },
    crashReporter: crash.reporter,
    silenceDebugPrint: () => log.push('silence debug print'),
    installGuardedZone: () => log.push('guarded zone'),
    // Waits between its two log entries, so a UI started without waiting for the ads would show up
    // as "mount root" before "ads done".
    bootstrapAds: async () => {
      log.push('ads start');
      await settle();
      log.push('ads done');
    },
    initDefaultCloudProject: async () => {
      log.push('cloud init');
    },
    registerAnalyticsListener: () => log.push('analytics listener'),
    mountRoot: () => log.push('mount root'),
    startFlurry: () => log.push('start event agent'),
    devLog: (message) => devLog.push(message),
    ...overrides,
  };
  return { all, log, crash, devLog };
}

describe('start-up', () => {
  it('reads the seven statics in their order, once each', () => {
    const order: string[] = [];
    // Wraps each static so that it notes its name and then returns the real value. The order comes
    // from the calls made by `buildAppConfig`, not from the order of the fixture's keys.
    const tracked = Object.fromEntries(
      Object.entries(fixtureStatics).map(([name, read]) => [name, () => (order.push(name), (read as () => unknown)())]),
    ) as unknown as GeneratedStatics;
    const config = buildAppConfig(tracked, accounts);
    expect(order).toEqual(['screenEntries', 'appTheme', 'bannerUnits', 'interstitialUnits', 'drawer', 'nativeUnits', 'backend']);
    expect(config.screens).toBe(fixtureStatics.screenEntries());
    expect(config.entryFor(config.initialRoute)?.config.title).toBe('PELMORA');
    expect(config.appName).toBe('PELMORA');
    expect(config.crashReport.userId).toBe('777');
  });

  it('runs the steps in order, the UI only after the ad start-up, the scope after the reporter', async () => {
    const { all, log } = steps();
    main(all);
    await settle();
    await settle();
    // "analytics listener" comes last because it waits for the cloud project's promise, while
    // mounting the root and starting the event agent follow synchronously in the same function.
    // The version code is quoted because the scope receives the text "1133", not the number 1133.
    expect(log).toEqual([
      'preferences',
      'silence debug print',
      'guarded zone',
      'reporter init',
      'ads start',
      'reporter ready',
      'user 777',
      'extra builderVersion="2.44.10"',
      'extra appId="com.vorn.pelmora"',
      'extra appVersion="3.0.2"',
      'extra versionCode="1133"',
      'ads done',
      'cloud init',
      'mount root',
      'start event agent',
      'analytics listener',
    ]);
  });

  // Both forms matter: a rejection arrives through the returned promise, but a synchronous throw
  // leaves no promise to catch on. `attempt` turns the throw into a rejection, so both take the
  // same path to the reporter and then to the UI.
  it.each([
    ['rejects', async () => Promise.reject(new Error('ads failed'))],
    ['throws', () => {
      throw new Error('ads failed');
    }],
  ])('still starts the UI when the ad start-up %s, and reports the failure', async (_how, bootstrapAds) => {
    const { all, log, crash } = steps({ bootstrapAds: bootstrapAds as StartupSteps['bootstrapAds'] });
    main(all);
    await settle();
    expect(log).toContain('mount root');
    expect(crash.captures.map((c) => (c.error as Error).message)).toEqual(['ads failed']);
    expect(crash.captures[0]?.hint).toBeUndefined();
  });

  // The two failures share one `catch`, so the first entry has the same wording even when only the
  // listener failed; the second entry is `String(error)`, which adds the "Error: " prefix.
  it.each([
    ['the cloud project cannot start', { initDefaultCloudProject: async () => Promise.reject(new Error('bad options')) }, 'Error: bad options'],
    ['the analytics listener fails', { registerAnalyticsListener: () => { throw new Error('no analytics'); } }, 'Error: no analytics'],
  ])('writes two developer-log entries and goes on when %s', async (_name, override, text) => {
    const { all, log, devLog } = steps(override as Partial<StartupSteps>);
    main(all);
    await settle();
    expect(devLog).toEqual(['Firebase init(analytics) failed', text]);
    expect(log).toContain('mount root');
    expect(log).toContain('start event agent');
  });

  it('sends uncaught errors of the guarded zone to the reporter without a hint', async () => {
    let onError: ((error: unknown, stack?: string) => void) | undefined;
    // Keeps the handler that `main` installs, so the test can play the part of the window's error
    // events.
    const { all, crash } = steps({ installGuardedZone: (handler) => (onError = handler) });
    main(all);
    // The zone passes the stack along; it must not turn into a hint.
    onError?.(new Error('stray'), 'Error: stray\n    at somewhere');
    await settle();
    // `toEqual` matches a separate `Error` with the same message, so the instance need not be the
    // same.
    expect(crash.captures).toEqual([{ error: new Error('stray'), hint: undefined }]);
  });

  it('gives the reporter its release, rate and DSN', () => {
    const { all } = steps();
    const config: AppConfig = buildAppConfig(all.statics, { ...accounts, crashDsn: 'https://0123456789abcdef0123456789abcdef@o1.example.io/42' });
    const options = configureCrashReportOptions(config);
    // The release joins package id, app version and version code with plus signs, then puts the
    // builder version after the at sign.
    expect(options).toMatchObject({
      release: 'com.vorn.pelmora+3.0.2+1133@2.44.10',
      sampleRate: 0.1,
      dsn: 'https://0123456789abcdef0123456789abcdef@o1.example.io/42',
    });
    // `toMatchObject` ignores keys it is not given, so the hook is checked separately, by
    // identity.
    expect(options.beforeSend).toBe(tagCrashEventWithActivity);
  });
});

describe('tagCrashEventWithActivity', () => {
  // The columns are name, event, hint and expected event. An empty object as the expected value
  // means that no `tags` key with a value may appear when the hint is not a string.
  it.each<[string, CrashEvent, unknown, CrashEvent]>([
    ['adds the tag to an event without tags', {}, 'pdf_activity', { tags: { activity: 'pdf_activity' } }],
    ['keeps other tags', { tags: { a: 'b' } }, 'pdf_activity', { tags: { a: 'b', activity: 'pdf_activity' } }],
    ['replaces an existing activity tag', { tags: { activity: 'old' } }, 'new', { tags: { activity: 'new' } }],
    ['leaves the tags alone without a hint', { tags: { a: 'b' } }, undefined, { tags: { a: 'b' } }],
    ['leaves the tags alone for a hint that is not a text', {}, { activity: 'x' }, {}],
  ])('%s', (_name, event, hint, expected) => {
    expect(tagCrashEventWithActivity(event, hint)).toEqual(expected);
  });
});
