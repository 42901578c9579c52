/**
 * The app's shell (the drawer with the tabs and every screen) as the start-up
 * gate opens it. The phone build has it in its one bundle; the browser build
 * (`shell.web.tsx`) fetches it as a chunk of its own while the splash shows.
 */
export { DrawerNavigator as Shell } from '../navigation/DrawerNavigator';

/** Starts fetching the shell; the phone build holds it already. */
export function preloadShell(): void {}
