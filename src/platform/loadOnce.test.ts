import { describe, expect, it } from 'vitest';
import { deferred } from '../test/fakes';
import { loadOnce } from './loadOnce';

/** A loadOnce whose fetches the test settles by hand. */
function manual() {
  const fetches: ReturnType<typeof deferred<string>>[] = [];
  const once = loadOnce(() => {
    const next = deferred<string>();
    fetches.push(next);
    return next.promise;
  });
  return { once, fetches };
}

describe('loadOnce', () => {
  it('fetches once for every caller and keeps the value', async () => {
    const { once, fetches } = manual();
    const first = once.load();
    const second = once.load();
    expect(once.started).toBe(true);
    expect(once.value).toBeUndefined();
    fetches[0]!.resolve('code');
    expect(await Promise.all([first, second, once.load()])).toEqual(['code', 'code', 'code']);
    expect(once.value).toBe('code');
    expect(fetches).toHaveLength(1);
  });

  it('forgets a failure before its callers hear of it, so a retry from their handler fetches again', async () => {
    const { once, fetches } = manual();
    const retried = once.load().catch(() => once.load());
    fetches[0]!.reject(new Error('offline'));
    await Promise.resolve();
    await Promise.resolve();
    expect(fetches).toHaveLength(2);
    fetches[1]!.resolve('code');
    expect(await retried).toBe('code');
    expect(once.value).toBe('code');
  });

  it('after a reset, the old load failing or succeeding leaves the new one alone', async () => {
    const { once, fetches } = manual();
    const old = once.load();
    once.reset();
    expect(once.started).toBe(false);
    const fresh = once.load();
    fetches[0]!.reject(new Error('offline'));
    await old.catch(() => {});
    expect(once.load()).toBe(fresh);
    fetches[1]!.resolve('new');
    await fresh;
    expect(once.value).toBe('new');
    expect(fetches).toHaveLength(2);
  });
});
