import { describe, expect, it, vi } from 'vitest';
import { FirebaseProjectConfig, PdfSource } from '../core/values';
import { SocketError, TimeoutError } from '../platform/storage/networkErrors';
import type { PdfDocumentHandle } from '../platform/pdf/pdfPlatform';
import type { Connectivity, ConnectivityResult } from '../platform/storage/connectivity';
import { loadPreferenceStore } from '../platform/preferences';
import {
  docsOfPdfState,
  PdfCubit,
  PdfDocsLoadedState,
  PdfInitialState,
  PdfLoadingMoreState,
  PdfLoadingState,
  PdfLoadMoreErrorState,
  PdfMessageState,
  PdfMoreLoadedState,
  PdfNetworkRestoredState,
  PdfRefreshErrorState,
  PdfRefreshingState,
  PdfSingleDocState,
  type PdfState,
} from './pdfCubit';
import { FilePdfDoc, PdfRepository, type PdfDoc } from './pdfRepository';
import { ContentSourceResponse, FirebaseStoragePaginationPayload, type StoragePageRequest } from './pdfPaging';
import { PdfSourceClient } from './pdfSource';
import { deferred } from '../test/fakes';
import { pdfDocumentStub } from '../test/pdfViewFakes';

const OFFLINE =
  'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';
const NO_DOCS = new PdfMessageState('No documents found', 'No pdf documents have been added yet. Please, contact the developer.');

/** A renderer document counting its holds; it starts held by whoever opened it. */
class Handle implements PdfDocumentHandle {
  holds = 1;
  readonly numPages = 1;
  readonly native = pdfDocumentStub();
  retain(): void {
    this.holds++;
  }
  release(): void {
    if (this.holds === 0) throw new Error('released too often');
    this.holds--;
  }
  get destroyed(): boolean {
    return this.holds === 0;
  }
}

let serial = 0;
const readNothing = () => Promise.reject(new Error('no file cache here'));
function makeDocs(count: number): FilePdfDoc[] {
  return Array.from({ length: count }, () => {
    const n = serial++;
    return new FilePdfDoc(new Handle(), { url: `https://h.test/o/${n}.pdf?token=T${n}`, length: 1 }, `d${n}.pdf`, `f/d${n}.pdf`, readNothing);
  });
}
const holdsOf = (docs: readonly PdfDoc[]) => docs.map((d) => (d.document as Handle).holds);

type Page = ContentSourceResponse<PdfDoc, FirebaseStoragePaginationPayload>;
const pageOf = (docs: PdfDoc[], token?: string): Page =>
  new ContentSourceResponse(docs, token === undefined ? undefined : new FirebaseStoragePaginationPayload(token));

function fakeConnectivity() {
  const subscriptions: { listener: (r: ConnectivityResult) => void; active: boolean }[] = [];
  const connectivity: Connectivity = {
    check: () => Promise.resolve('wifi'),
    onChange: (listener) => {
      const subscription = { listener, active: true };
      subscriptions.push(subscription);
      return () => {
        subscription.active = false;
      };
    },
  };
  const fire = (result: ConnectivityResult) => {
    for (const s of subscriptions) if (s.active) s.listener(result);
  };
  return { connectivity, subscriptions, fire, active: () => subscriptions.filter((s) => s.active).length };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const SCREEN = { width: 400, height: 800 };

function setup(repository?: Pick<PdfRepository, 'fetchDocs'>) {
  const fetchDocs = vi.fn<(request: StoragePageRequest) => Promise<Page>>(() => Promise.resolve(pageOf([])));
  const net = fakeConnectivity();
  const probe = vi.fn<() => Promise<void>>(() => Promise.resolve());
  const report = vi.fn<(error: unknown, hint: string) => void>();
  const log = vi.fn<(message: string) => void>();
  const cubit = new PdfCubit(repository ?? { fetchDocs }, { connectivity: net.connectivity, networkProbeHost: { probe }, report, log });
  const states: PdfState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, fetchDocs, net, probe, report, log, states };
}

/** A cubit showing two documents of page 0, with the token "t1". */
async function listed() {
  const env = setup();
  const old = makeDocs(2);
  env.fetchDocs.mockResolvedValueOnce(pageOf(old, 't1'));
  await env.cubit.loadDocs(SCREEN);
  env.states.length = 0;
  return { ...env, old };
}

type Action = 'loadDocs' | 'refresh' | 'nextPage';
const run = (cubit: PdfCubit, action: Action) => (action === 'loadDocs' ? cubit.loadDocs(SCREEN) : cubit[action]());

describe('PdfCubit transitions', () => {
  const boom = new Error('boom');
  const rows: [Action, number | Error, (old: PdfDoc[], got: PdfDoc[]) => PdfState[], 'report' | 'watch' | '-'][] = [
    ['loadDocs', 0, () => [new PdfLoadingState(), NO_DOCS], '-'],
    ['loadDocs', 1, (_o, got) => [new PdfLoadingState(), new PdfSingleDocState(got[0]!)], '-'],
    ['loadDocs', 3, (_o, got) => [new PdfLoadingState(), new PdfDocsLoadedState(got)], '-'],
    ['loadDocs', new SocketError(), () => [new PdfLoadingState(), new PdfMessageState('Network error', OFFLINE)], '-'],
    ['loadDocs', new TimeoutError('list', 20_000), () => [new PdfLoadingState(), new PdfMessageState('Network error', OFFLINE)], '-'],
    [
      'loadDocs',
      boom,
      () => [new PdfLoadingState(), new PdfMessageState('Error', 'There was an error while trying to display pdf documents.')],
      'report',
    ],
    ['refresh', 3, (old, got) => [new PdfRefreshingState(old), new PdfDocsLoadedState(got)], '-'],
    ['refresh', 1, (old, got) => [new PdfRefreshingState(old), new PdfSingleDocState(got[0]!)], '-'],
    ['refresh', 0, (old) => [new PdfRefreshingState(old), NO_DOCS], '-'],
    [
      'refresh',
      new TimeoutError('list', 20_000),
      (old) => [new PdfRefreshingState(old), new PdfRefreshErrorState('Network error', OFFLINE, old)],
      'watch',
    ],
    ['refresh', boom, (old) => [new PdfRefreshingState(old), new PdfRefreshErrorState('Error', 'Something went wrong', old)], 'report'],
    ['nextPage', 3, (old, got) => [new PdfLoadingMoreState(old), new PdfMoreLoadedState([...old, ...got])], '-'],
    [
      'nextPage',
      new SocketError(),
      (old) => [new PdfLoadingMoreState(old), new PdfLoadMoreErrorState('Network error', 'Failed to load more pdf documents', old)],
      'watch',
    ],
    ['nextPage', boom, (old) => [new PdfLoadingMoreState(old), new PdfLoadMoreErrorState('Error', 'Something went wrong', old)], 'report'],
  ];

  it.each(rows)('%s with %s', async (action, outcome, expected, effect) => {
    const env = action === 'loadDocs' ? { ...setup(), old: [] as PdfDoc[] } : await listed();
    const got = typeof outcome === 'number' ? makeDocs(outcome) : [];
    if (typeof outcome === 'number') env.fetchDocs.mockResolvedValueOnce(pageOf(got));
    else env.fetchDocs.mockRejectedValueOnce(outcome);
    await run(env.cubit, action);
    expect(env.states).toStrictEqual(expected(env.old, got));
    expect(env.report.mock.calls).toEqual(effect === 'report' ? [[outcome, 'pdf_activity']] : []);
    expect(env.net.active()).toBe(effect === 'watch' ? 1 : 0);
  });

  it('starts in the initial state', () => {
    expect(setup().cubit.state).toStrictEqual(new PdfInitialState());
  });

  it.each([
    [800, 14],
    [839.9, 14],
    [56, 1],
    [30, 1],
  ])('asks for page 0 with a page size of %s px -> %s', async (height, pageSize) => {
    const { cubit, fetchDocs } = setup();
    await cubit.loadDocs({ width: 400, height });
    expect(fetchDocs).toHaveBeenCalledOnce();
    expect(fetchDocs.mock.calls[0]![0]).toMatchObject({ pageIndex: 0, pageSize, pageToken: undefined });
  });

  it('writes the responses and the token sent to the developer log', async () => {
    const { cubit, fetchDocs, log } = setup();
    const [a, b, c] = makeDocs(3);
    fetchDocs.mockResolvedValueOnce(pageOf([a!], 't1')).mockResolvedValueOnce(pageOf([b!], 't2'));
    await cubit.loadDocs(SCREEN);
    await cubit.nextPage();
    fetchDocs.mockResolvedValueOnce(pageOf([c!]));
    await cubit.refresh();
    const lines = log.mock.calls.map(([line]) => line);
    expect(lines).toEqual([
      `_downloadDocs response: ContentSourceResponse{data: [${String(a)}], meta: FirebaseStoragePaginationPayload{nextPageToken: t1}}`,
      `nextPage response: ContentSourceResponse{data: [${String(b)}], meta: FirebaseStoragePaginationPayload{nextPageToken: t2}}`,
      'page token: t1',
      `_downloadDocs response: ContentSourceResponse{data: [${String(c)}], meta: null}`,
      `Refresh documents: [${String(c)}]`,
    ]);
    expect(lines.join('\n')).not.toMatch(/token=/);
  });
});

describe('PdfState', () => {
  it('compares by kind and slots', () => {
    const docs = makeDocs(2);
    expect(new PdfDocsLoadedState(docs).equals(new PdfDocsLoadedState([...docs]))).toBe(true);
    expect(new PdfDocsLoadedState(docs).equals(new PdfMoreLoadedState(docs))).toBe(false);
    expect(new PdfDocsLoadedState(docs).equals(new PdfDocsLoadedState(docs.slice(1)))).toBe(false);
    expect(new PdfRefreshErrorState('a', 'b', docs).equals(new PdfRefreshErrorState('a', 'b', [...docs]))).toBe(true);
    expect(new PdfRefreshErrorState('a', 'b', docs).equals(new PdfLoadMoreErrorState('a', 'b', docs))).toBe(false);
    expect(new PdfMessageState('a', 'b').equals(new PdfMessageState('a', 'c'))).toBe(false);
    expect(new PdfLoadingState().equals(new PdfInitialState())).toBe(false);
  });

  it.each<[string, (docs: PdfDoc[]) => PdfState, number]>([
    ['initial', () => new PdfInitialState(), 0],
    ['message', () => NO_DOCS, 0],
    ['single', (d) => new PdfSingleDocState(d[0]!), 1],
    ['refresh error', (d) => new PdfRefreshErrorState('t', 'm', d), 2],
    ['restored', (d) => new PdfNetworkRestoredState(d), 2],
  ])('gives the documents of the %s state', (_name, make, count) => {
    const docs = makeDocs(2);
    expect(docsOfPdfState(make(docs))).toEqual(docs.slice(0, count));
  });
});

describe('PdfCubit paging', () => {
  const API_KEY = 'AIzaTestKey0000000000000000000000000000';
  const folder = 'STD 12/PHYSICS';

  /** Offline over the real source and repository: every path is stored, with its address and file. */
  async function offline(count: number) {
    const paths = Array.from({ length: count }, (_, i) => `${folder}/f${i}.pdf`);
    const data = new Map<string, string>([[`${API_KEY}${folder}}`, JSON.stringify(paths)]]);
    for (const path of paths) data.set(`${API_KEY}${path}`, JSON.stringify(`https://h.test/${path}?token=x`));
    const store = await loadPreferenceStore({
      keys: () => Promise.resolve([...data.keys()]),
      get: (key) => Promise.resolve(data.get(key) ?? null),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    });
    const storage = { list: vi.fn(), downloadUrl: vi.fn() };
    const project = new FirebaseProjectConfig(API_KEY, 'demo-p', 'demo-p.appspot.com', '99', '1:99:web:1');
    const source = new PdfSourceClient(new PdfSource(folder, project), {
      storage,
      connectivity: { check: () => Promise.resolve('none'), onChange: () => () => {} },
      preferences: () => Promise.resolve(store),
      fileCache: { getFile: (url) => Promise.resolve({ url, bytes: new Uint8Array([1]) }), remove: () => Promise.resolve() },
      log: () => {},
      // Nothing is written offline; a failed write would fail the test as an unhandled rejection.
      report: (error) => {
        throw error;
      },
    });
    const repository = new PdfRepository(source, { renderer: { open: () => Promise.resolve(new Handle()) }, report: vi.fn() });
    const fetchDocs = vi.spyOn(repository, 'fetchDocs');
    return { ...setup(repository), fetchDocs, storage };
  }

  it.each([
    [30, [14, 28, 30]],
    [28, [14, 28, 28]],
  ])('pages a stored list of %s paths as %j, then asks for nothing more', async (count, lengths) => {
    const { cubit, fetchDocs, storage, states } = await offline(count);
    await cubit.loadDocs(SCREEN);
    const seen = [cubit.docs.length];
    await cubit.nextPage();
    seen.push(cubit.docs.length);
    await cubit.nextPage();
    seen.push(cubit.docs.length);
    expect(seen).toEqual(lengths);
    expect(cubit.state).toBeInstanceOf(PdfMoreLoadedState);
    expect(cubit.hasMore).toBe(false);

    const published = states.length;
    await cubit.nextPage();
    await cubit.nextPage();
    expect(fetchDocs).toHaveBeenCalledTimes(3);
    expect(states).toHaveLength(published);
    expect(storage.list).not.toHaveBeenCalled();
  });

  it('ignores a further page while one is loading', async () => {
    const { cubit, fetchDocs } = await listed();
    const more = deferred<Page>();
    fetchDocs.mockReturnValueOnce(more.promise);
    const first = cubit.nextPage();
    await cubit.nextPage();
    more.resolve(pageOf(makeDocs(1)));
    await first;
    expect(fetchDocs).toHaveBeenCalledTimes(2);
  });

  it('keeps the paging of the list when a reload fails', async () => {
    const { cubit, fetchDocs } = await listed();
    fetchDocs.mockResolvedValueOnce(pageOf(makeDocs(14), 't2'));
    await cubit.nextPage();
    const shown = cubit.docs;
    fetchDocs.mockRejectedValueOnce(new SocketError());
    await cubit.refresh();
    expect(cubit.docs).toBe(shown);
    expect([cubit.pageIndex, cubit.nextPageToken, cubit.hasMore]).toEqual([1, 't2', true]);
    await cubit.nextPage();
    expect(fetchDocs.mock.calls.at(-1)![0]).toMatchObject({ pageIndex: 2, pageSize: 14, pageToken: 't2' });
  });
});

describe('PdfCubit superseded loads', () => {
  it('drops the result of an older load and lets go of its documents', async () => {
    const { cubit, fetchDocs, states } = setup();
    const older = deferred<Page>();
    const newer = makeDocs(2);
    fetchDocs.mockReturnValueOnce(older.promise).mockResolvedValueOnce(pageOf(newer, 'new'));
    const first = cubit.loadDocs(SCREEN);
    await cubit.loadDocs(SCREEN);
    const stale = makeDocs(3);
    older.resolve(pageOf(stale, 'stale'));
    await first;
    expect(states).toStrictEqual([new PdfLoadingState(), new PdfDocsLoadedState(newer)]);
    expect([cubit.docs, cubit.nextPageToken]).toEqual([newer, 'new']);
    expect(holdsOf(stale)).toEqual([0, 0, 0]);
  });

  it.each<[string, (cubit: PdfCubit) => Promise<void>]>([
    ['a reload', (cubit) => cubit.refresh()],
    ['a first load', (cubit) => cubit.loadDocs(SCREEN)],
  ])('asks no further page while %s runs, and keeps what it brings', async (_name, start) => {
    const { cubit, fetchDocs, old } = await listed();
    const reload = deferred<Page>();
    const reloaded = makeDocs(3);
    fetchDocs.mockReturnValueOnce(reload.promise);
    const loading = start(cubit);
    await cubit.nextPage();
    reload.resolve(pageOf(reloaded, 'fresh'));
    await loading;
    expect(fetchDocs).toHaveBeenCalledTimes(2);
    expect(cubit.state).toStrictEqual(new PdfDocsLoadedState(reloaded));
    expect([cubit.docs, cubit.nextPageToken]).toEqual([reloaded, 'fresh']);
    expect(holdsOf(reloaded)).toEqual([1, 1, 1]);
    expect(holdsOf(old)).toEqual([0, 0]);
    // Once it is done, the list continues from the new listing.
    fetchDocs.mockResolvedValueOnce(pageOf(makeDocs(1)));
    await cubit.nextPage();
    expect(fetchDocs.mock.calls.at(-1)![0]).toMatchObject({ pageIndex: 1, pageToken: 'fresh' });
  });

  it('lets a further page be asked as soon as a reload has published its list', async () => {
    const { cubit, fetchDocs } = await listed();
    const reloaded = makeDocs(3);
    fetchDocs.mockResolvedValueOnce(pageOf(reloaded, 'fresh')).mockResolvedValueOnce(pageOf(makeDocs(1)));
    let asked: Promise<void> | undefined;
    // As the list screen asks: on the next microtask after the list, when it has drawn it.
    cubit.subscribe((state) => {
      if (state instanceof PdfDocsLoadedState) queueMicrotask(() => (asked = cubit.nextPage()));
    });
    const reload = cubit.refresh();
    expect(cubit.loadingFirstPage).toBe(true);
    await reload;
    await asked;
    expect(fetchDocs).toHaveBeenCalledTimes(3);
    expect(fetchDocs.mock.calls.at(-1)![0]).toMatchObject({ pageIndex: 1, pageToken: 'fresh' });
    expect(cubit.state).toStrictEqual(new PdfMoreLoadedState(cubit.docs));
    expect(cubit.loadingFirstPage).toBe(false);
  });

  it('pages again after a first load failed', async () => {
    const { cubit, fetchDocs } = await listed();
    fetchDocs.mockRejectedValueOnce(new SocketError());
    await cubit.refresh();
    fetchDocs.mockResolvedValueOnce(pageOf(makeDocs(1)));
    await cubit.nextPage();
    expect(fetchDocs).toHaveBeenCalledTimes(3);
  });

  it('drops an older further page when a reload overtakes it', async () => {
    const { cubit, fetchDocs, old } = await listed();
    const more = deferred<Page>();
    const reloaded = makeDocs(2);
    fetchDocs.mockReturnValueOnce(more.promise).mockResolvedValueOnce(pageOf(reloaded));
    const paging = cubit.nextPage();
    await cubit.refresh();
    const late = makeDocs(1);
    more.resolve(pageOf(late, 'late'));
    await paging;
    expect(cubit.state).toStrictEqual(new PdfDocsLoadedState(reloaded));
    expect([cubit.docs, cubit.pageIndex, cubit.nextPageToken]).toEqual([reloaded, 0, undefined]);
    expect(holdsOf([...old, ...late])).toEqual([0, 0, 0]);
  });

  it.each<[string, Error, boolean]>([
    ['network error', new TimeoutError('list', 20_000), false],
    ['unexpected error', new Error('boom'), true],
  ])('settles a dropped reload failing with a %s, publishing nothing and starting no watch', async (_name, error, reported) => {
    const { cubit, fetchDocs, states, net, report } = await listed();
    const reload = deferred<Page>();
    fetchDocs.mockReturnValueOnce(reload.promise).mockResolvedValueOnce(pageOf(makeDocs(2)));
    const refreshing = cubit.refresh();
    await cubit.loadDocs(SCREEN);
    const published = states.length;
    reload.reject(error);
    await expect(refreshing).resolves.toBeUndefined();
    expect(states).toHaveLength(published);
    expect(net.subscriptions).toHaveLength(0);
    expect(report.mock.calls).toEqual(reported ? [[error, 'pdf_activity']] : []);
  });
});

describe('PdfCubit connectivity watch', () => {
  async function watching() {
    const env = await listed();
    env.fetchDocs.mockRejectedValueOnce(new SocketError());
    await env.cubit.refresh();
    return env;
  }

  it('replaces the watch on a second network failure', async () => {
    const { cubit, fetchDocs, net } = await watching();
    fetchDocs.mockRejectedValueOnce(new TimeoutError('list', 20_000));
    await cubit.nextPage();
    expect(net.subscriptions.map((s) => s.active)).toEqual([false, true]);
  });

  it.each<ConnectivityResult>(['wifi', 'mobile'])(
    'publishes the documents of the current state once %s is back and the probe answers',
    async (result) => {
      const { cubit, fetchDocs, net, probe, old } = await watching();
      // A later successful page does not end the watch; the restored state shows the whole list.
      const more = makeDocs(1);
      fetchDocs.mockResolvedValueOnce(pageOf(more));
      await cubit.nextPage();
      expect(net.active()).toBe(1);
      net.fire(result);
      await settle();
      expect(probe).toHaveBeenCalledOnce();
      expect(cubit.state).toStrictEqual(new PdfNetworkRestoredState([...old, ...more]));
      expect(net.active()).toBe(0);
    },
  );

  it('takes the documents of the state, not those the holder keeps', async () => {
    const { cubit, fetchDocs, net } = await watching();
    fetchDocs.mockRejectedValueOnce(new SocketError());
    await cubit.loadDocs(SCREEN);
    expect(cubit.docs).toHaveLength(2);
    net.fire('wifi');
    await settle();
    expect(cubit.state).toStrictEqual(new PdfNetworkRestoredState([]));
  });

  it.each<ConnectivityResult>(['none', 'other'])('does nothing on %s', async (result) => {
    const { cubit, net, probe, states } = await watching();
    const published = states.length;
    net.fire(result);
    await settle();
    expect(probe).not.toHaveBeenCalled();
    expect(states).toHaveLength(published);
    expect(net.active()).toBe(1);
    expect(cubit.state).toBeInstanceOf(PdfRefreshErrorState);
  });

  it('goes on watching after a probe socket error', async () => {
    const { cubit, net, probe } = await watching();
    probe.mockRejectedValueOnce(new SocketError('lookup failed'));
    net.fire('wifi');
    await settle();
    expect(cubit.state).toBeInstanceOf(PdfRefreshErrorState);
    expect(net.active()).toBe(1);
    net.fire('mobile');
    await settle();
    expect(cubit.state).toBeInstanceOf(PdfNetworkRestoredState);
  });

  it('lets any other probe error through', async () => {
    const { cubit, probe } = await watching();
    const broken = new Error('resolver broken');
    probe.mockRejectedValueOnce(broken);
    await expect(cubit.onConnectivityChanged('wifi')).rejects.toBe(broken);
  });

  it('ends the watch on close', async () => {
    const { cubit, net } = await watching();
    cubit.close();
    expect(net.active()).toBe(0);
  });
});

describe('PdfCubit document holds', () => {
  it('lets go of the documents a reload replaces, but not of those a viewer holds', async () => {
    const { cubit, fetchDocs, old } = await listed();
    old[0]!.retain(); // a viewer shows it
    const fresh = makeDocs(2);
    fetchDocs.mockResolvedValueOnce(pageOf(fresh));
    await cubit.refresh();
    expect(holdsOf(old)).toEqual([1, 0]);
    expect(holdsOf(fresh)).toEqual([1, 1]);
    old[0]!.release(); // the viewer closes
    expect(old[0]!.document?.destroyed).toBe(true);
  });

  it('keeps a document the renderer handed out again', async () => {
    const { cubit, fetchDocs, old } = await listed();
    const shared = old[0]!.document as Handle;
    shared.retain(); // the renderer's hold for the second opening
    const again = new FilePdfDoc(shared, old[0]!.file, old[0]!.filename, old[0]!.fullPath, readNothing);
    fetchDocs.mockResolvedValueOnce(pageOf([again, ...makeDocs(1)]));
    await cubit.refresh();
    expect(shared.holds).toBe(1);
    expect(holdsOf(old)).toEqual([1, 0]);
  });

  it('keeps every document through a further page and a failed reload, and lets all go on close', async () => {
    const { cubit, fetchDocs, old } = await listed();
    const more = makeDocs(2);
    fetchDocs.mockResolvedValueOnce(pageOf(more)).mockRejectedValueOnce(new Error('boom'));
    await cubit.nextPage();
    await cubit.refresh();
    expect(holdsOf([...old, ...more])).toEqual([1, 1, 1, 1]);
    cubit.close();
    cubit.close();
    expect(holdsOf([...old, ...more])).toEqual([0, 0, 0, 0]);
    expect(cubit.docs).toEqual([]);
  });

  it('lets go of what a load brings after close, publishing nothing', async () => {
    const { cubit, fetchDocs, states } = setup();
    const page = deferred<Page>();
    fetchDocs.mockReturnValueOnce(page.promise);
    const loading = cubit.loadDocs(SCREEN);
    cubit.close();
    const late = makeDocs(2);
    page.resolve(pageOf(late));
    await loading;
    expect(holdsOf(late)).toEqual([0, 0]);
    expect(states).toStrictEqual([new PdfLoadingState()]);
  });
});
