import type { FontSource } from 'expo-font';

/**
 * In the browser the fonts are files of the site itself (public/fonts, copied
 * from src/assets/fonts by `npm run assets`), at fixed addresses. They are
 * asked for when the app starts and load while the splash, which draws no
 * text, shows.
 */
export const fontFiles: Record<string, FontSource> = {
  'Clash-Bold': '/fonts/Clash-Bold.ttf',
  'Clash-Light': '/fonts/Clash-Light.ttf',
  'Clash-Regular': '/fonts/Clash-Regular.ttf',
  Cattilo: '/fonts/Cattilo.ttf',
};
