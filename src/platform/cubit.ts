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
  /** The holder that a view left: a remount with the same holder calls its close off. */
  readonly owned: object;
  cancelled: boolean;
  done: boolean;
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * A state holder owned by the view: there from its first render, made anew in the render where
 * one of `deps` changes (so a view never draws a holder made for other dependencies), and closed
 * when it is replaced or the view leaves.
 *
 * Holders are made during render, so making one must start nothing that needs closing: React may
 * throw a render away. Work that does (a load, a render) starts from the view's effects.
 *
 * The first holder is made only once: StrictMode calls a state's initialiser twice, and both calls
 * get the same holder. StrictMode's trial unmount is followed at once by the second mount, so a
 * close waits a microtask and is called off when the view comes back with the same holder.
 */
export function useOwnedCubit<C extends { close(): void }>(create: () => C, deps: DependencyList): C {
  let first: Owned<C> | undefined;
  const [state, setOwned] = useState(() => (first ??= { cubit: create(), deps }));
  // One fresh holder per change of dependencies, however often React draws that render.
  const fresh = useRef<Owned<C> | undefined>(undefined);
  let owned = state;
  if (!sameDeps(state.deps, deps)) {
    if (!fresh.current || !sameDeps(fresh.current.deps, deps)) fresh.current = { cubit: create(), deps };
    owned = fresh.current;
    setOwned(owned);
  }
  const pending = useRef<PendingClose | undefined>(undefined);
  useEffect(() => {
    const close = pending.current;
    if (close?.owned === owned) {
      pending.current = undefined;
      if (close.done) {
        // Shown again after its close went ahead (a hidden tree's effects come back): a fresh one.
        setOwned({ cubit: create(), deps });
        return;
      }
      close.cancelled = true;
    }
    return () => {
      const next: PendingClose = { owned, cancelled: false, done: false };
      pending.current = next;
      queueMicrotask(() => {
        if (next.cancelled) return;
        next.done = true;
        owned.cubit.close();
      });
    };
    // Only a holder of its own runs this again; `create` and `deps` are read for a fresh one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owned]);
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
