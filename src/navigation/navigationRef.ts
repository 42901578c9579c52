import { createNavigationContainerRef } from '@react-navigation/native';

import type { DrawerParamList, DrawerRouteName } from './routes';

/** The root navigator, once the navigation container is bound to it. */
export const navigationRef = createNavigationContainerRef<DrawerParamList>();

/** Turns true once, when the navigation container reports that it is ready. */
export const isReadyRef: { current: boolean | null } = { current: null };

/**
 * Navigates the root navigator to a route without parameters. Before the
 * container is ready (during the splash) it does nothing.
 */
export function navigate(name: DrawerRouteName): void {
  if (isReadyRef.current && navigationRef.current) {
    navigationRef.current.navigate(name);
  }
}
