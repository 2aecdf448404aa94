/*
 * Tests the rules for links, sub-pages and back presses without rendering anything. Link decisions
 * run against a context whose effects are written to a log as text, so each case can compare both
 * the answer and what was done. That context calls the real openSubPage, which means the link
 * table also covers path checking and the error page. Back presses run against a small controller
 * over a fixed list of addresses.
 */
import { describe, expect, it, vi } from 'vitest';
import { errorPagePath } from '../../core/assets';
import type { ScreenConfig } from '../../core/screenConfig';
import { fixtureAppConfig, fixtureLinkPage, fixturePage, fixtureRoutes as r } from '../../test/fixture';
import type { WebViewController } from '../../platform/web-view/WebView';
import { decideUrlLoad, onBackPressed, openSubPage, subPagePath, type LinkContext } from './customPageLinks';

const pageFolder = 'downloaded_assets/custompage_1640151817_b9266e4662';
/**
 * The names are stored decoded, with a plain space in "my notes.html", since a link's path is
 * decoded before it is looked up here.
 */
const shippedFiles = new Set([`${pageFolder}/index.html`, `${pageFolder}/second.html`, `${pageFolder}/my notes.html`, fixtureLinkPage().pagePath]);
const appRoot = 'http://app.test/';

/** A link context over the fixture whose effects are written to a log as text. */
function linkContext(openLinksExternally: boolean, overrides: Partial<LinkContext> = {}) {
  // Effects are appended in the order they happen, so a comparison with the log checks their order
  // and number as well.
  const log: string[] = [];
  const page = fixturePage().copyWith({});
  // Puts the flag straight on the object; a plain assignment would be refused by a readonly
  // declaration.
  Object.defineProperty(page, 'openLinksExternally', { value: openLinksExternally });
  const context: LinkContext = {
    page,
    appConfig: () => fixtureAppConfig(),
    navigate: (target: ScreenConfig) => log.push(`navigate ${target.route}`),
    // The real function with a recording push: a found file logs its own path, a refused or absent
    // one logs the error page's.
    openSubPage: (route, rest, target) =>
      openSubPage(route, rest, target, { shippedFiles, push: (config) => log.push(`push ${config.pagePath} as ${config.title}`) }),
    launchExternalUrl: (url) => log.push(`launch ${url}`),
    devLog: (message) => log.push(`devLog ${message}`),
    isAppFile: (url) => url.startsWith(appRoot),
    ...overrides,
  };
  return { context, log };
}

/**
 * The title stays that of the custom page, even for the error page, because a sub-page changes
 * nothing but the path.
 */
const sub = (file: string) => `push ${file} as The 3ls of empowerment`;
const errorPage = sub(errorPagePath);
/**
 * Routes begin with "/", while an in-app link writes the name directly after "://".
 */
const id = (route: string) => route.slice(1);

describe('decideUrlLoad', () => {
  // Each row holds a description, the link, whether the page opens links outside, the expected
  // decision and the expected log. An empty log beside 'cancel' means the link is swallowed
  // without effect, as for a route that no screen has. The same web link appears with both flag
  // values, since the flag decides between launching it and allowing it; mail links are launched
  // either way.
  it.each<[string, string, boolean, string, string[]]>([
    ['a dashboard', `zantricv3://${id(r.hs2)}`, true, 'cancel', [`navigate ${r.hs2}`]],
    ['a dashboard, the scheme in its other accepted form', `zantricV3://${id(r.hs2)}`, true, 'cancel', [`navigate ${r.hs2}`]],
    ['a route followed by a second "://"', `zantricv3://${id(r.home)}://more`, true, 'cancel', [`navigate ${r.home}`]],
    ['a custom page alone', `zantricv3://${id(r.page)}`, true, 'cancel', [`navigate ${r.page}`]],
    ['a custom page with a file', `zantricv3://${id(r.page)}/second.html`, true, 'cancel', [sub(`${pageFolder}/second.html`)]],
    ['a custom page with an encoded file name', `zantricv3://${id(r.page)}/my%20notes.html`, true, 'cancel', [sub(`${pageFolder}/my notes.html`)]],
    ['a custom page with a missing file', `zantricv3://${id(r.page)}/gone.html`, true, 'cancel', [errorPage]],
    ['a custom page with a trailing "/"', `zantricv3://${id(r.page)}/`, true, 'cancel', [errorPage]],
    ['a PDF reader with a sub-path', `zantricv3://${id(r.reader)}/some/file.pdf`, true, 'cancel', [`navigate ${r.reader}`]],
    ['the scheme alone', 'zantricv3://', true, 'cancel', []],
    ['a route that no screen has', 'zantricv3://dashboard_0000000000_0000000000', true, 'cancel', []],
    ['"ZantricV3://", no in-app form', `ZantricV3://${id(r.hs2)}`, true, 'allow', []],
    ['"ZANTRICV3://", no in-app form', `ZANTRICV3://${id(r.hs2)}`, true, 'allow', []],
    ['plain traversal', `zantricv3://${id(r.page)}/../${id(r.linkPage)}/index.html`, true, 'cancel', [errorPage]],
    ['encoded traversal', `zantricv3://${id(r.page)}/%2E%2E/${id(r.linkPage)}/index.html`, true, 'cancel', [errorPage]],
    ['encoded traversal with an encoded slash', `zantricv3://${id(r.page)}/..%2F${id(r.linkPage)}%2Findex.html`, true, 'cancel', [errorPage]],
    ['a backslash', `zantricv3://${id(r.page)}/..\\${id(r.linkPage)}\\index.html`, true, 'cancel', [errorPage]],
    ['an encoded backslash', `zantricv3://${id(r.page)}/%5Csecond.html`, true, 'cancel', [errorPage]],
    ['a web link in capitals, links outside', 'HTTPS://EXAMPLE.ORG/Notes', true, 'cancel', ['launch HTTPS://EXAMPLE.ORG/Notes']],
    ['a web link in capitals, links inside', 'HTTPS://EXAMPLE.ORG/Notes', false, 'allow', []],
    ['a mail link in capitals, links outside', 'MAILTO:teacher@example.org', true, 'cancel', ['launch MAILTO:teacher@example.org']],
    ['a mail link in capitals, links inside', 'MAILTO:teacher@example.org', false, 'cancel', ['launch MAILTO:teacher@example.org']],
    ['a phone link with a capital', 'Tel:+911234567', false, 'cancel', ['launch Tel:+911234567']],
    ['a text message link', 'sms:+911234567', false, 'cancel', ['launch sms:+911234567']],
    ['a store link', 'market://details?id=com.vorn.pelmora', false, 'cancel', ['launch market://details?id=com.vorn.pelmora']],
    ['an empty link', '', true, 'allow', []],
    ['a relative link, resolved to a file of the app', `${appRoot}${pageFolder}/second.html`, true, 'allow', []],
    ['another scheme', 'ftp://example.org/notes.txt', true, 'allow', []],
  ])('%s: %s (links outside: %s) → %s', (_what, url, outside, decision, effects) => {
    const { context, log } = linkContext(outside);
    expect(decideUrlLoad(url, context)).toBe(decision);
    // Compares the whole log, so an unexpected extra effect fails the case too.
    expect(log).toEqual(effects);
  });

  it('writes an error while handling an in-app link to the developer log and shows the error page', () => {
    const { context, log } = linkContext(true, {
      navigate: () => {
        throw new Error('navigator gone');
      },
    });
    // The exception does not escape: it is logged as text and turned into 'errorPage'. Showing
    // that page is left to the caller, so the log has no push.
    expect(decideUrlLoad(`zantricv3://${id(r.hs2)}`, context)).toBe('errorPage');
    expect(log).toEqual(['devLog Error: navigator gone']);
  });
});

describe('subPagePath', () => {
  // Segments are decoded exactly once: "%252e%252e" becomes the literal name "%2e%2e", not "..",
  // and is accepted. Undefined is expected for an empty name, a "." or ".." segment, a doubled
  // slash, a NUL character and an escape that does not decode.
  it.each<[string, string | undefined]>([
    ['/second.html', `${pageFolder}/second.html`],
    ['/notes/part%201.html', `${pageFolder}/notes/part 1.html`],
    ['/%252e%252e/x.html', `${pageFolder}/%2e%2e/x.html`],
    ['/', undefined],
    ['/./second.html', undefined],
    ['/notes/../second.html', undefined],
    ['/notes//second.html', undefined],
    ['/second.html%00.png', undefined],
    ['/%E0%A4%A', undefined],
  ])('%s → %s', (rest, path) => {
    // The path is worked out without asking whether the file is shipped: "notes/part 1.html" is in
    // no set here and still gets a path.
    expect(subPagePath(r.page, rest, fixturePage())).toBe(path);
  });

  it('keeps a path inside the folder of the page it opens under', () => {
    // The route names another page than the target whose folder the file must lie in.
    expect(subPagePath(r.linkPage, '/index.html', fixturePage())).toBeUndefined();
  });
});

describe('openSubPage', () => {
  it('pushes the file under the target page config, changing only the path', () => {
    const push = vi.fn();
    openSubPage(r.page, '/second.html', fixturePage(), { shippedFiles, push });
    expect(push).toHaveBeenCalledTimes(1);
    const config = push.mock.calls[0]![0];
    expect(config.pagePath).toBe(`${pageFolder}/second.html`);
    // Comparing with a copy that differs in pagePath shows that every field equals looks at was
    // carried over.
    expect(config.equals(fixturePage().copyWith({ pagePath: `${pageFolder}/second.html` }))).toBe(true);
    // The fixture must keep its own path, since the sub-page gets a changed copy.
    expect(fixturePage().pagePath).toBe(`${pageFolder}/index.html`);
  });

  it('pushes the error page for a file that is not shipped', () => {
    const push = vi.fn();
    openSubPage(r.page, '/gone.html', fixturePage(), { shippedFiles, push });
    // Just one push: the absent file is never tried before the error page.
    expect(push.mock.calls.map(([c]) => c.pagePath)).toEqual([errorPagePath]);
  });

  it('pushes the error page when the push of the file fails', () => {
    // Throws on the first push alone, so the second, for the error page, goes through. The mock
    // records the throwing call as well, which is why both paths are in the list.
    const push = vi.fn().mockImplementationOnce(() => {
      throw new Error('no navigator');
    });
    openSubPage(r.page, '/second.html', fixturePage(), { shippedFiles, push });
    expect(push.mock.calls.map(([c]) => c.pagePath)).toEqual([`${pageFolder}/second.html`, errorPagePath]);
  });
});

/** A controller over a history of `entries`, standing on the last. */
function controllerAt(entries: string[]) {
  let index = entries.length - 1;
  // Keeps the distances asked for, so a test can tell one move of -2 from two moves of -1.
  const moves: number[] = [];
  const controller: WebViewController = {
    loadUrl: () => {},
    reload: () => {},
    // Same bounds as a real history: from index 1 of two entries, -1 is possible and -2 is not.
    canGoBackOrForward: (d) => index + d >= 0 && index + d < entries.length,
    goBackOrForward: (d) => {
      // Moves without checking the bounds; the caller is expected to ask canGoBackOrForward first.
      moves.push(d);
      index += d;
    },
    getUrl: () => entries[index],
  };
  return { controller, moves };
}

describe('onBackPressed', () => {
  const page = `${appRoot}${pageFolder}/index.html`;
  const second = `${appRoot}${pageFolder}/second.html`;
  const failed = `${appRoot}${pageFolder}/gone.html`;
  const error = `${appRoot}${errorPagePath}`;

  // Each row holds the entries, whether back leaves the page, and the moves made. From [page,
  // failed, error] the view stands at index 2 and goes -2 to index 0, because a single step would
  // load the failed address again. From [failed, error] that step would reach index -1, so the
  // page is left without a move.
  it.each<[string, string[], boolean, number[]]>([
    ['one page back', [page, second], false, [-1]],
    ['two back from the error page, past the page that failed', [page, failed, error], false, [-2]],
    ['nothing behind: leave', [page], true, []],
    ['too few entries behind the error page: leave', [failed, error], true, []],
  ])('%s', async (_what, entries, leaves, moves) => {
    const { controller, moves: made } = controllerAt(entries);
    await expect(onBackPressed(controller)).resolves.toBe(leaves);
    expect(made).toEqual(moves);
  });

  it('leaves the page before the web view exists', async () => {
    // With no controller there is no history to step through, so back goes to the navigator.
    await expect(onBackPressed(undefined)).resolves.toBe(true);
  });
});
