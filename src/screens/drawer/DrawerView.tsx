/**
 * The side drawer: a header in the primary colour, the model's long list of screens, and About at
 * its foot. It is an overlay route of its own, so the back key closes it like any other overlay.
 */
import { Box, Divider, Drawer, List, ListItemButton, ListItemIcon, ListItemText, ThemeProvider, createTheme, type Theme } from '@mui/material';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { DrawerConfig, DrawerDivider, DrawerScreenItem } from '../../core/appConfig';
import { useDispatcher } from '../../core/AppRoot';
import { cssColour, withOpacity } from '../../core/colour';
import { closeDrawerAndNavigate } from '../../core/navigationDispatcher';
import type { ScreenConfig } from '../../core/screenConfig';
import type { ThemeData } from '../../core/theme';
import { IconGlyph } from '../../core/values';
import { useNavigator, useRoute } from '../../platform/navigator/NavigatorView';
import { textStyleCss } from '../theme/fontCatalogue';
import { GlyphIcon, materialGlyphs } from '../theme/icons';
import { toMuiTheme } from '../theme/muiTheme';

/** The theme's own divider in the drawer: on-background at 24 %, 0.75 thick, indented 15. */
export const drawerDividerStyle = { thickness: 0.75, indent: 15, opacity: 0.24 } as const;
/** The toolkit's space for a divider that sets none. */
const defaultDividerHeight = 16;

/** The drawer's theme over the theme of the screen it belongs to. */
export function buildDrawerTheme(current: ThemeData): Theme {
  return createTheme(toMuiTheme(current), {
    palette: { divider: cssColour(withOpacity(current.colorScheme.onBackground, drawerDividerStyle.opacity)) },
  });
}

/** The About row's icon colour: the scheme's primary variant, else its primary colour. */
export const aboutIconColour = (theme: ThemeData) => theme.colorScheme.primaryVariant ?? theme.colorScheme.primary;

function DividerLine({ divider }: { readonly divider: DrawerDivider }) {
  const thickness = divider.thickness ?? drawerDividerStyle.thickness;
  const space = divider.height ?? defaultDividerHeight;
  return (
    <Divider
      component="li"
      data-drawer-divider=""
      sx={{ borderBottomWidth: `${thickness}px`, ml: `${divider.indent ?? drawerDividerStyle.indent}px`, my: `${Math.max(0, space - thickness) / 2}px` }}
    />
  );
}

interface RowProps {
  readonly title: string;
  readonly icon?: IconGlyph | undefined;
  readonly iconColour?: number | undefined;
  readonly iconSize: number;
  readonly onTap: () => void;
}

/** A list row; a leading icon sits in a box 5 wider than the icon. */
function DrawerRow({ title, icon, iconColour, iconSize, onTap }: RowProps) {
  return (
    <ListItemButton component="li" onClick={onTap}>
      {icon && (
        <ListItemIcon sx={{ minWidth: iconSize + 5, mr: 2, justifyContent: 'center' }}>
          <GlyphIcon icon={icon} size={iconSize} color={iconColour} />
        </ListItemIcon>
      )}
      <ListItemText primary={title} />
    </ListItemButton>
  );
}

interface DrawerViewProps {
  readonly drawer: DrawerConfig;
  /** The theme of the screen the drawer was opened on. */
  readonly theme: ThemeData;
}

/** The drawer as its route draws it. */
export function DrawerView({ drawer, theme }: DrawerViewProps) {
  const navigator = useNavigator();
  const dispatcher = useDispatcher();
  const list = useRef<HTMLUListElement>(null);
  const muiTheme = useMemo(() => buildDrawerTheme(theme), [theme]);
  const iconSize = theme.iconTheme.size;

  // Drawn closed first so that it slides in. A tap beside it or Escape slides it out and then
  // takes its route away; the back key and the items take the route away at once.
  const route = useRoute();
  const [open, setOpen] = useState(false);
  useEffect(() => setOpen(true), []);

  // Back where the list was left; the position belongs to the model, not to this view.
  useLayoutEffect(() => {
    if (open && list.current) list.current.scrollTop = drawer.scrollController.offset;
  }, [drawer, open]);

  const openScreen = (screen: ScreenConfig) => void closeDrawerAndNavigate(dispatcher, screen, navigator);
  const openAbout = () => {
    navigator.pop();
    void navigator.pushNamed('/about');
  };
  const close = useCallback(() => setOpen(false), []);
  const closed = useCallback(() => navigator.removeRoute(route), [navigator, route]);

  return (
    <ThemeProvider theme={muiTheme}>
      <Drawer
        open={open}
        onClose={close}
        ModalProps={{ disablePortal: true }}
        slotProps={{
          transition: { onExited: closed },
          paper: { 'aria-label': 'Drawer', sx: { width: 304, maxWidth: 'calc(100vw - 56px)', display: 'flex', flexDirection: 'column' } },
        }}
      >
        <Box
          component="header"
          data-drawer-header=""
          sx={{
            bgcolor: cssColour(theme.colorScheme.primary),
            mb: 1,
            pt: 'calc(16px + env(safe-area-inset-top))',
            px: 2,
            pb: 1,
            minHeight: 'calc(160px + env(safe-area-inset-top))',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
            transition: 'background-color 250ms cubic-bezier(0.4, 0.0, 0.2, 1.0)',
          }}
        >
          <Box component="span" sx={{ display: 'block', ...textStyleCss(theme.primaryTextTheme.headlineSmall) }}>
            {drawer.headerTitle}
          </Box>
          <Box component="span" sx={{ display: 'block', minHeight: '1lh', ...textStyleCss(theme.primaryTextTheme.titleMedium) }}>
            {drawer.headerSubtitle}
          </Box>
        </Box>
        <List
          ref={list}
          disablePadding
          data-drawer-list=""
          onScroll={(event) => {
            drawer.scrollController.offset = event.currentTarget.scrollTop;
          }}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        >
          {drawer.items.map((item: DrawerScreenItem | DrawerDivider, i) =>
            item.type === 'divider' ? (
              <DividerLine key={i} divider={item} />
            ) : (
              <DrawerRow
                key={i}
                title={item.screen.title}
                icon={item.showIcon ? item.screen.icon : undefined}
                iconColour={theme.iconTheme.color}
                iconSize={iconSize}
                onTap={() => openScreen(item.screen)}
              />
            ),
          )}
        </List>
        <Divider sx={{ borderBottomWidth: '0.4px', borderColor: cssColour(theme.colorScheme.onBackground) }} />
        <List disablePadding>
          <DrawerRow title="About" icon={new IconGlyph(materialGlyphs.infoOutline, 'MaterialIcons')} iconColour={aboutIconColour(theme)} iconSize={iconSize} onTap={openAbout} />
        </List>
      </Drawer>
    </ThemeProvider>
  );
}
