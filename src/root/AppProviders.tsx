import { DarkTheme, NavigationContainer, type InitialState } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { CatalogueCloud } from '../api/cloud/cloud';
import { CloudProvider } from '../api/cloud/cloudContext';
import { appLinking } from '../navigation/linking';
import { isReadyRef, navigationRef } from '../navigation/navigationRef';
import { AdOverlayHost } from '../platform/ads';
import { GestureRoot } from '../platform/gestureRoot';
import { ToastHost } from '../platform/toast';
import type { AppStore } from '../store';
import { ColorsTheme, ThemeProvider, windowSize } from '../theme';
import { NotKeptNotice } from './NotKeptNotice';

/**
 * The safe area to draw the first frame with: the phone's host gives it at
 * start. The browser has none to give and measures it after a first frame,
 * which would be drawn empty (the splash missing from it): there it is the
 * window with no insets, as the page's viewport keeps clear of a device's
 * cut-outs; a later measurement that differs moves what it must.
 */
const firstMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: windowSize.width, height: windowSize.height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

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
      <SafeAreaProvider initialMetrics={firstMetrics}>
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
