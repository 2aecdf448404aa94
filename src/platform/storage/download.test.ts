// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addressForLog } from '../log/addresses';
import { createDownloader, type FetchFunction } from './download';
import { isNetworkError, SocketError } from './networkErrors';
import { realTimers, type Timers } from '../scheduling';

/**
 * Exercises the downloader with bodies and fetches that the tests control, under faked timers.
 * Chunks are pushed and time is advanced in turn, and outcomeOf shows whether the download has
 * settled at that point. The cases cover the stall limit, the kinds of error a failure becomes,
 * and the comparison with the declared length. The address carries a token so that error messages
 * can be checked for leaving it out.
 */
const URL_WITH_TOKEN = 'https://files.example.test/v0/b/bucket/o/class9%2Fmaths.pdf?alt=media&token=secret-123';

function controlledBody() {
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const cancel = vi.fn();
  // Like a stream from a source that knows nothing of the abort signal.
  const stream = new ReadableStream<Uint8Array>({
    // The stream calls start synchronously in its constructor, so the controller is set before
    // push, end or fail can be used.
    start: (c) => {
      controller = c;
    },
    cancel,
  });
  return {
    stream,
    cancel,
    push: (...bytes: number[]) => controller.enqueue(new Uint8Array(bytes)),
    end: () => controller.close(),
    fail: (error: unknown) => controller.error(error),
  };
}

/**
 * Makes a promise's state readable without awaiting it, which would hang while time is faked. Both
 * handlers are attached at once, so a rejection during a timer advance counts as handled.
 */
function outcomeOf<T>(promise: Promise<T>) {
  const outcome: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  promise.then(
    (value) => Object.assign(outcome, { settled: true, value }),
    (error: unknown) => Object.assign(outcome, { settled: true, error }),
  );
  return outcome;
}

const timers: Timers = realTimers;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('createDownloader', () => {
  it('reads the whole body chunk by chunk and leaves no timer behind', async () => {
    const body = controlledBody();
    const fetch = vi.fn<FetchFunction>(async () => new Response(body.stream));
    const outcome = outcomeOf(createDownloader({ fetch, timers })(URL_WITH_TOKEN));
    // Moves no time but lets the fetch resolve and the first read begin.
    await vi.advanceTimersByTimeAsync(0);
    body.push(1, 2);
    body.push(3);
    // Ten seconds of silence stay within the default limit of 20 s, so the download goes on.
    await vi.advanceTimersByTimeAsync(10_000);
    body.push(4, 5);
    body.end();
    await vi.advanceTimersByTimeAsync(0);

    expect(outcome.value).toEqual(new Uint8Array([1, 2, 3, 4, 5]));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0]?.[0]).toBe(URL_WITH_TOKEN);
    expect(fetch.mock.calls[0]?.[1]?.method ?? 'GET').toBe('GET');
    // A stall timer still armed after success would show up here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fails with a socket error when no response comes within the limit, and aborts the request', async () => {
    let signal: AbortSignal | undefined;
    // A fetch that honours the abort: its AbortError must not hide the stall.
    const fetch: FetchFunction = (_url, init) =>
      new Promise((_, reject) => {
        signal = init?.signal ?? undefined;
        // Rejects as soon as the signal aborts. The downloader must therefore reject with the
        // stall before it aborts, or the race would report the AbortError.
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    const outcome = outcomeOf(createDownloader({ fetch, timers })(URL_WITH_TOKEN));

    await vi.advanceTimersByTimeAsync(19_999);
    expect(outcome.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome.error).toBeInstanceOf(SocketError);
    expect((outcome.error as Error).message).toBe('No data received for 20 s');
    expect(signal?.aborted).toBe(true);
  });

  // In the first row the chunk at 15,000 ms restarts the count: the download is still pending at
  // 34,999 ms and fails at 35,000. In the second it fails at 4,000 + 5,000 = 9,000 ms.
  it.each([
    { stallMs: 20_000, firstChunkAt: 15_000, message: 'No data received for 20 s' },
    { stallMs: 5_000, firstChunkAt: 4_000, message: 'No data received for 5 s' },
  ])('counts $stallMs ms of silence from the last chunk', async ({ stallMs, firstChunkAt, message }) => {
    const body = controlledBody();
    const outcome = outcomeOf(createDownloader({ fetch: async () => new Response(body.stream), timers, stallMs })(URL_WITH_TOKEN));
    await vi.advanceTimersByTimeAsync(firstChunkAt);
    body.push(7);
    // Past the limit counted from the start, short of it counted from the chunk.
    await vi.advanceTimersByTimeAsync(stallMs - 1);
    expect(outcome.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    expect(outcome.error).toBeInstanceOf(SocketError);
    expect((outcome.error as Error).message).toBe(message);
    // This body ignores the abort signal, so its source is released only by the reader's cancel in
    // the downloader's finally block.
    expect(body.cancel).toHaveBeenCalledTimes(1);
  });

  it.each([
    { what: 'a rejected fetch', fetchFails: true },
    { what: 'a body that breaks off', fetchFails: false },
  ])('turns the TypeError of $what into a socket error', async ({ fetchFails }) => {
    const failure = new TypeError('Failed to fetch');
    const body = controlledBody();
    const fetch: FetchFunction = async () => {
      if (fetchFails) throw failure;
      return new Response(body.stream);
    };
    const outcome = outcomeOf(createDownloader({ fetch, timers })(URL_WITH_TOKEN));
    await vi.advanceTimersByTimeAsync(0);
    // When the fetch is rejected nobody reads this body, so the push and the failure have no
    // effect on the outcome; in the other row they break off a read under way.
    body.push(1);
    body.fail(failure);
    await vi.advanceTimersByTimeAsync(0);

    expect(outcome.error).toBeInstanceOf(SocketError);
    // The socket error has to keep the original TypeError as its cause.
    expect((outcome.error as Error).cause).toBe(failure);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The server did answer, so this is a plain Error and not a network error.
  it.each([403, 404, 500, 503])('fails on HTTP %i with an unexpected error that names the address without its token', async (status) => {
    const fetch: FetchFunction = async () => new Response('no', { status });
    const outcome = outcomeOf(createDownloader({ fetch, timers })(URL_WITH_TOKEN));
    await vi.advanceTimersByTimeAsync(0);

    const error = outcome.error as Error;
    expect(error).toBeInstanceOf(Error);
    expect(isNetworkError(error)).toBe(false);
    expect(error.message).toContain(String(status));
    expect(error.message).toContain('https://files.example.test/v0/b/bucket/o/class9%2Fmaths.pdf');
    // Refuses a bare question mark too, so the query must be gone as a whole.
    expect(error.message).not.toMatch(/token|secret|\?/);
  });
});

describe('addressForLog', () => {
  // User info, query and fragment are dropped while the port stays. Text that is no URL is still
  // cut before its question mark.
  it.each([
    [URL_WITH_TOKEN, 'https://files.example.test/v0/b/bucket/o/class9%2Fmaths.pdf'],
    ['https://user:pw@host.test/a.pdf#page=2', 'https://host.test/a.pdf'],
    ['http://127.0.0.1:9199/v0/b/x/o/a.pdf', 'http://127.0.0.1:9199/v0/b/x/o/a.pdf'],
    ['not a url?token=1', 'not a url'],
  ])('%s -> %s', (url, expected) => {
    expect(addressForLog(url)).toBe(expected);
  });
});

describe('createDownloader length check', () => {
  const bytes = new Uint8Array([1, 2, 3, 4]);
  // Only a plain number on an unencoded body is compared. With gzip the declared 2 counts
  // compressed bytes, so 4 decoded bytes are kept; "identity" means no encoding, so 4 against 250
  // fails.
  it.each<[string, boolean, Record<string, string>]>([
    ['the declared length', true, { 'Content-Length': '4' }],
    ['no declared length', true, {}],
    ['fewer bytes than declared', false, { 'Content-Length': '250' }],
    ['more bytes than declared', false, { 'Content-Length': '2' }],
    ['an identity encoding and fewer bytes', false, { 'Content-Length': '250', 'Content-Encoding': 'identity' }],
    ['a compressed body of another length', true, { 'Content-Length': '2', 'Content-Encoding': 'gzip' }],
  ])('a body of 4 bytes with %s: kept %s', async (_name, kept, headers) => {
    // Covers both ways of reading: chunk by chunk from a stream, and through arrayBuffer when the
    // response has no body stream.
    for (const streamed of [true, false]) {
      // As the response came: a constructed Response would drop its Content-Length.
      const fetch = vi.fn<FetchFunction>(
        async () =>
          ({
            ok: true,
            status: 200,
            headers: new Headers(headers),
            body: streamed ? new Response(bytes.slice()).body : null,
            // Copied so that each download gets a buffer of its own.
            arrayBuffer: () => Promise.resolve(bytes.slice().buffer),
          }) as unknown as Response,
      );
      const download = createDownloader({ fetch, timers })(URL_WITH_TOKEN);
      if (kept) {
        expect(Array.from(await download), `streamed ${streamed}`).toEqual([1, 2, 3, 4]);
      } else {
        // A download that wrongly succeeds gives undefined here and fails the instance check
        // below.
        const error = await download.then(
          () => undefined,
          (e: unknown) => e,
        );
        expect(error, `streamed ${streamed}`).toBeInstanceOf(SocketError);
        expect(isNetworkError(error)).toBe(true);
        // With 250 declared the text reads "ended after 4 of 250 bytes", followed by the address
        // without its token.
        expect(String(error)).toContain(`ended after 4 of ${headers['Content-Length']} bytes: ${addressForLog(URL_WITH_TOKEN)}`);
        expect(String(error)).not.toContain('secret');
      }
    }
  });
});
