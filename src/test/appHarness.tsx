import { render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { vi } from 'vitest';
import { AppState, type AppConfig } from '../core/appConfig';
import { AppRoot, type AppServices } from '../core/AppRoot';
import type { PageBuilders } from '../core/entries';
import { NavigationDispatcher } from '../core/navigationDispatcher';
import { fixtureAppConfig } from '../generated/fixture';
import type { CrashReporter } from '../platform/crashReporter';
import type { Navigator, NavigatorRef } from '../platform/navigator/types';
import { screenPageBuilders } from '../screens/pageBuilders';
import { PageServicesContext, type PageServices } from '../screens/pageServices';
import { recordingAgent } from './fakes';

/** Services for an app root under test: a recording event agent, no back button, no theme. */
export function testServices(pageBuilders: PageBuilders, overrides: Partial<AppServices> = {}) {
  const { agent, events } = recordingAgent();
  const reportError = vi.fn();
  const dispatcher = new NavigationDispatcher({ eventAgent: agent, reportError });
  const services: AppServices = {
    dispatcher,
    crashReporter: { navigationObserver: () => ({}) } as unknown as CrashReporter,
    orientation: { setPreferred: vi.fn(async () => {}) },
    pageBuilders,
    reportError,
    setUpPushNotifications: () => {},
    installBackNavigation: () => () => {},
    themeFrame: (_theme, children) => children,
    ...overrides,
  };
  return { services, events, reportError, dispatcher };
}

/** Renders the whole app root (StrictMode included) over a configuration. */
export function renderApp(services: AppServices, config: AppConfig = fixtureAppConfig()) {
  const state = new AppState(() => new Promise(() => {}));
  return render(
    <StrictMode>
      <AppRoot config={config} state={state} services={services} />
    </StrictMode>,
  );
}

/**
 * The whole app over the fixture with the screens' own pages and the given page services;
 * answers the app's navigator once the root is up.
 */
export function renderScreens(pageServices: PageServices): () => Navigator {
  const navigatorKey: { current: NavigatorRef | undefined } = { current: undefined };
  const { services } = testServices(
    { ...screenPageBuilders, pdfReader: () => null },
    {
      themeFrame: (_theme, children: ReactNode) => <PageServicesContext.Provider value={pageServices}>{children}</PageServicesContext.Provider>,
      setUpPushNotifications: (key) => {
        navigatorKey.current = key;
      },
    },
  );
  renderApp(services, fixtureAppConfig());
  return () => navigatorKey.current!.current!;
}
