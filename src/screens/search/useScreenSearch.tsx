import { useCallback, useContext, useMemo } from 'react';
import { AppConfigContext } from '../../core/appContext';
import type { ScreenConfig } from '../../core/screenConfig';
import { useCubit, useOwnedCubit } from '../../platform/cubit';
import type { FrameSearch } from '../frame/frameServices';
import { useScreenTheme } from '../frame/ScreenFrame';
import { SearchBar } from './SearchBar';
import { createSearchBarCubit } from './searchBarCubit';
import { SearchCubit, SearchIdle } from './searchCubit';
import { DashboardSearchResultsView, SearchResultsView } from './SearchResultsView';
import { ScreenSearchRepository } from './screenSearchRepository';

const createSearchCubit = () => new SearchCubit(new ScreenSearchRepository());

/**
 * The search of one screen: its bar's state, its search and its results view (the dashboard's
 * own under a dashboard). A screen without search draws no bar.
 */
export function useScreenSearch(config: ScreenConfig): FrameSearch {
  const bar = useOwnedCubit(createSearchBarCubit);
  const search = useOwnedCubit(createSearchCubit);
  const appConfig = useContext(AppConfigContext);
  const colours = useScreenTheme(config).colorScheme;
  const state = useCubit(search);
  const onChanged = useCallback((text: string) => void search.search(text, { appConfig }), [search, appConfig]);
  const openSearchBar = useCallback(() => bar.add('ShowSearchBar'), [bar]);
  const searching = config.searchType !== 'none';
  const dashboard = config.kind === 'dashboard';
  const results = useMemo(() => (dashboard ? <DashboardSearchResultsView cubit={search} /> : <SearchResultsView cubit={search} />), [dashboard, search]);
  const searchBar = useMemo(
    () => (searching ? <SearchBar cubit={bar} onChanged={onChanged} colours={colours} /> : null),
    [searching, bar, onChanged, colours],
  );
  return { showResults: !(state instanceof SearchIdle), results, searchBar, openSearchBar };
}
