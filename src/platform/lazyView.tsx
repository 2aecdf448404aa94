/**
 * A view whose code is fetched on demand. Unlike `React.lazy`, a failed fetch (offline in a
 * browser) is not kept: the view shows what `failed` draws and fetches again on retry.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { loadOnce } from './loadOnce';
import { whenIdle, whenIdleAfterFirstScreen } from './scheduling';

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

export function lazyView<P extends object>(fetchCode: () => Promise<ComponentType<P>>): LazyView<P> {
  const code = loadOnce(fetchCode);
  const { load } = code;

  // Fetched ahead of need: a failure shows when the view itself asks.
  const prefetch = () => void load().catch(() => {});

  function View({ props, fallback, failed }: { readonly props: P; readonly fallback: ReactNode; readonly failed: (retry: () => void) => ReactNode }) {
    const [state, setState] = useState<{ readonly view?: ComponentType<P>; readonly failed?: true }>(() => (code.value ? { view: code.value } : {}));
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
    prefetchWhenIdle: () => (code.started ? () => {} : whenIdle(prefetch)),
    prefetchAfterFirstScreen: () => (code.started ? () => {} : whenIdleAfterFirstScreen(prefetch)),
  };
}
