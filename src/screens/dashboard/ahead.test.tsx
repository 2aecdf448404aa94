import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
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

/** The app over the fixture, with idle periods that the test hands out one at a time. */
async function renderWithIdle(maxPagesAhead: number, config: AppConfig = fixtureAppConfig()) {
  await loadScreenPages();
  const { held: idle, schedule: whenIdle, runAll } = heldSteps();
  let navigator: Navigator | undefined;
  const harness = testServices(
    { ...screenPageBuilders, pdfReader: (c) => <p>reader {c.title}</p> },
    {
      maxPagesAhead,
      installBackNavigation: (nav) => {
        navigator = nav;
        return () => {};
      },
    },
  );
  renderApp(harness.services, config);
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
    expect(wanted.length).toBeGreaterThan(3);
    expect(nav.ahead).toEqual([]);
    await idlePeriod();
    expect(nav.ahead.map((r) => r.name)).toEqual(wanted.slice(0, dashboardsPerIdlePeriod));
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
    expect(shown).toBe(layer);
    expect(shown.getAttribute('data-route-kind')).toBe('page');
    expect(shown.querySelector('button[aria-label="Back"]')).toBe(back);

    await idlePeriod();
    const next = opened(made.name!);
    expect(nav.ahead.map((r) => r.name)).toEqual(next.slice(0, dashboardsPerIdlePeriod));
  });

  it('makes nothing while a menu is over the dashboard, and goes on when it closes', async () => {
    const { nav, idle, idlePeriod, opened } = await renderWithIdle(6);
    act(() => void nav.push({ kind: 'menu', build: () => null }));
    expect(idle).toEqual([]);
    act(() => nav.pop());
    await idlePeriod();
    expect(nav.ahead.map((r) => r.name)).toEqual(opened(nav.routes[0]!.name!).slice(0, dashboardsPerIdlePeriod));
  });
});
