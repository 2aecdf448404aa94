/**
 * The bridge between a sandboxed page and the app. The page runs in an iframe without
 * `allow-same-origin`, so it cannot reach the app; a small script injected at the top of its
 * document reports link clicks, load progress and the pull gesture by `postMessage`, each message
 * carrying the nonce of that load.
 */

/** What the bridge reports. */
export type BridgeMessage =
  | { readonly type: 'link'; readonly written: string; readonly resolved: string }
  | { readonly type: 'progress'; readonly value: number }
  | { readonly type: 'pull'; readonly phase: 'start' | 'move' | 'end' | 'cancel'; readonly y: number };

/** A fresh nonce for one load: 128 random bits in hex. */
export function newNonce(random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array = (b) => crypto.getRandomValues(b)): string {
  return Array.from(random(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The script injected into the page. It removes its own element, so the page's scripts do not
 * find the nonce in the document; it keeps the nonce in its closure. It runs before any script of
 * the page and keeps what it posts with from then on: the parent window (a page may redefine
 * `window.parent` to receive the next message) and `Object.create`. Its messages have no
 * prototype, so a setter that the page puts on `Object.prototype` sees none of their fields.
 *
 * Links: every click on a link is caught on the window in the capture phase, before any handler
 * of the page (the bridge runs first, so no page listener comes before it), and handed to the app
 * with the link as written (`getAttribute`, since the browser lower-cases the scheme in `href`)
 * and as resolved. `javascript:` links run the page's own script in its
 * own frame and are left alone; "#" links scroll within the page, since the injected base would
 * otherwise resolve them to the folder.
 */
export function bridgeScript(nonce: string): string {
  return `(function () {
  var nonce = ${JSON.stringify(nonce)};
  var script = document.currentScript;
  if (script && script.parentNode) script.parentNode.removeChild(script);
  var parentWindow = window.parent;
  var create = Object.create;
  function post(type, key, value, otherKey, otherValue) {
    var message = create(null);
    message.type = type;
    message[key] = value;
    if (otherKey) message[otherKey] = otherValue;
    message.pelmoraBridge = nonce;
    parentWindow.postMessage(message, '*');
  }
  post('progress', 'value', 10);
  document.addEventListener('readystatechange', function () {
    if (document.readyState === 'interactive') post('progress', 'value', 70);
  });
  window.addEventListener('load', function () { post('progress', 'value', 100); });
  window.addEventListener('click', function (event) {
    if (event.button !== 0) return;
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href], area[href]') : null;
    if (!link) return;
    var written = link.getAttribute('href') || '';
    if (/^\\s*javascript:/i.test(written)) return;
    event.preventDefault();
    if (written.charAt(0) === '#') {
      var id = written.slice(1);
      try { id = decodeURIComponent(id); } catch (e) {}
      var anchor = id ? document.getElementById(id) || document.getElementsByName(id)[0] : null;
      if (anchor) anchor.scrollIntoView(); else if (!id) window.scrollTo(0, 0);
      return;
    }
    post('link', 'written', written, 'resolved', link.href);
  }, true);
  var pulling = false;
  function atTop() { var s = document.scrollingElement; return !s || s.scrollTop <= 0; }
  window.addEventListener('touchstart', function (event) {
    pulling = event.touches.length === 1 && atTop();
    if (pulling) post('pull', 'phase', 'start', 'y', event.touches[0].clientY);
  }, { passive: true, capture: true });
  window.addEventListener('touchmove', function (event) {
    if (pulling && event.touches.length === 1) post('pull', 'phase', 'move', 'y', event.touches[0].clientY);
  }, { passive: true, capture: true });
  window.addEventListener('touchend', function () {
    if (pulling) post('pull', 'phase', 'end', 'y', 0);
    pulling = false;
  }, { passive: true, capture: true });
  window.addEventListener('touchcancel', function () {
    if (pulling) post('pull', 'phase', 'cancel', 'y', 0);
    pulling = false;
  }, { passive: true, capture: true });
})();`;
}

const escapeAttribute = (text: string) => text.replace(/[&"<>]/g, (c) => ({ '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' })[c]!);

/**
 * The page's HTML with a `<base href>` (its folder, so its relative links and images resolve) and
 * the bridge at the very top of its head: the first base wins, and the bridge runs before any
 * script of the page.
 */
export function withBridge(html: string, baseHref: string, nonce: string): string {
  const injected = `<base href="${escapeAttribute(baseHref)}"><script>${bridgeScript(nonce)}</script>`;
  for (const opening of [/<head\b[^>]*>/i, /<html\b[^>]*>/i, /<!doctype[^>]*>/i]) {
    const match = opening.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      return html.slice(0, end) + injected + html.slice(end);
    }
  }
  return injected + html;
}

/**
 * The bridge message in an event, when it comes from `frame` (the iframe's window) and carries
 * `nonce`; anything else (another window, an earlier load, a page's own message) is no message.
 */
export function readBridgeMessage(event: Pick<MessageEvent, 'source' | 'data'>, frame: unknown, nonce: string | undefined): BridgeMessage | undefined {
  if (nonce === undefined || frame == null || event.source !== frame) return undefined;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (m.pelmoraBridge !== nonce) return undefined;
  if (m.type === 'link' && typeof m.written === 'string' && typeof m.resolved === 'string') {
    return { type: 'link', written: m.written, resolved: m.resolved };
  }
  if (m.type === 'progress' && typeof m.value === 'number' && Number.isFinite(m.value)) {
    return { type: 'progress', value: Math.max(0, Math.min(100, Math.round(m.value))) };
  }
  if (m.type === 'pull' && (m.phase === 'start' || m.phase === 'move' || m.phase === 'end' || m.phase === 'cancel') && typeof m.y === 'number' && Number.isFinite(m.y)) {
    return { type: 'pull', phase: m.phase, y: m.y };
  }
  return undefined;
}
