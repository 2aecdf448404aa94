import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { ScreenElement } from '../../core/screenConfig';
import { useFrameServices } from '../frame/frameServices';
import { StaggeredGrid, type StaggeredItem } from './StaggeredGrid';

export type RemoveElement = (element: ScreenElement) => void;

export const ElementRemovalContext = createContext<RemoveElement | null>(null);

/** Lets an element that has nothing to show (a native ad card without an ad) take itself out. */
export function useRemoveElement(): RemoveElement {
  const remove = useContext(ElementRemovalContext);
  if (!remove) throw new Error('useRemoveElement outside a dashboard grid');
  return remove;
}

/** The removal of the grid the element is in; null outside a grid. */
export function useGridRemoval(): RemoveElement | null {
  return useContext(ElementRemovalContext);
}

export interface DashboardGridProps {
  readonly gridColumns: number;
  /** Read once: the parent keys the grid by this list's identity (`identityKey`). */
  readonly elements: readonly ScreenElement[];
  readonly renderElement: (element: ScreenElement) => ReactNode;
  readonly width?: number | undefined;
  readonly measure?: ((box: HTMLElement) => number) | undefined;
}

export function DashboardGrid({ gridColumns, elements, renderElement, width, measure }: DashboardGridProps): ReactNode {
  const { leavesGridAtOnce } = useFrameServices();
  // A copy of our own: a removal must not reach the dashboard's cached list, which a later
  // page of the same dashboard shows again in full. An element that would only remove itself
  // is left out here, where removing it later would move every tile below it.
  const [shown, setShown] = useState<readonly ScreenElement[]>(() => (leavesGridAtOnce ? elements.filter((e) => !leavesGridAtOnce(e)) : [...elements]));

  const remove = useCallback<RemoveElement>((element) => {
    setShown((list) => {
      // By identity: two elements equal in value are still two tiles.
      const at = list.indexOf(element);
      return at < 0 ? list : list.filter((_, i) => i !== at);
    });
  }, []);

  // One view per element for the grid's life: a removal lays the grid out again without drawing
  // every other tile again. Another way of drawing starts afresh.
  const views = useMemo(() => ({ draw: renderElement, drawn: new WeakMap<ScreenElement, ReactNode>() }), [renderElement]);
  const items = useMemo(
    () =>
      shown.map((element): StaggeredItem => {
        let node = views.drawn.get(element);
        if (node === undefined) views.drawn.set(element, (node = views.draw(element)));
        return { identity: element, tile: element.gridTile, node };
      }),
    [shown, views],
  );

  return (
    <ElementRemovalContext value={remove}>
      <StaggeredGrid columns={gridColumns} items={items} width={width} measure={measure} />
    </ElementRemovalContext>
  );
}
