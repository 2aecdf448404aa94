/*
 * Drives the cubit through scripted steps of typing, answering and failing, with a repository that
 * answers only on command. Each case compares the states published, the queries that reached the
 * repository and the results remembered at the end. This lets searches finish out of order, so the
 * table can require that late answers and late failures are dropped. Two further tests cover the
 * starting state and equality by value.
 */
import { describe, expect, it } from 'vitest';
import { fixturePage, fixtureReader, fixtureReader2 } from '../../test/fixture';
import { deferred } from '../../test/fakes';
import { SearchFailed, SearchIdle, SearchCubit, SearchResult, SearchResults, type SearchRepository, type SearchState } from './searchCubit';

/** A repository whose every call waits until the test answers it. */
function controlledRepository() {
  // Holds one entry per call in the order made, so a step can settle an older search after a newer
  // one.
  const calls: { query: string; answer: ReturnType<typeof deferred<SearchResult[]>> }[] = [];
  const repository: SearchRepository = {
    search(query) {
      const answer = deferred<SearchResult[]>();
      calls.push({ query, answer });
      return answer.promise;
    },
  };
  return { repository, calls };
}

const hits = {
  one: [new SearchResult(fixtureReader())],
  two: [new SearchResult(fixtureReader2())],
  page: [new SearchResult(fixturePage())],
};
type HitName = keyof typeof hits;

/**
 * Idle and failed are named before any results are read, so remembered results show only in the
 * loading and results strings, such as `loading[UNIT 1]`.
 */
function describeState(state: SearchState): string {
  if (state instanceof SearchIdle) return 'idle';
  if (state instanceof SearchFailed) return 'failed';
  const titles = state.results.map((r) => r.screen.title).join(',');
  return `${state.loading ? 'loading' : 'results'}[${titles}]`;
}

/**
 * The number is an index into the repository's calls, not into the steps. Typing `ab`, `ab ` and
 * `ab c` makes two calls, so the answer to `ab c` is number 1.
 */
type Step = readonly ['type', string] | readonly ['answer', number, HitName] | readonly ['fail', number];

/**
 * `published` leaves out the starting state, as only changes after subscribing are recorded.
 * `last` holds the remembered titles, which can differ from what is on show: after a failed search
 * the earlier results are still there for the next loading state.
 */
const cases: readonly (readonly [name: string, steps: readonly Step[], published: readonly string[], searched: readonly string[], last: string])[] = [
  ['an empty text is idle and searches nothing', [['type', '']], [], [], ''],
  ['one character is searched', [['type', 'a'], ['answer', 0, 'one']], ['loading[]', 'results[UNIT 1]'], ['a'], 'UNIT 1'],
  ['a lone blank is searched', [['type', ' '], ['answer', 0, 'one']], ['loading[]', 'results[UNIT 1]'], [' '], 'UNIT 1'],
  [
    'a blank after a word publishes nothing, the next letter searches',
    [['type', 'ab'], ['answer', 0, 'one'], ['type', 'ab '], ['type', 'ab c'], ['answer', 1, 'two']],
    ['loading[]', 'results[UNIT 1]', 'loading[UNIT 1]', 'results[UNIT 2]'],
    ['ab', 'ab c'],
    'UNIT 2',
  ],
  [
    'loading carries the last results, also after an idle',
    [['type', 'ab'], ['answer', 0, 'one'], ['type', ''], ['type', 'abc'], ['answer', 1, 'two']],
    ['loading[]', 'results[UNIT 1]', 'idle', 'loading[UNIT 1]', 'results[UNIT 2]'],
    ['ab', 'abc'],
    'UNIT 2',
  ],
  [
    'a failure is shown, keeps the last results, and the next text searches again',
    [['type', 'ab'], ['answer', 0, 'one'], ['type', 'abc'], ['fail', 1], ['type', 'abcd'], ['answer', 2, 'two']],
    ['loading[]', 'results[UNIT 1]', 'loading[UNIT 1]', 'failed', 'loading[UNIT 1]', 'results[UNIT 2]'],
    ['ab', 'abc', 'abcd'],
    'UNIT 2',
  ],
  [
    'a search that ends after a later one is dropped',
    [['type', 'a'], ['type', 'ab'], ['answer', 1, 'two'], ['answer', 0, 'one']],
    ['loading[]', 'results[UNIT 2]'],
    ['a', 'ab'],
    'UNIT 2',
  ],
  [
    'a search that ends after the field was emptied is dropped',
    [['type', 'a'], ['type', ''], ['answer', 0, 'one']],
    ['loading[]', 'idle'],
    ['a'],
    '',
  ],
  [
    'a failure that ends after a later search is dropped',
    [['type', 'a'], ['type', 'ab'], ['answer', 1, 'page'], ['fail', 0]],
    ['loading[]', 'results[The 3ls of empowerment]'],
    ['a', 'ab'],
    'The 3ls of empowerment',
  ],
];

describe('SearchCubit', () => {
  it.each(cases)('%s', async (_name, steps, published, searched, last) => {
    const { repository, calls } = controlledRepository();
    const cubit = new SearchCubit(repository);
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(describeState(state)));
    const running: Promise<void>[] = [];
    for (const step of steps) {
      // The promise is kept rather than awaited, because the search waits for an answer that a
      // later step gives; awaiting here would block the loop.
      if (step[0] === 'type') running.push(cubit.search(step[1], { appConfig: null }));
      else if (step[0] === 'answer') calls[step[1]]!.answer.resolve(hits[step[2]]);
      else calls[step[1]]!.answer.reject(new Error('search failed'));
      // Each answer lands before the next step, as a slow repository's would.
      await Promise.resolve();
      // Two turns of the microtask queue let the cubit take up an answer and publish before the
      // next step. With fewer, a following step could overtake it and change the published order.
      await Promise.resolve();
    }
    // Needs every call to have been settled by the steps, or it would wait forever. It also fails
    // the case if `search` passes a repository failure on to its caller.
    await Promise.all(running);
    expect(seen).toEqual(published);
    // Compares the queries exactly as typed, so a lone blank must reach the repository untrimmed.
    expect(calls.map((c) => c.query)).toEqual(searched);
    expect(cubit.lastResults.map((r) => r.screen.title).join(',')).toBe(last);
  });

  it('starts idle with no last results', () => {
    const cubit = new SearchCubit(controlledRepository().repository);
    expect(cubit.state).toBeInstanceOf(SearchIdle);
    expect(cubit.lastResults).toEqual([]);
  });

  it('compares results by value', () => {
    // Both sides are built from separate arrays and result objects, so comparing references would
    // give false. The next two lines change one thing each: the loading flag, then the hits.
    expect(new SearchResults([new SearchResult(fixtureReader())], false).equals(new SearchResults([new SearchResult(fixtureReader())], false))).toBe(true);
    expect(new SearchResults(hits.one, false).equals(new SearchResults(hits.one, true))).toBe(false);
    expect(new SearchResults(hits.one, false).equals(new SearchResults(hits.two, false))).toBe(false);
  });
});
