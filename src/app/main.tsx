/**
 * Composition root: reads where the app runs, chooses the platform implementations for it, wires
 * the app from them, attaches the browser tests' hooks and starts the app. Nothing else creates
 * long-lived singletons.
 */
import { App as CapacitorApp } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import shippedFiles from 'virtual:shipped-files';

import { createEmptyAdsSdk, type AdsSdk } from '../platform/ads/adsSdk';
// Static, so that the stand-in loads with the app (a production build drops it: see `chooseAdsSdk`).
import * as simulated from '../platform/ads/simulatedAds';
import {
  createDeviceAnalyticsClient,
  createRecordingAnalyticsClient,
  createWebAnalyticsClient,
  type AnalyticsClient,
  type RecordingAnalyticsClient,
} from '../platform/analyticsClient';
import { createAppLifecycle } from '../platform/appLifecycle';
import { initDefaultCloudApp } from '../platform/cloudApp';
import { createDefaultCrashReporter, type CrashReporter } from '../platform/crash/crashReporter';
import { installGuardedZone, rootErrorHandlers } from '../platform/crash/guardedZone';
import { androidSdkLevel, currentPlatform, type PlatformName } from '../platform/device';
import { createWebEventAgent } from '../platform/eventAgent';
import { lazyView, type LazyView } from '../platform/lazyView';
import { setMaskedKeys } from '../platform/log/addresses';
import { debugPrint, silenceDebugPrint } from '../platform/log/debugPrint';
import { devLog } from '../platform/log/devLog';
import { installBackNavigation } from '../platform/navigator/backNavigation';
import type { Navigator, NavigatorRef } from '../platform/navigator/types';
import { oncePerProcess } from '../platform/once';
import { createOrientationService } from '../platform/orientation';
import type { PdfRenderer } from '../platform/pdf/pdfPlatform';
import { capacitorPreferencesBackend, createSharedPreferences } from '../platform/preferences';
import { createDevicePushClient, createWebPushClient, type PushClient, type WebPushClient } from '../platform/pushClient';
import { realTimers, whenIdleAfterFirstScreen } from '../platform/scheduling';
import { buildEnv, readAccountSettings, readDefaultCloudOptions, readStorageEmulatorHost, SettingError, type Env } from '../platform/settings';
import { createTextShareSheet, type TextShareSheet } from '../platform/shareSheet';
import { createUrlLauncher, type UrlLauncher } from '../platform/urlLauncher';

import { AppRoot, type AppServices } from '../core/AppRoot';
import { AnalyticsService, readAnalyticsEnabled, registerAnalyticsListener, startFlurry } from '../core/analytics';
import type { PageBuilders } from '../core/entries';
import { externalUrlOpener } from '../core/externalLinks';
import { NavigationDispatcher } from '../core/navigationDispatcher';
import { setUpPushNotifications } from '../core/pushOpening';
import type { PdfReaderScreenConfig } from '../core/screenConfig';
import { shareApp } from '../core/shareApp';
import { appIdentity, crashSender, main, uncaughtErrorHandler, type StartupSteps } from '../core/startup';

import { prefetchDrawerAfterFirstScreen } from '../screens/drawer/drawerOpener';
import { NativeAdCardViewContext } from '../screens/elements/ElementViews';
import { FrameServicesContext, type FrameServices } from '../screens/frame/frameServices';
import { CodeMissingPanel } from '../screens/frame/MessagePanel';
import { OnDemandPage } from '../screens/frame/OnDemandPage';
import { prefetchScreenPagesAfterFirstScreen, screenPageBuilders } from '../screens/pageBuilders';
import { PageServicesContext, type PageServices } from '../screens/pageServices';
import { prefetchSearchAfterFirstScreen } from '../screens/search/searchCode';
import { useScreenSearch } from '../screens/search/useScreenSearch';
import { AppThemeFrame } from '../screens/theme/muiTheme';


import { AdViewServicesContext, type AdViewServices } from '../ads/adViews';
import { BannerAdSlot } from '../ads/BannerAdSlot';
import { AdServices, bootstrapAds } from '../ads/bootstrapAds';
import { cardsWithoutNativeAds, NativeAdCardView } from '../ads/NativeAdCardView';

import { generatedStatics } from '../generated';
import { accounts } from '../generated/accounts';

/** Enough for the largest fan-out of a dashboard that a phone's first screen shows. */
const maxDashboardsAhead = 6;

/** Where the app runs, read once. */
interface Runtime {
  readonly env: Env;
  /** Inside a Capacitor shell on a device. */
  readonly isNative: boolean;
  readonly platform: PlatformName;
}

function readRuntime(): Runtime {
  return { env: buildEnv(), isNative: Capacitor.isNativePlatform(), platform: currentPlatform() };
}

/** The platform's implementations for a device shell or for a browser. */
interface PlatformChoice {
  readonly crashReporter: CrashReporter;
  readonly analyticsClient: AnalyticsClient;
  /** A demo project's and the browser tests' client, which only records what it would send. */
  readonly recordingAnalytics: RecordingAnalyticsClient | undefined;
  readonly pushClient: PushClient;
  /** A browser's push client: no push service reaches it, only the test hooks open one. */
  readonly webPush: WebPushClient | undefined;
  readonly shareSheet: TextShareSheet;
  /** The one launcher for outside addresses: the viewer's links, About, custom pages and push opening. */
  readonly urlLauncher: UrlLauncher;
  /** The shell's App plugin, which gives the back key and the lifecycle on a device. */
  readonly shellApp: typeof CapacitorApp | undefined;
}

/** Chooses every platform implementation but the ads SDK (see `chooseAdsSdk`). */
function choosePlatform({ isNative }: Runtime, { recordAnalytics }: { readonly recordAnalytics: boolean }): PlatformChoice {
  const recordingAnalytics = recordAnalytics ? createRecordingAnalyticsClient() : undefined;
  const analyticsClient = recordingAnalytics ?? (isNative ? createDeviceAnalyticsClient() : createWebAnalyticsClient());
  const webPush = isNative ? undefined : createWebPushClient();
  return {
    crashReporter: createDefaultCrashReporter(isNative),
    analyticsClient,
    recordingAnalytics,
    pushClient: webPush ?? createDevicePushClient(),
    webPush,
    shareSheet: createTextShareSheet({ isNative }),
    urlLauncher: createUrlLauncher({ window, isNative, native: isNative ? AppLauncher : undefined }),
    shellApp: isNative ? CapacitorApp : undefined,
  };
}

interface AdsSdkChoice {
  readonly sdk: AdsSdk;
  readonly simulated: simulated.SimulatedAdsSdk | undefined;
}

/**
 * Ads: AdMob on a device; the simulated SDK in `npm start` and the browser tests (whose build
 * starts without interstitial fill unless the page address asks for it); nothing in a production
 * web build. The simulated interstitial takes the back key through the navigator.
 */
async function chooseAdsSdk(
  { isNative }: Runtime,
  deps: { readonly reportError: (error: unknown) => void; readonly captureBackKey: () => () => void; readonly testBuild: boolean },
): Promise<AdsSdkChoice> {
  if (isNative) {
    const { createAdMobAdsSdk } = await import('../platform/ads/admobAds');
    return { sdk: createAdMobAdsSdk((await import('@capacitor-community/admob')).AdMob, deps.reportError), simulated: undefined };
  }
  // Written out rather than read from the settings: a production build then drops the stand-in's code.
  if (import.meta.env.DEV || import.meta.env.MODE === 'e2e') {
    const defaults = deps.testBuild ? { ...simulated.defaultSimulatedSwitches, interstitial: 'noFill' as const, delayMs: 0 } : simulated.defaultSimulatedSwitches;
    const sdk = simulated.createSimulatedAdsSdk({ document, captureBackKey: deps.captureBackKey }, simulated.switchesFromAddress(window.location.search, defaults));
    return { sdk, simulated: sdk };
  }
  return { sdk: createEmptyAdsSdk(), simulated: undefined };
}

/**
 * The PDF readers' platform (cloud storage, the file cache, connectivity, the renderers) loads with
 * the first reader screen. Only `npm start` and the browser tests' build may use a stand-in; a
 * production build never does.
 */
function pdfReaderView(
  { env, isNative, platform }: Runtime,
  deps: {
    readonly preferences: ReturnType<typeof createSharedPreferences>;
    readonly urlLauncher: UrlLauncher;
    readonly reportError: (error: unknown) => void;
    readonly reportWithHint: ReturnType<typeof crashSender>;
    readonly onRenderer: (renderer: PdfRenderer) => void;
  },
): LazyView<{ config: PdfReaderScreenConfig }> {
  // The browser tests' build waits less on a network that does not answer, so that their fault
  // cases finish in seconds; every other build keeps the real limits.
  const e2eLimits = import.meta.env.MODE === 'e2e' ? { listMs: 5_000, downloadUrlMs: 3_000, downloadStallMs: 5_000 } : undefined;
  const storageEmulatorHost = readStorageEmulatorHost(env);
  return lazyView(async () =>
    (await import('./pdfReaderRoot')).pdfReaderPage({
      storageEmulatorHost,
      limits: e2eLimits,
      onRenderer: deps.onRenderer,
      isNative,
      platform,
      preferences: () => deps.preferences.sharedPreferences(),
      urlLauncher: deps.urlLauncher,
      reportError: deps.reportError,
      reportWithHint: deps.reportWithHint,
      debugPrint,
      log: devLog,
    }),
  );
}

/** What the root view draws around every page: the theme and the services of frames, ads and elements. */
function themeFrame(frameServices: FrameServices, adViewServices: AdViewServices): AppServices['themeFrame'] {
  return (theme, children: ReactNode) => (
    <AppThemeFrame theme={theme}>
      <FrameServicesContext.Provider value={frameServices}>
        <AdViewServicesContext.Provider value={adViewServices}>
          <NativeAdCardViewContext.Provider value={NativeAdCardView}>{children}</NativeAdCardViewContext.Provider>
        </AdViewServicesContext.Provider>
      </FrameServicesContext.Provider>
    </AppThemeFrame>
  );
}

type Prefetched = Pick<LazyView<object>, 'prefetchAfterFirstScreen'>;

/**
 * Mounts the root view. After the first screen, the readers' and pages' code comes in while the
 * user looks at it, so they open without waiting for it, also after the connection has gone.
 */
function mountRoot(
  services: AppServices,
  pageServices: PageServices,
  prefetch: { readonly pdfReader: Prefetched; readonly pageFailure: Prefetched; readonly navigator: () => Navigator | undefined },
): StartupSteps['mountRoot'] {
  return (config, state, onUncaughtError) => {
    const element = document.getElementById('root');
    if (!element) throw new Error('No #root element');
    const onRootError = (error: unknown) => {
      // React no longer prints what it hands to these hooks.
      console.error(error);
      onUncaughtError(error);
    };
    createRoot(element, rootErrorHandlers(onRootError)).render(
      <StrictMode>
        <PageServicesContext.Provider value={pageServices}>
          <AppRoot config={config} state={state} services={services} />
        </PageServicesContext.Provider>
      </StrictMode>,
    );
    prefetch.pdfReader.prefetchAfterFirstScreen();
    prefetchScreenPagesAfterFirstScreen();
    prefetchDrawerAfterFirstScreen();
    prefetchSearchAfterFirstScreen();
    prefetch.pageFailure.prefetchAfterFirstScreen();
    whenIdleAfterFirstScreen(() => {
      import('../screens/dashboard/ahead').then(
        (ahead) => {
          const navigator = prefetch.navigator();
          if (navigator) ahead.startDashboardsAhead(navigator, config, whenIdleAfterFirstScreen, services.reportError);
        },
        // Offline before it came: every tap builds its page, as it always could.
        () => {},
      );
    });
  };
}

function showStartupFailure(message: string): void {
  const root = document.getElementById('root');
  if (root) root.textContent = message;
}

/**
 * Starts the app. A function, not the module's own top level: code it awaits (the test hooks, a
 * device's ads SDK) imports from the chunk this module is bundled in, which must have finished
 * running by then.
 */
async function start(): Promise<void> {
  const runtime = readRuntime();
  const { env, platform } = runtime;
  // Decided when the bundle is built, so a release bundle holds none of the test code.
  const testing = import.meta.env.VITE_TEST_HOOKS === '1' ? await import('./testing') : undefined;

  const defaultCloudOptions = readDefaultCloudOptions(env);
  // A demo project and the browser tests' build only record what analytics would send.
  const chosen = choosePlatform(runtime, { recordAnalytics: import.meta.env.MODE === 'e2e' || defaultCloudOptions.projectId.startsWith('demo-') });
  const recordingReporter = testing?.recordCaptures(chosen.crashReporter);
  const crashReporter = recordingReporter ?? chosen.crashReporter;
  const reportError = uncaughtErrorHandler(crashReporter);
  const reportWithHint = crashSender(crashReporter);
  const { urlLauncher } = chosen;

  const eventAgent = createWebEventAgent();
  const dispatcher = new NavigationDispatcher({ eventAgent, reportError });
  const preferences = createSharedPreferences(() => capacitorPreferencesBackend());
  // What the app makes after start-up, kept for the dashboards made ahead and the test hooks.
  const madeLater: { navigator?: Navigator; navigatorKey?: NavigatorRef; pdfRenderer?: PdfRenderer } = {};

  const pdfReader = pdfReaderView(runtime, {
    preferences,
    urlLauncher,
    reportError,
    reportWithHint,
    onRenderer: (renderer) => {
      madeLater.pdfRenderer = renderer;
    },
  });
  const pdfReaderPage = (config: PdfReaderScreenConfig) => <OnDemandPage view={pdfReader} props={{ config }} config={config} />;
  const pageBuilders: PageBuilders = { ...screenPageBuilders, pdfReader: pdfReaderPage };
  // What a page that has thrown shows comes on demand too: the first screen does not draw it.
  const pageFailure = lazyView<object>(async () => (await import('../screens/frame/PageFailure')).PageFailure);

  const ads = await chooseAdsSdk(runtime, {
    reportError,
    captureBackKey: () => madeLater.navigator?.addBackHandler(() => true) ?? (() => {}),
    testBuild: testing !== undefined,
  });
  const adServices = new AdServices(eventAgent, reportError);
  const appLifecycle = createAppLifecycle({ document, app: chosen.shellApp, onError: reportError });
  const adViewServices: AdViewServices = { sdk: ads.sdk, ads: adServices, eventAgent, devLog, reportError, random: Math.random };
  const frameServices: FrameServices = {
    platform,
    BannerSlot: BannerAdSlot,
    // The sheet takes no anchor (see shareApp), so the pressed control is not passed on.
    shareApp: () => shareApp(appIdentity, { shareSheet: chosen.shareSheet, reportError }),
    useFrameSearch: useScreenSearch,
    // A device and a production web build have no native ads: their dashboards never draw the cards.
    leavesGridAtOnce: cardsWithoutNativeAds(ads.sdk, adServices.nativeRegistry),
  };

  const services: AppServices = {
    dispatcher,
    crashReporter,
    orientation: createOrientationService({ log: devLog }),
    pageBuilders: testing ? testing.failablePageBuilders(pageBuilders) : pageBuilders,
    reportError,
    // The dashboards a top dashboard opens are made while the user looks at it (the browser tests
    // compare with none made: "?ahead=off").
    maxPagesAhead: testing?.pagesAheadFromAddress(window.location.search, maxDashboardsAhead) ?? maxDashboardsAhead,
    setUpPushNotifications: oncePerProcess((navigatorKey, screens, pushAppId) => {
      madeLater.navigatorKey = navigatorKey;
      setUpPushNotifications(pushAppId, { navigatorKey, screens }, { client: chosen.pushClient, dispatcher, urlLauncher, reportError });
    }),
    installBackNavigation: (navigator) => {
      madeLater.navigator = navigator;
      return installBackNavigation(navigator, { window, app: chosen.shellApp, onError: reportError });
    },
    dispose: () => adServices.pingService?.closeSplashDelayStream(),
    pageFailure: () => <pageFailure.View props={{}} fallback={null} failed={(retry) => <CodeMissingPanel onRetry={retry} />} />,
    themeFrame: themeFrame(frameServices, adViewServices),
  };
  // About and the custom pages: outside links through the one launcher, and the build's list of shipped files.
  const pageServices: PageServices = { launchExternalUrl: externalUrlOpener(urlLauncher, reportError), shippedFiles: new Set(shippedFiles) };


  const steps: Omit<StartupSteps, 'accounts'> = {
    // Browser tests of mechanisms that no generated screen exercises run on the small fixture.
    statics: testing && new URLSearchParams(window.location.search).get('configuration') === 'fixture' ? testing.fixtureStatics : generatedStatics,
    loadPreferences: () => preferences.sharedPreferences(),
    crashReporter,
    silenceDebugPrint,
    installGuardedZone: (onError) => {
      installGuardedZone(window, onError);
    },
    bootstrapAds: (config) =>
      bootstrapAds(config, {
        services: adServices,
        sdk: ads.sdk,
        platform,
        androidSdkLevel: () => androidSdkLevel(platform),
        addNavigationListener: (listener) => dispatcher.addListener(listener),
        eventAgent,
        devLog,
        reportError,
        fetch: (url, init) => fetch(url, init),
        now: () => Date.now(),
        timers: realTimers,
        random: Math.random,
        print: (line) => console.log(line),
        subtle: crypto.subtle,
        lifecycle: appLifecycle,
      }),
    initDefaultCloudProject: () => initDefaultCloudApp(defaultCloudOptions),
    registerAnalyticsListener: () => {
      registerAnalyticsListener(
        dispatcher,
        () => new AnalyticsService({ client: chosen.analyticsClient, readEnabled: () => readAnalyticsEnabled(preferences.sharedPreferences), reportError }),
      );
    },
    startFlurry: (config) => startFlurry(config, { agent: eventAgent, platform, reportError }),
    devLog,
    mountRoot: mountRoot(services, pageServices, { pdfReader, pageFailure, navigator: () => madeLater.navigator }),
  };

  if (testing && recordingReporter) {
    testing.installTestHooks(window, {
      crashReporter: recordingReporter,
      events: () => eventAgent.recorded(),
      recordingAnalytics: chosen.recordingAnalytics,
      webPush: chosen.webPush,
      readerCode: () => pdfReader.load().then(() => undefined),
      simulatedAds: ads.simulated,
      madeLater,
    });
  }

  try {
    // Preference keys begin with these: crash reports, log lines and debug prints show them masked.
    setMaskedKeys(Object.values(accounts().projects).map((project) => project.apiKey));
    main({ ...steps, accounts: readAccountSettings(env) });
  } catch (error) {
    // A bad setting: say which one and what it should look like, never its value.
    if (error instanceof SettingError) showStartupFailure(error.message);
    throw error;
  }
}

void start();
