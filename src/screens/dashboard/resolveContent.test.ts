/*
 * Checks how a dashboard's content references become elements: order, choice of entry, caching and
 * reporting. `setup` builds an app in which two entries share one route, and `names` maps each
 * element object to a label, so the assertions can tell which object came back. Each test gets a
 * fresh config, because the resolved list is stored on the config itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { DashboardEntry, PdfReaderEntry } from '../../core/entries';
import { ContentRef, DashboardScreenConfig, GridTileSpec, type ElementKind, type ScreenElement } from '../../core/screenConfig';
import { fixtureAppConfig, fixtureHome, fixtureReader } from '../../test/fixture';
import { resolvedElements } from './resolveContent';

const route = '/dashboard_test';
const readerRoute = fixtureReader().route;

function dashboardConfig(content: ContentRef[]): DashboardScreenConfig {
  // Everything but the route comes from the fixture's home screen; the references in `content` are
  // what the tests vary.
  return new DashboardScreenConfig({ ...fixtureHome(), route }, { shareEnabled: true, content, gridColumns: 4 });
}

const names = new Map<ScreenElement, string>();
function element(kind: ElementKind, name: string): ScreenElement {
  // Equal in value across the two entries of the route: only identity tells them apart.
  const made: ScreenElement = { kind, key: undefined, gridTile: new GridTileSpec(4) };
  names.set(made, name);
  return made;
}
/**
 * Looks elements up by object identity, so a copy of an element would come out as undefined and
 * fail the comparison.
 */
const named = (list: readonly ScreenElement[]) => list.map((e) => names.get(e));

function setup(content: ContentRef[]) {
  const config = dashboardConfig(content);
  const first = new DashboardEntry(
    config,
    new Map([
      ['head', element('titleListGroup', 'head')],
      ['button', element('dashboardButton', 'button')],
    ]),
  );
  // A later entry with the same route; every lookup must take the first.
  const shadow = new DashboardEntry(
    dashboardConfig([]),
    new Map([
      ['head', element('titleListGroup', 'shadow head')],
      ['button', element('dashboardButton', 'shadow button')],
      ['only-in-shadow', element('listRow', 'shadow row')],
    ]),
  );
  const reader = new PdfReaderEntry(fixtureReader(), new Map([['row', element('listRow', 'reader row')]]));
  // The order matters: `first` stands before `shadow`, so a lookup that let the later entry win
  // would give the names starting with "shadow".
  const app = fixtureAppConfig({ screens: [reader, first, shadow] });
  return { config, app, first, reader, report: vi.fn<(error: unknown) => void>() };
}

describe('resolvedElements', () => {
  it('resolves the content in order from the first entry of each route, once', () => {
    const { config, app, first, reader, report } = setup([
      new ContentRef(route, 'head'),
      new ContentRef(readerRoute, 'row'),
      new ContentRef(route, 'button'),
    ]);
    const resolved = resolvedElements(config, app, report);
    expect(named(resolved)).toEqual(['head', 'reader row', 'button']);
    expect(config.cachedElements).toBe(resolved);

    // The spies are set after the first resolution, so they count just the lookups of the second
    // call, which must be none.
    const firstLookups = vi.spyOn(first, 'elementFor');
    const readerLookups = vi.spyOn(reader, 'elementFor');
    expect(resolvedElements(config, app, report)).toBe(resolved);
    expect(firstLookups).not.toHaveBeenCalled();
    expect(readerLookups).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
  });

  it('returns a cached list as it is, without reading the content', () => {
    const { config, app, first, report } = setup([new ContentRef(route, 'head')]);
    // This element is not what the content refers to, so getting it back proves that the list was
    // not resolved again.
    const cached = Object.freeze([element('nativeAdCard', 'cached ad')]);
    config.cachedElements = cached;
    const lookups = vi.spyOn(first, 'elementFor');
    expect(resolvedElements(config, app, report)).toBe(cached);
    expect(lookups).not.toHaveBeenCalled();
  });

  // The two rows take different paths: a missing entry makes `resolvedElements` create the error
  // itself, while a missing key makes `elementFor` throw one that is passed on.
  it.each([
    { broken: new ContentRef('/dashboard_nowhere', 'head'), what: 'a route without an entry' },
    { broken: new ContentRef(route, 'only-in-shadow'), what: 'a key the first entry lacks' },
  ])('skips and reports $what, showing the rest', ({ broken }) => {
    const { config, app, report } = setup([new ContentRef(route, 'head'), broken, new ContentRef(route, 'button')]);
    // Had the lookup gone on to the later entry, "shadow row" would stand between these two in the
    // second case.
    expect(named(resolvedElements(config, app, report))).toEqual(['head', 'button']);
    expect(report.mock.calls).toEqual([[expect.any(Error)]]);
    const message = (report.mock.calls[0]![0] as Error).message;
    expect(message).toContain(broken.route);
    expect(message).toContain(broken.key);

    // The list was cached although an item failed, so a second call does not meet the broken
    // reference again and the count stays at one.
    resolvedElements(config, app, report);
    expect(report.mock.calls).toHaveLength(1);
  });
});
