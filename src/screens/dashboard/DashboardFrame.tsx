import { Box } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useReportError } from '../../core/AppRoot';
import type { DashboardScreenConfig } from '../../core/screenConfig';
import type { AppBarAction } from '../../core/values';
import { CrossFade } from '../../platform/widgets/CrossFade';
import type { PlatformName } from '../../platform/device';
import { oncePerFrame } from '../../platform/scheduling';
import { boxDecorationWithImage } from '../decoration';
import { useDrawerOpener } from '../drawer/drawerOpener';
import { renderElement } from '../elements/ElementViews';
import { AboutAction, SearchAction, shareAppAction } from '../frame/actions';
import { BottomBannerSlot, useFrameSearch, useFrameServices } from '../frame/frameServices';
import { appBarElevation, ScreenAppBar, toolbarHeight } from '../frame/ScreenAppBar';
import { StyleWarmUp } from '../frame/StyleWarmUp';
import { ScreenThemeProvider } from '../theme/muiTheme';
import { useScreenTheme } from '../theme/screenTheme';
import { DashboardGrid } from './DashboardGrid';
import { useResolvedElements } from './resolveContent';
import { identityKey } from './StaggeredGrid';

/** Search when the dashboard has it, its own actions, Share on Android when enabled, then About. */
export function dashboardActions(config: DashboardScreenConfig, platform: PlatformName): AppBarAction[] {
  return [
    ...(config.searchType !== 'none' ? [SearchAction] : []),
    ...config.actions,
    ...(config.shareEnabled && platform === 'android' ? [shareAppAction()] : []),
    AboutAction,
  ];
}

/** The toolbar fades out over the first 56 pixels that the header scrolls away. */
export function headerToolbarOpacity(scrollOffset: number): number {
  return Math.min(1, Math.max(0, (toolbarHeight - scrollOffset) / toolbarHeight));
}

/** No shadow at the top; once the grid has scrolled, the bar's own elevation (4 by default). */
export function headerElevation(scrolled: boolean, elevation: number | undefined): number {
  return scrolled ? (elevation ?? 4) : 0;
}

/** The scroll offset of an element, read once per frame at most. */
function useScrollOffset(scroller: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const scrolled = oncePerFrame(() => setOffset(element.scrollTop));
    const onScroll = scrolled.request;
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      scrolled.cancel();
    };
  }, [scroller]);
  return offset;
}

interface HeaderProps {
  readonly config: DashboardScreenConfig;
  readonly scroller: RefObject<HTMLElement | null>;
  readonly elevation: number | undefined;
  readonly search: ReturnType<typeof useFrameSearch>;
  readonly openDrawer: (() => void) | undefined;
}

/** The header scrolls away with the grid; only it redraws while the grid scrolls. */
function DashboardHeader({ config, scroller, elevation, search, openDrawer }: HeaderProps) {
  const offset = useScrollOffset(scroller);
  const { platform } = useFrameServices();
  return (
    <ScreenAppBar
      actions={dashboardActions(config, platform)}
      leadingShown={config.leadingMode !== 'none'}
      openDrawer={openDrawer}
      elevation={headerElevation(offset > 0, elevation)}
      title={config.title}
      toolbarOpacity={headerToolbarOpacity(offset)}
      searchBar={search.searchBar}
      openSearchBar={search.openSearchBar}
    />
  );
}

/** The header's height in CSS: the toolbar row under the status bar's inset. */
const headerHeight = `(${toolbarHeight}px + env(safe-area-inset-top))`;

/**
 * The part of the scroll view below the header that is in sight, wherever the grid was scrolled
 * to: the results lie in it, so a message sits mid-way in what the user sees and a list scrolls
 * only its own rows. Its height follows the header as far as the header is still in view.
 */
function ResultsViewport({ scroller, children }: { readonly scroller: RefObject<HTMLElement | null>; readonly children: ReactNode }) {
  const offset = useScrollOffset(scroller);
  return (
    <Box data-results-viewport="" sx={{ position: 'sticky', top: 0, height: `calc(100cqh - max(0px, ${headerHeight} - ${offset}px))` }}>
      {children}
    </Box>
  );
}

/** A dashboard: the header over its staggered grid, the search results cross-faded over the grid. */
export function DashboardFrame({ config }: { config: DashboardScreenConfig }) {
  const theme = useScreenTheme(config);
  const report = useReportError();
  const search = useFrameSearch(config);
  const openDrawer = useDrawerOpener(config, theme);
  const scroller = useRef<HTMLDivElement>(null);
  const elements = useResolvedElements(config, report);
  return (
    <ScreenThemeProvider theme={theme}>
      <Box
        data-dashboard={config.route}
        sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', ...boxDecorationWithImage(undefined, theme.colorScheme.background) }}
      >
        {/*
          A size container, so the results can be as tall as the view. While they show, the grid
          keeps its place below them and does not scroll.
        */}
        <Box
          ref={scroller}
          data-dashboard-scroll=""
          sx={{ flex: 1, minHeight: 0, overflowY: search.showResults ? 'hidden' : 'auto', overscrollBehavior: 'contain', containerType: 'size' }}
        >
          <DashboardHeader config={config} scroller={scroller} elevation={appBarElevation(theme)} search={search} openDrawer={openDrawer} />
          {/* At least as tall as the view below the header, so the results' box fits over a short grid. */}
          <Box component="main" sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', minHeight: `calc(100% - ${headerHeight})` }}>
            <CrossFade
              firstInFlow
              showSecond={search.showResults}
              // Keyed by the identity of the element list: the same list keeps the grid's state.
              first={<DashboardGrid key={identityKey(elements)} gridColumns={config.gridColumns} elements={elements} renderElement={renderElement} />}
              second={<ResultsViewport scroller={scroller}>{search.results}</ResultsViewport>}
            />
          </Box>
        </Box>
        <BottomBannerSlot config={config} />
        <StyleWarmUp />
      </Box>
    </ScreenThemeProvider>
  );
}
