/*
 * Mounts the app through the shared screens harness and drives the drawer as a user would, reading
 * the results from the DOM, the navigator's route stack and a recording listener on the
 * dispatcher. The first group opens copied screen configs and looks at which leading button is
 * drawn. The second starts from openDrawerScreen, which stacks home, a reader page and the drawer,
 * then closes the drawer in its different ways and checks what is left on the stack and what the
 * listeners were offered.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DashboardEntry, PdfReaderEntry } from '../../core/entries';
import type { ScreenConfig } from '../../core/screenConfig';
import { fixtureAppConfig, fixtureHs2, fixtureReader, fixtureRoutes } from '../../test/fixture';
import { drawerConfig } from '../../generated/drawer';
import { settle } from '../../test/fakes';
import { buttonWithText, labelledButton, renderScreens } from '../../test/screensHarness';
import type { NavigationListener } from '../../core/navigationDispatcher';

/**
 * Built on the prototype of the config, so the copy keeps its class's methods and passes
 * instanceof. The changes are assigned last and win over the copied fields, and the config passed
 * in is not altered. The copy is shallow: nested objects are shared with the source.
 */
const copyOf = <C extends ScreenConfig>(config: C, changes: Partial<ScreenConfig>): C =>
  Object.assign(Object.create(Object.getPrototypeOf(config)) as C, config, changes);

const drawerRoute = () => document.querySelector<HTMLElement>('[data-route-kind="drawer"]');
const leadingButtons = () => ['Back', 'Open navigation menu'].filter((label) => labelledButton(label) !== null);

/** Records what each listener call saw: the target and the kinds on the stack at that moment. */
function recordingListener(kinds: () => string) {
  const offers: string[] = [];
  const listener: NavigationListener = {
    interceptNavigation: async (target) => {
      offers.push(`${target.route} over ${kinds()}`);
      // False lets the navigation go on, so the listener records without changing the outcome.
      return false;
    },
    onNavigate: () => {},
  };
  return { listener, offers };
}

async function openDrawerScreen() {
  const app = await renderScreens();
  await app.open(fixtureRoutes.reader3);
  const kinds = () => app.navigator.routes.map((r) => r.kind).join(',');
  const { listener, offers } = recordingListener(kinds);
  app.dispatcher.addListener(listener);
  const openDrawer = async () => {
    await act(async () => {
      fireEvent.click(labelledButton('Open navigation menu')!);
      await settle();
    });
    expect(kinds()).toBe('page,page,drawer');
  };
  // The stack is now home, the reader page and the drawer.
  await openDrawer();
  // Drops what was offered while the screen and drawer were opening, so a test sees just its own
  // navigation. Emptied in place, because the listener pushes into this same array.
  offers.length = 0;
  return { ...app, kinds, offers, openDrawer };
}

// Each test draws the whole app root.
describe('the leading button', { timeout: 20_000 }, () => {
  const frames: readonly (readonly [string, (mode: string) => ScreenConfig])[] = [
    ['screen frame', (mode) => copyOf(fixtureReader(), { leadingMode: mode })],
    ['dashboard frame', (mode) => copyOf(fixtureHs2(), { leadingMode: mode })],
  ];
  const modes: readonly (readonly [string, string[]])[] = [
    ['none', []],
    ['backButton', ['Back']],
    // The four-letter text, as the About record holds it.
    ['null', ['Back']],
    ['drawer', ['Open navigation menu']],
  ];
  // Two frames times four modes gives eight cases.
  it.each(frames.flatMap(([frame, make]) => modes.map(([mode, shown]) => [frame, mode, shown, make] as const)))(
    'in the %s, leading mode %j shows %j',
    async (_frame, mode, shown, make) => {
      const config = make(mode);
      const entry = config.kind === 'dashboard' ? new DashboardEntry(config as never, new Map()) : new PdfReaderEntry(config as never);
      // The copy keeps the route of the config it was made from, so opening that route has to
      // reach this entry for the mode to show.
      const app = await renderScreens(fixtureAppConfig({ screens: [entry, ...fixtureAppConfig().screens] }));
      await app.open(config.route);
      expect(leadingButtons()).toEqual(shown);
    },
  );
});

describe('the drawer', { timeout: 20_000 }, () => {
  it('shows the header, the items in order with their icons where set, and About last', async () => {
    await openDrawerScreen();
    const drawer = drawerRoute()!;
    expect(within(drawer).getByText('Pelmora')).toBeTruthy();
    // Turns the list's direct children into short strings: a divider becomes "--", and a row its
    // title, with " +icon" when an icon box is drawn.
    const rows = [...drawer.querySelectorAll('[data-drawer-list] > *')].map((row) =>
      row.hasAttribute('data-drawer-divider') ? '--' : `${row.querySelector('.MuiListItemText-root')!.textContent}${row.querySelector('.MuiListItemIcon-root') ? ' +icon' : ''}`,
    );
    expect(rows).toEqual(['Hs 2 +icon', '--', 'Hs2 ENGLISH +icon', '--', 'UNIT 1 +icon', 'UNIT 2 +icon', 'UNIT 3 +icon', 'The 3ls of empowerment']);
    // About sits in a second list below the scrolling one, so it is missing from the rows above
    // and is looked up in the whole drawer.
    expect([...drawer.querySelectorAll('.MuiListItemText-root')].at(-1)!.textContent).toBe('About');
  });

  it('back closes it and the page stays', async () => {
    const app = await openDrawerScreen();
    expect(await app.back()).toBe(true);
    expect(app.kinds()).toBe('page,page');
    expect(drawerRoute()).toBeNull();
  });

  it('a tap beside it slides it out and takes its route away', async () => {
    const app = await openDrawerScreen();
    fireEvent.click(drawerRoute()!.querySelector('.MuiBackdrop-root')!);
    // The tap only starts the slide. The route is removed when the exit transition ends, hence the
    // wait instead of an immediate check.
    await waitFor(() => expect(app.kinds()).toBe('page,page'), { timeout: 5000 });
    expect(drawerRoute()).toBeNull();
  });

  it('an item closes the drawer before its screen is pushed, and is offered to the listeners', async () => {
    const app = await openDrawerScreen();
    app.events.length = 0;
    await act(async () => {
      fireEvent.click(buttonWithText('UNIT 1', drawerRoute()!)!);
      await settle();
    });
    // Once by the dispatcher with the drawer already gone, once more by the route observer.
    expect(app.offers).toEqual([`${fixtureRoutes.reader} over page,page`, `${fixtureRoutes.reader} over page,page,page`]);
    expect(app.navigator.routes.at(-1)!.name).toBe(fixtureRoutes.reader);
    expect(app.events.filter((e) => e.name === 'v3-navigation')).toHaveLength(2);
  });

  it('"About" closes the drawer and opens About, offered once', async () => {
    const app = await openDrawerScreen();
    await act(async () => {
      fireEvent.click(buttonWithText('About', drawerRoute()!)!);
      await settle();
    });
    // About pops the drawer and pushes by name without asking the dispatcher, so the one offer
    // comes when the page is already on the stack: three pages, not two.
    expect(app.offers).toEqual([`${fixtureRoutes.about} over page,page,page`]);
    expect(app.navigator.routes.map((r) => r.name)).toEqual([fixtureRoutes.home, fixtureRoutes.reader3, fixtureRoutes.about]);
  });

  it('shows the list where it was left when opened again', async () => {
    const app = await openDrawerScreen();
    const list = () => drawerRoute()!.querySelector<HTMLElement>('[data-drawer-list]')!;
    list().scrollTop = 120;
    // The view saves its offset in the scroll handler, so the event is sent by hand after the
    // position is set.
    fireEvent.scroll(list());
    await app.back();
    expect(drawerRoute()).toBeNull();
    await app.openDrawer();
    // The list is looked up afresh, as the reopened drawer has new nodes. Its offset of 120 can
    // only come from the model.
    expect(list().scrollTop).toBe(120);
  });

  it('the generated model starts at the top, its position its own', () => {
    expect(drawerConfig().scrollController.offset).toBe(0);
    // Two calls must give the same controller; a new one per call would lose the offset the view
    // writes into it.
    expect(drawerConfig().scrollController).toBe(drawerConfig().scrollController);
  });
});
