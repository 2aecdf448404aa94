import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { deferred } from '../test/fakes';
import { lazyView } from './lazyView';

type Fetch = ReturnType<typeof deferred<typeof Greeting>>;

/** A lazy Greeting whose fetches the test settles by hand. */
function lazyGreeting() {
  const fetches: Fetch[] = [];
  const lazy = lazyView(() => {
    const next = deferred<typeof Greeting>();
    fetches.push(next);
    return next.promise;
  });
  return { lazy, fetches };
}

const Greeting = ({ name }: { name: string }) => <p>hello {name}</p>;

describe('lazyView', () => {
  it('shows the fallback, then the view; a later mount draws it at once, fetching once', async () => {
    const { lazy, fetches } = lazyGreeting();
    const view = <lazy.View props={{ name: 'Asha' }} fallback={<p>waiting</p>} failed={() => <p>failed</p>} />;
    const first = render(view);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => fetches[0]!.resolve(Greeting));
    expect(screen.getByText('hello Asha')).toBeTruthy();
    first.unmount();
    render(view);
    expect(screen.getByText('hello Asha')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });

  it('a failed fetch shows the failure, and retry fetches again', async () => {
    const { lazy, fetches } = lazyGreeting();
    render(<lazy.View props={{ name: 'Ravi' }} fallback={<p>waiting</p>} failed={(retry) => <button onClick={retry}>again</button>} />);
    await act(async () => fetches[0]!.reject(new Error('offline')));
    await act(async () => screen.getByText('again').click());
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]!.resolve(Greeting));
    expect(screen.getByText('hello Ravi')).toBeTruthy();
  });
});
