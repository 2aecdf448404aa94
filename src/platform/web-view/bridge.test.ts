/*
 * Checks the parts under the web view without rendering anything: how the bridge is placed in a
 * page's HTML, which window messages are accepted, how file paths and addresses convert into each
 * other, and how the history moves. The functions get plain strings and objects, so each table row
 * is one input with its exact result, and undefined stands for a refusal.
 */
import { describe, expect, it } from 'vitest';
import { bridgeScript, newNonce, readBridgeMessage, withBridge } from './bridge';
import { shippedFileAddress, shippedFilePath } from './shippedFiles';
import { WebViewHistory } from './webViewHistory';

describe('withBridge', () => {
  const base = 'http://app.test/downloaded_assets/p/';
  const injected = `<base href="${base}"><script>${bridgeScript('n1')}</script>`;

  // The rows follow the order in which openings are tried: head, html, doctype, then the very
  // front. Attributes on a tag are allowed, and the word boundary after "head" keeps <header> from
  // matching, so that row ends up at the front.
  it.each([
    ['at the top of the head', '<!doctype html><html><head lang="x"><title>t</title></head><body></body></html>', `<!doctype html><html><head lang="x">${injected}<title>t</title></head><body></body></html>`],
    ['after <html> without a head', '<!DOCTYPE html><HTML lang="en"><body>b</body></HTML>', `<!DOCTYPE html><HTML lang="en">${injected}<body>b</body></HTML>`],
    ['after the doctype alone', '<!doctype html><p>b</p>', `<!doctype html>${injected}<p>b</p>`],
    ['in front of a bare fragment', '<p>b</p>', `${injected}<p>b</p>`],
    ['not into a <header>', '<header>h</header>', `${injected}<header>h</header>`],
  ])('puts the base and the bridge %s', (_what, html, expected) => {
    expect(withBridge(html, base, 'n1')).toBe(expected);
  });

  it('escapes the base address as an attribute', () => {
    expect(withBridge('', 'http://app.test/a"b<c/', 'n1')).toContain('<base href="http://app.test/a&quot;b&lt;c/">');
  });

  it('carries the nonce as a script literal, and no closing script tag of its own', () => {
    expect(bridgeScript('0f1e')).toContain('var nonce = "0f1e";');
    // An HTML parser ends a script at the first closing tag, even inside a string, so one in the
    // script's text would cut the bridge short.
    expect(bridgeScript('0f1e')).not.toMatch(/<\/script/i);
  });
});

describe('newNonce', () => {
  it('gives 32 hex digits, new on each call', () => {
    const a = newNonce();
    // 16 bytes give two digits each; padding turns a byte of 5 into "05", without which the length
    // would vary.
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(newNonce()).not.toBe(a);
  });
});

describe('readBridgeMessage', () => {
  const frame = { name: 'the frame window' };
  const link = { pelmoraBridge: 'n1', type: 'link', written: 'ZANTRICV3://x', resolved: 'zantricv3://x' };

  // After the label come the event, the nonce of the load on show and the expected message.
  // Infinity and NaN have the type number, so a type check alone would let them through; the text
  // '50' is refused, not converted, while 140 is clamped to 100.
  it.each<[string, { source: unknown; data: unknown }, string | undefined, unknown]>([
    ['a link from the frame with its nonce', { source: frame, data: link }, 'n1', { type: 'link', written: 'ZANTRICV3://x', resolved: 'zantricv3://x' }],
    ['a link from another window', { source: {}, data: link }, 'n1', undefined],
    ['a link with the nonce of an earlier load', { source: frame, data: link }, 'n2', undefined],
    ['any message while no load of ours is shown', { source: frame, data: link }, undefined, undefined],
    ['a message without a nonce', { source: frame, data: { type: 'progress', value: 50 } }, 'n1', undefined],
    ['a text message', { source: frame, data: 'n1' }, 'n1', undefined],
    ['progress, kept within 0 to 100', { source: frame, data: { pelmoraBridge: 'n1', type: 'progress', value: 140 } }, 'n1', { type: 'progress', value: 100 }],
    ['progress that is no number', { source: frame, data: { pelmoraBridge: 'n1', type: 'progress', value: '50' } }, 'n1', undefined],
    ['a pull move', { source: frame, data: { pelmoraBridge: 'n1', type: 'pull', phase: 'move', y: 80 } }, 'n1', { type: 'pull', phase: 'move', y: 80 }],
    ['a pull at an endless coordinate', { source: frame, data: { pelmoraBridge: 'n1', type: 'pull', phase: 'move', y: Infinity } }, 'n1', undefined],
    ['a pull at no coordinate', { source: frame, data: { pelmoraBridge: 'n1', type: 'pull', phase: 'start', y: NaN } }, 'n1', undefined],
    ['a pull of an unknown phase', { source: frame, data: { pelmoraBridge: 'n1', type: 'pull', phase: 'fling', y: 80 } }, 'n1', undefined],
    ['a link without its resolved address', { source: frame, data: { pelmoraBridge: 'n1', type: 'link', written: 'a.html' } }, 'n1', undefined],
  ])('%s', (_what, event, nonce, expected) => {
    // The reader compares the source by identity only, so a plain object can serve as the frame.
    expect(readBridgeMessage(event as Pick<MessageEvent, 'source' | 'data'>, frame, nonce)).toEqual(expected);
  });
});

describe('shipped file addresses', () => {
  const root = 'http://app.test/base/';

  it('encodes each segment once and reads it back', () => {
    const address = shippedFileAddress('downloaded_assets/p/my notes#1.html', root);
    // An unencoded "#" would start a fragment and cut the name off at "my notes"; encoding twice
    // would give %2520 for the space.
    expect(address).toBe('http://app.test/base/downloaded_assets/p/my%20notes%231.html');
    expect(shippedFilePath(address, root)).toBe('downloaded_assets/p/my notes#1.html');
  });

  // Query and fragment are dropped and ".." is resolved before the path is read. Another folder,
  // host or protocol lies outside the root, and a broken percent escape gives undefined instead of
  // throwing.
  it.each<[string, string | undefined]>([
    ['http://app.test/base/downloaded_assets/p/second.html?x=1#top', 'downloaded_assets/p/second.html'],
    ['http://app.test/base/downloaded_assets/p/../q/index.html', 'downloaded_assets/q/index.html'],
    ['http://app.test/other/index.html', undefined],
    ['http://elsewhere.test/base/index.html', undefined],
    ['https://app.test/base/index.html', undefined],
    ['http://app.test/base/%E0%A4%A', undefined],
    ['zantricv3://x', undefined],
    ['not an address', undefined],
  ])('%s → %s', (address, path) => {
    expect(shippedFilePath(address, root)).toBe(path);
  });
});

describe('WebViewHistory', () => {
  it('moves by a distance within its entries and drops the ones ahead on a new entry', () => {
    const history = new WebViewHistory();
    expect(history.canGo(-1)).toBe(false);
    for (const a of ['a', 'b', 'c']) history.push(a);
    // The current entry is the last of three, at index 2: -2 reaches index 0, while -3 and 1 fall
    // outside.
    expect([history.canGo(-2), history.canGo(-3), history.canGo(1)]).toEqual([true, false, false]);
    expect(history.go(-2)).toBe('a');
    // A move out of range changes nothing, so 'a' stays current.
    expect(history.go(5)).toBeUndefined();
    expect(history.current).toBe('a');
    history.push('d');
    // Pushing 'd' from 'a' dropped 'b' and 'c', which leaves two entries.
    expect([history.length, history.current, history.canGo(1)]).toEqual([2, 'd', false]);
    expect(history.go(-1)).toBe('a');
  });
});
