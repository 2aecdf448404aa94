/*
 * Joins a screen's search bar to its search and hands the frame what to draw. Text from the bar
 * goes through `onChanged` to the search cubit, and that cubit's state sets `showResults`. The two
 * elements are memoised on the cubits, not on their states, so new hits alone do not rebuild them.
 */
import { useCallback, useContext, useMemo } from 'react';
import { AppConfigContext } from '../../core/appContext';
import type { ScreenConfig } from '../../core/screenConfig';
import { useCubit, useOwnedCubit } from '../../platform/cubit';
import type { FrameSearch } from '../frame/frameServices';
import { CodeMissingPanel } from '../frame/MessagePanel';
import { useScreenTheme } from '../theme/screenTheme';
import { SearchBar } from './SearchBar';
import { createSearchBarCubit } from './searchBarCubit';
import { screenSearch, searchResults, useLatch } from './searchCode';
import { SearchCubit, SearchIdle } from './searchCubit';

const createSearchCubit = () => new SearchCubit(screenSearch);

/**
 * The search of one screen: its bar's state, its search and its results view (the dashboard's
 * own under a dashboard). A screen without search draws no bar. The results view is drawn from
 * the first search on.
 */
export function useScreenSearch(config: ScreenConfig): FrameSearch {
  const bar = useOwnedCubit(createSearchBarCubit, []);
  const search = useOwnedCubit(createSearchCubit, []);
  const appConfig = useContext(AppConfigContext);
  const colours = useScreenTheme(config).colorScheme;
  const state = useCubit(search);
  // Loading and failed searches count as shown too; only an emptied field brings `SearchIdle`
  // back. Typing "a" gives true at once, before any hit is in.
  const showResults = !(state instanceof SearchIdle);
  const resultsDrawn = useLatch(showResults);
  // The promise can be dropped because `search` turns a failed repository call into `SearchFailed`
  // itself. A new `appConfig` makes a new callback, and with it a new bar element.
  const onChanged = useCallback((text: string) => void search.search(text, { appConfig }), [search, appConfig]);
  const openSearchBar = useCallback(() => bar.add('ShowSearchBar'), [bar]);
  const searching = config.searchType !== 'none';
  const dashboard = config.kind === 'dashboard';
  const results = useMemo(
    () =>
      resultsDrawn ? (
        <searchResults.View
          props={{ cubit: search, dashboard }}
          fallback={null}
          failed={(retry) => <CodeMissingPanel onRetry={retry} />}
        />
      ) : null,
    [resultsDrawn, dashboard, search],
  );
  const searchBar = useMemo(
    () => (searching ? <SearchBar cubit={bar} onChanged={onChanged} colours={colours} /> : null),
    [searching, bar, onChanged, colours],
  );
  return { showResults, results, searchBar, openSearchBar };
}
