/*
 * Checks the two ways an error reaches the app's one callback: events on a window-like target,
 * handled by installGuardedZone, and the error callbacks of a React root, built by
 * rootErrorHandlers. The first group dispatches hand-made events and compares the value and stack
 * handed on. The second renders a throwing component into a real root, with and without a
 * boundary. Its cases share one container, so each root is unmounted before the next is created.
 */
import { Component, createElement } from 'react';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installGuardedZone, rootErrorHandlers } from './guardedZone';

/** jsdom has no PromiseRejectionEvent; the zone only reads `reason`. */
function rejectionEvent(reason: unknown): Event {
  // Cancelable, because preventDefault leaves defaultPrevented false on an event that is not; the
  // not-cancelled check below would then pass for a rejection whatever the listener did.
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
}

describe('installGuardedZone', () => {
  it.each<[string, () => Event, unknown]>([
    ['error event with error', () => new ErrorEvent('error', { error: new Error('boom'), message: 'Uncaught Error: boom' }), 'boom'],
    ['error event with message only', () => new ErrorEvent('error', { message: 'Script error.' }), 'Script error.'],
    ['unhandled rejection', () => rejectionEvent(new Error('lost')), 'lost'],
  ])('%s reaches onError once, not cancelled', (_label, makeEvent, expected) => {
    const target = new EventTarget();
    const onError = vi.fn();
    installGuardedZone(target, onError);
    const event = makeEvent();
    target.dispatchEvent(event);
    expect(onError).toHaveBeenCalledTimes(1);
    const [error, stack] = onError.mock.calls[0] ?? [];
    // The message-only row has no error object, so the zone falls back to the message: the
    // callback gets the string 'Script error.' and, as a string has no stack, undefined.
    expect(error instanceof Error ? error.message : error).toBe(expected);
    expect(stack).toBe(error instanceof Error ? error.stack : undefined);
    expect(event.defaultPrevented).toBe(false);
  });

  it('passes a non-error rejection reason through', () => {
    const target = new EventTarget();
    const onError = vi.fn();
    installGuardedZone(target, onError);
    target.dispatchEvent(rejectionEvent('offline'));
    expect(onError).toHaveBeenCalledWith('offline', undefined);
  });

  it('ignores resource-load errors of elements seen in the capture phase', () => {
    const onError = vi.fn();
    // An element's error event does not bubble, so a window listener sees it only while capturing.
    // Plain listeners would not run here, and the test would pass without trying the element
    // check.
    const remove = installGuardedZone(
      {
        addEventListener: (type: string, listener: EventListenerOrEventListenerObject) =>
          window.addEventListener(type, listener, true),
        // Removal matches on the capture flag too; without true the listener would stay on the
        // shared window.
        removeEventListener: (type: string, listener: EventListenerOrEventListenerObject) =>
          window.removeEventListener(type, listener, true),
      },
      onError,
    );
    const img = document.createElement('img');
    document.body.append(img);
    img.dispatchEvent(new Event('error'));
    remove();
    img.remove();
    expect(onError).not.toHaveBeenCalled();
  });

  it('detaches both listeners on removal', () => {
    const target = new EventTarget();
    const onError = vi.fn();
    const remove = installGuardedZone(target, onError);
    remove();
    target.dispatchEvent(new ErrorEvent('error', { error: new Error('late') }));
    target.dispatchEvent(rejectionEvent(new Error('late')));
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('rootErrorHandlers with a React root', () => {
  const container = document.createElement('div');
  let unmount = (): void => {};
  afterEach(() => unmount());

  function Thrower(): ReactNode {
    throw new Error('render failed');
  }

  class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
    override state = { failed: false };
    /**
     * Switches the next render to the fallback; drawing the children again would only throw again.
     */
    static getDerivedStateFromError(): { failed: boolean } {
      return { failed: true };
    }
    override render(): ReactNode {
      return this.state.failed ? 'fallback' : this.props.children;
    }
  }

  it.each<[string, ReactNode]>([
    ['uncaught', createElement(Thrower)],
    ['caught by a boundary', createElement(Boundary, null, createElement(Thrower))],
  ])('reports a %s render error once with its component stack', (_label, tree) => {
    const onError = vi.fn();
    const root = createRoot(container, rootErrorHandlers(onError));
    // Set before rendering, so afterEach frees the container even when an expectation below fails.
    unmount = () => root.unmount();
    // Outside act: inside it React collects uncaught errors itself instead of calling the root's handler.
    flushSync(() => root.render(tree));
    expect(onError).toHaveBeenCalledTimes(1);
    const [error, stack] = onError.mock.calls[0] ?? [];
    expect((error as Error).message).toBe('render failed');
    expect(stack).toContain('Thrower');
  });
});
