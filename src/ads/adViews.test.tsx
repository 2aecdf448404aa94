/*
 * Renders the bottom banner slot and the native ad card against a fake ads SDK and checks what
 * reaches the DOM, the event agent and the developer log. `setUp` builds one set of services and a
 * `wrap` that puts them around a view in StrictMode. A test renders, waits until the view has made
 * its ad, then takes that ad from `fake.banners` or `fake.natives` and fires its callbacks by
 * hand. Most native card tests place the card between two headers in a real dashboard grid, so
 * that a card leaving the grid shows up as a missing tile.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfigContext } from '../core/appContext';
import { GridTileSpec, ViewKey, type DashboardScreenConfig, type ScreenConfig, type ScreenElement } from '../core/screenConfig';
import { BorderSide, EdgeInsets, RoundedRectangleBorder } from '../core/style';
import { NativeAdNetworks } from '../core/values';
import { fixtureAppConfig, fixtureHome } from '../test/fixture';
import { DashboardGrid } from '../screens/dashboard/DashboardGrid';
import { NativeAdCardElement, type TitleListGroupElement } from '../screens/elements/elements';
import { BottomBannerSlot, FrameServicesContext } from '../screens/frame/frameServices';
import { fakeViewAdsSdk } from '../test/fakeAds';
import { fillElement, recordingAgent, settle } from '../test/fakes';
import { BannerAdUnit, NativeAdUnit } from './adUnits';
import { AdViewServicesContext, type AdViewServices } from './adViews';
import { BannerAdSlot } from './BannerAdSlot';
import { AdServices } from './bootstrapAds';
import { cardsWithoutNativeAds, NativeAdCardView, nativeAdOptions } from './NativeAdCardView';

/** `nativeAds: false`: an SDK that has none (it still records every native ad made of it). */
function setUp(options: { banner?: boolean; native?: boolean; nativeAds?: boolean } = {}) {
  const viewAds = fakeViewAdsSdk();
  // A shallow copy is enough: the arrays that record banners and native ads are still those of
  // `viewAds`, and only the `nativeAds` flag is replaced.
  const fake = { ...viewAds, sdk: { ...viewAds.sdk, nativeAds: options.nativeAds ?? true } };
  const { agent, events } = recordingAgent();
  const devLog = vi.fn();
  const ads = new AdServices(agent, vi.fn());
  if (options.banner !== false) {
    const unit = new BannerAdUnit('banner-unit');
    // `bootstrapAds` does not run here, so the test does its part by hand: the unit gets its owner
    // and goes into the registry.
    unit.owner = ads.bannerRegistry;
    ads.bannerRegistry.units.push(unit);
  }
  if (options.native !== false) ads.nativeRegistry.units.push(new NativeAdUnit('native-unit'));
  // A constant random source keeps the choice of unit or network the same on every run.
  const services: AdViewServices = { sdk: fake.sdk, ads, eventAgent: agent, devLog, reportError: vi.fn(), random: () => 0 };
  // StrictMode mounts, unmounts and mounts again in development, so a count of one ad below also
  // shows that the trial mount made none. `leavesGridAtOnce` is built from the same SDK and
  // registry the card sees, or grid and card could disagree about whether an ad will be asked for.
  const wrap = (children: ReactNode) => (
    <StrictMode>
      <AppConfigContext.Provider value={fixtureAppConfig()}>
        <FrameServicesContext.Provider
          value={{ platform: 'web', BannerSlot: BannerAdSlot, leavesGridAtOnce: cardsWithoutNativeAds(fake.sdk, ads.nativeRegistry) }}
        >
          <AdViewServicesContext.Provider value={services}>{children}</AdViewServicesContext.Provider>
        </FrameServicesContext.Provider>
      </AppConfigContext.Provider>
    </StrictMode>
  );
  return { fake, events, devLog, wrap };
}

/**
 * Only these two fields exist at run time; the cast hides that from the compiler, so a slot that
 * starts to read another field gets undefined here.
 */
const screen = (showBanner: boolean, bannerNetworks: string[]) => ({ showBanner, bannerNetworks }) as unknown as ScreenConfig;
/**
 * SDK callbacks set React state, and `act` flushes the resulting render before the next
 * expectation reads the DOM.
 */
const run = (step: () => void) => act(step);
/** Past the next animation frame (jsdom draws at about 60 frames a second) and the task after it. */
const nextFrame = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

describe('the banner slot', () => {
  // The last column selects the branch of assertions below. For the listed banner it is also the
  // expected value of `data-banner-ad`.
  it.each<[string, ScreenConfig, { banner?: boolean }, string | null]>([
    ['showBanner false: no slot at all', screen(false, ['adMobBanner']), {}, null],
    ['networks empty: the strip without a banner', screen(true, []), {}, 'strip only'],
    ['an empty registry: the strip without a banner', screen(true, ['adMobBanner']), { banner: false }, 'strip only'],
    ['a listed banner: the strip with the loading 320 x 50 box', screen(true, ['adMobBanner']), {}, 'loading'],
    ['the strip: a thin black line on top, 16 above its centre and 8 below', screen(true, ['adMobBanner']), {}, 'strip insets'],
  ])('%s', async (_name, config, options, expected) => {
    const s = setUp(options);
    const { container } = render(s.wrap(<BottomBannerSlot config={config} />));
    // The ad is made in a scheduled step after the mount, so this wait is also what gives the "no
    // banner" rows their meaning: an unwanted ad would have been made by now.
    await act(settle);
    const strip = container.querySelector('[data-banner-strip]');
    const view = container.querySelector<HTMLElement>('[data-banner-ad]');
    if (expected === null) {
      expect(strip).toBeNull();
      // Without a banner the slot still leaves a marker element, which tells "rendered nothing"
      // apart from "did not render".
      expect(container.querySelector('[data-banner-slot="none"]')).not.toBeNull();
    } else if (expected === 'strip insets') {
      const css = getComputedStyle(strip!);
      expect([css.borderTop, css.paddingTop, css.paddingRight, css.paddingBottom, css.paddingLeft]).toEqual(['0.5px solid rgb(0, 0, 0)', '16px', '0px', '8px', '0px']);
    } else if (expected === 'strip only') {
      expect(strip).not.toBeNull();
      expect(view).toBeNull();
      // No ad may be made at all here, which is stricter than having none on screen.
      expect(s.fake.banners).toHaveLength(0);
    } else {
      expect(view?.dataset.bannerAd).toBe(expected);
      expect(getComputedStyle(view!).width).toBe('320px');
      expect(getComputedStyle(view!).height).toBe('50px');
      // The box takes its full size before the ad arrives and stays childless until the ad is
      // attached.
      expect(view!.childElementCount).toBe(0);
      // One ad and one load, StrictMode's trial mount included.
      expect(s.fake.banners.map((b) => [b.unitId, b.loads])).toEqual([['banner-unit', 1]]);
    }
  });

  it('shows the loaded ad in its box; an impression gives the event and one developer-log entry', async () => {
    const s = setUp();
    const { container } = render(s.wrap(<BottomBannerSlot config={screen(true, ['adMobBanner'])} />));
    await act(settle);
    const banner = s.fake.banners[0]!;
    // Holds just what the log entry needs; the undefined `responseInfo` is what becomes "null" at
    // the end of the expected line.
    const ad = { toString: () => 'FakeBanner(banner-unit)', responseInfo: undefined } as never;
    run(() => banner.callbacks.onLoaded(ad));
    const view = container.querySelector<HTMLElement>('[data-banner-ad]')!;
    expect(view.dataset.bannerAd).toBe('loaded');
    // Comparing the whole list proves that the ad was attached once, and to the same box that was
    // showing the loading state.
    expect(banner.attached).toEqual([view]);
    run(() => banner.callbacks.onImpression(ad));
    // The event carries the network's name from the screen configuration, not the unit id
    // "banner-unit".
    expect(s.events).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } }]);
    expect(s.devLog.mock.calls).toEqual([['Admob banner imp FakeBanner(banner-unit) loaded: null']]);
    // Only the latest visibility report counts; how many came before it is left open.
    expect(banner.onScreen.at(-1)).toBe(true);
  });

  it('shrinks to nothing inside the strip after a failure, never retries, disposes on leaving and drops a late callback', async () => {
    const s = setUp();
    const { container, unmount } = render(s.wrap(<BottomBannerSlot config={screen(true, ['adMobBanner'])} />));
    await act(settle);
    const banner = s.fake.banners[0]!;
    // The failed ad counts on the fake banner's own counter. The first disposal is the failure
    // handler's, of the ad it was handed; the second comes when the view leaves the tree.
    const ad = { dispose: () => banner.disposals++ } as never;
    run(() => banner.callbacks.onFailed(ad, { code: 3, message: 'No fill' }));
    const view = container.querySelector<HTMLElement>('[data-banner-ad]')!;
    expect(view.dataset.bannerAd).toBe('failed');
    expect(getComputedStyle(view).width).toBe('0px');
    expect(container.querySelector('[data-banner-strip]')).not.toBeNull();
    expect(banner.disposals).toBe(1);
    // Gives a retry the time to happen, so that the unchanged counts below mean something.
    await act(settle);
    expect(s.fake.banners).toHaveLength(1);
    expect(banner.loads).toBe(1);
    unmount();
    expect(banner.disposals).toBe(2);
    // Fired after the unmount, when the `alive` check handed to the ad's maker answers false, so
    // neither an event nor a log entry may follow.
    banner.callbacks.onImpression({ toString: () => 'late' } as never);
    expect(s.events).toEqual([]);
    expect(s.devLog).not.toHaveBeenCalled();
  });
});

/** Animation frames that come only when the test draws one. */
function heldFrames() {
  // Keyed by handle so that a cancelled frame can be taken out before it is drawn, as happens when
  // StrictMode's trial mount is undone.
  const waiting = new Map<number, FrameRequestCallback>();
  let last = 0;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    // Counting up first makes the handles start at 1, as in a browser, where 0 is never a valid
    // one.
    waiting.set(++last, callback);
    return last;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => void waiting.delete(id));
  return {
    draw: () =>
      act(() => {
        // The due callbacks are copied and the map emptied before they run, so a callback that
        // asks for another frame waits for the next `draw`.
        const due = [...waiting.values()];
        waiting.clear();
        for (const callback of due) callback(performance.now());
      }),
  };
}

const laterTasks = (count: number) =>
  act(async () => {
    // One timer turn per round, so work that queues a further task also gets its turn. Held frames
    // are not drawn by this.
    for (let i = 0; i < count; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });

afterEach(() => {
  // Puts the real `requestAnimationFrame` back; a stub left in place would make `nextFrame` wait
  // in vain for a card's first frame.
  vi.unstubAllGlobals();
});

/**
 * Each call makes a new element with its own key, so a test about re-rendering has to reuse one
 * card.
 */
function adCard(dashboard: DashboardScreenConfig = fixtureHome()) {
  return fillElement(new NativeAdCardElement(), {
    key: new ViewKey(),
    dashboard,
    backgroundColour: 0xffb5daea,
    margin: EdgeInsets.zero,
    shape: new RoundedRectangleBorder(new BorderSide(0x0015473a, 1, 'solid'), 5),
    gridTile: new GridTileSpec(4, 2),
  });
}

/**
 * The fixture becomes the prototype and only `nativeNetworks` is shadowed. Spreading the result
 * would lose both parts, since the inherited fields are not its own and the new one is not
 * enumerable.
 */
const withNetworks = (names: string[]) =>
  Object.create(fixtureHome(), { nativeNetworks: { value: new NativeAdNetworks(names) } }) as DashboardScreenConfig;

/** The card between two headers in a grid. */
function gridWith(card: NativeAdCardElement) {
  const header = (n: number) => ({ kind: 'titleListGroup', key: undefined, gridTile: new GridTileSpec(4, 1), n }) as unknown as TitleListGroupElement;
  const elements: ScreenElement[] = [header(1), card, header(2)];
  const draw = (element: ScreenElement) =>
    element === card ? <NativeAdCardView element={card} /> : <p>header {(element as unknown as { n: number }).n}</p>;
  // Width and tile height are given as fixed numbers because jsdom does no layout.
  return <DashboardGrid gridColumns={4} elements={elements} renderElement={draw} width={360} measure={() => 40} />;
}

/**
 * Reads the tiles in document order, with "card" standing for the ad card whatever its state, so
 * one comparison covers both presence and order.
 */
const tileTexts = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-grid-tile]')].map((tile) => (tile.querySelector('[data-element="nativeAdCard"]') ? 'card' : tile.textContent));

describe('the native ad card', () => {
  it('sends the factory its style options in order, with the scheme colours', () => {
    const options = nativeAdOptions(fixtureAppConfig().theme.colorScheme);
    // Spreading the outer map into an array makes the order of the roles part of the comparison.
    expect([...options].map(([role, style]) => [role, Object.fromEntries(style)])).toEqual([
      ['headlineTextStyle', { fontSize: 16, color: '#ff000000' }],
      ['advertiserTextStyle', { fontSize: 14, color: '#ff000000' }],
      ['bodyTextStyle', { fontSize: 12, color: '#ff000000' }],
      ['storeTextStyle', { fontSize: 12, color: '#ff000000' }],
      ['priceTextStyle', { fontSize: 12, color: '#ff000000' }],
      ['callToActionStyle', { fontSize: 13, color: '#ffe7e5e5', backgroundColor: '#ff7986cb' }],
    ]);
    // `toEqual` ignores the key order of the plain objects above, so the order inside a style is
    // checked on its own.
    expect([...options.get('callToActionStyle')!.keys()]).toEqual(['fontSize', 'color', 'backgroundColor']);
  });

  it('loads once after its first frame, shows a progress indicator, then the ad with one event, kept across re-renders', async () => {
    const s = setUp();
    const card = adCard();
    const { container, rerender } = render(s.wrap(gridWith(card)));
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    await nextFrame();
    expect(s.fake.natives.map((n) => [n.unitId, n.factoryId, n.loads])).toEqual([['native-unit', 'zantricNativeAd', 1]]);
    const native = s.fake.natives[0]!;
    // No impression callback is fired in this test: the single event expected at the end follows
    // from the load.
    run(() => native.callbacks.onLoaded({} as never));
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
    expect(native.attached).toHaveLength(1);
    // The card is the same object, but `wrap` builds new services context values around it. The ad
    // must survive that, because `useAdOnce` keeps the first `make` it was given.
    rerender(s.wrap(gridWith(card)));
    await nextFrame();
    expect(s.fake.natives).toHaveLength(1);
    expect(s.events).toEqual([{ name: 'v3-imp-native-ad', params: { name: 'adMobNative' } }]);
  });

  it.each([
    ['before it was shown: the card leaves the grid, the rest keeps its order', false, ['header 1', 'header 2']],
    ['after it was shown: the card stays', true, ['header 1', 'card', 'header 2']],
  ])('a failure %s', async (_name, shownFirst, tiles) => {
    const s = setUp();
    const { container } = render(s.wrap(gridWith(adCard())));
    await nextFrame();
    const native = s.fake.natives[0]!;
    // Loading first is the only difference between the two rows: a failure removes a card still
    // waiting for its ad, but not one that has already shown it.
    if (shownFirst) run(() => native.callbacks.onLoaded({} as never));
    run(() => native.callbacks.onFailed({} as never, { code: 3, message: 'No fill' }));
    expect(tileTexts(container)).toEqual(tiles);
  });

  // A frame and a later task are both needed. The middle row shows that the frame callback itself
  // is too early, since it runs before the browser paints.
  it.each<[string, { frame: boolean; tasks: boolean }, number]>([
    ['tasks later, no frame drawn yet', { frame: false, tasks: true }, 0],
    ['at the first frame, before it is drawn', { frame: true, tasks: false }, 0],
    ['in a task after the first frame', { frame: true, tasks: true }, 1],
  ])('makes its ad only once a frame has shown the card: %s', async (_name, { frame, tasks }, made) => {
    // The stub has to be in place before the render, because mounting the card is what asks for
    // the frame.
    const frames = heldFrames();
    const s = setUp();
    render(s.wrap(gridWith(adCard())));
    if (frame) frames.draw();
    if (tasks) await laterTasks(5);
    expect(s.fake.natives).toHaveLength(made);
  });

  // Lacking native ads removes a card only if it would have asked for one. A card with no usable
  // network or no unit asks for nothing, so it keeps its tile.
  it.each<[string, { nativeAds: boolean; names?: string[]; units?: boolean }, string[], number]>([
    ['without native ads, a card that would ask for one is never in the grid', { nativeAds: false }, ['header 1', 'header 2'], 0],
    ['without native ads, an empty card stays: only "facebookNative"', { nativeAds: false, names: ['facebookNative'] }, ['header 1', 'card', 'header 2'], 0],
    ['without native ads, an empty card stays: an empty registry', { nativeAds: false, units: false }, ['header 1', 'card', 'header 2'], 0],
    ['with native ads, the card is drawn and asks for its ad', { nativeAds: true }, ['header 1', 'card', 'header 2'], 1],
  ])('an SDK %s', async (_name, { nativeAds, names, units }, tiles, made) => {
    const s = setUp({ nativeAds, ...(units === undefined ? {} : { native: units }) });
    const { container } = render(s.wrap(gridWith(adCard(names ? withNetworks(names) : fixtureHome()))));
    // Checked before any frame has passed as well as after: the card must be missing from the very
    // first render, not appear and then vanish.
    expect(tileTexts(container)).toEqual(tiles);
    await nextFrame();
    expect(tileTexts(container)).toEqual(tiles);
    expect(s.fake.natives).toHaveLength(made);
  });

  it('shows the placeholder where no grid takes the card away', async () => {
    const s = setUp();
    const { container } = render(s.wrap(<NativeAdCardView element={adCard()} />));
    await nextFrame();
    // The same failure as in the grid test, but nothing here can remove the card, so it has to
    // show a message in its own place.
    run(() => s.fake.natives[0]!.callbacks.onFailed({} as never, { code: 3, message: 'No fill' }));
    expect(container.textContent).toContain('Ad failed to load');
  });

  it.each<[string, string[], boolean]>([
    ['only "facebookNative"', ['facebookNative'], false],
    ['"adMobNative" and "facebookNative"', ['adMobNative', 'facebookNative'], true],
  ])('%s', async (_name, names, asks) => {
    const s = setUp();
    const { container } = render(s.wrap(gridWith(adCard(withNetworks(names)))));
    await nextFrame();
    // "facebookNative" alone makes no request, yet the card keeps its tile in both rows.
    expect(s.fake.natives).toHaveLength(asks ? 1 : 0);
    expect(tileTexts(container)).toEqual(['header 1', 'card', 'header 2']);
  });

  it('an empty registry gives the empty card; leaving disposes the ad and drops a late callback', async () => {
    const empty = setUp({ native: false });
    const first = render(empty.wrap(<NativeAdCardView element={adCard()} />));
    // Waits past the moment an ad would have been made, so that the zero below is not just an
    // early look.
    await nextFrame();
    expect(empty.fake.natives).toHaveLength(0);
    // An empty card must not show progress, since no load is under way that could end it.
    expect(first.container.querySelector('[role="progressbar"]')).toBeNull();
    first.unmount();

    const s = setUp();
    const { unmount } = render(s.wrap(<NativeAdCardView element={adCard()} />));
    await nextFrame();
    unmount();
    const native = s.fake.natives[0]!;
    expect(native.disposals).toBe(1);
    // This load would normally log the event, as in the test of the first frame; after the
    // disposal it must do nothing.
    native.callbacks.onLoaded({} as never);
    expect(s.events).toEqual([]);
  });
});
