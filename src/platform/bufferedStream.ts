/**
 * A single-subscription stream: values added before the listener subscribes wait for it; adding
 * after `close` throws.
 */
export class BufferedStream<T> {
  #buffer: T[] = [];
  #listener: ((value: T) => void) | undefined;
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  add(value: T): void {
    if (this.#closed) throw new Error('Cannot add to a closed stream');
    if (this.#listener) this.#listener(value);
    else this.#buffer.push(value);
  }

  /** The one listener; it first receives what is waiting. */
  listen(listener: (value: T) => void): void {
    if (this.#listener) throw new Error('The stream already has a listener');
    this.#listener = listener;
    const waiting = this.#buffer;
    this.#buffer = [];
    for (const value of waiting) listener(value);
  }

  close(): void {
    this.#closed = true;
  }
}
