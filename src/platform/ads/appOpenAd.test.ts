import { AppState, type AppStateStatus } from 'react-native';

import { bindAppOpenAdToForeground, configureAdRequests, createAppOpenAd, createInterstitialAd } from '.';

// The SDK resolves to the fake ad network of __mocks__.
type FakeNetwork = typeof import('../../../__mocks__/react-native-google-mobile-ads');
const sdk = require('react-native-google-mobile-ads') as FakeNetwork;
const { adNetwork } = sdk;

const UNIT = 'ca-app-pub-0000000000000000/2222222222';
const OPTIONS = { requestNonPersonalizedAdsOnly: true, keywords: ['pubg', 'freefire', 'game'] };

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

function moveTo(state: AppStateStatus) {
  appStateListeners.forEach((listener) => listener(state));
}

function leaveAndComeBack() {
  moveTo('background');
  moveTo('active');
}

const appOpenAds = () => adNetwork.of('app_open');
const latestAppOpenAd = () => appOpenAds()[appOpenAds().length - 1];

beforeEach(() => {
  adNetwork.reset();
  appStateListeners = [];
  // React Native's Jest mock leaves the current state unset.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
});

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
      leaveAndComeBack();
      expect(appOpenAds()).toHaveLength(round);
      const ad = latestAppOpenAd();
      expect(ad).toMatchObject({ unitId: UNIT, requestOptions: OPTIONS, loads: 1, shows: 0 });

      ad.completeLoad();
      expect(ad.shows).toBe(1);
      ad.close();
    }
    expect(appOpenAds().map((ad) => ad.shows)).toEqual([1, 1, 1]);
  });

  it('shows nothing after a failed load and loads again on the next return', () => {
    bindAppOpenAdToForeground(createAppOpenAd(UNIT, OPTIONS));
    leaveAndComeBack();
    latestAppOpenAd().failLoad();
    expect(latestAppOpenAd().shows).toBe(0);

    leaveAndComeBack();
    expect(appOpenAds()).toHaveLength(2);
    latestAppOpenAd().completeLoad();
    expect(latestAppOpenAd().shows).toBe(1);
  });

  it('starts no second load while one is under way, so a burst of returns shows one ad', () => {
    bindAppOpenAdToForeground(createAppOpenAd(UNIT, OPTIONS));
    leaveAndComeBack();
    leaveAndComeBack();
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
      leaveAndComeBack();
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
    const before = appOpenAds().length;

    // On Android the full-screen ad sends the app to the background and back.
    moveTo('background');
    closeAd();
    moveTo('active');
    expect(appOpenAds()).toHaveLength(before);

    // A real return afterwards loads again.
    leaveAndComeBack();
    expect(appOpenAds()).toHaveLength(before + 1);
  });

  it('counts only a change to active from another state as a return', () => {
    bindAppOpenAdToForeground(createAppOpenAd(UNIT, OPTIONS));
    moveTo('active');
    expect(appOpenAds()).toHaveLength(0);

    moveTo('inactive');
    moveTo('background');
    moveTo('active');
    expect(appOpenAds()).toHaveLength(1);
  });

  it('stops with its unbinding', () => {
    const unbind = bindAppOpenAdToForeground(createAppOpenAd(UNIT, OPTIONS));
    unbind();
    leaveAndComeBack();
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
