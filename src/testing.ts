/** What only the browser tests' build loads: the test hooks and the small fixture configuration. */
export { fixtureStatics } from './generated/fixture';
export { installTestHooks, recordCaptures } from './testHooks';
