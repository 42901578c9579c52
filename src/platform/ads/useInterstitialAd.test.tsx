/*
 * Renders the interstitial hook against a fake ad network and checks when an ad is requested,
 * shown, dropped and destroyed. Nothing arrives by itself: a test settles each fake ad by hand,
 * with a load that completes or fails or with a close, so it decides what comes first. The fake
 * network is shared by the whole file and emptied before each test, which the counts of ads rely
 * on. The last suite drives the hook through taps in a small picker instead of calling it
 * directly.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useInterstitialAd, type InterstitialPlacement } from '.';
import { fakeAdNetwork } from '../../testing/fakeAds';

const adNetwork = fakeAdNetwork();

const UNIT = 'ca-app-pub-0000000000000000/1111111111';
const interstitials = () => adNetwork.of('interstitial');
/**
 * Looks the ad up anew at each call, so after another request it means the newer ad; a test that
 * still needs the earlier one has to keep it in a variable first.
 */
const latestAd = () => {
  const ads = interstitials();
  return ads[ads.length - 1];
};

/** A trigger: shows the ad if it has arrived, and tells whether it did. */
function trigger(placement: { current: InterstitialPlacement }) {
  // act does not hand back what its callback returns, so the answer leaves through this variable.
  // The state change a show causes is applied before act ends, so result.current is up to date
  // afterwards.
  let shown = false;
  act(() => {
    shown = placement.current.showIfLoaded();
  });
  return shown;
}

beforeEach(() => adNetwork.reset());

describe('useInterstitialAd', () => {
  it('requests a personalised ad when the component is created and is loaded only once it arrived', () => {
    const { result } = renderHook(() => useInterstitialAd(UNIT));

    expect(interstitials()).toHaveLength(1);
    expect(latestAd()).toMatchObject({ unitId: UNIT, loads: 1 });
    expect(latestAd().requestOptions).not.toMatchObject({ requestNonPersonalizedAdsOnly: true });
    expect(result.current.loaded).toBe(false);

    act(() => latestAd().completeLoad());
    expect(result.current.loaded).toBe(true);
  });

  it('shows nothing before the ad has arrived, then shows the arrived ad', () => {
    const { result } = renderHook(() => useInterstitialAd(UNIT));

    expect(trigger(result)).toBe(false);
    expect(latestAd().shows).toBe(0);

    act(() => latestAd().completeLoad());
    expect(trigger(result)).toBe(true);
    expect(latestAd().shows).toBe(1);
    // showIfLoaded does not set this flag itself: it falls because the ad reports the show and
    // isLoaded() then answers false.
    expect(result.current.loaded).toBe(false);
  });

  it('shows at most once and requests nothing more after a show', () => {
    const { result } = renderHook(() => useInterstitialAd(UNIT));
    act(() => latestAd().completeLoad());
    trigger(result);

    expect(trigger(result)).toBe(false); // while the ad is still on screen
    act(() => latestAd().close());
    expect(trigger(result)).toBe(false); // and after it was closed

    expect(interstitials()).toHaveLength(1);
    expect(latestAd()).toMatchObject({ loads: 1, shows: 1 });
  });

  it('stays not loaded after a failed load and shows nothing', () => {
    const { result } = renderHook(() => useInterstitialAd(UNIT));
    act(() => latestAd().failLoad());

    expect(result.current.loaded).toBe(false);
    expect(trigger(result)).toBe(false);
    expect(latestAd().shows).toBe(0);
  });

  it('keeps its ad when the owning row is given other props', () => {
    // The props do not reach the hook, so a rerender changes neither the unit id nor the key, and
    // neither effect runs again.
    const { result, rerender } = renderHook((_props: { tag: string }) => useInterstitialAd(UNIT), {
      initialProps: { tag: '#AAA' },
    });
    act(() => latestAd().completeLoad());
    rerender({ tag: '#BBB' });
    rerender({ tag: '#CCC' });

    expect(interstitials()).toHaveLength(1);
    expect(latestAd().loads).toBe(1);
    expect(result.current.loaded).toBe(true);
  });

  it('destroys its ad with the component', () => {
    const { unmount } = renderHook(() => useInterstitialAd(UNIT));
    unmount();
    expect(latestAd().destroyed).toBe(true);
  });

  describe('asking for a new ad', () => {
    it('requests again when the reload key changes and shows the new ad once it arrived', () => {
      const { result, rerender } = renderHook((key: string) => useInterstitialAd(UNIT, { reloadKey: key }), {
        initialProps: 'th1',
      });
      act(() => latestAd().completeLoad());
      trigger(result);

      rerender('th2');
      // Only the key changed, so the hook calls load() again on the handle it already has; the
      // fake network still sees a second ad, with a load count of its own.
      expect(interstitials()).toHaveLength(2);
      expect(latestAd().loads).toBe(1);
      expect(trigger(result)).toBe(false);

      act(() => latestAd().completeLoad());
      expect(result.current.loaded).toBe(true);
      expect(trigger(result)).toBe(true);
    });

    it('requests again when the key changes while a load is under way, and drops the earlier answer', () => {
      const { result, rerender } = renderHook((key: string) => useInterstitialAd(UNIT, { reloadKey: key }), {
        initialProps: 'a',
      });
      const first = latestAd();

      rerender('b');
      const second = latestAd();
      expect(second).not.toBe(first);
      expect(second.loads).toBe(1);
      // The dropped ad goes at once, since it was not on screen; one that is being shown stays
      // until it is closed.
      expect(first.destroyed).toBe(true);

      act(() => first.completeLoad()); // late answer of the dropped request
      expect(result.current.loaded).toBe(false);

      act(() => second.completeLoad());
      expect(result.current.loaded).toBe(true);
    });

    it('requests again on reload() after a show', () => {
      const { result } = renderHook(() => useInterstitialAd(UNIT));
      act(() => latestAd().completeLoad());
      trigger(result);

      // The key stays the same here, so only reload() can cause the request; it skips the check of
      // the key and asks only the consent.
      act(() => result.current.reload());
      expect(interstitials()).toHaveLength(2);
      act(() => latestAd().completeLoad());
      expect(trigger(result)).toBe(true);
    });
  });
});

describe('a picker that asks for a new ad on each choice', () => {
  const choices = ['Barbarian Camp', 'Wizard Valley', 'Builders Workshop'];

  function Picker() {
    const [current, setCurrent] = useState(choices[0]);
    const ad = useInterstitialAd(UNIT, { reloadKey: current });
    return (
      <>
        <Text>{`current: ${current}`}</Text>
        {choices.map((choice) => (
          <Pressable
            key={choice}
            accessibilityRole="button"
            onPress={() => {
              // The answer is ignored, so the choice is made with or without an ad. The ad shown
              // is the one the previous choice asked for; the new key set on the next line asks
              // for the following one.
              ad.showIfLoaded();
              setCurrent(choice);
            }}
          >
            <Text>{choice}</Text>
          </Pressable>
        ))}
      </>
    );
  }

  it('shows at each choice the ad requested by the previous one, if it has arrived, without waiting for it', () => {
    render(<Picker />);

    // Chosen before the first ad arrived: no ad, the choice is made at once.
    fireEvent.press(screen.getByText('Wizard Valley'));
    expect(screen.getByText('current: Wizard Valley')).toBeTruthy();
    expect(interstitials().map((ad) => ad.shows)).toEqual([0, 0]);

    // The ad requested by that choice arrives; the next choice shows it and goes on while it is on screen.
    act(() => latestAd().completeLoad());
    const shownAd = latestAd();
    fireEvent.press(screen.getByText('Builders Workshop'));
    expect(shownAd.onScreen).toBe(true);
    expect(screen.getByText('current: Builders Workshop')).toBeTruthy();
    expect(interstitials()).toHaveLength(3);

    // The ad on screen is left alone until it is closed.
    expect(shownAd.destroyed).toBe(false);
    act(() => shownAd.close());
    expect(shownAd.destroyed).toBe(true);

    // The third ad arrives and is shown at the next choice.
    act(() => latestAd().completeLoad());
    fireEvent.press(screen.getByText('Barbarian Camp'));
    // In order of request: the first ad was replaced before it arrived, the second and third were
    // each shown at the next choice, and the fourth was just requested by this press.
    expect(interstitials().map((ad) => ad.shows)).toEqual([0, 1, 1, 0]);
  });
});
