/*
 * Exercises the object `createNavigator` returns, with plain strings standing where a view would
 * get something to draw, so no rendering is involved. The first group covers the stack itself: a
 * change swaps in a new `routes` array, settles the promise of a route that left, then tells
 * observers and after them listeners. The second covers `maybePop`, which asks back handlers
 * before it pops. The third covers pages built ahead, which belong to the top page of the moment
 * and are lost when another page takes that place. Stack changes are synchronous, so the tests
 * read `nav.routes` right after a call and await only promises and `maybePop`.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNavigator } from './stackNavigator';
import type { Route, RouteObserver, RouteSpec } from './types';

/**
 * Builders return distinct strings, so the result of `build()` shows which table entry a route
 * came from.
 */
const table = new Map([
  ['/', () => 'home'],
  ['/about', () => 'about'],
]);

/** Records every observer call as [call, route ids or undefined], plus the stack at that moment. */
function recorder() {
  const log: unknown[][] = [];
  // Replaced by `attach` once a navigator exists. The observer has to be handed over before that,
  // because it is an argument of the creation.
  let stackIds: () => number[] = () => [];
  // Passes `undefined` through, which is how an observer is told that no route lies below.
  const id = (r: Route | undefined) => r?.id;
  const observer: RouteObserver = {
    didPush: (r, p) => log.push(['push', id(r), id(p), stackIds()]),
    didPop: (r, p) => log.push(['pop', id(r), id(p), stackIds()]),
    didReplace: (n, o) => log.push(['replace', id(n), id(o), stackIds()]),
    didRemove: (r, p) => log.push(['remove', id(r), id(p), stackIds()]),
  };
  return {
    log,
    observer,
    attach(nav: { routes: readonly Route[] }) {
      // Reads `nav.routes` anew on every call. Holding on to the array would freeze the log at one
      // moment, since a change makes a new array instead of editing the old one.
      stackIds = () => nav.routes.map((r) => r.id);
    },
  };
}

/**
 * Gives neither `onError` nor `maxAhead`: a throwing observer therefore throws out of the changing
 * call, and `buildAhead` makes nothing.
 */
function make(observers: RouteObserver[] = []) {
  return createNavigator({ routeTable: table, initialRoute: '/', observers });
}

/**
 * Has no name, so the route's `name` is `undefined`; some tests below tell pushed pages from the
 * named initial route by that.
 */
const page = (label: string): RouteSpec => ({ kind: 'page', build: () => label });

describe('createNavigator', () => {
  it('pushes the initial route during creation and tells the observers synchronously', () => {
    const calls: unknown[] = [];
    const nav = createNavigator({
      routeTable: table,
      initialRoute: '/',
      observers: [{ didPush: (r, p) => calls.push([r.name, r.kind, r.isPage, p]) }],
    });
    expect(calls).toEqual([['/', 'page', true, undefined]]);
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0]!.name).toBe('/');
    expect(nav.routes[0]!.build()).toBe('home');
    expect(nav.canPop()).toBe(false);
  });

  it('throws when the initial route is not in the table', () => {
    // The name is looked up before the first push, so creation itself throws and no navigator is
    // returned.
    expect(() => createNavigator({ routeTable: table, initialRoute: '/nowhere' })).toThrow('/nowhere');
  });

  it('tells observers of every change in order, after the stack has changed', () => {
    const rec = recorder();
    const nav = make([rec.observer]);
    rec.attach(nav);
    const root = nav.routes[0]!;

    // The promise is dropped with `void` because it settles only when the route leaves the stack;
    // awaiting it here would hang.
    void nav.push(page('a'));
    const a = nav.routes[1]!;
    void nav.pushNamed('/about', { x: 1 });
    const about = nav.routes[2]!;
    void nav.push({ kind: 'dialog', build: () => 'dlg' });
    const dialog = nav.routes[3]!;
    nav.pop();
    // `a` lies below `about` at this point, so this replaces in the middle of the stack: the new
    // route takes index 1 and `about` stays above it.
    const b = nav.replace(a, page('b'));
    // Removing index 1 reports the route now at index 0, the root, as the one below.
    nav.removeRoute(b);

    // Creation happened before the recorder was attached, so the first call saw no stack.
    expect(rec.log).toEqual([
      ['push', root.id, undefined, []],
      ['push', a.id, root.id, [root.id, a.id]],
      ['push', about.id, a.id, [root.id, a.id, about.id]],
      ['push', dialog.id, about.id, [root.id, a.id, about.id, dialog.id]],
      ['pop', dialog.id, about.id, [root.id, a.id, about.id]],
      ['replace', b.id, a.id, [root.id, b.id, about.id]],
      ['remove', b.id, root.id, [root.id, about.id]],
    ]);
    expect(about).toMatchObject({ name: '/about', kind: 'page', isPage: true, arguments: { x: 1 } });
    expect(about.build()).toBe('about');
    expect(a.name).toBeUndefined();
    expect(dialog.isPage).toBe(false);
    // Ids come from one counter that replacing also advances, and a popped id is not handed out
    // again: root 1, a 2, about 3, dialog 4, b 5.
    expect(new Set([root.id, a.id, about.id, dialog.id, b.id]).size).toBe(5);
  });

  it('calls observers in their given order', () => {
    const order: string[] = [];
    const nav = make([{ didPush: () => order.push('first') }, { didPush: () => order.push('second') }]);
    void nav.push(page('a'));
    // Two complete walks, one for the initial route during creation and one for the push; the
    // order holds within each.
    expect(order).toEqual(['first', 'second', 'first', 'second']);
  });

  it('marks every overlay kind as not a page', () => {
    const nav = make();
    for (const kind of ['dialog', 'menu', 'drawer', 'sheet'] as const) {
      void nav.push({ kind, build: () => kind });
      // Nothing is popped between rounds, so the overlays pile up and the newest is the last
      // element.
      expect(nav.routes.at(-1)).toMatchObject({ kind, isPage: false, name: undefined });
    }
  });

  it('keeps in-memory objects of unnamed pages in their closure', () => {
    const nav = make();
    const document = { title: 'Physics' };
    void nav.push({ kind: 'page', build: () => document.title });
    expect(nav.routes[1]!.build()).toBe('Physics');
  });

  it('throws on an unknown name before anything changes', () => {
    const onPush = vi.fn();
    const listener = vi.fn();
    const nav = make([{ didPush: onPush }]);
    nav.subscribe(listener);
    // Kept for an identity check: any stack change assigns a new array, so getting the same one
    // back shows that none took place.
    const before = nav.routes;
    // `pushNamed` is not async, so the failed lookup throws at the call rather than rejecting a
    // promise.
    expect(() => nav.pushNamed('/missing')).toThrow(/\/missing/);
    expect(nav.routes).toBe(before);
    expect(onPush).toHaveBeenCalledTimes(1); // the initial route only
    expect(listener).not.toHaveBeenCalled();
  });

  it('does nothing on a pop of the last route', () => {
    const onPop = vi.fn();
    const listener = vi.fn();
    const nav = make([{ didPop: onPop }]);
    nav.subscribe(listener);
    const before = nav.routes;
    // With one route left, `pop` returns before it touches anything, and the result `'x'` goes
    // nowhere.
    nav.pop('x');
    expect(nav.routes).toBe(before);
    expect(onPop).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  it('resolves a push with the pop result, and with undefined on replace and remove', async () => {
    const nav = make();
    const popped = nav.push<number>(page('a'));
    // Settles the promise before anyone awaits it, which loses nothing: a resolved promise keeps
    // its value.
    nav.pop(42);
    await expect(popped).resolves.toBe(42);

    const replaced = nav.push(page('b'));
    nav.replace(nav.routes[1]!, page('c'));
    await expect(replaced).resolves.toBeUndefined();

    const removed = nav.pushNamed('/about');
    // Index 2, because `c` still holds index 1 from the replacement above.
    nav.removeRoute(nav.routes[2]!);
    await expect(removed).resolves.toBeUndefined();

    const plain = nav.push(page('d'));
    nav.pop();
    await expect(plain).resolves.toBeUndefined();
  });

  it('replace keeps the place and returns the new route; it throws for a route not on the stack', () => {
    const nav = make();
    void nav.push(page('a'));
    void nav.push(page('b'));
    // Taken from the array as it stands before the replacement, so `a` remains available as a
    // route that has left the stack.
    const [root, a, b] = nav.routes;
    // `replace` takes name and builder straight from the spec and does not consult the table, so
    // `/about` here is just a label.
    const c = nav.replace(a!, { kind: 'page', name: '/about', build: () => 'c' });
    expect(nav.routes).toEqual([root, c, b]);
    expect(c.name).toBe('/about');
    // Routes are found by identity; `a` is gone, so the call throws before a route is made or the
    // stack changes.
    expect(() => nav.replace(a!, page('x'))).toThrow();
    expect(nav.routes).toEqual([root, c, b]);
  });

  it('removeRoute of a route no longer on the stack, or of the last route, does nothing', () => {
    const onRemove = vi.fn();
    const nav = make([{ didRemove: onRemove }]);
    void nav.push(page('a'));
    const a = nav.routes[1]!;
    nav.pop();
    // Two different guards are met here: `a` is no longer found on the stack, while the root is
    // found but is the last route.
    nav.removeRoute(a);
    nav.removeRoute(nav.routes[0]!);
    expect(nav.routes).toHaveLength(1);
    expect(onRemove).not.toHaveBeenCalled();
  });

  it('removing the bottom route tells the observers there is nothing below it', () => {
    const onRemove = vi.fn();
    const nav = make([{ didRemove: onRemove }]);
    void nav.push(page('a'));
    const root = nav.routes[0]!;
    // Allowed because two routes are on the stack. `a` then becomes the bottom, and at index 0
    // there is nothing below to report.
    nav.removeRoute(root);
    expect(onRemove).toHaveBeenCalledWith(root, undefined);
    expect(nav.routes.map((r) => r.build())).toEqual(['a']);
  });

  it('notifies listeners after every change with a fresh routes array, until unsubscribed', () => {
    const nav = make();
    const seen: (readonly Route[])[] = [];
    // Stores the array itself, not a copy. The lengths checked later hold because published arrays
    // are not edited afterwards.
    const unsubscribe = nav.subscribe(() => seen.push(nav.routes));
    void nav.push(page('a'));
    nav.replace(nav.routes[1]!, page('b'));
    nav.pop();
    expect(seen.map((r) => r.length)).toEqual([2, 2, 1]);
    // Compares by identity: the push and the replace both leave two routes, yet each must yield
    // its own array for a view to notice the change.
    expect(new Set(seen).size).toBe(3);
    unsubscribe();
    void nav.push(page('c'));
    expect(seen).toHaveLength(3);
  });

  it('walks listeners over a copy: one added during the walk waits for the next change', () => {
    const nav = make();
    const late = vi.fn();
    nav.subscribe(() => {
      // Runs on each change, so `late` gets registered again every time. The pop's walk copies a
      // list with one `late` in it and calls that; the second registration, added during that
      // walk, is not in the copy.
      nav.subscribe(late);
    });
    void nav.push(page('a'));
    expect(late).not.toHaveBeenCalled();
    nav.pop();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('a throwing observer does not stop the others or the views; the error is handed on', () => {
    const errors: unknown[] = [];
    const second = vi.fn();
    const listener = vi.fn();
    const nav = createNavigator({
      routeTable: table,
      initialRoute: '/',
      observers: [
        {
          didPush: (r) => {
            // Spares the initial route, which is named `/`, and throws for the unnamed page pushed
            // below.
            if (r.name === undefined) throw new Error('boom');
          },
        },
        { didPush: second },
      ],
      onError: (e) => errors.push(e),
    });
    nav.subscribe(listener);
    void nav.push(page('a'));
    // Twice for the second observer (initial route and `a`), but once for the listener, which
    // subscribed after creation.
    expect(second).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([new Error('boom')]);
  });

  it('without onError a throwing observer throws after the walk, with the stack changed', () => {
    const second = vi.fn();
    const nav = make([
      {
        // Only `didPop` is defined, so creation and the push pass this observer by without an
        // error.
        didPop: () => {
          throw new Error('boom');
        },
      },
      { didPop: second },
    ]);
    void nav.push(page('a'));
    // The error is held until the other observers and the listeners have been called, and the
    // stack was changed before any of them, hence one route afterwards.
    expect(() => nav.pop()).toThrow('boom');
    expect(second).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(1);
  });
});

describe('back handlers and maybePop', () => {
  it('asks handlers newest first; a keeping handler stops the walk and nothing is popped', async () => {
    const nav = make();
    void nav.push(page('a'));
    const asked: string[] = [];
    // The comma expression records the call and then answers `false`, meaning this handler does
    // not keep the page.
    nav.addBackHandler(() => (asked.push('old'), false));
    nav.addBackHandler(() => (asked.push('middle'), true));
    nav.addBackHandler(() => (asked.push('new'), false));
    // `true` says the back press was dealt with, not that a route was popped; a handler that keeps
    // the page counts too.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(asked).toEqual(['new', 'middle']);
    expect(nav.routes).toHaveLength(2);
  });

  it('pops when no handler keeps the page, and answers false at the root', async () => {
    const nav = make();
    void nav.push(page('a'));
    const handler = vi.fn(() => false);
    nav.addBackHandler(handler);
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.routes).toHaveLength(1);
    // The handler is asked before `canPop` is checked, so it runs at the root as well, which makes
    // two calls in total.
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(handler).toHaveBeenCalledTimes(2);
    expect(nav.routes).toHaveLength(1);
  });

  it('awaits async handlers one by one', async () => {
    const nav = make();
    void nav.push(page('a'));
    const events: string[] = [];
    // Assigned when the handler runs. `maybePop` runs synchronously up to its first await, so
    // `release` is set by the time the call returns.
    let release!: (keep: boolean) => void;
    nav.addBackHandler(() => (events.push('old'), false));
    nav.addBackHandler(() => {
      events.push('new asked');
      return new Promise<boolean>((resolve) => {
        release = resolve;
      });
    });
    const answer = nav.maybePop();
    // Lets pending microtasks run, so that an older handler asked without waiting for the newer
    // one would show up in `events`.
    await Promise.resolve();
    expect(events).toEqual(['new asked']);
    expect(nav.routes).toHaveLength(2);
    release(false);
    await expect(answer).resolves.toBe(true);
    expect(events).toEqual(['new asked', 'old']);
    expect(nav.routes).toHaveLength(1);
  });

  it('an async handler answering true keeps the page', async () => {
    const nav = make();
    void nav.push(page('a'));
    nav.addBackHandler(async () => true);
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.routes).toHaveLength(2);
  });

  it('a removed handler is not asked, even when removed during the walk', async () => {
    const nav = make();
    void nav.push(page('a'));
    const removedBefore = vi.fn(() => true);
    const removedDuring = vi.fn(() => true);
    // Calls the returned remover at once, so this handler is gone before the walk begins.
    nav.addBackHandler(removedBefore)();
    const removeDuring = nav.addBackHandler(removedDuring);
    nav.addBackHandler(async () => {
      // The walk goes over a copy that still holds `removedDuring`; a check against the live list
      // just before each call is what skips it.
      removeDuring();
      return false;
    });
    expect(nav.backHandlerCount).toBe(2);
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(removedBefore).not.toHaveBeenCalled();
    expect(removedDuring).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(1);
    // The async handler is the one left: answering a press does not unregister a handler.
    expect(nav.backHandlerCount).toBe(1);
  });

  it('the remover is idempotent and handler changes notify listeners', () => {
    const nav = make();
    const listener = vi.fn();
    nav.subscribe(listener);
    const remove = nav.addBackHandler(() => false);
    nav.addBackHandler(() => false);
    remove();
    // The registration is no longer found, so listeners are not told; the three calls are two
    // additions and one removal.
    remove();
    expect(nav.backHandlerCount).toBe(1);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('a handler that rejects makes maybePop reject without popping', async () => {
    const nav = make();
    void nav.push(page('a'));
    // The rejection leaves `maybePop` through its await, before the code that pops is reached.
    nav.addBackHandler(() => Promise.reject(new Error('handler failed')));
    await expect(nav.maybePop()).rejects.toThrow('handler failed');
    expect(nav.routes).toHaveLength(2);
  });
});

describe('pages made ahead of their push', () => {
  const aheadTable = new Map([
    ['/', () => 'home'],
    ['/a', () => 'a'],
    ['/b', () => 'b'],
    ['/c', () => 'c'],
  ]);
  // The bound is a required argument because the navigator's own default of 0 would make every
  // `buildAhead` return `undefined`.
  const makeAhead = (maxAhead: number, observers: RouteObserver[] = []) =>
    createNavigator({ routeTable: aheadTable, initialRoute: '/', observers, maxAhead });

  it('makes a route without pushing or announcing it; the push of its name takes that very route', () => {
    const rec = recorder();
    const nav = makeAhead(4, [rec.observer]);
    rec.attach(nav);
    const home = nav.routes[0]!;
    const changes = vi.fn();
    nav.subscribe(changes);

    const a = nav.buildAhead('/a')!;
    expect(a).toMatchObject({ name: '/a', kind: 'page', isPage: true, arguments: undefined });
    expect(a.build()).toBe('a');
    // Asking again for a page already made returns the same route and notifies nobody, which is
    // why `changes` stands at one call after two requests.
    expect(nav.buildAhead('/a')).toBe(a);
    expect(nav.routes).toEqual([home]);
    expect(nav.ahead).toEqual([a]);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(rec.log).toEqual([['push', home.id, undefined, []]]);

    // Called without arguments on purpose: a route made ahead carries `undefined` as its
    // arguments, so it is taken only by a push that passes none.
    void nav.pushNamed('/a');
    expect(nav.routes).toEqual([home, a]);
    expect(nav.ahead).toEqual([]);
    expect(rec.log.at(-1)).toEqual(['push', a.id, home.id, [home.id, a.id]]);
  });

  it('stops at the bound and makes none with the default bound', () => {
    const nav = makeAhead(2);
    expect(nav.buildAhead('/a')).toBeDefined();
    expect(nav.buildAhead('/b')).toBeDefined();
    // The bound counts pages standing at the same time; with two made and a bound of 2, the third
    // request returns `undefined` without an error.
    expect(nav.buildAhead('/c')).toBeUndefined();
    expect(nav.ahead.map((r) => r.name)).toEqual(['/a', '/b']);
    expect(createNavigator({ routeTable: aheadTable, initialRoute: '/' }).buildAhead('/a')).toBeUndefined();
  });

  it('throws for a name the table lacks, leaving nothing made', () => {
    const nav = makeAhead(2);
    // The bound is tested before the table, so this throws only because there is still room; at a
    // full bound an unknown name would give `undefined`.
    expect(() => nav.buildAhead('/nowhere')).toThrow('/nowhere');
    expect(nav.ahead).toEqual([]);
  });

  // What happens to the pages made for the home page ('/a', '/b') when the stack changes.
  it.each<[string, (nav: ReturnType<typeof makeAhead>) => void, string[]]>([
    ['a menu over the page keeps them', (nav) => void nav.push({ kind: 'menu', build: () => 'menu' }), ['/a', '/b']],
    ['a dialog over the page keeps them', (nav) => void nav.push({ kind: 'dialog', build: () => 'dlg' }), ['/a', '/b']],
    ['a drawer over the page keeps them', (nav) => void nav.push({ kind: 'drawer', build: () => 'drawer' }), ['/a', '/b']],
    ['a page pushed over it drops them', (nav) => void nav.push(page('other')), []],
    ['pushing one of them drops the other', (nav) => void nav.pushNamed('/b'), []],
    ['a named push with arguments makes a new route and drops them', (nav) => void nav.pushNamed('/a', { x: 1 }), []],
    [
      'replacing the page drops them',
      (nav) => {
        // The new route becomes the top page, and it is not the one the pages were made for,
        // although it holds the same place.
        nav.replace(nav.routes[0]!, page('new home'));
      },
      [],
    ],
  ])('%s', (_, change, left) => {
    // Both pages are made while home is on top. After each change the top page is compared with
    // home: an overlay leaves it the same, another page does not.
    const nav = makeAhead(4);
    const made = [nav.buildAhead('/a')!, nav.buildAhead('/b')!];
    change(nav);
    expect(nav.ahead.map((r) => r.name)).toEqual(left);
    // Kept ones are still the same routes.
    for (const route of nav.ahead) expect(made).toContain(route);
  });

  it('drops the pages of a page when it is popped; the page below makes its own again', () => {
    const nav = makeAhead(4);
    void nav.pushNamed('/a');
    const a = nav.routes[1]!;
    // Made for `/a`, the top page now. Popping `/a` makes home the top page again, so `b` is
    // dropped although the table still has its name.
    const b = nav.buildAhead('/b')!;
    nav.pop();
    expect(nav.ahead).toEqual([]);
    // Made again for home: a new route, not the one made for '/a'.
    const again = nav.buildAhead('/b')!;
    expect(again).not.toBe(b);
    void nav.pushNamed('/b');
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/b']);
    expect(nav.routes).not.toContain(a);
    // The push takes the route made for home, not the dropped one of the same name.
    expect(nav.routes[1]).toBe(again);
  });

  it('takes a page made ahead also through a menu still over the page, pushing it on top', () => {
    const nav = makeAhead(4);
    const a = nav.buildAhead('/a')!;
    // A menu is not a page, so home is still the top page and `a` stays available.
    void nav.push({ kind: 'menu', build: () => 'menu' });
    void nav.pushNamed('/a');
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'menu', 'page']);
    // The menu is not closed by the push: the page goes above it, and it is the very route made
    // earlier.
    expect(nav.routes[2]).toBe(a);
  });

  it('settles the push promise of a taken route when it is popped', async () => {
    const nav = makeAhead(4);
    nav.buildAhead('/a');
    // The promise is created by the push, not by `buildAhead`, so a route made ahead gets one like
    // any other and resolves with the pop's result.
    const pushed = nav.pushNamed('/a');
    nav.pop('done');
    await expect(pushed).resolves.toBe('done');
  });
});
