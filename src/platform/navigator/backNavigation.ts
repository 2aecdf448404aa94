import type { Navigator } from './types';

/** The part of `window` the browser's back button needs. */
export interface BackNavigationWindow {
  readonly history: Pick<History, 'pushState' | 'replaceState' | 'back'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

/** The part of Capacitor's App plugin a device's back button needs (`App` from @capacitor/app fits). */
export interface BackButtonPlugin {
  addListener(
    eventName: 'backButton',
    listener: (event: { canGoBack: boolean }) => void,
  ): Promise<{ remove(): Promise<void> }>;
  exitApp(): Promise<void>;
}

export interface BackNavigationDeps {
  readonly window: BackNavigationWindow;
  /** Given on a device: its back button replaces the browser's history handling altogether. */
  readonly app?: BackButtonPlugin;
  /** Where failures go (a back handler that throws, a plugin call that fails). */
  readonly onError?: (error: unknown) => void;
}

/** History state of the entry the app runs on. */
export const BASE_STATE = Object.freeze({ pelmoraNavigator: 'base' });
/** History state of the one entry pushed above it while a back press has something to do. */
export const GUARD_STATE = Object.freeze({ pelmoraNavigator: 'guard' });

function isGuardState(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { pelmoraNavigator?: unknown }).pelmoraNavigator === 'guard';
}

/**
 * Connects the back button to `navigator.maybePop()`. Returns the function that undoes it.
 *
 * Browser: the browser gives no "back pressed" event, only `popstate` after it has already gone
 * back. So while a back press has work to do (a route to pop, or a back handler), one guard
 * entry sits above the app's entry; a back press lands on the app's entry, and the navigator
 * decides. When nothing was handled the press goes on to leave the page. History carries no
 * stack: a reload starts at the initial route.
 *
 * Device: the App plugin's `backButton` event; at the root with nothing handled, the app exits.
 */
export function installBackNavigation(navigator: Navigator, deps: BackNavigationDeps): () => void {
  const onError =
    deps.onError ??
    ((error: unknown) => {
      // Nobody to hand it to: let it surface as an unhandled rejection rather than vanish.
      void Promise.reject(error);
    });
  return deps.app ? installDevice(navigator, deps.app, onError) : installBrowser(navigator, deps.window, onError);
}

function installDevice(navigator: Navigator, app: BackButtonPlugin, onError: (error: unknown) => void): () => void {
  let removed = false;
  let handle: { remove(): Promise<void> } | undefined;

  const onBack = (): void => {
    if (removed) return;
    navigator
      .maybePop()
      .then((handled) => (handled || removed ? undefined : app.exitApp()))
      .catch(onError);
  };

  app
    .addListener('backButton', onBack)
    .then((h) => {
      handle = h;
      // Uninstalled before the plugin answered: take the listener off straight away.
      if (removed) return h.remove();
    })
    .catch(onError);

  return () => {
    if (removed) return;
    removed = true;
    handle?.remove().catch(onError);
  };
}

function installBrowser(
  navigator: Navigator,
  win: BackNavigationWindow,
  onError: (error: unknown) => void,
): () => void {
  const history = win.history;
  let removed = false;
  /** The current history entry is our guard. */
  let guardPushed = false;
  /** We called `history.back()` to take a guard away that is no longer wanted; its popstate is ours. */
  let ownBackPending = false;
  /** A back press is being decided (back handlers may be async); the guard waits for the answer. */
  let handlingBack = false;

  const wantsGuard = (): boolean => navigator.canPop() || navigator.backHandlerCount > 0;

  function sync(): void {
    if (removed || ownBackPending || handlingBack) return;
    const wanted = wantsGuard();
    if (wanted && !guardPushed) {
      history.pushState(GUARD_STATE, '');
      guardPushed = true;
    } else if (!wanted && guardPushed) {
      // Popped to the root in the app (an app-bar back arrow): take the guard away, so that the
      // browser's next back leaves the page instead of landing on a dead entry.
      ownBackPending = true;
      guardPushed = false;
      history.back();
    }
  }

  async function handleBack(): Promise<void> {
    handlingBack = true;
    let handled: boolean;
    try {
      handled = await navigator.maybePop();
    } finally {
      handlingBack = false;
    }
    if (removed) return;
    if (handled) sync();
    // Nothing to do in the app: the press goes on out of it, as a browser's back does.
    else history.back();
  }

  const onPopState = (event: PopStateEvent): void => {
    if (removed) return;
    if (ownBackPending) {
      ownBackPending = false;
      sync();
      return;
    }
    if (isGuardState(event.state)) {
      // Forward onto a guard left above us: it is our guard again.
      guardPushed = true;
      sync();
      return;
    }
    // A back press: the browser has left the guard (if there was one) already.
    guardPushed = false;
    if (handlingBack) return;
    handleBack().catch((error: unknown) => {
      onError(error);
      sync();
    });
  };

  // A reload (or a second install) starts over at the initial route: the entry it stands on is
  // the base, whatever it was before.
  history.replaceState(BASE_STATE, '');
  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();

  return () => {
    if (removed) return;
    removed = true;
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
    // A pushed guard stays: going back here would reach whatever is installed next as a back press.
  };
}
