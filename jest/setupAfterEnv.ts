import AsyncStorage from '@react-native-async-storage/async-storage';

import { startAdConsent } from '../src/platform/ads';

// As at the app's start (the start-up gate asks), the ad network's consent
// service is asked before any ad is requested; its fake answers at once that
// consent is not required, so components rendered on their own request their
// ads as in the app. The consent flow itself is tested with its own instances.
beforeAll(async () => {
  await startAdConsent();
});

beforeEach(async () => {
  await AsyncStorage.clear();
});
