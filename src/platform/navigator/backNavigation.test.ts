/*
 * Exercises `installBackNavigation` with a real navigator from `createNavigator`, in two settings:
 * a fake browser history and a fake native back button. The navigator and the fake history affect
 * each other: route and handler changes make the installed code write history entries, and
 * traversals fire `popstate`, which can pop routes. Traversals asked for by code are queued, so a
 * test must flush before it reads their effect. The device tests pass an `app` plugin along with a
 * window whose members all throw, and count exits and removals instead.
 */
import type { App } from '@capacitor/app';
import { describe, expect, it, vi } from 'vitest';
import { BASE_STATE, GUARD_STATE, installBackNavigation, type BackButtonPlugin, type BackNavigationWindow } from './backNavigation';
import { createNavigator } from './stackNavigator';
import type { Navigator, RouteSpec } from './types';

// The real objects fit the small interfaces (checked by the type check, not at run time).
type Fits<T, U extends T> = U;
/**
 * Resolves only if `Window` is assignable to the small interface, so a member that the real object
 * lacks breaks the type check.
 */
export type _WindowFits = Fits<BackNavigationWindow, Window>;
export type _AppFits = Fits<BackButtonPlugin, typeof App>;

interface Entry {
  state: unknown;
  /** Entries of another document: reaching one means the page was left. */
  outside: boolean;
}

/**
 * A browser's session history for one tab. The user's back press traverses at once (it is a
 * task of its own); `history.back()` from code traverses later, as in a browser, when
 * `flush()` runs the queued traversals.
 */
class FakeBrowser implements BackNavigationWindow {
  /**
   * Index 0 stands for the page visited before the app and index 1 for the app's own entry, with
   * state from an earlier use. One step back from the start therefore leaves.
   */
  entries: Entry[] = [
    { state: null, outside: true },
    { state: { leftOver: true }, outside: false },
  ];
  index = 1;
  /**
   * Once true, `traverse` ignores every further step.
   */
  left = false;
  /**
   * Number of `back()` calls from code that have not run yet; `flush` takes one off per round.
   */
  private queued = 0;
  private readonly listeners = new Set<(event: PopStateEvent) => void>();
  /**
   * Holds only the history calls made by code, in order; user presses are not recorded.
   */
  readonly calls: string[] = [];

  readonly history = {
    pushState: (state: unknown) => {
      this.calls.push('pushState');
      // A push discards the forward entries first. At index 1 of three entries, `splice(2)` drops
      // the old guard, and the new entry then lands at index 2.
      this.entries.splice(this.index + 1);
      this.entries.push({ state, outside: false });
      this.index++;
    },
    replaceState: (state: unknown) => {
      this.calls.push('replaceState');
      this.entries[this.index]!.state = state;
    },
    back: () => {
      this.calls.push('back');
      // The index does not move here, so code that runs before the next flush still sees the old
      // entry as current.
      this.queued++;
    },
  };

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.delete(listener);
  }

  get current(): Entry {
    return this.entries[this.index]!;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The user presses the browser's back button, then everything it started settles. */
  async pressBack(): Promise<void> {
    // Listeners run synchronously inside this call; the flush then settles what they started.
    this.traverse(-1);
    await this.flush();
  }

  async pressForward(): Promise<void> {
    this.traverse(1);
    await this.flush();
  }

  /** Lets promises settle and runs the traversals code asked for, until all is quiet. */
  async flush(): Promise<void> {
    // Each round waits for a timer, so pending promise callbacks run before the next queued
    // traversal. The limit turns an endless exchange of `back()` and `pushState` into a failed
    // test instead of a hang.
    for (let round = 0; round < 50; round++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (this.queued === 0) return;
      this.queued--;
      this.traverse(-1);
    }
    throw new Error('history never settled');
  }

  private traverse(delta: number): void {
    if (this.left) return;
    const target = this.index + delta;
    if (target < 0 || target >= this.entries.length) return;
    this.index = target;
    // No `popstate` is fired for an entry of another document, so the listeners never hear of the
    // page being left.
    if (this.current.outside) {
      this.left = true;
      return;
    }
    const event = { state: this.current.state } as PopStateEvent;
    // Iterates over a copy, so a listener that adds or removes listeners does not change who gets
    // this event.
    for (const listener of [...this.listeners]) listener(event);
  }
}

const table = new Map([['/', () => 'home']]);
const page: RouteSpec = { kind: 'page', build: () => 'page' };

function browserSetup(): { nav: Navigator; browser: FakeBrowser; uninstall: () => void; errors: unknown[] } {
  const nav = createNavigator({ routeTable: table, initialRoute: '/' });
  const browser = new FakeBrowser();
  const errors: unknown[] = [];
  const uninstall = installBackNavigation(nav, { window: browser, onError: (e) => errors.push(e) });
  return { nav, browser, uninstall, errors };
}

describe('installBackNavigation in a browser', () => {
  it('marks the current entry as the base and pushes no guard at the root', () => {
    const { browser } = browserSetup();
    expect(browser.calls).toEqual(['replaceState']);
    expect(browser.current.state).toEqual(BASE_STATE);
    expect(browser.entries).toHaveLength(2);
  });

  it('keeps one guard while a route can be popped; back pops through maybePop', async () => {
    const { nav, browser } = browserSetup();
    void nav.push(page);
    void nav.push(page);
    expect(browser.current.state).toEqual(GUARD_STATE);
    // Two pushes share one guard: the history is outside, base, guard, with index 2.
    expect(browser.calls.filter((c) => c === 'pushState')).toHaveLength(1);

    // The spy replaces the method after installation, so it counts calls only because the method
    // is looked up on `nav` at each press.
    const maybePop = vi.spyOn(nav, 'maybePop');
    await browser.pressBack();
    expect(maybePop).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(2);
    expect(browser.current.state).toEqual(GUARD_STATE);
    // The press moved from 2 to 1 and popped one of three routes; the new guard brought the index
    // back to 2.
    expect(browser.index).toBe(2);

    await browser.pressBack();
    expect(nav.routes).toHaveLength(1);
    // At the root: no guard again, the next back leaves the page.
    expect(browser.index).toBe(1);
    expect(browser.current.state).toEqual(BASE_STATE);
    await browser.pressBack();
    expect(browser.left).toBe(true);
    expect(nav.routes).toHaveLength(1);
  });

  it('a back handler that keeps the page does not pop and re-pushes the guard', async () => {
    const { nav, browser } = browserSetup();
    void nav.push(page);
    const handler = vi.fn(() => true);
    nav.addBackHandler(handler);
    await browser.pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(2);
    expect(browser.current.state).toEqual(GUARD_STATE);
    // One push for the page, and one to replace the guard that the press used up.
    expect(browser.calls.filter((c) => c === 'pushState')).toHaveLength(2);
  });

  it('keeps a guard at the root while a back handler is registered; unhandled, back leaves', async () => {
    const { nav, browser } = browserSetup();
    let searchOpen = true;
    const remove = nav.addBackHandler(() => {
      if (!searchOpen) return false;
      searchOpen = false;
      return true;
    });
    expect(browser.current.state).toEqual(GUARD_STATE);
    await browser.pressBack();
    expect(searchOpen).toBe(false);
    expect(browser.current.state).toEqual(GUARD_STATE);
    // The press itself only goes from the guard at 2 to the base at 1. The handler now returns
    // false and nothing can be popped, so it takes a `back()` from code to reach index 0.
    await browser.pressBack();
    expect(browser.left).toBe(true);
    remove();
  });

  it('takes the guard away when the app pops to the root itself, without popping again', async () => {
    const { nav, browser } = browserSetup();
    void nav.push(page);
    void nav.push(page);
    nav.pop();
    expect(browser.current.state).toEqual(GUARD_STATE);
    // Now no route can be popped, so a `back()` is queued, and the flush moves from 2 to 1. If its
    // `popstate` were taken for a user press, the page would be left instead of resting on the
    // base.
    nav.pop();
    await browser.flush();
    expect(nav.routes).toHaveLength(1);
    expect(browser.index).toBe(1);
    await browser.pressBack();
    expect(browser.left).toBe(true);
  });

  it('pushes the guard again for a page pushed while its own back is still under way', async () => {
    const { nav, browser } = browserSetup();
    void nav.push(page);
    nav.pop();
    void nav.push(page); // the traversal of the guard's removal has not run yet
    await browser.flush();
    expect(nav.routes).toHaveLength(2);
    expect(browser.current.state).toEqual(GUARD_STATE);
    await browser.pressBack();
    expect(nav.routes).toHaveLength(1);
  });

  it('waits for an async back handler before it pushes the guard again', async () => {
    const { nav, browser } = browserSetup();
    void nav.push(page);
    void nav.push(page);
    let release!: (keep: boolean) => void;
    // `release` is assigned only when a press calls the handler, so it must not be called before
    // `pressBack`.
    nav.addBackHandler(
      () =>
        new Promise<boolean>((resolve) => {
          release = resolve;
        }),
    );
    await browser.pressBack();
    // The press has used up the guard and the handler's promise is still pending, so the base
    // stays current.
    expect(browser.current.state).toEqual(BASE_STATE);
    release(false);
    await browser.flush();
    expect(nav.routes).toHaveLength(2);
    expect(browser.current.state).toEqual(GUARD_STATE);
  });

  it('a forward press onto an old guard takes it as the guard and drops it when unwanted', async () => {
    const { nav, browser } = browserSetup();
    void nav.push(page);
    await browser.pressBack(); // pops; the guard is now a forward entry
    expect(nav.routes).toHaveLength(1);
    // Moves from 1 to 2, onto the old guard. With nothing to pop, code goes back to 1, and the
    // route count stays the same.
    await browser.pressForward();
    expect(nav.routes).toHaveLength(1);
    expect(browser.index).toBe(1);
    await browser.pressBack();
    expect(browser.left).toBe(true);
  });

  it('a failing back handler is reported and the guard is kept', async () => {
    const { nav, browser, errors } = browserSetup();
    void nav.push(page);
    nav.addBackHandler(() => {
      throw new Error('handler failed');
    });
    await browser.pressBack();
    expect(errors).toEqual([new Error('handler failed')]);
    expect(nav.routes).toHaveLength(2);
    expect(browser.current.state).toEqual(GUARD_STATE);
  });

  it('a reload starts at the initial route: a guard left in history is just the base now', () => {
    const browser = new FakeBrowser();
    browser.entries = [
      { state: null, outside: true },
      { state: BASE_STATE, outside: false },
      { state: GUARD_STATE, outside: false },
    ];
    // Starts on the old guard, as after a reload. Its state is overwritten in place, leaving two
    // base entries and no new one.
    browser.index = 2;
    const nav = createNavigator({ routeTable: table, initialRoute: '/' });
    installBackNavigation(nav, { window: browser });
    expect(nav.routes).toHaveLength(1);
    expect(browser.current.state).toEqual(BASE_STATE);
    expect(browser.calls).toEqual(['replaceState']);
  });

  it('the returned function removes the listener and the subscription', async () => {
    const { nav, browser, uninstall } = browserSetup();
    uninstall();
    expect(browser.listenerCount).toBe(0);
    // Would have pushed a guard if the navigator subscription were still alive.
    void nav.push(page);
    expect(browser.calls).toEqual(['replaceState']);
    await browser.pressBack();
    expect(nav.routes).toHaveLength(2);
  });
});

class FakeApp implements BackButtonPlugin {
  /**
   * Unset until `addListener` has finished, and again after `remove`; a press in between does
   * nothing.
   */
  listener: ((event: { canGoBack: boolean }) => void) | undefined;
  exits = 0;
  removes = 0;
  private resolveAdd!: () => void;
  private readonly added: Promise<void>;

  /**
   * With false, `addListener` stays pending until `answer()` is called.
   */
  constructor(private readonly answerAtOnce = true) {
    this.added = new Promise((resolve) => {
      // The promise executor runs at once, so `answer()` works even before `addListener` has been
      // called.
      this.resolveAdd = resolve;
    });
  }

  async addListener(_eventName: 'backButton', listener: (event: { canGoBack: boolean }) => void) {
    if (!this.answerAtOnce) await this.added;
    this.listener = listener;
    return {
      remove: async () => {
        this.removes++;
        this.listener = undefined;
      },
    };
  }

  answer(): void {
    this.resolveAdd();
  }

  async exitApp(): Promise<void> {
    this.exits++;
  }

  async pressBack(): Promise<void> {
    this.listener?.({ canGoBack: false });
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** A window whose history must not be touched on a device. */
function untouchableWindow(): BackNavigationWindow {
  const fail = () => {
    throw new Error('history touched on a device');
  };
  return {
    history: { pushState: fail, replaceState: fail, back: fail },
    addEventListener: fail,
    removeEventListener: fail,
  };
}

describe('installBackNavigation on a device', () => {
  async function deviceSetup() {
    const nav = createNavigator({ routeTable: table, initialRoute: '/' });
    const app = new FakeApp();
    const errors: unknown[] = [];
    const uninstall = installBackNavigation(nav, { window: untouchableWindow(), app, onError: (e) => errors.push(e) });
    // Lets the promise of `addListener` settle, so that the listener is in place before the first
    // press.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { nav, app, uninstall, errors };
  }

  it('the back button pops through maybePop and exits the app at the root', async () => {
    const { nav, app, errors } = await deviceSetup();
    void nav.push(page);
    const maybePop = vi.spyOn(nav, 'maybePop');
    await app.pressBack();
    expect(maybePop).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(1);
    expect(app.exits).toBe(0);
    await app.pressBack();
    expect(app.exits).toBe(1);
    expect(errors).toEqual([]);
  });

  it('a back handler that keeps the page stops the exit', async () => {
    const { nav, app } = await deviceSetup();
    nav.addBackHandler(() => true);
    await app.pressBack();
    expect(app.exits).toBe(0);
  });

  it('the returned function takes the listener off, also when the plugin answers late', async () => {
    const { app, uninstall } = await deviceSetup();
    uninstall();
    // A second call must do nothing: the count below stays at 1.
    uninstall();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.removes).toBe(1);

    const late = new FakeApp(false);
    const nav = createNavigator({ routeTable: table, initialRoute: '/' });
    const remove = installBackNavigation(nav, { window: untouchableWindow(), app: late });
    // Runs before the plugin has handed over its handle, so the removal can only happen once
    // `answer()` lets `addListener` finish.
    remove();
    late.answer();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(late.removes).toBe(1);
    expect(late.listener).toBeUndefined();
  });
});
