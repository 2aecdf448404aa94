import { useAppConfig } from '../../core/appContext';
import type { AppConfig } from '../../core/appConfig';
import type { DashboardScreenConfig, ScreenElement } from '../../core/screenConfig';

/**
 * The dashboard's elements, resolved from its content list on the first call and kept in
 * `cachedElements`, so every later page of the dashboard gets the very same element objects.
 * An item that points nowhere is reported and left out; the rest still shows.
 */
export function resolvedElements(
  config: DashboardScreenConfig,
  app: AppConfig,
  report: (error: unknown) => void,
): readonly ScreenElement[] {
  if (config.cachedElements) return config.cachedElements;
  const elements: ScreenElement[] = [];
  for (const ref of config.content) {
    const entry = app.entryFor(ref.route);
    if (!entry) {
      report(new Error(`No screen for route ${ref.route} (element "${ref.key}" of ${config.route})`));
      continue;
    }
    try {
      elements.push(entry.elementFor(ref.key));
    } catch (error) {
      report(error);
    }
  }
  const resolved = Object.freeze(elements);
  config.cachedElements = resolved;
  return resolved;
}

/**
 * `resolvedElements` for a view. It runs in render, which is safe: the cache makes a second
 * render (StrictMode's included) read the stored list and report nothing again.
 */
export function useResolvedElements(config: DashboardScreenConfig, report: (error: unknown) => void): readonly ScreenElement[] {
  return resolvedElements(config, useAppConfig(), report);
}
