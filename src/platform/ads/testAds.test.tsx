/*
 * Runs an interstitial of the browser build on a fake clock, from request through arrival and
 * showing to closing, with the overlay host rendered where the ad must appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The browser build's stand-ins, loaded directly (Jest would pick the phone build).
import { AdOverlayHost, createInterstitialAd } from './index.web';
import { TEST_AD_LOAD_MS } from './testAds';

const UNIT = 'ca-app-pub-0000000000000000/4444444444';

describe('browser test ads', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('arrive after the load delay, show over the app with format and unit, and close', () => {
    render(<AdOverlayHost />);
    const ad = createInterstitialAd(UNIT);
    ad.load();

    // Stops at 299 of the 300 ms, so the next single millisecond proves the exact delay.
    act(() => jest.advanceTimersByTime(TEST_AD_LOAD_MS - 1));
    expect(ad.isLoaded()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(ad.isLoaded()).toBe(true);
    expect(screen.queryByText('Test ad')).toBeNull();

    act(() => ad.show());
    expect(ad.isLoaded()).toBe(false);
    expect(screen.getByText('Test ad')).toBeTruthy();
    expect(screen.getByText('Interstitial')).toBeTruthy();
    expect(screen.getByText(UNIT)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Close test ad'));
    expect(screen.queryByText('Test ad')).toBeNull();
  });

  it('never arrive once dropped for a new request', () => {
    const ad = createInterstitialAd(UNIT);
    const changes = jest.fn();
    ad.subscribe(changes);
    ad.load();
    // The first request would arrive at 300 ms, but the second, made at 150 ms, replaces it and
    // arrives at 450. Nothing is loaded at 300, and the listener hears one change in all.
    act(() => jest.advanceTimersByTime(TEST_AD_LOAD_MS / 2));
    ad.load();
    act(() => jest.advanceTimersByTime(TEST_AD_LOAD_MS / 2));
    expect(ad.isLoaded()).toBe(false);

    act(() => jest.advanceTimersByTime(TEST_AD_LOAD_MS / 2));
    expect(ad.isLoaded()).toBe(true);
    expect(changes).toHaveBeenCalledTimes(1);
  });
});
