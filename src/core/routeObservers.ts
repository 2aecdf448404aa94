import type { OrientationService } from '../platform/orientation';
import type { Route, RouteObserver } from '../platform/navigator/types';
import type { ScreenEntryLookup } from './entries';
import type { NavigationDispatcher } from './navigationDispatcher';

/**
 * Offers every page pushed over another to the navigation listeners again, under the config of
 * the last named route pushed (or put in by a replacement). Pops do not change that name, so an
 * unnamed page (the PDF viewer, a sub-page) is offered under the screen that pushed it — or,
 * after a pop, under the screen that was left.
 */
export class ScreenRouteObserver implements RouteObserver {
  #currentRoute: string | undefined;

  constructor(
    /** The route table (the app configuration): a route names its first entry. */
    private readonly screens: ScreenEntryLookup,
    private readonly dispatcher: NavigationDispatcher,
    private readonly reportError: (error: unknown) => void,
  ) {}

  get currentRoute(): string | undefined {
    return this.#currentRoute;
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    if (route.name !== undefined) this.#currentRoute = route.name;
    const config = this.#currentRoute === undefined ? undefined : this.screens.entryFor(this.#currentRoute)?.config;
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
