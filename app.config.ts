import type { ExpoConfig } from 'expo/config';

import { ANDROID_PACKAGE, appLinkIntentFilters } from './plugins/appLinks';
import { assertReleaseSettings } from './plugins/releaseSettings';

// The build service names the profile of eas.json it builds (development,
// preview, production). A production build stops here while its settings still
// name the local stand-ins or the ad network's test units.
const profile = process.env.EAS_BUILD_PROFILE;
assertReleaseSettings(process.env, profile);

// The ground of the splash: the native one the phone draws while the app
// starts, and the app's own animated one after it (PRELOADER_GROUND).
const SPLASH_GROUND = '#121212';

// Same default as src/config/env.ts: the ad network's published test app id.
const adAppId = process.env.EXPO_PUBLIC_AD_APP_ID || 'ca-app-pub-3940256099942544~3347511713';

const config: ExpoConfig = {
  name: 'Ravelmoor',
  slug: 'ravelmoor',
  // Links ravelmoor://player/<tag> and ravelmoor://clan/<tag> open the app (src/navigation/linking.ts).
  scheme: 'ravelmoor',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/icon.png',
  backgroundColor: '#121212',
  android: {
    package: ANDROID_PACKAGE,
    // The web address of a shared profile opens the app, once the phone has
    // verified the host (plugins/appLinks.js); none when no web address is set.
    intentFilters: appLinkIntentFilters(process.env.EXPO_PUBLIC_WEB_APP_URL),
    // What the features need: the network (from the template), the storage
    // permission below Android 13 for downloads (from the template, bounded to
    // API 32), notifications for push, and the advertising id for ads.
    permissions: ['android.permission.POST_NOTIFICATIONS', 'com.google.android.gms.permission.AD_ID'],
    // The template's and the libraries' extras that no feature uses: drawing
    // over other apps, vibration, reading shared storage (downloads only write),
    // and silent downloads (every download shows its notification).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
    ],
    adaptiveIcon: {
      foregroundImage: './src/assets/images/adaptive-icon.png',
      backgroundColor: '#121212',
    },
  },
  web: {
    name: 'Ravelmoor',
    shortName: 'Ravelmoor',
    backgroundColor: '#121212',
    themeColor: '#121212',
    favicon: './src/assets/images/icon.png',
  },
  plugins: [
    ['./plugins/withMainComponentName', { name: 'Ravelmoor' }],
    ['./plugins/withReleaseManifest', { profile }],
    './plugins/withoutPushLocation',
    // The first frame on every Android version is the app's: its picture on the
    // splash's ground (the system's splash screen from Android 12, the
    // launch theme's window before), until the app draws its own splash.
    [
      'expo-splash-screen',
      {
        backgroundColor: SPLASH_GROUND,
        image: './src/assets/images/adaptive-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
      },
    ],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: adAppId,
        iosAppId: adAppId,
        delayAppMeasurementInit: false,
        optimizeInitialization: true,
        optimizeAdLoading: true,
      },
    ],
  ],
};

export default config;
