import { useEffect } from 'react';

import { pushAppId } from '../config';
import { useAppFonts } from '../platform/fonts';
import { fontFiles } from '../platform/fonts/fontFiles';
import { setupPush } from '../platform/push';
import { ErrorBoundary } from '../sharedComponent/ErrorBoundary';
import { ErrorScreen } from '../sharedComponent/ErrorScreen';
import type { AppStore } from '../store';
import { AppGate } from './AppGate';
import { AppProviders } from './AppProviders';

export interface AppRootProps {
  /** The app's one store, made at start by the entry. */
  store: AppStore;
}

/** The registered root: the providers around the start-up gate, and push set-up on first show. */
export function AppRoot({ store }: AppRootProps) {
  const fontsReady = useAppFonts(fontFiles);

  useEffect(() => {
    setupPush(pushAppId);
  }, []);

  // The splash draws no text: the fonts load while it shows, and the shell
  // after it waits for them (or for their failure or their deadline, after
  // which the system fonts are used). Whatever fails to render outside the
  // screens' own boundaries gives the ErrorView, whose "Try again" starts the
  // app's tree anew.
  return (
    <ErrorBoundary fallback={(retry) => <ErrorScreen onRetry={retry} />}>
      <AppProviders store={store}>
        <AppGate shellReady={fontsReady} />
      </AppProviders>
    </ErrorBoundary>
  );
}
