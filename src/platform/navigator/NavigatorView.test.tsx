import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorView, useHasRouteBelow, useIsBuiltAhead, useNavigator, useRoute, useTopmostBackHandler } from './NavigatorView';
import { createNavigator } from './stackNavigator';
import { heldSteps } from '../../test/fakes';
import type { Navigator, NavigatorRef, RouteSpec } from './types';

function Counter({ label }: { label: string }): ReactNode {
  const [count, setCount] = useState(0);
  const route = useRoute();
  return (
    <div>
      <span data-testid={`${label}-route`}>{route.id}</span>
      <input aria-label={`${label}-input`} defaultValue="" />
      <button onClick={() => setCount((c) => c + 1)}>{`${label}-more`}</button>
      <span data-testid={`${label}-count`}>{count}</span>
    </div>
  );
}

const table = new Map([['/', () => <Counter label="home" />]]);

function setup(): { nav: Navigator; container: HTMLElement } {
  const nav = createNavigator({ routeTable: table, initialRoute: '/' });
  const { container } = render(<NavigatorView navigator={nav} />);
  return { nav, container };
}

const page = (label: string): RouteSpec => ({ kind: 'page', build: () => <Counter label={label} /> });

function layer(container: HTMLElement, id: number): HTMLElement {
  const el = container.querySelector<HTMLElement>(`[data-route-id="${id}"]`);
  if (el === null) throw new Error(`no layer for route ${id}`);
  return el;
}

function layerIds(container: HTMLElement): number[] {
  return [...container.querySelectorAll('[data-route-id]')].map((el) => Number(el.getAttribute('data-route-id')));
}

describe('NavigatorView', () => {
  it('draws the initial page as a visible full-size layer with its name', () => {
    const { nav, container } = setup();
    const root = layer(container, nav.routes[0]!.id);
    expect(root.getAttribute('data-route-name')).toBe('/');
    expect(root.style.position).toBe('absolute');
    expect(root.style.inset).toMatch(/^0(px)?$/);
    expect(root.style.visibility).toBe('');
    expect(root.hasAttribute('inert')).toBe(false);
    expect(root.hasAttribute('aria-hidden')).toBe(false);
    expect(screen.getByTestId('home-route').textContent).toBe(String(nav.routes[0]!.id));
  });

  it('keeps a page below the top mounted with its state and DOM node, hidden and inert', () => {
    const { nav, container } = setup();
    const rootId = nav.routes[0]!.id;
    const input = screen.getByLabelText<HTMLInputElement>('home-input');
    fireEvent.change(input, { target: { value: 'typed' } });
    fireEvent.click(screen.getByText('home-more'));
    fireEvent.click(screen.getByText('home-more'));
    const rootLayer = layer(container, rootId);

    act(() => void nav.push(page('next')));
    const nextLayer = layer(container, nav.routes[1]!.id);
    expect(layer(container, rootId)).toBe(rootLayer);
    expect(rootLayer.style.visibility).toBe('hidden');
    expect(rootLayer.hasAttribute('inert')).toBe(true);
    expect(rootLayer.getAttribute('aria-hidden')).toBe('true');
    expect(nextLayer.style.visibility).toBe('');
    expect(nextLayer.hasAttribute('inert')).toBe(false);
    expect(nextLayer.hasAttribute('data-route-name')).toBe(false);
    expect(layerIds(container)).toEqual([rootId, nav.routes[1]!.id]);

    act(() => nav.pop());
    expect(layer(container, rootId)).toBe(rootLayer);
    expect(screen.getByLabelText<HTMLInputElement>('home-input')).toBe(input);
    expect(input.value).toBe('typed');
    expect(screen.getByTestId('home-count').textContent).toBe('2');
    expect(rootLayer.style.visibility).toBe('');
    expect(rootLayer.hasAttribute('inert')).toBe(false);
    expect(rootLayer.hasAttribute('aria-hidden')).toBe(false);
    expect(screen.queryByText('next-more')).toBeNull();
  });

  it('keeps the top page visible under an overlay, inert while the overlay is there', () => {
    const { nav, container } = setup();
    const rootLayer = layer(container, nav.routes[0]!.id);
    act(() => void nav.push({ kind: 'dialog', build: () => <p>dialog body</p> }));
    const dialogLayer = layer(container, nav.routes[1]!.id);
    expect(dialogLayer.getAttribute('data-route-kind')).toBe('dialog');
    expect(screen.getByText('dialog body')).toBeTruthy();
    expect(rootLayer.style.visibility).toBe('');
    expect(rootLayer.hasAttribute('aria-hidden')).toBe(false);
    expect(rootLayer.hasAttribute('inert')).toBe(true);
    expect(dialogLayer.hasAttribute('inert')).toBe(false);

    // A menu over the dialog: the dialog waits under it, still shown.
    act(() => void nav.push({ kind: 'menu', build: () => <p>menu body</p> }));
    expect(dialogLayer.hasAttribute('inert')).toBe(true);
    expect(dialogLayer.style.visibility).toBe('');

    act(() => nav.pop());
    act(() => nav.pop());
    expect(rootLayer.hasAttribute('inert')).toBe(false);
    expect(screen.queryByText('dialog body')).toBeNull();
  });

  it('hides an overlay that a page was pushed over', () => {
    const { nav, container } = setup();
    act(() => void nav.push({ kind: 'sheet', build: () => <p>sheet</p> }));
    act(() => void nav.push(page('over')));
    const sheetLayer = layer(container, nav.routes[1]!.id);
    expect(sheetLayer.style.visibility).toBe('hidden');
    expect(sheetLayer.hasAttribute('inert')).toBe(true);
  });

  it('replace and remove keep the other layers where they are', () => {
    const { nav, container } = setup();
    act(() => void nav.push(page('a')));
    act(() => void nav.push(page('b')));
    const [root, a, b] = nav.routes;
    const rootNode = layer(container, root!.id);
    const bNode = layer(container, b!.id);

    let c!: ReturnType<Navigator['replace']>;
    act(() => {
      c = nav.replace(a!, page('c'));
    });
    expect(layerIds(container)).toEqual([root!.id, c.id, b!.id]);
    expect(layer(container, root!.id)).toBe(rootNode);
    expect(layer(container, b!.id)).toBe(bNode);
    expect(screen.queryByText('a-more')).toBeNull();

    act(() => nav.removeRoute(c));
    expect(layerIds(container)).toEqual([root!.id, b!.id]);
    expect(layer(container, b!.id)).toBe(bNode);
    expect(rootNode.nextElementSibling).toBe(bNode);
  });

  it('builds a page once, not again when it is hidden or shown', () => {
    let builds = 0;
    const nav = createNavigator({
      routeTable: new Map([['/', () => (builds++, <p>home</p>)]]),
      initialRoute: '/',
    });
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(page('a')));
    act(() => nav.pop());
    expect(builds).toBe(1);
  });

  it('gives every route its navigator and its own route', () => {
    const nav = createNavigator({ routeTable: table, initialRoute: '/' });
    function Probe(): ReactNode {
      const n = useNavigator();
      const route = useRoute();
      return <p>{`${n === nav} ${route.kind} ${route.id}`}</p>;
    }
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push({ kind: 'drawer', build: () => <Probe /> }));
    expect(screen.getByText(`true drawer ${nav.routes[1]!.id}`)).toBeTruthy();
  });

  it('useNavigator and useRoute throw outside a navigator', () => {
    function Outside(): ReactNode {
      useNavigator();
      return null;
    }
    function OutsideRoute(): ReactNode {
      useRoute();
      return null;
    }
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => render(<Outside />)).toThrow(/NavigatorView/);
      expect(() => render(<OutsideRoute />)).toThrow(/route view/);
    } finally {
      console.error = quiet;
    }
  });

  it('sets navigatorRef while mounted, also under StrictMode', () => {
    const nav = createNavigator({ routeTable: table, initialRoute: '/' });
    const ref: NavigatorRef = { current: null };
    let seenInEffect: Navigator | null = null;
    function Reader(): ReactNode {
      // A child's effect runs before the parent's; the ref must be set already.
      useEffect(() => {
        seenInEffect = ref.current;
      });
      return null;
    }
    const withReader = createNavigator({ routeTable: new Map([['/', () => <Reader />]]), initialRoute: '/' });
    const first = render(
      <StrictMode>
        <NavigatorView navigator={withReader} navigatorRef={ref} />
      </StrictMode>,
    );
    expect(ref.current).toBe(withReader);
    expect(seenInEffect).toBe(withReader);
    first.unmount();
    expect(ref.current).toBeNull();

    const second = render(<NavigatorView navigator={nav} navigatorRef={ref} />);
    expect(ref.current).toBe(nav);
    second.unmount();
    expect(ref.current).toBeNull();
  });

  describe('useTopmostBackHandler', () => {
    // A page that keeps the back press while its flag is up, and counts how often it was asked.
    function Guarded({ label, asked }: { label: string; asked: string[] }): ReactNode {
      const [open, setOpen] = useState(true);
      useTopmostBackHandler(() => {
        asked.push(label);
        if (!open) return false;
        setOpen(false);
        return true;
      });
      return <span data-testid={`${label}-open`}>{String(open)}</span>;
    }

    it('asks only the topmost route: a hidden page below and a page under an overlay are passed over', async () => {
      const asked: string[] = [];
      const nav = createNavigator({ routeTable: new Map([['/', () => <Guarded label="home" asked={asked} />]]), initialRoute: '/' });
      render(
        <StrictMode>
          <NavigatorView navigator={nav} />
        </StrictMode>,
      );
      act(() => void nav.push({ kind: 'page', build: () => <Guarded label="second" asked={asked} /> }));
      act(() => void nav.push({ kind: 'drawer', build: () => <span>drawer</span> }));

      // The drawer is on top: it is popped, and neither page is asked.
      await act(() => nav.maybePop());
      expect(asked).toEqual([]);
      expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);

      // Now the second page keeps the press once (one registration, also under StrictMode) ...
      await act(() => nav.maybePop());
      expect(asked).toEqual(['second']);
      expect(screen.getByTestId('second-open').textContent).toBe('false');
      expect(nav.routes).toHaveLength(2);

      // ... then lets it through and is popped; the hidden home page was never asked.
      await act(() => nav.maybePop());
      expect(asked).toEqual(['second', 'second']);
      expect(nav.routes).toHaveLength(1);
      expect(screen.getByTestId('home-open').textContent).toBe('true');
    });

    it('registers nothing for a null handler', () => {
      function Plain(): ReactNode {
        useTopmostBackHandler(null);
        return null;
      }
      const nav = createNavigator({ routeTable: new Map([['/', () => <Plain />]]), initialRoute: '/' });
      render(<NavigatorView navigator={nav} />);
      expect(nav.backHandlerCount).toBe(0);
    });
  });
});

describe('NavigatorView with pages made ahead', () => {
  /** A page that logs its builds and the runs of its effect, and shows what it reads of its route. */
  function Probe({ label, log }: { label: string; log: string[] }): ReactNode {
    const builtAhead = useIsBuiltAhead();
    const below = useHasRouteBelow();
    log.push(`build ${label}`);
    useEffect(() => {
      if (builtAhead) return;
      log.push(`effect ${label}`);
    }, [builtAhead, label, log]);
    return (
      <div data-testid={`probe-${label}`} data-ahead={String(builtAhead)} data-below={String(below)}>
        {label}
      </div>
    );
  }

  function setupAhead() {
    const log: string[] = [];
    const aheadTable = new Map([
      ['/', () => <Probe label="home" log={log} />],
      ['/a', () => <Probe label="a" log={log} />],
      ['/b', () => <Probe label="b" log={log} />],
    ]);
    const nav = createNavigator({ routeTable: aheadTable, initialRoute: '/', maxAhead: 4 });
    // The drops of pages made ahead wait here until the test runs them.
    const { held: drops, schedule: dropAhead, runAll } = heldSteps();
    const runDrops = () => act(runAll);
    const { container } = render(<NavigatorView navigator={nav} dropAhead={dropAhead} />);
    return { nav, container, log, drops, runDrops };
  }

  it('draws a page made ahead hidden and laid out, after the stack, without its stack attributes or effects', async () => {
    const { nav, container, log } = setupAhead();
    log.length = 0;
    const a = await act(async () => nav.buildAhead('/a')!);
    expect(layerIds(container)).toEqual([nav.routes[0]!.id, a.id]);
    const aheadLayer = layer(container, a.id);
    expect(aheadLayer.getAttribute('data-route-ahead')).toBe('/a');
    expect(aheadLayer.hasAttribute('data-route-name')).toBe(false);
    expect(aheadLayer.hasAttribute('data-route-kind')).toBe(false);
    expect(aheadLayer.style.visibility).toBe('hidden');
    // Laid out, unlike the pages below the top.
    expect(aheadLayer.style.contentVisibility).toBe('');
    expect(aheadLayer.hasAttribute('inert')).toBe(true);
    expect(screen.getByTestId('probe-a').dataset).toMatchObject({ ahead: 'true', below: 'false' });
    expect(log).toEqual(['build a']);
  });

  it('shows the very page when its name is pushed: same DOM node, not built again, its effects run then', async () => {
    const { nav, container, log, runDrops } = setupAhead();
    const home = nav.routes[0]!;
    const a = await act(async () => nav.buildAhead('/a')!);
    const b = await act(async () => nav.buildAhead('/b')!);
    const node = screen.getByTestId('probe-a');
    log.length = 0;

    act(() => void nav.pushNamed('/a'));
    expect(screen.getByTestId('probe-a')).toBe(node);
    expect(node.dataset).toMatchObject({ ahead: 'false', below: 'true' });
    // Drawn again for what it reads, never built from its route's builder again.
    expect(log.filter((line) => line !== 'build a')).toEqual(['effect a']);
    const shown = layer(container, a.id);
    expect(shown.getAttribute('data-route-name')).toBe('/a');
    expect(shown.getAttribute('data-route-kind')).toBe('page');
    expect(shown.style.visibility).toBe('');
    expect(shown.hasAttribute('inert')).toBe(false);
    expect(layer(container, home.id).style.visibility).toBe('hidden');
    // The page made for home that was not pushed stays hidden and inert until the drop runs.
    expect(layerIds(container)).toEqual([home.id, a.id, b.id]);
    expect(layer(container, b.id).style.visibility).toBe('hidden');
    expect(layer(container, b.id).hasAttribute('inert')).toBe(true);
    runDrops();
    expect(layerIds(container)).toEqual([home.id, a.id]);
    expect(container.querySelector(`[data-route-id="${b.id}"]`)).toBeNull();
  });

  it('keeps the stack\'s DOM nodes in place when a page made ahead is pushed', async () => {
    const { nav, container } = setupAhead();
    await act(async () => nav.buildAhead('/a'));
    const homeNode = layer(container, nav.routes[0]!.id);
    act(() => void nav.pushNamed('/a'));
    expect(container.querySelector('[data-navigator]')!.firstElementChild).toBe(homeNode);
  });

  it('drops the pages made ahead when their page is covered by a page pushed fresh', async () => {
    const { nav, container, drops, runDrops } = setupAhead();
    const a = await act(async () => nav.buildAhead('/a')!);
    act(() => void nav.push({ kind: 'page', build: () => 'other' }));
    expect(nav.ahead).toEqual([]);
    // Asked for once, however many changes come before it runs.
    act(() => nav.pop());
    expect(drops).toHaveLength(1);
    runDrops();
    expect(container.querySelector(`[data-route-id="${a.id}"]`)).toBeNull();
  });

  it('gives a page made ahead its back handler inside its push, without drawing the page again', async () => {
    let builds = 0;
    function Guarded(): ReactNode {
      builds++;
      useTopmostBackHandler(() => true);
      return 'guarded';
    }
    const routeTable = new Map<string, () => ReactNode>([['/', () => 'home'], ['/g', () => <Guarded />]]);
    const nav = createNavigator({ routeTable, initialRoute: '/', maxAhead: 1 });
    render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.buildAhead('/g'));
    expect(nav.backHandlerCount).toBe(0);
    const drawn = builds;
    act(() => void nav.pushNamed('/g'));
    expect(nav.backHandlerCount).toBe(1);
    expect(builds).toBe(drawn);
    // The handler keeps the page; popping it removes the handler.
    await act(async () => expect(await nav.maybePop()).toBe(true));
    expect(nav.routes).toHaveLength(2);
    act(() => nav.pop());
    expect(nav.backHandlerCount).toBe(0);
    expect(screen.queryByText('guarded')).toBeNull();
  });

  it('draws new pages made ahead at once, the waiting drop with them', async () => {
    const { nav, container, drops } = setupAhead();
    const a = await act(async () => nav.buildAhead('/a')!);
    act(() => void nav.pushNamed('/b'));
    act(() => nav.pop());
    expect(drops).toHaveLength(1);
    const b = await act(async () => nav.buildAhead('/b')!);
    expect(drops).toHaveLength(0);
    expect(layerIds(container)).toEqual([nav.routes[0]!.id, b.id]);
    expect(container.querySelector(`[data-route-id="${a.id}"]`)).toBeNull();
  });
});
