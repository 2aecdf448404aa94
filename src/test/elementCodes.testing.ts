/** Helpers of the element-map tests: which style code made an element, and counts by name. */
import type { ScreenElement } from '../core/screenConfig';
import { adCardCodes, buttonCodes, headerCodes, listRowCodes, tileCode } from '../generated/entries/styleCodes';
import { DashboardButtonElement, ImageTileElement, ListRowElement, NativeAdCardElement, TitleListGroupElement } from '../screens/elements/elements';

/** The code an element was styled with: every code is a record of its own, so identity tells. */
export function codeOf(element: ScreenElement): string {
  const find = <C>(codes: Readonly<Record<string, C>>, hit: (code: C) => boolean) =>
    Object.keys(codes).find((name) => hit(codes[name]!)) ?? '?';
  if (element instanceof NativeAdCardElement) return find(adCardCodes, (c) => c.margin === element.margin);
  if (element instanceof TitleListGroupElement) return find(headerCodes, (c) => c.margin === element.margin);
  if (element instanceof DashboardButtonElement) return find(buttonCodes, (c) => c.padding === element.padding);
  if (element instanceof ListRowElement) return find(listRowCodes, (c) => c.margin === element.margin);
  if (element instanceof ImageTileElement) return element.captionStyle === tileCode.captionStyle ? 'T1' : '?';
  return '?';
}

export const tally = (names: readonly string[]) => {
  const counts: Record<string, number> = {};
  for (const name of names) counts[name] = (counts[name] ?? 0) + 1;
  return counts;
};

