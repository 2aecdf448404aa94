/** Stand-ins for pdf.js parts, shared by the PDF views' tests. */
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { heldSteps } from './fakes';

type Listener = (event: unknown) => void;

/** pdf.js's event bus: listeners by event name, called in the order they came. */
export class FakeBus {
  readonly listeners = new Map<string, Listener[]>();
  on(name: string, listener: Listener) {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }
  off(name: string, listener: Listener) {
    const list = this.listeners.get(name) ?? [];
    const i = list.indexOf(listener);
    if (i >= 0) this.listeners.set(name, [...list.slice(0, i), ...list.slice(i + 1)]);
  }
  dispatch(name: string, event: unknown = {}) {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(event);
  }
  get size() {
    return [...this.listeners.values()].reduce((n, list) => n + list.length, 0);
  }
}

/** Frames that come only when the test runs them. */
export function manualFrames() {
  const { held, schedule, runAll } = heldSteps();
  return {
    nextFrame: schedule,
    run: runAll,
    get waiting() {
      return held.length;
    },
  };
}

/** A stand-in for pdf.js's document where a test only passes it along (compared by identity). */
export function pdfDocumentStub(): PDFDocumentProxy {
  return {} as PDFDocumentProxy;
}
