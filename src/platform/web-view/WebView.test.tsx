/*
 * Drives a rendered web view from both sides: through the controller it hands out, and through
 * bridge messages dispatched on the window as if the framed page had sent them. Loads and
 * navigation decisions settle asynchronously, so the tests flush before they look at the result. A
 * message counts only with the nonce of the load on show, which the helpers read out of the
 * current srcdoc.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WebView, type NavigationRequest, type WebViewController, type WebViewProps } from './WebView';

const root = 'http://app.test/';
const folder = `${root}downloaded_assets/p/`;
/**
 * Keys are relative to the root, without a leading slash: the view takes the root off an address
 * and looks up the rest.
 */
const files = new Set(['downloaded_assets/p/index.html', 'downloaded_assets/p/second.html', 'downloaded_assets/p/figure.png']);
const html = (title: string) => `<!doctype html><html><head><title>${title}</title></head><body><h1>${title}</h1></body></html>`;

/**
 * The zero timeout fires after pending promise callbacks, so a mocked fetch or decision and what
 * follows from it have settled; act lets React render the updates.
 */
const flush = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});

/**
 * Overrides are spread last and win, but the returned mocks stay the default ones: a test that
 * passes its own callback must assert on that one.
 */
function renderView(overrides: Partial<WebViewProps> = {}) {
  const fetchText = vi.fn(async (address: string) => html(address.slice(address.lastIndexOf('/') + 1)));
  const decideNavigation = vi.fn((_c: WebViewController, _r: NavigationRequest) => 'allow' as const);
  const onLoadError = vi.fn();
  const onProgress = vi.fn();
  const onPull = vi.fn();
  const onLoadStop = vi.fn();
  let controller: WebViewController | undefined;
  const view = render(
    <WebView
      initialUrl={`${folder}index.html`}
      shippedFiles={files}
      root={root}
      title="Page"
      fetchText={fetchText}
      decideNavigation={decideNavigation}
      onLoadError={onLoadError}
      onProgress={onProgress}
      onPull={onPull}
      onLoadStop={onLoadStop}
      onCreated={(c) => (controller = c)}
      {...overrides}
    />,
  );
  // Looked up on each call, since a load renders a new iframe under a new key and a kept element
  // would be stale.
  const frame = () => view.container.querySelector('iframe')!;
  const nonce = () => /var nonce = "([0-9a-f]+)"/.exec(frame().getAttribute('srcdoc') ?? '')?.[1];
  // The default source is evaluated per call, so a message seems to come from the frame shown at
  // that moment.
  const post = (data: Record<string, unknown>, source: unknown = frame().contentWindow) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, source: source as Window }));
    });
  return { view, frame, nonce, post, fetchText, decideNavigation, onLoadError, onProgress, onPull, onLoadStop, controller: () => controller! };
}

describe('WebView', () => {
  it('shows a shipped file through srcdoc, sandboxed, with its folder as base and the bridge', async () => {
    const { frame, nonce, fetchText } = renderView();
    await flush();
    expect(fetchText).toHaveBeenCalledWith(`${folder}index.html`);
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-modals');
    expect(frame().getAttribute('allow')).toBe('autoplay');
    expect(frame().getAttribute('srcdoc')).toContain(`<head><base href="${folder}"><script>`);
    expect(frame().getAttribute('srcdoc')).toContain('<h1>index.html</h1>');
    expect(nonce()).toMatch(/^[0-9a-f]{32}$/);
  });

  it('hands a link with the load nonce to the page, and follows it when allowed', async () => {
    const { post, nonce, decideNavigation, fetchText, controller, frame } = renderView();
    await flush();
    // The link names no scheme, so the request's url falls back to the resolved address and equals
    // it.
    await post({ pelmoraBridge: nonce(), type: 'link', written: 'second.html', resolved: `${folder}second.html` });
    await flush();
    expect(decideNavigation.mock.calls.map(([, r]) => r)).toEqual([{ url: `${folder}second.html`, resolved: `${folder}second.html` }]);
    expect(fetchText).toHaveBeenLastCalledWith(`${folder}second.html`);
    expect(frame().getAttribute('data-web-view-address')).toBe(`${folder}second.html`);
    expect(controller().canGoBackOrForward(-1)).toBe(true);
  });

  it('passes a link with a scheme as written, so its case survives', async () => {
    const decide = vi.fn((_c: WebViewController, _r: NavigationRequest) => 'cancel' as const);
    const { post, nonce, fetchText } = renderView({ decideNavigation: decide });
    await flush();
    // The link is trimmed and, as it names a scheme, passed on in its written case instead of the
    // lower-cased resolved form.
    await post({ pelmoraBridge: nonce(), type: 'link', written: ' ZANTRICV3://x ', resolved: 'zantricv3://x' });
    await flush();
    expect(decide.mock.calls.map(([, r]) => r.url)).toEqual(['ZANTRICV3://x']);
    // Cancelled: the view stays where it is.
    expect(fetchText).toHaveBeenCalledTimes(1);
  });

  it('ignores a message from another window, and one with the nonce of an earlier load', async () => {
    const { post, nonce, decideNavigation, onProgress, controller } = renderView();
    await flush();
    const first = nonce();
    // Right nonce, wrong window: only the source can rule this message out.
    await post({ pelmoraBridge: first, type: 'progress', value: 50 }, window);
    act(() => controller().reload());
    await flush();
    expect(nonce()).not.toBe(first);
    // The source is now the current frame, so the outdated nonce alone gets these two messages
    // ignored.
    await post({ pelmoraBridge: first, type: 'link', written: 'second.html', resolved: `${folder}second.html` });
    await post({ pelmoraBridge: first, type: 'progress', value: 50 });
    expect(decideNavigation).not.toHaveBeenCalled();
    expect(onProgress).not.toHaveBeenCalled();
    // The same progress with the current nonce arrives, so the silence above is not that of a
    // missing listener.
    await post({ pelmoraBridge: nonce(), type: 'progress', value: 50 });
    expect(onProgress).toHaveBeenCalledWith(controller(), 50);
  });

  it('reports a file that is not shipped as a load error, without fetching it', async () => {
    const { onLoadError, fetchText, controller } = renderView({ initialUrl: `${folder}gone.html` });
    await flush();
    // The shipped files are checked before the fetch, so a missing one ends in fileNotFound (-14)
    // with nothing requested.
    expect(fetchText).not.toHaveBeenCalled();
    expect(onLoadError).toHaveBeenCalledWith(controller(), `${folder}gone.html`, -14, 'downloaded_assets/p/gone.html is not shipped with the app');
  });

  it('reports an address of a scheme it cannot load, and a fetch that fails, as load errors', async () => {
    const failing = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    const { onLoadError, controller } = renderView({ fetchText: failing });
    await flush();
    act(() => controller().loadUrl('ZantricV3://dashboard_1'));
    await flush();
    // The first load reaches the rejected fetch and gives unknown (-1); the second is neither
    // under the root nor http(s) and gives unsupportedScheme (-10), its address kept in the case
    // it was given.
    expect(onLoadError.mock.calls.map(([, url, code]) => [url, code])).toEqual([
      [`${folder}index.html`, -1],
      ['ZantricV3://dashboard_1', -10],
    ]);
  });

  it('lets the frame load a web address itself', async () => {
    const { frame, controller, onLoadStop } = renderView();
    await flush();
    act(() => controller().loadUrl('https://example.org/notes'));
    await flush();
    expect(frame().getAttribute('src')).toBe('https://example.org/notes');
    expect(frame().hasAttribute('srcdoc')).toBe(false);
    act(() => {
      frame().dispatchEvent(new Event('load'));
    });
    expect(onLoadStop).toHaveBeenCalledWith(controller(), 'https://example.org/notes');
  });

  it('shows a shipped file that is no HTML as the browser shows it, without the bridge', async () => {
    const { frame, controller, fetchText } = renderView();
    await flush();
    act(() => controller().loadUrl(`${folder}figure.png`));
    await flush();
    expect(frame().getAttribute('src')).toBe(`${folder}figure.png`);
    // The one call was for index.html: figure.png has no .html ending, so its address goes into
    // src and no text is fetched.
    expect(fetchText).toHaveBeenCalledTimes(1);
  });

  it('follows an allowed empty link by loading the current file again', async () => {
    const { post, nonce, fetchText, controller } = renderView();
    await flush();
    // With the injected base an empty href resolves to the folder; following goes by the written
    // text and does not load that address.
    await post({ pelmoraBridge: nonce(), type: 'link', written: '', resolved: folder });
    await flush();
    expect(fetchText.mock.calls.map(([a]) => a)).toEqual([`${folder}index.html`, `${folder}index.html`]);
    // Reloading pushes no entry, so there is still nothing to go back to.
    expect(controller().canGoBackOrForward(-1)).toBe(false);
  });

  it('walks its history back and forth by a distance', async () => {
    const { controller, frame } = renderView();
    await flush();
    act(() => controller().loadUrl(`${folder}second.html`));
    await flush();
    act(() => controller().goBackOrForward(-1));
    await flush();
    expect(controller().getUrl()).toBe(`${folder}index.html`);
    expect(frame().getAttribute('srcdoc')).toContain('<h1>index.html</h1>');
    // Going back keeps second.html ahead, so a step of 1 remains possible.
    expect(controller().canGoBackOrForward(1)).toBe(true);
  });

  it('forwards the pull gesture', async () => {
    const { post, nonce, onPull } = renderView();
    await flush();
    await post({ pelmoraBridge: nonce(), type: 'pull', phase: 'start', y: 10 });
    await post({ pelmoraBridge: nonce(), type: 'pull', phase: 'move', y: 120 });
    expect(onPull.mock.calls).toEqual([
      ['start', 10],
      ['move', 120],
    ]);
  });
});
