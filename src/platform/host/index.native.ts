/**
 * Registration of the root with the phone's host, which starts it under that
 * name. The browser build (`index.web.ts`) also starts it in the page.
 */
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
}

/**
 * Starts the app again after a failure outside its screens. The phone's one
 * bundle holds all of the app's code, so drawing the tree anew (`redraw`) is
 * a fresh start.
 */
export function restartApp(redraw: () => void): void {
  redraw();
}
