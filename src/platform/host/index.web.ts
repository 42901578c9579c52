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

declare global {
  interface Window {
    /** The time of the frame in which the page first showed its own splash (`public/index.html`). */
    pageSplashShownAt?: number;
  }
}

/** The page's own splash, which the app's first frame replaces. */
const PAGE_SPLASH_ID = 'splash';

/** When the page's splash first showed on the page's clock, read before the app replaces it. */
let pageSplashStarted: number | null = null;

/**
 * The page draws the splash itself as soon as it is parsed, before its
 * scripts have arrived and run, and notes the frame that first shows it. The
 * app's first frame puts its own splash in its place (React empties the root
 * element), which takes over the animation in step and counts the splash's
 * time from then.
 */
function readPageSplash(): number | null {
  const splash = document.getElementById(PAGE_SPLASH_ID);
  if (!splash) return null;
  // its animations' own start once the browser has told it (it may not have yet while the scripts run)
  const started = splash.getAnimations({ subtree: true }).find((animation) => animation.startTime !== null)?.startTime;
  if (typeof started === 'number') return started;
  if (typeof window.pageSplashShownAt === 'number') return window.pageSplashShownAt;
  // not shown yet (the page's scripts ran before its first frame): it starts now
  return performance.now();
}

export function registerRoot(name: string, component: ComponentType): void {
  pageSplashStarted = readPageSplash();
  AppRegistry.registerComponent(name, () => component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById(ROOT_ELEMENT_ID) });
}

/** When the page's own splash first showed (its animation's start), on the page's clock; null when it drew none. */
export function pageSplashStart(): number | null {
  return pageSplashStarted;
}

/** For how long the page has shown its splash already, in ms (0 when it drew none). */
export function pageSplashShownMs(): number {
  return pageSplashStarted === null ? 0 : Math.max(0, performance.now() - pageSplashStarted);
}

/**
 * Starts the app again after a failure outside its screens: the page is
 * loaded anew, since a page script that failed, or code that failed to run,
 * stays failed for the life of the page, however often the tree is drawn.
 */
export function restartApp(_redraw: () => void): void {
  window.location.reload();
}
