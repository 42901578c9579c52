import { useFonts, type FontSource } from 'expo-font';

import { useFontDeadlinePassed } from './deadline';

/**
 * Loads the app's text fonts (family name → file) and tells whether the
 * screens can draw with them: true once they are loaded, or once loading
 * failed, or once they have had their time (the system fonts are used then).
 */
export function useAppFonts(files: Record<string, FontSource>): boolean {
  const [loaded, error] = useFonts(files);
  const late = useFontDeadlinePassed();
  return loaded || error !== null || late;
}
