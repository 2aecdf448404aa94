/**
 * A local stand-in for the builder back-end: answers pings with a switchable reply and checks the
 * signature of every impression report. It listens on the loopback only and lets only the app's
 * own origin read its answers. What it received is logged, and can be read at GET /__received,
 * with the app token masked; POST /__switches sets the ping reply.
 */
import { webcrypto } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { eventReportMessage, signEventReport } from '../../src/ads/pingService';
import { maskSecrets } from '../../src/platform/log/addresses';
import { closeServer, HttpError, isLoopbackOrigin, listen, readBody, sendJson } from '../http';

export interface PingSwitches {
  /** The JSON body of the ping reply. */
  reply: unknown;
  /** The reply's HTTP status (the app does not look at it). */
  status: number;
  /** The ping is answered after this many milliseconds. */
  delayMs: number;
  /** The ping is never answered. */
  hang: boolean;
}

export const defaultPingSwitches: PingSwitches = Object.freeze({ reply: { isEnabled: true }, status: 200, delayMs: 0, hang: false });

export interface ReceivedPing {
  readonly l: string | null;
  readonly f: string | null;
  readonly tokenMatches: boolean;
}

export interface ReceivedReport {
  readonly t: string | null;
  /** The signature matched the token, t, network and event under the signing key. */
  readonly signatureValid: boolean;
  readonly problems: readonly string[];
}

export interface BackendServerOptions {
  host?: string;
  port?: number;
  appToken: string;
  signingKey: string;
  /** The app's origin, the only one whose pages may read the answers. */
  allowedOrigin: string;
  log?: (line: string) => void;
}

export interface BackendServer {
  readonly url: string;
  readonly port: number;
  readonly pings: readonly ReceivedPing[];
  readonly reports: readonly ReceivedReport[];
  setSwitches(next: unknown): void;
  close(): Promise<void>;
}

const maxSwitchBody = 64 * 1024;
const maxDelayMs = 10 * 60 * 1000;

function parseSwitches(value: unknown): PingSwitches {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new HttpError(400, 'Switches must be a JSON object.');
  const v = value as Record<string, unknown>;
  for (const key of Object.keys(v)) {
    if (!['reply', 'status', 'delayMs', 'hang'].includes(key)) throw new HttpError(400, `Unknown switch "${key}".`);
  }
  const next = { ...defaultPingSwitches, ...v } as PingSwitches;
  if (!Number.isInteger(next.status) || next.status < 200 || next.status > 599) throw new HttpError(400, 'status must be 200..599.');
  if (!Number.isInteger(next.delayMs) || next.delayMs < 0 || next.delayMs > maxDelayMs) throw new HttpError(400, `delayMs must be 0..${maxDelayMs}.`);
  if (typeof next.hang !== 'boolean') throw new HttpError(400, 'hang must be true or false.');
  return next;
}

export async function startBackendServer(options: BackendServerOptions): Promise<BackendServer> {
  const { host = '127.0.0.1', port = 0, appToken, signingKey, allowedOrigin } = options;
  const mask = (text: string) => maskSecrets(text, [appToken, signingKey]);
  const log = (line: string) => options.log?.(mask(line));
  let switches = defaultPingSwitches;
  const pings: ReceivedPing[] = [];
  const reports: ReceivedReport[] = [];
  const timers = new Set<NodeJS.Timeout>();

  const checkReport = async (query: URLSearchParams): Promise<ReceivedReport> => {
    const problems: string[] = [];
    const expect = (key: string, value: string) => {
      // Stored masked, since GET /__received serves them as they are.
      if (query.get(key) !== value) problems.push(mask(`"${key}" is not ${JSON.stringify(value)}`));
    };
    const keys = [...query.keys()].join(',');
    if (keys !== '_v,a,n,e,t,_s') problems.push(`query keys are ${keys}`);
    expect('_v', '3');
    expect('a', appToken);
    expect('n', 'admob');
    expect('e', 'i');
    const t = query.get('t');
    if (t === null || !/^[0-9]{1,16}$/.test(t)) problems.push('"t" is not a time in milliseconds');
    const expected = await signEventReport(eventReportMessage(appToken, t ?? ''), signingKey, webcrypto.subtle as SubtleCrypto);
    const signatureValid = query.get('_s') === expected;
    if (!signatureValid) problems.push('the signature does not match');
    return { t, signatureValid: signatureValid && problems.length === 0, problems };
  };

  const answer = (req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams) => {
    if (path === '/v3/ping/') {
      const ping = { l: query.get('l'), f: query.get('f'), tokenMatches: query.get('a') === appToken };
      pings.push(ping);
      log(`Ping ${req.url ?? ''}`);
      const active = switches;
      if (active.hang) return;
      const reply = () => {
        if (!res.writableEnded) sendJson(res, active.status, active.reply);
      };
      if (active.delayMs === 0) return reply();
      const timer = setTimeout(() => {
        timers.delete(timer);
        reply();
      }, active.delayMs);
      timers.add(timer);
      return;
    }
    if (path === '/v3/event/') {
      void checkReport(query).then((report) => {
        reports.push(report);
        log(`Report ${req.url ?? ''}: ${report.signatureValid ? 'signature checks' : report.problems.join('; ')}`);
        sendJson(res, 200, {});
      });
      return;
    }
    sendJson(res, 404, { error: 'Not Found.' });
  };

  const server = createServer((req, res) => {
    const origin = req.headers.origin;
    // Only the app's own pages may read the answers; others get none of the CORS headers.
    if (origin === allowedOrigin) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const method = req.method ?? 'GET';
    if (url.pathname === '/__received' && method === 'GET') return sendJson(res, 200, { pings, reports });
    if (url.pathname === '/__switches') {
      if (method === 'GET') return sendJson(res, 200, switches);
      if (method !== 'POST') return sendJson(res, 405, { error: 'Use GET or POST.' });
      if (!isLoopbackOrigin(origin)) return sendJson(res, 403, { error: 'Switches take requests from this machine only.' });
      readBody(req, maxSwitchBody)
        .then((text) => {
          let body: unknown;
          try {
            body = JSON.parse(text);
          } catch {
            throw new HttpError(400, 'The body must be JSON.');
          }
          switches = parseSwitches(body);
          sendJson(res, 200, switches);
        })
        .catch((e: unknown) => sendJson(res, e instanceof HttpError ? e.status : 400, { error: e instanceof Error ? e.message : 'Bad body.' }));
      return;
    }
    if (method === 'OPTIONS') {
      res.writeHead(origin === allowedOrigin ? 204 : 403, { 'Access-Control-Allow-Methods': 'GET', 'Content-Length': 0 });
      res.end();
      return;
    }
    if (method !== 'GET') return sendJson(res, 405, { error: 'Use GET.' });
    answer(req, res, url.pathname, url.searchParams);
  });

  const address = await listen(server, port, host);
  return {
    ...address,
    pings,
    reports,
    setSwitches: (next) => {
      switches = parseSwitches(next);
    },
    close: () => {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      return closeServer(server);
    },
  };
}
