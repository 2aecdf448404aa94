export type {
  BackHandler,
  Navigator,
  NavigatorRef,
  Route,
  RouteKind,
  RouteObserver,
  RouteSpec,
  RouteTable,
} from './types';
export { createNavigator, type NavigatorOptions } from './stackNavigator';
export {
  NavigatorContext,
  NavigatorView,
  useNavigator,
  useRoute,
  useIsTopmostRoute,
  useIsBuiltAhead,
  useHasRouteBelow,
  useTopmostBackHandler,
  type NavigatorViewProps,
} from './NavigatorView';
export {
  BASE_STATE,
  GUARD_STATE,
  installBackNavigation,
  type BackButtonPlugin,
  type BackNavigationDeps,
  type BackNavigationWindow,
} from './backNavigation';
