/*
 * Runs the start-up gate on a fake clock, from the splash to the first screen, with storage, the
 * ad network and the app's foreground state under the tests' control. The first group checks how
 * the stored `done` value and the 2000 ms mark pick between introduction and tabs, including reads
 * that are late or fail. The second checks what is asked of the ad network at start and on a
 * return to the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { MaxAdContentRating } from 'react-native-google-mobile-ads';

import { adUnits } from '../config';
import { deferred } from '../testing/deferred';
import { fakeAdNetwork } from '../testing/fakeAds';
import { installFakeAppState, type FakeAppState } from '../testing/fakeAppState';
import { renderWithProviders } from '../testing/renderWithProviders';
import { AppGate } from './AppGate';

const adNetwork = fakeAdNetwork();

/**
 * Each screen is recognised by one marker: a text on the introduction, a test id on the tabs.
 */
const onIntro = () => screen.queryByText('Capital Base Mastery') !== null;
const onTabs = () => screen.queryByTestId('maps-preloader') !== null;

async function renderGate() {
  renderWithProviders(<AppGate />);
  // let the storage read settle
  await act(async () => {});
}

async function endSplash() {
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
}

describe('AppGate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // unmount while the fake clock still drives the running animations
    screen.unmount();
    jest.useRealTimers();
    // Puts back the real `getItem` of the storage mock, which several tests replace with a spy.
    jest.restoreAllMocks();
  });

  // Only an absent key leads to the introduction. The text itself is not interpreted: an empty one
  // and "false" both open the tabs, just as "true" does.
  it.each<[string, string | null, string]>([
    ['absent', null, 'introduction'],
    ['"true"', 'true', 'tabs'],
    ['an empty text', '', 'tabs'],
    ['"false"', 'false', 'tabs'],
  ])('with done %s (%j) the splash ends on the %s', async (_name, stored, expected) => {
    // (the library's Jest mock reads "" back as null, so answer the read directly)
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key) => (key === 'done' ? stored : null));
    await renderGate();

    // Stops 1 ms short of the end: the splash must still be up at 1999 ms and gone at 2000 ms.
    await act(async () => {
      jest.advanceTimersByTime(1999);
    });
    expect(screen.getByTestId('preloader')).toBeTruthy();

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('preloader')).toBeNull();
    expect(expected === 'introduction' ? onIntro() : onTabs()).toBe(true);
  });

  it('opens the introduction when the read is still running at the end of the splash, and stays there', async () => {
    const read = deferred<string | null>();
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValue(read.promise);
    await renderGate();
    await endSplash();
    expect(onIntro()).toBe(true);

    // The answer "true" would have opened the tabs had it come before the end of the splash; now
    // the route is settled and must not change under the user.
    await act(async () => read.resolve('true'));
    expect(onIntro()).toBe(true);
  });

  it('opens the introduction when the read fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    await renderGate();
    await endSplash();
    expect(onIntro()).toBe(true);
  });

  it('keeps the splash past 2000 ms while the fonts still load, then opens the route chosen at 2000 ms', async () => {
    const read = deferred<string | null>();
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValue(read.promise);
    // With `shellReady` false the 2000 ms pass without ending the splash, yet the route is chosen
    // at that moment. The read is still pending then, so the choice is the introduction, which
    // shows only after the rerender.
    renderWithProviders(<AppGate shellReady={false} />);
    await endSplash();
    expect(screen.getByTestId('preloader')).toBeTruthy();

    // done turns up after the 2000 ms: too late to move the first route
    await act(async () => read.resolve('true'));
    screen.rerender(<AppGate shellReady />);
    expect(screen.queryByTestId('preloader')).toBeNull();
    expect(onIntro()).toBe(true);
  });

  describe('ads at start-up', () => {
    let appState: FakeAppState;

    beforeEach(() => {
      // The fake network is shared by the whole file, and the gates of earlier tests have used it
      // too; without the reset their requests would be counted here.
      adNetwork.reset();
      appState = installFakeAppState('active');
    });

    it('caps the content rating at PG and asks for no app-open ad on the first start', async () => {
      await renderGate();
      expect(adNetwork.requestConfigurations).toEqual([{ maxAdContentRating: MaxAdContentRating.PG }]);
      expect(adNetwork.of('app_open')).toHaveLength(0);
    });

    it('requests the app-open ad on a return during the splash, without restarting the splash', async () => {
      await renderGate();
      await act(async () => {
        jest.advanceTimersByTime(1000);
        appState.leaveAndComeBack();
      });
      // Taking the rest apart as `others` proves that one return makes exactly one request.
      const [appOpen, ...others] = adNetwork.of('app_open');
      expect(others).toHaveLength(0);
      expect(appOpen.loads).toBe(1);
      expect(appOpen.unitId).toBe(adUnits.openads);
      expect(appOpen.requestOptions).toEqual({
        requestNonPersonalizedAdsOnly: true,
        keywords: ['pubg', 'freefire', 'game'],
      });

      // The ad is shown once its load completes, with no further step from the test.
      await act(async () => appOpen.completeLoad());
      expect(appOpen.shows).toBe(1);

      // Brings the total to 1000 + 1000 = 2000 ms. Had the return restarted the splash, it would
      // last until 3000 ms and the preloader would still be found.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(screen.queryByTestId('preloader')).toBeNull();
    });
  });
});
