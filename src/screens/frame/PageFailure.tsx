import { Box, Typography } from '@mui/material';
import { useAppConfig } from '../../core/appContext';
import { useRoute } from '../../platform/navigator/NavigatorView';
import { boxDecorationWithImage } from '../decoration';
import { appBarElevation, ScreenAppBar } from './ScreenAppBar';

/**
 * What a page whose view has thrown shows instead: the app bar with its title and the way back,
 * and a short note. The error has gone to the crash reporter already.
 */
export function PageFailure() {
  const app = useAppConfig();
  const route = useRoute();
  const entry = route.name === undefined ? undefined : app.entryFor(route.name);
  const theme = app.theme;
  return (
    <Box
      data-page-failure=""
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', ...boxDecorationWithImage(undefined, theme.colorScheme.background) }}
    >
      <ScreenAppBar actions={[]} leadingShown elevation={appBarElevation(theme)} title={entry?.config.title ?? ''} />
      <Typography role="alert" sx={{ p: 2 }}>
        This page could not be shown.
      </Typography>
    </Box>
  );
}
