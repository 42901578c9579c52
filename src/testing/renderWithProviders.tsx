import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ToastHost } from '../platform/toast';
import { createAppStore, type AppStore } from '../store';
import { ThemeProvider } from '../theme';

interface Options extends RenderOptions {
  store?: AppStore;
  /** Wrap in a navigation container (for components that use navigation hooks). */
  withNavigation?: boolean;
}

/** Renders with the app's providers: store, theme, safe area, optional navigation, toast host. */
export function renderWithProviders(
  ui: ReactElement,
  { store = createAppStore(), withNavigation = false, ...options }: Options = {},
) {
  function Wrapper({ children }: { children: ReactNode }) {
    const content = withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children;
    return (
      <SafeAreaProvider>
        <Provider store={store}>
          <ThemeProvider>{content}</ThemeProvider>
        </Provider>
        <ToastHost />
      </SafeAreaProvider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
