import { CardActionArea, createTheme, IconButton, ThemeProvider, type Theme } from '@mui/material';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { markFirstScreenShown } from '../../platform/scheduling';
import { leadingButtonProps } from './ScreenAppBar';
import { resetStyleWarmUp, StyleWarmUp } from './StyleWarmUp';

const ruleCount = () => [...document.styleSheets].reduce((n, sheet) => n + sheet.cssRules.length, 0);

// Values of their own, so that no other test has inserted these components' rules already.
const themeOfItsOwn = (n: number): Theme =>
  createTheme({
    palette: { action: { active: `rgb(${n}, 1, 2)`, hoverOpacity: 0.01 * n } },
    transitions: { duration: { short: 200 + n }, easing: { easeInOut: `cubic-bezier(0.${n}, 0, 0.2, 1)` } },
  });

/** What the first tap and the page it opens draw: the back arrow pressed (a ripple), a row's action area. */
async function drawNextPage(theme: Theme): Promise<number> {
  const before = ruleCount();
  const { unmount } = render(
    <ThemeProvider theme={theme}>
      <IconButton {...leadingButtonProps} aria-label="Back" />
      <CardActionArea>row</CardActionArea>
    </ThemeProvider>,
  );
  // The button mounts its ripple on the first press and starts it once mounted.
  await act(async () => {
    fireEvent.mouseDown(screen.getByRole('button', { name: 'Back' }));
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(document.querySelector('.MuiTouchRipple-ripple')).not.toBeNull();
  const added = ruleCount() - before;
  unmount();
  return added;
}

async function warmUp(theme: Theme) {
  const seen: Element[] = [];
  const watcher = new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) if (node instanceof Element && node.matches('[data-style-warm-up]')) seen.push(node);
  });
  watcher.observe(document.body, { childList: true, subtree: true });
  const view = render(
    <ThemeProvider theme={theme}>
      <StyleWarmUp />
    </ThemeProvider>,
  );
  act(() => markFirstScreenShown());
  // The frame after the first screen (a timer where the browser has none), then the hidden copies come and go.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  seen.push(...[...watcher.takeRecords()].flatMap((record) => [...record.addedNodes].filter((node): node is Element => node instanceof Element && node.matches('[data-style-warm-up]'))));
  watcher.disconnect();
  return { view, seen };
}

describe('StyleWarmUp', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws in the task after the frame that follows the first screen, without waiting for idle time', async () => {
    // A tap right after the first paint comes before idle time: the warm-up must not wait for it.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', () => 1);
    vi.stubGlobal('cancelIdleCallback', () => {});
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    resetStyleWarmUp();
    const seen: boolean[] = [];
    const watcher = new MutationObserver((records) => {
      for (const record of records) for (const node of record.addedNodes) seen.push(node instanceof Element && node.matches('[data-style-warm-up]'));
    });
    watcher.observe(document.body, { childList: true, subtree: true });
    const view = render(
      <ThemeProvider theme={themeOfItsOwn(15)}>
        <StyleWarmUp />
      </ThemeProvider>,
    );
    act(() => markFirstScreenShown());
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(seen).not.toContain(true);
    expect(frames.length).toBeGreaterThan(0);
    act(() => frames.splice(0).forEach((frame) => frame(0)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    watcher.disconnect();
    expect(seen).toContain(true);
    view.unmount();
  });

  it('draws, once the first screen is shown, what the next page draws, so that page inserts no style rule', async () => {
    // Without it, the next page compiles and inserts rules of its own.
    expect(await drawNextPage(themeOfItsOwn(7))).toBeGreaterThan(0);

    resetStyleWarmUp();
    const theme = themeOfItsOwn(9);
    const { view, seen } = await warmUp(theme);
    expect(seen.length).toBeGreaterThan(0);
    // Hidden, out of the accessibility tree and out of the tab order while there; then gone.
    expect(seen[0]!.hasAttribute('hidden')).toBe(true);
    expect(seen[0]!.getAttribute('aria-hidden')).toBe('true');
    await waitFor(() => expect(document.querySelector('[data-style-warm-up]')).toBeNull());
    view.unmount();

    expect(await drawNextPage(theme)).toBe(0);
  });

  it('draws once per process: a later screen draws nothing', async () => {
    resetStyleWarmUp();
    (await warmUp(themeOfItsOwn(11))).view.unmount();
    const before = ruleCount();
    const { seen } = await warmUp(themeOfItsOwn(13));
    expect(seen).toEqual([]);
    expect(ruleCount()).toBe(before);
  });
});
