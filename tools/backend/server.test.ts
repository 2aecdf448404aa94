/*
 * Starts the server on a local port for each test, talks to it by fetch, and compares the answers
 * with what the server object recorded and the lines it logged. The start helper keeps the server
 * in a shared variable so that the cleanup after each test can close it. Reports are signed with
 * the same functions the server checks them with.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { eventReportMessage, signEventReport } from '../../src/ads/pingService';
import { startBackendServer, type BackendServer } from './server';

const appToken = '00000000-0000-4000-8000-00000000000a';
const signingKey = '0a1b2c3d';
const origin = 'http://127.0.0.1:4173';

let server: BackendServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function start() {
  const lines: string[] = [];
  // With no port given the server listens on port 0, so the system picks a free one.
  server = await startBackendServer({ appToken, signingKey, allowedOrigin: origin, log: (l) => lines.push(l) });
  return { server, lines };
}

/**
 * The server compares the order of the query keys too, so _v, a, n, e, t, _s must stay as they
 * are. A signature passed in replaces the computed one.
 */
const reportUrl = async (base: string, t: string, signature?: string) =>
  `${base}/v3/event/?_v=3&a=${appToken}&n=admob&e=i&t=${t}&_s=${signature ?? (await signEventReport(eventReportMessage(appToken, t), signingKey, crypto.subtle))}`;

describe('stand-in back-end', () => {
  it('answers a ping with the switched reply and status, and records its flags', async () => {
    const { server } = await start();
    const ping = `${server.url}/v3/ping/?_v=3&a=${appToken}&l=1&f=0&_cb=1`;
    expect(await (await fetch(ping)).json()).toEqual({ isEnabled: true });
    // Switches left out of the body take their default values, here delayMs 0 and hang false.
    const set = await fetch(`${server.url}/__switches`, { method: 'POST', body: JSON.stringify({ reply: { isEnabled: false, interstitialDelay: 60000 }, status: 503 }) });
    expect(set.status).toBe(200);
    const switched = await fetch(ping);
    expect(switched.status).toBe(503);
    expect(await switched.json()).toEqual({ isEnabled: false, interstitialDelay: 60000 });
    expect(server.pings).toEqual([
      { l: '1', f: '0', tokenMatches: true },
      { l: '1', f: '0', tokenMatches: true },
    ]);
  });

  it('checks each report signature and logs it with the token masked', async () => {
    const { server, lines } = await start();
    await fetch(await reportUrl(server.url, '1700000000000'));
    await fetch(await reportUrl(server.url, '1700000000000', 'aaaaaaaaaaaaaaaaaaaaaaaaaaa'));
    // The server records and logs a report before answering it, so nothing is left to wait for
    // once both fetches have returned.
    expect(server.reports.map((r) => r.signatureValid)).toEqual([true, false]);
    expect(server.reports[1]!.problems).toEqual(['the signature does not match']);
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^Report \/v3\/event\/\?_v=3&a=\*\*\*&n=admob.*: signature checks$/);
    for (const line of lines) expect(line).not.toContain(appToken);
    const received = await (await fetch(`${server.url}/__received`)).json();
    expect(received.reports).toHaveLength(2);
  });

  it('keeps the token out of what it records of a report with a wrong token, in any case', async () => {
    const { server, lines } = await start();
    // The token contains a letter, so its upper-case form is a different string and the server's
    // exact comparison fails.
    const upper = appToken.toUpperCase();
    await fetch(`${server.url}/v3/event/?_v=3&a=${upper}&n=admob&e=i&t=1&_s=${await signEventReport(eventReportMessage(upper, '1'), signingKey, crypto.subtle)}`);
    // The first problem quotes the token the server expected, masked before it is stored. The
    // signature fails as well, because the server signs its own token and not the one sent.
    const problems = ['"a" is not "***"', 'the signature does not match'];
    expect(server.reports[0]!.problems).toEqual(problems);
    const received = await (await fetch(`${server.url}/__received`)).text();
    expect(JSON.parse(received).reports[0].problems).toEqual(problems);
    // Lower-casing the text first also catches the upper-case token from the logged address.
    for (const text of [received, ...lines]) expect(text.toLowerCase()).not.toContain(appToken);
  });

  it("lets only the app's origin read its answers, and takes switches only from this machine", async () => {
    const { server } = await start();
    const ping = `${server.url}/v3/ping/?a=x`;
    expect((await fetch(ping, { headers: { Origin: origin } })).headers.get('access-control-allow-origin')).toBe(origin);
    expect((await fetch(ping, { headers: { Origin: 'https://elsewhere.example' } })).headers.get('access-control-allow-origin')).toBeNull();
    // The origin is refused before the body is read, so hang never takes effect.
    const foreign = await fetch(`${server.url}/__switches`, { method: 'POST', headers: { Origin: 'https://elsewhere.example' }, body: '{"hang": true}' });
    expect(foreign.status).toBe(403);
    const bad = await fetch(`${server.url}/__switches`, { method: 'POST', body: '{"status": 42}' });
    expect(bad.status).toBe(400);
    expect(server.url.startsWith('http://127.0.0.1:')).toBe(true);
  });
});
