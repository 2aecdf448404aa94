import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StrictMode } from 'react';
import { Cubit, useCubit, useOwnedCubit } from './cubit';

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
  it('gives an open holder under StrictMode and closes it when the view leaves', () => {
    const seen: Cubit<number>[] = [];
    function Owner() {
      const cubit = useOwnedCubit(() => new Cubit(0));
      seen.push(cubit);
      return null;
    }
    const view = render(
      <StrictMode>
        <Owner />
      </StrictMode>,
    );
    const current = seen.at(-1)!;
    // The first mount's holder was closed by StrictMode's unmount; the view got a fresh one.
    expect(seen[0]!.isClosed).toBe(true);
    expect(current).not.toBe(seen[0]);
    expect(current.isClosed).toBe(false);
    view.unmount();
    expect(current.isClosed).toBe(true);
  });
});
