/**
 * Ads on the phone, through the Google Mobile Ads SDK: consent (its User
 * Messaging Platform), the request configuration, the app-open ad,
 * interstitial ads and the adaptive banner. No ad is requested before the
 * consent service says ads may be.
 * Every outcome is silent: a load that fails leaves nothing to show, and no
 * error of the SDK reaches the app. The browser build has its own stand-ins
 * in `index.web.ts`.
 */
import type { ComponentType } from 'react';
import MobileAds, { AdEventType, AppOpenAd, InterstitialAd, MaxAdContentRating } from 'react-native-google-mobile-ads';

import { SdkBannerAdView } from './BannerAdView.native';
import { createAdConsent, type ConsentInfo } from './consent';
import { withConsent } from './ConsentedBanner';
import { sdkConsentService } from './consentService.native';
import { bindAppOpenAdToForeground as bindToForeground } from './foreground';
import { createAppOpenHandle, createInterstitialHandle, type FullScreenAdLoader } from './fullScreenAd';
import type { AppOpenAdHandle, BannerAdViewProps, CreateAppOpenAd, CreateInterstitialAd } from './types';
import { useConsentInfo } from './useAdConsent';
import { makeInterstitialAdHook } from './useInterstitialAd';

// The ads' types, the same for both builds.
export type * from './types';
export type { ConsentInfo } from './consent';

/** The app's consent state, asked once per start. */
const adConsent = createAdConsent(sdkConsentService);

/** What the app uses of the SDK's app-open and interstitial ad objects. */
interface SdkFullScreenAd {
  addAdEventListener(type: AdEventType, listener: () => void): () => void;
  load(): void;
  show(): Promise<void>;
  destroy(): void;
}

function sdkLoader(create: () => SdkFullScreenAd): FullScreenAdLoader {
  return (events) => {
    const ad = create();
    ad.addAdEventListener(AdEventType.LOADED, events.loaded);
    // With an error listener in place the SDK reports failures here instead of throwing them.
    ad.addAdEventListener(AdEventType.ERROR, events.failed);
    ad.addAdEventListener(AdEventType.CLOSED, events.closed);
    ad.load();
    return {
      show: () => {
        ad.show().catch(events.failed);
      },
      release: () => ad.destroy(),
    };
  };
}

/**
 * Asks the ad network's consent service for this user's consent, showing its
 * form where one is required; once per start, later calls get the same
 * promise. Ads are requested only once it says they may be. Never rejects.
 */
export const startAdConsent = (): Promise<void> => adConsent.start();

/** What the consent service says now: whether ads may be requested, whether privacy options are offered. */
export const useAdConsent = (): ConsentInfo => useConsentInfo(adConsent);

/** Shows the consent service's privacy options form and takes its answer. Never rejects. */
export const showPrivacyOptions = (): Promise<void> => adConsent.showPrivacyOptions();

/** Sets the maximum ad content rating to "PG" for every later request. Never rejects. */
export async function configureAdRequests(): Promise<void> {
  try {
    await MobileAds().setRequestConfiguration({ maxAdContentRating: MaxAdContentRating.PG });
  } catch {
    // The outcome is not the app's concern.
  }
}

export const createAppOpenAd: CreateAppOpenAd = (unitId, options) =>
  createAppOpenHandle(sdkLoader(() => AppOpenAd.createForAdRequest(unitId, options)));

export const createInterstitialAd: CreateInterstitialAd = (unitId, options = {}) =>
  createInterstitialHandle(sdkLoader(() => InterstitialAd.createForAdRequest(unitId, options)));

export const BannerAdView: ComponentType<BannerAdViewProps> = withConsent(SdkBannerAdView, adConsent);

/** The SDK draws its full-screen ads itself; the phone needs no host for them. */
export const AdOverlayHost: ComponentType = () => null;

export const useInterstitialAd = makeInterstitialAdHook(createInterstitialAd, adConsent);

/** Requests the app-open ad on every move to the foreground, once ads may be requested, and shows it. */
export const bindAppOpenAdToForeground = (ad: AppOpenAdHandle): (() => void) => bindToForeground(ad, adConsent);
