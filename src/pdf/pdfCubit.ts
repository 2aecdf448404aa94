import { fieldsEqual } from '../core/equality';
import { Cubit } from '../platform/cubit';
import { isNetworkError } from '../platform/storage/networkErrors';
import type { Connectivity, ConnectivityResult } from '../platform/storage/connectivity';
import type { HostProbe } from '../platform/storage/hostProbe';
import { PDF_ERROR_HINT, releaseDocs, type PdfDoc, type PdfRepository, type ReportError } from './pdfRepository';
import { clampPageSize, listText, StoragePageRequest } from './pdfPaging';

export const OFFLINE_TEXT =
  'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';

// One list row per 56 logical pixels of screen height.
const ROW_HEIGHT = 56;

export abstract class PdfState {
  abstract equals(other: unknown): boolean;
}

export class PdfInitialState extends PdfState {
  equals(other: unknown): boolean {
    return other instanceof PdfInitialState;
  }
}

export class PdfLoadingState extends PdfState {
  equals(other: unknown): boolean {
    return other instanceof PdfLoadingState;
  }
}

export class PdfMessageState extends PdfState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (s: PdfMessageState) => [s.title, s.message]);
  }
}

export const noDocumentsState = new PdfMessageState(
  'No documents found',
  'No pdf documents have been added yet. Please, contact the developer.',
);

export class PdfSingleDocState extends PdfState {
  constructor(readonly doc: PdfDoc) {
    super();
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (s: PdfSingleDocState) => [s.doc]);
  }
}

/** The states that carry the list as it is. */
abstract class PdfDocsState extends PdfState {
  constructor(readonly docs: readonly PdfDoc[]) {
    super();
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (s: PdfDocsState) => [s.docs]);
  }
}

/** The states that carry the list and tell of a failure. */
abstract class PdfDocsErrorState extends PdfState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly docs: readonly PdfDoc[],
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (s: PdfDocsErrorState) => [s.title, s.message, s.docs]);
  }
}

export class PdfDocsLoadedState extends PdfDocsState {}
export class PdfRefreshingState extends PdfDocsState {}
export class PdfLoadingMoreState extends PdfDocsState {}
export class PdfMoreLoadedState extends PdfDocsState {}
export class PdfNetworkRestoredState extends PdfDocsState {}

/**
 * A failed reload leaves the list as it was; the screen tells of it in a snack bar. A network
 * failure starts the connectivity watch, whose restored state offers the REFRESH action.
 */
export class PdfRefreshErrorState extends PdfDocsErrorState {}
export class PdfLoadMoreErrorState extends PdfDocsErrorState {}

export function docsOfPdfState(state: PdfState): readonly PdfDoc[] {
  if (state instanceof PdfDocsState || state instanceof PdfDocsErrorState) return state.docs;
  if (state instanceof PdfSingleDocState) return [state.doc];
  return [];
}

export interface PdfCubitDeps {
  readonly connectivity: Connectivity;
  /** Answers when the storage host in use can be reached. */
  readonly networkProbeHost: HostProbe;
  readonly report: ReportError;
  /** The developer log. */
  readonly log: (message: string) => void;
}

type DocsPage = Awaited<ReturnType<PdfRepository['fetchDocs']>>;

/**
 * The state of one PDF list screen. The cubit holds its current `docs` once each and lets go of
 * those it drops; a viewer that shows one of them holds it for itself.
 */
export class PdfCubit extends Cubit<PdfState> {
  docs: readonly PdfDoc[] = [];
  nextPageToken: string | undefined = undefined;
  pageSize = 0;
  pageIndex = 0;
  hasMore = true;
  connectivitySubscription: (() => void) | undefined = undefined;

  // Every load takes a number; only the newest one may touch the fields or publish.
  #generation = 0;
  // The number of the first-page load (initial or reload) under way, if any: a further page
  // asked meanwhile would continue the listing that load is about to replace.
  #firstPageLoad: number | undefined = undefined;

  constructor(
    readonly repository: Pick<PdfRepository, 'fetchDocs'>,
    private readonly deps: PdfCubitDeps,
  ) {
    super(new PdfInitialState());
  }

  /** Whether a first-page load or reload runs, during which `nextPage` asks nothing. */
  get loadingFirstPage(): boolean {
    return this.#firstPageLoad !== undefined;
  }

  fetchPage(request: StoragePageRequest): Promise<DocsPage> {
    return this.repository.fetchDocs(request);
  }

  async loadDocs(screenSize: { readonly width: number; readonly height: number }): Promise<void> {
    const generation = this.#startFirstPageLoad();
    try {
      this.emit(new PdfLoadingState());
      this.pageSize = clampPageSize(screenSize.height / ROW_HEIGHT);
      await this.#downloadDocs(generation);
    } catch (error) {
      const failure = this.#failed(error, generation);
      if (failure === undefined) return;
      this.emit(
        failure === 'network'
          ? new PdfMessageState('Network error', OFFLINE_TEXT)
          : new PdfMessageState('Error', 'There was an error while trying to display pdf documents.'),
      );
    } finally {
      this.#endFirstPageLoad(generation);
    }
  }

  async refresh(): Promise<void> {
    const generation = this.#startFirstPageLoad();
    try {
      this.emit(new PdfRefreshingState(this.docs));
      if (!(await this.#downloadDocs(generation))) return;
      this.deps.log(`Refresh documents: ${listText(this.docs)}`);
    } catch (error) {
      const failure = this.#failed(error, generation);
      if (failure === undefined) return;
      if (failure === 'network') {
        this.emit(new PdfRefreshErrorState('Network error', OFFLINE_TEXT, this.docs));
        this.watchConnectivity();
      } else {
        this.emit(new PdfRefreshErrorState('Error', 'Something went wrong', this.docs));
      }
    } finally {
      this.#endFirstPageLoad(generation);
    }
  }

  async nextPage(): Promise<void> {
    if (this.state instanceof PdfLoadingMoreState || this.#firstPageLoad !== undefined) return;
    if (this.nextPageToken === undefined && this.pageIndex !== 0 && !this.hasMore) return;
    const generation = ++this.#generation;
    try {
      this.emit(new PdfLoadingMoreState(this.docs));
      const request = new StoragePageRequest(this.pageIndex + 1, this.pageSize, this.nextPageToken);
      const response = await this.fetchPage(request);
      if (generation !== this.#generation) {
        releaseDocs(response.data);
        return;
      }
      if (response.data.length < request.pageSize) this.hasMore = false;
      this.docs = [...this.docs, ...response.data];
      this.nextPageToken = response.meta?.nextPageToken;
      this.deps.log(`nextPage response: ${String(response)}`);
      this.deps.log(`page token: ${request.pageToken ?? 'null'}`);
      this.pageIndex += 1;
      this.emit(new PdfMoreLoadedState(this.docs));
    } catch (error) {
      const failure = this.#failed(error, generation);
      if (failure === undefined) return;
      if (failure === 'network') {
        this.emit(new PdfLoadMoreErrorState('Network error', 'Failed to load more pdf documents', this.docs));
        this.watchConnectivity();
      } else {
        this.emit(new PdfLoadMoreErrorState('Error', 'Something went wrong', this.docs));
      }
    }
  }

  /**
   * The first steps of every failed load: a network error is expected, any other goes to the
   * crash reporter (also from a load that was superseded meanwhile). Undefined when a newer load
   * superseded this one, which then publishes nothing.
   */
  #failed(error: unknown, generation: number): 'network' | 'other' | undefined {
    const network = isNetworkError(error);
    if (!network) this.deps.report(error, PDF_ERROR_HINT);
    if (generation !== this.#generation) return undefined;
    return network ? 'network' : 'other';
  }

  #startFirstPageLoad(): number {
    const generation = ++this.#generation;
    this.#firstPageLoad = generation;
    return generation;
  }

  #endFirstPageLoad(generation: number): void {
    if (this.#firstPageLoad === generation) this.#firstPageLoad = undefined;
  }

  /** Loads page 0 and publishes it; false when a newer load superseded this one. */
  async #downloadDocs(generation: number): Promise<boolean> {
    const response = await this.fetchPage(new StoragePageRequest(0, this.pageSize));
    if (generation !== this.#generation) {
      releaseDocs(response.data);
      return false;
    }
    // Committed only now, so a failed reload leaves the paging of the list on screen intact.
    this.pageIndex = 0;
    this.hasMore = true;
    this.#replaceDocs(response.data);
    this.nextPageToken = response.meta?.nextPageToken;
    // Over once its list is in place: a further page asked on seeing that list continues it.
    this.#endFirstPageLoad(generation);
    this.deps.log(`_downloadDocs response: ${String(response)}`);
    const [first] = this.docs;
    if (first === undefined) this.emit(noDocumentsState);
    else if (this.docs.length === 1) this.emit(new PdfSingleDocState(first));
    else this.emit(new PdfDocsLoadedState(this.docs));
    return true;
  }

  // Each fetched document comes with a hold of its own, so the old list's holds all go, after
  // the new ones are in place (a renderer that hands out one document twice keeps it open).
  #replaceDocs(next: readonly PdfDoc[]): void {
    const dropped = this.docs;
    this.docs = next;
    releaseDocs(dropped);
  }

  watchConnectivity(): void {
    this.#cancelSubscription();
    this.connectivitySubscription = this.deps.connectivity.onChange((result) => {
      // A failure other than a network error is left to the guarded zone.
      void this.onConnectivityChanged(result);
    });
  }

  async onConnectivityChanged(result: ConnectivityResult): Promise<void> {
    if (result !== 'wifi' && result !== 'mobile') return;
    try {
      await this.deps.networkProbeHost.probe();
    } catch (error) {
      if (isNetworkError(error)) return;
      throw error;
    }
    this.emit(new PdfNetworkRestoredState(docsOfPdfState(this.state)));
    this.#cancelSubscription();
  }

  #cancelSubscription(): void {
    const cancel = this.connectivitySubscription;
    this.connectivitySubscription = undefined;
    cancel?.();
  }

  override close(): void {
    this.#cancelSubscription();
    this.#generation++;
    super.close();
    const held = this.docs;
    this.docs = [];
    releaseDocs(held);
  }
}
