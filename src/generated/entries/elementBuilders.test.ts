/*
 * Runs the four set-up functions and the header maker on new elements, then reads the filled
 * fields back. Values that must be the very object held by the target or the style code are
 * compared with toBe, while objects the builders create themselves, such as GridTileSpec and
 * ImageBox, are compared with toEqual. The target checks call a fixture function a second time, so
 * they also need the fixtures to answer the same object on every call. The last cases cover
 * identity: separate keys per element, no key on headers, and no second set-up of a filled row.
 */
import { describe, expect, it } from 'vitest';
import { DashboardScreenConfig, GridTileSpec, type ScreenConfig } from '../../core/screenConfig';
import { AssetImage } from '../../core/style';
import {
  DashboardButtonElement,
  ImageBox,
  ImageTileElement,
  ListRowElement,
  NativeAdCardElement,
} from '../../screens/elements/elements';
import { fixtureHs2, fixturePage, fixtureReader } from '../../test/fixture';
import {
  initDashboardButtonElement,
  initImageTileElement,
  initListRowElement,
  initNativeAdCardElement,
  makeTitleListGroup,
} from './elementBuilders';
import { adCardCodes, buttonCodes, headerCodes, listRowCodes, tileCode } from './styleCodes';

const image = new AssetImage('downloaded_assets/dashboardbutton_1/image.png');
/**
 * The subtitle comes after the spread, so it replaces the fixture's own one even when it is
 * undefined.
 */
const withSubtitle = (subtitle: string | undefined) => new DashboardScreenConfig({ ...fixtureHs2(), subtitle }, fixtureHs2());

const button = (target: ScreenConfig, subtitle?: string) =>
  initDashboardButtonElement(new DashboardButtonElement(), { target, code: buttonCodes.B5, image, title: 'English', subtitle });

describe('element set-up', () => {
  // The columns are the label, the button's own subtitle, the target's subtitle and whether the
  // line shows. In the third case the own value is undefined and the target has 'Class 12':
  // showSubtitle becomes true, yet element.subtitle stays undefined, because the target's text is
  // not copied into the button.
  it.each([
    ['its own subtitle', 'Paper 1', undefined, true],
    ['its own empty subtitle', '', undefined, true],
    ["only its target's subtitle", undefined, 'Class 12', true],
    ["only its target's empty subtitle", undefined, '', true],
    ['neither', undefined, undefined, false],
  ])('a button shows a subtitle with %s', (_, own, targets, shown) => {
    const element = button(withSubtitle(targets), own);
    expect(element.showSubtitle).toBe(shown);
    expect(element.subtitle).toBe(own);
  });

  it('fills a button from its code', () => {
    const element = button(fixturePage());
    expect(element.target).toBe(fixturePage());
    // A button's spec gets a column count and no cell height, unlike the tiles and ad cards below,
    // which pass both.
    expect(element.gridTile).toEqual(new GridTileSpec(2));
    expect(element.padding).toBe(buttonCodes.B5.padding);
    expect(element.image).toEqual(new ImageBox(0x00000000, image, 20));
    expect(element.imageSize).toBe(40);
  });

  it('fills a list row from its code, one square cell tall, with no tap', () => {
    const row = initListRowElement(new ListRowElement(), { target: fixtureReader(), code: listRowCodes.L5, title: 'Chapter 1', subtitle: '' });
    expect(row.target).toBe(fixtureReader());
    // The builder hands over just the column span of L5, which is 1; the finished spec with its
    // height of 1.0 comes out of ListRow.init.
    expect(row.gridTile).toEqual(new GridTileSpec(1, 1.0));
    expect([row.margin, row.shape, row.cardColour, row.panelColour, row.titleStyle, row.subtitleStyle, row.iconTheme]).toEqual([
      listRowCodes.L5.margin,
      listRowCodes.L5.shape,
      0xff909293,
      0xffdddede,
      listRowCodes.L5.titleStyle,
      listRowCodes.L5.subtitleStyle,
      listRowCodes.L5.iconTheme,
    ]);
    // An empty subtitle must stay '' and not turn into undefined, while the image that was left
    // out reads as undefined.
    expect([row.title, row.subtitle, row.image, row.onTap]).toEqual(['Chapter 1', '', undefined, undefined]);
  });

  it('makes every image tile two columns by two cells in the tile style', () => {
    const made = initImageTileElement(new ImageTileElement(), { target: fixtureHs2(), image, title: 'Hs 2' });
    expect(made.gridTile).toEqual(new GridTileSpec(2, 2.0));
    expect([made.caption, made.title, made.showTitle, made.captionStyle, made.titleStyle]).toEqual([
      'GUIDE FOR',
      'Hs 2',
      true,
      tileCode.captionStyle,
      tileCode.titleStyle,
    ]);
  });

  it.each([
    ['A6', 1],
    ['A1', 2],
  ] as const)('places an ad card of %s over four columns and %s cells', (code, cells) => {
    const card = initNativeAdCardElement(new NativeAdCardElement(), { dashboard: fixtureHs2(), code: adCardCodes[code] });
    expect(card.gridTile).toEqual(new GridTileSpec(4, cells));
    expect(card.dashboard).toBe(fixtureHs2());
    expect(card.backgroundColour).toBe(adCardCodes[code].backgroundColour);
  });

  it.each([
    ['list rows', () => initListRowElement(new ListRowElement(), { target: fixtureReader(), code: listRowCodes.L1, title: 'A' })],
    ['buttons', () => button(fixtureHs2())],
    ['image tiles', () => initImageTileElement(new ImageTileElement(), { target: fixtureHs2(), image, title: 'A' })],
    ['ad cards', () => initNativeAdCardElement(new NativeAdCardElement(), { dashboard: fixtureHs2(), code: adCardCodes.A1 })],
  ])('gives two identical %s keys of their own', (_, make) => {
    // Both calls use the same inputs, so a difference between the keys can come only from the
    // ViewKey created in each set-up.
    const [a, b] = [make(), make()];
    expect(a.key).toBeDefined();
    expect(a.key).not.toBe(b.key);
  });

  it('makes group headers without a key, as tall as their content', () => {
    const made = makeTitleListGroup({ code: headerCodes.H3, title: 'Subjects', subtitle: 'Choose one' });
    expect(made.key).toBeUndefined();
    expect(made.gridTile).toEqual(new GridTileSpec(4));
    expect([made.title, made.subtitle, made.titleStyle, made.subtitleStyle, made.margin]).toEqual([
      'Subjects',
      'Choose one',
      headerCodes.H3.titleStyle,
      headerCodes.H3.subtitleStyle,
      headerCodes.H3.margin,
    ]);
  });

  it('fills an element once: a filled element cannot be set up again', () => {
    const row = initListRowElement(new ListRowElement(), { target: fixtureReader(), code: listRowCodes.L1, title: 'A' });
    // Writing to a frozen object throws a TypeError in module code, which is always strict. The
    // check after it makes sure that the failed call left the first target in place.
    expect(() => initListRowElement(row, { target: fixturePage(), code: listRowCodes.L2, title: 'B' })).toThrow(TypeError);
    expect(row.target).toBe(fixtureReader());
  });
});
