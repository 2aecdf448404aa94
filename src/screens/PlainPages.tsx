/**
 * Plain pages for each screen kind: a bar with the title and a way back, and for a dashboard one
 * button per screen its content names. The real screens replace them kind by kind.
 */
import { AppBar, Box, Button, Stack, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useDispatcher } from '../core/AppRoot';
import { useAppConfig } from '../core/appContext';
import type { PageBuilders } from '../core/entries';
import type { DashboardScreenConfig, ScreenConfig } from '../core/screenConfig';
import { useNavigator } from '../platform/navigator/NavigatorView';

/**
 * The frame the plain pages share: a bar that sticks to the top of this box, because the box
 * itself is the scroller. Back is drawn when the screen's leadingMode is not 'none' and the
 * navigator has something to pop, so the first page of a stack has no Back even if its config
 * permits one.
 */
function PlainFrame({ config, children }: { config: ScreenConfig; children?: ReactNode }) {
  const navigator = useNavigator();
  const showBack = config.leadingMode !== 'none' && navigator.canPop();
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'auto' }}>
      <AppBar position="sticky" color="default" elevation={0}>
        <Toolbar sx={{ minHeight: 56, gap: 1 }} variant="dense">
          {showBack && (
            <Button color="inherit" onClick={() => void navigator.maybePop()} aria-label="Back">
              Back
            </Button>
          )}
          <Typography component="h1" variant="h6" sx={{ flex: 1 }}>
            {config.title}
          </Typography>
          {config.kind === 'dashboard' && (
            <Button color="inherit" onClick={() => void navigator.pushNamed('/about')}>
              About
            </Button>
          )}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ p: 2 }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * Builds its buttons from the routes in the content list, keeping their order. With content naming
 * its own route, a known screen and a route without an entry, one button is left: the first drops
 * out in the route filter, the last because entryFor gives no config.
 */
function PlainDashboard({ config }: { config: DashboardScreenConfig }) {
  const app = useAppConfig();
  const dispatcher = useDispatcher();
  const navigator = useNavigator();
  // Items kept in the dashboard's own entry (headers, ad cards) name no other screen.
  const targets = config.content
    .filter((ref) => ref.route !== config.route)
    .map((ref) => app.entryFor(ref.route)?.config)
    .filter((target): target is ScreenConfig => target !== undefined);
  // A click hands the target config to the dispatcher instead of pushing the route itself, so how
  // a screen opens is decided in one place.
  return (
    <PlainFrame config={config}>
      <Stack spacing={1}>
        {targets.map((target) => (
          <Button key={target.route} variant="outlined" onClick={() => void dispatcher.navigate(target, navigator)}>
            {target.title}
          </Button>
        ))}
      </Stack>
    </PlainFrame>
  );
}

/**
 * Shows a single line of text in the frame; the caller composes the note from its own config.
 */
function PlainScreen({ config, note }: { config: ScreenConfig; note: string }) {
  return (
    <PlainFrame config={config}>
      <Typography variant="body1">{note}</Typography>
    </PlainFrame>
  );
}

/**
 * One builder per screen kind. Each gets a config of its kind, which is why it can read fields
 * such as source.folderPath or pagePath without checking the kind first.
 */
export const plainPageBuilders: PageBuilders = {
  dashboard: (config) => <PlainDashboard config={config} />,
  pdfReader: (config) => <PlainScreen config={config} note={`Documents of the folder "${config.source.folderPath}".`} />,
  customPage: (config) => <PlainScreen config={config} note={`The page ${config.pagePath}.`} />,
  about: (config) => <PlainScreen config={config} note={`PELMORA — ${config.authorLine}`} />,
};
