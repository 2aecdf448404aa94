/*
 * Checks two observers of route changes: one offers pushed pages to the navigation listeners, the
 * other sets the preferred orientation from the route name. The first is driven through lists of
 * push, replace and pop steps against a stub dispatcher that notes the title of each config
 * offered. The orientation cases call the media holder directly or through its observer and look
 * at what reaches the `setPreferred` spy.
 */
import { describe, expect, it, vi } from 'vitest';
import { fixtureAppConfig, fixtureHome, fixtureHs2, fixtureRoutes as r } from '../test/fixture';
import { DashboardEntry } from './entries';
import { fakeRoute } from '../test/fakes';
import type { Route } from '../platform/navigator/types';
import type { NavigationDispatcher } from './navigationDispatcher';
import { MediaStateHolder, OrientationRouteObserver, ScreenRouteObserver } from './routeObservers';
import { DashboardScreenConfig, type ScreenConfig } from './screenConfig';

/**
 * The stub has `runNavigation` alone, the one dispatcher method that `didPush` calls; the cast
 * hides the rest.
 */
function observer(config = fixtureAppConfig()) {
  const offered: string[] = [];
  const runNavigation = vi.fn(async (target: ScreenConfig) => {
    offered.push(target.title);
  });
  const dispatcher = { runNavigation } as unknown as NavigationDispatcher;
  return { observer: new ScreenRouteObserver(config, dispatcher, vi.fn()), offered, runNavigation };
}

type Step = ['push' | 'replace' | 'pop', Route];

describe('ScreenRouteObserver', () => {
  const home = fakeRoute(r.home);
  const hs2 = fakeRoute(r.hs2);
  const english = fakeRoute(r.hs2English);
  // Without a name this page leaves the remembered route as it was, so it is offered under
  // whichever named route came last.
  const viewer = fakeRoute(undefined);
  const dialog = fakeRoute(undefined, 'dialog');
  const unknown = fakeRoute('/nowhere');

  // In the fourth row the pop uncovers "Hs 2", yet the viewer is offered as "Hs2 ENGLISH", because
  // a pop does not reset the remembered name.
  it.each<[string, Step[], string[]]>([
    ['does not offer the initial route', [['push', home]], []],
    ['offers a named page pushed over another', [['push', home], ['push', hs2]], ['Hs 2']],
    ['offers an unnamed page under the last named route', [['push', home], ['push', hs2], ['push', viewer]], ['Hs 2', 'Hs 2']],
    [
      'keeps the last named route after a pop',
      [['push', home], ['push', hs2], ['push', english], ['pop', english], ['push', viewer]],
      ['Hs 2', 'Hs2 ENGLISH', 'Hs2 ENGLISH'],
    ],
    ['does not offer overlays', [['push', home], ['push', hs2], ['push', dialog]], ['Hs 2']],
    ['takes the name of a replacement', [['push', home], ['replace', english], ['push', viewer]], ['Hs2 ENGLISH']],
    ['offers nothing for a route outside the table', [['push', home], ['push', unknown]], []],
  ])('%s', (_name, steps, expected) => {
    const { observer: o, offered } = observer();
    // Stands in for the navigator's previous route. A pop step changes nothing here: the observer
    // has no pop method, and `didPush` only asks whether a previous route exists.
    let top: Route | undefined;
    for (const [kind, route] of steps) {
      if (kind === 'push') {
        o.didPush(route, top);
        top = route;
      } else if (kind === 'replace') {
        o.didReplace(route);
        top = route;
      }
    }
    expect(offered).toEqual(expected);
  });

  it('offers the config of the first entry with a route', () => {
    const first = fixtureHs2();
    // Same route and content under another title. The first record serves as both arguments, since
    // it has the base slots and the dashboard's own ones as plain fields.
    const twin = new DashboardScreenConfig({ ...first, title: 'Twin' }, first);
    const { observer: o, runNavigation } = observer(
      fixtureAppConfig({ screens: [new DashboardEntry(fixtureHome()), new DashboardEntry(first), new DashboardEntry(twin)] }),
    );
    o.didPush(fakeRoute(r.home), undefined);
    o.didPush(fakeRoute(r.hs2), fakeRoute(r.home));
    expect(runNavigation).toHaveBeenCalledTimes(1);
    expect(runNavigation.mock.calls[0]?.[0]).toBe(first);
  });
});

describe('orientation', () => {
  function holder() {
    const orientation = { setPreferred: vi.fn(async () => {}) };
    return { media: new MediaStateHolder(orientation), orientation };
  }

  // "/Audio" unlocks because the word search is case-sensitive, while "/my_podcast" shows that a
  // word counts anywhere in the name.
  it.each<[string | undefined, 'portrait' | 'all' | 'unchanged']>([
    ['/dashboard_1671518803_1e5e39eb02', 'all'],
    ['/radio_1', 'portrait'],
    ['/my_podcast', 'portrait'],
    ['/audio', 'portrait'],
    ['/Audio', 'all'],
    [undefined, 'unchanged'],
  ])('route %s -> %s', (name, expected) => {
    const { media, orientation } = holder();
    media.onRouteChanged(name);
    if (expected === 'unchanged') expect(orientation.setPreferred).not.toHaveBeenCalled();
    else expect(orientation.setPreferred).toHaveBeenCalledWith(expected);
  });

  it('follows the uncovered route on a pop, and leaves an unnamed one alone', () => {
    const { media, orientation } = holder();
    const o = new OrientationRouteObserver(media);
    // The popped "/x" would give "all", so "portrait" proves that the uncovered route decides.
    o.didPop(fakeRoute('/x'), fakeRoute('/radio_live'));
    expect(orientation.setPreferred).toHaveBeenLastCalledWith('portrait');
    o.didPop(fakeRoute('/y'), fakeRoute(undefined));
    o.didPop(fakeRoute('/z'), undefined);
    // The single call is the one from the first pop; an unnamed route and a missing one both
    // return before the service is reached.
    expect(orientation.setPreferred).toHaveBeenCalledTimes(1);
  });
});
