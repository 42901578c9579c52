/*
 * Tests the introduction from the first slide to the tabs, in the whole app with fake ads, fake
 * timers and a mocked push service. The slide tests check the order and the ways of moving on. The
 * finishing tests go through introPlacement, which brings the app to the last slide and presses
 * done, and then look at the route, the ad and the stored flag. The last group sends the system
 * back event and checks whether the app is left, the drawer closed or a tab changed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import { adUnits } from '../../config';
import { navigationRef } from '../../navigation/navigationRef';
import { fakeAdNetwork } from '../../testing/fakeAds';
import {
  adControls,
  closeAdsOnScreen,
  renderPlacement,
  type InterstitialPlacementUnderTest,
} from '../../testing/interstitialPlacementKit';
import { renderApp } from '../../testing/renderWithProviders';
import { windowSize } from '../../theme';

/**
 * In the order of the slides; the first test uses the position as the slide number.
 */
const TITLES = ['Capital Base Mastery', 'Tactical Strategies', 'Advanced Base Layouts'];

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Gives null until the finishing step has written the flag, which is how a test tells that the
 * introduction is not yet done.
 */
const storedDone = () => AsyncStorage.getItem('done');
/**
 * getByRole throws when the button is absent, so each press also checks that the control is on the
 * screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

function renderIntro() {
  renderApp({ initialRoute: { name: 'FirstScreen' } });
}

/** The introduction's placement: the done control on the last slide. */
const introPlacement: InterstitialPlacementUnderTest = {
  unitId: adUnits.Interstitial1,
  render: renderIntro,
  // Works from any slide: Skip is pressed only when done is not there yet. The press of done runs
  // in an async act, so that promises it starts can go on before the checks.
  trigger: async () => {
    if (screen.queryByRole('button', { name: 'done' }) === null) press('Skip');
    await act(async () => press('done'));
  },
  expectActionDone: () => expect(currentRoute()).toBe('Maps'),
  comeBack: () => act(() => navigationRef.navigate('FirstScreen')),
};

// The timers are replaced before anything is drawn, so that those the app starts are fake ones.
// The ad network is reset to keep one test's ads out of the next one's counts.
beforeEach(() => {
  jest.useFakeTimers();
  fakeAdNetwork().reset();
});

// Ads still on screen are closed first, while the fake timers are in force. Restoring the mocks
// then undoes the spies on the storage and on the back handler, which would otherwise stay in
// place for later tests.
afterEach(() => {
  closeAdsOnScreen();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('IntroScreen slides', () => {
  it('shows the three slides in order with their pictures, moving on with Next', () => {
    renderIntro();
    for (const [index, title] of TITLES.entries()) {
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(screen.getByLabelText(`Slide ${index + 1} of 3`)).toBeTruthy();
      // The other titles must be absent altogether, so a pager that rendered all slides at once
      // would fail here.
      for (const other of TITLES.filter((t) => t !== title)) expect(screen.queryByText(other)).toBeNull();
      // Next is pressed on slides 1 and 2 only; the last slide has done in its place, as checked
      // after the loop.
      if (index < 2) press('Next');
    }
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.getByRole('button', { name: 'done' })).toBeTruthy();
  });

  it('follows a swipe of the pages', () => {
    renderIntro();
    // An offset of twice the window's width is page index 2, the third slide, reached here without
    // passing the second.
    fireEvent.scroll(screen.getByTestId('slide-pager'), {
      nativeEvent: { contentOffset: { x: 2 * windowSize.width, y: 0 } },
    });
    expect(screen.getByText('Advanced Base Layouts')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'done' })).toBeTruthy();
  });

  it('skip leads to the last slide and never finishes: done stays absent', async () => {
    renderIntro();
    press('Skip');
    // The empty act lets pending promises finish, so a wrong change of route or a write of the
    // flag would have happened before the checks.
    await act(async () => {});
    expect(screen.getByText('Advanced Base Layouts')).toBeTruthy();
    expect(currentRoute()).toBe('FirstScreen');
    expect(await storedDone()).toBeNull();
  });
});

describe('IntroScreen finishing step', () => {
  // The flag tells whether the ad arrives before done is pressed. In both cases the tabs are open
  // and the flag is stored; only the ad's count and its place on screen differ.
  it.each([
    ['an arrived ad: it shows over the tabs', true],
    ['no ad yet: the tabs open at once', false],
  ])('with %s', async (_name, arrived) => {
    const ad = await renderPlacement(introPlacement);
    if (arrived) await adControls.arrive(ad);

    await introPlacement.trigger();
    expect(ad.shows).toBe(arrived ? 1 : 0);
    expect(ad.onScreen).toBe(arrived);
    expect(currentRoute()).toBe('Maps');
    expect(await storedDone()).toBe('true');
  });

  it('asks for the notification permission through the push service once the player is done, not before', async () => {
    const ask = jest.mocked(OneSignal.Notifications.requestPermission);
    // The mock is shared between tests, so earlier calls are cleared for the count of one to hold.
    ask.mockClear();
    renderIntro();
    press('Skip');
    await act(async () => {});
    // Reaching the last slide is not enough to ask; the request belongs to the press of done.
    expect(ask).not.toHaveBeenCalled();
    await introPlacement.trigger();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith(false);
    expect(await AsyncStorage.getItem('pushPermission')).toBe('granted');
  });

  // A write that never settles would hold up the app for good if the step waited for it, and a
  // rejected one would break it off. The tabs have to open in both cases.
  it.each([
    ['never completes', () => new Promise<void>(() => {})],
    ['fails', () => Promise.reject(new Error('disk full'))],
  ])('opens the tabs when the write of done %s', async (_name, write) => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockImplementation(write);
    renderIntro();
    await introPlacement.trigger();
    // Shows that the write was really tried, so the test does not pass merely because it was left
    // out.
    expect(setItem).toHaveBeenCalledWith('done', 'true');
    expect(currentRoute()).toBe('Maps');
  });
});

describe('the system back control on the introduction', () => {
  // what the phone's host sends when its back control is pressed
  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  it('leaves the app, as on any first screen, and never opens the tabs', async () => {
    // Replaced by an empty function, so the test can count the calls while the app goes on and its
    // screen can still be checked.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    renderIntro();
    await act(async () => {});
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('FirstScreen');
    expect(screen.getByText('Capital Base Mastery')).toBeTruthy();
    expect(await storedDone()).toBeNull();
  });

  it('closes the open drawer instead, as everywhere', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    renderIntro();
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('FirstScreen');
    // The first press was used up by the drawer, so the second finds it closed and leaves the app.
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('is back to its usual self on the tabs once the introduction is done', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    renderIntro();
    await introPlacement.trigger();
    // Moves to another tab first, so that the back control has a step to undo: it must lead to
    // Maps, neither leaving the app nor returning to the introduction.
    act(() => navigationRef.navigate('Tab', { screen: 'Player Rank' }));
    pressBack();
    expect(currentRoute()).toBe('Maps');
    expect(exitApp).not.toHaveBeenCalled();
  });
});
