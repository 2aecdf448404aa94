/**
 * A small configuration in the real id forms: the home dashboard, two class dashboards, three PDF
 * readers, two custom pages (one of them the browser tests' link page) and About, with an element
 * of every kind. Unit tests use it, and the browser tests run on it.
 */
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../ads/adUnits';
import { AppConfig, CrashReportConfig, ScrollController, type DrawerConfig } from '../core/appConfig';
import { AboutEntry, CustomPageEntry, DashboardEntry, PdfReaderEntry, type ScreenEntry } from '../core/entries';
import {
  AboutScreenConfig,
  ContentRef,
  CustomPageScreenConfig,
  DashboardScreenConfig,
  PdfReaderScreenConfig,
  type ScreenConfig,
  type ScreenConfigBase,
  type ScreenElement,
} from '../core/screenConfig';
import { AssetImage } from '../core/style';
import type { GeneratedStatics } from '../core/startup';
import { appIdentity } from '../core/startup';
import { AppBarAction, IconGlyph, NativeAdNetworks, PdfSource } from '../core/values';
import { backendConfig } from '../generated/appRecords';
import {
  initDashboardButtonElement,
  initImageTileElement,
  initListRowElement,
  initNativeAdCardElement,
  makeTitleListGroup,
} from '../generated/entries/elementBuilders';
import { adCardCodes, buttonCodes, headerCodes, listRowCodes } from '../generated/entries/styleCodes';
import { appTheme, buildScreenTheme } from '../generated/theme';
import { lazy } from '../platform/lazy';
import { DashboardButtonElement, ImageTileElement, ListRowElement, NativeAdCardElement } from '../screens/elements/elements';
import { materialGlyphs } from '../screens/theme/icons';
import { fixtureProject, fixtureReaderFolders } from './fixtureReaders';

export const fixtureRoutes = {
  home: '/dashboard_1671518803_1e5e39eb02',
  hs2: '/dashboard_1671519706_5fffbd99c2',
  hs2English: '/dashboard_1674988550_37f3868361',
  reader: '/pdfreaderfirebase_1674988550_d8a7508a3c',
  reader2: '/pdfreaderfirebase_1674988550_11ea369cc6',
  reader3: '/pdfreaderfirebase_1674988550_56af2c0f5c',
  page: '/custompage_1640151817_b9266e4662',
  /** Its folder ships only with the browser tests' build (e2e/pages/). */
  linkPage: '/custompage_1700000000_e2e0a11b2c',
  about: '/about',
} as const;

/** Element ids of the fixture, as the real data has them. */
export const fixtureIds = {
  homeHeader: 'titlelistgroup_1671518855_65ca231d75',
  homeAd: 'nativeadcard_1675085530_73f791cc8e',
  hs2Tile: 'dashboardbutton_1671518880_45c6ba6c73',
  hs2Header: 'titlelistgroup_1671519800_28c16a8a1f',
  hs2Ad: 'nativeadcard_1671520169_1c2ea49b9c',
  hs2EnglishButton: 'dashboardbutton_1671519943_69ab4d7971',
  hs2EnglishHeader: 'titlelistgroup_1674988550_3f7952abe3',
  hs2EnglishAd: 'nativeadcard_1674988550_ce9024f117',
} as const;

const fontPackage = '@fortawesome/fontawesome-free';
const icons = {
  dashboard: new IconGlyph(0xf00a, 'FontAwesome5_Solid', fontPackage),
  reader: new IconGlyph(0xf1c1, 'FontAwesome5', fontPackage),
  page: new IconGlyph(0xf1c9, 'FontAwesome5', fontPackage),
  about: new IconGlyph(0xf129, 'FontAwesome5_Solid', fontPackage),
};

const noActions = Object.freeze([]);

const fixtureTheme = appTheme;

function base(route: string, title: string, icon: IconGlyph, extra: Partial<ScreenConfigBase> = {}): ScreenConfigBase {
  return {
    route,
    icon,
    title,
    searchType: 'none',
    searchTags: [],
    leadingMode: 'backButton',
    actions: noActions,
    theme: buildScreenTheme(),
    showBanner: true,
    showInterstitial: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    ...extra,
  };
}

function dashboard(route: string, title: string, content: ContentRef[], extra: Partial<ScreenConfigBase> = {}) {
  return new DashboardScreenConfig(
    base(route, title, icons.dashboard, {
      nativeNetworks: new NativeAdNetworks(['adMobNative', 'facebookNative', 'startioNative']),
      ...extra,
    }),
    { shareEnabled: true, content, gridColumns: 4 },
  );
}

const r = fixtureRoutes;
const id = fixtureIds;

export const fixtureHome = lazy(() =>
  dashboard(
    r.home,
    'PELMORA',
    [new ContentRef(r.home, id.homeHeader), new ContentRef(r.hs2, id.hs2Tile), new ContentRef(r.home, id.homeAd)],
    { leadingMode: 'none' },
  ),
);

export const fixtureHs2 = lazy(() =>
  dashboard(r.hs2, 'Hs 2', [
    new ContentRef(r.hs2, id.hs2Header),
    new ContentRef(r.hs2English, id.hs2EnglishButton),
    new ContentRef(r.hs2, id.hs2Ad),
  ]),
);

/**
 * Search and two actions of its own give this dashboard four app-bar actions, so its bar shows
 * the overflow menu (no generated screen has that many).
 */
export const fixtureHs2English = lazy(() =>
  dashboard(
    r.hs2English,
    'Hs2 ENGLISH',
    [
      new ContentRef(r.hs2English, id.hs2EnglishHeader),
      new ContentRef(r.hs2English, id.hs2EnglishAd),
      new ContentRef(r.reader, r.hs2English),
      new ContentRef(r.reader2, r.hs2English),
      new ContentRef(r.reader3, r.hs2English),
      new ContentRef(r.page, r.hs2English),
    ],
    {
      searchType: 'activityTags',
      actions: [
        new AppBarAction('Hs 2', new IconGlyph(materialGlyphs.arrowBackStraight, 'MaterialIcons'), (c) => void c.navigator.pushNamed(r.hs2)),
        new AppBarAction('Open page', new IconGlyph(materialGlyphs.description, 'MaterialIcons'), (c) => void c.navigator.pushNamed(r.page)),
      ],
    },
  ),
);

const reader = (route: string, title: string, folder: string, extra: Partial<ScreenConfigBase> = {}) =>
  new PdfReaderScreenConfig(base(route, title, icons.reader, extra), {
    source: new PdfSource(folder, fixtureProject),
    shareEnabled: false,
    vectorMode: true,
  });

// Search tags (no generated screen has any) and the one screen with the drawer.
export const fixtureReader = lazy(() => reader(r.reader, 'UNIT 1', fixtureReaderFolders.reader, { searchTags: ['english', 'poem'] }));
export const fixtureReader2 = lazy(() => reader(r.reader2, 'UNIT 2', fixtureReaderFolders.reader2, { searchTags: ['english', 'prose'] }));
export const fixtureReader3 = lazy(() => reader(r.reader3, 'UNIT 3', fixtureReaderFolders.reader3, { leadingMode: 'drawer' }));

export const fixturePage = lazy(
  () =>
    new CustomPageScreenConfig(base(r.page, 'The 3ls of empowerment', icons.page, { subtitle: '', searchTags: ['empowerment', 'english'] }), {
      pagePath: 'downloaded_assets/custompage_1640151817_b9266e4662/index.html',
      openLinksExternally: true,
    }),
);

/** A page with links of every kind, for the browser tests; no dashboard shows it. */
export const fixtureLinkPage = lazy(
  () =>
    new CustomPageScreenConfig(base(r.linkPage, 'Link test page', icons.page), {
      pagePath: 'downloaded_assets/custompage_1700000000_e2e0a11b2c/index.html',
      openLinksExternally: true,
    }),
);

export const fixtureAbout = lazy(
  () =>
    new AboutScreenConfig(
      base(r.about, 'About', icons.about, {
        leadingMode: 'null',
        theme: undefined,
        showBanner: false,
        showInterstitial: false,
        bannerNetworks: [],
        interstitialNetworks: [],
      }),
      { authorLine: 'Dorq', hubUrl: 'https://hub.example.com/hub/00000000000000000000000000000000/' },
    ),
);

const rowOf = (target: ScreenConfig, code: keyof typeof listRowCodes, parent: string) =>
  new Map([[parent, initListRowElement(new ListRowElement(), { target, code: listRowCodes[code], title: target.title })]]);

/** The route table of the fixture: readers and pages first, then the dashboards, then About. */
export const fixtureScreenEntries = lazy((): readonly ScreenEntry[] => [
  new PdfReaderEntry(fixtureReader(), rowOf(fixtureReader(), 'L1', r.hs2English)),
  new PdfReaderEntry(fixtureReader2(), rowOf(fixtureReader2(), 'L1', r.hs2English)),
  new PdfReaderEntry(fixtureReader3(), rowOf(fixtureReader3(), 'L1', r.hs2English)),
  new CustomPageEntry(fixturePage(), rowOf(fixturePage(), 'L6', r.hs2English)),
  new CustomPageEntry(fixtureLinkPage()),
  new DashboardEntry(
    fixtureHome(),
    new Map<string, ScreenElement>([
      [id.homeHeader, makeTitleListGroup({ code: headerCodes.H14, title: 'Higher secondary guide' })],
      [id.homeAd, initNativeAdCardElement(new NativeAdCardElement(), { dashboard: fixtureHome(), code: adCardCodes.A9 })],
    ]),
  ),
  new DashboardEntry(
    fixtureHs2(),
    new Map<string, ScreenElement>([
      [
        id.hs2Tile,
        initImageTileElement(new ImageTileElement(), {
          target: fixtureHs2(),
          image: new AssetImage(`downloaded_assets/${id.hs2Tile}/file_1675532948560.png`),
          title: 'HS 2',
        }),
      ],
      [id.hs2Header, makeTitleListGroup({ code: headerCodes.H3, title: 'HS 2 Subjects' })],
      [id.hs2Ad, initNativeAdCardElement(new NativeAdCardElement(), { dashboard: fixtureHs2(), code: adCardCodes.A4 })],
    ]),
  ),
  new DashboardEntry(
    fixtureHs2English(),
    new Map<string, ScreenElement>([
      [
        id.hs2EnglishButton,
        initDashboardButtonElement(new DashboardButtonElement(), {
          target: fixtureHs2English(),
          code: buttonCodes.B5,
          image: new AssetImage(`downloaded_assets/${id.hs2EnglishButton}/file_1674877635037.png`),
          title: 'HS 2',
          subtitle: 'ENGLISH',
        }),
      ],
      [id.hs2EnglishHeader, makeTitleListGroup({ code: headerCodes.H1, title: 'ENGLISH' })],
      [id.hs2EnglishAd, initNativeAdCardElement(new NativeAdCardElement(), { dashboard: fixtureHs2English(), code: adCardCodes.A1 })],
    ]),
  ),
  new AboutEntry(fixtureAbout()),
]);

const fixtureDrawer = lazy(
  (): DrawerConfig => ({
    headerTitle: 'Pelmora',
    headerSubtitle: '',
    items: [
      { type: 'screen', screen: fixtureHs2(), showIcon: true },
      { type: 'divider', height: 10, thickness: 1, indent: 15 },
      { type: 'screen', screen: fixtureHs2English(), showIcon: true },
      { type: 'divider', height: 10, thickness: 1, indent: 15 },
      { type: 'screen', screen: fixtureReader(), showIcon: true },
      { type: 'screen', screen: fixtureReader2(), showIcon: true },
      { type: 'screen', screen: fixtureReader3(), showIcon: true },
      // The one row without its icon.
      { type: 'screen', screen: fixturePage(), showIcon: false },
    ],
    scrollController: new ScrollController(),
  }),
);

const noUnits = Object.freeze([]);

// One unit of each kind (AdMob's published test ids), for the browser tests on the fixture.
const testUnit = (unit: string) => `ca-app-pub-3940256099942544/${unit}`;

export const fixtureStatics: GeneratedStatics = {
  screenEntries: fixtureScreenEntries,
  appTheme: fixtureTheme,
  bannerUnits: lazy(() => [new BannerAdUnit(testUnit('6300978111'))]),
  interstitialUnits: lazy(() => [new InterstitialAdUnit(testUnit('1033173712'))]),
  drawer: fixtureDrawer,
  nativeUnits: lazy(() => [new NativeAdUnit(testUnit('2247696110'))]),
  // The build's own back-end: in the browser tests, the stand-in they start.
  backend: backendConfig,
};

/** A whole app configuration over the fixture, for tests. */
export function fixtureAppConfig(overrides: Partial<ConstructorParameters<typeof AppConfig>[0]> = {}): AppConfig {
  return new AppConfig({
    ...appIdentity,
    screens: fixtureScreenEntries(),
    theme: fixtureTheme(),
    drawer: fixtureDrawer(),
    interstitialUnits: noUnits,
    bannerUnits: noUnits,
    nativeUnits: noUnits,
    backend: fixtureStatics.backend(),
    eventKeyAndroid: 'DEMOANDROIDKEY000000',
    eventKeyIos: 'DEMOIOSKEY0000000000',
    pushAppId: '00000000-0000-4000-8000-000000000002',
    crashReport: new CrashReportConfig('1000001', ''),
    projectId: '100001',
    ...overrides,
  });
}
