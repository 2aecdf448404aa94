import {
  createContext,
  memo,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { whenIdle } from '../scheduling';
import type { Schedule } from '../scheduling';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import type { BackHandler, Navigator, NavigatorRef, Route } from './types';

export const NavigatorContext = createContext<Navigator | null>(null);

const RouteContext = createContext<Route | null>(null);

/** The navigator whose view is being drawn. Throws outside a `NavigatorView`. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator() needs a NavigatorView above it');
  return navigator;
}

/** The route whose view is being drawn. Throws outside a route's view. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (route === null) throw new Error('useRoute() needs a route view of a NavigatorView above it');
  return route;
}

/**
 * Whether the route being drawn is the topmost one (no page and no overlay above it); true
 * outside a navigator.
 */
export function useIsTopmostRoute(): boolean {
  return useRouteFact(isTopmost);
}

const isTopmost = (navigator: Navigator, route: Route) => navigator.routes[navigator.routes.length - 1] === route;
const hasRouteBelow = (navigator: Navigator, route: Route) => navigator.routes.indexOf(route) > 0;
const isOnStack = (navigator: Navigator, route: Route) => navigator.routes.includes(route);

/** A fact about the route being drawn and the stack, kept up to date; true outside a navigator. */
function useRouteFact(fact: (navigator: Navigator, route: Route) => boolean): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const subscribe = useCallback((listener: () => void) => navigator?.subscribe(listener) ?? (() => {}), [navigator]);
  const read = useCallback(() => !navigator || !route || fact(navigator, route), [navigator, route, fact]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Whether the route being drawn is a page made ahead of its push and not pushed yet. Such a page
 * is drawn hidden: it starts no ad, no timer and no back handler until it is pushed.
 */
export function useIsBuiltAhead(): boolean {
  return !useRouteFact(isOnStack);
}

/** Whether a route lies below the one being drawn; it changes when a page made ahead is pushed. */
export function useHasRouteBelow(): boolean {
  return useRouteFact(hasRouteBelow);
}

/**
 * Registers a back handler for the route being drawn that is asked only while that route is the
 * topmost one: pages below the top stay mounted, and an overlay above the page (a drawer, a menu)
 * is popped before the page's own handler is asked. Pass `null` to register nothing.
 */
export function useTopmostBackHandler(handler: BackHandler | null): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const wanted = handler !== null;
  useEffect(() => {
    if (!wanted) return;
    // Registered once the route is on the stack: a page made ahead gets its handler inside its
    // push, and is not drawn again for it.
    let registered = false;
    let remove: (() => void) | undefined;
    let unsubscribe: (() => void) | undefined;
    const register = () => {
      if (registered || !navigator.routes.includes(route)) return;
      registered = true;
      // Registered for good: the stack's changes no longer concern this hook.
      unsubscribe?.();
      unsubscribe = undefined;
      remove = navigator.addBackHandler(() => {
        const routes = navigator.routes;
        if (routes[routes.length - 1] !== route) return false;
        return latest.current?.() ?? false;
      });
    };
    unsubscribe = navigator.subscribe(register);
    register();
    return () => {
      unsubscribe?.();
      remove?.();
    };
  }, [navigator, route, wanted]);
}

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  /** Set to the navigator while the view is mounted. */
  readonly navigatorRef?: NavigatorRef;
  /**
   * Drawn in place of a route whose view has thrown (under that route's context, so it can offer
   * the way back). Without it, such an error reaches the root.
   */
  readonly renderFailure?: (error: unknown) => ReactNode;
  /**
   * When the pages made ahead that a push dropped leave the DOM (default: once the browser is
   * idle). Taking them down is long work that the tap that pushed must not wait for.
   */
  readonly dropAhead?: Schedule;
}


const containerStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const layerStyle: CSSProperties = { position: 'absolute', inset: 0 };
// `visibility`, not `display: none`: a hidden page keeps its layout, so its scroll positions survive.
// `content-visibility: hidden` keeps that state too, but lets the browser skip the hidden page's
// style, layout and paint while a page above it is drawn.
const hiddenLayerStyle: CSSProperties = { ...layerStyle, visibility: 'hidden', contentVisibility: 'hidden' };
// A page made ahead is laid out and fetches its images while hidden, so that pushing it only shows it.
const aheadLayerStyle: CSSProperties = { ...layerStyle, visibility: 'hidden' };

/**
 * Draws the whole stack, bottom first, in one container. Routes are keyed by id and only ever
 * appended, removed or replaced in place, so React never moves a mounted route in the DOM
 * (moving an iframe reloads it). Routes below the top page stay mounted with their state, hidden
 * and inert; the top page stays visible and is inert only while an overlay is above it. Every
 * route but the topmost one is inert, so a menu opened over a dialog has the dialog inert too.
 */
export function NavigatorView({ navigator, navigatorRef, renderFailure, dropAhead = whenIdle }: NavigatorViewProps): ReactNode {
  const subscribe = useCallback((listener: () => void) => navigator.subscribe(listener), [navigator]);
  const getSnapshot = useCallback(() => navigator.routes, [navigator]);
  const routes = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const ahead = useAheadRoutes(navigator, dropAhead);
  // A page made ahead that was pushed is never drawn ahead again, also when it is popped before
  // the drop of the pages made with it has run. Adding is idempotent, so a render may repeat.
  const [pushed] = useState(() => new WeakSet<Route>());
  for (const route of routes) pushed.add(route);

  // A layout effect: children's passive effects (and push opening right after start-up) find the
  // ref already set.
  useLayoutEffect(() => {
    if (navigatorRef === undefined) return;
    navigatorRef.current = navigator;
    return () => {
      if (navigatorRef.current === navigator) navigatorRef.current = null;
    };
  }, [navigator, navigatorRef]);

  let topPage = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i]!.isPage) {
      topPage = i;
      break;
    }
  }
  const last = routes.length - 1;

  return (
    <NavigatorContext.Provider value={navigator}>
      <div data-navigator="" style={containerStyle}>
        {/*
          One list, the pages made ahead after the stack: a pushed one keeps its key and place, so
          it is shown, not built again, and no route on the stack moves.
        */}
        {[
          ...routes.map((route, i) => (
            <RouteLayer key={route.id} route={route} hidden={i < topPage} inert={i !== last} renderFailure={renderFailure} />
          )),
          ...ahead
            .filter((route) => !pushed.has(route))
            .map((route) => <RouteLayer key={route.id} route={route} hidden inert ahead renderFailure={renderFailure} />),
        ]}
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * The pages made ahead, as drawn, at low priority: React builds new ones in slices and lets a tap
 * go first. Pages that only leave (a push took one and dropped the rest) stay hidden until
 * `dropAhead` runs.
 */
function useAheadRoutes(navigator: Navigator, dropAhead: Schedule): readonly Route[] {
  const [ahead, setAhead] = useState(() => navigator.ahead);
  useEffect(() => {
    // Nothing is made ahead before the view is up: the pages come in idle time after it.
    let drawn = navigator.ahead;
    let cancelDrop: (() => void) | undefined;
    const draw = () => {
      cancelDrop?.();
      cancelDrop = undefined;
      drawn = navigator.ahead;
      const next = drawn;
      startTransition(() => setAhead(next));
    };
    const unsubscribe = navigator.subscribe(() => {
      const next = navigator.ahead;
      if (next === drawn) return;
      if (next.some((route) => !drawn.includes(route))) draw();
      else cancelDrop ??= dropAhead(draw);
    });
    return () => {
      unsubscribe();
      cancelDrop?.();
    };
  }, [navigator, dropAhead]);
  return ahead;
}

interface RouteLayerProps {
  readonly route: Route;
  readonly hidden: boolean;
  readonly inert: boolean;
  /** Made ahead of its push: hidden, laid out, not on the stack (and so without its data attributes). */
  readonly ahead?: boolean;
  readonly renderFailure: ((error: unknown) => ReactNode) | undefined;
}

const RouteLayer = memo(function RouteLayer({ route, hidden, inert, ahead = false, renderFailure }: RouteLayerProps): ReactNode {
  const navigator = useNavigator();
  return (
    <div
      data-route-id={route.id}
      data-route-name={ahead ? undefined : route.name}
      data-route-kind={ahead ? undefined : route.kind}
      data-route-ahead={ahead ? route.name : undefined}
      style={ahead ? aheadLayerStyle : hidden ? hiddenLayerStyle : layerStyle}
      inert={inert}
      aria-hidden={hidden ? true : undefined}
    >
      <RouteContext.Provider value={route}>
        {renderFailure ? (
          <RouteErrorBoundary fallback={renderFailure} onFailed={() => navigator.routeFailed(route)}>
            <RouteContent route={route} />
          </RouteErrorBoundary>
        ) : (
          <RouteContent route={route} />
        )}
      </RouteContext.Provider>
    </div>
  );
});

// Kept apart from the layer so that hiding or un-hiding a page does not build it again.
const RouteContent = memo(function RouteContent({ route }: { readonly route: Route }): ReactNode {
  return route.build();
});
