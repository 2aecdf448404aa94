/*
 * Tests the custom page in the rendered app root, and its cubit alone. For the page, fetch is
 * replaced by a stub that records addresses, and a counting set stands for the shipped files. Pull
 * gestures are imitated by posting the messages the framed document would send, marked with the
 * nonce found in its srcdoc. The cubit tests drive progress, loading and refresh directly with a
 * small controller object.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorPagePath } from '../../core/assets';
import { fixturePage } from '../../test/fixture';
import { renderScreens } from '../../test/screensHarness';
import { deferred, settle } from '../../test/fakes';
import { CustomPageCubit, CustomPageLoaded, CustomPageLoading, CustomPageProgress } from './customPageCubit';

const root = new URL('/', window.location.href).href;
const page = fixturePage();

/** A set of shipped files that counts how often each path is asked for. */
class CountingFiles extends Set<string> {
  /**
   * Holds just the lookups made after construction: the Set constructor fills itself through add,
   * not has.
   */
  readonly asked: string[] = [];
  override has(path: string): boolean {
    this.asked.push(path);
    return super.has(path);
  }
}

async function renderPage(files: string[]) {
  const shippedFiles = new CountingFiles(files);
  const { navigator } = await renderScreens(undefined, { launchExternalUrl: vi.fn(), shippedFiles });
  return { shippedFiles, navigator: () => navigator };
}

const frame = () => screen.getByTitle(page.title) as HTMLIFrameElement;
const address = () => frame().getAttribute('data-web-view-address');
/**
 * Read from the srcdoc at each call, because a reload writes a new srcdoc.
 */
const nonce = () => /var nonce = "([0-9a-f]+)"/.exec(frame().getAttribute('srcdoc') ?? '')?.[1];
const post = (data: Record<string, unknown>) =>
  act(() => {
    // The message carries both the nonce and the frame's own window as its source, as one posted
    // from inside the frame would.
    window.dispatchEvent(new MessageEvent('message', { data: { pelmoraBridge: nonce(), ...data }, source: frame().contentWindow }));
  });

// The whole app root renders here: give it room on a busy machine.
describe('CustomPage', { timeout: 20_000 }, () => {
  const fetched: string[] = [];
  beforeEach(() => {
    // Emptied in place, since the stub and the tests share this one array.
    fetched.length = 0;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        // The address goes into the body as well, so each response differs by what was asked for.
        fetched.push(url);
        return new Response(`<html><head></head><body><h1>${url}</h1></body></html>`);
      }),
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  async function openPage(files: string[]) {
    const rendered = await renderPage(files);
    // Pushes by route name, then settles so that the stubbed fetch has answered before a test
    // looks at the frame.
    act(() => void rendered.navigator().pushNamed(page.route));
    await act(settle);
    return rendered;
  }

  it('shows its file in the web view and reloads it when the page is pulled down', async () => {
    await openPage([page.pagePath]);
    expect(address()).toBe(`${root}${page.pagePath}`);
    expect(fetched).toEqual([`${root}${page.pagePath}`]);

    // The reload hangs until released, so the indicator can be seen.
    const reloaded = deferred<Response>();
    // Replaces the stub for the next call alone. That call adds nothing to the fetched list, so
    // the reload is counted on the mock itself.
    vi.mocked(fetch).mockImplementationOnce(() => reloaded.promise);
    await post({ type: 'pull', phase: 'start', y: 0 });
    // A travel of 200 gives a pull of 100, capped at 96, which is past the default threshold of
    // 40.
    await post({ type: 'pull', phase: 'move', y: 200 });
    await post({ type: 'pull', phase: 'end', y: 0 });
    await act(settle);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(document.querySelector('[data-pull-indicator="refreshing"]')).not.toBeNull();

    reloaded.resolve(new Response('<html><head></head><body>again</body></html>'));
    await act(settle);
    act(() => {
      // The new document counts as loaded on the frame's load event, sent here by hand; that ends
      // the refresh and removes the indicator.
      frame().dispatchEvent(new Event('load'));
    });
    await act(settle);
    expect(frame().getAttribute('srcdoc')).toContain('again');
    expect(document.querySelector('[data-pull-indicator]')).toBeNull();
  });

  it('takes a short pull for no refresh', async () => {
    await openPage([page.pagePath]);
    await post({ type: 'pull', phase: 'start', y: 0 });
    // A travel of 30 gives a pull of 15, under the threshold of 40, so the first fetch stays the
    // only one.
    await post({ type: 'pull', phase: 'move', y: 30 });
    await post({ type: 'pull', phase: 'end', y: 0 });
    await act(settle);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('puts the error page in place of a file that fails to load; back then leaves the page', async () => {
    // The page's own file is absent from the set, so it is never fetched and the error page takes
    // its place.
    const { navigator } = await openPage([errorPagePath]);
    expect(address()).toBe(`${root}${errorPagePath}`);
    expect(fetched).toEqual([`${root}${errorPagePath}`]);
    const depth = navigator().routes.length;
    await act(async () => {
      await navigator().maybePop();
    });
    // The error page has no good page behind it in the web view, so back pops the route instead of
    // returning to the failed address.
    expect(navigator().routes).toHaveLength(depth - 1);
  });

  it('does not load the error page again when it fails itself', async () => {
    const { shippedFiles } = await openPage([]);
    expect(address()).toBe(`${root}${errorPagePath}`);
    // With nothing shipped the error page fails too. One lookup shows that its failure did not
    // start another load.
    expect(shippedFiles.asked.filter((p) => p === errorPagePath)).toHaveLength(1);
    expect(fetched).toEqual([]);
  });
});

describe('CustomPageCubit', () => {
  it('goes from loading through progress to loaded, and ends a refresh when the page has loaded', async () => {
    const cubit = new CustomPageCubit();
    expect(cubit.state).toBeInstanceOf(CustomPageLoading);
    cubit.onProgress(40);
    expect(cubit.state).toBeInstanceOf(CustomPageProgress);
    cubit.onProgress(100);
    expect(cubit.state).toBeInstanceOf(CustomPageLoaded);

    const reload = vi.fn();
    cubit.attach({ loadUrl: vi.fn(), reload, canGoBackOrForward: () => false, goBackOrForward: vi.fn(), getUrl: () => undefined });
    let ended = false;
    const refresh = cubit.refreshController.refresh().then(() => (ended = true));
    expect(reload).toHaveBeenCalledTimes(1);
    await settle(2);
    // The reload has been called but no load reported, so the refresh must still be pending after
    // a few turns.
    expect(ended).toBe(false);
    cubit.onLoaded();
    await refresh;
    expect(ended).toBe(true);
  });

  it('ends a refresh at once while there is no web view to reload', async () => {
    // Without a controller the action answers false, and the controller resolves the promise it
    // has just queued.
    await expect(new CustomPageCubit().refreshController.refresh()).resolves.toBeUndefined();
  });
});
