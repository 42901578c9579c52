/*
 * Runs the consent state, the foreground binding and the ad placements together over a fake
 * network, to check that no ad is requested before consent allows it. Each test sets up the fake
 * consent service, starts the app, lets pending promises settle, and then compares the requests
 * made with NONE or ALL. The last group checks how answers are read and what a failing service
 * leads to, without drawing a screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { fakeAdNetwork, fakeAdsSdk } from '../../testing/fakeAds';
import { installFakeAppState, type FakeAppState } from '../../testing/fakeAppState';
import { interstitialsOf } from '../../testing/interstitialPlacementKit';
import { SdkBannerAdView } from './BannerAdView.native';
import { createAdConsent, readConsentInfo, type AdConsent, type ConsentService } from './consent';
import { withConsent } from './ConsentedBanner';
import { sdkConsentService } from './consentService.native';
import { bindAppOpenAdToForeground } from './foreground';
import { createAppOpenAd, createInterstitialAd } from './index.native';
import { makeInterstitialAdHook } from './useInterstitialAd';

const { consentService } = fakeAdsSdk();
const adNetwork = fakeAdNetwork();

const INTERSTITIAL = 'ca-app-pub-0000000000000000/1111111111';
const BANNER = 'ca-app-pub-0000000000000000/2222222222';
const APP_OPEN = 'ca-app-pub-0000000000000000/3333333333';

let appState: FakeAppState;

/**
 * The app as it starts with a fresh consent state over the fake network: a
 * screen with an interstitial placement and a banner, the app-open ad bound
 * to the foreground, and the consent service asked (as the start-up gate does).
 */
function startApp(consent: AdConsent = createAdConsent(sdkConsentService)) {
  // Hook and banner are built anew over the given consent, because the ones index.native exports
  // share a single module-level state that asks once and would carry its answer from test to test.
  const useInterstitialAd = makeInterstitialAdHook(createInterstitialAd, consent);
  const Banner = withConsent(SdkBannerAdView, consent);
  function Screen() {
    const ad = useInterstitialAd(INTERSTITIAL);
    return (
      <View>
        <Pressable testID="trigger" onPress={() => ad.showIfLoaded()} />
        <Banner unitId={BANNER} />
      </View>
    );
  }
  render(<Screen />);
  bindAppOpenAdToForeground(createAppOpenAd(APP_OPEN, { requestNonPersonalizedAdsOnly: true, keywords: [] }), consent);
  // Asked last, so the screen is mounted while ads are still not allowed and has to pick up the
  // later change. Not awaited, since with a form open the promise settles only after the user's
  // answer.
  void consent.start();
  return consent;
}

/**
 * An empty async act lets settled promises run their callbacks and React apply the resulting
 * updates.
 */
const flush = () => act(async () => {});

/** The ad requests made so far: interstitial loads, banners drawn, app-open loads after a return. */
function requests() {
  // Loads are summed rather than ads counted, so a second load on the same ad object would show up
  // too.
  return {
    interstitial: interstitialsOf(INTERSTITIAL).reduce((sum, ad) => sum + ad.loads, 0),
    banner: screen.queryAllByTestId('banner-ad').length,
    appOpen: adNetwork.of('app_open').reduce((sum, ad) => sum + ad.loads, 0),
  };
}

const NONE = { interstitial: 0, banner: 0, appOpen: 0 };
/**
 * The app-open ad loads only on a return to the foreground, so a test must leave and come back
 * once before it can expect these numbers.
 */
const ALL = { interstitial: 1, banner: 1, appOpen: 1 };

beforeEach(() => {
  adNetwork.reset();
  consentService.reset();
  appState = installFakeAppState('active');
});

afterEach(() => {
  adNetwork.ads.filter((ad) => ad.onScreen).forEach((ad) => ad.close());
  jest.restoreAllMocks();
});

describe('consent before ads', () => {
  it('outside a consent region: asks, shows no form, and requests ads at once', async () => {
    startApp();
    // The service's answer arrives through a promise, so nothing may be requested in the same turn
    // as the start.
    expect(requests()).toEqual(NONE);
    await flush();
    expect(consentService.calls).toEqual(['requestInfoUpdate', 'loadAndShowConsentFormIfRequired']);
    expect(consentService.formOpen).toBe(false);
    appState.leaveAndComeBack();
    expect(requests()).toEqual(ALL);
  });

  it.each([
    ['given', ALL],
    ['refused', NONE],
  ] as const)(
    'consent required: nothing is requested while the form is open; %s, it allows %j',
    async (answer, after) => {
      // Must be set before startApp, which asks the service straight away.
      consentService.inConsentRegion = true;
      startApp();
      await flush();
      expect(consentService.formOpen).toBe(true);
      appState.leaveAndComeBack();
      fireEvent.press(screen.getByTestId('trigger'));
      expect(requests()).toEqual(NONE);

      // The answer settles the pending gather call, and act applies the redraw it causes. When
      // consent is given, appOpen ends at 1 and not 2, because the return made while the form was
      // open requested nothing.
      await act(async () => consentService.answerForm(answer));
      appState.leaveAndComeBack();
      expect(requests()).toEqual(after);
    },
  );

  it('a refusal can be changed in the privacy options, and the ads come then', async () => {
    consentService.inConsentRegion = true;
    const consent = startApp();
    await flush();
    await act(async () => consentService.answerForm('refused'));
    expect(consent.current()).toEqual({ canRequestAds: false, privacyOptionsRequired: true });

    // Kept as a promise and awaited only after the answer below; awaiting it here would wait for a
    // form nobody has answered.
    const shown = consent.showPrivacyOptions();
    await flush();
    expect(consentService.formOpen).toBe(true);
    await act(async () => {
      consentService.answerForm('given');
      await shown;
    });
    appState.leaveAndComeBack();
    expect(requests()).toEqual(ALL);
  });

  it.each([
    ['given at an earlier start', 'given', ALL],
    ['never given', null, NONE],
  ] as const)('when the consent service cannot be reached, the answer %s holds', async (_name, kept, after) => {
    consentService.inConsentRegion = true;
    consentService.kept = kept;
    // Makes gather reject, so the consent state falls back to lastKnown; that is why
    // getConsentInfo follows in the calls and the form call is absent.
    consentService.infoUpdateError = new Error('offline');
    startApp();
    await flush();
    expect(consentService.calls).toEqual(['requestInfoUpdate', 'getConsentInfo']);
    appState.leaveAndComeBack();
    expect(requests()).toEqual(after);
  });

  it('asks the consent service once per start', async () => {
    const consent = startApp();
    await act(async () => {
      // With the call in startApp this makes three starts, which all share the first one's
      // promise, hence a single request to the service.
      await Promise.all([consent.start(), consent.start()]);
    });
    expect(consentService.calls.filter((call) => call === 'requestInfoUpdate')).toHaveLength(1);
  });
});

describe('readConsentInfo', () => {
  it.each<[string, unknown, { canRequestAds: boolean; privacyOptionsRequired: boolean }]>([
    [
      'both allowed',
      { canRequestAds: true, privacyOptionsRequired: true },
      { canRequestAds: true, privacyOptionsRequired: true },
    ],
    [
      'a text instead of a flag',
      { canRequestAds: 'true', privacyOptionsRequired: 1 },
      { canRequestAds: false, privacyOptionsRequired: false },
    ],
    ['no answer', undefined, { canRequestAds: false, privacyOptionsRequired: false }],
    ['not a record', 'yes', { canRequestAds: false, privacyOptionsRequired: false }],
  ])('%s', (_name, answer, info) => {
    // Only a strict true counts: the text 'true' and the number 1 both read as false.
    expect(readConsentInfo(answer)).toEqual(info);
  });

  it('a consent service that throws leaves ads not allowed', async () => {
    const broken: ConsentService = {
      gather: () => Promise.reject(new Error('no activity')),
      lastKnown: () => Promise.reject(new Error('no activity')),
      showPrivacyOptions: () => Promise.reject(new Error('no activity')),
    };
    const consent = createAdConsent(broken);
    // Both gather and the lastKnown fallback reject here, yet start must resolve and leave the
    // initial "not yet asked" state; a rejection would fail the test at this await.
    await consent.start();
    await consent.showPrivacyOptions();
    expect(consent.current()).toEqual({ canRequestAds: false, privacyOptionsRequired: false });
  });
});
