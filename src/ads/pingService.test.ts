/*
 * Checks the back-end client on fake timers, so that a 30-minute wait passes at once, with fake
 * network replies and a real InterstitialManager to receive the settings. Starting the service
 * sends the launch ping without waiting; the tests advance the clock by 0 ms to let the reply be
 * read and applied, and by more to fire the re-ping or the time limit. What happened is read from
 * the requested addresses, the printed lines and the settings left in the service and the manager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendConfig } from '../core/appConfig';
import { fakeAdsSdk, fakeFetch, pingDeps, type FakeReply } from '../test/fakeAds';
import { InterstitialManager } from './interstitialManager';
import { eventReportMessage, PingService, repingDelayMs, signEventReport } from './pingService';

const token = '123e4567-e89b-12d3-a456-426614174000';
const key = 'a1b2c3d4';
const backend = new BackendConfig('https://backend.example.org', token, key);
const T0 = 1_700_000_000_000;

beforeEach(() => {
  // Also fixes Date.now, which is why the _cb and t values in the addresses can be compared
  // exactly.
  vi.useFakeTimers({ now: T0 });
});
afterEach(() => {
  vi.useRealTimers();
});

function startService(replies?: FakeReply[]) {
  const net = fakeFetch(replies);
  const p = pingDeps({ fetch: net.fetch });
  const manager = new InterstitialManager({ sdk: fakeAdsSdk().sdk, now: Date.now, devLog: () => {}, reportError: vi.fn(), eventAgent: { logEvent: async () => {} } });
  manager.interstitialDelayMs = 120000;
  const service = PingService.start(manager, backend, p.deps);
  const flags = () => net.urls.map((url) => {
    const q = new URL(url).searchParams;
    return `l=${q.get('l')} f=${q.get('f')}`;
  });
  return { service, manager, net, printed: p.printed, life: p.life, flags };
}

describe('PingService.ping', () => {
  it('sends the launch flag once and the foreground flag after each pause, over launch, timer, pause and resume', async () => {
    const s = startService();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(repingDelayMs);
    // The pause sets the foreground flag and cancels the timer. The resume pings at once with f=1
    // and takes the flag, so the ping 30 minutes later is back to f=0.
    s.life.emit('paused');
    s.life.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(repingDelayMs);
    expect(s.flags()).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1', 'l=0 f=0']);
    const first = new URL(s.net.urls[0]!);
    expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(`${first.origin}${first.pathname}`).toBe('https://backend.example.org/v3/ping/');
    expect(first.searchParams.get('a')).toBe(token);
    expect(first.searchParams.get('_cb')).toBe(String(T0));
  });

  it('a failed first ping still clears the launch flag', async () => {
    // The flags are taken before the request goes out, so the failure does not put l=1 back for
    // the second ping.
    const s = startService(['network error', { body: '{}' }]);
    await vi.advanceTimersByTimeAsync(repingDelayMs);
    expect(s.flags()).toEqual(['l=1 f=0', 'l=0 f=0']);
    expect(s.printed).toContain('TypeError: Failed to fetch');
  });

  it('a pause cancels the pending re-ping; nothing is sent until the app returns', async () => {
    const s = startService();
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.service.hasRepingTimer).toBe(true);
    s.life.emit('paused');
    expect(s.service.hasRepingTimer).toBe(false);
    await vi.advanceTimersByTimeAsync(3 * repingDelayMs);
    expect(s.net.urls).toHaveLength(1);
  });

  it('overlapping pings each apply their reply and leave one timer between them', async () => {
    const s = startService([{ body: '{"interstitialDelay": 1000}' }, { body: '{"interstitialDelay": 2000}' }, { body: '{}' }]);
    // The launch ping is still waiting for its reply here, so two pings overlap. Both replies are
    // applied in turn, 1000 then 2000. Whichever ends last cancels the other's timer before arming
    // its own; two timers would make four addresses below instead of three.
    s.life.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(s.manager.interstitialDelayMs).toBe(2000);
    expect(s.net.urls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(repingDelayMs);
    expect(s.net.urls).toHaveLength(3);
  });

  it('gives up on a hung request after 20 s and still re-arms', async () => {
    const s = startService(['hang', { body: '{}' }]);
    await vi.advanceTimersByTimeAsync(19999);
    // No timer while the request hangs: the re-ping is armed after the request has ended, which is
    // why the request needs a limit.
    expect(s.service.hasRepingTimer).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.printed.at(-1)).toBe('Error: The request timed out after 20 s');
    expect(s.service.hasRepingTimer).toBe(true);
    await vi.advanceTimersByTimeAsync(repingDelayMs);
    expect(s.net.urls).toHaveLength(2);
  });

  // Rows give the reply, then the state it must leave. Fields are applied in the order isEnabled,
  // interstitialDelay, splash bounds, and a bad one stops the rest: with isEnabled "no" the delay
  // of 5 is not applied and stays 120000, while a good isEnabled before a bad delay is kept. The
  // bounds -1e308 and 1e308 both count as whole numbers, so their RangeError comes from drawing
  // the random number.
  it.each<[string, FakeReply, { isEnabled: boolean; delay: number; splash: number[]; error?: RegExp }]>([
    ['{"isEnabled": false}', { body: '{"isEnabled": false}' }, { isEnabled: false, delay: 120000, splash: [] }],
    ['{"interstitialDelay": 60000}', { body: '{"interstitialDelay": 60000}' }, { isEnabled: true, delay: 60000, splash: [] }],
    ['a negative interstitialDelay', { body: '{"interstitialDelay": -1}' }, { isEnabled: true, delay: -1, splash: [] }],
    [
      'a bad field after a good one',
      { body: '{"isEnabled": false, "interstitialDelay": "x"}' },
      { isEnabled: false, delay: 120000, splash: [], error: /TypeError: interstitialDelay must be a whole number/ },
    ],
    ['isEnabled not a bool', { body: '{"isEnabled": "no", "interstitialDelay": 5}' }, { isEnabled: true, delay: 120000, splash: [], error: /isEnabled must be a bool/ }],
    ['nulls are absent fields', { body: '{"isEnabled": null, "interstitialDelay": null}' }, { isEnabled: true, delay: 120000, splash: [] }],
    ['splash bounds 5 and 5', { body: '{"splashDelayMin": 5, "splashDelayMax": 5}' }, { isEnabled: true, delay: 120000, splash: [5] }],
    ['splash bounds 2 and 4', { body: '{"splashDelayMin": 2, "splashDelayMax": 4}' }, { isEnabled: true, delay: 120000, splash: [3] }],
    ['splash bounds 3 and 1', { body: '{"splashDelayMin": 3, "splashDelayMax": 1}' }, { isEnabled: true, delay: 120000, splash: [], error: /RangeError/ }],
    ['splash bounds too far apart to count', { body: '{"splashDelayMin": -1e308, "splashDelayMax": 1e308}' }, { isEnabled: true, delay: 120000, splash: [], error: /RangeError: Invalid range/ }],
    ['one splash bound only', { body: '{"splashDelayMin": 3}' }, { isEnabled: true, delay: 120000, splash: [] }],
    ['a body that is not JSON', { body: '<html>busy</html>', contentType: 'text/html' }, { isEnabled: true, delay: 120000, splash: [], error: /SyntaxError/ }],
    ['a reply that is not an object', { body: '[false]' }, { isEnabled: true, delay: 120000, splash: [], error: /not a JSON object/ }],
    ['an unknown charset', { body: '{}', contentType: 'application/json; charset=x-unknown' }, { isEnabled: true, delay: 120000, splash: [], error: /RangeError/ }],
  ])('reply %s', async (_name, reply, expected) => {
    const s = startService([reply]);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.service.isEnabled).toBe(expected.isEnabled);
    expect(s.manager.interstitialDelayMs).toBe(expected.delay);
    const splash: number[] = [];
    // Listening starts after the reply was applied; the stream has kept the value and hands it
    // over within this call.
    s.service.splashDelayStream.listen((v) => splash.push(v));
    expect(splash).toEqual(expected.splash);
    // The reply is printed before it is applied, so a failure while applying comes last; without
    // one the reply's own text does.
    const last = s.printed.at(-1)!;
    if (expected.error) expect(last).toMatch(expected.error);
    else expect(last.startsWith('{') || last.startsWith('[')).toBe(true);
    expect(s.service.hasRepingTimer).toBe(true);
  });

  // 5000 nested arrays still parse, but JSON.stringify runs out of stack on them. The error text
  // is printed in place of the reply, and isEnabled false is applied all the same.
  const deep = (depth: number) => `{"isEnabled": false, "nested": ${'['.repeat(depth)}${']'.repeat(depth)}}`;
  it.each<[string, string, boolean, string[]]>([
    ['nested too deep to print', deep(5000), false, ['RangeError: Maximum call stack size exceeded']],
    ['with a bad field', '{"isEnabled": "no"}', true, ['{"isEnabled":"no"}', 'TypeError: isEnabled must be a bool, got "no"']],
  ])('prints a reply %s before it applies it', async (_what, body, isEnabled, lines) => {
    const s = startService([{ body }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.printed.slice(1)).toEqual(lines);
    expect(s.service.isEnabled).toBe(isEnabled);
    expect(s.service.hasRepingTimer).toBe(true);
  });

  it('applies a reply whatever its HTTP status, and decodes the body by its charset', async () => {
    // 0xe9 is é in ISO-8859-1 but not valid UTF-8 before a quote mark, so the text comes out right
    // only if the header's charset is used.
    const latin1 = new Uint8Array([...'{"isEnabled": false, "note": "caf'].map((c) => c.charCodeAt(0)).concat([0xe9], [...'"}'].map((c) => c.charCodeAt(0))));
    const fetch = async () => new Response(latin1, { status: 503, headers: { 'content-type': 'application/json; charset=ISO-8859-1' } });
    const p = pingDeps({ fetch });
    const manager = new InterstitialManager({ sdk: fakeAdsSdk().sdk, now: Date.now, devLog: () => {}, reportError: vi.fn(), eventAgent: { logEvent: async () => {} } });
    const service = PingService.start(manager, backend, p.deps);
    await vi.advanceTimersByTimeAsync(0);
    expect(service.isEnabled).toBe(false);
    expect(p.printed.at(-1)).toBe('{"isEnabled":false,"note":"café"}');
  });

  it('fails on a closed splash stream after the root has gone, and prints it', async () => {
    // The empty first reply gets the launch ping out of the way; the second carries bounds, so it
    // reaches the stream after the close.
    const s = startService([{ body: '{}' }, { body: '{"splashDelayMin": 1, "splashDelayMax": 1}' }]);
    await vi.advanceTimersByTimeAsync(0);
    s.service.closeSplashDelayStream();
    s.life.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(s.printed.at(-1)).toBe('Error: Cannot add to a closed stream');
  });

  it('masks the app token and the signing key in every printed line and error', async () => {
    // The error text repeats the address and the key, so masking must cover the caught errors as
    // well as the address lines.
    const fetch = async (url: string) => {
      throw new Error(`refused ${url} with key ${key}`);
    };
    const p = pingDeps({ fetch });
    const manager = new InterstitialManager({ sdk: fakeAdsSdk().sdk, now: Date.now, devLog: () => {}, reportError: vi.fn(), eventAgent: { logEvent: async () => {} } });
    const service = PingService.start(manager, backend, p.deps);
    await vi.advanceTimersByTimeAsync(0);
    await service.sendImpressionReport();
    expect(p.printed.filter((l) => l.startsWith('Ping url -> ') || l.startsWith('Report url -> '))).toHaveLength(2);
    expect(p.printed[0]).toBe(`Ping url -> https://backend.example.org/v3/ping/?_v=3&a=***&l=1&f=0&_cb=${T0}`);
    for (const line of p.printed) {
      expect(line).not.toContain(token);
      expect(line).not.toContain(key);
    }
    expect(p.printed.some((l) => l.startsWith('Error: refused https://backend.example.org/v3/ping/?_v=3&a=***'))).toBe(true);
  });
  it('masks a reply that echoes the token and the key in capitals', async () => {
    // Neither field is a setting, so nothing fails afterwards and the masked reply is the last
    // line. The match must ignore case to catch the capitals.
    const s = startService([{ body: JSON.stringify({ message: token.toUpperCase(), key: key.toUpperCase() }) }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.printed.at(-1)).toBe('{"message":"***","key":"***"}');
  });
});

describe('the impression report', () => {
  it('signs the given vector', async () => {
    // A fixed result pins the form: a change to the message layout, the hash, the stripped "=" or
    // the lower-casing would alter it.
    expect(await signEventReport(eventReportMessage(token, '1700000000000'), key, globalThis.crypto.subtle)).toBe('2q3gffiap2dh2muwmzic5gbdxkw');
  });

  it('sends the query in its order with one t for the message and the address, signed in its form', async () => {
    const s = startService();
    await vi.advanceTimersByTimeAsync(0);
    // Moves the clock without running timers, so t differs from the launch ping's time and a
    // signature made with T0 must not match.
    vi.setSystemTime(T0 + 1);
    await s.service.sendImpressionReport();
    const report = new URL(s.net.urls.at(-1)!);
    expect(report.pathname).toBe('/v3/event/');
    expect([...report.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(Object.fromEntries(report.searchParams)).toMatchObject({ _v: '3', a: token, n: 'admob', e: 'i', t: String(T0 + 1) });
    const signature = report.searchParams.get('_s')!;
    // SHA-1 gives 20 bytes, which base64 writes as 28 characters ending in one "="; without it 27
    // remain.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    expect(signature).toBe(await signEventReport(eventReportMessage(token, String(T0 + 1)), key, globalThis.crypto.subtle));
    expect(signature).not.toBe(await signEventReport(eventReportMessage(token, String(T0)), key, globalThis.crypto.subtle));
    expect(s.printed.at(-1)).toMatch(/^Report url -> https:\/\/backend\.example\.org\/v3\/event\/\?_v=3&a=\*\*\*&n=admob&e=i&t=1700000000001&_s=/);
  });

  it('prints a failed report and does not retry it', async () => {
    const s = startService([{ body: '{}' }, 'network error']);
    await vi.advanceTimersByTimeAsync(0);
    await s.service.sendImpressionReport();
    // 60 s is well short of the 30-minute re-ping, so a third address could come from a retry
    // alone.
    await vi.advanceTimersByTimeAsync(60000);
    expect(s.net.urls).toHaveLength(2);
    expect(s.printed.at(-1)).toBe('TypeError: Failed to fetch');
  });
});
