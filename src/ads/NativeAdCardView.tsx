/**
 * The native ad card of a dashboard: the coloured card with an ad drawn by the platform's factory
 * "zantricNativeAd", a progress indicator until the ad has loaded or failed, and, when the ad
 * fails before it was shown, the card's removal from its grid.
 */
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { cssColour } from '../core/colour';
import type { DashboardScreenConfig, ScreenElement } from '../core/screenConfig';
import { IconGlyph } from '../core/values';
import type { ColorScheme } from '../core/theme';
import type { AdsSdk, NativeAdOptions } from '../platform/ads/adsSdk';
import { logEventUnawaited } from '../platform/eventAgent';
import { useGridRemoval } from '../screens/dashboard/DashboardGrid';
import { NativeAdCardElement } from '../screens/elements/elements';
import { AdCard } from '../screens/elements/ElementViews';
import { GlyphIcon } from '../screens/theme/icons';
import { useScreenTheme } from '../screens/theme/screenTheme';
import type { NativeAdUnit } from './adUnits';
import { afterNextFrame } from '../platform/scheduling';
import { useAdOnce, useAdViewServices } from './adViews';
import { shuffleList, type RandomSource } from './random';
import type { NativeAdRegistry } from './registries';

export const nativeFactoryId = 'zantricNativeAd';
const nativeNetwork = 'adMobNative';

/** The unit filter: it looks only at the dashboard, so it keeps every unit or none. */
export const screenListsAdMobNative = (dashboard: DashboardScreenConfig) => (_unit: NativeAdUnit) =>
  dashboard.nativeNetworks?.names.includes(nativeNetwork) === true;

/** The units a card of the dashboard may show, in a new list; none without networks, units or "adMobNative". */
function eligibleUnits(registry: NativeAdRegistry, dashboard: DashboardScreenConfig): NativeAdUnit[] {
  if (!dashboard.nativeNetworks || registry.units.length === 0) return [];
  return registry.units.filter(screenListsAdMobNative(dashboard));
}

/** The native unit of a card; none without networks, units or "adMobNative". */
export function pickNativeAd(registry: NativeAdRegistry, dashboard: DashboardScreenConfig, random: RandomSource): NativeAdUnit | undefined {
  const eligible = eligibleUnits(registry, dashboard);
  shuffleList(eligible, random);
  return eligible[0];
}

/**
 * The cards that would pick a unit from an SDK that has no native ads: each would fail and take
 * itself out of its grid. An empty card (no "adMobNative", no unit) asks for no ad and stays.
 */
export const cardsWithoutNativeAds =
  (sdk: AdsSdk, registry: NativeAdRegistry) =>
  (element: ScreenElement): boolean =>
    !sdk.nativeAds && element instanceof NativeAdCardElement && eligibleUnits(registry, element.dashboard).length > 0;

const argbText = (colour: number) => `#${(colour >>> 0).toString(16)}`;

/** The factory's style options, in the order it expects them. */
export function nativeAdOptions(scheme: ColorScheme): NativeAdOptions {
  const text = argbText(scheme.onSurface);
  const style = (fontSize: number) => new Map<string, string | number>([['fontSize', fontSize], ['color', text]]);
  return new Map([
    ['headlineTextStyle', style(16)],
    ['advertiserTextStyle', style(14)],
    ['bodyTextStyle', style(12)],
    ['storeTextStyle', style(12)],
    ['priceTextStyle', style(12)],
    [
      'callToActionStyle',
      new Map<string, string | number>([
        ['fontSize', 13],
        ['color', argbText(scheme.surfaceVariant ?? scheme.surface)],
        ['backgroundColor', argbText(scheme.secondary ?? scheme.primary)],
      ]),
    ],
  ]);
}

export function NativeAdCardView({ element }: { element: NativeAdCardElement }) {
  const { ads, random } = useAdViewServices();
  const unit = pickNativeAd(ads.nativeRegistry, element.dashboard, random);
  return <AdCard element={element}>{unit ? <NativeAdCardContent element={element} unit={unit} /> : null}</AdCard>;
}

const fill = { position: 'absolute', inset: 0 } as const;

function NativeAdCardContent({ element, unit }: { element: NativeAdCardElement; unit: NativeAdUnit }) {
  const { sdk, eventAgent, reportError } = useAdViewServices();
  const removal = useGridRemoval();
  const scheme = useScreenTheme(element.dashboard).colorScheme;
  const [state, setState] = useState({ shown: false, failed: false });
  const shownRef = useRef(false);

  const ad = useAdOnce((alive) => {
    const native = sdk.createNativeAd(unit.unitId, nativeFactoryId, nativeAdOptions(scheme), {
      onLoaded: () => {
        if (!alive()) return;
        logEventUnawaited(eventAgent, 'v3-imp-native-ad', { name: nativeNetwork }, reportError);
        shownRef.current = true;
        setState((s) => ({ ...s, shown: true }));
      },
      onFailed: () => {
        if (!alive()) return;
        setState((s) => ({ ...s, failed: true }));
        if (!shownRef.current) removal?.(element);
      },
    });
    native.load().catch(reportError);
    return native;
  }, afterNextFrame);

  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!state.shown || !ad || !box.current) return;
    return ad.attachView(box.current);
  }, [ad, state.shown]);

  return (
    <Box data-native-ad={state.shown ? 'shown' : state.failed ? 'failed' : 'loading'} sx={{ ...fill, overflow: 'hidden' }}>
      <Box ref={box} sx={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }} />
      {state.failed && !state.shown ? <AdFailedPlaceholder colour={scheme.onSurface} /> : null}
      {!state.shown && !state.failed ? (
        <Box sx={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading ad" />
        </Box>
      ) : null}
    </Box>
  );
}

const failedGlyph = new IconGlyph(57657, 'MaterialIcons');

/** Shown over a card whose ad failed, where no grid takes the card away. */
export function AdFailedPlaceholder({ colour }: { colour: number }) {
  return (
    <Box sx={{ ...fill, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '8px', color: cssColour(colour) }}>
      <GlyphIcon icon={failedGlyph} size={24} color={colour} />
      <Box component="span" sx={{ fontSize: 16 }}>
        Ad failed to load
      </Box>
    </Box>
  );
}
