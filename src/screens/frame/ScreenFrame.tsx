import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { ScreenConfig } from '../../core/screenConfig';
import type { AppBarAction } from '../../core/values';
import { CrossFade } from '../../platform/widgets/CrossFade';
import { boxDecorationWithImage } from '../decoration';
import { useDrawerOpener } from '../drawer/drawerOpener';
import { ScreenThemeProvider } from '../theme/muiTheme';
import { useScreenTheme } from '../theme/screenTheme';
import { AboutAction, SearchAction } from './actions';
import { BottomBannerSlot, useFrameSearch } from './frameServices';
import { appBarElevation, ScreenAppBar } from './ScreenAppBar';

/** Search first when the screen has it, then the screen's own actions, then About except on About. */
export function frameActions(config: ScreenConfig): AppBarAction[] {
  return [...(config.searchType !== 'none' ? [SearchAction] : []), ...config.ownActions(), ...(config.route !== '/about' ? [AboutAction] : [])];
}

/**
 * The frame of every screen but a dashboard: theme, background, app bar, the body cross-faded
 * with the search results, and the banner slot at the bottom.
 */
export function ScreenFrame({ config, body }: { config: ScreenConfig; body: ReactNode }) {
  const theme = useScreenTheme(config);
  const search = useFrameSearch(config);
  const openDrawer = useDrawerOpener(config, theme);
  return (
    <ScreenThemeProvider theme={theme}>
      <Box
        data-screen-frame={config.route}
        sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', ...boxDecorationWithImage(undefined, theme.colorScheme.background) }}
      >
        <ScreenAppBar
          actions={frameActions(config)}
          leadingShown={config.leadingMode !== 'none'}
          openDrawer={openDrawer}
          elevation={appBarElevation(theme)}
          title={config.title}
          searchBar={search.searchBar}
          openSearchBar={search.openSearchBar}
        />
        <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <CrossFade showSecond={search.showResults} first={body} second={search.results} />
        </Box>
        <BottomBannerSlot config={config} />
      </Box>
    </ScreenThemeProvider>
  );
}
