import { render, type RenderOptions } from '@testing-library/react';
import { StrictMode } from 'react';
import { vi } from 'vitest';
import { AppState, type AppConfig } from '../core/appConfig';
import { AppRoot, type AppServices } from '../core/AppRoot';
import type { PageBuilders } from '../core/entries';
import { NavigationDispatcher } from '../core/navigationDispatcher';
import { fixtureAppConfig } from './fixture';
import type { CrashReporter } from '../platform/crash/crashReporter';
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
    pageFailure: () => <p role="alert">page failed</p>,
    themeFrame: (_theme, children) => children,
    ...overrides,
  };
  return { services, events, reportError, dispatcher };
}

/** Renders the whole app root (StrictMode included) over a configuration. */
export function renderApp(services: AppServices, config: AppConfig = fixtureAppConfig(), options?: RenderOptions) {
  const state = new AppState(() => new Promise(() => {}));
  return render(
    <StrictMode>
      <AppRoot config={config} state={state} services={services} />
    </StrictMode>,
    options,
  );
}
