import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { AdConsent } from './consent';
import type {
  CreateInterstitialAd,
  InterstitialAdHandle,
  InterstitialPlacement,
  UseInterstitialAdOptions,
} from './types';
import { useAdsAllowed } from './useAdConsent';

const NOT_REQUESTED = Symbol('not requested');

/**
 * Builds the interstitial placement hook on top of a platform's ad factory.
 * No ad is requested before `consent` says ads may be: a component created
 * earlier requests its ad at that moment.
 *
 * The owning component requests its ad when it is created and keeps that ad
 * while it is given other props. `showIfLoaded` shows only an ad that has
 * arrived, and only once: after a show nothing more is shown until a new ad is
 * requested, by a change of `reloadKey` or by `reload()`. The ad is destroyed
 * with the component.
 */
export function makeInterstitialAdHook(createAd: CreateInterstitialAd, consent: AdConsent) {
  return function useInterstitialAd(unitId: string, opts: UseInterstitialAdOptions = {}): InterstitialPlacement {
    const { reloadKey } = opts;
    const adRef = useRef<InterstitialAdHandle | null>(null);
    // The reload key the current ad was last requested for.
    const requestedFor = useRef<unknown>(NOT_REQUESTED);
    const [loaded, setLoaded] = useState(false);
    const adsAllowed = useAdsAllowed(consent);

    useEffect(() => {
      const ad = createAd(unitId);
      adRef.current = ad;
      requestedFor.current = NOT_REQUESTED;
      setLoaded(false);
      const unsubscribe = ad.subscribe(() => setLoaded(ad.isLoaded()));
      return () => {
        unsubscribe();
        ad.destroy();
        if (adRef.current === ad) adRef.current = null;
      };
    }, [unitId]);

    // Runs after the effect above: requests the new ad once ads may be
    // requested, and again on each change of the key.
    useEffect(() => {
      const ad = adRef.current;
      if (ad === null || !adsAllowed || Object.is(requestedFor.current, reloadKey)) return;
      requestedFor.current = reloadKey;
      ad.load();
    }, [unitId, reloadKey, adsAllowed]);

    const showIfLoaded = useCallback(() => {
      const ad = adRef.current;
      if (ad === null || !ad.isLoaded()) return false;
      ad.show();
      return true;
    }, []);

    const reload = useCallback(() => {
      if (consent.current().canRequestAds) adRef.current?.load();
    }, []);

    return useMemo(() => ({ loaded, showIfLoaded, reload }), [loaded, showIfLoaded, reload]);
  };
}
