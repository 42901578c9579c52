/**
 * Registration of the root with the phone's host, which starts it under that
 * name. The browser build (`index.web.ts`) also starts it in the page.
 */
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// Expo's runtime, as in the browser build: among others its `fetch` (over the
// phone's own HTTP stack), URL and TextDecoder, and the asset resolution of
// expo-asset. Expo's own entry brings it; this app registers its root itself,
// under its own name.
import 'expo';

export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
}

/** The phone's host draws no splash of the app's before the app starts. */
export function pageSplashStart(): number | null {
  return null;
}

export function pageSplashShownMs(): number {
  return 0;
}

/**
 * Starts the app again after a failure outside its screens. The phone's one
 * bundle holds all of the app's code, so drawing the tree anew (`redraw`) is
 * a fresh start.
 */
export function restartApp(redraw: () => void): void {
  redraw();
}
