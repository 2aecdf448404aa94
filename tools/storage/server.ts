/**
 * A local stand-in for the cloud storage REST API, covering what the SDK's `list`,
 * `getDownloadURL` and a plain fetch of the download address send. Objects live in an in-memory
 * index; request paths are only ever looked up there, never mapped onto the disk.
 */
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { closeServer, HttpError, isLoopbackOrigin, listen, readBody, sendJson } from '../http';

export interface StoredObject {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

/** bucket → full path → object. */
export type Buckets = ReadonlyMap<string, ReadonlyMap<string, StoredObject>>;

export interface SwitchSet {
  /** Every answer waits this long (ms). */
  delayMs?: number;
  /** Never answer; the request stays open until the client gives up or the server closes. */
  hang?: boolean;
  /** Answer with this status (400..599) and a JSON error. */
  status?: number;
  /** Destroy the socket without answering. */
  drop?: boolean;
  /** Answer 200 with JSON cut off in the middle (the downloads too). */
  malformed?: boolean;
  /** Answer 200 with a small HTML error page in place of the real body. */
  broken?: boolean;
  /** Send the real headers and half of the body, then close the connection. */
  short?: boolean;
}

/** What a storage request asks for: a folder listing, an object's metadata (its download address), its bytes. */
export type RequestKind = 'list' | 'metadata' | 'download';
const requestKinds: readonly string[] = ['list', 'metadata', 'download'];

/**
 * Applies to requests about `bucket` (any when absent) whose object path or list prefix starts with
 * `prefix`, of the one `kind` when given.
 */
export interface SwitchRule extends SwitchSet {
  bucket?: string;
  prefix: string;
  kind?: RequestKind;
}

/** Global switches; the first matching rule overrides the fields it sets. */
export interface Switches extends SwitchSet {
  rules?: SwitchRule[];
}

/**
 * Requests that carry this header (a test's own id) get the switches set for that scope only, and
 * none of the global ones: tests running side by side cannot switch each other's answers.
 */
export const scopeHeader = 'X-Fault-Scope';
const scopePattern = /^[A-Za-z0-9_-]{1,100}$/;

export interface StorageServerOptions {
  host?: string;
  port?: number;
  buckets: Buckets;
  switches?: Switches;
}

export interface StorageServer {
  readonly url: string;
  readonly port: number;
  /** Live: changes apply to the next request. */
  readonly switches: Switches;
  /** Replaces every switch (checked like `POST /__switches`), of one scope when given. */
  setSwitches(next: unknown, scope?: string): void;
  /** Storage requests received so far (preflights and `/__switches` not counted). */
  requestCount(): number;
  close(): Promise<void>;
}

export const maxPageSize = 1000;
const maxSwitchBody = 64 * 1024;
const maxDelayMs = 10 * 60 * 1000;
const fixedTime = '2023-01-01T00:00:00.000Z';

const allowedHeaders = [
  'Authorization',
  'Content-Type',
  'Range',
  'X-Firebase-Storage-Version',
  'X-Firebase-GMPID',
  'X-Firebase-AppCheck',
  'X-Goog-Upload-Command',
  'X-Goog-Upload-Content-Length',
  'X-Goog-Upload-Content-Type',
  'X-Goog-Upload-Header-Content-Length',
  'X-Goog-Upload-Header-Content-Type',
  'X-Goog-Upload-Offset',
  'X-Goog-Upload-Protocol',
  scopeHeader,
].join(', ');

/** Object names are ordered by their UTF-8 bytes, as the cloud service does. */
export const byteOrder = (a: string, b: string): number => Buffer.compare(Buffer.from(a, 'utf8'), Buffer.from(b, 'utf8'));

/** Stable per object, so download addresses survive restarts. */
export function downloadToken(bucket: string, fullPath: string): string {
  const h = createHash('sha256').update(`${bucket}\0${fullPath}`).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-a${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

const encodePageToken = (lastName: string) => Buffer.from(lastName, 'utf8').toString('base64url');

function decodePageToken(token: string): string | undefined {
  if (!/^[A-Za-z0-9_-]+$/.test(token)) return undefined;
  const text = Buffer.from(token, 'base64url').toString('utf8');
  // A token that does not survive the round trip was not made here.
  return encodePageToken(text) === token ? text : undefined;
}

interface Bucket {
  readonly objects: ReadonlyMap<string, StoredObject>;
  readonly names: readonly string[];
}

function indexBuckets(buckets: Buckets): ReadonlyMap<string, Bucket> {
  const index = new Map<string, Bucket>();
  for (const [name, objects] of buckets) {
    index.set(name, { objects: new Map(objects), names: [...objects.keys()].sort(byteOrder) });
  }
  return index;
}

interface ListPage {
  prefixes: string[];
  items: { name: string; bucket: string }[];
  nextPageToken?: string;
}

function listPage(bucketName: string, bucket: Bucket, query: URLSearchParams): ListPage {
  const prefix = query.get('prefix') ?? '';
  const delimiter = query.get('delimiter') ?? '';
  if (delimiter !== '' && delimiter !== '/') throw new HttpError(400, 'Only "/" is supported as a delimiter.');
  const rawMax = query.get('maxResults');
  let max = maxPageSize;
  if (rawMax !== null) {
    max = /^[0-9]{1,4}$/.test(rawMax) ? Number(rawMax) : NaN;
    if (!(max >= 1 && max <= maxPageSize)) throw new HttpError(400, `maxResults must be 1..${maxPageSize}.`);
  }
  const rawToken = query.get('pageToken');
  let after: string | undefined;
  if (rawToken !== null) {
    after = decodePageToken(rawToken);
    // Every name a page returns lies under its prefix, so a token from elsewhere is refused.
    if (after === undefined || !after.startsWith(prefix)) {
      throw new HttpError(400, 'Invalid page token.');
    }
  }

  // Sub-folders and files share one ordering, and a page counts both.
  const entries: { key: string; folder: boolean }[] = [];
  let lastFolder: string | undefined;
  for (const name of bucket.names) {
    if (!name.startsWith(prefix)) continue;
    const cut = delimiter === '' ? -1 : name.indexOf('/', prefix.length);
    if (cut === -1) {
      entries.push({ key: name, folder: false });
    } else {
      const folder = name.slice(0, cut + 1);
      if (folder !== lastFolder) entries.push({ key: folder, folder: true });
      lastFolder = folder;
    }
  }
  entries.sort((a, b) => byteOrder(a.key, b.key));

  const start = after === undefined ? 0 : entries.findIndex((e) => byteOrder(e.key, after) > 0);
  const page = start === -1 ? [] : entries.slice(start, start + max);
  const result: ListPage = {
    prefixes: page.filter((e) => e.folder).map((e) => e.key),
    items: page.filter((e) => !e.folder).map((e) => ({ name: e.key, bucket: bucketName })),
  };
  const last = page.at(-1);
  if (last !== undefined && start + page.length < entries.length) result.nextPageToken = encodePageToken(last.key);
  return result;
}

function metadata(bucket: string, name: string, object: StoredObject) {
  const base = name.slice(name.lastIndexOf('/') + 1);
  return {
    name,
    bucket,
    generation: '1672531200000000',
    metageneration: '1',
    contentType: object.contentType,
    timeCreated: fixedTime,
    updated: fixedTime,
    storageClass: 'STANDARD',
    size: String(object.bytes.byteLength),
    md5Hash: createHash('md5').update(object.bytes).digest('base64'),
    contentEncoding: 'identity',
    contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(base)}`,
    crc32c: 'AAAAAA==',
    etag: createHash('sha1').update(object.bytes).digest('base64'),
    downloadTokens: downloadToken(bucket, name),
  };
}

const flagSwitches = ['hang', 'drop', 'malformed', 'broken', 'short'] as const;
const isFlag = (v: unknown) => v === undefined || typeof v === 'boolean';
const isDelay = (v: unknown) => v === undefined || (typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= maxDelayMs);
const isStatus = (v: unknown) => v === undefined || (typeof v === 'number' && Number.isInteger(v) && v >= 400 && v <= 599);
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function checkSet(v: Record<string, unknown>, where: string, extra: readonly string[]): SwitchSet {
  for (const key of Object.keys(v)) {
    if (!['delayMs', 'status', ...flagSwitches, ...extra].includes(key)) throw new HttpError(400, `${where}: unknown switch "${key}".`);
  }
  if (!isDelay(v.delayMs)) throw new HttpError(400, `${where}: delayMs must be a whole number of ms, 0..${maxDelayMs}.`);
  if (!isStatus(v.status)) throw new HttpError(400, `${where}: status must be 400..599.`);
  if (!flagSwitches.every((flag) => isFlag(v[flag]))) throw new HttpError(400, `${where}: ${flagSwitches.join(', ')} must be true or false.`);
  const set: SwitchSet = {};
  if (v.delayMs !== undefined) set.delayMs = v.delayMs as number;
  if (v.status !== undefined) set.status = v.status as number;
  for (const flag of flagSwitches) if (v[flag] !== undefined) set[flag] = v[flag] as boolean;
  return set;
}

/** Checks switches coming from outside (JSON) and returns a clean copy. */
export function parseSwitches(value: unknown): Switches {
  if (!isRecord(value)) throw new HttpError(400, 'Switches must be a JSON object.');
  const result: Switches = checkSet(value, 'switches', ['rules']);
  if (value.rules !== undefined) {
    if (!Array.isArray(value.rules) || value.rules.length > 100) throw new HttpError(400, 'rules must be a list of at most 100.');
    result.rules = value.rules.map((rule: unknown, i) => {
      if (!isRecord(rule) || typeof rule.prefix !== 'string') throw new HttpError(400, `rules[${i}]: needs a text "prefix".`);
      if (rule.bucket !== undefined && typeof rule.bucket !== 'string') throw new HttpError(400, `rules[${i}]: bucket must be text.`);
      if (rule.kind !== undefined && !requestKinds.includes(rule.kind as string)) throw new HttpError(400, `rules[${i}]: kind must be one of ${requestKinds.join(', ')}.`);
      const checked: SwitchRule = { prefix: rule.prefix, ...checkSet(rule, `rules[${i}]`, ['prefix', 'bucket', 'kind']) };
      if (rule.bucket !== undefined) checked.bucket = rule.bucket as string;
      if (rule.kind !== undefined) checked.kind = rule.kind as RequestKind;
      return checked;
    });
  }
  return result;
}

function effectiveSwitches(switches: Switches, target: Pick<Target, 'bucket' | 'subject' | 'kind'>): SwitchSet {
  const { bucket, subject, kind } = target;
  const rule = switches.rules?.find(
    (r) =>
      (r.bucket === undefined || r.bucket === bucket) && (r.kind === undefined || r.kind === kind) && subject !== undefined && subject.startsWith(r.prefix),
  );
  const pick = <K extends keyof SwitchSet>(key: K): SwitchSet[K] => (rule?.[key] !== undefined ? rule[key] : switches[key]);
  const set: SwitchSet = { delayMs: pick('delayMs'), status: pick('status') };
  for (const flag of flagSwitches) set[flag] = pick(flag);
  return set;
}

/** What a switched answer sends in place of the real one. */
const brokenPage = `<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1><p>The proxy got no valid answer.</p>${' '.repeat(120)}</body></html>`;
const malformedJson = '{"prefixes": [], "items": [{"name": "';

function sendBody(res: ServerResponse, contentType: string, body: string): void {
  res.writeHead(200, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-store' });
  res.end(body);
}

/** Lets the real answer's headers through, then half of its body, then closes the connection. */
function cutShort(req: IncomingMessage, res: ServerResponse): void {
  const end = res.end.bind(res);
  res.end = ((chunk?: unknown) => {
    if (chunk === undefined || typeof chunk === 'function') return end();
    const bytes = typeof chunk === 'string' ? Buffer.from(chunk) : Buffer.from(chunk as Uint8Array);
    res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => req.socket.destroy());
    return res;
  }) as typeof res.end;
}

const statusText: Record<number, string> = {
  400: 'Bad Request.',
  403: 'Permission denied.',
  404: 'Not Found.',
  405: 'Method not allowed.',
  413: 'Request too large.',
};

// Listings and metadata carry download tokens: only pages served from this machine may read them.
function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (origin === undefined || !isLoopbackOrigin(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Expose-Headers', 'Content-Type, Content-Length, Content-Disposition, ETag');
}

const sendError = (res: ServerResponse, status: number, message = statusText[status] ?? `Error ${status}.`) =>
  sendJson(res, status, { error: { code: status, message } });

/** What a storage request is about, for matching switch rules. */
interface Target {
  bucket?: string;
  /** The object's full path or the list prefix. */
  subject?: string;
  kind?: RequestKind;
  answer(res: ServerResponse): void;
}

function decodeSegment(raw: string, what: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    throw new HttpError(400, `Malformed ${what} encoding.`);
  }
}

function route(index: ReadonlyMap<string, Bucket>, method: string, rawPath: string, query: URLSearchParams): Target {
  // Matched on the raw path: a decoded "%2F" must not become a separator, and ".." stays a name.
  const match = /^\/v0\/b\/([^/]+)\/o(?:\/(.+))?$/.exec(rawPath);
  if (match === null) return { answer: (res) => sendError(res, 404, 'No such endpoint.') };
  const bucketName = decodeSegment(match[1]!, 'bucket');
  const rawName = match[2];
  const name = rawName === undefined ? undefined : decodeSegment(rawName, 'object name');
  const subject = name ?? query.get('prefix') ?? '';
  const kind: RequestKind = name === undefined ? 'list' : query.get('alt') === 'media' ? 'download' : 'metadata';
  const answer = (res: ServerResponse) => {
    if (method !== 'GET') throw new HttpError(405, 'Only GET is served here.');
    const bucket = index.get(bucketName);
    if (bucket === undefined) throw new HttpError(404, `Bucket "${bucketName}" does not exist.`);
    if (name === undefined) return sendJson(res, 200, listPage(bucketName, bucket, query));
    const object = bucket.objects.get(name);
    if (object === undefined) throw new HttpError(404, `Object "${name}" does not exist.`);
    const alt = query.get('alt') ?? 'json';
    if (alt === 'json') return sendJson(res, 200, metadata(bucketName, name, object));
    if (alt !== 'media') throw new HttpError(400, 'alt must be "json" or "media".');
    if (query.get('token') !== downloadToken(bucketName, name)) throw new HttpError(403, 'Permission denied: missing or wrong download token.');
    res.writeHead(200, {
      'Content-Type': object.contentType,
      'Content-Length': object.bytes.byteLength,
      'Content-Disposition': `inline; filename*=utf-8''${encodeURIComponent(name.slice(name.lastIndexOf('/') + 1))}`,
      'Cache-Control': 'private, max-age=0',
      ETag: `"${createHash('sha1').update(object.bytes).digest('hex')}"`,
    });
    res.end(Buffer.from(object.bytes.buffer, object.bytes.byteOffset, object.bytes.byteLength));
  };
  return { bucket: bucketName, subject, kind, answer };
}

export async function startStorageServer(options: StorageServerOptions): Promise<StorageServer> {
  const { host = '127.0.0.1', port = 0 } = options;
  const index = indexBuckets(options.buckets);
  const switches: Switches = options.switches === undefined ? {} : parseSwitches(options.switches);
  const scopes = new Map<string, Switches>();
  // Hung requests by scope ("" for the global switches): new switches for a scope end them, so
  // that a client gets its connections back once the hang is lifted.
  const hung = new Map<string, Set<IncomingMessage>>();
  const timers = new Set<NodeJS.Timeout>();
  let requests = 0;

  const setSwitches = (next: unknown, scope?: string) => {
    const parsed = parseSwitches(next);
    if (scope === undefined) {
      for (const key of Object.keys(switches)) delete switches[key as keyof Switches];
      Object.assign(switches, parsed);
    } else {
      if (!scopePattern.test(scope)) throw new HttpError(400, 'A scope is 1 to 100 letters, digits, "-" or "_".');
      if (Object.keys(parsed).length === 0) scopes.delete(scope);
      else scopes.set(scope, parsed);
    }
    const held = hung.get(scope ?? '');
    hung.delete(scope ?? '');
    for (const req of held ?? []) req.socket.destroy();
  };

  const scopeOf = (req: IncomingMessage): string | undefined => {
    const value = req.headers[scopeHeader.toLowerCase()];
    return typeof value === 'string' && scopePattern.test(value) ? value : undefined;
  };

  const guarded = (res: ServerResponse, work: () => void) => {
    try {
      work();
    } catch (e) {
      if (e instanceof HttpError) sendError(res, e.status, e.message);
      else sendError(res, 500, 'Internal error.');
    }
  };

  const server = createServer((req, res) => {
    setCors(req, res);
    const rawUrl = req.url ?? '/';
    const q = rawUrl.indexOf('?');
    const rawPath = q === -1 ? rawUrl : rawUrl.slice(0, q);
    const query = new URLSearchParams(q === -1 ? '' : rawUrl.slice(q + 1));
    const method = req.method ?? 'GET';

    // Preflights and the control endpoint ignore the switches: the browser must get to see the
    // switched answer, and a test must always be able to reset them.
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': allowedHeaders,
        'Access-Control-Max-Age': '600',
        'Content-Length': 0,
      });
      res.end();
      return;
    }
    // The root answers whenever the server runs: the app's network probe asks it.
    if (rawPath === '/' && (method === 'GET' || method === 'HEAD')) {
      res.writeHead(204, { 'Cache-Control': 'no-store' });
      res.end();
      return;
    }
    if (rawPath === '/__switches') {
      const scope = query.get('scope') ?? undefined;
      if (method === 'GET') return sendJson(res, 200, scope === undefined ? switches : (scopes.get(scope) ?? {}));
      if (method !== 'POST') return sendError(res, 405, 'Use GET or POST.');
      // Only tools on this machine switch the server; a page from elsewhere must not.
      if (!isLoopbackOrigin(req.headers.origin)) return sendError(res, 403, 'Switches take requests from this machine only.');
      readBody(req, maxSwitchBody).then(
        (text) =>
          guarded(res, () => {
            let body: unknown;
            try {
              body = JSON.parse(text);
            } catch {
              throw new HttpError(400, 'The body must be JSON.');
            }
            setSwitches(body, scope);
            sendJson(res, 200, scope === undefined ? switches : (scopes.get(scope) ?? {}));
          }),
        (e: unknown) => sendError(res, e instanceof HttpError ? e.status : 400, e instanceof Error ? e.message : 'Bad body.'),
      );
      return;
    }

    requests++;
    let target: Target;
    try {
      target = route(index, method, rawPath, query);
    } catch (e) {
      target = {
        answer: () => {
          throw e;
        },
      };
    }
    const scope = scopeOf(req);
    const active = effectiveSwitches(scope === undefined ? switches : (scopes.get(scope) ?? {}), target);
    if (active.hang === true) {
      const key = scope ?? '';
      const held = hung.get(key) ?? new Set();
      hung.set(key, held);
      held.add(req);
      req.socket.once('close', () => held.delete(req));
      return;
    }
    const finish = () => {
      if (res.destroyed || res.writableEnded) return;
      if (active.drop === true) return void req.socket.destroy();
      if (active.status !== undefined) return sendError(res, active.status, `Switched to answer ${active.status}.`);
      if (active.broken === true) return sendBody(res, 'text/html; charset=UTF-8', brokenPage);
      if (active.malformed === true) return sendBody(res, 'application/json; charset=UTF-8', malformedJson);
      if (active.short === true) cutShort(req, res);
      guarded(res, () => target.answer(res));
    };
    const delay = active.delayMs ?? 0;
    if (delay <= 0) return finish();
    const timer = setTimeout(() => {
      timers.delete(timer);
      finish();
    }, delay);
    timers.add(timer);
  });

  const address = await listen(server, port, host);

  return {
    url: address.url,
    port: address.port,
    switches,
    setSwitches,
    requestCount: () => requests,
    close: () => {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      return closeServer(server);
    },
  };
}
