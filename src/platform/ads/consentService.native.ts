/**
 * The ad network's User Messaging Platform, through react-native-google-mobile-ads'
 * `AdsConsent`: `gatherConsent` asks for the consent information and then loads
 * and shows the consent form if it is required; the privacy options form is
 * shown on request.
 */
import { AdsConsent, AdsConsentPrivacyOptionsRequirementStatus } from 'react-native-google-mobile-ads';

import type { ConsentService } from './consent';

/** The SDK's consent information in the app's terms; `readConsentInfo` checks it. */
function fromSdk(answer: unknown) {
  const record = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  return {
    canRequestAds: record.canRequestAds,
    privacyOptionsRequired:
      record.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

export const sdkConsentService: ConsentService = {
  gather: async () => fromSdk(await AdsConsent.gatherConsent()),
  lastKnown: async () => fromSdk(await AdsConsent.getConsentInfo()),
  showPrivacyOptions: async () => fromSdk(await AdsConsent.showPrivacyOptionsForm()),
};
