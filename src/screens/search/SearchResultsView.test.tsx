/*
 * Renders both results views against a real cubit whose repository answer is under the test's
 * control. Each of the two views meets three outcomes, six cases in all, and must show the
 * matching message or spinner. The same case then focuses an input outside the view and clicks the
 * results area, which must take the focus away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { deferred } from '../../test/fakes';
import { SearchCubit, type SearchRepository } from './searchCubit';
import { DashboardSearchResultsView, SearchResultsView } from './SearchResultsView';

type Outcome = 'pending' | 'empty' | 'failed';

/** A cubit left in the state that one search with the given outcome reaches. */
async function cubitAfter(outcome: Outcome): Promise<SearchCubit> {
  const answer = deferred<never[]>();
  const repository: SearchRepository = { search: () => answer.promise };
  const cubit = new SearchCubit(repository);
  const running = cubit.search('physics', { appConfig: null });
  if (outcome === 'empty') answer.resolve([]);
  if (outcome === 'failed') answer.reject(new Error('no data'));
  // A pending search never settles, so awaiting it would hang the test. The failed one is awaited
  // too, which relies on `search` not rejecting when the repository does.
  if (outcome !== 'pending') await running;
  return cubit;
}

const views: readonly (readonly [string, ComponentType<{ cubit: SearchCubit }>])[] = [
  ['SearchResultsView', SearchResultsView],
  ['DashboardSearchResultsView', DashboardSearchResultsView],
];
const outcomes: readonly (readonly [Outcome, string])[] = [
  ['pending', 'progress'],
  ['empty', 'No matches found'],
  ['failed', 'Error retrieving search data'],
];

describe('the results views', () => {
  it.each(views.flatMap(([name, View]) => outcomes.map(([outcome, shown]) => [name, outcome, shown, View] as const)))(
    '%s after a search that is %s shows %j; a tap on it closes the keyboard',
    async (_name, outcome, shown, View) => {
      const cubit = await cubitAfter(outcome);
      const { container } = render(
        <>
          <input aria-label="Search" />
          <View cubit={cubit} />
        </>,
      );
      await act(async () => {});
      if (shown === 'progress') expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeTruthy();
      else expect(screen.getByText(shown)).toBeTruthy();
      // Guards against a second indicator: pending expects exactly one progress bar, the other
      // outcomes none.
      expect(screen.queryAllByRole('progressbar')).toHaveLength(shown === 'progress' ? 1 : 0);

      const field = screen.getByLabelText('Search');
      // The focus is checked before the click, and `fireEvent.click` does not move focus by
      // itself, so its loss must come from the view's handler.
      field.focus();
      expect(document.activeElement).toBe(field);
      fireEvent.click(container.querySelector('[data-search-results]')!);
      expect(document.activeElement).not.toBe(field);
    },
  );
});
