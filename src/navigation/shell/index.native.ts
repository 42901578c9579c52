/**
 * The app's shell (the drawer with the tabs and every screen) as the start-up
 * gate opens it. The phone build has the shell in its one bundle; the browser
 * build (`index.web.ts`) fetches it as a chunk of its own while the splash
 * shows.
 */
import { DrawerNavigator } from '../DrawerNavigator';
import type { ShellComponent, ShellState } from './types';

export type { ShellComponent, ShellState };

/**
 * Whether the gate draws the tab shell ahead, hidden under the splash, once it
 * knows the tabs come next. The phone build draws it at the end of the splash.
 */
export const drawsShellAhead: boolean = false;

/** Starts fetching the shell; the phone build holds it already. */
export function preloadShell(): void {}

const inBundle: ShellState = { Shell: DrawerNavigator, failed: false, retry: () => {} };

/** The shell, once its code is there: at once in the phone build. */
export function useShell(): ShellState {
  return inBundle;
}
