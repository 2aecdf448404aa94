/*
 * Covers the state holder on its own, then the two hooks that tie it to React. The plain cases
 * drive a small counter and record what its listeners receive. The owned-holder cases run under
 * StrictMode, log the holders made and drawn, and flush microtasks before looking at isClosed,
 * since closing is deferred by one.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StrictMode } from 'react';
import { Cubit, useCubit, useOwnedCubit } from './cubit';

/**
 * Equality goes by n, so two separate objects with the same number count as one state.
 */
class Value {
  constructor(readonly n: number) {}
  equals(other: unknown) {
    return other instanceof Value && other.n === this.n;
  }
}

class Counter extends Cubit<Value> {
  set(n: number) {
    this.emit(new Value(n));
  }
}

describe('Cubit', () => {
  it('publishes new states, skips equal ones and publishes nothing after close', () => {
    const cubit = new Counter(new Value(0));
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.n));
    cubit.set(1);
    // A new object, but equal to the current state, so nothing is published.
    cubit.set(1);
    cubit.set(2);
    cubit.close();
    cubit.set(3);
    expect(seen).toEqual([1, 2]);
    expect(cubit.state.n).toBe(2);
  });

  it('lets a listener added during a publish wait for the next one', () => {
    const cubit = new Counter(new Value(0));
    const late: number[] = [];
    cubit.subscribe(() => {
      // Each publish adds one more listener, and emit walks a copy of the set. Publishing 1 adds
      // the first, which hears nothing yet; publishing 2 reaches that one and adds a second, so
      // late holds a single 2.
      cubit.subscribe((s) => late.push(s.n));
    });
    cubit.set(1);
    expect(late).toEqual([]);
    cubit.set(2);
    expect(late).toEqual([2]);
  });

  it('redraws a subscribed view', () => {
    const cubit = new Counter(new Value(0));
    function View() {
      return <span>{useCubit(cubit).n}</span>;
    }
    render(<View />);
    act(() => cubit.set(5));
    expect(screen.getByText('5')).toBeTruthy();
  });
});

describe('useOwnedCubit', () => {
  /** A holder that remembers what it was made for. */
  class Owned extends Cubit<number> {
    constructor(readonly madeFor: string) {
      super(0);
    }
  }

  /** An owner under StrictMode, drawn for one source and then for others; every holder made and every one it drew. */
  function renderOwner(source: string) {
    const made: Owned[] = [];
    const seen: Owned[] = [];
    /** The source each render drew with, and what the holder it drew was made for. */
    const drawn: [string, string][] = [];
    function Owner({ source }: { source: string }) {
      const cubit = useOwnedCubit(() => {
        const fresh = new Owned(source);
        made.push(fresh);
        return fresh;
      }, [source]);
      seen.push(cubit);
      drawn.push([source, cubit.madeFor]);
      return <span>{cubit.madeFor}</span>;
    }
    const ui = (s: string) => (
      <StrictMode>
        <Owner source={s} />
      </StrictMode>
    );
    const view = render(ui(source));
    return { made, seen, drawn, view, redraw: (s: string) => view.rerender(ui(s)) };
  }

  // An async act lets queued microtasks run before it resolves, and with them a close the hook has
  // put off.
  const microtasks = () => act(async () => {});

  it('makes one holder under StrictMode, from the first render on, keeps it through the trial unmount and closes it when the view leaves', async () => {
    const { made, seen, view } = renderOwner('a');
    await microtasks();
    expect(made).toHaveLength(1);
    // StrictMode renders twice, so seen has repeats; as sets, the two match only if no render drew
    // a holder missing from made.
    expect(new Set(seen)).toEqual(new Set(made));
    expect(made[0]!.isClosed).toBe(false);
    view.unmount();
    await microtasks();
    expect(made[0]!.isClosed).toBe(true);
  });

  it('makes a fresh holder in the render where a dependency changes and closes the one it replaces', async () => {
    const { made, seen, drawn, redraw } = renderOwner('a');
    redraw('b');
    await microtasks();
    // StrictMode draws the changed render twice too, yet only one holder is made for 'b', because
    // the hook keeps the fresh one in a ref.
    expect(made.map((c) => [c.madeFor, c.isClosed])).toEqual([
      ['a', true],
      ['b', false],
    ]);
    expect(screen.getByText('b')).toBeTruthy();
    expect(seen.at(-1)).toBe(made[1]);
    // No render drew the old holder with the new source.
    expect(drawn.filter(([source, madeFor]) => source !== madeFor)).toEqual([]);
  });
});
