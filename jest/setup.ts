import 'react-native-gesture-handler/jestSetup';

// A unit of its own for every ad setting (the built-in test units are shared
// by several settings), so that a test can tell which placement asked for an ad.
for (const setting of ['BANNER1', 'BANNER2', 'BANNER3', 'INTERSTITIAL1', 'INTERSTITIAL2', 'INTERSTITIAL3', 'OPENADS']) {
  process.env[`EXPO_PUBLIC_AD_${setting}`] ??= `ca-app-pub-0000000000000000/test-${setting.toLowerCase()}`;
}

// React Native's Jest mock reports version 1000.0.0. Libraries that branch on
// the version then take their paths for old releases (the drawer reaches for the
// deprecated InteractionManager and warns), so report the installed one.
{
  const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const [major, minor, patch] = (require('react-native/package.json').version as string).split('.').map(Number);
  const getConstants = nativeModules.PlatformConstants.getConstants;
  nativeModules.PlatformConstants.getConstants = () => ({
    ...getConstants(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('@shopify/flash-list/jestSetup');

jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});
