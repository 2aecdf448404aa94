import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { CrashReporter } from '../platform/crash/crashReporter';
import { createNavigator } from '../platform/navigator/stackNavigator';
import { NavigatorView } from '../platform/navigator/NavigatorView';
import type { Navigator, NavigatorRef } from '../platform/navigator/types';
import type { OrientationService } from '../platform/orientation';
import type { AppConfig, AppState } from './appConfig';
import { AppConfigContext } from './appContext';
import { PageBuildersContext, ScreenEntriesContext, type PageBuilders, type ScreenEntryLookup } from './entries';
import type { NavigationDispatcher } from './navigationDispatcher';
import { MediaStateHolder, OrientationRouteObserver, ScreenRouteObserver } from './routeObservers';
import type { ThemeData } from './theme';

/** What the composition root hands the root view. */
export interface AppServices {
  readonly dispatcher: NavigationDispatcher;
  readonly crashReporter: CrashReporter;
  readonly orientation: OrientationService;
  readonly pageBuilders: PageBuilders;
  readonly reportError: (error: unknown) => void;
  /** Starts the push client; called when the root is first set up, once per process. */
  readonly setUpPushNotifications: (navigatorKey: NavigatorRef, screens: ScreenEntryLookup, pushAppId: string) => void;
  /** Browser back and the device back button; returns the remover. */
  readonly installBackNavigation: (navigator: Navigator) => () => void;
  /** Shown in place of a page whose view has thrown; it offers the way back. */
  readonly pageFailure: (error: unknown) => ReactNode;
  /** Draws the tree in the app theme (the screens realise the theme value). */
  readonly themeFrame: (theme: ThemeData, children: ReactNode) => ReactNode;
  /** How many pages made ahead of their push may stand at once (none when absent). */
  readonly maxPagesAhead?: number;
  /** Run when the root leaves the tree for good (not on StrictMode's trial unmount). */
  readonly dispose?: () => void;
}

const DispatcherContext = createContext<NavigationDispatcher | null>(null);
const MediaStateContext = createContext<MediaStateHolder | null>(null);
const ReportErrorContext = createContext<((error: unknown) => void) | null>(null);

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} used outside the app root`);
  return value;
}

export const useDispatcher = (): NavigationDispatcher => required(useContext(DispatcherContext), 'useDispatcher');
export const useMediaState = (): MediaStateHolder => required(useContext(MediaStateContext), 'useMediaState');
/** Sends an unexpected error to the crash reporter. */
export const useReportError = (): ((error: unknown) => void) => required(useContext(ReportErrorContext), 'useReportError');

/** Named routes of the route table, each built by its first entry. */
export function routeTableOf(config: AppConfig): ReadonlyMap<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  for (const [route, entry] of config.entriesByRoute()) table.set(route, () => entry.buildPage());
  return table;
}

interface AppRootProps {
  readonly config: AppConfig;
  /** Handed over by the start-up with the configuration; no view reads it from the tree. */
  readonly state: AppState;
  readonly services: AppServices;
}

/**
 * The top of the view tree: provides the app configuration, the media state holder and the
 * services the screens read, and draws the navigator over the route table with its three observers.
 */
export function AppRoot({ config, services }: AppRootProps) {
  const [navigatorKey] = useState<NavigatorRef>(() => ({ current: null }));
  const [mediaState] = useState(() => new MediaStateHolder(services.orientation));
  // Observers belong to their navigator: made once with it, never on a re-render, or the route
  // observer would forget the last named route.
  const [navigator] = useState(() =>
    createNavigator({
      routeTable: routeTableOf(config),
      initialRoute: config.initialRoute,
      observers: [
        new OrientationRouteObserver(mediaState),
        services.crashReporter.navigationObserver(),
        new ScreenRouteObserver(config, services.dispatcher, services.reportError),
      ],
      onError: services.reportError,
      maxAhead: services.maxPagesAhead,
    }),
  );

  useEffect(() => {
    services.setUpPushNotifications(navigatorKey, config, config.pushAppId);
  }, [services, navigatorKey, config]);

  useEffect(() => services.installBackNavigation(navigator), [services, navigator]);

  // StrictMode unmounts and mounts again at once: the dispose waits a microtask and is called off
  // when the root comes back.
  const disposeCheck = useRef<{ cancelled: boolean } | undefined>(undefined);
  useEffect(() => {
    if (disposeCheck.current) disposeCheck.current.cancelled = true;
    return () => {
      const check = { cancelled: false };
      disposeCheck.current = check;
      queueMicrotask(() => {
        if (!check.cancelled) services.dispose?.();
      });
    };
  }, [services]);

  useEffect(() => {
    document.title = config.appName;
    document.documentElement.lang = 'en-US';
  }, [config.appName]);

  return (
    <AppConfigContext.Provider value={config}>
      <MediaStateContext.Provider value={mediaState}>
        <DispatcherContext.Provider value={services.dispatcher}>
          <ReportErrorContext.Provider value={services.reportError}>
            <PageBuildersContext.Provider value={services.pageBuilders}>
              <ScreenEntriesContext.Provider value={config}>
                {services.themeFrame(config.theme, <NavigatorView navigator={navigator} navigatorRef={navigatorKey} renderFailure={services.pageFailure} />)}
              </ScreenEntriesContext.Provider>
            </PageBuildersContext.Provider>
          </ReportErrorContext.Provider>
        </DispatcherContext.Provider>
      </MediaStateContext.Provider>
    </AppConfigContext.Provider>
  );
}
