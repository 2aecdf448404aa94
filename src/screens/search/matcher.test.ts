/*
 * Pins the matcher's two paths: fuzzy search for queries up to `bitapMaxLength` characters, and
 * literal word search for longer ones. The fuzzy cases depend on the threshold of 0.3 and distance
 * of 100 set in the matcher, so changing either moves the expected hits.
 */
import { describe, expect, it } from 'vitest';
import { bitapMaxLength, longQueryScore, matchTexts } from './matcher';

/**
 * Puts the word at index `offset`: `at(25, 'physics')` is 24 z's and a blank, then the word. An
 * exact hit there scores about 25/100 = 0.25, under the threshold; at 35 it would be 0.35 and is
 * rejected.
 */
const at = (offset: number, word: string) => `${'z'.repeat(offset - 1)} ${word}`;

describe('matchTexts', () => {
  it('scores a text equal to the query 0, outer blanks and case aside', () => {
    expect(matchTexts('Physics', ['  physics  '])).toEqual([{ refIndex: 0, score: 0 }]);
  });

  it.each<[string, string, string, boolean]>([
    ['a near miss', 'englsh', 'english poem', true],
    ['upper-case query', 'ENGLISH', 'english poem', true],
    ['upper-case text', 'english', 'ENGLISH POEM', true],
    ['an exact occurrence 25 characters in', 'physics', at(25, 'physics'), true],
    ['an exact occurrence 35 characters in', 'physics', at(35, 'physics'), false],
    ['an unrelated text', 'physics', 'english poem', false],
    // 32 characters still go to Bitap, which forgives the one wrong letter; the word path would not.
    ['a near miss of 32 characters', 'abcdefghijklmnopqrstuvwxyzabcdef', 'abcdefghijklmnopqrstuvwxyzabcdeg', true],
  ])('%s: %j in %j is a hit: %s', (_name, query, text, hit) => {
    expect(matchTexts(query, [text]).length > 0).toBe(hit);
  });

  it('adds the distance from the start to the score', () => {
    const [match] = matchTexts('physics', [at(25, 'physics')]);
    expect(match!.score).toBeCloseTo(0.25, 2);
  });

  it('sorts the hits by score and maps them back to their texts', () => {
    const texts = ['zzzzzzzzzz english', 'french', 'english', 'zzzzz english'];
    // The word starts at 11, 0 and 6 in texts 0, 2 and 3, which gives the order 2, 3, 0.
    expect(matchTexts('english', texts).map((m) => m.refIndex)).toEqual([2, 3, 0]);
  });

  describe(`a query over ${bitapMaxLength} characters`, () => {
    const long = 'Quantum  mechanics and (other) .* topics';

    it('lists every text that holds one of its words literally, at score 0.5', () => {
      expect(long.length).toBeGreaterThan(bitapMaxLength);
      // `x.*y` holds the query's word `.*` literally; `xy` would match only if that word were read
      // as a pattern.
      const texts = ['classical MECHANICS', 'history', 'the many topics of zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz end', 'x.*y', 'xy'];
      expect(matchTexts(long, texts)).toEqual([
        { refIndex: 0, score: longQueryScore },
        { refIndex: 2, score: longQueryScore },
        { refIndex: 3, score: longQueryScore },
      ]);
    });

    it('does not match on the empty words between blanks', () => {
      // Forty blanks make the query long enough for the word path. Splitting leaves an empty first
      // word, and every text includes the empty string, so without the filter both texts would
      // match.
      expect(matchTexts(`${'  '.repeat(20)}absent`, ['present', ''])).toEqual([]);
    });
  });
});
