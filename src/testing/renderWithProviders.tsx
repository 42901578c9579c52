import type { InitialState } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { GameApi } from '../api/client';
import type { CatalogueCloud } from '../api/cloud/cloud';
import { DrawerNavigator } from '../navigation/DrawerNavigator';
import type { DrawerRouteName, TabParamList, TabRouteName } from '../navigation/routes';
import { deviceStore, type KeyValueStore } from '../platform/storage';
import { AppProviders } from '../root/AppProviders';
import { createAppStore, type AppStore, type RootState } from '../store';
import { createFakeCloud } from './fakeCloud';
import { createFakeGameApi } from './fakeGameApi';

export interface ProviderOptions extends RenderOptions {
  /** The game data client; by default a fake that never answers. */
  api?: GameApi;
  preloadedState?: Partial<RootState>;
  /** A store of the test's own, in place of one built from `api` and `preloadedState`. */
  store?: AppStore;
  /** The catalogue's cloud client; by default a fake that never answers. */
  cloud?: CatalogueCloud;
  /** Reads the app link the app was opened with; off by default. */
  linking?: boolean;
  /** Where the saved profiles and recent tags are kept; the device store (Jest's AsyncStorage) by default. */
  storage?: KeyValueStore;
}

/** A route of the drawer, or a route of the tab shell with its parameters. */
export type InitialRoute =
  | { name: DrawerRouteName }
  | { [K in TabRouteName]: { name: K; params?: TabParamList[K] } }[TabRouteName];

const drawerRoutes: readonly string[] = ['Tab', 'PrivacyPolicy', 'FirstScreen', 'Saved'] satisfies DrawerRouteName[];

function navigationStateFor(route: InitialRoute): InitialState {
  if (drawerRoutes.includes(route.name)) return { routes: [{ name: route.name }] };
  const params = 'params' in route ? route.params : undefined;
  return { routes: [{ name: 'Tab', state: { routes: [{ name: route.name, params }] } }] };
}

/** Renders `ui` inside the app's own providers, navigation container included. */
export function renderWithProviders(
  ui: ReactElement,
  {
    api,
    preloadedState,
    store,
    cloud,
    linking = false,
    storage = deviceStore,
    ...options
  }: ProviderOptions & { initialNavigationState?: InitialState } = {},
) {
  const { initialNavigationState, ...renderOptions } = options;
  const theStore = store ?? createAppStore({ api: api ?? createFakeGameApi().api, preloadedState, storage });
  const theCloud = cloud ?? createFakeCloud().cloud;
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <AppProviders store={theStore} cloud={theCloud} initialNavigationState={initialNavigationState} linking={linking}>
        {children}
      </AppProviders>
    );
  }
  return { store: theStore, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}

/**
 * Renders the app as it is once the splash is over: the drawer shell, opened
 * on `initialRoute` (by default the tabs, or with `linking` where the app
 * link leads), against the given client.
 */
export function renderApp({ initialRoute, ...options }: ProviderOptions & { initialRoute?: InitialRoute } = {}) {
  const start = initialRoute ?? (options.linking ? undefined : { name: 'Tab' as const });
  return renderWithProviders(<DrawerNavigator InitialScreen="Tab" />, {
    ...options,
    initialNavigationState: start && navigationStateFor(start),
  });
}
