// @vitest-environment node
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectStorageEmulator,
  getDownloadURL,
  getMetadata,
  getStorage,
  list,
  ref,
  type FirebaseStorage,
  type ListResult,
  type StorageReference,
} from 'firebase/storage';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { readCloudProject } from '../../src/generated/accounts';
import type { CloudProjectRole } from '../../src/platform/settings';
import { pdfReaderRows } from '../../src/generated/pdfReaders';
import { buildSeed, folderKey, roles, specialFolders, type Seed } from './seed';
import { byteOrder, downloadToken, scopeHeader, startStorageServer, type StorageServer } from './server';

/**
 * One seed and one server are shared by the tests below. Expected bytes are read from the same
 * seed the server was given, so a test may change switches but must leave the stored objects
 * alone.
 */
let seed: Seed;
let server: StorageServer;
const apps: FirebaseApp[] = [];
/**
 * Empty until beforeAll has run. Tests are collected before that, so anything that needs a
 * storage, the seed or the server address is wrapped in a function and called inside a test.
 */
const storages = {} as Record<CloudProjectRole, FirebaseStorage>;

// The order matters: the server needs the finished buckets, and the SDK can be pointed at the
// server only once its port is known.
beforeAll(async () => {
  seed = await buildSeed(process.env);
  server = await startStorageServer({ buckets: seed.buckets });
  for (const role of roles) {
    const p = readCloudProject(process.env, role);
    // Each role has its own bucket and so its own app. Firebase tells apps apart by name, and
    // reusing one name with other options would throw.
    const app = initializeApp({ apiKey: p.apiKey, projectId: p.projectId, storageBucket: p.storageBucket, appId: p.appId }, `storage-test-${role}`);
    apps.push(app);
    const storage = getStorage(app);
    connectStorageEmulator(storage, '127.0.0.1', server.port);
    // Failures must surface quickly instead of after two minutes of back-off.
    storage.maxOperationRetryTime = 100;
    storages[role] = storage;
  }
});

afterAll(async () => {
  await Promise.all(apps.map((a) => deleteApp(a)));
  // The optional call covers a setup that failed before the server started, so that the first
  // error is not followed by a second one here.
  await server?.close();
});

// Clears the global switches only. Tests that set switches for a scope clear that scope
// themselves, or it would stay in force for later requests naming it.
afterEach(() => server.setSwitches({}));

/**
 * The bucket root is the empty folder, and its objects have no leading slash: join('',
 * 'Welcome.pdf') is 'Welcome.pdf'.
 */
const join = (folder: string, name: string) => (folder === '' ? name : `${folder}/${name}`);
/**
 * Sorts a copy, because sort works in place and the name lists belong to the shared special
 * folders.
 */
const sortedBytes = (names: readonly string[]) => [...names].sort(byteOrder);
/**
 * Throws for a path the seed does not hold, so a listing that returns an unknown name fails the
 * test at once.
 */
const bytesOf = (role: CloudProjectRole, fullPath: string) => seed.buckets.get(seed.bucketOf[role])!.get(fullPath)!.bytes;
/**
 * Judges by the first five bytes, since broken files carry a ".pdf" name too. Latin-1 turns each
 * byte into one character, so other bytes cannot disturb the comparison.
 */
const isPdf = (b: Uint8Array) => Buffer.from(b.subarray(0, 5)).toString('latin1') === '%PDF-';
const fullPaths = (refs: readonly StorageReference[]) => refs.map((r) => r.fullPath);

/**
 * Follows nextPageToken from page to page; an undefined token asks for the start. The limit of 100
 * pages turns a token that never runs out into a failed assertion instead of an endless loop.
 */
async function pages(folder: StorageReference, maxResults?: number): Promise<ListResult[]> {
  const out: ListResult[] = [];
  let pageToken: string | undefined;
  do {
    const page = await list(folder, { maxResults, pageToken });
    out.push(page);
    pageToken = page.nextPageToken;
  } while (pageToken !== undefined && out.length < 100);
  return out;
}

/** The SDK's error code, or "resolved". */
async function codeOf(work: () => Promise<unknown>): Promise<string> {
  try {
    // The await keeps a rejection inside this try; returning the promise directly would let it
    // pass the catch.
    await work();
    return 'resolved';
  } catch (e) {
    // An error without a code becomes its own text, so a failed comparison shows what really
    // happened.
    return (e as { code?: string }).code ?? String(e);
  }
}

/**
 * The bucket is escaped but the rest is appended as given, which lets tests send malformed
 * escapes, dot segments and odd queries.
 */
const api = (bucket: string, rest: string) => `${server.url}/v0/b/${encodeURIComponent(bucket)}/o${rest}`;
/**
 * Mirrors a folder listing: the prefix ends in a slash, or is empty for the root, and the
 * delimiter is an escaped slash. Whatever comes in extra must begin with an ampersand.
 */
const listUrl = (bucket: string, prefix: string, extra = '') => api(bucket, `?prefix=${encodeURIComponent(prefix)}&delimiter=%2F${extra}`);

describe('listing through the SDK', () => {
  const paging = specialFolders.paging;
  const pagingRef = () => ref(storages[paging.project], paging.folder);

  // The sizes sit around the page boundary: 14 leaves a rest of 2, 29 leaves a single file, and
  // exactly 30 must give one page without a token rather than a token leading to an empty page.
  it.each([
    [14, [14, 14, 2]],
    [29, [29, 1]],
    [30, [30]],
    [1000, [30]],
    [undefined, [30]],
  ] as const)('pages a folder of 30 with maxResults %s as %j', async (maxResults, sizes) => {
    const result = await pages(pagingRef(), maxResults);
    expect(result.map((p) => p.items.length)).toEqual(sizes);
    expect(result.map((p) => p.nextPageToken !== undefined)).toEqual(sizes.map((_, i) => i < sizes.length - 1));
    // Joined together, the pages must be the whole folder in order, so a file lost or repeated
    // where two pages meet would show here.
    expect(result.flatMap((p) => fullPaths(p.items))).toEqual(sortedBytes(paging.files).map((f) => join(paging.folder, f)));
    expect(result.every((p) => p.prefixes.length === 0)).toBe(true);
  });

  it('orders names by bytes, not by number', async () => {
    const [first] = await pages(pagingRef(), 3);
    // The names first differ after "Text book 1", where the dot (0x2e) sorts before the digit 0
    // (0x30). Number 2 therefore comes only after 10 to 19.
    expect(first!.items.map((r) => r.name)).toEqual(['Text book 1.pdf', 'Text book 10.pdf', 'Text book 11.pdf']);
  });

  it('lists a sub-folder apart from the files and counts both against maxResults', async () => {
    const s = specialFolders.withSubFolder;
    const storage = storages[s.project];
    const subPaths = Object.keys(s.subFolders).map((sub) => join(s.folder, sub));
    const filePaths = sortedBytes([...s.files, ...s.broken]).map((f) => join(s.folder, f));

    const [all, ...rest] = await pages(ref(storage, s.folder));
    // Without maxResults everything fits on one page, so no further page may follow.
    expect(rest).toEqual([]);
    expect(fullPaths(all!.prefixes)).toEqual(subPaths);
    expect(fullPaths(all!.items)).toEqual(filePaths);

    // The sub-folder sorts first, so the first page of two holds only one file yet has a token.
    const two = await pages(ref(storage, s.folder), 2);
    // The byte order is "2019 papers/", then the 2021, 2022 and 2023 files. The first page of two
    // takes the sub-folder and the 2021 file; the second takes the other two files and ends the
    // listing without a token.
    expect(two.map((p) => [fullPaths(p.prefixes), fullPaths(p.items), p.nextPageToken !== undefined])).toEqual([
      [subPaths, filePaths.slice(0, 1), true],
      [[], filePaths.slice(1, 3), false],
    ]);

    // Lists the very reference the server returned, which shows that a prefix can be opened as a
    // folder in its own right.
    const inside = await list(all!.prefixes[0]!);
    expect(inside.prefixes).toEqual([]);
    expect(fullPaths(inside.items)).toEqual(Object.values(s.subFolders)[0]!.map((f) => join(subPaths[0]!, f)));
  });

  it.each([
    ['ref(storage)', (st: FirebaseStorage) => ref(st)],
    ["ref(storage, '')", (st: FirebaseStorage) => ref(st, '')],
    ["ref(storage, '/')", (st: FirebaseStorage) => ref(st, '/')],
  ])('lists the main bucket root through %s', async (_, rootRef) => {
    const root = specialFolders.bucketRoot;
    const result = await list(rootRef(storages[root.project]));
    // The delimiter folds deeper paths into their first segment, so a folder such as 'STD
    // 11/BOTANY/Chapter 1' shows up as 'STD 11'. The set is needed because many folders can share
    // that segment.
    const topFolders = [...new Set(pdfReaderRows.filter((r) => r[3] === 'main' && folderKey(r[2]) !== '').map((r) => folderKey(r[2]).split('/')[0]!))];
    expect(fullPaths(result.items)).toEqual(sortedBytes(root.files));
    expect(fullPaths(result.prefixes)).toEqual(sortedBytes(topFolders));
    expect(result.nextPageToken).toBeUndefined();
  });

  it.each([
    ['singlePdf', specialFolders.singlePdf, 1, 0],
    ['goodAndBroken', specialFolders.goodAndBroken, 1, 1],
    ['withSubFolder', specialFolders.withSubFolder, 2, 1],
  ] as const)('%s holds its good and broken files', async (_, s, good, broken) => {
    const result = await list(ref(storages[s.project], s.folder));
    // Both kinds are listed as PDFs by name, so the counts come from the stored bytes.
    const bytes = result.items.map((r) => bytesOf(s.project, r.fullPath));
    expect(bytes.filter(isPdf)).toHaveLength(good);
    expect(bytes.filter((b) => !isPdf(b))).toHaveLength(broken);
    expect(result.items.filter((r) => !isPdf(bytesOf(s.project, r.fullPath))).map((r) => r.name)).toEqual(s.broken);
  });

  it('answers a bad page token with 400', async () => {
    // Turns the rejection into a value to inspect. Should the call succeed, the result has no
    // status and the match below still fails.
    const err = await list(pagingRef(), { pageToken: 'not-a-token!' }).catch((e: unknown) => e as { status?: number });
    expect(err).toMatchObject({ status: 400 });
  });
});

// Raw requests reach what the SDK would not send, such as a maxResults outside 1 to 1000, which it
// refuses before any request is made.
describe('the list endpoint', () => {
  const s = specialFolders.paging;
  const bucket = () => seed.bucketOf[s.project];

  // The three tokens fail for different reasons: "!!!" is not base64url, a single "x" is too short
  // to encode a byte and so cannot encode back to itself, and the third decodes properly but names
  // a path outside the listed folder.
  it.each([
    ['a token with foreign characters', '&pageToken=%21%21%21'],
    ['a token that does not round-trip', '&pageToken=x'],
    ['a token from another folder', `&pageToken=${Buffer.from('elsewhere/a.pdf').toString('base64url')}`],
    ['maxResults 0', '&maxResults=0'],
    ['maxResults 1001', '&maxResults=1001'],
    ['maxResults not a number', '&maxResults=ten'],
    ['another delimiter', '&delimiter=x'],
  ])('refuses %s with a JSON 400', async (_, extra) => {
    const url = listUrl(bucket(), `${s.folder}/`, extra);
    // listUrl already sets the slash delimiter, so it is removed for this case; otherwise the
    // query would carry two.
    const res = await fetch(extra.startsWith('&delimiter') ? url.replace('&delimiter=%2F', '') : url);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ error: { code: 400, message: expect.any(String) } });
  });

  it('accepts the token it handed out and continues after it', async () => {
    const first = (await (await fetch(listUrl(bucket(), `${s.folder}/`, '&maxResults=5'))).json()) as { items: { name: string }[]; nextPageToken: string };
    const next = (await (await fetch(listUrl(bucket(), `${s.folder}/`, `&maxResults=5&pageToken=${first.nextPageToken}`))).json()) as { items: { name: string }[] };
    const expected = sortedBytes(s.files).map((f) => join(s.folder, f));
    // Two pages of five must equal the first ten names, so the second page starts right after the
    // last name of the first.
    expect([...first.items, ...next.items].map((i) => i.name)).toEqual(expected.slice(0, 10));
  });

  it('answers an unknown bucket with a JSON 404', async () => {
    const res = await fetch(listUrl('no-such-bucket.appspot.com', ''));
    // An unknown bucket is an error, unlike a folder without objects, which could be mistaken for
    // an empty result.
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ error: { code: 404 } });
  });

  it('gives every folder the configuration names two to four PDFs, special ones their own', async () => {
    // Keys have the same form as in buildSeed, project and folder with a NUL between them, so that
    // splitting on it gives back both parts even when the folder is empty.
    const specials = new Map<string, (typeof specialFolders)[keyof typeof specialFolders]>(
      Object.values(specialFolders).map((sp) => [`${sp.project}\0${sp.folder}`, sp]),
    );
    // Several readers can name one folder; the set makes sure it is requested once.
    const folders = [...new Set(pdfReaderRows.map((r) => `${r[3]}\0${folderKey(r[2])}`))];
    for (const key of folders) {
      const [role, folder] = key.split('\0') as [CloudProjectRole, string];
      const res = await fetch(listUrl(seed.bucketOf[role], folder === '' ? '' : `${folder}/`));
      const body = (await res.json()) as { items: { name: string }[]; prefixes: string[] };
      // Cuts off the folder and its slash, so "a/b/c.pdf" in folder "a/b" loses 3 + 1 characters.
      // Root names have nothing to cut.
      const names = body.items.map((i) => i.name.slice(folder === '' ? 0 : folder.length + 1));
      const sp = specials.get(key);
      if (sp === undefined) {
        // The key is part of the compared object so that a failure names the folder. The range is
        // that of commonCount, 2 plus a remainder of 0 to 2.
        expect({ key, count: names.length, pdf: names.every((n) => n.endsWith('.pdf') && isPdf(bytesOf(role, join(folder, n)))) }).toMatchObject({
          key,
          count: expect.toSatisfy((n: number) => n >= 2 && n <= 4),
          pdf: true,
        });
      } else {
        // Faulty PDFs are listed like any others. Files in sub-folders are missing on purpose, as
        // they appear under prefixes and not among the items.
        expect(names).toEqual(sortedBytes([...sp.files, ...sp.broken, ...Object.keys(sp.faulty)]));
      }
    }
  });
});

describe('objects and download addresses', () => {
  const odd = specialFolders.oddNames;

  it.each(odd.files.map((f) => [f]))('serves %j byte for byte through getDownloadURL', async (file) => {
    const storage = storages[odd.project];
    const fullPath = join(odd.folder, file);
    const listed = await list(ref(storage, odd.folder));
    expect(listed.items.map((r) => r.name)).toContain(file);

    const url = await getDownloadURL(ref(storage, fullPath));
    // The whole path must be escaped as one segment: 'Question #3.pdf' becomes
    // 'Question%20%233.pdf' and slashes become %2F. A bare # or ? would end the path early and ask
    // for another object.
    expect(url).toContain(`/o/${encodeURIComponent(fullPath)}?alt=media&token=`);
    const res = await fetch(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await res.arrayBuffer()).equals(Buffer.from(bytesOf(odd.project, fullPath)))).toBe(true);

    const meta = await getMetadata(ref(storage, fullPath));
    expect(meta).toMatchObject({ fullPath, name: file, size: bytesOf(odd.project, fullPath).byteLength, contentType: 'application/pdf' });
  });

  // The changed token swaps its first character for 0, or for 1 if it already is 0, so it always
  // differs while keeping its length. The last case shows that a token is tied to its path as well
  // as its bucket.
  it.each([
    ['no token', () => ''],
    ['an empty token', () => '&token='],
    ['a changed token', (b: string, p: string) => `&token=${downloadToken(b, p).replace(/^./, (c) => (c === '0' ? '1' : '0'))}`],
    ['the token of another object', (b: string) => `&token=${downloadToken(b, 'Welcome.pdf')}`],
  ])('refuses the media download with %s (403)', async (_, token) => {
    const s = specialFolders.singlePdf;
    const b = seed.bucketOf[s.project];
    const p = join(s.folder, s.files[0]!);
    const res = await fetch(api(b, `/${encodeURIComponent(p)}?alt=media${token(b, p)}`));
    expect(res.status).toBe(403);
    expect(await res.json()).toMatchObject({ error: { code: 403 } });
    // The same address with the right token succeeds, so the 403 above came from the token and not
    // from the path.
    const good = await fetch(api(b, `/${encodeURIComponent(p)}?alt=media&token=${downloadToken(b, p)}`));
    expect(good.status).toBe(200);
  });

  // Dots have no special meaning in an object name. The bare '..' is a case of its own: URL
  // parsing resolves it before sending, so the server sees a shorter path and must answer 404
  // there too.
  it.each(['nope.pdf', 'STD 11/BOTANY/Chapter 1/missing.pdf', 'STD 11/BOTANY/Chapter 1', '../../etc/passwd', '..'])(
    'reports %j as storage/object-not-found',
    async (path) => {
      expect(await codeOf(() => getDownloadURL(ref(storages.main, path)))).toBe('storage/object-not-found');
    },
  );

  // Where the slashes are escaped, the dots stay within one segment and reach the server as an
  // object name. In the unescaped form fetch resolves them first, leaving /v0/b/etc/passwd. The
  // cases with alt=media also show that a missing object gives 404 before the token matters.
  it.each([
    '/..%2F..%2Fetc%2Fpasswd',
    '/..%2F..%2Fetc%2Fpasswd?alt=media',
    '/%2E%2E%2F%2E%2E%2Fpackage.json?alt=media&token=x',
    '/../../etc/passwd',
    '/%2Fetc%2Fpasswd',
  ])('treats %s as a missing object, not a file', async (rest) => {
    const res = await fetch(api(seed.bucketOf.main, rest));
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ error: { code: 404, message: expect.any(String) } });
  });

  // The escape '%E0%A4%A' ends one digit short and cannot be decoded. It has to count as a client
  // error like the other two cases, not as a failure of the server.
  it.each([
    ['a malformed escape', 'GET', '/%E0%A4%A'],
    ['another method', 'DELETE', `/${encodeURIComponent('Welcome.pdf')}`],
    ['an unknown alt', 'GET', `/${encodeURIComponent('Welcome.pdf')}?alt=xml`],
  ])('refuses %s with a JSON error', async (_, method, rest) => {
    const res = await fetch(api(seed.bucketOf.main, rest), { method });
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    expect(await res.json()).toMatchObject({ error: { code: res.status } });
  });
});

describe('CORS', () => {
  it('allows every header the SDK sends in a preflight', async () => {
    // The spy only records and lets the calls through, so the header names come from the SDK
    // itself and not from a list that could fall behind it.
    const spy = vi.spyOn(globalThis, 'fetch');
    const s = specialFolders.singlePdf;
    await list(ref(storages[s.project], s.folder));
    await getDownloadURL(ref(storages[s.project], join(s.folder, s.files[0]!)));
    const sent = new Set(spy.mock.calls.flatMap(([, init]) => Object.keys((init?.headers ?? {}) as Record<string, string>).map((h) => h.toLowerCase())));
    spy.mockRestore();
    // Proves that the spy saw the SDK's requests; otherwise only the three names added below would
    // be checked.
    expect([...sent]).toContain('x-firebase-storage-version');
    // Sent with a signed-in user, an app id or App Check, which these tests do not use.
    for (const h of ['authorization', 'x-firebase-gmpid', 'x-firebase-appcheck']) sent.add(h);

    const origin = 'http://127.0.0.1:5173';
    // Node's fetch sends no preflight of its own, so the one a browser would send is written out
    // by hand.
    const res = await fetch(listUrl(seed.bucketOf[s.project], ''), {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': [...sent].join(',') },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-allow-methods')).toContain('GET');
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    // The server may allow more than this, but one missing name would make a browser block the
    // real request.
    expect(allowed).toEqual(expect.arrayContaining([...sent]));
  });

  // Errors need the header as well: without it a browser hides status and body from the page, and
  // a 403 or 404 would look like a network failure.
  it.each([
    ['a listing', () => listUrl(seed.bucketOf.main, '')],
    ['metadata', () => api(seed.bucketOf.main, `/${encodeURIComponent('Welcome.pdf')}`)],
    ['a missing object', () => api(seed.bucketOf.main, '/nope')],
    ['a refused download', () => api(seed.bucketOf.main, `/${encodeURIComponent('Welcome.pdf')}?alt=media`)],
    ['an unknown path', () => `${server.url}/elsewhere`],
  ])('marks %s with Access-Control-Allow-Origin', async (_, url) => {
    const res = await fetch(url(), { headers: { Origin: 'http://localhost:5173' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });

  // The host of the origin decides, on whatever port; a loopback address in the path does not
  // count. An expected null means that the header is absent, whereas the origin 'null' is the text
  // browsers send for an opaque origin.
  it.each([
    ['a page elsewhere', 'https://attacker.example', null],
    ['a page naming this machine in its path only', 'https://attacker.example/127.0.0.1', null],
    ['an opaque origin', 'null', null],
    ['a page on another loopback port', 'http://127.0.0.1:61234', 'http://127.0.0.1:61234'],
    ['a page on IPv6 loopback', 'http://[::1]:5173', 'http://[::1]:5173'],
  ])('lets %s read a listing: %s -> %s', async (_, origin, allowed) => {
    // Preflight and real request must agree, or a page could pass the first and fail at the
    // second.
    for (const method of ['GET', 'OPTIONS']) {
      const res = await fetch(listUrl(seed.bucketOf.main, ''), {
        method,
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
      });
      expect(res.headers.get('access-control-allow-origin'), method).toBe(allowed);
    }
  });

  it('answers 2xx at its root, for the network probe, whatever the switches', async () => {
    server.setSwitches({ status: 500 });
    try {
      const res = await fetch(`${server.url}/`);
      expect(res.status).toBe(204);
    } finally {
      server.setSwitches({});
    }
  });
});

describe('switches', () => {
  const s = specialFolders.singlePdf;
  const folderRef = () => ref(storages[s.project], s.folder);
  const fileRef = () => ref(storages[s.project], join(s.folder, s.files[0]!));

  // The SDK repeats 5xx answers until the 100 ms set in beforeAll are used up, and then reports
  // the retry limit instead of the status. The 4xx answers here are final and keep their own
  // codes.
  it.each([
    [503, 'list', 'storage/retry-limit-exceeded'],
    [500, 'getDownloadURL', 'storage/retry-limit-exceeded'],
    [403, 'getDownloadURL', 'storage/unauthorized'],
    [404, 'getDownloadURL', 'storage/object-not-found'],
    [401, 'list', 'storage/unauthenticated'],
  ] as const)('status %i makes %s fail with %s, and clearing it heals', async (status, call, code) => {
    const run = () => (call === 'list' ? list(folderRef()) : getDownloadURL(fileRef()));
    // Writes to the live switches object, which takes effect with the next request just as
    // setSwitches does.
    server.switches.status = status;
    // The counter covers the server's whole life, so only the difference belongs to this test.
    const before = server.requestCount();
    expect(await codeOf(run)).toBe(code);
    // The SDK retries server errors; every attempt got the switched answer.
    if (status >= 500) expect(server.requestCount() - before).toBeGreaterThanOrEqual(2);
    // A plain request shows what the SDK hides: the switched status itself, with the CORS header
    // still present.
    const res = await fetch(listUrl(seed.bucketOf[s.project], ''), { headers: { Origin: 'http://localhost:5173' } });
    expect([res.status, res.headers.get('access-control-allow-origin')]).toEqual([status, 'http://localhost:5173']);
    expect(await res.json()).toMatchObject({ error: { code: status } });
    server.setSwitches({});
    expect(await codeOf(run)).toBe('resolved');
  });

  it('drop closes the connection without an answer', async () => {
    server.switches.drop = true;
    expect(await codeOf(() => list(folderRef()))).toBe('storage/retry-limit-exceeded');
    // Without any response fetch rejects with a TypeError, which the SDK above treats as worth
    // retrying until its time is up.
    await expect(fetch(listUrl(seed.bucketOf[s.project], ''))).rejects.toThrow(TypeError);
    server.switches.drop = false;
    expect((await list(folderRef())).items).toHaveLength(1);
  });

  it('a delay on one folder lets a later request to another folder finish first', async () => {
    const paging = specialFolders.paging;
    // A listing is matched by its prefix, which ends in a slash, so only the paging folder waits.
    server.setSwitches({ rules: [{ prefix: `${paging.folder}/`, delayMs: 250 }] });
    const order: string[] = [];
    const slow = list(ref(storages[paging.project], paging.folder)).then((r) => {
      order.push('slow');
      return r;
    });
    const fast = list(folderRef()).then((r) => {
      order.push('fast');
      return r;
    });
    const [slowResult, fastResult] = await Promise.all([slow, fast]);
    // The slow request starts first, yet the names are pushed on completion, so this order shows
    // that the delay holds up no other request.
    expect(order).toEqual(['fast', 'slow']);
    expect(slowResult.items).toHaveLength(30);
    expect(fastResult.items).toHaveLength(1);
  });

  it('a global delay still gives the right answer', async () => {
    server.switches.delayMs = 20;
    expect(fullPaths((await list(folderRef())).items)).toEqual([join(s.folder, s.files[0]!)]);
  });

  it('hang leaves the request open while others are answered', async () => {
    server.setSwitches({ rules: [{ bucket: seed.bucketOf[s.project], prefix: `${s.folder}/`, hang: true }] });
    const abort = new AbortController();
    // Records whether the hung request ended in any way, which can be asked without waiting for
    // it.
    let settled = false;
    const hung = fetch(listUrl(seed.bucketOf[s.project], `${s.folder}/`), { signal: abort.signal }).finally(() => {
      settled = true;
    });
    await vi.waitFor(() => expect(server.requestCount()).toBeGreaterThan(0));
    const other = await fetch(listUrl(seed.bucketOf.main, ''));
    expect(other.status).toBe(200);
    expect(settled).toBe(false);
    // Nothing else would end this request while the switch is on, so the test gives it up itself.
    abort.abort();
    await expect(hung).rejects.toThrow();
  });

  it('close ends hung requests', async () => {
    // A server of its own, because closing the shared one would break the tests that follow.
    const own = await startStorageServer({ buckets: seed.buckets, switches: { hang: true } });
    const hung = fetch(`${own.url}/v0/b/${seed.bucketOf.main}/o?prefix=&delimiter=%2F`);
    // The request fails while close is still awaited, before the last line attaches its handler.
    // This empty one keeps Node from reporting an unhandled rejection.
    hung.catch(() => undefined);
    // The new server counts from zero, so 1 means that the request has arrived and close really
    // has something to end.
    await vi.waitFor(() => expect(own.requestCount()).toBe(1));
    await own.close();
    await expect(hung).rejects.toThrow(TypeError);
  });

  // A rule counts only if its bucket, where given, and its prefix both match; otherwise the global
  // value applies. The last case has both, and the matching rule wins with 429 over 503.
  it.each([
    ['status', { status: 503 }, 503],
    ['a rule for this bucket', { rules: [{ bucket: 'demo-pelmora-class9.appspot.com', prefix: '', status: 502 }] }, 502],
    ['a rule for another bucket', { rules: [{ bucket: 'elsewhere.appspot.com', prefix: '', status: 502 }] }, 200],
    ['a rule for another folder', { rules: [{ prefix: 'biology/', status: 502 }] }, 200],
    ['a rule overriding the global value', { status: 503, rules: [{ prefix: 'arabic/', status: 429 }] }, 429],
  ])('POST /__switches with %s applies to the next request', async (_, body, expected) => {
    const set = await fetch(`${server.url}/__switches`, { method: 'POST', body: JSON.stringify(body) });
    expect(set.status).toBe(200);
    expect(await set.json()).toEqual(body);
    const res = await fetch(listUrl(seed.bucketOf[s.project], `${s.folder}/`));
    expect(res.status).toBe(expected);
    // A posted body replaces the switches instead of being merged into them, so an empty object
    // clears them all.
    await fetch(`${server.url}/__switches`, { method: 'POST', body: '{}' });
    expect((await fetch(listUrl(seed.bucketOf[s.project], `${s.folder}/`))).status).toBe(200);
  });

  it.each([
    ['no JSON', 'status=503'],
    ['a list', '[]'],
    ['a success status', '{"status":200}'],
    ['a negative delay', '{"delayMs":-1}'],
    ['a fractional delay', '{"delayMs":1.5}'],
    ['a text flag', '{"hang":"yes"}'],
    ['an unknown switch', '{"slow":true}'],
    ['rules that are no list', '{"rules":{}}'],
    ['a rule without prefix', '{"rules":[{"status":503}]}'],
    ['a rule with an unknown key', '{"rules":[{"prefix":"","path":"x"}]}'],
  ])('POST /__switches refuses %s and keeps the switches', async (_, body) => {
    // The delay serves as a marker: reading back exactly this value at the end shows that a
    // refused body changed nothing, not even in part.
    server.setSwitches({ delayMs: 1 });
    const res = await fetch(`${server.url}/__switches`, { method: 'POST', body });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ error: { code: 400, message: expect.any(String) } });
    expect(await (await fetch(`${server.url}/__switches`)).json()).toEqual({ delayMs: 1 });
  });

  // In a browser a failed preflight would stop the request before it is sent, so the switched
  // fault would never reach the call it is meant for.
  it('switches do not touch preflights', async () => {
    server.setSwitches({ drop: true });
    const res = await fetch(listUrl(seed.bucketOf.main, ''), { method: 'OPTIONS', headers: { Origin: 'http://localhost:5173' } });
    expect(res.status).toBe(204);
  });
});

describe('the switches from outside', () => {
  it.each<[string | undefined, number]>([
    [undefined, 200],
    ['http://127.0.0.1:4173', 200],
    ['http://localhost:5173', 200],
    ['https://attacker.example', 403],
  ])('a POST from origin %s gets %i', async (origin, status) => {
    // A request without an Origin, as scripts send it, is accepted, and so is one from a loopback
    // page. The body is empty, so an accepted call leaves no switch behind.
    const response = await fetch(`${server.url}/__switches`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(origin ? { Origin: origin } : {}) },
      body: JSON.stringify({}),
    });
    expect(response.status).toBe(status);
  });
});

describe('fault switches and their scopes', () => {
  // Carries a valid token, so whatever goes wrong with this download in the tests below comes from
  // the switches.
  const welcome = () => api(seed.bucketOf.main, `/${encodeURIComponent('Welcome.pdf')}?alt=media&token=${downloadToken(seed.bucketOf.main, 'Welcome.pdf')}`);
  const scoped = (scope: string) => ({ headers: { [scopeHeader]: scope } });

  it.each([
    ['a listing', () => listUrl(seed.bucketOf.main, '')],
    ['a download', welcome],
  ])('broken, malformed and short spoil %s, each in its own way', async (_, url) => {
    // Read before any switch is set, as the true length is needed for the last case.
    const real = new Uint8Array(await (await fetch(url())).arrayBuffer());
    server.setSwitches({ broken: true });
    const broken = await fetch(url());
    // The status stays 200, so a caller looking only at it would take the HTML page for the data.
    expect([broken.status, broken.headers.get('content-type')]).toEqual([200, 'text/html; charset=UTF-8']);
    expect(await broken.text()).toMatch(/^<!DOCTYPE html>.*Bad Gateway/);
    server.setSwitches({ malformed: true });
    const malformed = await fetch(url());
    expect(malformed.status).toBe(200);
    await expect(malformed.json()).rejects.toThrow(SyntaxError);
    server.setSwitches({ short: true });
    const short = await fetch(url());
    // The headers promise the full length but the body stops early. The fetch itself therefore
    // succeeds, and only reading the body fails.
    expect(short.headers.get('content-length')).toBe(String(real.byteLength));
    await expect(short.arrayBuffer()).rejects.toThrow(TypeError);
  });

  it('keeps the switches of a scope to the requests that name it, apart from the global ones', async () => {
    server.setSwitches({ status: 503 }, 'test-a');
    // The prefix is compared with the object path for a download and with the requested prefix for
    // a listing. A root listing asks for '', which does not start with 'Welcome', so only the
    // download is spoiled.
    server.setSwitches({ rules: [{ prefix: 'Welcome', broken: true }] }, 'test-b');
    expect((await fetch(listUrl(seed.bucketOf.main, ''), scoped('test-a'))).status).toBe(503);
    expect((await fetch(listUrl(seed.bucketOf.main, ''), scoped('test-b'))).status).toBe(200);
    expect((await fetch(welcome(), scoped('test-b'))).headers.get('content-type')).toMatch(/html/);
    expect((await fetch(listUrl(seed.bucketOf.main, ''))).status).toBe(200);
    expect(await (await fetch(`${server.url}/__switches?scope=test-a`)).json()).toEqual({ status: 503 });
    // A global switch does not reach a scoped request.
    server.setSwitches({ status: 500 });
    // A scope that was never set has no switches and does not fall back to the global ones.
    expect((await fetch(listUrl(seed.bucketOf.main, ''), scoped('test-c'))).status).toBe(200);
    server.setSwitches({}, 'test-a');
    server.setSwitches({}, 'test-b');
    expect((await fetch(listUrl(seed.bucketOf.main, ''), scoped('test-a'))).status).toBe(200);
  });

  it('ends the requests a hang holds once the switches of its scope change', async () => {
    server.setSwitches({ hang: true }, 'hung');
    const held = fetch(listUrl(seed.bucketOf.main, ''), scoped('hung'));
    held.catch(() => undefined);
    const other = fetch(listUrl(seed.bucketOf.main, ''), scoped('other'));
    expect((await other).status).toBe(200);
    // Gives the held request time to arrive, so that the change below finds it waiting.
    await new Promise((resolve) => setTimeout(resolve, 50));
    server.setSwitches({}, 'hung');
    // The held request is cut off, not answered late, so the caller sees a network error.
    await expect(held).rejects.toThrow(TypeError);
    expect((await fetch(listUrl(seed.bucketOf.main, ''), scoped('hung'))).status).toBe(200);
  });

  it.each([
    ['list', [502, 200, 200]],
    ['metadata', [200, 502, 200]],
    ['download', [200, 200, 502]],
  ] as const)('a rule of kind %s switches only those requests', async (kind, statuses) => {
    // The empty prefix matches every path, which leaves the kind alone to decide.
    server.setSwitches({ rules: [{ prefix: '', kind, status: 502 }] });
    const metadata = api(seed.bucketOf.main, `/${encodeURIComponent('Welcome.pdf')}`);
    // Promise.all keeps the order of the addresses, so the statuses line up with list, metadata
    // and download however the answers arrive.
    const got = await Promise.all([listUrl(seed.bucketOf.main, ''), metadata, welcome()].map(async (url) => (await fetch(url)).status));
    expect(got).toEqual(statuses);
  });

  it('refuses a scope of another form', async () => {
    // The space and slash are escaped so that they reach the server as part of the scope name and
    // it is the name that gets refused.
    const res = await fetch(`${server.url}/__switches?scope=${encodeURIComponent('a b/c')}`, { method: 'POST', body: '{}' });
    expect(res.status).toBe(400);
  });
});
