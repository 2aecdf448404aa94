import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fixtureAppConfig, fixtureHome, fixtureHs2, fixtureRoutes as r } from '../test/fixture';
import { useNavigator } from '../platform/navigator/NavigatorView';
import type { NavigatorRef } from '../platform/navigator/types';
import { oncePerProcess } from '../platform/once';
import type { CrashReporter } from '../platform/crash/crashReporter';
import { renderApp, testServices } from '../test/appHarness';
import { settle } from '../test/fakes';
import { AppState } from './appConfig';
import { AppRoot, useDispatcher, type AppServices } from './AppRoot';
import { DashboardEntry, PdfReaderEntry, type PageBuilders, type ScreenEntryLookup } from './entries';
import { DashboardScreenConfig, type ScreenConfig } from './screenConfig';

function TestPage({ config }: { config: ScreenConfig }) {
  const navigator = useNavigator();
  const dispatcher = useDispatcher();
  return (
    <div>
      <h1>{config.title}</h1>
      <button onClick={() => void dispatcher.navigate(fixtureHs2(), navigator)}>open Hs 2</button>
      <button onClick={() => void navigator.pushNamed('/about')}>about</button>
      <button onClick={() => void navigator.push({ kind: 'page', build: () => <h1>viewer</h1> })}>viewer</button>
    </div>
  );
}

const builders: PageBuilders = {
  dashboard: (c) => <TestPage config={c} />,
  pdfReader: (c) => <TestPage config={c} />,
  customPage: (c) => <TestPage config={c} />,
  about: (c) => <TestPage config={c} />,
};

function setUp(screens = fixtureAppConfig().screens) {
  const push = vi.fn<(key: NavigatorRef, screens: ScreenEntryLookup, pushAppId: string) => void>();
  const harness = testServices(builders, { setUpPushNotifications: oncePerProcess(push) });
  const offered: string[] = [];
  harness.dispatcher.addListener({
    interceptNavigation: async (target) => {
      offered.push(target.title);
      return false;
    },
    onNavigate: () => {},
  });
  const config = fixtureAppConfig({ screens });
  const state = new AppState(() => new Promise(() => {}));
  const ui = (s: AppServices = harness.services) => (
    <StrictMode>
      <AppRoot config={config} state={state} services={s} />
    </StrictMode>
  );
  return { ...harness, offered, push, ui, config };
}

const visibleTitle = () => screen.getAllByRole('heading', { level: 1 }).filter((h) => !h.closest('[inert]'));
const tap = async (name: string) => {
  await act(async () => {
    screen.getAllByRole('button', { name }).filter((b) => !b.closest('[inert]'))[0]!.click();
    await settle();
  });
};

describe('AppRoot', () => {
  it('starts on the initial route without offering it, and sets up push once under StrictMode', async () => {
    const { ui, offered, push, config } = setUp();
    render(ui());
    await act(settle);
    expect(visibleTitle().map((h) => h.textContent)).toEqual(['PELMORA']);
    expect(document.title).toBe('PELMORA');
    expect(document.documentElement.lang).toBe('en-US');
    expect(offered).toEqual([]);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]?.[0].current).not.toBeNull();
    expect(push.mock.calls[0]?.[1]).toBe(config);
    expect(push.mock.calls[0]?.[2]).toBe('00000000-0000-4000-8000-000000000002');
  });

  it('offers a dispatcher navigation twice, About once, and an unnamed page under the last named route', async () => {
    const { ui, offered, events } = setUp();
    render(ui());
    await tap('open Hs 2');
    expect(visibleTitle().map((h) => h.textContent)).toEqual(['Hs 2']);
    expect(offered).toEqual(['Hs 2', 'Hs 2']);
    expect(events.filter((e) => e.name === 'v3-navigation')).toHaveLength(2);

    await tap('about');
    expect(offered).toEqual(['Hs 2', 'Hs 2', 'About']);
    await tap('viewer');
    expect(offered.at(-1)).toBe('About');
  });

  it('tells its three route observers of a push in order: orientation, crash reporter, screen offers', async () => {
    const seen: string[] = [];
    const orientation = { setPreferred: vi.fn(async () => void seen.push('orientation')) };
    const crashReporter = { navigationObserver: () => ({ didPush: () => void seen.push('crash reporter') }) } as unknown as CrashReporter;
    const { services, dispatcher } = testServices(builders, { orientation, crashReporter });
    vi.spyOn(dispatcher, 'runNavigation').mockImplementation(async () => void seen.push('screen offers'));
    renderApp(services);
    await act(settle);
    seen.length = 0;
    await tap('about');
    expect(seen).toEqual(['orientation', 'crash reporter', 'screen offers']);
  });

  it('disposes once on its final unmount, not on StrictMode\'s trial one nor on a re-render', async () => {
    const dispose = vi.fn();
    const { ui, services } = setUp();
    const withDispose = { ...services, dispose };
    const { rerender, unmount } = render(ui(withDispose));
    await act(settle);
    rerender(ui(withDispose));
    await act(settle);
    expect(dispose).not.toHaveBeenCalled();
    unmount();
    await settle();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('keeps its route observers across re-renders', async () => {
    const { ui, offered, services } = setUp();
    const { rerender } = render(ui());
    await tap('open Hs 2');
    rerender(ui({ ...services }));
    await tap('viewer');
    expect(offered).toEqual(['Hs 2', 'Hs 2', 'Hs 2']);
  });

  it('builds a shared route from the first entry that has it', async () => {
    const home = fixtureHome();
    const twin = new DashboardScreenConfig({ ...home, title: 'Twin' }, home);
    const { ui } = setUp([new DashboardEntry(home), new DashboardEntry(twin), ...fixtureAppConfig().screens.slice(3)]);
    render(ui());
    expect(visibleTitle().map((h) => h.textContent)).toEqual(['PELMORA']);
  });

  it('fails the page of a route whose first entry is of another kind, in its own place', async () => {
    const home = fixtureHome();
    // A reader entry claiming the home route ahead of the home dashboard's own entry.
    const impostor = new PdfReaderEntry(home as unknown as never);
    const { ui } = setUp([impostor, new DashboardEntry(home), ...fixtureAppConfig().screens]);
    const caught = vi.fn();
    render(ui(), { onCaughtError: caught });
    await act(settle);
    expect(screen.getByRole('alert').textContent).toBe('page failed');
    expect(caught).toHaveBeenCalledTimes(1);
    expect(caught.mock.calls[0]?.[0]).toMatchObject({ message: expect.stringContaining('another kind') });
  });

  it('shows a page that throws on a dispatcher navigation as failed, reports it once, and goes back to the page below', async () => {
    const throwing: PageBuilders = {
      ...builders,
      dashboard: (c) => {
        if (c.route === r.hs2) throw new Error('Hs 2 failed');
        return <TestPage config={c} />;
      },
    };
    let navigatorKey: NavigatorRef | undefined;
    const { services } = testServices(throwing, { setUpPushNotifications: (key) => (navigatorKey = key) });
    const caught = vi.fn();
    // An uncaught error would make `render` throw.
    render(<AppRoot config={fixtureAppConfig()} state={new AppState(() => new Promise(() => {}))} services={services} />, {
      onCaughtError: caught,
    });
    await act(settle);
    const homeHeading = visibleTitle()[0];
    await tap('open Hs 2');
    expect(screen.getByRole('alert').textContent).toBe('page failed');
    expect(caught).toHaveBeenCalledTimes(1);
    expect(caught.mock.calls[0]?.[0]).toMatchObject({ message: 'Hs 2 failed' });

    await act(async () => {
      await navigatorKey?.current?.maybePop();
    });
    // The very heading of before: the home page was neither lost nor built again.
    expect(visibleTitle()).toEqual([homeHeading]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(caught).toHaveBeenCalledTimes(1);
  });
});

describe('ScreenEntry', () => {
  it('fails for a key its element map lacks', () => {
    expect(() => new DashboardEntry(fixtureHs2()).elementFor('nativeadcard_1_missing')).toThrow('nativeadcard_1_missing');
  });

  it('keeps its very config record', () => {
    const entry = fixtureAppConfig().entryFor(r.hs2);
    expect(entry?.config).toBe(fixtureHs2());
  });
});
