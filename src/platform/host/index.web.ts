/**
 * Registration of the root in the browser: the page has no host to start it,
 * so it is started at once in the page's root element.
 */
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// Expo's runtime for the page: among others the loader of the build's split
// chunks (the shell, screens and icon families fetched on first use), with hot
// reload in development. Expo's own entry brings it; this app registers its
// root itself, under its own name.
import 'expo';

const ROOT_ELEMENT_ID = 'root';

export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById(ROOT_ELEMENT_ID) });
}

/**
 * Starts the app again after a failure outside its screens: the page is
 * loaded anew, since a page script that failed, or code that failed to run,
 * stays failed for the life of the page, however often the tree is drawn.
 */
export function restartApp(_redraw: () => void): void {
  window.location.reload();
}
