import { useEffect } from 'react';
import { useRemoveElement } from '../screens/dashboard/DashboardGrid';
import type { NativeAdCardElement } from '../screens/elements/elements';
import { EmptyAdCard } from '../screens/elements/ElementViews';

/**
 * The native ad card while the app has no ads SDK: no ad can be shown, so the card asks its grid
 * to remove it and the grid closes up.
 */
export function UnavailableAdCard({ element }: { element: NativeAdCardElement }) {
  const remove = useRemoveElement();
  useEffect(() => remove(element), [remove, element]);
  return <EmptyAdCard element={element} />;
}
