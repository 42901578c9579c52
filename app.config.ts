import type { ExpoConfig } from 'expo/config';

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
    package: 'com.ravelmoor',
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
