import type { FontSource } from 'expo-font';

/** Font files to load before the shell shows, keyed by family name; they ship inside the app. */
export const fontFiles: Record<string, FontSource> = {
  'Clash-Bold': require('../../assets/fonts/Clash-Bold.ttf'),
  'Clash-Light': require('../../assets/fonts/Clash-Light.ttf'),
  'Clash-Regular': require('../../assets/fonts/Clash-Regular.ttf'),
  Cattilo: require('../../assets/fonts/Cattilo.ttf'),
};
