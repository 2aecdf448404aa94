import { createContext, useContext, type ReactNode } from 'react';
import {
  AboutScreenConfig,
  CustomPageScreenConfig,
  DashboardScreenConfig,
  PdfReaderScreenConfig,
  type ConfigOfKind,
  type ScreenConfig,
  type ScreenElement,
  type ScreenKind,
} from './screenConfig';

/**
 * The page of each screen kind. Core knows no screen: the composition root registers one builder
 * per kind.
 */
export type PageBuilders = { readonly [K in ScreenKind]: (config: ConfigOfKind[K]) => ReactNode };

export const PageBuildersContext = createContext<PageBuilders | null>(null);

/** The route table as a page sees it: the first entry of a route (the app configuration is one). */
export interface ScreenEntryLookup {
  entryFor(route: string): ScreenEntry | undefined;
}

/** Provided by the app root with the app configuration, so a page rebuilds when that changes. */
export const ScreenEntriesContext = createContext<ScreenEntryLookup | null>(null);

/** One entry of the route table: a screen's record and the elements that dashboards draw. */
export abstract class ScreenEntry<C extends ScreenConfig = ScreenConfig> {
  declare readonly config: C;
  declare readonly elements: ReadonlyMap<string, ScreenElement>;

  constructor(config: C, elements: ReadonlyMap<string, ScreenElement> = new Map()) {
    this.config = config;
    this.elements = elements;
  }

  get kind(): ScreenKind {
    return this.config.kind;
  }

  /** The element stored under `key`; a key the map lacks is a configuration error. */
  elementFor(key: string): ScreenElement {
    const element = this.elements.get(key);
    if (!element) throw new Error(`No element "${key}" in the entry of ${this.config.route}`);
    return element;
  }

  /** The route builder of this entry's route. */
  buildPage(): ReactNode {
    return <EntryPage entry={this} />;
  }
}

export class DashboardEntry extends ScreenEntry<DashboardScreenConfig> {}
export class PdfReaderEntry extends ScreenEntry<PdfReaderScreenConfig> {}
export class CustomPageEntry extends ScreenEntry<CustomPageScreenConfig> {}
export class AboutEntry extends ScreenEntry<AboutScreenConfig> {}

const entryKinds: Record<ScreenKind, abstract new (...args: never[]) => ScreenEntry> = {
  dashboard: DashboardEntry,
  pdfReader: PdfReaderEntry,
  customPage: CustomPageEntry,
  about: AboutEntry,
};

/**
 * Builds the page from the first entry of the route table with this entry's route (so a
 * duplicate route always shows the first), falling back to the entry itself.
 */
function EntryPage({ entry }: { entry: ScreenEntry }) {
  const screens = useContext(ScreenEntriesContext);
  const builders = useContext(PageBuildersContext);
  if (!screens) throw new Error('A page outside the app root');
  if (!builders) throw new Error('No page builders registered');
  const source = screens.entryFor(entry.config.route) ?? entry;
  if (!(source instanceof entryKinds[entry.kind]) || source.kind !== entry.kind) {
    throw new Error(`The route ${entry.config.route} belongs to an entry of another kind`);
  }
  const build = builders[source.kind] as (config: ScreenConfig) => ReactNode;
  return <>{build(source.config)}</>;
}
