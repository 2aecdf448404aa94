/*
 * Checks the rules of the app bar, the dashboard header, the banner slot, the backgrounds and the
 * cross-fade. Rules that are plain functions are called directly with tables of inputs; the rest
 * is read from the DOM of the whole app, drawn with fixture configs and small page builders. Tests
 * that draw the app let pending work finish with `settle` inside `act` before they look at the
 * page. Configs are varied by copying a fixture, so a changed field stays in that copy.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PageBuilders } from '../../core/entries';
import type { ScreenConfig } from '../../core/screenConfig';
import { AppBarAction, IconGlyph, type ActionContext } from '../../core/values';
import { fixtureAbout, fixtureAppConfig, fixtureHs2, fixturePage, fixtureReader } from '../../test/fixture';
import { PdfReaderEntry } from '../../core/entries';
import type { PdfReaderScreenConfig } from '../../core/screenConfig';
import { AppBarStyle } from '../../core/theme';
import { appTheme } from '../../generated/theme';
import { CrossFade } from '../../platform/widgets/CrossFade';
import { useNavigator } from '../../platform/navigator/NavigatorView';
import { renderApp, testServices } from '../../test/appHarness';
import { settle } from '../../test/fakes';
import { DashboardFrame, dashboardActions, headerElevation, headerToolbarOpacity } from '../dashboard/DashboardFrame';
import { FrameServicesContext } from './frameServices';
import { materialGlyphs } from '../theme/icons';
import { AboutAction, SearchAction } from './actions';
import { appBarElevation, shareOriginRect } from './ScreenAppBar';
import { frameActions, ScreenFrame } from './ScreenFrame';

const icon = new IconGlyph(materialGlyphs.infoOutline, 'MaterialIcons');
const action = (label: string, handler: (c: ActionContext) => void = () => {}) => new AppBarAction(label, icon, handler);

/**
 * Copies a config with other actions. The copy gets the same prototype, so accessors and methods
 * defined on the class still work, which a plain object spread would lose. The config passed in
 * stays as it was.
 */
function withActions<C extends ScreenConfig>(config: C, actions: AppBarAction[]): C {
  const copy = Object.create(Object.getPrototypeOf(config)) as C;
  Object.assign(copy, config, { actions });
  return copy;
}

const framed = (c: ScreenConfig) => <ScreenFrame config={c} body={<p>body of {c.title}</p>} />;
const frameBuilders: PageBuilders = { dashboard: framed, pdfReader: framed, customPage: framed, about: framed };

/** Shows a reader's config in a screen frame as the app's first page. */
function renderFirst(config: PdfReaderScreenConfig) {
  const { services } = testServices(frameBuilders);
  renderApp(services, fixtureAppConfig({ initialRoute: config.route, screens: [new PdfReaderEntry(config), ...fixtureAppConfig().screens] }));
}

/**
 * Labels of the bar's buttons in document order. The last banner is taken because pages below the
 * top one can stay in the document. Without a banner `getAllByRole` throws, so an empty result
 * means a bar that has no buttons.
 */
const barButtons = () => within(screen.getAllByRole('banner').at(-1)!).queryAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe('the overflow rule', () => {
  // The first number leaves out About, which the frame adds itself. Two own actions make three in
  // all, and all three fit; three own actions make four, so only the first two keep their buttons
  // and the overflow button takes the third place.
  it.each<[number, string[]]>([
    [0, ['About']],
    [1, ['A1', 'About']],
    [2, ['A1', 'A2', 'About']],
    [3, ['A1', 'A2', 'More options']],
    [4, ['A1', 'A2', 'More options']],
  ])('%i own actions and About give %j', async (own, shown) => {
    renderFirst(withActions(fixtureReader(), Array.from({ length: own }, (_, i) => action(`A${i + 1}`))));
    await act(settle);
    expect(barButtons()).toEqual(shown);
  });

  it('lists the rest in the menu, in order, and runs a chosen one with the bar as its anchor', async () => {
    const chosen = vi.fn();
    renderFirst(withActions(fixtureReader(), [action('A1'), action('A2'), action('A3', chosen)]));
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    const items = (await screen.findAllByRole('menuitem')).map((item) => item.textContent);
    // The bar's list is A1, A2, A3, About. With four entries the first two stay in the bar and
    // `slice(2)` hands the other two to the menu in the same order.
    expect(items).toEqual(['A3', 'About']);
    await act(async () => {
      fireEvent.click(screen.getByRole('menuitem', { name: 'A3' }));
      await settle();
    });
    expect(chosen).toHaveBeenCalledTimes(1);
    const context = chosen.mock.calls[0]![0] as ActionContext;
    // A menu entry has no bar button of its own to pass, so its handler gets the element that
    // `menuAnchor` returns once the menu has closed, here the bar itself.
    expect(context.anchor?.hasAttribute('data-app-bar')).toBe(true);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('frame actions', () => {
  // In the second row `actions` is set on an About config and the result is still empty: the frame
  // does not take About's actions from that field. The last row expects the shared `AboutAction`
  // object, whose handler is compared by reference.
  it.each<[string, () => ScreenConfig, AppBarAction[]]>([
    ['About itself has none', fixtureAbout, []],
    ['About reads its own empty slot, not the base one', () => withActions(fixtureAbout(), [action('Base')]), []],
    ['another screen has About', fixturePage, [AboutAction]],
  ])('%s', (_name, config, expected) => {
    expect(frameActions(config())).toEqual(expected);
  });

  it('puts Search first and the screen own actions before About', () => {
    const own = action('Own');
    const searching = withActions(fixtureReader(), [own]);
    // `searching` is already a copy, so setting the search type here does not reach the fixture.
    Object.assign(searching, { searchType: 'activityTags' });
    expect(frameActions(searching)).toEqual([SearchAction, own, AboutAction]);
  });

  // Share needs both Android and the config's flag; the rows drop one condition at a time. About
  // is there in each case.
  it.each<['android' | 'ios' | 'web', boolean, string[]]>([
    ['android', true, ['Share', 'About']],
    ['ios', true, ['About']],
    ['web', true, ['About']],
    ['android', false, ['About']],
  ])('a dashboard on %s with share %s shows %j', (platform, share, labels) => {
    const dashboard = fixtureHs2();
    // Later sources win in `Object.assign`, so the flag replaces the one copied from the fixture,
    // while the new object keeps the config's prototype.
    const config = Object.assign(Object.create(Object.getPrototypeOf(dashboard)), dashboard, { shareEnabled: share });
    // Labels are compared, not the actions themselves, because `shareAppAction` makes a new object
    // with a new handler on each call.
    expect(dashboardActions(config, platform).map((a) => a.label)).toEqual(labels);
  });
});

describe('the app bar', () => {
  // The top byte of the colour is its alpha. An opaque bar, 0xff, sets no elevation and leaves the
  // default in force; a half or fully transparent one gets an explicit 0. `undefined` and 0 are
  // thus different answers, as the header's elevation table below also shows.
  it.each<[number, number | undefined]>([
    [0xffefefef, undefined],
    [0x80efefef, 0],
    [0x00efefef, 0],
  ])('a bar colour %s gives elevation %s', (colour, elevation) => {
    const theme = appTheme();
    const a = theme.appBarTheme;
    const bar = theme.copyWith({ appBarTheme: new AppBarStyle(colour, a.iconTheme, a.actionsIconTheme, a.titleTextStyle, a.systemOverlayStyle) });
    expect(appBarElevation(bar)).toBe(elevation);
  });

  // The rows fit 1 - offset / 56, held between 0 and 1: offset 28 gives 0.5, -10 would give about
  // 1.18 and is held at 1, and 300 is held at 0.
  it.each<[number, number]>([
    [-10, 1],
    [0, 1],
    [28, 0.5],
    [56, 0],
    [300, 0],
  ])('the dashboard toolbar at offset %s has opacity %s', (offset, opacity) => {
    expect(headerToolbarOpacity(offset)).toBeCloseTo(opacity);
  });

  // Content has to be scrolled under the header for a shadow. Then a missing elevation means the
  // default of 4, while an explicit 0 is kept, so the fallback must test for `undefined` and not
  // for a falsy value.
  it.each<[boolean, number | undefined, number]>([
    [false, undefined, 0],
    [true, undefined, 4],
    [true, 0, 0],
  ])('scrolled %s with elevation %s casts %s', (scrolled, elevation, expected) => {
    expect(headerElevation(scrolled, elevation)).toBe(expected);
  });

  it('anchors the share sheet only on iOS', () => {
    const element = document.createElement('button');
    expect(shareOriginRect(element, 'android')).toBeUndefined();
    // The test DOM does no layout, so the rectangle of any element is all zeros. What counts is
    // that iOS gets a rectangle at all, where Android gets `undefined`.
    expect(shareOriginRect(element, 'ios')).toEqual({ x: 0, y: 0, width: 0, height: 0 });
    // On iOS the rectangle is required, so a missing anchor is an error and not a silent
    // `undefined`.
    expect(() => shareOriginRect(null, 'ios')).toThrow();
  });

  it('shows the back button only over another page, and never with leading mode "none"', async () => {
    // A component of its own, because `useNavigator` is a hook and needs the navigator's context
    // around it. The same frame serves each kind of page, so the difference seen below comes from
    // the config and the place in the stack.
    function Opener({ config }: { config: ScreenConfig }) {
      const navigator = useNavigator();
      return <ScreenFrame config={config} body={<button onClick={() => void navigator.pushNamed(fixturePage().route)}>open</button>} />;
    }
    const frame = (c: ScreenConfig) => <Opener config={c} />;
    const { services } = testServices({ dashboard: frame, pdfReader: frame, customPage: frame, about: frame });
    renderApp(services);
    await act(settle);
    // The home dashboard's leading mode is "none".
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'open' }));
      await settle();
    });
    // The page below stays in the document but is inert. Leaving inert pages out picks the one on
    // top, so the back button found is that page's own.
    const top = document.querySelector('[data-route-kind="page"]:not([inert])') as HTMLElement;
    // The platform's own back glyph: the straight arrow on the web.
    expect(within(within(top).getByRole('button', { name: 'Back' })).getByTestId('ArrowBackIcon')).toBeTruthy();
  });

  it('leaves a 0 x 0 box for a screen without a banner', async () => {
    const { services } = testServices(frameBuilders);
    const { unmount } = renderApp(services);
    await act(settle);
    // This wrapper depends on `showBanner` alone: it is drawn even when no `BannerSlot` component
    // is provided.
    expect(document.querySelector('[data-banner-slot="banner"]')).not.toBeNull();
    // The first app has to go before the second is drawn, or `document.querySelector` would search
    // both trees.
    unmount();
    renderApp(services, fixtureAppConfig({ initialRoute: '/about' }));
    await act(settle);
    const none = document.querySelector<HTMLElement>('[data-banner-slot="none"]');
    expect(none?.style.width).toBe('0px');
    expect(none?.style.height).toBe('0px');
  });
});

describe('screen backgrounds', () => {
  // The app opens on a dashboard, so changing the builder of that kind decides which frame is
  // painted as the first page.
  it.each<[string, PageBuilders['dashboard'], string]>([
    ['the screen frame', framed, '[data-screen-frame]'],
    ['the dashboard', (c) => <DashboardFrame config={c} />, '[data-dashboard]'],
  ])('%s paints the colour-scheme background, not the surface', async (_name, dashboard, selector) => {
    const { services } = testServices({ dashboard, pdfReader: framed, customPage: framed, about: framed });
    renderApp(services);
    await act(settle);
    // 0xfff7f6f4; the surface would be 0xffe7e7e7.
    expect(getComputedStyle(document.querySelector(selector)!).backgroundColor).toBe('rgb(247, 246, 244)');
  });
});

describe('CrossFade', () => {
  // The input is uncontrolled, so the typed text lives only in its DOM node. If the hidden child
  // were unmounted, the field would come back empty; finding "kept" after two switches shows that
  // the same node stayed.
  it('keeps both children mounted and makes the hidden one inert', () => {
    const { rerender } = render(<CrossFade showSecond={false} first={<input aria-label="first" />} second={<p>second</p>} />);
    const first = screen.getByLabelText('first');
    fireEvent.change(first, { target: { value: 'kept' } });
    rerender(<CrossFade showSecond first={<input aria-label="first" />} second={<p>second</p>} />);
    expect(first.closest('[data-cross-fade]')?.hasAttribute('inert')).toBe(true);
    expect(screen.getByText('second').closest('[data-cross-fade]')?.hasAttribute('inert')).toBe(false);
    rerender(<CrossFade showSecond={false} first={<input aria-label="first" />} second={<p>second</p>} />);
    expect((screen.getByLabelText('first') as HTMLInputElement).value).toBe('kept');
  });
});

describe('the dashboard header', () => {
  it.each<['android' | 'web', string[]]>([
    ['android', ['Share', 'About']],
    ['web', ['About']],
  ])('on %s shows %j for the home dashboard', async (platform, labels) => {
    const { services } = testServices(
      { dashboard: (c) => <DashboardFrame config={c} />, pdfReader: framed, customPage: framed, about: framed },
      {
        // The platform reaches the header through this context, whose default is "web"; the
        // Android row would fail without the provider. No `shareApp` is given here, and Share
        // shows all the same, since the platform and the config decide on the button.
        themeFrame: (_theme, children) => (
          <FrameServicesContext.Provider value={{ platform }}>{children}</FrameServicesContext.Provider>
        ),
      },
    );
    renderApp(services);
    await act(settle);
    // The comparison is exact, so it also shows that the home dashboard's header has no back
    // button.
    expect(barButtons()).toEqual(labels);
  });
});
