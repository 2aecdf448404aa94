/** What only the browser tests' build loads: the test hooks and the small fixture configuration. */
export { fixtureStatics } from '../test/fixture';
export { failablePageBuilders, installTestHooks, pagesAheadFromAddress, recordCaptures } from './testHooks';
