import { logEventUnawaited, type EventAgent } from '../platform/eventAgent';
import type { Navigator } from '../platform/navigator/types';
import { nextTask } from '../platform/scheduling';
import type { ScreenConfig, ScreenKind } from './screenConfig';

/** A listener of every navigation to a route-table screen. */
export interface NavigationListener {
  /**
   * True: the listener has taken the navigation over and calls `proceed` itself (later);
   * false: it has not.
   */
  interceptNavigation(target: ScreenConfig, proceed: () => void): Promise<boolean>;
  /** Told, inside the proceed callback, that the navigation goes ahead. */
  onNavigate(target: ScreenConfig): void;
}

/** The "to" text of the "v3-navigation" event, one per screen kind. */
export const navigationEventTarget: Readonly<Record<ScreenKind, string>> = {
  dashboard: 'dashboard',
  pdfReader: 'pdf_reader',
  customPage: 'custom_page',
  about: 'about',
};

export interface NavigationDispatcherDeps {
  readonly eventAgent: EventAgent;
  /** Reports an error that ended a navigation; the guarded zone's handler in the app. */
  readonly reportError: (error: unknown) => void;
  /** One turn of the event loop (a macrotask), so no listener runs inside the caller's event. */
  readonly yieldTurn?: () => Promise<void>;
}

const nextTurn = (): Promise<void> => new Promise((resolve) => void nextTask(resolve));

/**
 * Every navigation to a route-table screen runs through here: the listeners look at it first,
 * one of them (the interstitial gate) may take it over, and the proceed callback logs the event,
 * tells every listener and makes the final push.
 *
 * Callers open a screen with `navigate`. Every push is offered to the listeners a second time:
 * after the offer here, the route observer offers the pushed page again (through
 * `runNavigation`, its own entry), so "v3-navigation" and "screen_view" are logged twice. That
 * observer is also how pages pushed without the dispatcher (About, the PDF viewer, sub-pages)
 * reach the listeners at all.
 */
export class NavigationDispatcher {
  // Appended only, in the order of registration: the ad start-up's interstitial manager and
  // banner registry, then analytics once the cloud project is up.
  readonly #listeners: NavigationListener[] = [];
  readonly #deps: NavigationDispatcherDeps;
  readonly #yieldTurn: () => Promise<void>;

  constructor(deps: NavigationDispatcherDeps) {
    this.#deps = deps;
    this.#yieldTurn = deps.yieldTurn ?? nextTurn;
  }

  /** Appends a listener; it is asked after those added before it. There is no removal. */
  addListener(listener: NavigationListener): void {
    this.#listeners.push(listener);
  }

  /** The listeners in the order they are asked (a copy). */
  get listeners(): readonly NavigationListener[] {
    return [...this.#listeners];
  }

  /** The entry of every tap (and opened notification) that opens a screen. */
  async navigate(target: ScreenConfig, navigator: Navigator): Promise<void> {
    await this.navigateTo(target, navigator);
  }

  /**
   * Starts the offer and completes at once, before any listener has been asked. Only
   * `closeDrawerAndNavigate` calls it; everything else goes through `navigate`.
   */
  async navigateTo(target: ScreenConfig, navigator: Navigator): Promise<void> {
    const pushTargetRoute = () => {
      void navigator.pushNamed(target.route);
    };
    this.runNavigation(target, pushTargetRoute).catch(this.#deps.reportError);
  }

  /**
   * Offers the target to every listener in order, each awaited, all of them asked even after a
   * yes; when none took it over, proceeds now. A throwing listener ends this navigation (the
   * returned promise rejects with its error). The route observer's entry, with a final push that
   * does nothing (the page is pushed already); callers use `navigate`.
   */
  async runNavigation(target: ScreenConfig, finalPush: () => void): Promise<void> {
    const { proceed, end } = this.#proceedOnce(target, finalPush);
    await this.#yieldTurn();
    let taken = false;
    try {
      // A listener appended during the walk waits for the next navigation.
      for (const listener of [...this.#listeners]) {
        if (await listener.interceptNavigation(target, proceed)) taken = true;
      }
    } catch (error) {
      // The navigation is over: a listener that answered yes earlier and kept the callback must
      // not push the screen later.
      end();
      throw error;
    }
    if (!taken) proceed();
  }

  /**
   * The proceed callback runs at most once: a listener that calls it and also answers no, or
   * calls it twice, must not push the screen twice. Its own errors are reported here, since a
   * listener may call it from an ad callback where nothing else would catch them. `end` makes
   * it do nothing from then on.
   */
  #proceedOnce(target: ScreenConfig, finalPush: () => void): { proceed: () => void; end: () => void } {
    let done = false;
    const proceed = () => {
      if (done) return;
      done = true;
      try {
        this.#logNavigationEvent(target);
        for (const listener of [...this.#listeners]) listener.onNavigate(target);
        finalPush();
      } catch (error) {
        this.#deps.reportError(error);
      }
    };
    return {
      proceed,
      end: () => {
        done = true;
      },
    };
  }

  /** Not awaited; a failing event log never stops the push. */
  #logNavigationEvent(target: ScreenConfig): void {
    logEventUnawaited(this.#deps.eventAgent, 'v3-navigation', { to: navigationEventTarget[target.kind] }, this.#deps.reportError);
  }
}

/** Drawer items: close the open drawer, then navigate. */
export async function closeDrawerAndNavigate(
  dispatcher: NavigationDispatcher,
  target: ScreenConfig,
  navigator: Navigator,
): Promise<void> {
  navigator.pop();
  await dispatcher.navigateTo(target, navigator);
}
