/** The seven generated statics that start-up reads, in its order. */
import './evaluationStart';
import type { GeneratedStatics } from '../core/startup';
import { backendConfig, bannerAdUnits, interstitialAdUnits, nativeAdUnits } from './appRecords';
import { drawerConfig } from './drawer';
import { screenEntries } from './entries/screenEntries';
import { appTheme } from './theme';

export const generatedStatics: GeneratedStatics = {
  screenEntries,
  appTheme,
  bannerUnits: bannerAdUnits,
  interstitialUnits: interstitialAdUnits,
  drawer: drawerConfig,
  nativeUnits: nativeAdUnits,
  backend: backendConfig,
};

// Read by the benchmark, in the release build too: what the modules above cost before any is read.
performance.measure('generated evaluation', 'generated evaluation start');
