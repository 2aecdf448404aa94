/**
 * The app-bar actions: the built-in kinds, their bar buttons and menu entries, and the overflow
 * rule that both the screen frame's bar and the dashboard header use.
 */
import IconButton from '@mui/material/IconButton';
import { lazy, Suspense, useEffect, useMemo, useRef, useState, type ComponentType, type LazyExoticComponent, type ReactElement, type ReactNode } from 'react';
import { AppBarAction, IconGlyph, type ActionContext, type ActionHooks } from '../../core/values';
import { loadOnce } from '../../platform/loadOnce';
import { whenIdleAfterFirstScreen } from '../../platform/scheduling';
import { useIsBuiltAhead, useNavigator } from '../../platform/navigator/NavigatorView';
import type { Navigator } from '../../platform/navigator/types';
import { GlyphIcon, materialGlyphs } from '../theme/icons';

const material = (codePoint: number) => new IconGlyph(codePoint, 'MaterialIcons');

/** Opens the frame's search bar. */
export const SearchAction = new AppBarAction('Search', material(materialGlyphs.search), (context) => context.hooks.openSearchBar?.(), 'Search');

/** Opens About by name, directly: the route observer still offers it to the listeners. */
export const AboutAction = new AppBarAction('About', material(materialGlyphs.infoOutline), (context) => {
  void context.navigator.pushNamed('/about');
});

/** Shares the app's store link; made on each build of a dashboard header. */
export function shareAppAction(): AppBarAction {
  return new AppBarAction('Share', material(materialGlyphs.share), (context) => context.hooks.shareApp?.(context.anchor), 'Share');
}

export function actionContext(navigator: Navigator, anchor: Element | null, hooks: ActionHooks): ActionContext {
  return { navigator, anchor, hooks };
}

function run(action: AppBarAction, context: ActionContext): void {
  void action.handler(context);
}

// The menu and the tooltips are not part of a screen's first paint: their code comes later.
const menuCode = loadOnce(() => import('./OverflowMenuRoute'));
let menuView: LazyExoticComponent<typeof import('./OverflowMenuRoute').default> | undefined;

/**
 * The menu's lazy view. A failed fetch throws to the route's error boundary, and React.lazy would
 * keep it: after one, the next opening makes a fresh view, which fetches again.
 */
const overflowMenuRoute = () => (menuView && menuCode.started ? menuView : (menuView = lazy(menuCode.load)));

type TooltipView = ComponentType<{ title: string; children: ReactElement }>;
const tooltipCode = loadOnce(async () => (await import('@mui/material/Tooltip')).default as TooltipView);

/** The tooltip's code, fetched once the browser is idle after the first screen. */
function useTooltipView(): TooltipView | undefined {
  const [view, setView] = useState(() => tooltipCode.value);
  // A page made ahead of its push starts no timer before it is pushed.
  const builtAhead = useIsBuiltAhead();
  useEffect(() => {
    if (view || builtAhead) return;
    let live = true;
    const fetchIt = () => void tooltipCode.load().then((loaded) => live && setView(() => loaded), () => {});
    const cancel = whenIdleAfterFirstScreen(fetchIt);
    return () => {
      live = false;
      cancel();
    };
  }, [view, builtAhead]);
  return view;
}

/** The bar button of an action: an icon button with 8 px padding; it passes its own element as anchor. */
function BarButton({ action, hooks }: { action: AppBarAction; hooks: ActionHooks }) {
  const navigator = useNavigator();
  // Kept while only the tooltip's state changes, as when a page made ahead is pushed: the push
  // then draws no icon button again.
  const button = useMemo(
    () => (
      <IconButton
        sx={{ p: '8px' }}
        color="inherit"
        aria-label={action.label}
        onClick={(event) => run(action, actionContext(navigator, event.currentTarget, hooks))}
      >
        <GlyphIcon icon={action.icon} />
      </IconButton>
    ),
    [action, hooks, navigator],
  );
  const Tooltip = useTooltipView();
  return action.tooltip && Tooltip ? <Tooltip title={action.tooltip}>{button}</Tooltip> : button;
}

/** The overflow button and its menu, which opens over the button, 50 px down. */
function OverflowMenu({ actions, menuAnchor, hooks }: { actions: readonly AppBarAction[]; menuAnchor: () => Element | null; hooks: ActionHooks }) {
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement>(null);

  const open = async () => {
    const OverflowMenuRoute = overflowMenuRoute();
    // The menu is an overlay route: the back button closes it, and the route observer skips it.
    const chosen = await navigator.push<AppBarAction>({
      kind: 'menu',
      build: () => (
        <Suspense fallback={null}>
          <OverflowMenuRoute actions={actions} anchor={button.current} />
        </Suspense>
      ),
    });
    if (chosen) run(chosen, actionContext(navigator, menuAnchor(), hooks));
  };

  return (
    <IconButton ref={button} sx={{ p: '8px' }} color="inherit" aria-label="More options" aria-haspopup="menu" onClick={() => void open()}>
      <GlyphIcon icon={material(materialGlyphs.moreVert)} />
    </IconButton>
  );
}

/**
 * At most three actions show as buttons; with four or more, the first two do and the rest go
 * into the overflow menu, whose handlers get the host's element as their context.
 */
export function buildAppBarActions(actions: readonly AppBarAction[], menuAnchor: () => Element | null, hooks: ActionHooks): ReactNode[] {
  const shown = actions.length <= 3 ? actions : actions.slice(0, 2);
  const views: ReactNode[] = shown.map((action, i) => <BarButton key={`${i}:${action.label}`} action={action} hooks={hooks} />);
  if (actions.length > 3) {
    views.push(<OverflowMenu key="overflow" actions={actions.slice(2)} menuAnchor={menuAnchor} hooks={hooks} />);
  }
  return views;
}
