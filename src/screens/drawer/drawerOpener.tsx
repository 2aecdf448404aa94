/**
 * Opens a screen's drawer. The drawer's code is not needed for the first screen: it comes on
 * the first open (or once the first screen is shown), with a retry when it could not be fetched.
 */
import { Box } from '@mui/material';
import { useCallback } from 'react';
import type { DrawerConfig } from '../../core/appConfig';
import { useAppConfig } from '../../core/appContext';
import type { ScreenConfig } from '../../core/screenConfig';
import type { ThemeData } from '../../core/theme';
import { lazyView } from '../../platform/lazyView';
import { useNavigator } from '../../platform/navigator/NavigatorView';
import { CodeMissingPanel } from '../frame/MessagePanel';

const drawerView = lazyView<{ drawer: DrawerConfig; theme: ThemeData }>(async () => (await import('./DrawerView')).DrawerView);

/** Fetches the drawer's code once the first screen is shown. */
export const prefetchDrawerAfterFirstScreen = drawerView.prefetchAfterFirstScreen;
/** Fetches the drawer's code now (tests that open it at once). */
export const loadDrawer = drawerView.load;

/**
 * The opener of a screen's drawer, for a screen whose leading mode is "drawer"; none otherwise.
 * The drawer is drawn in the screen's theme.
 */
export function useDrawerOpener(config: ScreenConfig, theme: ThemeData): (() => void) | undefined {
  const navigator = useNavigator();
  const { drawer } = useAppConfig();
  const open = useCallback(() => {
    void navigator.push({
      kind: 'drawer',
      build: () => (
        <drawerView.View
          props={{ drawer, theme }}
          fallback={null}
          failed={(retry) => (
            <Box sx={{ position: 'fixed', inset: 0, zIndex: (t) => t.zIndex.drawer }}>
              <CodeMissingPanel onRetry={retry} />
            </Box>
          )}
        />
      ),
    });
  }, [navigator, drawer, theme]);
  return config.leadingMode === 'drawer' ? open : undefined;
}
