import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { pushAppId } from '../config';
import { isReadyRef, navigationRef } from '../navigation/navigationRef';
import { AdOverlayHost } from '../platform/ads';
import { setupPush } from '../platform/push';
import { ToastHost } from '../platform/toast';
import type { AppStore } from '../store';
import { store as appStore } from '../store/store';
import { ColorsTheme, fontFiles, ThemeProvider } from '../theme';
import { AppGate } from './AppGate';

const navigationTheme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: ColorsTheme.brand.brandDark, card: ColorsTheme.brand.brandDark },
};

export interface AppRootProps {
  /** Tests hand in a store of their own. */
  store?: AppStore;
}

/** The registered root: toast host, store, theme and navigation around the start-up gate. */
export function AppRoot({ store = appStore }: AppRootProps) {
  const [fontsLoaded, fontError] = useFonts(fontFiles);

  useEffect(() => {
    setupPush(pushAppId);
  }, []);

  // Nothing is painted until the fonts are there (or failed to load).
  if (!fontsLoaded && !fontError) return null;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <ThemeProvider>
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              onReady={() => {
                isReadyRef.current = true;
              }}
            >
              <AppGate />
            </NavigationContainer>
          </ThemeProvider>
        </Provider>
        <AdOverlayHost />
        <ToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: ColorsTheme.brand.brandDark },
});
