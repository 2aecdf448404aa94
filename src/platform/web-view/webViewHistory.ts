/**
 * The addresses a web view has shown, oldest first, and where it stands: the app keeps this list
 * itself, since a sandboxed frame's own history cannot be read or moved from outside.
 */
export class WebViewHistory {
  #entries: string[] = [];
  #index = -1;

  get current(): string | undefined {
    return this.#entries[this.#index];
  }

  get length(): number {
    return this.#entries.length;
  }

  /** A new address after the current one; the entries ahead of it are dropped. */
  push(address: string): void {
    this.#entries = [...this.#entries.slice(0, this.#index + 1), address];
    this.#index = this.#entries.length - 1;
  }

  canGo(distance: number): boolean {
    const to = this.#index + distance;
    return Number.isInteger(distance) && to >= 0 && to < this.#entries.length;
  }

  /** Moves by `distance` (negative is back); answers the address moved to, none when it cannot move. */
  go(distance: number): string | undefined {
    if (!this.canGo(distance)) return undefined;
    this.#index += distance;
    return this.current;
  }
}
