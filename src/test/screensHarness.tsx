import { act } from '@testing-library/react';
import type { AppConfig } from '../core/appConfig';
import type { PageBuilders } from '../core/entries';
import type { Navigator } from '../platform/navigator/types';
import { FrameServicesContext, type FrameServices } from '../screens/frame/frameServices';
import { PageServicesContext, type PageServices } from '../screens/pageServices';
import { ScreenFrame } from '../screens/frame/ScreenFrame';
import { loadDrawer } from '../screens/drawer/drawerOpener';
import { loadScreenPages, screenPageBuilders } from '../screens/pageBuilders';
import { loadSearch } from '../screens/search/searchCode';
import { useScreenSearch } from '../screens/search/useScreenSearch';
import { renderApp, testServices } from './appHarness';
import { settle } from './fakes';

const frameServices: FrameServices = { platform: 'web', useFrameSearch: useScreenSearch };

const noPageServices: PageServices = { launchExternalUrl: () => {}, shippedFiles: new Set() };

/**
 * The screens' own pages (a reader in a plain frame), with search and the given page services, over
 * the app root; the navigator in hand.
 */
export async function renderScreens(config?: AppConfig, pageServices: PageServices = noPageServices) {
  // The on-demand pages' code, fetched up front as after a first screen, so that a test opens them at once.
  await Promise.all([loadScreenPages(), loadDrawer(), loadSearch()]);
  let navigator: Navigator | undefined;
  const pageBuilders: PageBuilders = {
    ...screenPageBuilders,
    pdfReader: (c) => <ScreenFrame config={c} body={<p>reader {c.title}</p>} />,
  };
  const harness = testServices(pageBuilders, {
    installBackNavigation: (nav) => {
      navigator = nav;
      return () => {};
    },
    themeFrame: (_theme, children) => (
      <FrameServicesContext.Provider value={frameServices}>
        <PageServicesContext.Provider value={pageServices}>{children}</PageServicesContext.Provider>
      </FrameServicesContext.Provider>
    ),
  });
  renderApp(harness.services, config);
  await act(settle);
  const nav = navigator!;
  const open = async (route: string) => {
    await act(async () => {
      void nav.pushNamed(route);
      await settle();
    });
  };
  const back = async () => {
    let handled = false;
    await act(async () => {
      handled = await nav.maybePop();
      await settle();
    });
    return handled;
  };
  return { ...harness, navigator: nav, open, back };
}

/** The page on top of the stack. */
export const topPage = () => document.querySelector<HTMLElement>('[data-route-kind="page"]:not([inert])')!;

/** A labelled button of the top page (role queries are slow over a whole app in jsdom). */
export const labelledButton = (label: string, root: HTMLElement = topPage()) => root.querySelector<HTMLElement>(`button[aria-label="${label}"]`);

/** The button whose text is `text` (a list row), or null. */
export function buttonWithText(text: string, root: HTMLElement = topPage()): HTMLElement | null {
  const buttons = [...root.querySelectorAll<HTMLElement>('button, [role="button"]')];
  return buttons.find((b) => b.querySelector('.MuiListItemText-root')?.textContent === text) ?? null;
}
