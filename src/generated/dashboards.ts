/**
 * The dashboards: the rows of tables/dashboardRows.ts built into cached records on first read; a
 * row's content list is parsed when its record is built.
 */
import { ContentRef, DashboardScreenConfig } from '../core/screenConfig';
import { NativeAdNetworks } from '../core/values';
import { pageRoute } from './customPages';
import { readerRoute } from './pdfReaders';
import { baseSlots, recordTable, screenIcons, type RecordTable } from './records';
import { dashboardRows, type DashboardFlags, type DashboardRow } from './tables/dashboardRows';

export type { DashboardFlags, DashboardRow } from './tables/dashboardRows';
export { dashboardRows };

export const dashboardRoute = (idSuffix: string): string => `/dashboard_${idSuffix}`;

export const homeRoute = dashboardRoute('1671518803_1e5e39eb02');


const defaultNativeNetworks = ['adMobNative', 'facebookNative', 'startioNative'] as const;

export type ContentKind = 'ad' | 'header' | 'link' | 'reader' | 'page';

/** One item of a written content list; `target` is the linked dashboard's title. */
export interface ContentItem {
  readonly kind: ContentKind;
  readonly id: string;
  readonly target?: string;
}

const kinds: readonly ContentKind[] = ['ad', 'header', 'link', 'reader', 'page'];
/** Each kind word, singular and plural, with its kind and whether it is plural. */
const kindWords = new Map<string, readonly [kind: ContentKind, plural: boolean]>();
for (const kind of kinds) kindWords.set(kind, [kind, false]).set(`${kind}s`, [kind, true]);
const idForm = '[0-9]{10}_[0-9a-f]{10}';
const plainItem = new RegExp(`^${idForm}$`);
const linkItem = new RegExp(`^(${idForm}) to "([^"]+)"$`);
/** Links name titles, which may hold ", "; ids never do. */
const linkSeparator = /, (?=[0-9])/;

/** Parses a written content list; throws on anything that is not in the notation. */
export function parseContent(text: string): ContentItem[] {
  const items: ContentItem[] = [];
  const segments = text.split('; ');
  for (let s = 0; s < segments.length; s++) {
    const segment = segments[s]!;
    const space = segment.indexOf(' ');
    const word = space < 0 ? undefined : kindWords.get(segment.slice(0, space));
    if (!word) throw new Error(`Content list: unknown kind word in "${segment}"`);
    const kind = word[0];
    const rest = segment.slice(space + 1);
    const parts = kind === 'link' ? rest.split(linkSeparator) : rest.split(', ');
    if (word[1] !== parts.length > 1) {
      throw new Error(`Content list: "${segment.slice(0, space)}" does not fit ${parts.length} item(s) in "${segment}"`);
    }
    for (let p = 0; p < parts.length; p++) {
      const part = parts[p]!;
      if (kind === 'link') {
        const m = linkItem.exec(part);
        if (!m) throw new Error(`Content list: malformed link item "${part}"`);
        items.push({ kind, id: m[1]!, target: m[2]! });
      } else {
        if (!plainItem.test(part)) throw new Error(`Content list: malformed ${kind} item "${part}"`);
        items.push({ kind, id: part });
      }
    }
  }
  return items;
}

const routeByTitle = new Map<string, string>();
for (const [idSuffix, title] of dashboardRows) {
  if (routeByTitle.has(title)) throw new Error(`Dashboard title ${title} is in the table twice`);
  routeByTitle.set(title, dashboardRoute(idSuffix));
}

export function dashboardRouteByTitle(title: string): string {
  const route = routeByTitle.get(title);
  if (route === undefined) throw new Error(`No dashboard titled "${title}"`);
  return route;
}

/** The refs of a content list in the dashboard at `ownRoute`. */
export function contentRefs(ownRoute: string, items: readonly ContentItem[]): ContentRef[] {
  return items.map(({ kind, id, target }) => {
    switch (kind) {
      case 'ad':
        return new ContentRef(ownRoute, `nativeadcard_${id}`);
      case 'header':
        return new ContentRef(ownRoute, `titlelistgroup_${id}`);
      case 'link':
        return new ContentRef(dashboardRouteByTitle(target!), `dashboardbutton_${id}`);
      case 'reader':
        return new ContentRef(readerRoute(id), ownRoute);
      case 'page':
        return new ContentRef(pageRoute(id), ownRoute);
    }
  });
}

const noFlags: DashboardFlags = {};

function buildDashboard(row: DashboardRow, route: string): DashboardScreenConfig {
  const flags = row[3] ?? noFlags;
  const nativeNetworks = new NativeAdNetworks((flags.nativeNetworks ?? defaultNativeNetworks).slice());
  return new DashboardScreenConfig(
    baseSlots({ route, title: row[1], icon: screenIcons.dashboard, searchType: flags.searchType, leadingMode: flags.leadingMode, nativeNetworks }),
    {
      shareEnabled: flags.shareEnabled ?? true,
      content: contentRefs(route, parseContent(row[2])),
      gridColumns: flags.gridColumns ?? 4,
    },
  );
}

export const dashboardRecords: RecordTable<DashboardScreenConfig> = recordTable(dashboardRows, (row) => dashboardRoute(row[0]), buildDashboard);
