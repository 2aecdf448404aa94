import type { EventAgent, EventAgentSettings } from '../platform/eventAgent';
import type { Navigator, Route, RouteKind } from '../platform/navigator/types';
import type { ScreenElement } from '../core/screenConfig';
import type { ElementFields } from '../screens/elements/elements';

/** An event agent that records every start and event, optionally failing its events. */
export function recordingAgent(fail?: 'throw' | 'reject') {
  const events: { name: string; params: Readonly<Record<string, string>> }[] = [];
  const starts: { key: string; settings: EventAgentSettings }[] = [];
  const agent: EventAgent = {
    start(key, settings) {
      starts.push({ key, settings });
    },
    logEvent(name, params) {
      events.push({ name, params });
      if (fail === 'throw') throw new Error('agent down');
      return fail === 'reject' ? Promise.reject(new Error('agent down')) : Promise.resolve();
    },
  };
  return { agent, events, starts };
}

/** A navigator that only records named pushes (enough for the dispatcher). */
export function recordingNavigator(log: string[] = []) {
  const navigator = {
    pushNamed: (name: string) => {
      log.push(`push ${name}`);
      return new Promise<undefined>(() => {});
    },
    pop: () => {
      log.push('pop');
    },
  } as unknown as Navigator;
  return { navigator, log };
}

let nextRouteId = 1000;
export function fakeRoute(name: string | undefined, kind: RouteKind = 'page'): Route {
  return { id: nextRouteId++, name, kind, isPage: kind === 'page', arguments: undefined, build: () => null };
}

/**
 * Lets chains of macrotask turns run out (real timers): the dispatcher and the route observer
 * each wait one turn, and one navigation can start the other. A fixed delay would race them
 * on a loaded machine.
 */
export async function settle(turns = 10): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** A promise with its resolve and reject in hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A schedule whose steps wait until the test runs them (idle periods, deferred drops): `schedule`
 * holds a step and answers its cancel, `held` lists the waiting ones, `runAll` runs and clears them.
 */
export function heldSteps() {
  const held: (() => void)[] = [];
  const schedule = (step: () => void) => {
    held.push(step);
    return () => {
      const at = held.indexOf(step);
      if (at >= 0) held.splice(at, 1);
    };
  };
  const runAll = () => held.splice(0).forEach((step) => step());
  return { held, schedule, runAll };
}

/** Dispatches a touch event on `target` with fingers at these client points; returns it. */
export function dispatchTouch(target: EventTarget, type: string, fingers: readonly (readonly [number, number])[]): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', { value: fingers.map(([clientX, clientY]) => ({ clientX, clientY })) });
  target.dispatchEvent(event);
  return event;
}

/** A two-finger pinch about (cx, cy) on `target`, the fingers going from `from` to `to` px apart; returns the moves. */
export function dispatchPinch(target: EventTarget, cx: number, cy: number, from: number, to: number, steps = 4): Event[] {
  const at = (d: number): [number, number][] => [
    [cx - d / 2, cy],
    [cx + d / 2, cy],
  ];
  dispatchTouch(target, 'touchstart', at(from));
  const moves = Array.from({ length: steps }, (_, i) => dispatchTouch(target, 'touchmove', at(from + ((to - from) * (i + 1)) / steps)));
  dispatchTouch(target, 'touchend', []);
  return moves;
}

/** Fills a new element from an object of its fields and freezes it, as the configuration's set-up does field by field. */
export function fillElement<T extends ScreenElement>(element: T, fields: ElementFields<T>): T {
  Object.assign(element, fields);
  return Object.freeze(element) as T;
}
