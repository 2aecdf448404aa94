/**
 * The dashboards' content lists as the table writes them, and the rule that turns each item into
 * the route and key of a content ref. A build runs it once, over tables/dashboardRecordRows.ts, so
 * the app itself parses nothing.
 */
import { pageRoute } from './customPages';
import { readerRoute } from './pdfReaders';
import type { RecordTableName } from './records';
import { customPageRows } from './tables/customPageRows';
import { dashboardRows } from './tables/dashboardRows';
import { pdfReaderRows } from './tables/pdfReaderRows';

export const dashboardRoute = (idSuffix: string): string => `/dashboard_${idSuffix}`;

export type ContentKind = 'ad' | 'header' | 'link' | 'reader' | 'page';

/** One item of a written content list; `target` is the linked dashboard's title. */
export interface ContentItem {
  readonly kind: ContentKind;
  readonly id: string;
  readonly target?: string;
}

const kinds: readonly string[] = ['ad', 'header', 'link', 'reader', 'page'];
const plainItem = /^[0-9]{10}_[0-9a-f]{10}$/;
const linkItem = /^([0-9]{10}_[0-9a-f]{10}) to "([^"]+)"$/;
/** Links name titles, which may hold ", "; ids never do. */
const linkSeparator = /, (?=[0-9])/;

/** A kind word, singular or plural, as its kind and whether it is plural. */
function kindWord(word: string): readonly [kind: ContentKind, plural: boolean] | undefined {
  if (kinds.includes(word)) return [word as ContentKind, false];
  const singular = word.slice(0, -1);
  return word.endsWith('s') && kinds.includes(singular) ? [singular as ContentKind, true] : undefined;
}

/** Parses a written content list; throws on anything that is not in the notation. */
export function parseContent(text: string): ContentItem[] {
  const items: ContentItem[] = [];
  const segments = text.split('; ');
  for (let s = 0; s < segments.length; s++) {
    const segment = segments[s]!;
    const space = segment.indexOf(' ');
    const word = space < 0 ? undefined : kindWord(segment.slice(0, space));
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

let routeByTitle: Map<string, string> | undefined;

export function dashboardRouteByTitle(title: string): string {
  if (!routeByTitle) {
    routeByTitle = new Map();
    for (const [idSuffix, rowTitle] of dashboardRows) {
      if (routeByTitle.has(rowTitle)) throw new Error(`Dashboard title ${rowTitle} is in the table twice`);
      routeByTitle.set(rowTitle, dashboardRoute(idSuffix));
    }
  }
  const route = routeByTitle.get(title);
  if (route === undefined) throw new Error(`No dashboard titled "${title}"`);
  return route;
}

/** The route and key of an item in the dashboard at `ownRoute`. */
export function contentPair(ownRoute: string, { kind, id, target }: ContentItem): readonly [route: string, key: string] {
  switch (kind) {
    case 'ad':
      return [ownRoute, `nativeadcard_${id}`];
    case 'header':
      return [ownRoute, `titlelistgroup_${id}`];
    case 'link':
      return [dashboardRouteByTitle(target!), `dashboardbutton_${id}`];
    case 'reader':
      return [readerRoute(id), ownRoute];
    case 'page':
      return [pageRoute(id), ownRoute];
  }
}

let routeTables: readonly (readonly [RecordTableName, readonly string[]])[] | undefined;

/** The record table and row of a route. */
export function recordRow(route: string): readonly [RecordTableName, number] {
  routeTables ??= [
    ['dashboard', dashboardRows.map(([idSuffix]) => dashboardRoute(idSuffix))],
    ['pdfReader', pdfReaderRows.map(([idSuffix]) => readerRoute(idSuffix))],
    ['customPage', customPageRows.map(([idSuffix]) => pageRoute(idSuffix))],
  ];
  for (const [table, routes] of routeTables) {
    const row = routes.indexOf(route);
    if (row >= 0) return [table, row];
  }
  throw new Error(`No record row for ${route}`);
}
