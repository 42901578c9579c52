/**
 * Registration of the root with the phone's host, which starts it under that
 * name. The browser build (`index.web.ts`) also starts it in the page.
 */
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
}
