/**
 * The search's field, results and repository are not needed for the first screen: their code
 * comes when a bar first opens (or once the first screen is shown), with a retry when it could
 * not be fetched.
 */
import { useState } from 'react';
import { lazyView } from '../../platform/lazyView';
import type { SearchCubit, SearchRepository } from './searchCubit';
import type { SearchFieldProps } from './SearchField';

const searchParts = () => import('./searchParts');

export const searchField = lazyView<SearchFieldProps>(async () => (await searchParts()).SearchField);

export const searchResults = lazyView<{ cubit: SearchCubit; dashboard: boolean }>(async () => (await searchParts()).SearchResults);

/** Searches the route table's tags; the code comes with the first search. */
export const screenSearch: SearchRepository = {
  search: async (query, context) => (await searchParts()).screenSearchRepository.search(query, context),
};

/** Fetches the search's code once the first screen is shown. */
export function prefetchSearchAfterFirstScreen(): void {
  searchField.prefetchAfterFirstScreen();
  searchResults.prefetchAfterFirstScreen();
}

/** Fetches the search's code now (tests that search at once). */
export const loadSearch = (): Promise<unknown> => Promise.all([searchField.load(), searchResults.load()]);

/** True from the first render in which `flag` is true on. */
export function useLatch(flag: boolean): boolean {
  const [latched, setLatched] = useState(flag);
  if (flag && !latched) setLatched(true);
  return latched || flag;
}
