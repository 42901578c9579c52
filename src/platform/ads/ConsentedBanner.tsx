import type { ComponentType } from 'react';

import type { AdConsent } from './consent';
import type { BannerAdViewProps } from './types';
import { useAdsAllowed } from './useAdConsent';

/**
 * A platform's banner that is drawn (and so requests its ad) only once
 * `consent` lets ads be requested; until then its place stays empty.
 */
export function withConsent(Banner: ComponentType<BannerAdViewProps>, consent: AdConsent) {
  return function ConsentedBanner(props: BannerAdViewProps) {
    return useAdsAllowed(consent) ? <Banner {...props} /> : null;
  };
}
