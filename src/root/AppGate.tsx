import { useEffect, useRef, useState } from 'react';

import { adUnits } from '../config';
import { DrawerNavigator } from '../navigation/DrawerNavigator';
import type { DrawerRouteName } from '../navigation/routes';
import { bindAppOpenAdToForeground, configureAdRequests, createAppOpenAd } from '../platform/ads';
import { readKey } from '../platform/storage';
import { PreLoader } from '../sharedComponent/PreLoader';
import { SPLASH_MS } from '../theme';
import { INTRO_DONE_KEY } from './introDone';

export { INTRO_DONE_KEY };

export const APP_OPEN_REQUEST_OPTIONS = {
  requestNonPersonalizedAdsOnly: true,
  keywords: ['pubg', 'freefire', 'game'],
};

/**
 * Shows the splash for a fixed time while it finds out whether the
 * introduction was finished, then opens the drawer on the tabs or on the
 * introduction.
 */
export function AppGate() {
  const [introFinished, setIntroFinished] = useState(false);
  const [splashShown, setSplashShown] = useState(true);
  // The first route is chosen once, from what the read had found when the
  // splash ended; a read that finishes later does not move the open shell.
  const initialRoute = useRef<DrawerRouteName | null>(null);

  useEffect(() => {
    let mounted = true;

    const appOpenAd = createAppOpenAd(adUnits.openads, APP_OPEN_REQUEST_OPTIONS);
    const unbindAppOpenAd = bindAppOpenAdToForeground(appOpenAd);

    readKey(INTRO_DONE_KEY).then(
      (value) => {
        if (mounted) setIntroFinished(value !== null);
      },
      () => {
        // An unreadable key counts as absent: the introduction shows.
      },
    );

    const splashTimer = setTimeout(() => setSplashShown(false), SPLASH_MS);

    void configureAdRequests();

    return () => {
      mounted = false;
      clearTimeout(splashTimer);
      unbindAppOpenAd();
    };
  }, []);

  if (splashShown) return <PreLoader preLoaderVisible />;

  initialRoute.current ??= introFinished ? 'Tab' : 'FirstScreen';
  return <DrawerNavigator InitialScreen={initialRoute.current} />;
}
