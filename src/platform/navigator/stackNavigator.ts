import type { BackHandler, Navigator, Route, RouteObserver, RouteSpec, RouteTable } from './types';

export interface NavigatorOptions {
  readonly routeTable: RouteTable;
  /** Name of the first page; it must be in the table. */
  readonly initialRoute: string;
  /** Given once: the app makes its observers once per navigator. */
  readonly observers?: readonly RouteObserver[];
  /**
   * Where a failing observer or listener goes. The stack has already changed by then, so the
   * walk goes on and the other observers still hear of it. Without this, the first failure is
   * thrown again once the walk is over.
   */
  readonly onError?: (error: unknown) => void;
  /** How many pages made ahead of their push may stand at once (default 0: none is made). */
  readonly maxAhead?: number;
}

const none: readonly Route[] = [];

interface Entry {
  readonly route: Route;
  /** Settles the route's push promise; called once, when the route leaves the stack. */
  readonly settle: (result: unknown) => void;
}

/**
 * The navigator's stack: a plain object with no React inside (the view draws its `routes`).
 * Every change makes a new `routes` array, so a view can compare snapshots by identity.
 */
export function createNavigator(options: NavigatorOptions): Navigator {
  const { routeTable, initialRoute } = options;
  const observers = [...(options.observers ?? [])];
  const onError = options.onError;
  const maxAhead = options.maxAhead ?? 0;

  let entries: readonly Entry[] = [];
  let routes: readonly Route[] = [];
  // Pages made ahead are all for one page, the top page when they were made.
  let ahead = none;
  let aheadFor: Route | undefined;
  let nextId = 1;
  const backHandlers: { readonly listener: BackHandler }[] = [];
  const listeners: { readonly listener: () => void }[] = [];
  const failureListeners: { readonly listener: (route: Route) => void }[] = [];

  function makeRoute(spec: RouteSpec): Route {
    return {
      id: nextId++,
      name: spec.name,
      kind: spec.kind,
      isPage: spec.kind === 'page',
      arguments: spec.arguments,
      build: spec.build,
    };
  }

  function namedSpec(name: string, args: unknown): RouteSpec {
    const build = routeTable.get(name);
    if (build === undefined) throw new Error(`Navigator: no route named "${name}" in the route table`);
    return { kind: 'page', name, arguments: args, build };
  }

  function topPage(list: readonly Route[]): Route | undefined {
    for (let i = list.length - 1; i >= 0; i--) if (list[i]!.isPage) return list[i];
    return undefined;
  }

  function setEntries(next: readonly Entry[]): void {
    entries = next;
    routes = next.map((e) => e.route);
    // Made for a page that is gone or covered by another page (an overlay covers none).
    if (aheadFor !== topPage(routes)) ahead = none;
  }

  /** Runs every call even when one throws; the first failure is handed on after the walk. */
  function walk<T>(list: readonly T[], call: (item: T) => void): void {
    let failure: { error: unknown } | undefined;
    for (const item of [...list]) {
      try {
        call(item);
      } catch (error) {
        if (onError) onError(error);
        else failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  /** Observers first (they may record analytics for the change), then the views. */
  function announce(tell: (observer: RouteObserver) => void): void {
    let failure: { error: unknown } | undefined;
    try {
      walk(observers, tell);
    } catch (error) {
      failure = { error };
    }
    try {
      notify();
    } catch (error) {
      failure ??= { error };
    }
    if (failure) throw failure.error;
  }

  function notify(): void {
    walk(listeners, (l) => l.listener());
  }

  function pushSpec<T>(spec: RouteSpec, made?: Route): Promise<T | undefined> {
    const route = made ?? makeRoute(spec);
    let settle!: (result: unknown) => void;
    const promise = new Promise<T | undefined>((resolve) => {
      settle = resolve as (result: unknown) => void;
    });
    const previous = routes[routes.length - 1];
    setEntries([...entries, { route, settle }]);
    announce((o) => o.didPush?.(route, previous));
    return promise;
  }

  /**
   * Adds a listener to `list`; answers its remover (one registration per call), which tells
   * whether the registration was still there.
   */
  function register<L>(list: { readonly listener: L }[], listener: L): () => boolean {
    const registration = { listener };
    list.push(registration);
    return () => {
      const index = list.indexOf(registration);
      if (index < 0) return false;
      list.splice(index, 1);
      return true;
    };
  }

  function indexOf(route: Route): number {
    return entries.findIndex((e) => e.route === route);
  }

  // The first page goes on during creation, so observers hear of it before anyone else can.
  const initialSpec = namedSpec(initialRoute, undefined);

  const navigator: Navigator = {
    get routes() {
      return routes;
    },

    get backHandlerCount() {
      return backHandlers.length;
    },

    push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
      return pushSpec<T>(spec);
    },

    pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
      // Looked up before anything changes: an unknown name leaves the stack as it was.
      const spec = namedSpec(name, args);
      // The page made ahead for the top page becomes the pushed route itself, already drawn.
      const made = args === undefined && aheadFor === topPage(routes) ? ahead.find((r) => r.name === name) : undefined;
      return pushSpec<T>(spec, made);
    },

    get ahead() {
      return ahead;
    },

    buildAhead(name: string): Route | undefined {
      // Any page already made is for this top page: a change of the top page dropped the others.
      aheadFor = topPage(routes);
      const made = ahead.find((r) => r.name === name);
      if (made || ahead.length >= maxAhead) return made;
      const route = makeRoute(namedSpec(name, undefined));
      ahead = [...ahead, route];
      notify();
      return route;
    },

    pop(result?: unknown): void {
      if (entries.length <= 1) return;
      const popped = entries[entries.length - 1]!;
      const rest = entries.slice(0, -1);
      setEntries(rest);
      // Settled before the observers run so that an observer that throws cannot strand the caller.
      popped.settle(result);
      announce((o) => o.didPop?.(popped.route, rest[rest.length - 1]?.route));
    },

    replace(oldRoute: Route, spec: RouteSpec): Route {
      const index = indexOf(oldRoute);
      if (index < 0) throw new Error(`Navigator: cannot replace route ${oldRoute.id}, it is not on the stack`);
      const old = entries[index]!;
      const route = makeRoute(spec);
      // Whoever pushed the old route hears "undefined"; the new route has no push promise (the
      // caller gets the Route itself), so it settles nothing.
      const next = [...entries];
      next[index] = { route, settle: () => {} };
      setEntries(next);
      old.settle(undefined);
      announce((o) => o.didReplace?.(route, oldRoute));
      return route;
    },

    removeRoute(route: Route): void {
      const index = indexOf(route);
      // A route that has already gone (a late "close" after the user pressed back) is no error;
      // the last route stays, as with pop.
      if (index < 0 || entries.length <= 1) return;
      const removed = entries[index]!;
      const next = entries.filter((_, i) => i !== index);
      setEntries(next);
      removed.settle(undefined);
      announce((o) => o.didRemove?.(route, index > 0 ? next[index - 1]!.route : undefined));
    },

    canPop(): boolean {
      return entries.length > 1;
    },

    async maybePop(): Promise<boolean> {
      for (const registration of [...backHandlers].reverse()) {
        // A handler removed while an older one was being awaited (its page went away) is not asked.
        if (!backHandlers.includes(registration)) continue;
        if (await registration.listener()) return true;
      }
      if (!navigator.canPop()) return false;
      navigator.pop();
      return true;
    },

    addBackHandler(handler: BackHandler): () => void {
      const remove = register(backHandlers, handler);
      // The browser's back guard depends on the handler count, so this is a change too.
      notify();
      return () => {
        if (remove()) notify();
      };
    },

    subscribe(listener: () => void): () => void {
      return register(listeners, listener);
    },

    routeFailed(route: Route): void {
      walk(failureListeners, (l) => l.listener(route));
    },

    subscribeToFailures(listener: (route: Route) => void): () => void {
      return register(failureListeners, listener);
    },
  };

  pushSpec(initialSpec);
  return navigator;
}
