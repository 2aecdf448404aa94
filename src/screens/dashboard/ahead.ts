/**
 * Which dashboards are made ahead of their push, and when. Fetched once the first screen is idle:
 * the first screen never runs it.
 */
import type { AppConfig } from '../../core/appConfig';
import { DashboardScreenConfig, type ScreenElement } from '../../core/screenConfig';
import type { Navigator, Route } from '../../platform/navigator/types';
import type { Schedule } from '../../platform/scheduling';
import { DashboardButtonElement, ImageTileElement, ListRowElement } from '../elements/elements';
import { resolvedElements } from './resolveContent';

/** Pages made per idle period: each is a long task of its own once React commits it. */
export const dashboardsPerIdlePeriod = 2;

/**
 * The routes of the dashboards that these elements open, in grid order, each once. Readers and
 * custom pages are left out: their screens start loads as soon as they are drawn.
 */
export function dashboardRoutesOpenedBy(elements: readonly ScreenElement[]): string[] {
  const routes: string[] = [];
  for (const element of elements) {
    // A row with a tap of its own does not open its target.
    const opensTarget =
      element instanceof ImageTileElement || element instanceof DashboardButtonElement || (element instanceof ListRowElement && element.onTap === undefined);
    const target = opensTarget ? element.target : undefined;
    if (target?.kind === 'dashboard' && !routes.includes(target.route)) routes.push(target.route);
  }
  return routes;
}

/**
 * Makes the dashboards that `elements` open, for the navigator's top page, a few per idle period
 * (the first in the current one); answers the cancel of the rest.
 */
export function makeDashboardsAhead(navigator: Navigator, elements: readonly ScreenElement[], whenIdle: Schedule, skip: ReadonlySet<string> = new Set()): () => void {
  const routes = dashboardRoutesOpenedBy(elements).filter((route) => !skip.has(route));
  let next = 0;
  let cancel: (() => void) | undefined;
  const step = () => {
    for (let made = 0; made < dashboardsPerIdlePeriod && next < routes.length; next++) {
      // Undefined at the navigator's bound: the rest wait for a later top page.
      if (navigator.buildAhead(routes[next]!) === undefined) return;
      made++;
    }
    if (next < routes.length) cancel = whenIdle(step);
  };
  step();
  return () => cancel?.();
}

/**
 * From now on, whenever a dashboard of the route table is the top route (no overlay over it),
 * makes the dashboards its elements open ahead of their push, in idle periods; answers the stop.
 */
export function startDashboardsAhead(navigator: Navigator, app: AppConfig, whenIdle: Schedule, report: (error: unknown) => void): () => void {
  let top: unknown;
  let cancel = () => {};
  // A page that threw while it was made ahead has been reported once already: it is not made
  // ahead again, so each failure is reported once, as when it is opened.
  const failed = new Set<string>();
  // Kept past their push: a page pushed before its hidden drawing came fails on the stack instead.
  const madeAhead = new WeakSet<Route>();
  const stopHearingFailures = navigator.subscribeToFailures((route) => {
    if (madeAhead.has(route) && route.name !== undefined) failed.add(route.name);
  });
  const update = () => {
    for (const route of navigator.ahead) madeAhead.add(route);
    const route = navigator.routes.at(-1);
    if (route === top) return;
    top = route;
    cancel();
    cancel = () => {};
    const config = route?.isPage && route.name !== undefined ? app.entryFor(route.name)?.config : undefined;
    if (config instanceof DashboardScreenConfig) {
      cancel = whenIdle(() => {
        cancel = makeDashboardsAhead(navigator, resolvedElements(config, app, report), whenIdle, failed);
      });
    }
  };
  update();
  const unsubscribe = navigator.subscribe(update);
  return () => {
    unsubscribe();
    stopHearingFailures();
    cancel();
  };
}
