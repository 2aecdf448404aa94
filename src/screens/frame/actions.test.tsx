/*
 * Opens the overflow menu twice in a real navigator while the import of its code is set to fail
 * once. The mock factory counts its runs and throws on the first, so the first tap ends in the
 * route's failure view. After that route is popped, the second tap has to import the module again
 * and show the two actions that did not fit in the bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppBarAction, IconGlyph } from '../../core/values';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { createNavigator } from '../../platform/navigator/stackNavigator';
import { settle } from '../../test/fakes';
import { materialGlyphs } from '../theme/icons';
import { buildAppBarActions } from './actions';

// The menu's code fails to come on its first fetch only, as offline and then online again.
const menuCode = vi.hoisted(() => ({ fetches: 0 }));
// The factory runs when the button's handler imports the module, not when this test file loads, so
// each run stands for one fetch.
vi.mock('./OverflowMenuRoute', async (importOriginal) => {
  menuCode.fetches += 1;
  if (menuCode.fetches === 1) throw new Error('offline');
  return importOriginal();
});

const action = (label: string) => new AppBarAction(label, new IconGlyph(materialGlyphs.infoOutline, 'MaterialIcons'), () => {});

describe('the overflow menu', () => {
  it('fetches its code again on the next tap after a failed fetch, and opens', async () => {
    const bar = () => <div>{buildAppBarActions([action('A1'), action('A2'), action('A3'), action('A4')], () => null, {})}</div>;
    const navigator = createNavigator({ routeTable: new Map([['/', bar]]), initialRoute: '/' });
    render(<NavigatorView navigator={navigator} renderFailure={() => <p role="alert">page failed</p>} />);

    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    expect(await screen.findByRole('alert')).toBeTruthy();
    await act(async () => {
      // Takes the failed menu route off the stack, so the second tap pushes a new one.
      navigator.pop();
      await settle();
    });

    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    // The menu's real code comes now: its first transform may take a while on a loaded machine.
    const items = await screen.findAllByRole('menuitem', {}, { timeout: 10_000 });
    expect(items.map((item) => item.textContent)).toEqual(['A3', 'A4']);
    expect(menuCode.fetches).toBe(2);
  }, 15_000);
});
