import { describe, expect, it, vi } from 'vitest';
import { createAppLifecycle } from './appLifecycle';

function fakeDocument(initial: DocumentVisibilityState = 'visible') {
  const target = new EventTarget();
  const doc = {
    visibilityState: initial,
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    set(state: DocumentVisibilityState) {
      doc.visibilityState = state;
      target.dispatchEvent(new Event('visibilitychange'));
    },
  };
  return doc;
}

describe('app lifecycle', () => {
  it('in a browser: hidden is "paused", shown again is "resumed", nothing at registration or for a repeat', () => {
    const doc = fakeDocument();
    const lifecycle = createAppLifecycle({ document: doc as unknown as Document, onError: vi.fn() });
    const seen: string[] = [];
    const remove = lifecycle.addObserver((state) => seen.push(state));
    expect(seen).toEqual([]);
    doc.set('hidden');
    doc.set('hidden');
    doc.set('visible');
    expect(seen).toEqual(['paused', 'resumed']);
    remove();
    doc.set('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it("on a device: the App plugin's pause and resume only; a throwing observer does not stop the others", () => {
    const doc = fakeDocument();
    const handlers = new Map<string, () => void>();
    const app = {
      addListener: vi.fn(async (event: 'pause' | 'resume', listener: () => void) => {
        handlers.set(event, listener);
        return { remove: async () => {} };
      }),
    };
    const onError = vi.fn();
    const lifecycle = createAppLifecycle({ document: doc as unknown as Document, app, onError });
    const seen: string[] = [];
    lifecycle.addObserver(() => {
      throw new Error('observer failed');
    });
    lifecycle.addObserver((state) => seen.push(state));
    doc.set('hidden');
    handlers.get('pause')!();
    handlers.get('resume')!();
    expect(seen).toEqual(['paused', 'resumed']);
    expect(onError).toHaveBeenCalledTimes(2);
  });
});
