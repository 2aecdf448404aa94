import type { AppConfig } from '../../core/appConfig';
import type { ScreenConfig } from '../../core/screenConfig';
import { Cubit } from '../../platform/cubit';

/** One hit: a screen to open. */
export class SearchResult {
  constructor(readonly screen: ScreenConfig) {}

  equals(other: unknown): boolean {
    return other instanceof SearchResult && other.screen.equals(this.screen);
  }
}

const sameResults = (a: readonly SearchResult[], b: readonly SearchResult[]) => a.length === b.length && a.every((r, i) => r.equals(b[i]));

/** No query: the host shows its body. */
export class SearchIdle {
  readonly results: readonly SearchResult[] = [];
  readonly loading = false;

  equals(other: unknown): boolean {
    return other instanceof SearchIdle;
  }
}

/** The hits of the last search that finished; while `loading`, those of the one before. */
export class SearchResults {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SearchResults && other.loading === this.loading && sameResults(other.results, this.results);
  }
}

export class SearchFailed {
  readonly results: readonly SearchResult[] = [];
  readonly loading = false;

  equals(other: unknown): boolean {
    return other instanceof SearchFailed;
  }
}

export type SearchState = SearchIdle | SearchResults | SearchFailed;

/** What a search reads from the view tree. */
export interface SearchContext {
  readonly appConfig: AppConfig | null;
}

export interface SearchRepository {
  search(query: string, context: SearchContext): Promise<SearchResult[]>;
}

/**
 * The search of one screen. Every text change starts its own search; only the newest one may
 * publish, so a slow search that ends after a later one (or after the field was emptied) cannot
 * put stale hits on the screen.
 */
export class SearchCubit extends Cubit<SearchState> {
  #lastResults: readonly SearchResult[] = [];
  /** Bumped by every search started and every empty text. */
  #generation = 0;

  constructor(readonly repository: SearchRepository) {
    super(new SearchIdle());
  }

  /** The hits of the last search that published; an idle text keeps them. */
  get lastResults(): readonly SearchResult[] {
    return this.#lastResults;
  }

  async search(query: string, context: SearchContext): Promise<void> {
    if (query.length === 0) {
      this.#generation++;
      this.emit(new SearchIdle());
      return;
    }
    // A blank typed after a word starts nothing; a lone blank is searched like any character.
    if (query.length >= 2 && query.at(-1) === ' ') return;
    const generation = ++this.#generation;
    try {
      this.emit(new SearchResults(this.#lastResults, true));
      const results = await this.repository.search(query, context);
      if (generation !== this.#generation) return;
      this.emit(new SearchResults(results, false));
      this.#lastResults = results;
    } catch {
      if (generation !== this.#generation) return;
      this.emit(new SearchFailed());
    }
  }
}
