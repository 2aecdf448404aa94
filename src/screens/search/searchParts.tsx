/** What the search fetches on demand: its field, its results and its repository. */
import type { SearchCubit } from './searchCubit';
import { DashboardSearchResultsView, SearchResultsView } from './SearchResultsView';
import { ScreenSearchRepository } from './screenSearchRepository';

export { SearchField } from './SearchField';

export const screenSearchRepository = new ScreenSearchRepository();

/** The dashboard's own results under a dashboard, the frame's elsewhere. */
export function SearchResults({ cubit, dashboard }: { readonly cubit: SearchCubit; readonly dashboard: boolean }) {
  return dashboard ? <DashboardSearchResultsView cubit={cubit} /> : <SearchResultsView cubit={cubit} />;
}
