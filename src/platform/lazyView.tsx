/**
 * A view whose code is fetched on demand. Unlike `React.lazy`, a failed fetch (offline in a
 * browser) is not kept: the view shows what `failed` draws and fetches again on retry.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

export interface LazyView<P extends object> {
  /** Draws `fallback` while the code comes, `failed(retry)` when it could not be fetched. */
  readonly View: ComponentType<{ readonly props: P; readonly fallback: ReactNode; readonly failed: (retry: () => void) => ReactNode }>;
  /** Fetches the code now, once; resolves when it is in. */
  readonly load: () => Promise<ComponentType<P>>;
  /** Fetches the code when the browser is idle; returns the cancel. */
  readonly prefetchWhenIdle: () => () => void;
  /** Fetches the code when the browser is idle after the first screen; returns the cancel. */
  readonly prefetchAfterFirstScreen: () => () => void;
}

/** Runs `work` when the browser is idle (WebKit has no requestIdleCallback); returns the cancel. */
export function whenIdle(work: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 200);
  return () => clearTimeout(id);
}

let firstScreenShown = false;
const waitingForFirstScreen = new Set<() => void>();

/** Said by the first screen once it is laid out: code fetched ahead of need waits for it. */
export function markFirstScreenShown(): void {
  if (firstScreenShown) return;
  firstScreenShown = true;
  for (const work of [...waitingForFirstScreen]) work();
  waitingForFirstScreen.clear();
}

/**
 * Runs `work` when the browser is idle after the first screen was shown, so that nothing fetched
 * ahead of need competes with it; returns the cancel.
 */
export function whenIdleAfterFirstScreen(work: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const start = () => {
    waitingForFirstScreen.delete(start);
    cancelIdle = whenIdle(work);
  };
  if (firstScreenShown) start();
  else waitingForFirstScreen.add(start);
  return () => {
    waitingForFirstScreen.delete(start);
    cancelIdle?.();
  };
}

export function lazyView<P extends object>(fetchCode: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const load = () =>
    (loading ??= fetchCode().then(
      (view) => (loaded = view),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  // Fetched ahead of need: a failure shows when the view itself asks.
  const prefetch = () => void load().catch(() => {});

  function View({ props, fallback, failed }: { readonly props: P; readonly fallback: ReactNode; readonly failed: (retry: () => void) => ReactNode }) {
    const [state, setState] = useState<{ readonly view?: ComponentType<P>; readonly failed?: true }>(() => (loaded ? { view: loaded } : {}));
    useEffect(() => {
      if (state.view || state.failed) return;
      let live = true;
      load().then(
        (view) => live && setState({ view }),
        () => live && setState({ failed: true }),
      );
      return () => {
        live = false;
      };
    }, [state]);
    if (state.view) {
      const Loaded = state.view;
      return <Loaded {...props} />;
    }
    return state.failed ? failed(() => setState({})) : fallback;
  }

  return {
    View,
    load,
    prefetchWhenIdle: () => (loaded || loading ? () => {} : whenIdle(prefetch)),
    prefetchAfterFirstScreen: () => (loaded || loading ? () => {} : whenIdleAfterFirstScreen(prefetch)),
  };
}
