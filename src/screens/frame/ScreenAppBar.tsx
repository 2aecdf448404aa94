import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { alphaOf } from '../../core/colour';
import type { ThemeData } from '../../core/theme';
import { IconGlyph, type AppBarAction } from '../../core/values';
import type { PlatformName } from '../../platform/device';
import { useHasRouteBelow, useIsBuiltAhead, useNavigator } from '../../platform/navigator/NavigatorView';
import { GlyphIcon, materialGlyphs, platformBackGlyph } from '../theme/icons';
import { buildAppBarActions } from './actions';
import { useFrameServices } from './frameServices';

/** An opaque app-bar colour leaves the elevation to the theme; a see-through one gets none. */
export function appBarElevation(theme: ThemeData): number | undefined {
  const colour = theme.appBarTheme.backgroundColor ?? theme.appBarBackgroundColor;
  return alphaOf(colour) === 0xff ? undefined : 0;
}

export interface OriginRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where the share sheet is anchored on iOS: the pressed control's box; nothing elsewhere. */
export function shareOriginRect(element: Element | null, platform: PlatformName): OriginRect | undefined {
  if (platform !== 'ios') return undefined;
  if (!element) throw new Error('The share control has no laid-out box');
  const box = element.getBoundingClientRect();
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}

/** The height of the toolbar row, under any top inset. */
export const toolbarHeight = 56;

/** The leading button's look, the same for the back arrow and the drawer button. */
export const leadingButtonProps = { edge: 'start', color: 'inherit', sx: { p: '8px', mr: 1 } } as const;

/** The back arrow the toolkit shows when a page lies below; it goes back through the back handlers. */
export function LeadingBackButton() {
  const navigator = useNavigator();
  // A page made ahead is made for the top page, so it has a page below once it is pushed: drawn
  // with its arrow already, its push mounts nothing and moves no title.
  const below = useHasRouteBelow();
  const builtAhead = useIsBuiltAhead();
  const { platform } = useFrameServices();
  if (!below && !builtAhead) return null;
  return (
    <IconButton {...leadingButtonProps} aria-label="Back" onClick={() => void navigator.maybePop()}>
      <GlyphIcon icon={platformBackGlyph(platform)} />
    </IconButton>
  );
}

/** The drawer button of a screen whose leading mode is "drawer". */
function LeadingDrawerButton({ openDrawer }: { readonly openDrawer: () => void }) {
  return (
    <IconButton {...leadingButtonProps} aria-label="Open navigation menu" onClick={openDrawer}>
      <GlyphIcon icon={new IconGlyph(materialGlyphs.menu, 'MaterialIcons')} />
    </IconButton>
  );
}

interface ScreenAppBarProps {
  readonly actions: readonly AppBarAction[];
  readonly leadingShown: boolean;
  /** Given when the screen has the drawer: the leading button opens it instead of going back. */
  readonly openDrawer?: (() => void) | undefined;
  /** Absent: the theme's default elevation. */
  readonly elevation: number | undefined;
  readonly title: string;
  /** Laid over the toolbar while the search bar is open. */
  readonly searchBar?: ReactNode;
  readonly openSearchBar?: () => void;
  /** Toolbar opacity (the dashboard header fades it); 1 in the screen frame. */
  readonly toolbarOpacity?: number;
}

/** The app bar of a screen: leading control, title and actions by the overflow rule. */
export function ScreenAppBar({ actions, leadingShown, openDrawer, elevation, title, searchBar, openSearchBar, toolbarOpacity = 1 }: ScreenAppBarProps) {
  const bar = useRef<HTMLElement>(null);
  const { shareApp } = useFrameServices();
  const hooks = { openSearchBar, shareApp };
  return (
    // The bar reaches under the status bar; its toolbar row stays 56 high below the inset.
    <AppBar ref={bar} position="relative" color="default" elevation={elevation ?? 4} data-app-bar="" sx={{ pt: 'env(safe-area-inset-top)' }}>
      <Toolbar sx={{ minHeight: toolbarHeight, height: toolbarHeight, opacity: toolbarOpacity }}>
        {leadingShown && (openDrawer ? <LeadingDrawerButton openDrawer={openDrawer} /> : <LeadingBackButton />)}
        <Typography component="h1" variant="h6" className="app-bar-title" noWrap sx={{ flex: 1 }}>
          {title}
        </Typography>
        {buildAppBarActions(actions, () => bar.current, hooks)}
      </Toolbar>
      {searchBar}
    </AppBar>
  );
}
