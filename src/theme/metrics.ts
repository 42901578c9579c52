import { Dimensions } from 'react-native';

/** The window size, read once when the app starts; shares of the window use it. */
export const windowSize = Dimensions.get('window');

export const SPLASH_MS = 2000;
/** How long the shell waits for the text fonts, counted from the start; the system fonts are used after it. */
export const FONT_DEADLINE_MS = 3000;
export const TAB_ANIMATION_MS = 1000;

export const tabBar = {
  height: 70,
  inset: 16,
  radius: 16,
} as const;

/** The least width and height of anything a finger presses (Android's guideline). */
export const MIN_TARGET = 48;

/**
 * How far text in a fixed-size place (the tab bar, the level ring) grows with
 * the system's font size: those places cannot grow with it.
 */
export const FIXED_PLACE_FONT_SCALE = 1.3;
