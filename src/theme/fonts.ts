/** The app's font families, by the names styles use. */
export const Fonts = {
  bold: 'Clash-Bold',
  light: 'Clash-Light',
  regular: 'Clash-Regular',
  drawer: 'Cattilo',
} as const;
