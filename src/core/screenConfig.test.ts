/*
 * Checks that screen configs compare by value within one kind, and that copies change only the
 * slots they are given. Small builders produce a fresh record per call from shared base slots,
 * with one slot altered where a case needs it. The equality table then compares pairs in both
 * directions, and further cases pin down what stays out of the comparison, the order of the
 * compared fields and the behaviour of `copyWith`.
 */
import { describe, expect, it } from 'vitest';
import { fixtureAbout, fixtureHome, fixturePage, fixtureReader } from '../test/fixture';
import {
  AboutScreenConfig,
  ContentRef,
  CustomPageScreenConfig,
  DashboardScreenConfig,
  GridTileSpec,
  PdfReaderScreenConfig,
  type ScreenConfig,
  type ScreenConfigBase,
} from './screenConfig';
import { AppBarAction, FirebaseProjectConfig, IconGlyph, NativeAdNetworks, PdfSource } from './values';

const icon = new IconGlyph(0xf00a, 'FontAwesome5_Solid', 'pkg');
/**
 * Subtitle, theme and native networks are left out, so they are undefined in the built records;
 * the subtitle row relies on this to tell undefined from an empty text.
 */
const baseSlots: ScreenConfigBase = {
  route: '/dashboard_1671519706_5fffbd99c2',
  icon,
  title: 'Hs 2',
  searchType: 'none',
  searchTags: [],
  leadingMode: 'backButton',
  actions: [],
  showBanner: true,
  showInterstitial: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
};
const project = new FirebaseProjectConfig('k'.repeat(39), 'p', 'b', '1', '1:1:web:1');

/**
 * Passing undefined for a later argument selects its default, so `dashboard({}, undefined, 2)`
 * differs from `dashboard()` in the column count alone. The default content array is built anew on
 * each call, so equal dashboards never share it.
 */
const dashboard = (b: Partial<ScreenConfigBase> = {}, content = [new ContentRef('/a', 'k')], gridColumns = 4, shareEnabled = true) =>
  new DashboardScreenConfig({ ...baseSlots, ...b }, { shareEnabled, content, gridColumns });
const reader = (b: Partial<ScreenConfigBase> = {}, folder = 'STD 12/Physics/Chapter 3', vectorMode = true) =>
  new PdfReaderScreenConfig({ ...baseSlots, ...b }, { source: new PdfSource(folder, project), shareEnabled: false, vectorMode });
const page = (b: Partial<ScreenConfigBase> = {}, openLinksExternally = true) =>
  new CustomPageScreenConfig({ ...baseSlots, ...b }, { pagePath: 'downloaded_assets/custompage_1/index.html', openLinksExternally });
const about = (b: Partial<ScreenConfigBase> = {}, hubUrl = 'https://hub/hub/1/', authorLine = 'Dorq') =>
  new AboutScreenConfig({ ...baseSlots, ...b }, { authorLine, hubUrl });

describe('screen config equality', () => {
  // The last two rows share all base slots but differ in class, and `equals` compares prototypes
  // before it looks at any field. The hub link row is equal because `equalityFields` of the About
  // kind leaves `hubUrl` out.
  it.each<[string, ScreenConfig, ScreenConfig, boolean]>([
    ['fresh copies of a dashboard', dashboard(), dashboard(), true],
    ['dashboards with another title', dashboard(), dashboard({ title: 'Hs 1' }), false],
    ['dashboards with another content item', dashboard(), dashboard({}, [new ContentRef('/a', 'other')]), false],
    ['dashboards with another column count', dashboard(), dashboard({}, undefined, 2), false],
    ['dashboards with another share flag', dashboard(), dashboard({}, undefined, 4, false), false],
    ['an absent and an empty subtitle', dashboard(), dashboard({ subtitle: '' }), false],
    ['equal network lists in new arrays', dashboard(), dashboard({ bannerNetworks: ['adMobBanner'] }), true],
    ['other native networks', dashboard({ nativeNetworks: new NativeAdNetworks(['adMobNative']) }), dashboard({ nativeNetworks: new NativeAdNetworks(['adMobNative', 'facebookNative']) }), false],
    ['equal icons in new records', dashboard(), dashboard({ icon: new IconGlyph(0xf00a, 'FontAwesome5_Solid', 'pkg') }), true],
    ['readers of equal folders and projects', reader(), reader(), true],
    ['readers of other folders', reader(), reader({}, 'STD 12/Physics/Chapter 4'), false],
    ['readers in other modes', reader(), reader({}, undefined, false), false],
    ['pages that differ in the link flag', page(), page({}, false), false],
    ['About configs that differ only in the hub link', about(), about({}, 'https://elsewhere/hub/2/'), true],
    ['About configs that differ in the author line', about(), about({}, undefined, 'Other'), false],
    ['a dashboard and an About with the same base slots', dashboard(), about(), false],
    ['a reader and a page with the same base slots', reader(), page(), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality has to be symmetric, so every row is also checked from the other side.
    expect(b.equals(a)).toBe(equal);
  });

  it('ignores the resolved element cache', () => {
    const built = dashboard();
    // This is the one slot written after construction. If it counted, a dashboard would stop being
    // equal to a fresh copy once its elements were resolved.
    built.cachedElements = [{ kind: 'titleListGroup', key: undefined, gridTile: new GridTileSpec(4) }];
    expect(built.equals(dashboard())).toBe(true);
  });

  it('compares About by its own empty action slot, not the base one', () => {
    const action = new AppBarAction('Extra', icon, () => {});
    // `baseFields` asks `ownActions()`, which the About kind answers with its own empty list, so
    // the extra action in the base slot is never compared.
    expect(about({ actions: [action] }).equals(about())).toBe(true);
  });

  it('compares app-bar actions by handler identity', () => {
    const handler = () => {};
    expect(new AppBarAction('Share', icon, handler).equals(new AppBarAction('Share', icon, handler))).toBe(true);
    // Two functions with the same empty body are still different objects, so an action rebuilt
    // with an inline handler is not equal to the earlier one.
    expect(new AppBarAction('Share', icon, handler).equals(new AppBarAction('Share', icon, () => {}))).toBe(false);
  });

  it('orders the comparison fields as the records declare them', () => {
    // The dashboard's three own slots come before the base slots, so the route is at index 3.
    expect(dashboard().equalityFields().slice(0, 4)).toEqual([true, [new ContentRef('/a', 'k')], 4, baseSlots.route]);
    // The page kind splits its own slots: the path leads and the link flag comes last, after the
    // base slots.
    expect(page().equalityFields().at(-1)).toBe(true);
    expect(about().equalityFields()[0]).toBe('Dorq');
  });

  it('builds the fixture records once', () => {
    // Identity, not just equal values: repeated calls must hand out one and the same record.
    expect(fixtureHome()).toBe(fixtureHome());
    expect(fixtureAbout().theme).toBeUndefined();
    // The leading mode here is the text "null", not a missing value.
    expect(fixtureAbout().leadingMode).toBe('null');
    expect(fixtureReader().equals(fixturePage())).toBe(false);
  });
});

describe('CustomPageScreenConfig.copyWith', () => {
  it('replaces only what it is given and leaves the record itself unchanged', () => {
    const original = fixturePage();
    const action = new AppBarAction('A', new IconGlyph(1, 'MaterialIcons'), () => {});
    const moved = original.copyWith({ pagePath: 'downloaded_assets/custompage_1/second.html' });
    expect(moved.pagePath).toBe('downloaded_assets/custompage_1/second.html');
    // The page path is the first compared field, so cutting index 0 from both lists leaves exactly
    // the slots that must not change.
    expect(moved.equalityFields().slice(1)).toEqual(original.equalityFields().slice(1));
    const withActions = original.copyWith({ actions: [action] });
    expect(withActions.actions).toEqual([action]);
    expect(withActions.pagePath).toBe(original.pagePath);
    // With no changes each slot falls back to the record's own value, so the copy is a new object
    // that still compares equal.
    expect(original.copyWith({}).equals(original)).toBe(true);
    // Checked last, after a copy was given an action: the new list belongs to the copy, and the
    // source record keeps its empty one.
    expect(original.actions).toEqual([]);
  });
});
