/*
 * Drives the search of a dashboard and of a screen frame through the whole app: open the page, tap
 * Search, type, then leave by the back button, the arrow, the icon or a hit. The tests read the
 * state from the DOM through three helpers for the field, the bar's reveal state and the visible
 * half of the cross-fade, and compare it with the navigator's routes. Hits are waited for, since
 * the matcher's code is loaded by the first search. The table at the end checks how long titles
 * are cut.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PdfReaderEntry } from '../../core/entries';
import { fixtureAppConfig, fixtureReader3, fixtureRoutes } from '../../test/fixture';
import { settle } from '../../test/fakes';
import { buttonWithText, labelledButton, renderScreens, topPage } from '../../test/screensHarness';
import { ScreenSearchRepository } from './screenSearchRepository';
import { shortTitle } from './SearchResultsView';

/**
 * Looks the field up in the top page on each call, so after a push or a pop it gives the field of
 * the page now shown.
 */
const field = () => topPage().querySelector<HTMLInputElement>('input[aria-label="Search"]')!;
const revealState = () => topPage().querySelector('[data-search-reveal]')!.getAttribute('data-search-reveal');
/**
 * The cross-fade keeps both children mounted, so a hit row in the document does not prove that the
 * results are visible. The `aria-hidden` of the second child tells.
 */
const resultsShown = () => topPage().querySelector('[data-cross-fade="second"]')!.getAttribute('aria-hidden') !== 'true';

/**
 * Leaves two routes on the stack, home and the dashboard, with the search bar open. The checks for
 * a length of 2 below mean that nothing was pushed or popped since.
 */
async function openSearchingDashboard() {
  const app = await renderScreens();
  await app.open(fixtureRoutes.hs2English);
  fireEvent.click(labelledButton('Search')!);
  await act(settle);
  return app;
}

/**
 * Sets the whole text in one change event, so one call starts one search and not one for each
 * letter.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.change(field(), { target: { value: text } });
    await settle();
  });
}

// Takes the spy off the repository's prototype, which the other tests share.
afterEach(() => vi.restoreAllMocks());

// The first search loads the matcher, which takes a while on a busy machine.
const slow = { timeout: 8000 };

// Each test draws the whole app root.
describe('the search bar', { timeout: 20_000 }, () => {
  it('opens focused; back closes it and the page stays; the next back leaves', async () => {
    const app = await openSearchingDashboard();
    expect(revealState()).toBe('open');
    expect(document.activeElement).toBe(field());

    // Both presses of back resolve to true, so that value alone does not tell them apart. The
    // route count does: the first press closes the bar and leaves two routes, the second pops the
    // dashboard.
    expect(await app.back()).toBe(true);
    expect(revealState()).toBe('closed');
    expect(app.navigator.routes).toHaveLength(2);
    expect(document.activeElement).not.toBe(field());

    expect(await app.back()).toBe(true);
    expect(app.navigator.routes.map((r) => r.name)).toEqual([fixtureRoutes.home]);
  });

  it('shows the hits of a text; back with the bar open empties the field and brings the body back', async () => {
    const app = await openSearchingDashboard();
    await type('prose');
    // The matcher loads with the first search.
    await waitFor(() => expect(buttonWithText('UNIT 2')).not.toBeNull(), slow);
    expect(resultsShown()).toBe(true);

    await app.back();
    expect(field().value).toBe('');
    expect(resultsShown()).toBe(false);
  });

  it('the search icon searches the text, then closes the bar and empties it', async () => {
    // The spy sits on the prototype, so it sees the calls of whichever instance the page creates,
    // and it still runs the real search.
    const search = vi.spyOn(ScreenSearchRepository.prototype, 'search');
    await openSearchingDashboard();
    await type('pros');
    expect(search.mock.calls.map((c) => c[0])).toEqual(['pros']);

    await act(async () => {
      fireEvent.click(labelledButton('Search now')!);
      await settle();
    });
    // The second "pros" comes from the icon. The list is compared whole, so emptying the field
    // afterwards must not start a search for an empty text.
    expect(search.mock.calls.map((c) => c[0])).toEqual(['pros', 'pros']);
    expect(revealState()).toBe('closed');
    expect(field().value).toBe('');
    expect(resultsShown()).toBe(false);
  });

  it('the back arrow empties the field and closes the bar', async () => {
    const app = await openSearchingDashboard();
    await type('english');
    await act(async () => {
      fireEvent.click(labelledButton('Close search')!);
      await settle();
    });
    expect(revealState()).toBe('closed');
    expect(field().value).toBe('');
    expect(resultsShown()).toBe(false);
    expect(app.navigator.routes).toHaveLength(2);
  });

  it('a tap on a hit opens its screen through the dispatcher, leaving the results below', async () => {
    const app = await openSearchingDashboard();
    const offered: string[] = [];
    app.dispatcher.addListener({
      interceptNavigation: async (target) => {
        offered.push(target.route);
        // Answering false lets the navigation go on; this listener only records what it was
        // offered.
        return false;
      },
      onNavigate: () => {},
    });
    await type('prose');
    const hit = await waitFor(() => {
      const row = buttonWithText('UNIT 2');
      if (!row) throw new Error('no hit yet');
      return row;
    }, slow);
    await act(async () => {
      fireEvent.click(hit);
      await settle();
    });
    expect(app.navigator.routes.at(-1)!.name).toBe(fixtureRoutes.reader2);
    // The hit's route was offered to the listener, which a direct push on the navigator would not
    // show.
    expect(offered[0]).toBe(fixtureRoutes.reader2);
    expect(app.events.map((e) => e.name)).toContain('v3-navigation');

    // The reader's frame has no search: back goes to the results, still there.
    await app.back();
    // The dashboard stayed on the stack under the reader with its search state, so its hits and
    // text are back without typing again.
    expect(buttonWithText('UNIT 2')).not.toBeNull();
    expect(field().value).toBe('prose');
  });

  it('a hit waits for a listener that takes its navigation over, and opens once it proceeds', async () => {
    const app = await openSearchingDashboard();
    const held: { target: string; proceed: () => void }[] = [];
    app.dispatcher.addListener({
      interceptNavigation: async (target, proceed) => {
        held.push({ target: target.route, proceed });
        // Answering true takes the navigation over: nothing is pushed until the stored `proceed`
        // is called.
        return true;
      },
      onNavigate: () => {},
    });
    await type('prose');
    await waitFor(() => expect(buttonWithText('UNIT 2')).not.toBeNull(), slow);
    await act(async () => {
      fireEvent.click(buttonWithText('UNIT 2')!);
      await settle();
    });
    expect(held.map((h) => h.target)).toEqual([fixtureRoutes.reader2]);
    // Still home and the dashboard, although the tap has been handled and pending work has
    // settled.
    expect(app.navigator.routes).toHaveLength(2);

    await act(async () => {
      held[0]!.proceed();
      await settle();
    });
    expect(app.navigator.routes.at(-1)!.name).toBe(fixtureRoutes.reader2);
  });

  it("the keyboard's search key closes the keyboard; the bar, its text and the hits stay", async () => {
    await openSearchingDashboard();
    await type('prose');
    await waitFor(() => expect(buttonWithText('UNIT 2')).not.toBeNull(), slow);
    await act(async () => {
      fireEvent.keyDown(field(), { key: 'Enter' });
      await settle();
    });
    // Losing the focus is what closes an on-screen keyboard. The checks after it make sure that
    // Enter, unlike the search icon, neither closes the bar nor empties the field.
    expect(document.activeElement).not.toBe(field());
    expect(revealState()).toBe('open');
    expect(field().value).toBe('prose');
    expect(resultsShown()).toBe(true);
    expect(buttonWithText('UNIT 2')).not.toBeNull();
  });

  it('in a screen frame, too, the hits replace the body', async () => {
    // A copy of the reader's config with search switched on. `fixtureReader3` is called once for
    // the prototype and once for the fields; keeping the prototype keeps what the class defines.
    const searching = Object.assign(Object.create(Object.getPrototypeOf(fixtureReader3())), fixtureReader3(), { searchType: 'activityTags' });
    const app = await renderScreens(fixtureAppConfig({ screens: [new PdfReaderEntry(searching), ...fixtureAppConfig().screens] }));
    await app.open(searching.route);
    expect(topPage().querySelector('[data-screen-frame]')).not.toBeNull();
    fireEvent.click(labelledButton('Search')!);
    // There is no wait of its own after the tap on Search: `type` settles inside `act` after it
    // has changed the field.
    await type('poem');
    await waitFor(() => expect(buttonWithText('UNIT 1')).not.toBeNull(), slow);
    expect(resultsShown()).toBe(true);
    await app.back();
    expect(resultsShown()).toBe(false);
    // The reader's body is on show again, so back ended the search and did not leave the page.
    expect(topPage().textContent).toContain('reader UNIT 3');
  });

  it('a screen without search shows no bar', async () => {
    await renderScreens();
    expect(topPage().querySelector('[data-search-bar]')).toBeNull();
  });
});

describe('shortTitle', () => {
  // Titles of up to 70 characters stay whole. From 71 on, the first 69 are kept and three dots
  // added, which makes 72: a title of 71 characters comes out one longer than it was.
  it.each<[number, number, boolean]>([
    [69, 69, false],
    [70, 70, false],
    [71, 72, true],
    [120, 72, true],
  ])('a title of %i characters shows %i', (length, shown, cut) => {
    const title = 'x'.repeat(length);
    const text = shortTitle(title);
    expect(text.length).toBe(shown);
    expect(text.endsWith('...')).toBe(cut);
    if (cut) expect(text).toBe(`${title.slice(0, 69)}...`);
  });
});
