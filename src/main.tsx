/**
 * Composition root: picks the platform implementations, reads the configuration and starts the
 * app. Nothing else creates long-lived singletons.
 */
import { App as CapacitorApp } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import shippedFiles from 'virtual:shipped-files';
import { AppRoot, type AppServices } from './core/AppRoot';
import type { PageBuilders } from './core/entries';
import { AnalyticsService, readAnalyticsEnabled, registerAnalyticsListener, startFlurry } from './core/analytics';
import { externalUrlOpener } from './core/externalLinks';
import { setUpPushNotifications } from './core/pushOpening';
import { shareApp } from './core/shareApp';
import { NavigationDispatcher } from './core/navigationDispatcher';
import { appIdentity, crashSender, main, uncaughtErrorHandler } from './core/startup';
import { generatedStatics } from './generated';
import { cardsWithoutNativeAds, NativeAdCardView } from './ads/NativeAdCardView';
import { AdViewServicesContext, type AdViewServices } from './ads/adViews';
import { BannerAdSlot } from './ads/BannerAdSlot';
import { AdServices, bootstrapAds } from './ads/bootstrapAds';
import { createEmptyAdsSdk, type AdsSdk } from './platform/ads/adsSdk';
// Static, so that the stand-in loads with the app (a production build drops it: see `standInsAllowed`).
import * as simulated from './platform/ads/simulatedAds';
import { createAppLifecycle } from './platform/appLifecycle';
import type { Navigator } from './platform/navigator/types';
import { createDeviceAnalyticsClient, createRecordingAnalyticsClient, createWebAnalyticsClient } from './platform/analyticsClient';
import { initDefaultCloudApp } from './platform/cloudApp';
import { createDefaultCrashReporter, type CrashReporter } from './platform/crash/crashReporter';
import { debugPrint, silenceDebugPrint } from './platform/log/debugPrint';
import { createDevicePushClient, createWebPushClient } from './platform/pushClient';
import { createTextShareSheet } from './platform/shareSheet';
import { createUrlLauncher } from './platform/urlLauncher';
import type { PdfReaderScreenConfig } from './core/screenConfig';
import { devLog } from './platform/log/devLog';
import { setMaskedKeys } from './platform/log/addresses';
import { accounts } from './generated/accounts';
import { androidSdkLevel, currentPlatform } from './platform/device';
import { createWebEventAgent } from './platform/eventAgent';
import { installGuardedZone, rootErrorHandlers } from './platform/crash/guardedZone';
import { installBackNavigation } from './platform/navigator/backNavigation';
import { oncePerProcess } from './platform/once';
import { createOrientationService } from './platform/orientation';
import { capacitorPreferencesBackend, createSharedPreferences } from './platform/preferences';
import { buildEnv, readAccountSettings, readDefaultCloudOptions, readStorageEmulatorHost, SettingError } from './platform/settings';
import { FrameServicesContext, type FrameServices } from './screens/frame/frameServices';
import { NativeAdCardViewContext } from './screens/elements/ElementViews';
import { CodeMissingPanel, OnDemandPage } from './pdf/PdfErrorPanel';
import { lazyView, whenIdleAfterFirstScreen } from './platform/lazyView';
import { prefetchDrawerAfterFirstScreen } from './screens/drawer/drawerOpener';
import { prefetchScreenPagesAfterFirstScreen, screenPageBuilders } from './screens/pageBuilders';
import { PageServicesContext, type PageServices } from './screens/pageServices';
import { prefetchSearchAfterFirstScreen } from './screens/search/searchCode';
import { useScreenSearch } from './screens/search/useScreenSearch';
import { AppThemeFrame } from './screens/theme/muiTheme';

/** Enough for the largest fan-out of a dashboard that a phone's first screen shows. */
const maxDashboardsAhead = 6;

/**
 * Starts the app. A function, not the module's own top level: code it awaits (the test hooks, a
 * device's ads SDK) imports from the chunk this module is bundled in, which must have finished
 * running by then.
 */
async function start(): Promise<void> {
  const env = buildEnv();
  // Decided when the bundle is built, so a release bundle holds none of the test code.
  const testing = import.meta.env.VITE_TEST_HOOKS === '1' ? await import('./testing') : undefined;
  const hooks = testing?.installTestHooks(window);
  // Browser tests of mechanisms that no generated screen exercises run on the small fixture.
  const useFixture = testing !== undefined && new URLSearchParams(window.location.search).get('configuration') === 'fixture';

  let crashReporter: CrashReporter = createDefaultCrashReporter();
  if (testing && hooks) crashReporter = testing.recordCaptures(crashReporter, hooks);
  const reportError = uncaughtErrorHandler(crashReporter);

  const eventAgent = createWebEventAgent();
  if (hooks) hooks.events = () => eventAgent.recorded();

  const dispatcher = new NavigationDispatcher({ eventAgent, reportError });
  const preferences = createSharedPreferences(() => capacitorPreferencesBackend());

  // Usage analytics, push opening and app sharing. A demo project and the browser tests' build only
  // record what analytics would send.
  const defaultCloudOptions = readDefaultCloudOptions(env);
  const recordingAnalytics =
    import.meta.env.MODE === 'e2e' || defaultCloudOptions.projectId.startsWith('demo-') ? createRecordingAnalyticsClient() : undefined;
  const analyticsClient = recordingAnalytics ?? (Capacitor.isNativePlatform() ? createDeviceAnalyticsClient() : createWebAnalyticsClient());
  const webPush = Capacitor.isNativePlatform() ? undefined : createWebPushClient();
  const pushClient = webPush ?? createDevicePushClient();
  const shareSheet = createTextShareSheet({ isNative: Capacitor.isNativePlatform() });
  if (hooks) {
    hooks.analytics = () => recordingAnalytics?.recorded() ?? [];
    if (webPush) hooks.openNotification = (notification) => webPush.open(notification);
  }

  // The PDF readers' platform (cloud storage, the file cache, connectivity, the renderers) loads with
  // the first reader screen. Only `npm start` and the browser tests' build may use a stand-in; a
  // production build never does.
  const standInsAllowed = import.meta.env.DEV || import.meta.env.MODE === 'e2e';
  const storageEmulatorHost = readStorageEmulatorHost(env);
  const reportWithHint = crashSender(crashReporter);
  // The one launcher for outside addresses: the viewer's links, About, custom pages and push opening.
  const urlLauncher = createUrlLauncher({
    window,
    isNative: Capacitor.isNativePlatform(),
    native: Capacitor.isNativePlatform() ? AppLauncher : undefined,
  });
  // The browser tests' build waits less on a network that does not answer, so that their fault
  // cases finish in seconds; every other build keeps the real limits.
  const e2eLimits = import.meta.env.MODE === 'e2e' ? { listMs: 5_000, downloadUrlMs: 3_000, downloadStallMs: 5_000 } : undefined;
  const pdfReader = lazyView<{ config: PdfReaderScreenConfig }>(async () =>
    (await import('./pdfReaderRoot')).pdfReaderPage({
      storageEmulatorHost,
      limits: e2eLimits,
      onRenderer: (renderer) => {
        if (hooks) hooks.pdfRenderer = renderer;
      },
      isNative: Capacitor.isNativePlatform(),
      platform: currentPlatform(),
      preferences: () => preferences.sharedPreferences(),
      urlLauncher,
      reportError,
      reportWithHint,
      debugPrint,
      log: devLog,
    }),
  );
  if (hooks) hooks.readerCode = () => pdfReader.load().then(() => undefined);
  const pdfReaderPage = (config: PdfReaderScreenConfig) => <OnDemandPage view={pdfReader} props={{ config }} config={config} />;

  const pageBuilders: PageBuilders = { ...screenPageBuilders, pdfReader: pdfReaderPage };

  // What a page that has thrown shows comes on demand too: the first screen does not draw it.
  const pageFailure = lazyView<object>(async () => (await import('./screens/frame/PageFailure')).PageFailure);

  // Ads: AdMob on a device; the simulated SDK in `npm start` and the browser tests (whose build
  // starts without interstitial fill unless the page address asks for it); nothing in a production
  // web build. The simulated interstitial takes the back key through the navigator.
  let appNavigator: Navigator | undefined;
  const adsSdk: AdsSdk = Capacitor.isNativePlatform()
    ? (await import('./platform/ads/admobAds')).createAdMobAdsSdk((await import('@capacitor-community/admob')).AdMob, reportError)
    : standInsAllowed
      ? (() => {
          const defaults = testing ? { ...simulated.defaultSimulatedSwitches, interstitial: 'noFill' as const, delayMs: 0 } : simulated.defaultSimulatedSwitches;
          const sdk = simulated.createSimulatedAdsSdk(
            { document, captureBackKey: () => appNavigator?.addBackHandler(() => true) ?? (() => {}) },
            simulated.switchesFromAddress(window.location.search, defaults),
          );
          if (hooks) hooks.simulatedAds = sdk;
          return sdk;
        })()
      : createEmptyAdsSdk();
  const adServices = new AdServices(eventAgent, reportError);
  const appLifecycle = createAppLifecycle({ document, app: Capacitor.isNativePlatform() ? CapacitorApp : undefined, onError: reportError });

  const adViewServices: AdViewServices = { sdk: adsSdk, ads: adServices, eventAgent, devLog, reportError, random: Math.random };
  const frameServices: FrameServices = {
    platform: currentPlatform(),
    BannerSlot: BannerAdSlot,
    // The sheet takes no anchor (see shareApp), so the pressed control is not passed on.
    shareApp: () => shareApp(appIdentity, { shareSheet, reportError }),
    useFrameSearch: useScreenSearch,
    // A device and a production web build have no native ads: their dashboards never draw the cards.
    leavesGridAtOnce: cardsWithoutNativeAds(adsSdk, adServices.nativeRegistry),
  };

  // The dashboards a top dashboard opens are made while the user looks at it (the browser tests
  // compare with none made: "?ahead=off").
  const maxPagesAhead = testing?.pagesAheadFromAddress(window.location.search, maxDashboardsAhead) ?? maxDashboardsAhead;

  const services: AppServices = {
    dispatcher,
    crashReporter,
    orientation: createOrientationService({ log: devLog }),
    pageBuilders: testing ? testing.failablePageBuilders(pageBuilders) : pageBuilders,
    reportError,
    maxPagesAhead,
    setUpPushNotifications: oncePerProcess((navigatorKey, screens, pushAppId) => {
      if (hooks) hooks.navigatorKey = navigatorKey;
      setUpPushNotifications(pushAppId, { navigatorKey, screens }, { client: pushClient, dispatcher, urlLauncher, reportError });
    }),
    installBackNavigation: (navigator) => {
      appNavigator = navigator;
      return installBackNavigation(navigator, {
        window,
        app: Capacitor.isNativePlatform() ? CapacitorApp : undefined,
        onError: reportError,
      });
    },
    dispose: () => adServices.pingService?.closeSplashDelayStream(),
    pageFailure: () => (
      <pageFailure.View props={{}} fallback={null} failed={(retry) => <CodeMissingPanel onRetry={retry} />} />
    ),
    themeFrame: (theme, children: ReactNode) => (
      <AppThemeFrame theme={theme}>
        <FrameServicesContext.Provider value={frameServices}>
          <AdViewServicesContext.Provider value={adViewServices}>
            <NativeAdCardViewContext.Provider value={NativeAdCardView}>{children}</NativeAdCardViewContext.Provider>
          </AdViewServicesContext.Provider>
        </FrameServicesContext.Provider>
      </AppThemeFrame>
    ),
  };

  // About and the custom pages: outside links through the one launcher, and the build's list of shipped files.
  const pageServices: PageServices = { launchExternalUrl: externalUrlOpener(urlLauncher, reportError), shippedFiles: new Set(shippedFiles) };

  function showStartupFailure(message: string): void {
    const root = document.getElementById('root');
    if (root) root.textContent = message;
  }

  try {
    // Preference keys begin with these: crash reports, log lines and debug prints show them masked.
    setMaskedKeys(Object.values(accounts().projects).map((project) => project.apiKey));
    main({
      statics: useFixture && testing ? testing.fixtureStatics : generatedStatics,
      accounts: readAccountSettings(env),
      loadPreferences: () => preferences.sharedPreferences(),
      crashReporter,
      silenceDebugPrint,
      installGuardedZone: (onError) => {
        installGuardedZone(window, onError);
      },
      bootstrapAds: (config) =>
        bootstrapAds(config, {
          services: adServices,
          sdk: adsSdk,
          platform: currentPlatform(),
          androidSdkLevel: () => androidSdkLevel(),
          listeners: dispatcher.listeners,
          eventAgent,
          devLog,
          reportError,
          fetch: (url, init) => fetch(url, init),
          now: () => Date.now(),
          timers: { setTimeout: (callback, ms) => window.setTimeout(callback, ms), clearTimeout: (handle) => window.clearTimeout(handle as number) },
          random: Math.random,
          print: (line) => console.log(line),
          subtle: crypto.subtle,
          lifecycle: appLifecycle,
        }),
      initDefaultCloudProject: () => initDefaultCloudApp(defaultCloudOptions),
      registerAnalyticsListener: () => {
        registerAnalyticsListener(
          dispatcher,
          () => new AnalyticsService({ client: analyticsClient, readEnabled: () => readAnalyticsEnabled(preferences.sharedPreferences), reportError }),
        );
      },
      startFlurry: (config) => startFlurry(config, { agent: eventAgent, platform: currentPlatform(), reportError }),
      devLog,
      mountRoot: (config, state, onUncaughtError) => {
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
        // After the first screen, the readers' and pages' code comes in while the user looks at
        // it, so they open without waiting for it, also after the connection has gone.
        pdfReader.prefetchAfterFirstScreen();
        prefetchScreenPagesAfterFirstScreen();
        prefetchDrawerAfterFirstScreen();
        prefetchSearchAfterFirstScreen();
        pageFailure.prefetchAfterFirstScreen();
        whenIdleAfterFirstScreen(() => {
          import('./screens/dashboard/ahead').then(
            (ahead) => appNavigator && ahead.startDashboardsAhead(appNavigator, config, whenIdleAfterFirstScreen, reportError),
            // Offline before it came: every tap builds its page, as it always could.
            () => {},
          );
        });
      },
    });
  } catch (error) {
    // A bad setting: say which one and what it should look like, never its value.
    if (error instanceof SettingError) showStartupFailure(error.message);
    throw error;
  }
}

void start();
