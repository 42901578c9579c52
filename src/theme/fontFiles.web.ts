import type { FontSource } from 'expo-font';

/**
 * In the browser the fonts are files of the site itself (public/fonts, copied
 * from src/assets/fonts by `npm run assets`), at fixed addresses that the page
 * head asks for in advance, so they download beside the code instead of after
 * it. public/index.html names the same addresses.
 */
export const fontFiles: Record<string, FontSource> = {
  'Clash-Bold': '/fonts/Clash-Bold.ttf',
  'Clash-Light': '/fonts/Clash-Light.ttf',
  'Clash-Regular': '/fonts/Clash-Regular.ttf',
  Cattilo: '/fonts/Cattilo.ttf',
};
