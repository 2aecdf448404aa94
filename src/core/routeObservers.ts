import type { OrientationService } from '../platform/orientation';
import type { Route, RouteObserver } from '../platform/navigator/types';
import type { ScreenEntry } from './entries';
import type { NavigationDispatcher } from './navigationDispatcher';
import type { ScreenConfig } from './screenConfig';

/**
 * Offers every page pushed over another to the navigation listeners again, under the config of
 * the last named route pushed (or put in by a replacement). Pops do not change that name, so an
 * unnamed page (the PDF viewer, a sub-page) is offered under the screen that pushed it — or,
 * after a pop, under the screen that was left.
 */
export class ScreenRouteObserver implements RouteObserver {
  readonly configByRoute: ReadonlyMap<string, ScreenConfig>;
  #currentRoute: string | undefined;

  constructor(
    screens: readonly ScreenEntry[],
    private readonly dispatcher: NavigationDispatcher,
    private readonly reportError: (error: unknown) => void,
  ) {
    const byRoute = new Map<string, ScreenConfig>();
    // The first entry with a route wins, as in every other lookup by route.
    for (const entry of screens) {
      if (!byRoute.has(entry.config.route)) byRoute.set(entry.config.route, entry.config);
    }
    this.configByRoute = byRoute;
  }

  get currentRoute(): string | undefined {
    return this.#currentRoute;
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    if (route.name !== undefined) this.#currentRoute = route.name;
    const config = this.#currentRoute === undefined ? undefined : this.configByRoute.get(this.#currentRoute);
    if (previousRoute && config && route.isPage) {
      this.dispatcher.runNavigation(config, () => {}).catch(this.reportError);
    }
  }

  didReplace(newRoute: Route | undefined): void {
    if (newRoute?.name !== undefined) this.#currentRoute = newRoute.name;
  }
}

const portraitOnlyWords = ['audio', 'podcast', 'radio'];

/** App-wide media state: the preferred screen orientations follow the route name. */
export class MediaStateHolder {
  constructor(private readonly orientation: OrientationService) {}

  /** A name with "audio", "podcast" or "radio" locks portrait; any other unlocks; none changes nothing. */
  onRouteChanged(name: string | undefined): void {
    if (name === undefined) return;
    const portrait = portraitOnlyWords.some((word) => name.includes(word));
    void this.orientation.setPreferred(portrait ? 'portrait' : 'all');
  }
}

export class OrientationRouteObserver implements RouteObserver {
  constructor(readonly mediaStateHolder: MediaStateHolder) {}

  didPush(route: Route): void {
    this.mediaStateHolder.onRouteChanged(route.name);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    this.mediaStateHolder.onRouteChanged(previousRoute?.name);
  }
}
