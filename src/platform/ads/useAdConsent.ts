import { useSyncExternalStore } from 'react';

import type { AdConsent, ConsentInfo } from './consent';

/** What `consent` says now; the component redraws when it changes. */
export function useConsentInfo(consent: AdConsent): ConsentInfo {
  return useSyncExternalStore(consent.subscribe, consent.current, consent.current);
}

/** Whether `consent` lets ads be requested now. */
export function useAdsAllowed(consent: AdConsent): boolean {
  return useConsentInfo(consent).canRequestAds;
}
