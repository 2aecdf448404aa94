/*
 * Renders the dashboard grid in jsdom and checks where its tiles land and what survives a removal.
 * Probe tiles keep state, count their draws and can take themselves out through the grid's
 * context, while a supplied measuring function reads their stated content height, so positions
 * come out as exact pixels. Two tests go through the resolved element list of a dashboard config,
 * to show that a page's removals stay out of the list that later pages share. The last one
 * replaces the browser's size observer and fires it by hand. The label and draw maps are shared by
 * the tests, so a test that reads draw counts clears them first.
 */
import { useState, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfigContext } from '../../core/appContext';
import { DashboardEntry } from '../../core/entries';
import { ContentRef, DashboardScreenConfig, GridTileSpec, type ElementKind, type ScreenElement } from '../../core/screenConfig';
import { fixtureAppConfig, fixtureHome } from '../../test/fixture';
import { FrameServicesContext } from '../frame/frameServices';
import { DashboardGrid, useRemoveElement } from './DashboardGrid';
import { identityKey } from './StaggeredGrid';
import { useResolvedElements } from './resolveContent';

/**
 * Keyed by the element object itself, so two elements that are equal in value still have separate
 * labels.
 */
const labels = new Map<ScreenElement, string>();
/**
 * The label goes into the map and not onto the element: as a field it would make adOne and adTwo
 * differ in value, and the identity tests would prove nothing.
 */
function element(kind: ElementKind, label: string, tile: GridTileSpec): ScreenElement {
  const made: ScreenElement = { kind, key: undefined, gridTile: tile };
  labels.set(made, label);
  return made;
}

// 4 columns over 360: one cell is 90 high. The header takes its height from its content.
const header = element('titleListGroup', 'header', new GridTileSpec(4));
/**
 * One row high at 4 columns, so 90 pixels at width 360, whatever content height its probe states.
 */
const adOne = element('nativeAdCard', 'adOne', new GridTileSpec(4, 1));
const adTwo = element('nativeAdCard', 'adTwo', new GridTileSpec(4, 1));
const button = element('dashboardButton', 'button', new GridTileSpec(2, 1));

/** How often each probe was drawn, by label. */
const draws = new Map<string, number>();

/** A tile with state of its own, a way to remove itself and a content height to report. */
function Probe({ element }: { element: ScreenElement }): ReactNode {
  const label = labels.get(element)!;
  // Counted in the render itself, so a redraw caused by the tile's own state counts as well as one
  // caused by the grid.
  draws.set(label, (draws.get(label) ?? 0) + 1);
  const remove = useRemoveElement();
  const [count, setCount] = useState(0);
  // Only a tile without a row count, such as the header, takes its height from this; 130 is
  // therefore where the tile below the header starts.
  const [contentHeight, setContentHeight] = useState(130);
  return (
    <div data-label={label} data-content-height={contentHeight}>
      <span data-testid={`${label}-count`}>{count}</span>
      <button onClick={() => setCount((c) => c + 1)}>{`${label}-more`}</button>
      <button onClick={() => setContentHeight(200)}>{`${label}-grow`}</button>
      <button onClick={() => remove(element)}>{`${label}-remove`}</button>
      <input aria-label={`${label}-input`} />
    </div>
  );
}

/**
 * One function for the whole file: the grid keeps its drawn views per drawing function, and a new
 * one on a later render would draw the tiles again.
 */
const renderElement = (e: ScreenElement) => <Probe element={e} />;
// jsdom lays nothing out: the content height is the one the probe states.
const measure = (box: HTMLElement) => Number(box.querySelector('[data-content-height]')?.getAttribute('data-content-height'));

function grid(elements: readonly ScreenElement[], { followContainer = false } = {}) {
  // A fixed width lays the grid out without an observer; undefined makes it follow its container.
  const width = followContainer ? undefined : 360;
  return (
    <DashboardGrid key={identityKey(elements)} gridColumns={4} elements={elements} renderElement={renderElement} width={width} measure={measure} />
  );
}

function tileBox(container: HTMLElement, label: string): HTMLElement {
  const box = container.querySelector<HTMLElement>(`[data-label="${label}"]`)?.closest<HTMLElement>('[data-grid-tile]');
  if (!box) throw new Error(`no tile ${label}`);
  return box;
}

/** label, index, column, span, left, top, width of every tile in DOM order */
function tiles(container: HTMLElement) {
  // The query returns boxes in document order, so the rows also show the order of the tiles, not
  // just their places.
  return [...container.querySelectorAll<HTMLElement>('[data-grid-tile]')].map((box) => [
    box.querySelector('[data-label]')?.getAttribute('data-label'),
    Number(box.dataset.gridTile),
    Number(box.dataset.gridColumn),
    Number(box.dataset.gridSpan),
    box.style.left,
    box.style.top,
    box.style.width,
  ]);
}

const gridHeight = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-staggered-grid]')!.style.height;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('DashboardGrid', () => {
  it('removes only the element that asks, closes up, and leaves the other tiles as they were', () => {
    // The precondition of this test: a removal that compared by value would take adOne, the first
    // match, instead of adTwo.
    expect(adOne).toEqual(adTwo);
    // Frozen: a grid that edits the given list throws here.
    const list = Object.freeze([header, adOne, adTwo, button]);
    const { container } = render(grid(list));
    // Tops add up from the heights above: header 130, then 130 + 90 = 220 for adTwo and 220 + 90 =
    // 310 for the button, which ends at 400.
    expect(tiles(container)).toEqual([
      ['header', 0, 0, 4, '0px', '0px', '360px'],
      ['adOne', 1, 0, 4, '0px', '130px', '360px'],
      ['adTwo', 2, 0, 4, '0px', '220px', '360px'],
      ['button', 3, 0, 2, '0px', '310px', '180px'],
    ]);
    expect(gridHeight(container)).toBe('400px');

    // State is put into the tiles before the removal, in the DOM (typed text) and in React
    // (counts), so a remounted tile would show by losing it.
    fireEvent.change(screen.getByLabelText('header-input'), { target: { value: 'typed' } });
    fireEvent.click(screen.getByText('adOne-more'));
    fireEvent.click(screen.getByText('button-more'));
    fireEvent.click(screen.getByText('button-more'));
    const kept = ['header', 'adOne', 'button'];
    const boxes = kept.map((label) => tileBox(container, label));
    const input = screen.getByLabelText<HTMLInputElement>('header-input');

    fireEvent.click(screen.getByText('adTwo-remove'));

    expect(tiles(container)).toEqual([
      ['header', 0, 0, 4, '0px', '0px', '360px'],
      ['adOne', 1, 0, 4, '0px', '130px', '360px'],
      ['button', 2, 0, 2, '0px', '220px', '180px'],
    ]);
    expect(gridHeight(container)).toBe('310px');
    // Compares the DOM nodes themselves: a tile that was rebuilt with the same content would fail
    // here.
    kept.forEach((label, i) => expect(tileBox(container, label)).toBe(boxes[i]));
    expect(screen.getByLabelText('header-input')).toBe(input);
    expect(input.value).toBe('typed');
    expect(screen.getByTestId('adOne-count').textContent).toBe('1');
    expect(screen.getByTestId('button-count').textContent).toBe('2');
  });

  it('draws the other tiles no second time when one leaves', () => {
    draws.clear();
    render(grid([header, adOne, button, adTwo]));
    // A copy, because later draws change the shared map and would otherwise be compared with
    // themselves.
    const before = new Map(draws);
    fireEvent.click(screen.getByText('adOne-remove'));
    // Shows that the removal took place; without this, unchanged draw counts could also mean that
    // nothing happened.
    expect(screen.queryByText('adOne-remove')).toBeNull();
    expect(draws).toEqual(before);
  });

  // The same object stands at positions 0 and 2. The grid removes by the first index it finds, so
  // a request from the later tile takes out the earlier one.
  it('drops the first occurrence of a repeated element and keeps the later one with its state', () => {
    const { container } = render(grid([adOne, button, adOne]));
    const later = container.querySelectorAll<HTMLElement>('[data-grid-tile]')[2]!;
    // Index 1 is the later copy, so its count of 1 tells the two apart after the removal.
    fireEvent.click(screen.getAllByText('adOne-more')[1]!);
    fireEvent.click(screen.getAllByText('adOne-remove')[1]!);

    expect(tiles(container).map(([label]) => label)).toEqual(['button', 'adOne']);
    expect(tileBox(container, 'adOne')).toBe(later);
    expect(screen.getByTestId('adOne-count').textContent).toBe('1');
  });

  it('shows a removed element again on a later page of the same dashboard', () => {
    const route = '/dashboard_grid_test';
    const config = new DashboardScreenConfig(
      { ...fixtureHome(), route },
      { shareEnabled: true, content: ['header', 'adOne', 'button'].map((key) => new ContentRef(route, key)), gridColumns: 4 },
    );
    const entry = new DashboardEntry(config, new Map([['header', header], ['adOne', adOne], ['button', button]]));
    const app = fixtureAppConfig({ screens: [entry] });
    const report = vi.fn();
    function Page() {
      const elements = useResolvedElements(config, report);
      return grid(elements);
    }
    const page = () => (
      <AppConfigContext value={app}>
        <Page />
      </AppConfigContext>
    );

    const first = render(page());
    fireEvent.click(screen.getByText('adOne-remove'));
    expect(tiles(first.container).map(([label]) => label)).toEqual(['header', 'button']);
    first.unmount();

    // A new mount of the same config: the grid copies the list afresh, so the removal made on the
    // first page must not show here.
    const second = render(page());
    expect(tiles(second.container).map(([label]) => label)).toEqual(['header', 'adOne', 'button']);
    expect(config.cachedElements).toContain(adOne);
    expect(report).not.toHaveBeenCalled();
  });

  it('is laid out from its first frame without what leaves at once; the dashboard keeps it for later pages', () => {
    const route = '/dashboard_grid_leaves';
    const config = new DashboardScreenConfig(
      { ...fixtureHome(), route },
      { shareEnabled: true, content: ['header', 'adOne', 'adTwo', 'button'].map((key) => new ContentRef(route, key)), gridColumns: 4 },
    );
    const entry = new DashboardEntry(config, new Map([['header', header], ['adOne', adOne], ['adTwo', adTwo], ['button', button]]));
    const app = fixtureAppConfig({ screens: [entry] });
    draws.clear();
    function Page() {
      return grid(useResolvedElements(config, vi.fn()));
    }
    // Called without an argument, the page gives the grid no filter, and the full list is shown.
    const page = (leavesGridAtOnce?: (element: ScreenElement) => boolean) => (
      <AppConfigContext value={app}>
        <FrameServicesContext value={{ platform: 'web', leavesGridAtOnce }}>
          <Page />
        </FrameServicesContext>
      </AppConfigContext>
    );

    // By identity: adTwo equals adOne in value and stays.
    const first = render(page((e) => e === adOne));
    // With adOne left out from the start, adTwo sits directly under the header at 130 and the
    // button at 130 + 90 = 220.
    expect(tiles(first.container)).toEqual([
      ['header', 0, 0, 4, '0px', '0px', '360px'],
      ['adTwo', 1, 0, 4, '0px', '130px', '360px'],
      ['button', 2, 0, 2, '0px', '220px', '180px'],
    ]);
    // Filtered out before drawing, not drawn and then removed.
    expect(draws.has('adOne')).toBe(false);
    // Searched by identity, so adTwo at index 2 cannot stand in for it.
    expect(config.cachedElements?.indexOf(adOne)).toBe(1);
    first.unmount();

    const second = render(page());
    expect(tiles(second.container).map(([label]) => label)).toEqual(['header', 'adOne', 'adTwo', 'button']);
  });

  it('follows the container width and a content tile that changes size', () => {
    const observers: { callback: () => void; targets: Element[] }[] = [];
    // Has to be in place before the render, since the grid creates its observers once mounted.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        readonly record: { callback: () => void; targets: Element[] };
        constructor(callback: () => void) {
          this.record = { callback, targets: [] };
          observers.push(this.record);
        }
        observe(target: Element) {
          this.record.targets.push(target);
        }
        unobserve() {}
        disconnect() {
          observers.splice(observers.indexOf(this.record), 1);
        }
      },
    );
    // Read by the getter below at each access, so assigning a new number is enough to resize the
    // container.
    let containerWidth = 360;
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => containerWidth);
    // The filter yields a new array, so an observer that disconnects during a callback does not
    // disturb the loop; act applies the resulting state updates before the next check.
    const fire = (target: Element) =>
      act(() => observers.filter((o) => o.targets.includes(target)).forEach((o) => o.callback()));

    const { container } = render(grid([header, adOne], { followContainer: true }));
    // As a browser does: every observed box is reported once, the width first; the content tile
    // again once the new width has changed its size.
    const widthBox = container.querySelector('[data-grid-width]')!;
    fire(widthBox);
    fire(tileBox(container, 'header'));
    expect(tiles(container).map((t) => t.slice(5))).toEqual([
      ['0px', '360px'],
      ['130px', '360px'],
    ]);

    // The click changes only the stated height; the tile below moves once the header's box is
    // reported.
    fireEvent.click(screen.getByText('header-grow'));
    fire(tileBox(container, 'header'));
    expect(tileBox(container, 'adOne').style.top).toBe('200px');

    containerWidth = 720;
    fire(widthBox);
    expect(tiles(container).map((t) => t.slice(5))).toEqual([
      ['0px', '720px'],
      ['200px', '720px'],
    ]);
    // At 720 a cell is 180 high, so the ad grows with the width while the header stays at 200: 200
    // + 180 = 380.
    expect(gridHeight(container)).toBe('380px');
  });
});
