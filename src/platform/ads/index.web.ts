/**
 * Ads in the browser build: no ad network is contacted. Full-screen ads are
 * honest test ads with the same life cycle as on the phone (load → loaded →
 * show → closed), drawn by `AdOverlayHost`, which the root mounts once; the
 * banner is a labelled strip. Consent has a labelled test sheet with the
 * phone's life cycle (`testConsent.tsx`), drawn by the same host. The phone
 * build is `index.native.ts`.
 */
import { createElement, Fragment, type ComponentType } from 'react';

import { createAdConsent, type ConsentInfo } from './consent';
import { withConsent } from './ConsentedBanner';
import { bindAppOpenAdToForeground as bindToForeground } from './foreground';
import { createAppOpenHandle, createInterstitialHandle } from './fullScreenAd';
import { testAdLoader, AdOverlayHost as TestAdOverlayHost, TestBannerAdView } from './testAds';
import { testConsentService, TestConsentSheet } from './testConsent';
import type { AppOpenAdHandle, BannerAdViewProps, CreateAppOpenAd, CreateInterstitialAd } from './types';
import { useConsentInfo } from './useAdConsent';
import { makeInterstitialAdHook } from './useInterstitialAd';

// The ads' types, the same for both builds.
export type * from './types';
export type { ConsentInfo } from './consent';

const adConsent = createAdConsent(testConsentService);

export const startAdConsent = (): Promise<void> => adConsent.start();

export const useAdConsent = (): ConsentInfo => useConsentInfo(adConsent);

export const showPrivacyOptions = (): Promise<void> => adConsent.showPrivacyOptions();

/** Test ads have no content rating to set. */
export async function configureAdRequests(): Promise<void> {}

export const createAppOpenAd: CreateAppOpenAd = (unitId) => createAppOpenHandle(testAdLoader('App open', unitId));

export const createInterstitialAd: CreateInterstitialAd = (unitId) =>
  createInterstitialHandle(testAdLoader('Interstitial', unitId));

export const BannerAdView: ComponentType<BannerAdViewProps> = withConsent(TestBannerAdView, adConsent);

/** The test ads and the test consent sheet, over the whole app. */
export const AdOverlayHost: ComponentType = () =>
  createElement(Fragment, null, createElement(TestAdOverlayHost), createElement(TestConsentSheet));

export const useInterstitialAd = makeInterstitialAdHook(createInterstitialAd, adConsent);

export const bindAppOpenAdToForeground = (ad: AppOpenAdHandle): (() => void) => bindToForeground(ad, adConsent);
