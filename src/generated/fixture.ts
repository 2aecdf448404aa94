/**
 * A small configuration in the real id forms: the home dashboard, two class dashboards, one PDF
 * reader, one custom page and About. Unit tests use it, and the app runs on it until the full
 * generated configuration is in place.
 */
import { AppConfig, BackendConfig, CrashReportConfig, type DrawerConfig } from '../core/appConfig';
import { AboutEntry, CustomPageEntry, DashboardEntry, PdfReaderEntry, type ScreenEntry } from '../core/entries';
import {
  AboutScreenConfig,
  ContentRef,
  CustomPageScreenConfig,
  DashboardScreenConfig,
  PdfReaderScreenConfig,
  type ScreenConfigBase,
} from '../core/screenConfig';
import type { GeneratedStatics } from '../core/startup';
import { appIdentity } from '../core/startup';
import { FirebaseProjectConfig, IconGlyph, NativeAdNetworks, PdfSource, type ThemeValue } from '../core/values';
import { lazy } from '../platform/lazy';

export const fixtureRoutes = {
  home: '/dashboard_1671518803_1e5e39eb02',
  hs2: '/dashboard_1671519706_5fffbd99c2',
  hs2English: '/dashboard_1674988550_37f3868361',
  reader: '/pdfreaderfirebase_1674988550_d8a7508a3c',
  page: '/custompage_1640151817_b9266e4662',
  about: '/about',
} as const;

/** Stands in for the app theme until the colour scheme and themes are generated. */
class PlainTheme implements ThemeValue {
  readonly kind = 'theme' as const;
  equals(other: unknown): boolean {
    return other instanceof PlainTheme;
  }
}

const fontPackage = '@fortawesome/fontawesome-free';
const icons = {
  dashboard: new IconGlyph(0xf00a, 'FontAwesome5_Solid', fontPackage),
  reader: new IconGlyph(0xf1c1, 'FontAwesome5', fontPackage),
  page: new IconGlyph(0xf1c9, 'FontAwesome5', fontPackage),
  about: new IconGlyph(0xf129, 'FontAwesome5_Solid', fontPackage),
};

const noActions = Object.freeze([]);

const fixtureTheme = lazy(() => new PlainTheme());

function base(route: string, title: string, icon: IconGlyph, extra: Partial<ScreenConfigBase> = {}): ScreenConfigBase {
  return {
    route,
    icon,
    title,
    searchType: 'none',
    searchTags: [],
    leadingMode: 'backButton',
    actions: noActions,
    theme: new PlainTheme(),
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

export const fixtureProject = new FirebaseProjectConfig(
  'AIzaSyD3mo-Fixture-Key-0000000000000001',
  'demo-pelmora-fixture',
  'demo-pelmora-fixture.appspot.com',
  '100000000001',
  '1:100000000001:web:0000000000000000000001',
);

const r = fixtureRoutes;

export const fixtureHome = lazy(() =>
  dashboard(
    r.home,
    'PELMORA',
    [
      new ContentRef(r.home, 'titlelistgroup_1671518855_65ca231d75'),
      new ContentRef(r.hs2, 'dashboardbutton_1671518880_45c6ba6c73'),
      new ContentRef(r.home, 'nativeadcard_1675085530_73f791cc8e'),
    ],
    { leadingMode: 'none' },
  ),
);

export const fixtureHs2 = lazy(() =>
  dashboard(r.hs2, 'Hs 2', [
    new ContentRef(r.hs2, 'titlelistgroup_1671519800_28c16a8a1f'),
    new ContentRef(r.hs2English, 'dashboardbutton_1671519943_69ab4d7971'),
    new ContentRef(r.hs2, 'nativeadcard_1671520169_1c2ea49b9c'),
  ]),
);

export const fixtureHs2English = lazy(() =>
  dashboard(r.hs2English, 'Hs2 ENGLISH', [
    new ContentRef(r.hs2English, 'titlelistgroup_1674988550_3f7952abe3'),
    new ContentRef(r.reader, r.hs2English),
    new ContentRef(r.page, r.hs2English),
  ]),
);

export const fixtureReader = lazy(
  () =>
    new PdfReaderScreenConfig(base(r.reader, 'CHAPTER 1', icons.reader), {
      source: new PdfSource('STD 12/ENGLISH/Chapter 1', fixtureProject),
      shareEnabled: false,
      vectorMode: true,
    }),
);

export const fixturePage = lazy(
  () =>
    new CustomPageScreenConfig(base(r.page, 'The 3ls of empowerment', icons.page, { subtitle: '' }), {
      pagePath: 'downloaded_assets/custompage_1640151817_b9266e4662/index.html',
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

/** The route table of the fixture, readers and pages first, then the dashboards, then About. */
export const fixtureScreenEntries = lazy((): readonly ScreenEntry[] => [
  new PdfReaderEntry(fixtureReader()),
  new CustomPageEntry(fixturePage()),
  new DashboardEntry(fixtureHome()),
  new DashboardEntry(fixtureHs2()),
  new DashboardEntry(fixtureHs2English()),
  new AboutEntry(fixtureAbout()),
]);

const fixtureDrawer = lazy(
  (): DrawerConfig => ({
    headerTitle: 'Pelmora',
    headerSubtitle: '',
    items: [
      { type: 'screen', screen: fixtureHs2(), showIcon: true },
      { type: 'divider' },
      { type: 'screen', screen: fixtureHs2English(), showIcon: true },
      { type: 'divider' },
      { type: 'screen', screen: fixtureReader(), showIcon: true },
      { type: 'screen', screen: fixturePage(), showIcon: true },
    ],
  }),
);

const noUnits = Object.freeze([]);

export const fixtureStatics: GeneratedStatics = {
  screenEntries: fixtureScreenEntries,
  appTheme: fixtureTheme,
  bannerUnits: () => noUnits,
  interstitialUnits: () => noUnits,
  drawer: fixtureDrawer,
  nativeUnits: () => noUnits,
  backend: lazy(() => new BackendConfig('http://127.0.0.1:8788', '00000000-0000-4000-8000-000000000001', '0a1b2c3d')),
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
