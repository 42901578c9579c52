/**
 * The app's shell (the drawer with the tabs and every screen) as the start-up
 * gate opens it, and the effect the gate times its splash with. The phone
 * build has the shell in its one bundle; the browser build (`shell.web.tsx`)
 * fetches it as a chunk of its own while the splash shows.
 */
import { useEffect } from 'react';

import { DrawerNavigator } from '../navigation/DrawerNavigator';

export type ShellComponent = typeof DrawerNavigator;

/**
 * Whether the gate draws the tab shell ahead, hidden under the splash, once it
 * knows the tabs come next. The phone build draws it at the end of the splash.
 */
export const drawsShellAhead = false;

/** Starts fetching the shell; the phone build holds it already. */
export function preloadShell(): void {}

/** The shell, once its code is there: at once in the phone build. */
export function useShell(): ShellComponent | null {
  return DrawerNavigator;
}

/** The effect the gate starts the splash's 2000 ms with: once the gate is shown. */
export const useSplashClockEffect = useEffect;
