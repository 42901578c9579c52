/**
 * Ads in the browser build: no ad network is contacted. Full-screen ads are
 * honest test ads with the same life cycle as on the phone (load → loaded →
 * show → closed), drawn by `AdOverlayHost`, which the root mounts once; the
 * banner is a labelled strip. The phone build is `index.native.ts`.
 */
import type { ComponentType } from 'react';

import { bindAppOpenAdToForeground } from './foreground';
import { createAppOpenHandle, createInterstitialHandle } from './fullScreenAd';
import { testAdLoader, AdOverlayHost as TestAdOverlayHost, TestBannerAdView } from './testAds';
import type { BannerAdViewProps, CreateAppOpenAd, CreateInterstitialAd } from './types';
import { makeInterstitialAdHook } from './useInterstitialAd';

// The ads' types, the same for both builds.
export type * from './types';

/** Test ads have no content rating to set. */
export async function configureAdRequests(): Promise<void> {}

export const createAppOpenAd: CreateAppOpenAd = (unitId) => createAppOpenHandle(testAdLoader('App open', unitId));

export const createInterstitialAd: CreateInterstitialAd = (unitId) =>
  createInterstitialHandle(testAdLoader('Interstitial', unitId));

export const BannerAdView: ComponentType<BannerAdViewProps> = TestBannerAdView;

export const AdOverlayHost: ComponentType = TestAdOverlayHost;

export const useInterstitialAd = makeInterstitialAdHook(createInterstitialAd);

export { bindAppOpenAdToForeground };
