/*
 * Checks how a scroll position turns into page shares and how those shares turn into one current
 * page. Each row of the first table runs page boxes and a viewport through visibleShares, then
 * hands the result to currentViewerPage, so both are tested on the same geometry. The second table
 * gives share lists straight to currentViewerPage, for cases such as a tie with the higher page
 * listed first.
 */
import { describe, expect, it } from 'vitest';
import type { VisiblePage } from './pdfViewTypes';
import { currentViewerPage, visibleShares, type PageBox, type ViewportBox } from './visiblePages';

/** A column of equal pages, 10 apart, as a scrolling view lays them out. */
function column(count: number, height: number, width = 300, left = 0): PageBox[] {
  // With height 400 the tops are 0, 410 and 820, so a view from 300 to 700 shows 100 of page 1
  // (0.25) and 290 of page 2 (0.725).
  return Array.from({ length: count }, (_, i) => ({ page: i + 1, top: i * (height + 10), height, left, width }));
}

/**
 * The defaults match those of `column`, so the horizontal overlap is full unless a row passes its
 * own left or width.
 */
const view = (top: number, height: number, left = 0, width = 300): ViewportBox => ({ top, height, left, width });

describe('visible shares and the current page', () => {
  // Shares are fractions of area, so both directions multiply: in the "eighth" row 150 of 600
  // across and 200 of 400 down give 0.25 * 0.5 = 0.125.
  it.each<[string, PageBox[], ViewportBox, VisiblePage[], number]>([
    ['the first page whole', column(3, 400), view(0, 400), [{ page: 1, share: 1 }], 1],
    [
      'the gap between pages counts for neither',
      column(3, 400),
      view(300, 400),
      [
        { page: 1, share: 0.25 },
        { page: 2, share: 0.725 },
      ],
      2,
    ],
    [
      'two pages half visible: the lower number',
      [
        { page: 1, top: 0, height: 400, left: 0, width: 300 },
        { page: 2, top: 400, height: 400, left: 0, width: 300 },
      ],
      view(200, 400),
      [
        { page: 1, share: 0.5 },
        { page: 2, share: 0.5 },
      ],
      1,
    ],
    [
      'a small page seen whole beats a big page seen at 60 %',
      [
        { page: 1, top: 0, height: 1000, left: 0, width: 300 },
        { page: 2, top: 1000, height: 100, left: 0, width: 300 },
      ],
      view(400, 700),
      [
        { page: 1, share: 0.6 },
        { page: 2, share: 1 },
      ],
      2,
    ],
    [
      'three pages, the middle one largest',
      column(3, 100),
      view(50, 200),
      [
        { page: 1, share: 0.5 },
        { page: 2, share: 1 },
        { page: 3, share: 0.3 },
      ],
      2,
    ],
    ['scrolled past every page', column(2, 400), view(5000, 400), [], 1],
    ['an empty document', [], view(0, 400), [], 1],
    ['a page only touching the viewport edge', column(2, 400), view(400, 10), [], 1],
    ['a page not laid out yet', [{ page: 1, top: 0, height: 0, left: 0, width: 300 }], view(0, 400), [], 1],
    ['a page wider than the view, scrolled sideways', column(1, 400, 600), view(0, 400, 150, 300), [{ page: 1, share: 0.5 }], 1],
    ['a page wider than the view, an eighth shown', column(1, 400, 600), view(200, 400, 450, 300), [{ page: 1, share: 0.125 }], 1],
    ['a page beside the view horizontally', column(1, 400, 300, 400), view(0, 400, 0, 300), [], 1],
    [
      'pages side by side, the right one further in',
      [
        { page: 1, top: 0, height: 400, left: 0, width: 300 },
        { page: 2, top: 0, height: 400, left: 300, width: 300 },
      ],
      view(0, 400, 200, 300),
      [
        { page: 1, share: 1 / 3 },
        { page: 2, share: 2 / 3 },
      ],
      2,
    ],
  ])('%s', (_what, pages, viewport, shares, current) => {
    const visible = visibleShares(pages, viewport);
    // Comparing the page numbers first also fixes the list length, so `shares[i]!` below is always
    // defined.
    expect(visible.map((v) => v.page)).toEqual(shares.map((s) => s.page));
    visible.forEach((v, i) => expect(v.share).toBeCloseTo(shares[i]!.share, 10));
    // Takes the computed shares, not the expected ones, so a tie must come out exactly equal here.
    expect(currentViewerPage(visible)).toBe(current);
  });

  it.each<[string, VisiblePage[], number]>([
    ['nothing visible', [], 1],
    ['a tie listed higher page first', [{ page: 7, share: 0.5 }, { page: 6, share: 0.5 }], 6],
    ['the largest share anywhere in the list', [{ page: 3, share: 0.2 }, { page: 4, share: 0.3 }, { page: 5, share: 0.9 }], 5],
    ['a single page far into the document', [{ page: 42, share: 0.01 }], 42],
  ])('current page: %s', (_what, visible, page) => {
    expect(currentViewerPage(visible)).toBe(page);
  });
});
