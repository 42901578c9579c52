/**
 * Made-up settings of the kind a release build is given: none names a stand-in. The
 * release guard's tests and the Android check's production prebuild both use them.
 */
export const RELEASE_LIKE_SETTINGS = Object.freeze({
  EXPO_PUBLIC_GAME_API_BASE_URL: 'https://game-proxy.ravelmoor.example',
  EXPO_PUBLIC_GAME_API_TOKEN: 'release-token-from-the-build-service',
  EXPO_PUBLIC_FLAG_IMAGE_BASE_URL: 'https://flags.ravelmoor.example/',
  EXPO_PUBLIC_CLOUD_API_KEY: 'release-cloud-api-key-from-the-build-service',
  EXPO_PUBLIC_CLOUD_AUTH_DOMAIN: 'ravelmoor-release.firebaseapp.com',
  EXPO_PUBLIC_CLOUD_PROJECT_ID: 'ravelmoor-release',
  EXPO_PUBLIC_CLOUD_STORAGE_BUCKET: 'ravelmoor-release.appspot.com',
  EXPO_PUBLIC_CLOUD_MESSAGING_SENDER_ID: '123456789012',
  EXPO_PUBLIC_CLOUD_APP_ID: '1:123456789012:android:0123456789abcdef012345',
  EXPO_PUBLIC_CLOUD_DATABASE_URL: 'https://ravelmoor-release.firebaseio.com',
  EXPO_PUBLIC_CLOUD_STORAGE_EMULATOR: '',
  EXPO_PUBLIC_PUSH_APP_ID: '5f1c2b3a-4d5e-4f60-8a7b-9c0d1e2f3a4b',
  EXPO_PUBLIC_AD_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  EXPO_PUBLIC_AD_BANNER1: 'ca-app-pub-1234567890123456/1000000001',
  EXPO_PUBLIC_AD_BANNER2: 'ca-app-pub-1234567890123456/1000000002',
  EXPO_PUBLIC_AD_BANNER3: 'ca-app-pub-1234567890123456/1000000003',
  EXPO_PUBLIC_AD_INTERSTITIAL1: 'ca-app-pub-1234567890123456/2000000001',
  EXPO_PUBLIC_AD_INTERSTITIAL2: 'ca-app-pub-1234567890123456/2000000002',
  EXPO_PUBLIC_AD_INTERSTITIAL3: 'ca-app-pub-1234567890123456/2000000003',
  EXPO_PUBLIC_AD_OPENADS: 'ca-app-pub-1234567890123456/3000000001',
});
