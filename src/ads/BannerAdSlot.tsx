/**
 * The banner strip at the bottom of a screen whose `showBanner` is set: a thin black top border
 * around one 320 x 50 banner when the screen lists "adMobBanner" and the registry has a unit.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { ScreenConfig } from '../core/screenConfig';
import { useIsTopmostRoute } from '../platform/navigator/NavigatorView';
import type { BannerAdUnit } from './adUnits';
import { nextTask } from '../platform/scheduling';
import { useAdOnce, useAdViewServices } from './adViews';
import { shuffleList, type RandomSource } from './random';
import type { BannerProviderRegistry } from './registries';

export const bannerSize = { width: 320, height: 50 } as const;

const bannerNetwork = 'adMobBanner';

/** The unit filter: it looks only at the screen, so it keeps every unit or none. */
export const screenListsAdMobBanner = (screen: ScreenConfig) => (_unit: BannerAdUnit) => screen.bannerNetworks.includes(bannerNetwork);

/** The banner unit of a screen, picked anew on every build; none without units, flag or network. */
export function pickBannerAd(registry: BannerProviderRegistry, screen: ScreenConfig, random: RandomSource): BannerAdUnit | undefined {
  if (registry.units.length === 0 || screen.showBanner !== true) return undefined;
  const eligible = registry.units.filter(screenListsAdMobBanner(screen));
  shuffleList(eligible, random);
  return eligible[0];
}

// Plain elements with constant styles: a page's push redraws its banner view (it is shown now)
// and the one of the page below, and these take no time in the style engine.
const stripStyle: CSSProperties = { borderTop: '0.5px solid #000000', padding: '16px 0 8px 0', flexShrink: 0 };
const stripContentStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  padding: '0 env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
};
const failedStyle: CSSProperties = { width: 0, height: 0 };
const bannerBoxStyle: CSSProperties = {
  width: bannerSize.width,
  height: bannerSize.height,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
};

/**
 * The strip, drawn also without a banner: top border, insets 0, 16, 0, 8, and a safe area. It is
 * the screen's bottom bar, so the top inset stays with the app bar and the strip takes the others.
 */
export function BannerStrip({ children }: { children?: ReactNode }) {
  return (
    <div data-banner-strip="" style={stripStyle}>
      <div style={stripContentStyle}>{children}</div>
    </div>
  );
}

export function BannerAdSlot({ config }: { config: ScreenConfig }) {
  const { ads, random } = useAdViewServices();
  const unit = pickBannerAd(ads.bannerRegistry, config, random);
  return <BannerStrip>{unit ? <BannerAdView unitId={unit.unitId} onImpression={() => onBannerImpression(unit)} /> : null}</BannerStrip>;
}

function onBannerImpression(unit: BannerAdUnit): void {
  if (!unit.owner) throw new Error(`Banner unit ${unit.unitId} has no owner`);
  unit.owner.recordImpression(unit);
}

/**
 * One banner: an empty 320 x 50 box while it loads, the ad centred in it once loaded, nothing
 * after a failure. It loads once, never retries, and disposes its ad when it leaves the tree.
 */
export function BannerAdView({ unitId, onImpression }: { unitId: string; onImpression: () => void }) {
  const { sdk, devLog, reportError } = useAdViewServices();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const impression = useRef(onImpression);
  useEffect(() => {
    impression.current = onImpression;
  });
  const ad = useAdOnce((alive) => {
    const banner = sdk.createBanner(unitId, bannerSize, {
      onLoaded: () => {
        if (alive()) setState('loaded');
      },
      onFailed: (failed) => {
        if (!alive()) return;
        setState('failed');
        failed.dispose();
      },
      onImpression: (shown) => {
        if (!alive()) return;
        impression.current();
        devLog(`Admob banner imp ${shown.toString()} loaded: ${shown.responseInfo ?? 'null'}`);
      },
    });
    banner.load().catch(reportError);
    return banner;
  }, nextTask);

  // On a device the banner is an overlay: only the page on top, uncovered, may show it.
  const onScreen = useIsTopmostRoute();
  useEffect(() => {
    ad?.setOnScreen(onScreen);
  }, [ad, onScreen]);

  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (state !== 'loaded' || !ad || !box.current) return;
    return ad.attachView(box.current);
  }, [ad, state]);

  if (state === 'failed') return <div data-banner-ad="failed" style={failedStyle} />;
  return <div ref={box} data-banner-ad={state} style={bannerBoxStyle} />;
}
