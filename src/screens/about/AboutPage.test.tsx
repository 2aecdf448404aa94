/*
 * Checks the About page by rendering the app root and pushing its route by name. The helper opens
 * the page a given number of times, lets pending work settle and hands back the topmost route's
 * element with the mock for external links. The tests then read texts and buttons inside that
 * element, or count pages across the whole document.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fixtureAbout } from '../../test/fixture';
import { renderScreens } from '../../test/screensHarness';
import { settle } from '../../test/fakes';

async function openAbout(times = 1) {
  const launchExternalUrl = vi.fn();
  const { navigator } = await renderScreens(undefined, { launchExternalUrl, shippedFiles: new Set() });
  for (let i = 0; i < times; i++) act(() => void navigator.pushNamed('/about'));
  await act(settle);
  const top = navigator.routes.at(-1)!;
  // Pages lower in the stack stay in the document, so queries are limited to the topmost route's
  // element; the body serves when no element carries that id.
  const about = document.querySelector<HTMLElement>(`[data-route-id="${top.id}"]`) ?? document.body;
  return { launchExternalUrl, navigator, about };
}

// The whole app root renders here: give it room on a busy machine.
describe('AboutPage', { timeout: 20_000 }, () => {
  it('shows the version line, the app name and the author line, and no About action', async () => {
    const { about } = await openAbout();
    const page = within(about);
    expect(page.getByText('VERSION 2.44.10 / 3.0.2')).toBeTruthy();
    expect(page.getByText('PELMORA', { selector: 'p' })).toBeTruthy();
    expect(page.getByText('Dorq')).toBeTruthy();
    expect(page.queryByRole('button', { name: 'About' })).toBeNull();
    const texts = [...about.querySelectorAll('main p, main button')].map((e) => e.textContent);
    // The texts come in document order; the last, empty one is the footer paragraph, which is
    // rendered without text.
    expect(texts).toEqual(['VERSION 2.44.10 / 3.0.2', 'PELMORA', 'Dorq', "DEVELOPER'S PAGE (AD)", '']);
  });

  it('opens the hub page outside the app from its outlined button', async () => {
    const { about, launchExternalUrl } = await openAbout();
    const button = within(about).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    expect(button.className).toContain('MuiButton-outlined');
    fireEvent.click(button);
    // The nested array asserts one call with one argument, the hub address.
    expect(launchExternalUrl.mock.calls).toEqual([[fixtureAbout().hubUrl]]);
  });

  it('stacks two About pages for two pushes', async () => {
    const { navigator } = await openAbout(2);
    expect(navigator.routes.filter((r) => r.name === '/about')).toHaveLength(2);
    expect(screen.getAllByText('VERSION 2.44.10 / 3.0.2')).toHaveLength(2);
  });
});
