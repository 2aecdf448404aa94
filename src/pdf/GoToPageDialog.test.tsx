/*
 * Drives the go-to-page dialog in two settings: rendered alone with recording callbacks, and
 * pushed as a route on a real navigator. In the first, change events go through the field's
 * formatter, and the tests read back what was kept, which message shows, or which callbacks ran.
 * In the second, closing means popping a route, so the tests look at the navigator's stack as well
 * as the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../platform/navigator/NavigatorView';
import { createNavigator } from '../platform/navigator/stackNavigator';
import { GoToPageDialog, showGoToPageDialog } from './GoToPageDialog';

const EMPTY = "The page number can't be empty";

/**
 * Both mocks write into the one `calls` array, because separate call counts could not show that
 * close came before select.
 */
function openDialog(pageCount = 12) {
  const calls: string[] = [];
  const onClose = vi.fn(() => calls.push('close'));
  const onSelect = vi.fn((page: number) => calls.push(`select ${page}`));
  const view = render(<GoToPageDialog pageCount={pageCount} onClose={onClose} onSelect={onSelect} />);
  const field = () => screen.getByRole('textbox', { name: 'Page number' }) as HTMLInputElement;
  const type = (value: string) => fireEvent.change(field(), { target: { value } });
  const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  return { view, calls, onClose, onSelect, field, type, press };
}

describe('GoToPageDialog', () => {
  it('names the range and offers cancel, then select', () => {
    openDialog(12);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('The page number must be in the range [1..12]')).toBeTruthy();
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['cancel', 'select']);
  });

  it('asks for a whole-number keyboard and centres the text', () => {
    const { field } = openDialog();
    expect(field().getAttribute('inputmode')).toBe('numeric');
    expect(field().getAttribute('pattern')).toBe('[0-9]*');
    expect(field().style.textAlign).toBe('center');
  });

  // Each edit is the field's whole new text, not a single key, and is weighed against the text
  // kept so far. With 12 pages, "13" is refused and the earlier "1" stays, while "7a" loses its
  // letter in `digitsOnly` first and arrives as "7".
  it.each([
    ['13 after 1', ['1', '13'], '1'],
    ['a 0 into the empty field', ['0'], ''],
    ['deleting the last digit', ['4', ''], ''],
    ['a paste of "7a"', ['7a'], '7'],
    ['12', ['1', '12'], '12'],
  ])('keeps only page numbers: %s', (_name, edits, shown) => {
    const { field, type } = openDialog(12);
    for (const edit of edits) type(edit);
    expect(field().value).toBe(shown);
  });

  it('shows the empty-field text only once the user has interacted', () => {
    const { type, press, onClose, onSelect } = openDialog();
    expect(screen.queryByText(EMPTY)).toBeNull();
    press('select');
    // Select on an empty field returns early without setting `touched`; only a change event sets
    // it, so there is still no message here.
    expect(screen.queryByText(EMPTY)).toBeNull();
    type('4');
    expect(screen.queryByText(EMPTY)).toBeNull();
    type('');
    expect(screen.getByText(EMPTY)).toBeTruthy();
    press('select');
    expect(onClose).not.toHaveBeenCalled();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('select with a number closes, then goes to the page', () => {
    const { type, press, calls } = openDialog();
    type('5');
    press('select');
    expect(calls).toEqual(['close', 'select 5']);
  });

  it('cancel only closes', () => {
    const { type, press, calls } = openDialog();
    type('5');
    press('cancel');
    expect(calls).toEqual(['close']);
  });

});

describe('showGoToPageDialog', () => {
  function viewer() {
    const navigator = createNavigator({ routeTable: new Map([['/', () => <p>viewer</p>]]), initialRoute: '/' });
    render(<NavigatorView navigator={navigator} />);
    const onSelect = vi.fn();
    let closed = 0;
    const open = () =>
      act(() => void showGoToPageDialog(navigator, { pageCount: 12, theme: undefined, onSelect }).then(() => (closed += 1)));
    const field = () => screen.getByRole('textbox', { name: 'Page number' }) as HTMLInputElement;
    // `closed` is handed out as a function because the counter is a plain number: its value copied
    // here would stay 0.
    return { navigator, onSelect, open, field, closed: () => closed };
  }

  it('is a route of its own: back closes the dialog and leaves the page below', async () => {
    const { navigator, open, field, onSelect, closed } = viewer();
    open();
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    fireEvent.change(field(), { target: { value: '8' } });

    // Awaiting `act` also lets the promise of `showGoToPageDialog` settle; read too early,
    // `closed()` could still be 0.
    await act(() => navigator.maybePop());
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('viewer')).toBeTruthy();
    expect(onSelect).not.toHaveBeenCalled();
    expect(closed()).toBe(1);

    // The next opening starts empty.
    open();
    expect(field().value).toBe('');
  });

  it('select closes its route, then goes to the page', () => {
    const { navigator, open, field, onSelect } = viewer();
    open();
    fireEvent.change(field(), { target: { value: '5' } });
    fireEvent.click(screen.getByRole('button', { name: 'select' }));
    // The dialog's route must be gone by the time the page is chosen, so only the viewer's own
    // route is left.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page']);
    expect(onSelect).toHaveBeenCalledWith(5);
  });
});
