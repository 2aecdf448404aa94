/**
 * What the ad views get from the composition root, and the one way they make an ad: after the
 * view's first mount has settled, so that StrictMode's trial mount loads nothing.
 */
import { createContext, useContext, useEffect, useState } from 'react';
import type { AdsSdk } from '../platform/ads/adsSdk';
import { useIsBuiltAhead } from '../platform/navigator/NavigatorView';
import type { Schedule } from '../platform/scheduling';
import type { EventLogger } from '../platform/eventAgent';
import type { AdServices } from './bootstrapAds';
import type { RandomSource } from './random';

export interface AdViewServices {
  readonly sdk: AdsSdk;
  readonly ads: AdServices;
  readonly eventAgent: EventLogger;
  readonly devLog: (message: string) => void;
  readonly reportError: (error: unknown) => void;
  readonly random: RandomSource;
}

export const AdViewServicesContext = createContext<AdViewServices | null>(null);

export function useAdViewServices(): AdViewServices {
  const services = useContext(AdViewServicesContext);
  if (!services) throw new Error('useAdViewServices outside the ad services provider');
  return services;
}

/**
 * Makes the view's ad once, disposes it when the view leaves the tree. `make` gets `alive`, which
 * turns false at the disposal: a callback arriving later must change nothing. A page made ahead
 * of its push asks for no ad until it is pushed.
 */
export function useAdOnce<T extends { dispose(): void }>(make: (alive: () => boolean) => T, schedule: Schedule): T | undefined {
  const [ad, setAd] = useState<T | undefined>(undefined);
  // `make` is read once, at the first mount: a view's ad never changes while it lives.
  const [first] = useState(() => make);
  const builtAhead = useIsBuiltAhead();
  useEffect(() => {
    if (builtAhead) return;
    let alive = true;
    let made: T | undefined;
    const cancel = schedule(() => {
      made = first(() => alive);
      setAd(made);
    });
    return () => {
      alive = false;
      cancel();
      made?.dispose();
    };
  }, [first, schedule, builtAhead]);
  return ad;
}
