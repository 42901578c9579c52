/*
 * Checks that returns to the foreground load and show the app-open ad, and that the request
 * configuration sets its rating and swallows an SDK failure. A faked app state drives the binding,
 * and each load then appears in the fake ad network, where the test plays the platform by
 * completing, failing or closing the ad. A completed load shows its ad synchronously, so the
 * counts are checked without waiting.
 */
import { bindAppOpenAdToForeground, configureAdRequests, createAppOpenAd, createInterstitialAd } from '.';
import { fakeAdNetwork, fakeAdsSdk } from '../../testing/fakeAds';
import { installFakeAppState, type FakeAppState } from '../../testing/fakeAppState';

const sdk = fakeAdsSdk();
const adNetwork = fakeAdNetwork();

const UNIT = 'ca-app-pub-0000000000000000/2222222222';
const OPTIONS = { requestNonPersonalizedAdsOnly: true, keywords: ['pubg', 'freefire', 'game'] };

let appState: FakeAppState;

const appOpenAds = () => adNetwork.of('app_open');
/**
 * Reads the list afresh on each call, so it follows the newest request; before the first load it
 * gives undefined.
 */
const latestAppOpenAd = () => appOpenAds()[appOpenAds().length - 1];

beforeEach(() => {
  adNetwork.reset();
  appState = installFakeAppState('active');
});

// The count of ads on screen is module state in fullScreenAd.ts and outlives a test; an ad left
// open would make the next test's departures look like departures for an own ad.
afterEach(() => {
  // Close what a test left on screen: the next test starts with none.
  adNetwork.ads.filter((ad) => ad.onScreen).forEach((ad) => ad.close());
  jest.restoreAllMocks();
});

describe('the app-open ad bound to moves to the foreground', () => {
  it('loads on each of three returns and shows each arrived ad once', () => {
    bindAppOpenAdToForeground(createAppOpenAd(UNIT, OPTIONS));
    expect(appOpenAds()).toHaveLength(0);

    for (let round = 1; round <= 3; round += 1) {
      appState.leaveAndComeBack();
      expect(appOpenAds()).toHaveLength(round);
      const ad = latestAppOpenAd();
      expect(ad).toMatchObject({ unitId: UNIT, requestOptions: OPTIONS, loads: 1, shows: 0 });

      ad.completeLoad();
      expect(ad.shows).toBe(1);
      // Without this close, the next departure would count as leaving for the app's own ad, and
      // round 2 would load nothing.
      ad.close();
    }
    expect(appOpenAds().map((ad) => ad.shows)).toEqual([1, 1, 1]);
  });

  it('shows nothing after a failed load and loads again on the next return', () => {
    bindAppOpenAdToForeground(createAppOpenAd(UNIT, OPTIONS));
    appState.leaveAndComeBack();
    // A failure puts the request in its "over" phase, so the guard against a second load no longer
    // holds back the next return.
    latestAppOpenAd().failLoad();
    expect(latestAppOpenAd().shows).toBe(0);

    appState.leaveAndComeBack();
    expect(appOpenAds()).toHaveLength(2);
    latestAppOpenAd().completeLoad();
    expect(latestAppOpenAd().shows).toBe(1);
  });

  it('starts no second load while one is under way, so a burst of returns shows one ad', () => {
    bindAppOpenAdToForeground(createAppOpenAd(UNIT, OPTIONS));
    appState.leaveAndComeBack();
    // The first request is still in its "loading" phase here, so this second load returns early.
    appState.leaveAndComeBack();
    expect(appOpenAds()).toHaveLength(1);

    latestAppOpenAd().completeLoad();
    expect(latestAppOpenAd().shows).toBe(1);
  });

  it.each([
    ['its own app-open ad', 'app-open'],
    ['an interstitial', 'interstitial'],
  ])('requests nothing when the app comes back from %s', (_name, shownFormat) => {
    bindAppOpenAdToForeground(createAppOpenAd(UNIT, OPTIONS));
    let closeAd: () => void;
    if (shownFormat === 'app-open') {
      appState.leaveAndComeBack();
      const ad = latestAppOpenAd();
      ad.completeLoad();
      closeAd = () => ad.close();
    } else {
      const interstitial = createInterstitialAd('ca-app-pub-0000000000000000/3333333333');
      interstitial.load();
      const ad = adNetwork.of('interstitial')[0];
      ad.completeLoad();
      interstitial.show();
      closeAd = () => ad.close();
    }
    // The app-open case has made 1 request by now and the interstitial case 0, so the expected
    // counts end at 2 and 1.
    const before = appOpenAds().length;

    // On Android the full-screen ad sends the app to the background and back.
    appState.moveTo('background');
    // Closed before the app is active again: the binding must remember what was on screen at
    // departure, as nothing is left to see on return.
    closeAd();
    appState.moveTo('active');
    expect(appOpenAds()).toHaveLength(before);

    // A real return afterwards loads again.
    appState.leaveAndComeBack();
    expect(appOpenAds()).toHaveLength(before + 1);
  });

  it('counts only a change to active from another state as a return', () => {
    bindAppOpenAdToForeground(createAppOpenAd(UNIT, OPTIONS));
    appState.moveTo('active');
    expect(appOpenAds()).toHaveLength(0);

    appState.moveTo('inactive');
    appState.moveTo('background');
    appState.moveTo('active');
    expect(appOpenAds()).toHaveLength(1);
  });

  it('stops with its unbinding', () => {
    const unbind = bindAppOpenAdToForeground(createAppOpenAd(UNIT, OPTIONS));
    expect(appState.listenerCount()).toBe(1);
    unbind();
    expect(appState.listenerCount()).toBe(0);
    appState.leaveAndComeBack();
    expect(appOpenAds()).toHaveLength(0);
  });
});

describe('configureAdRequests', () => {
  it('asks for a maximum content rating of PG', async () => {
    await configureAdRequests();
    expect(adNetwork.requestConfigurations).toEqual([{ maxAdContentRating: 'PG' }]);
  });

  it('never rejects', async () => {
    jest.spyOn(sdk.default(), 'setRequestConfiguration').mockRejectedValue(new Error('not initialised'));
    await expect(configureAdRequests()).resolves.toBeUndefined();
  });
});
