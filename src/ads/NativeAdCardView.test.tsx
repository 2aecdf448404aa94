/*
 * Renders a real dashboard grid holding an ad card and a header, and checks that the card's
 * removal request leaves the header alone at the top.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GridTileSpec, ViewKey } from '../core/screenConfig';
import { EdgeInsets, BorderSide, RoundedRectangleBorder } from '../core/style';
import { fixtureHome } from '../generated/fixture';
import { DashboardGrid } from '../screens/dashboard/DashboardGrid';
import { fillElement, NativeAdCardElement, TitleListGroupElement } from '../screens/elements/elements';
import { UnavailableAdCard } from './NativeAdCardView';
import type { ScreenElement } from '../core/screenConfig';

describe('the native ad card without an ads SDK', () => {
  it('asks its grid to remove it, and the other tiles close up', () => {
    const card = fillElement(new NativeAdCardElement(), {
      key: new ViewKey(),
      dashboard: fixtureHome(),
      backgroundColour: 0xffb5daea,
      margin: EdgeInsets.zero,
      shape: new RoundedRectangleBorder(new BorderSide(0x0015473a, 1, 'solid'), 5),
      gridTile: new GridTileSpec(4, 2),
    });
    // A bare object is enough, hence the cast: the draw callback below tells elements apart by
    // identity and reads no field of this one.
    const header = { kind: 'titleListGroup', key: undefined, gridTile: new GridTileSpec(4, 1) } as unknown as TitleListGroupElement;
    const draw = (element: ScreenElement) =>
      element === card ? <UnavailableAdCard element={card} /> : <p data-testid="header">header</p>;
    const { container } = render(<DashboardGrid gridColumns={4} elements={[card, header]} renderElement={draw} width={360} measure={() => 40} />);
    const tiles = container.querySelectorAll<HTMLElement>('[data-grid-tile]');
    // No waiting is needed, as render runs inside act, which flushes effects and the state updates
    // they cause.
    expect(tiles).toHaveLength(1);
    // The card comes first and spans 4 of 4 columns, so a header still below it would have a top
    // above 0.
    expect(tiles[0]?.style.top).toBe('0px');
  });
});
