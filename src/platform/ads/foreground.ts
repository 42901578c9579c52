import { AppState, type AppStateStatus } from 'react-native';

import type { AdConsent } from './consent';
import { isFullScreenAdShowing } from './fullScreenAd';
import type { AppOpenAdHandle } from './types';

/**
 * Requests the app-open ad on every move of the app to the foreground and
 * shows each ad that arrives, once. Returns the function that ends both.
 *
 * On Android the app also goes to the background while one of its own
 * full-screen ads covers it; coming back from that ad is not a return to the
 * app, so it requests nothing (otherwise closing an app-open ad would bring
 * the next one, without end). Nothing is requested while `consent` does not
 * let ads be requested.
 */
export function bindAppOpenAdToForeground(ad: AppOpenAdHandle, consent: AdConsent): () => void {
  let state: AppStateStatus | null = typeof AppState.currentState === 'string' ? AppState.currentState : null;
  let leftForOwnAd = false;

  const stopShowing = ad.onLoaded(() => ad.show());

  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active') {
      if (state !== 'active' && !leftForOwnAd && consent.current().canRequestAds) ad.load();
      leftForOwnAd = false;
    } else if (state === 'active') {
      leftForOwnAd = isFullScreenAdShowing();
    }
    state = next;
  });

  return () => {
    // The browser build has no app-state notices without a document.
    subscription?.remove();
    stopShowing();
  };
}
