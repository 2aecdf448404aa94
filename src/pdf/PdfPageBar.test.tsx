/*
 * Draws the page bar with a hand-made navigator and checks its wiring, its label and its text
 * colour. The bar holds no state, so the tests act through clicks, redraws and the surrounding
 * theme.
 */
import { createTheme, ThemeProvider } from '@mui/material';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PdfPageBar } from './PdfPageBar';

/**
 * The bar needs just these three members. The object stays mutable so that a test can move the
 * page between draws.
 */
function fakeNavigator(currentPage = 1) {
  return { currentPage, previousPage: vi.fn(), nextPage: vi.fn() };
}

describe('PdfPageBar', () => {
  it('wires "<", the label and ">" in this order', () => {
    const navigator = fakeNavigator(3);
    const onPageLabel = vi.fn();
    render(<PdfPageBar navigator={navigator} pageCount={12} onPageLabel={onPageLabel} />);
    const buttons = screen.getAllByRole('button');
    // Compares the visible text, since the arrows' accessible names come from their `aria-label`
    // instead.
    expect(buttons.map((b) => b.textContent)).toEqual(['<', 'page 3 of 12', '>']);

    fireEvent.click(buttons[0]!);
    // The mocks are not reset between clicks, so these counts (previous, next, label) add up, and
    // each click may raise only its own entry.
    expect([navigator.previousPage.mock.calls.length, navigator.nextPage.mock.calls.length, onPageLabel.mock.calls.length]).toEqual([1, 0, 0]);
    fireEvent.click(buttons[2]!);
    expect([navigator.previousPage.mock.calls.length, navigator.nextPage.mock.calls.length, onPageLabel.mock.calls.length]).toEqual([1, 1, 0]);
    fireEvent.click(buttons[1]!);
    expect([navigator.previousPage.mock.calls.length, navigator.nextPage.mock.calls.length, onPageLabel.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it("reads the navigator's page on every draw", () => {
    const navigator = fakeNavigator(1);
    const view = render(<PdfPageBar navigator={navigator} pageCount={4} onPageLabel={() => {}} />);
    // Changing a plain field notifies nobody; the new label appears only because of the redraw
    // below.
    navigator.currentPage = 4;
    view.rerender(<PdfPageBar navigator={navigator} pageCount={4} onPageLabel={() => {}} />);
    expect(screen.getByRole('button', { name: 'page 4 of 4' })).toBeTruthy();
  });

  it('keeps its text dark under a theme that makes button text white', () => {
    const white = createTheme({
      palette: { primary: { main: '#ffffff' }, text: { primary: '#ffffff' } },
      components: { MuiButton: { styleOverrides: { root: { color: '#ffffff' } } } },
    });
    render(
      <ThemeProvider theme={white}>
        <PdfPageBar navigator={fakeNavigator()} pageCount={4} onPageLabel={() => {}} />
      </ThemeProvider>,
    );
    for (const button of screen.getAllByRole('button')) expect(getComputedStyle(button).color).toBe('rgba(0, 0, 0, 0.87)');
  });
});
