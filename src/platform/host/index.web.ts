/**
 * Registration of the root in the browser: the page has no host to start it,
 * so it is started at once in the page's root element.
 */
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// The loader of the build's split chunks (the shell, screens and icon families
// fetched on first use), with its development half (hot reload, which the dev
// server's chunks go through). Expo's own entry installs both; this app
// registers its root itself. Requires, so the type checker leaves Expo's sources alone.
require('expo/src/async-require/setup');
require('expo/src/async-require');

const ROOT_ELEMENT_ID = 'root';

export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById(ROOT_ELEMENT_ID) });
}
