import type { ScreenConfig } from '../../core/screenConfig';
import { SearchResult, type SearchContext, type SearchRepository } from './searchCubit';

/**
 * Searches the tags of every screen of the route table. Screens with the same tag line form one
 * group; a matched line lists its group's screens, a screen equal by value to one listed already
 * is not listed again.
 */
export class ScreenSearchRepository implements SearchRepository {
  async search(query: string, context: SearchContext): Promise<SearchResult[]> {
    if (query.length === 0) return [];
    const appConfig = context.appConfig;
    if (!appConfig) throw new Error('Search needs the app configuration');
    const groups = new Map<string, ScreenConfig[]>();
    for (const entry of appConfig.screens) {
      const config = entry.config;
      if (config.searchTags.length === 0) continue;
      const line = config.searchTags.join(' ');
      const group = groups.get(line);
      if (group) group.push(config);
      else groups.set(line, [config]);
    }
    if (groups.size === 0) return [];
    // Loaded with the first search: the screens that never search never load the matcher.
    const { matchTexts } = await import('./matcher');
    const lines = [...groups.keys()];
    const found: ScreenConfig[] = [];
    for (const match of matchTexts(query, lines)) {
      for (const config of groups.get(lines[match.refIndex]!)!) {
        if (!found.some((known) => known.equals(config))) found.push(config);
      }
    }
    return found.map((config) => new SearchResult(config));
  }
}
