import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { adUnits } from '../config';
import { drawsShellAhead, preloadShell, useShell } from '../navigation/lazyScreens';
import type { DrawerRouteName } from '../navigation/routes';
import { bindAppOpenAdToForeground, configureAdRequests, createAppOpenAd, startAdConsent } from '../platform/ads';
import { pageSplashShownMs } from '../platform/host';
import { readKey } from '../platform/storage';
import { SPLASH_MS } from '../theme';
import { INTRO_DONE_KEY } from './introDone';
import { ShellStage } from './ShellStage';

export { INTRO_DONE_KEY };

export const APP_OPEN_REQUEST_OPTIONS = {
  requestNonPersonalizedAdsOnly: true,
  keywords: ['pubg', 'freefire', 'game'],
};

export interface AppGateProps {
  /**
   * Whether what the shell needs to draw (the text fonts) is there. The splash
   * needs none of it, so it loads meanwhile; should it take longer than the
   * splash, the splash stays until it is there.
   */
  shellReady?: boolean;
}

/**
 * Shows the splash for a fixed time while it finds out whether the
 * introduction was finished, then opens the drawer on the tabs or on the
 * introduction.
 */
export function AppGate({ shellReady = true }: AppGateProps) {
  const introFinished = useRef(false);
  // The first route is chosen once, from what the read had found when the
  // splash ended; a read that finishes later does not move the open shell.
  const [initialRoute, setInitialRoute] = useState<DrawerRouteName | null>(null);
  // Set once the read finds the key: the tabs come next, and may be drawn ahead.
  const [introFound, setIntroFound] = useState(false);

  const { Shell, failed: shellFailed, retry: fetchShellAgain } = useShell();

  useEffect(() => {
    let mounted = true;
    preloadShell();

    // Before any ad is requested: the consent service's answer, after its form where one is required.
    void startAdConsent();

    const appOpenAd = createAppOpenAd(adUnits.openads, APP_OPEN_REQUEST_OPTIONS);
    const unbindAppOpenAd = bindAppOpenAdToForeground(appOpenAd);

    readKey(INTRO_DONE_KEY).then(
      (value) => {
        if (!mounted || value === null) return;
        introFinished.current = true;
        if (drawsShellAhead) setIntroFound(true);
      },
      () => {
        // An unreadable key counts as absent: the introduction shows.
      },
    );

    void configureAdRequests();

    return () => {
      mounted = false;
      unbindAppOpenAd();
    };
  }, []);

  // The splash's 2000 ms start with the commit that puts the gate on the
  // screen, which is painted at once; the effects of that commit (the splash
  // animation's among them) may run only after the paint. In the browser the
  // page showed the splash before the app's code ran: that time counts too.
  useLayoutEffect(() => {
    const splashLeft = Math.max(0, SPLASH_MS - pageSplashShownMs());
    const splashTimer = setTimeout(() => setInitialRoute(introFinished.current ? 'Tab' : 'FirstScreen'), splashLeft);
    return () => clearTimeout(splashTimer);
  }, []);

  // The browser build fetches the shell's code meanwhile; the splash stays
  // until it is there, or gives way to the ErrorView should the fetch fail.
  return (
    <ShellStage
      Shell={Shell}
      shellFailed={shellFailed}
      onRetry={fetchShellAgain}
      route={shellReady ? initialRoute : null}
      drawAhead={introFound && initialRoute !== 'FirstScreen'}
    />
  );
}
