import { DarkTheme, NavigationContainer, type InitialState } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { CatalogueCloud } from '../api/cloud/cloud';
import { CloudProvider } from '../api/cloud/cloudContext';
import { appLinking } from '../navigation/linking';
import { isReadyRef, navigationRef } from '../navigation/navigationRef';
import { AdOverlayHost } from '../platform/ads';
import { GestureRoot } from '../platform/gestureRoot';
import { ToastHost } from '../platform/toast';
import type { AppStore } from '../store';
import { ColorsTheme, ThemeProvider } from '../theme';
import { NotKeptNotice } from './NotKeptNotice';

const navigationTheme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: ColorsTheme.brand.brandDark, card: ColorsTheme.brand.brandDark },
};

export interface AppProvidersProps {
  store: AppStore;
  /** Where navigation starts; by default each navigator's own first route. */
  initialNavigationState?: InitialState;
  /** The catalogue's cloud client; the app's own by default. */
  cloud?: CatalogueCloud;
  /** Whether app links and browser addresses open screens; on unless a test leaves them out. */
  linking?: boolean;
  children: ReactNode;
}

/**
 * Everything a screen runs inside: gesture root, safe area, store, the
 * catalogue's cloud client, theme,
 * navigation (bound to `navigationRef`), and the hosts that draw full-screen
 * test ads and toasts above it all. The app root and the tests both use it.
 */
export function AppProviders({ store, initialNavigationState, cloud, linking = true, children }: AppProvidersProps) {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Provider store={store}>
          <NotKeptNotice />
          <CloudProvider cloud={cloud}>
            <ThemeProvider>
              <NavigationContainer
                ref={navigationRef}
                theme={navigationTheme}
                initialState={initialNavigationState}
                linking={linking ? appLinking : undefined}
                onReady={() => {
                  isReadyRef.current = true;
                }}
              >
                {children}
              </NavigationContainer>
            </ThemeProvider>
          </CloudProvider>
        </Provider>
        <AdOverlayHost />
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: ColorsTheme.brand.brandDark },
});
