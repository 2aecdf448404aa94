import { useAppConfig } from '../../core/appContext';
import type { ScreenConfig } from '../../core/screenConfig';
import type { ThemeData } from '../../core/theme';

/** The screen's own theme, else the app's. */
export function useScreenTheme(config: ScreenConfig): ThemeData {
  const app = useAppConfig();
  return config.theme ?? app.theme;
}
