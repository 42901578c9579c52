import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { pushAppId } from '../config';
import { setupPush } from '../platform/push';
import type { AppStore } from '../store';
import { fontFiles } from '../theme';
import { AppGate } from './AppGate';
import { AppProviders } from './AppProviders';

export interface AppRootProps {
  /** The app's one store, made at start by the entry. */
  store: AppStore;
}

/** The registered root: the providers around the start-up gate, and push set-up on first show. */
export function AppRoot({ store }: AppRootProps) {
  const [fontsLoaded, fontError] = useFonts(fontFiles);

  useEffect(() => {
    setupPush(pushAppId);
  }, []);

  // Nothing is painted until the fonts are there (or failed to load).
  if (!fontsLoaded && !fontError) return null;

  return (
    <AppProviders store={store}>
      <AppGate />
    </AppProviders>
  );
}
