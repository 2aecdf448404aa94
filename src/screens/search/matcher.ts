/**
 * The fuzzy matcher of the screen search: Bitap over the trimmed tag lines. Queries longer than
 * the Bitap word (32 characters) take a literal word path of their own, since the library would
 * cut them into chunks and score those instead.
 */
import Fuse from 'fuse.js/basic';

export interface TextMatch {
  /** Index of the matched text in the list given. */
  readonly refIndex: number;
  /** 0 is a perfect match. */
  readonly score: number;
}

/** The longest query the Bitap search takes whole. */
export const bitapMaxLength = 32;
/** The score of every hit of a long query. */
export const longQueryScore = 0.5;

const fuseOptions = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  includeScore: true,
  ignoreFieldNorm: true,
  shouldSort: true,
} as const;

/** A long query matches every text that holds any of its words, literally and in any case. */
function matchWords(query: string, texts: readonly string[]): TextMatch[] {
  const words = query
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word.length > 0);
  const matches: TextMatch[] = [];
  texts.forEach((text, refIndex) => {
    const lower = text.toLowerCase();
    if (words.some((word) => lower.includes(word))) matches.push({ refIndex, score: longQueryScore });
  });
  return matches;
}

/** Matches of `query` in `texts`, best first. */
export function matchTexts(query: string, texts: readonly string[]): TextMatch[] {
  const trimmed = texts.map((text) => text.trim());
  if (query.length > bitapMaxLength) return matchWords(query, trimmed);
  return new Fuse(trimmed, fuseOptions).search(query).map((hit) => ({ refIndex: hit.refIndex, score: hit.score ?? 0 }));
}
