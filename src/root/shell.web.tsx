/**
 * The shell in the browser build: a chunk of its own, asked for as soon as the
 * code runs, so that the page paints the splash before the shell's code has
 * arrived and run. The phone build is `shell.tsx`.
 */
import { lazy } from 'react';

let pending: Promise<typeof import('../navigation/DrawerNavigator')> | undefined;
const load = () => (pending ??= import('../navigation/DrawerNavigator'));

export function preloadShell(): void {
  void load();
}

export const Shell = lazy(() => load().then((module) => ({ default: module.DrawerNavigator })));
