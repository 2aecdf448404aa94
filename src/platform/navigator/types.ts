import type { ReactNode } from 'react';

/** Page routes fill the screen; the other kinds are overlays drawn over the top page. */
export type RouteKind = 'page' | 'dialog' | 'menu' | 'drawer' | 'sheet';

/** One entry of the navigator's stack. */
export interface Route {
  /** Unique per navigator; the React key of the route's view. */
  readonly id: number;
  /** Set for routes pushed by name from the route table; absent for in-memory pages and overlays. */
  readonly name: string | undefined;
  readonly kind: RouteKind;
  /** True for `kind === 'page'` only. */
  readonly isPage: boolean;
  /** Arguments given with a named push (the app itself never passes any). */
  readonly arguments: unknown;
  /** Draws the route's content. Called by the navigator view, under the navigator's context. */
  readonly build: () => ReactNode;
}

/** What a caller hands to `push`: a route not yet on a stack. */
export interface RouteSpec {
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  /** Only the navigator sets names, from its route table. */
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Called synchronously inside push, pop, replace and remove. */
export interface RouteObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route | undefined, oldRoute: Route | undefined): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}

/**
 * A back handler answers true when it has dealt with the back press itself and the page stays
 * (a search bar closing, a web view going back in its history).
 */
export type BackHandler = () => boolean | Promise<boolean>;

/** Route table: route name to the builder of its page. */
export type RouteTable = ReadonlyMap<string, () => ReactNode>;

export interface Navigator {
  /** The stack, bottom first. */
  readonly routes: readonly Route[];
  /** Pushes a route; resolves with the value the route is popped with. */
  push<T = unknown>(spec: RouteSpec): Promise<T | undefined>;
  /** Pushes the route table's page for `name`; throws when the table has no such name. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** Pops the top route (any kind). Does nothing on the last route. */
  pop(result?: unknown): void;
  /** Puts `newRoute` in the place of `oldRoute`, which must be on the stack. */
  replace(oldRoute: Route, newRoute: RouteSpec): Route;
  /** Removes a route from anywhere on the stack. */
  removeRoute(route: Route): void;
  canPop(): boolean;
  /**
   * The back press: asks the back handlers, newest first; when none keeps the page, pops when
   * it can. Answers false when nothing was handled or popped (the caller may leave the app).
   */
  maybePop(): Promise<boolean>;
  /** Registers a back handler; the returned function removes it. */
  addBackHandler(handler: BackHandler): () => void;
  readonly backHandlerCount: number;
  /**
   * Pages made ahead of a push, drawn hidden after the stack: each is the very route that a later
   * `pushNamed` of its name (without arguments) takes while the page it was made for is the top
   * page. They are dropped when that page is popped or covered by another page.
   */
  readonly ahead: readonly Route[];
  /**
   * Makes the route of `name` ahead of its push, for the top page; answers it (the one already
   * made, when there is one), or undefined when the bound of pages ahead is reached.
   */
  buildAhead(name: string): Route | undefined;
  /** For views: called after every change of the stack (and of the pages made ahead). */
  subscribe(listener: () => void): () => void;
  /** Said by the navigator's view when the view of `route` has thrown and shows the failure instead. */
  routeFailed(route: Route): void;
  /** Called with every route whose view has thrown, pages made ahead among them; answers the remover. */
  subscribeToFailures(listener: (route: Route) => void): () => void;
}

/** The app's handle on its navigator (push opening reaches the navigator through it). */
export interface NavigatorRef {
  current: Navigator | null;
}
