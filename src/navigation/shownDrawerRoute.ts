import { createContext, useContext } from 'react';

import type { DrawerRouteName } from './routes';

/**
 * The drawer route on show, given by the drawer in the same render that shows
 * or hides its screens. Outside the drawer (a screen drawn on its own) it is
 * the tabs.
 */
export const ShownDrawerRoute = createContext<DrawerRouteName>('Tab');

/**
 * Whether the tab shell is the drawer's screen on show. While another drawer
 * screen shows, the browser build lays the tab shell out as nothing at all
 * (`display: none`), so a list in it measures 0 × 0.
 */
export function useTabShellShown(): boolean {
  return useContext(ShownDrawerRoute) === 'Tab';
}
