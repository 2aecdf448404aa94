/*
 * Covers two parts of the viewer that can be tested without drawing a document: the life of its
 * state holder and the theme of its body. A small probe component records the holder and its state
 * at each render, so the tests can inspect the very first draw and compare holders by identity.
 * The theme tests draw real buttons inside nested providers and read their computed styles.
 */
import { Button, ThemeProvider, createTheme } from '@mui/material';
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { PageRender } from '../platform/pdf/pdfViewTypes';
import { pdfDocumentStub } from '../test/pdfViewFakes';
import { useViewer, viewerTheme } from './PdfViewerPage';
import type { PdfServices } from './pdfServices';
import { PdfViewerCubit, PdfViewerLoadingState, PdfViewerPageState } from './pdfViewerCubit';

describe('useViewer', () => {
  const document = { native: pdfDocumentStub(), numPages: 3, retain() {}, release() {}, destroyed: false };
  // The render promise never settles, so no page image arrives to change the state during a test.
  const services = (): PdfServices['viewer'] => ({
    pageRenderer: { render: vi.fn((): PageRender => ({ promise: new Promise(() => {}), cancel: vi.fn() })) },
    urlLauncher: { canOpen: async () => true, open: async () => {} },
    share: {} as PdfServices['viewer']['share'],
    reportError: vi.fn(),
    report: vi.fn(),
  });

  // One set of services serves every rerender of a mount. `useViewer` depends on the renderer and
  // `report`, so new ones on each render would replace the holder even with the mode unchanged.
  function mount(vectorMode: boolean, viewerServices = services()) {
    const drawn: { cubit: PdfViewerCubit; state: unknown }[] = [];
    // Reads the state while rendering and does not subscribe, so each entry is the state as of
    // that render.
    function Probe({ mode }: { mode: boolean }) {
      const { cubit } = useViewer(document, mode, viewerServices);
      drawn.push({ cubit, state: cubit.state });
      return null;
    }
    const view = render(<StrictMode><Probe mode={vectorMode} /></StrictMode>);
    return { drawn, view, rerender: (mode: boolean) => view.rerender(<StrictMode><Probe mode={mode} /></StrictMode>), viewerServices };
  }

  it('draws document mode on its page from the first render, with no loading state before it', () => {
    const { drawn } = mount(true);
    // `start()` runs in an effect, after this first entry was recorded, so the page state must
    // already be there when the holder is made.
    expect(drawn[0]!.state).toEqual(new PdfViewerPageState(1));
    expect(drawn.some(({ state }) => state instanceof PdfViewerLoadingState)).toBe(false);
  });

  // A holder that leaves is closed a microtask later (StrictMode's remount calls that close off).
  const closesSettled = () => Promise.resolve();

  it('keeps one open holder through StrictMode\'s trial unmount, and closes it when the viewer goes', async () => {
    const { drawn, view } = mount(true);
    // Without this wait, a close wrongly left pending by the trial unmount would go unnoticed, as
    // `isClosed` would still be false.
    await closesSettled();
    const last = drawn.at(-1)!.cubit;
    expect(last.isClosed).toBe(false);
    // Every render drew the same holder: the trial mount made no second one.
    expect(new Set(drawn.map(({ cubit }) => cubit))).toEqual(new Set([last]));
    view.unmount();
    await closesSettled();
    expect(last.isClosed).toBe(true);
  });

  it('renders page 1 once the page-image holder is made, and makes another holder for another mode', async () => {
    const { drawn, rerender, viewerServices } = mount(false);
    const first = drawn.at(-1)!.cubit;
    expect(first.vectorMode).toBe(false);
    expect(viewerServices.pageRenderer.render).toHaveBeenCalledWith(document.native, 1, 3);
    rerender(true);
    const second = drawn.at(-1)!.cubit;
    // The mode is one of the dependencies of the owned holder, so changing it gives a new one at
    // once, while the old one closes a microtask later.
    expect(second).not.toBe(first);
    expect(second.vectorMode).toBe(true);
    await closesSettled();
    expect(first.isClosed).toBe(true);
  });
});

describe('the viewer body theme', () => {
  // The italic and letter-spacing overrides are markers: they show whether the screen theme's own
  // button rules survive the added variant.
  const screenTheme = createTheme({
    palette: { primary: { main: '#3f51b5', contrastText: '#ffffff' } },
    components: { MuiButton: { styleOverrides: { root: { fontStyle: 'italic' }, text: { letterSpacing: '3px' } } } },
  });

  function draw() {
    render(
      <ThemeProvider theme={screenTheme}>
        <ThemeProvider theme={viewerTheme(screenTheme, 0xff00ff00)}>
          <Button variant="contained">contained</Button>
          <Button variant="contained" disabled>
            disabled
          </Button>
          <Button>text</Button>
        </ThemeProvider>
      </ThemeProvider>,
    );
    return (name: string) => getComputedStyle(screen.getByRole('button', { name }));
  }

  it('gives contained primary buttons the on-primary colour, and 38 % of it when disabled', () => {
    const style = draw();
    // The colour number holds alpha first, then red, green and blue: 0xff00ff00 is opaque green,
    // and the disabled style only lowers its alpha to 0.38.
    expect(style('contained').color).toBe('rgb(0, 255, 0)');
    expect(style('disabled').color).toBe('rgba(0, 255, 0, 0.38)');
  });

  it('leaves text buttons their own colour and keeps the screen theme\'s button overrides', () => {
    const style = draw();
    expect(style('text').color).not.toBe('rgb(0, 255, 0)');
    expect(style('text').letterSpacing).toBe('3px');
    expect(style('contained').fontStyle).toBe('italic');
  });

  it('is made once per screen theme and colour', () => {
    // `toBe` compares identity: the second call must find the theme stored under the same base
    // theme and colour, while another colour gets its own entry.
    expect(viewerTheme(screenTheme, 0xff00ff00)).toBe(viewerTheme(screenTheme, 0xff00ff00));
    expect(viewerTheme(screenTheme, 0xff0000ff)).not.toBe(viewerTheme(screenTheme, 0xff00ff00));
  });
});
