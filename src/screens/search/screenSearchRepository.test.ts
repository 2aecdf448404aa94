/*
 * Runs the repository against fixture route tables and compares the titles it returns. The cases
 * cover ranking, screens that share a tag line, value-equal duplicates, and the inputs that end a
 * search early.
 */
import { describe, expect, it } from 'vitest';
import { CustomPageEntry, PdfReaderEntry } from '../../core/entries';
import { fixtureAppConfig, fixturePage, fixtureReader, fixtureReader2, fixtureReader3 } from '../../test/fixture';
import type { PdfReaderScreenConfig, ScreenConfig } from '../../core/screenConfig';
import { ScreenSearchRepository } from './screenSearchRepository';

/**
 * Makes a new object with the same prototype, so methods such as `equals` still work, and lays the
 * changes over the copied fields. The copy is shallow.
 */
function copyOf<C extends ScreenConfig>(config: C, changes: Partial<ScreenConfig> = {}): C {
  return Object.assign(Object.create(Object.getPrototypeOf(config)) as C, config, changes);
}

const readerEntry = (config: PdfReaderScreenConfig) => new PdfReaderEntry(config);
/**
 * Uses the fixture's own route table unless a case passes its screens, and reduces each result to
 * its title.
 */
const search = (query: string, screens = fixtureAppConfig().screens) =>
  new ScreenSearchRepository().search(query, { appConfig: fixtureAppConfig({ screens }) }).then((results) => results.map((r) => r.screen.title));

describe('ScreenSearchRepository', () => {
  it('lists the screens whose tag line matches, best first', async () => {
    expect(await search('prose')).toEqual(['UNIT 2']);
    // "english poem" and "english prose" start with the word; "empowerment english" has it 12 in.
    expect(await search('english')).toEqual(['UNIT 1', 'UNIT 2', 'The 3ls of empowerment']);
  });

  it('lists every screen of a tag line, in route-table order', async () => {
    // Given the tags of the second reader, the twin joins its group. One matched line then yields
    // both screens, in the order the table lists them.
    const twin = copyOf(fixtureReader3(), { searchTags: ['english', 'prose'] });
    expect(await search('prose', [readerEntry(fixtureReader2()), readerEntry(twin)])).toEqual(['UNIT 2', 'UNIT 3']);
  });

  it('lists two value-equal screens once', async () => {
    const equal = copyOf(fixtureReader());
    // Shows that the two are separate objects, so the single title below can only come from
    // comparing by value, not by identity.
    expect(equal).not.toBe(fixtureReader());
    expect(await search('poem', [readerEntry(fixtureReader()), readerEntry(equal)])).toEqual(['UNIT 1']);
    // Under another tag line, too.
    const otherLine = [readerEntry(fixtureReader()), new CustomPageEntry(fixturePage()), readerEntry(copyOf(fixtureReader()))];
    expect(await search('english', otherLine)).toEqual(['UNIT 1', 'The 3ls of empowerment']);
  });

  // The two cases leave at different points: an empty query returns before the configuration is
  // read, while a table without tags returns once no group has been formed.
  it('finds nothing for an empty query or where no screen has tags', async () => {
    expect(await search('')).toEqual([]);
    expect(await search('english', [readerEntry(fixtureReader3())])).toEqual([]);
  });

  it('fails without the app configuration', async () => {
    // The query must not be empty here, since an empty one returns no results before the
    // configuration is checked.
    await expect(new ScreenSearchRepository().search('english', { appConfig: null })).rejects.toThrow();
  });
});
