import { addressForLog } from '../log/addresses';
import { realTimers, type Timers } from '../scheduling';
import { SocketError } from './networkErrors';

export type Download = (url: string) => Promise<Uint8Array>;

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

export interface DownloaderOptions {
  /** On a device this may become a CapacitorHttp-backed fetch. */
  readonly fetch?: FetchFunction;
  readonly timers?: Timers;
  /** How long a download may go without receiving anything. */
  readonly stallMs?: number;
}

/** Downloads a whole file, failing as soon as the connection goes quiet for `stallMs`. */
export function createDownloader({
  fetch = (input, init) => globalThis.fetch(input, init),
  timers = realTimers,
  stallMs = 20_000,
}: DownloaderOptions = {}): Download {
  return async (url) => {
    const controller = new AbortController();
    let rejectStall: (error: Error) => void = () => {};
    const stalled = new Promise<never>((_, reject) => {
      rejectStall = reject;
    });
    // Only raced while a step is pending; it must not count as unhandled in between.
    stalled.catch(() => {});
    let handle: unknown;
    const arm = () => {
      timers.clearTimeout(handle);
      handle = timers.setTimeout(() => {
        // Stall first, so the race reports it rather than the abort it causes.
        rejectStall(new SocketError(`No data received for ${stallMs / 1000} s`));
        controller.abort();
      }, stallMs);
    };

    let reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
    try {
      arm();
      let response: Response;
      try {
        response = await Promise.race([fetch(url, { signal: controller.signal }), stalled]);
      } catch (error) {
        throw asSocketError(error);
      }
      if (!response.ok) {
        void response.body?.cancel().catch(() => {});
        throw new Error(`Download failed with HTTP ${response.status}: ${addressForLog(url)}`);
      }
      if (!response.body) {
        return checkLength(response, new Uint8Array(await Promise.race([response.arrayBuffer(), stalled])), url);
      }
      reader = response.body.getReader();
      const chunks: Uint8Array[] = [];
      let total = 0;
      for (;;) {
        arm();
        let step: ReadableStreamReadResult<Uint8Array>;
        try {
          step = await Promise.race([reader.read(), stalled]);
        } catch (error) {
          throw asSocketError(error);
        }
        if (step.done) break;
        chunks.push(step.value);
        total += step.value.byteLength;
      }
      reader = undefined;
      return checkLength(response, concat(chunks, total), url);
    } finally {
      timers.clearTimeout(handle);
      // A stream that ignores the abort signal still has to let go of its source.
      if (reader) void reader.cancel().catch(() => {});
    }
  };
}

/**
 * A body that ended short of (or past) its declared length was cut off on the way: it must not be
 * kept. An encoded body has the length of its encoded form, so it is not compared.
 */
function checkLength(response: Response, bytes: Uint8Array, url: string): Uint8Array {
  const declared = response.headers.get('Content-Length');
  const encoding = response.headers.get('Content-Encoding');
  if (declared === null || !/^\d+$/.test(declared.trim()) || (encoding !== null && encoding.trim().toLowerCase() !== 'identity')) return bytes;
  if (Number(declared) !== bytes.byteLength) {
    throw new SocketError(`Download ended after ${bytes.byteLength} of ${declared.trim()} bytes: ${addressForLog(url)}`);
  }
  return bytes;
}

// A fetch or a body read fails with a TypeError when the network goes away.
function asSocketError(error: unknown): unknown {
  if (error instanceof SocketError) return error;
  if (error instanceof TypeError) return new SocketError(undefined, { cause: error });
  return error;
}

function concat(chunks: readonly Uint8Array[], total: number): Uint8Array {
  const only = chunks.length === 1 ? chunks[0] : undefined;
  // A view into a larger buffer would be stored with all of that buffer.
  if (only && only.byteOffset === 0 && only.byteLength === only.buffer.byteLength) return only;
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

