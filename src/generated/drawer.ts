/** The side drawer's model: the places of tables/drawerPlaces.ts, screens' records and dividers. */
import { ScrollController, type DrawerConfig, type DrawerDivider, type DrawerScreenItem } from '../core/appConfig';
import type { ScreenConfig } from '../core/screenConfig';
import { lazy } from '../platform/lazy';
import { recordTables } from './dashboards';
import { drawerPlaces } from './tables/drawerPlaces';

/**
 * A function rather than a constant, so each divider in the list is an object of its own.
 */
const divider = (): DrawerDivider => ({ type: 'divider', height: 10, thickness: 1, indent: 15 });

const item = (screen: ScreenConfig, showIcon: boolean): DrawerScreenItem => ({ type: 'screen', screen, showIcon });

/**
 * Items come out in the order of the places, and that order alone ties screens to a dashboard: the
 * model has no nesting.
 */
export function buildDrawerConfig(): DrawerConfig {
  const items: (DrawerScreenItem | DrawerDivider)[] = [];
  for (let i = 0; i < drawerPlaces.length; i++) {
    const place = drawerPlaces[i]!;
    if (place === 'divider') {
      items.push(divider());
      continue;
    }
    // By index, not destructured (see contentOf in dashboards.ts).
    const table = recordTables[place[0]];
    // A place names a table, a first row and a row count, and the end is exclusive: first row 5
    // with count 3 adds rows 5, 6 and 7, and count 0 adds none.
    const end = place[1] + place[2];
    // The item holds the table's own record, and one icon setting covers the whole run of rows.
    for (let row = place[1]; row < end; row++) items.push(item(table.at(row), place[3]));
  }
  return { headerTitle: 'Pelmora', headerSubtitle: '', items, scrollController: new ScrollController() };
}

/**
 * Later calls return the first model, so its scroll controller is shared by all who read it.
 */
export const drawerConfig = lazy(buildDrawerConfig);
