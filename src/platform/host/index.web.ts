/**
 * Registration of the root in the browser: the page has no host to start it,
 * so it is started at once in the page's root element.
 */
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// The loader of the build's split chunks (screens and icon families fetched on
// first use). Expo's own entry installs it; this app registers its root itself.
// A require, so that the type checker leaves Expo's sources alone.
require('expo/src/async-require');

const ROOT_ELEMENT_ID = 'root';

export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById(ROOT_ELEMENT_ID) });
}
