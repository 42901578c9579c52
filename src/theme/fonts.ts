/** The app's font families, by the names styles use. */
export const Fonts = {
  bold: 'Clash-Bold',
  light: 'Clash-Light',
  regular: 'Clash-Regular',
  drawer: 'Cattilo',
} as const;

/** Font files to load before the first paint, keyed by family name. */
export const fontFiles = {
  'Clash-Bold': require('../assets/fonts/Clash-Bold.ttf'),
  'Clash-Light': require('../assets/fonts/Clash-Light.ttf'),
  'Clash-Regular': require('../assets/fonts/Clash-Regular.ttf'),
  Cattilo: require('../assets/fonts/Cattilo.ttf'),
};
