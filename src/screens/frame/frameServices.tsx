/**
 * What the screen frames get from outside: the platform, the app-sharing action, the banner
 * slot, the search and which dashboard elements leave their grid at once. The composition root
 * provides them; each piece that is not there yet is simply absent, and the frames leave its place
 * empty.
 */
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { ScreenConfig, ScreenElement } from '../../core/screenConfig';
import type { PlatformName } from '../../platform/device';

/** The search of one frame: whether its results replace the body, and the views it adds. */
export interface FrameSearch {
  readonly showResults: boolean;
  readonly results: ReactNode;
  /** Drawn over the toolbar while the search bar is open. */
  readonly searchBar: ReactNode;
  readonly openSearchBar?: () => void;
}

export const idleSearch: FrameSearch = { showResults: false, results: null, searchBar: null };

export interface FrameServices {
  readonly platform: PlatformName;
  readonly shareApp?: (anchor: Element | null) => Promise<void>;
  /** The banner strip of a screen whose `showBanner` is set. */
  readonly BannerSlot?: ComponentType<{ config: ScreenConfig }>;
  /** A hook that gives a frame its search. */
  readonly useFrameSearch?: (config: ScreenConfig) => FrameSearch;
  /**
   * Whether an element is sure to take itself out of its dashboard grid whatever happens (a native
   * ad card where the ads layer has no native ads): the grid is laid out without it from its first
   * frame, so nothing below it moves.
   */
  readonly leavesGridAtOnce?: (element: ScreenElement) => boolean;
}

export const FrameServicesContext = createContext<FrameServices>({ platform: 'web' });

export function useFrameServices(): FrameServices {
  return useContext(FrameServicesContext);
}

const noSearch = (): FrameSearch => idleSearch;

/** The frame's search, or the idle one while the app has no search. */
export function useFrameSearch(config: ScreenConfig): FrameSearch {
  const useSearch = useFrameServices().useFrameSearch ?? noSearch;
  return useSearch(config);
}

/** The banner slot for a screen with `showBanner`; otherwise an empty 0 x 0 box. */
export function BottomBannerSlot({ config }: { config: ScreenConfig }) {
  const { BannerSlot } = useFrameServices();
  if (!config.showBanner) return <div data-banner-slot="none" style={{ width: 0, height: 0 }} />;
  return <div data-banner-slot="banner">{BannerSlot ? <BannerSlot config={config} /> : null}</div>;
}
