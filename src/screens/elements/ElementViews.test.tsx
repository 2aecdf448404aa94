/*
 * Draws dashboard elements through renderElement inside the app root and compares the resulting
 * DOM with their configuration. Small factories build one element of each kind with full defaults,
 * a case overrides the fields it is about, and show puts the elements on the home dashboard with
 * the dispatcher's navigate replaced by a spy. The groups then cover which texts appear, which
 * style or theme fallback applies, spacing and images, what a tap or Enter does, and how a native
 * ad card gets its content.
 */
import { ThemeProvider, createTheme, type Theme } from '@mui/material';
import { act, fireEvent } from '@testing-library/react';
import { Fragment, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { PageBuilders } from '../../core/entries';
import { DashboardScreenConfig, GridTileSpec, ViewKey, type ScreenConfig, type ScreenElement } from '../../core/screenConfig';
import { AssetImage, BorderSide, EdgeInsets, IconStyle, RoundedRectangleBorder, TextStyle } from '../../core/style';
import { fixtureHs2, fixtureHs2English, fixtureReader, fixtureRoutes } from '../../test/fixture';
import { renderApp, testServices } from '../../test/appHarness';
import { fillElement, settle } from '../../test/fakes';
import { appTheme } from '../../generated/theme';
import { toMuiTheme } from '../theme/muiTheme';
import {
  DashboardButtonElement,
  ImageBox,
  ImageTileElement,
  ListRow,
  ListRowElement,
  NativeAdCardElement,
  TitleListGroupElement,
  type ListRowOptions,
} from './elements';
import { NativeAdCardViewContext, renderElement } from './ElementViews';

// Sizes that no configured style uses, so a fallback is told apart from a configured style.
const theme = createTheme({
  typography: { h4: { fontSize: '33px' }, h6: { fontSize: '31px' }, subtitle1: { fontSize: '17px' }, subtitle2: { fontSize: '11px' } },
  // On-surface and on-background apart, so the test tells which one a fallback takes.
  palette: { text: { primary: '#654321' }, onSurface: '#123456', background: { paper: '#e7e7e7' } },
});

/**
 * The defaults are black, upright Lato, so a case names just what differs: bold(13, 0xff000000,
 * 'Lato', true) is the same text at 13 in italics.
 */
const bold = (size: number, colour = 0xff000000, family: 'Lato' | 'Open Sans' = 'Lato', italic = false) =>
  new TextStyle(family, size, 6, italic, colour);
/**
 * Colours are written with the alpha byte first. Here 0x80 is 128 of 255, about 0.502, over the
 * red, green and blue bytes 0x15, 0x47 and 0x3a, which are 21, 71 and 58. The outline test expects
 * exactly these numbers.
 */
const side = new BorderSide(0x8015473a, 1, 'solid');
const image = new AssetImage('downloaded_assets/cover.png');

/**
 * The overrides are spread last, so a field passed as undefined replaces its default instead of
 * being ignored. The fallback and "no subtitle" cases depend on this; the other factories work the
 * same way.
 */
function listRow(o: Partial<ListRowOptions> = {}, target: ScreenConfig = fixtureReader()): ListRowElement {
  return ListRow.init(ListRowElement.setTarget(new ListRowElement(), target), {
    cardColour: 0xffc1c9cc,
    columnSpan: 4,
    iconTheme: new IconStyle(0xff000000, 20, 1),
    margin: new EdgeInsets(30, 10, 30, 10),
    shape: new RoundedRectangleBorder(side, 5),
    title: 'Chapter 1',
    subtitle: 'Prose',
    titleStyle: bold(15),
    subtitleStyle: bold(12),
    panelColour: 0xffe5ece9,
    ...o,
  });
}

/**
 * A subtitle that no button here sets for itself, so a text of "Class 12" must have come from the
 * target. A new config is built per call, which is why the tap test reads the target back from the
 * element.
 */
const classTwelve = () => new DashboardScreenConfig({ ...fixtureHs2(), subtitle: 'Class 12' }, fixtureHs2());

/**
 * No subtitle of its own by default, so the button shows its target's. The image colour has a zero
 * alpha byte and is therefore fully transparent.
 */
function button(o: Partial<DashboardButtonElement> = {}): DashboardButtonElement {
  return fillElement(new DashboardButtonElement(), {
    key: new ViewKey(),
    gridTile: new GridTileSpec(2),
    target: classTwelve(),
    title: 'English',
    subtitle: undefined,
    showSubtitle: true,
    titleStyle: bold(15),
    subtitleStyle: bold(12),
    padding: new EdgeInsets(20, 10, 20, 20),
    image: new ImageBox(0x00000000, image, 20),
    imageSize: 40,
    ...o,
  });
}

/**
 * The caption is italic and smaller than the title, and both styles are set; a case that wants a
 * theme fallback passes undefined for one of them.
 */
function tile(o: Partial<ImageTileElement> = {}): ImageTileElement {
  return fillElement(new ImageTileElement(), {
    key: new ViewKey(),
    gridTile: new GridTileSpec(2, 2),
    target: fixtureHs2English(),
    caption: 'GUIDE FOR',
    title: 'Hs2 English',
    showTitle: true,
    captionStyle: bold(13, 0xff000000, 'Lato', true),
    titleStyle: bold(15),
    image,
    ...o,
  });
}

/**
 * No description by default, so the line under the title is not drawn. The style cases pass one,
 * since otherwise there would be no node to measure; its red tells it apart from the title.
 */
function header(o: Partial<TitleListGroupElement> = {}): TitleListGroupElement {
  return fillElement(new TitleListGroupElement(), {
    key: undefined,
    title: 'Subjects',
    subtitle: undefined,
    gridTile: new GridTileSpec(4),
    titleStyle: bold(20, 0xff101010),
    subtitleStyle: bold(20, 0xffff0000, 'Lato', true),
    margin: new EdgeInsets(20, 20, 0, 20),
    ...o,
  });
}

/**
 * Built afresh per call with no view attached: what fills the card is decided by the context
 * around it, not by the element.
 */
function adCard(): NativeAdCardElement {
  return fillElement(new NativeAdCardElement(), {
    key: new ViewKey(),
    dashboard: fixtureHs2(),
    backgroundColour: 0xffb5daea,
    margin: new EdgeInsets(30, 0, 30, 0),
    shape: new RoundedRectangleBorder(side, 5),
    gridTile: new GridTileSpec(4, 2),
  });
}

/** Draws the elements as the home dashboard's page, inside the real app root and navigator. */
function show(elements: readonly ScreenElement[], wrap: (page: ReactNode) => ReactNode = (page) => page, frameTheme: Theme = theme) {
  // Other kinds of page draw nothing, and neither does a dashboard other than home, so the
  // container holds the elements under test as the page's content.
  const none = () => null;
  const pageBuilders: PageBuilders = {
    dashboard: (config) =>
      config.route === fixtureRoutes.home
        ? wrap(elements.map((element, i) => <Fragment key={i}>{renderElement(element)}</Fragment>))
        : null,
    pdfReader: none,
    customPage: none,
    about: none,
  };
  const { services, dispatcher } = testServices(pageBuilders, {
    // Ignores the app's theme and puts the chosen one around the page, so a fallback resolves to
    // the test's own sizes, such as 33px for h4.
    themeFrame: (_theme, children) => <ThemeProvider theme={frameTheme}>{children}</ThemeProvider>,
  });
  // The spy records the call and resolves without running the real navigation, so the home page
  // stays in place after a tap.
  const navigate = vi.spyOn(dispatcher, 'navigate').mockResolvedValue();
  const { container } = renderApp(services);
  // Gives the first match in document order, or null when that part was not drawn. With several
  // elements of one kind, only the first one's part can be reached this way.
  const part = (kind: string, name: string) => container.querySelector<HTMLElement>(`[data-element="${kind}"] [data-part="${name}"]`);
  return { container, navigate, part };
}

/** The named computed properties of a node, as a plain object to compare. */
function cssOf(node: Element, ...names: (keyof CSSStyleDeclaration & string)[]): Record<string, unknown> {
  // Reads computed values, so colours are compared in rgb form and lengths in px, whatever form
  // they were written in.
  const style = getComputedStyle(node);
  return Object.fromEntries(names.map((name) => [name, style[name]]));
}

describe('element texts', () => {
  // A row leaves the line out only for undefined. An empty string still gets its span, which keeps
  // the height of a line of text in the layout.
  it.each([
    ['an empty subtitle draws an empty line', '', ''],
    ['a subtitle draws its line', 'Prose', 'Prose'],
    ['no subtitle draws no line', undefined, null],
  ])('list row: %s', (_, subtitle, shown) => {
    const { part } = show([listRow({ subtitle })]);
    expect(part('listRow', 'title')?.textContent).toBe('Chapter 1');
    // A missing node gives null and an empty one gives an empty string, so the two cases stay
    // apart.
    expect(part('listRow', 'subtitle')?.textContent ?? null).toBe(shown);
  });

  // Unlike a row, a header tests whether the description is truthy, so an empty one is dropped
  // along with the gap above it.
  it.each([
    ['an empty description is left out', '', null],
    ['a description is shown', 'Choose a class', 'Choose a class'],
    ['no description', undefined, null],
  ])('group header: %s', (_, subtitle, shown) => {
    const { part } = show([header({ subtitle })]);
    expect(part('titleListGroup', 'title')?.textContent).toBe('Subjects');
    expect(part('titleListGroup', 'subtitle')?.textContent ?? null).toBe(shown);
  });

  // The target's subtitle steps in only when the button's own is null or undefined; an empty
  // string counts as its own. With showSubtitle false no line is drawn, even when a subtitle is
  // set.
  it.each([
    ["its target's subtitle when it has none", undefined, true, 'Class 12'],
    ['its own subtitle over the target’s', 'Paper 1', true, 'Paper 1'],
    ['its own empty subtitle', '', true, ''],
    ['no subtitle when it shows none', 'Paper 1', false, null],
  ])('dashboard button: %s', (_, subtitle, showSubtitle, shown) => {
    const { part, container } = show([button({ subtitle, showSubtitle })]);
    expect(part('dashboardButton', 'title')?.textContent).toBe('English');
    expect(part('dashboardButton', 'subtitle')?.textContent ?? null).toBe(shown);
    expect(container.querySelector('[data-element="dashboardButton"] img')?.getAttribute('src')).toBe('/downloaded_assets/cover.png');
  });

  it('image tile: the caption, and the title only when shown', () => {
    // The part lookup reaches only the first tile, so the second one's title is checked through
    // the text of the whole container.
    const { part, container } = show([tile(), tile({ showTitle: false, title: 'Hidden' })]);
    expect(part('imageTile', 'caption')?.textContent).toBe('GUIDE FOR');
    expect(part('imageTile', 'title')?.textContent).toBe('Hs2 English');
    expect(container.textContent).not.toContain('Hidden');
  });
});

describe('element styles', () => {
  // White at 20 matches neither the theme's 31px nor its on-surface colour, so both checks fail if
  // the configured style is passed over.
  const white20 = bold(20, 0xffffffff);
  // Row texts fall back to the on-surface colour: #123456 is 18, 52, 86, whereas the theme's
  // primary text colour #654321 would read 101, 67, 33. The other fallbacks are checked by size
  // alone, and an undefined colour marks that.
  it.each([
    ['row title falls back to title large on surface', () => listRow({ titleStyle: undefined }), 'listRow', 'title', '31px', 'rgb(18, 52, 86)'],
    ['row subtitle falls back to title small on surface', () => listRow({ subtitleStyle: undefined }), 'listRow', 'subtitle', '11px', 'rgb(18, 52, 86)'],
    ['row title in its own style', () => listRow({ titleStyle: white20 }), 'listRow', 'title', '20px', 'rgb(255, 255, 255)'],
    ['button title falls back to headline medium', () => button({ titleStyle: undefined }), 'dashboardButton', 'title', '33px', undefined],
    ['button subtitle falls back to title medium', () => button({ subtitleStyle: undefined }), 'dashboardButton', 'subtitle', '17px', undefined],
    ['button subtitle in its own style', () => button(), 'dashboardButton', 'subtitle', '12px', 'rgb(0, 0, 0)'],
    ['tile caption falls back to title large', () => tile({ captionStyle: undefined }), 'imageTile', 'caption', '31px', undefined],
    ['tile title falls back to title small', () => tile({ titleStyle: undefined }), 'imageTile', 'title', '11px', undefined],
    ['header title falls back to title medium', () => header({ titleStyle: undefined }), 'titleListGroup', 'title', '17px', undefined],
    ['header description falls back to title small', () => header({ subtitle: 'More', subtitleStyle: undefined }), 'titleListGroup', 'subtitle', '11px', undefined],
    ['header description in its own style', () => header({ subtitle: 'More' }), 'titleListGroup', 'subtitle', '20px', 'rgb(255, 0, 0)'],
  ])('%s', (_, make, kind, name, fontSize, colour) => {
    const { part } = show([make()]);
    const style = getComputedStyle(part(kind, name)!);
    expect(style.fontSize).toBe(fontSize);
    if (colour !== undefined) expect(style.color).toBe(colour);
  });

  it('draws a row as its card, outline and panel, inside its margin', () => {
    // The panel's alpha byte 0x57 is 87 of 255, about 0.341, so it is see-through over the card;
    // the card's 0x90, 0x92, 0x93 read back as 144, 146, 147.
    const { container } = show([listRow({ cardColour: 0xff909293, panelColour: 0x57000000 })]);
    const wrapper = container.querySelector<HTMLElement>('[data-element="listRow"]')!;
    const card = wrapper.querySelector<HTMLElement>('[data-card]')!;
    // The panel has no marker of its own, so it is found as the parent of the title. Another node
    // between the two would break this lookup.
    const panel = wrapper.querySelector<HTMLElement>('[data-part="title"]')!.parentElement!;
    // The margin is drawn as the wrapper's padding: 30 at the sides and 10 above and below. This
    // lets the card take the full remaining height of its tile.
    expect(getComputedStyle(wrapper).padding).toBe('10px 30px');
    expect(cssOf(card, 'backgroundColor', 'borderRadius', 'boxSizing', 'overflow')).toEqual({
      backgroundColor: 'rgb(144, 146, 147)',
      borderRadius: '5px',
      boxSizing: 'border-box',
      overflow: 'hidden',
    });
    // The side lies over the content and takes no room, so the panel reaches the card's edge.
    expect(getComputedStyle(card).borderTopStyle).not.toBe('solid');
    // The outline class draws the side from the card's own variable (elementViews.css).
    expect(card.classList.contains('PelmoraOutline')).toBe(true);
    // The colour is the shared side colour, with its alpha byte 0x80 turned into 0.502. The
    // variable is set on the card itself, so cards with different sides can share one class.
    expect(card.style.getPropertyValue('--pelmora-outline')).toBe('1px solid rgba(21, 71, 58, 0.502)');
    expect(cssOf(panel, 'backgroundColor', 'padding', 'minHeight')).toEqual({ backgroundColor: 'rgba(0, 0, 0, 0.341)', padding: '8px 15px 15px', minHeight: '67px' });
  });

  it('adds no style rule per tile: rows of their own colours, texts and images share the classes', () => {
    // Counts closing braces in the text of the page's style tags, plus one; the extra one cancels
    // out when two counts are subtracted. Only rules held as text in those tags are seen.
    const rules = () => [...document.querySelectorAll('style')].map((style) => style.textContent ?? '').join('\n').split('}').length;
    // Drawn first so that the classes the rows share are already in the page before the count is
    // taken.
    show([listRow()]);
    const afterOne = rules();
    // Eight rows that differ in colours, text size, margin, corner radius and image. Adding the
    // index to a colour changes its last byte only: 0xff101010 runs up to 0xff101017.
    show(
      Array.from({ length: 8 }, (_, i) =>
        listRow({
          cardColour: 0xff101010 + i,
          panelColour: 0xff202020 + i,
          titleStyle: bold(15 + i, 0xff000000 + i),
          margin: new EdgeInsets(i, 10, i, 10),
          shape: new RoundedRectangleBorder(side, i),
          image: new AssetImage(`downloaded_assets/cover${i}.png`),
        }),
      ),
    );
    // One new rule per row would add at least eight. The limit leaves room for a few shared rules
    // the second page may bring, rather than demanding none.
    expect(rules() - afterOne).toBeLessThan(8);
  });

  it('paints the tile image as a circle on the surface colour', () => {
    // The app's own theme: its surface colour must be what the tile paints.
    const { part } = show([tile()], undefined, toMuiTheme(appTheme()));
    // A radius of 50% on a 60 by 60 box makes the circle, and the expected colour is 0xe7, or 231,
    // in all three channels.
    expect(cssOf(part('imageTile', 'image')!, 'width', 'height', 'borderRadius', 'backgroundColor')).toEqual({
      width: '60px',
      height: '60px',
      borderRadius: '50%',
      backgroundColor: 'rgb(231, 231, 231)',
    });
  });
});

describe('element spacing and images', () => {
  // The keys of the expected object also choose which computed properties are read, so a case
  // lists just what it is about. The button's selector takes a direct child, which leaves out the
  // gap between its title and subtitle.
  it.each<[string, () => ScreenElement, string, Record<string, string>]>([
    ['a button keeps 12 between its image and its texts', () => button(), '[data-element="dashboardButton"] > span[aria-hidden]', { width: '12px' }],
    ['an image tile is padded 21 above and below', () => tile(), '[data-element="imageTile"]', { paddingTop: '21px', paddingBottom: '21px' }],
    ['a row image covers its card, centred, once', () => listRow({ image }), '[data-card] > .MuiCardActionArea-root', {
      backgroundImage: 'url("/downloaded_assets/cover.png")',
      backgroundSize: 'cover',
      backgroundPosition: 'center center',
      backgroundRepeat: 'no-repeat',
    }],
  ])('%s', (_, make, selector, expected) => {
    const { container } = show([make()]);
    const node = container.querySelector(selector);
    // Checked first, so a selector that matches nothing fails here plainly rather than while
    // reading styles.
    expect(node).not.toBeNull();
    expect(cssOf(node!, ...(Object.keys(expected) as (keyof CSSStyleDeclaration & string)[]))).toEqual(expected);
  });
});

describe('element taps', () => {
  // The last column is a function that gives the expected target. It is null for the button, whose
  // target is made anew per call and so has to be read from the element itself.
  it.each([
    ['a list row', () => listRow(), '[data-element="listRow"] button', fixtureReader],
    ['a dashboard button', () => button(), 'button[data-element="dashboardButton"]', null],
    ['the body of an image tile', () => tile(), '[data-element="imageTile"] [data-part="caption"]', fixtureHs2English],
    ['the image of an image tile', () => tile(), '[data-element="imageTile"] [data-part="image"]', fixtureHs2English],
  ])('a tap on %s navigates once through the dispatcher', async (_, make, selector, expected) => {
    const element = make();
    const { container, navigate } = show([element]);
    await act(async () => {
      fireEvent.click(container.querySelector(selector)!);
      await settle();
    });
    // The tile's image is a tap target inside another one. Its handler stops the event from
    // bubbling; without that, a tap on the image would count two navigations.
    expect(navigate).toHaveBeenCalledTimes(1);
    const target = expected ? expected() : (element as DashboardButtonElement).target;
    // Arguments are compared by structure, so an equal config from another fixture call matches.
    // The second argument is the navigator, recognised by its pushNamed method.
    expect(navigate).toHaveBeenCalledWith(target, expect.objectContaining({ pushNamed: expect.any(Function) }));
  });

  it('opens an image tile once with Enter', () => {
    const { container, navigate } = show([tile()]);
    // Both the tile and the image inside it have the button role. The image is hidden from
    // assistive technology, and leaving out hidden nodes selects the tile.
    const body = container.querySelector<HTMLElement>('[data-element="imageTile"] [role="button"]:not([aria-hidden])')!;
    expect(body.tabIndex).toBe(0);
    // The tile is a div, which browsers do not click on Enter, so this relies on the button base
    // turning the key press into a click.
    fireEvent.keyDown(body, { key: 'Enter' });
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('runs a plain row’s own tap instead of a navigation', () => {
    const onTap = vi.fn();
    // A plain ListRow is not a ListRowElement, so the view finds no target in it and has just the
    // tap to run. Spreading a finished row supplies the remaining options.
    const row = ListRow.init(new ListRow(), { ...listRow(), onTap });
    const { container, navigate } = show([row]);
    fireEvent.click(container.querySelector('[data-element="listRow"] button')!);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('native ad cards', () => {
  it('shows an empty card slot in the card colour until the ads layer gives its view', () => {
    const card = adCard();
    // With no view in the context the slot falls back to the empty card. The child div is the card
    // itself; the outer node only carries the margin. Its colour bytes 0xb5, 0xda, 0xea are 181,
    // 218, 234.
    const empty = show([card]).container.querySelector<HTMLElement>('[data-element="nativeAdCard"] > div')!;
    expect(cssOf(empty, 'backgroundColor', 'borderRadius', 'height')).toEqual({ backgroundColor: 'rgb(181, 218, 234)', borderRadius: '5px', height: '100%' });

    // Draws a bare paragraph without the card's wrapper, so the missing nativeAdCard node below
    // shows that the supplied view replaces the whole slot rather than filling it. The dashboard's
    // title in the text shows that the element was handed on.
    const AdView = ({ element }: { element: NativeAdCardElement }) => <p>ad for {element.dashboard.title}</p>;
    const { container } = show([card], (page) => <NativeAdCardViewContext value={AdView}>{page}</NativeAdCardViewContext>);
    expect(container.querySelector('[data-element="nativeAdCard"]')).toBeNull();
    expect(container.textContent).toContain('ad for Hs 2');
  });
});
