/**
 * The fake ad network that stands in for react-native-google-mobile-ads in Jest
 * (the root `__mocks__` folder), typed with its test controls: ads load only
 * when a test completes or fails them, and stay on screen until it closes them.
 */
import type * as FakeAdsSdk from '../../__mocks__/react-native-google-mobile-ads';

export type { FakeAd } from '../../__mocks__/react-native-google-mobile-ads';
export type FakeAdNetwork = typeof FakeAdsSdk.adNetwork;

/**
 * The fake SDK module, the very instance the app's code receives (Jest's
 * `requireMock` would hand out a second one, with ads of its own).
 */
export function fakeAdsSdk(): typeof FakeAdsSdk {
  return require('react-native-google-mobile-ads') as typeof FakeAdsSdk;
}

/** Every ad object made since the last `reset()`, with the recorded request configurations. */
export function fakeAdNetwork(): FakeAdNetwork {
  return fakeAdsSdk().adNetwork;
}
