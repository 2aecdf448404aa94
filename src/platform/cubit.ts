import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type DependencyList } from 'react';

interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is WithEquals {
  return typeof value === 'object' && value !== null && typeof (value as WithEquals).equals === 'function';
}

function sameState<S>(a: S, b: S): boolean {
  if (Object.is(a, b)) return true;
  return hasEquals(a) && a.equals(b);
}

/**
 * A state holder that publishes immutable states. A state equal to the current one is not
 * published again; nothing is published after `close`.
 */
export class Cubit<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<(state: S) => void>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected emit(state: S): void {
    if (this.#closed || sameState(this.#state, state)) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  subscribe(listener: (state: S) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

/** Subscribes a view to a cubit's states. */
export function useCubit<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const read = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, read, read);
}

interface Owned<C> {
  readonly cubit: C;
  /** The dependencies it was made for. */
  readonly deps: DependencyList;
}

interface PendingClose {
  cancelled: boolean;
  done: boolean;
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * A state holder owned by the view: there from its first render, made anew when one of `deps`
 * changes, and closed when it is replaced or the view leaves.
 *
 * The first holder is made during the first render, and only once: StrictMode calls a state's
 * initialiser twice, and both calls get the same holder. StrictMode's trial unmount is followed at
 * once by the second mount, so a close waits a microtask and is called off when the view comes
 * back: the view keeps its holder. A holder for changed dependencies is made in the effect.
 */
export function useOwnedCubit<C extends { close(): void }>(create: () => C, deps: DependencyList): C {
  let first: Owned<C> | undefined;
  const [owned, setOwned] = useState(() => (first ??= { cubit: create(), deps }));
  const pending = useRef<PendingClose | undefined>(undefined);
  useEffect(() => {
    const close = pending.current;
    pending.current = undefined;
    if (!sameDeps(owned.deps, deps) || close?.done) {
      // The old holder's close goes ahead (or has gone ahead): a fresh one for these dependencies.
      const fresh = { cubit: create(), deps };
      setOwned(fresh);
      return;
    }
    if (close) close.cancelled = true;
    return () => {
      const next: PendingClose = { cancelled: false, done: false };
      pending.current = next;
      queueMicrotask(() => {
        if (next.cancelled) return;
        next.done = true;
        owned.cubit.close();
      });
    };
    // `create` is read only for a fresh holder: a new function each render must not replace it.
    // The callers' deps are checked where they are written (additionalHooks in the lint settings).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owned, ...deps]);
  return owned.cubit;
}

const holderKeys = new WeakMap<object, number>();
let lastHolderKey = 0;

/** A key for the view that belongs to one holder: a new holder (as for a new source) remounts it. */
export function holderKey(holder: object): number {
  let key = holderKeys.get(holder);
  if (key === undefined) holderKeys.set(holder, (key = ++lastHolderKey));
  return key;
}
