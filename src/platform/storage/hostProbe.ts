import type { FetchFunction } from './download';
import { realTimers, type Timers } from '../scheduling';
import { SocketError, TimeoutError } from './networkErrors';

/** Stands in for a DNS look-up: resolves when the network answers, rejects with a SocketError when not. */
export interface HostProbe {
  probe(): Promise<void>;
}

export interface HostProbeOptions {
  /** An address that answers whenever the network works. */
  readonly url: string;
  readonly fetch?: FetchFunction;
  readonly timers?: Timers;
  readonly limitMs?: number;
}

export function createHostProbe({
  url,
  fetch = (input, init) => globalThis.fetch(input, init),
  timers = realTimers,
  limitMs = 4000,
}: HostProbeOptions): HostProbe {
  return {
    probe: () =>
      new Promise<void>((resolve, reject) => {
        const controller = new AbortController();
        let settled = false;
        const handle = timers.setTimeout(() => {
          if (settled) return;
          settled = true;
          controller.abort();
          reject(new SocketError(undefined, { cause: new TimeoutError('Host probe', limitMs) }));
        }, limitMs);
        // no-cors: any answer counts, and an opaque one is all another origin gives us.
        fetch(url, { mode: 'no-cors', cache: 'no-store', signal: controller.signal }).then(
          (response) => {
            void response.body?.cancel().catch(() => {});
            if (settled) return;
            settled = true;
            timers.clearTimeout(handle);
            resolve();
          },
          (error: unknown) => {
            if (settled) return;
            settled = true;
            timers.clearTimeout(handle);
            reject(error instanceof SocketError ? error : new SocketError(undefined, { cause: error }));
          },
        );
      }),
  };
}
