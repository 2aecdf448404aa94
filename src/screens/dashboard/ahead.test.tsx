/*
 * Runs the real policy for making dashboards ahead against a rendered app whose idle periods are
 * released by hand. `renderWithIdle` renders the app, captures its navigator and starts the policy
 * with a held schedule; each test then alternates idle periods with pushes and pops. What the
 * policy did is read from `nav.ahead`, from the steps still held in `idle` and from the DOM. The
 * expected routes come from the same resolving functions the policy uses, so the tests pin down
 * order, timing and bounds rather than which elements open a dashboard.
 */
import { act, type RenderOptions } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { DashboardScreenConfig } from '../../core/screenConfig';
import type { AppConfig } from '../../core/appConfig';
import { screenEntries } from '../../generated/entries/screenEntries';
import { fixtureAppConfig } from '../../test/fixture';
import type { Navigator } from '../../platform/navigator/types';
import { renderApp, testServices } from '../../test/appHarness';
import { heldSteps, settle } from '../../test/fakes';
import { loadScreenPages, screenPageBuilders } from '../pageBuilders';
import { dashboardRoutesOpenedBy, dashboardsPerIdlePeriod, startDashboardsAhead } from './ahead';
import { resolvedElements } from './resolveContent';

/**
 * The app over the fixture, with idle periods that the test hands out one at a time; the
 * dashboards of `failing` throw when they are built.
 */
async function renderWithIdle(
  maxPagesAhead: number,
  config: AppConfig = fixtureAppConfig(),
  { failing = new Set<string>(), ...renderOptions }: { readonly failing?: ReadonlySet<string> } & RenderOptions = {},
) {
  await loadScreenPages();
  // `whenIdle` is handed to the policy alone, so an empty `idle` means that the policy is waiting
  // for nothing.
  const { held: idle, schedule: whenIdle, runAll } = heldSteps();
  let navigator: Navigator | undefined;
  const dashboard = (c: DashboardScreenConfig) => {
    // Thrown when the page is built, not when the builder is looked up, so it happens both for a
    // page made ahead and for one opened normally.
    if (failing.has(c.route)) throw new Error(`The page of ${c.route} failed to build`);
    return screenPageBuilders.dashboard(c);
  };
  const harness = testServices(
    { ...screenPageBuilders, dashboard, pdfReader: (c) => <p>reader {c.title}</p> },
    {
      maxPagesAhead,
      // This hook is how the test gets hold of the app's navigator; it must have run by the time
      // `nav` is read after `settle`.
      installBackNavigation: (nav) => {
        navigator = nav;
        return () => {};
      },
    },
  );
  renderApp(harness.services, config, renderOptions);
  await act(settle);
  const nav = navigator!;
  startDashboardsAhead(nav, config, whenIdle, () => {});
  const idlePeriod = async () => {
    await act(async () => {
      runAll();
      await settle();
    });
  };
  const opened = (route: string) => {
    const dashboard = config.entryFor(route)!.config as DashboardScreenConfig;
    return dashboardRoutesOpenedBy(resolvedElements(dashboard, config, () => {}));
  };
  return { nav, idle, idlePeriod, opened, dispatcher: harness.dispatcher };
}

describe('dashboards made ahead', () => {
  it('makes the dashboards the top dashboard opens, in grid order, a few per idle period, up to the bound', async () => {
    // The app's own home screen opens a dashboard per class.
    const { nav, idle, idlePeriod, opened } = await renderWithIdle(3, fixtureAppConfig({ screens: screenEntries() }));
    const wanted = opened(nav.routes[0]!.name!);
    // With three routes or fewer the list would run out by itself, and the bound of 3 would not be
    // tested.
    expect(wanted.length).toBeGreaterThan(3);
    expect(nav.ahead).toEqual([]);
    await idlePeriod();
    expect(nav.ahead.map((r) => r.name)).toEqual(wanted.slice(0, dashboardsPerIdlePeriod));
    // Two pages exist by now, so this period adds the third; the attempt at a fourth gets
    // undefined from `buildAhead`, which ends the run without asking for another period.
    await idlePeriod();
    expect(nav.ahead.map((r) => r.name)).toEqual(wanted.slice(0, 3));
    // At the bound nothing more is asked for.
    expect(idle).toEqual([]);
  });

  it('shows the page made ahead when its tile is tapped, with the back button; the new top makes its own', async () => {
    const { nav, idlePeriod, opened, dispatcher } = await renderWithIdle(6);
    const home = nav.routes[0]!;
    await idlePeriod();
    const made = nav.ahead[0]!;
    const target = (fixtureAppConfig().entryFor(made.name!)!.config);
    const layer = document.querySelector<HTMLElement>(`[data-route-ahead="${made.name}"]`)!;
    // Drawn ahead too, hidden with its page: the push mounts no button and moves no title.
    const back = layer.querySelector('button[aria-label="Back"]');
    expect(back).not.toBeNull();

    await act(async () => {
      await dispatcher.navigate(target, nav);
      await settle();
    });
    expect(nav.routes).toEqual([home, made]);
    const shown = document.querySelector<HTMLElement>(`[data-route-id="${made.id}"]`)!;
    // The same DOM node before and after the push shows that React kept the hidden page mounted
    // and did not draw it again.
    expect(shown).toBe(layer);
    expect(shown.getAttribute('data-route-kind')).toBe('page');
    expect(shown.querySelector('button[aria-label="Back"]')).toBe(back);

    await idlePeriod();
    const next = opened(made.name!);
    // The whole list is compared, so a page made for the home screen that the new top does not
    // open must be gone from it.
    expect(nav.ahead.map((r) => r.name)).toEqual(next.slice(0, dashboardsPerIdlePeriod));
  });

  it('makes nothing while a menu is over the dashboard, and goes on when it closes', async () => {
    const { nav, idle, idlePeriod, opened } = await renderWithIdle(6);
    // The menu is a new top route that is not a page: the policy cancels the step it had pending
    // for home and schedules none.
    act(() => void nav.push({ kind: 'menu', build: () => null }));
    expect(idle).toEqual([]);
    // Home becomes the top again, which counts as a change of top, so its run is scheduled afresh.
    act(() => nav.pop());
    await idlePeriod();
    expect(nav.ahead.map((r) => r.name)).toEqual(opened(nav.routes[0]!.name!).slice(0, dashboardsPerIdlePeriod));
  });

  it('hears from the route view that a page made ahead threw: its push shows that failure, reported once, and it is not made again', async () => {
    // A local version of the helper, because the failing route has to be known before the app is
    // rendered.
    const opened = (route: string) => dashboardRoutesOpenedBy(resolvedElements(fixtureAppConfig().entryFor(route)!.config as DashboardScreenConfig, fixtureAppConfig(), () => {}));
    const home = fixtureAppConfig().entryFor(fixtureAppConfig().initialRoute)!.config.route;
    const [failing] = opened(home);
    const caught = vi.fn();
    // Drawn outside the document, so only the route view can tell the policy of the failure.
    const container = document.createElement('div');
    const { nav, idlePeriod, dispatcher } = await renderWithIdle(6, fixtureAppConfig(), { failing: new Set([failing!]), container, onCaughtError: caught });
    await idlePeriod();
    const made = nav.ahead.find((r) => r.name === failing)!;
    expect(made).toBeDefined();
    expect(container.querySelector(`[data-route-ahead="${failing}"] [role="alert"]`)?.textContent).toBe('page failed');
    expect(caught).toHaveBeenCalledTimes(1);

    await act(async () => {
      await dispatcher.navigate(fixtureAppConfig().entryFor(failing!)!.config, nav);
      await settle();
    });
    expect(nav.routes.at(-1)).toBe(made);
    expect(container.querySelector(`[data-route-id="${made.id}"] [role="alert"]`)?.textContent).toBe('page failed');

    // The pushed page had its own run scheduled, but no idle period has passed since; the pop
    // cancels it, so the next two periods work for home.
    act(() => nav.pop());
    await idlePeriod();
    await idlePeriod();
    // Two periods make at most 4 pages, below the bound of 6. The failing route was first in the
    // list, so it would show up here if it were not skipped.
    expect(nav.ahead.map((r) => r.name)).toEqual(opened(home).filter((route) => route !== failing).slice(0, 2 * dashboardsPerIdlePeriod));
    expect(caught).toHaveBeenCalledTimes(1);
  });
});
