/**
 * The fixture's cloud project and the folders its PDF readers list, apart from fixture.ts (whose
 * screens and styles the Node tools cannot load), so that the local storage seed fills them too.
 */
import { FirebaseProjectConfig } from '../core/values';

export const fixtureProject = new FirebaseProjectConfig(
  'AIzaSyD3mo-Fixture-Key-0000000000000001',
  'demo-pelmora-fixture',
  'demo-pelmora-fixture.appspot.com',
  '100000000001',
  '1:100000000001:web:0000000000000000000001',
);

/** The folder of each reader of the fixture, by its key in `fixtureRoutes`. */
export const fixtureReaderFolders = {
  reader: 'STD 12/ENGLISH/Unit 1',
  reader2: 'STD 12/ENGLISH/Unit 2',
  reader3: 'STD 12/ENGLISH/Unit 3',
} as const;
