import {
  createDrawerNavigator,
  DrawerContentScrollView,
  DrawerItem,
  DrawerItemList,
  getDrawerStatusFromState,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import {
  DrawerActions,
  type DrawerNavigationState,
  type NavigationAction,
  type Router,
} from '@react-navigation/native';
import { useContext, useRef, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ScreensCovered } from '../hooks/useScreenFocused';
import { useInert } from '../platform/inert';
import { FindByTagProvider, useOpenFindByTag } from '../screens/FindByTag/FindByTag';
import { IntroScreen } from '../screens/Intro/IntroScreen';
import { ScreenBoundary } from '../sharedComponent/ScreenBoundary';
import { Fonts, useBrand } from '../theme';
import { drawerEntries } from './drawerEntries';
import { PrivacyPolicyScreen, SavedScreen } from './lazyScreens';
import type { DrawerParamList, DrawerRouteName } from './routes';
import { ShownDrawerRoute } from './shownDrawerRoute';
import { TabNavigator } from './TabNavigator';

const Drawer = createDrawerNavigator<DrawerParamList>();

const logo = require('../assets/images/icon.png');

/** The drawer panel: the logo, the (empty) list of routes, then the app's own entries. */
export function DrawerPanel(props: DrawerContentComponentProps) {
  const brand = useBrand();
  const openFindByTag = useOpenFindByTag();
  const actions = {
    goTo: (route: 'PrivacyPolicy' | 'Saved') => props.navigation.navigate(route),
    openFindByTag: () => {
      props.navigation.dispatch(DrawerActions.closeDrawer());
      openFindByTag();
    },
  };
  return (
    <DrawerContentScrollView {...props} contentContainerStyle={styles.panel}>
      <Image source={logo} style={styles.logo} importantForAccessibility="no" testID="drawer-logo" />
      <DrawerItemList {...props} />
      {drawerEntries.map((entry) => (
        <DrawerItem
          key={entry.label}
          label={entry.label}
          focused={false}
          icon={() => <Image source={entry.picture} style={styles.entryPicture} />}
          labelStyle={styles.entryLabel}
          inactiveBackgroundColor={brand.brandDark}
          activeBackgroundColor={brand.brandLight}
          inactiveTintColor="#FFFFFF"
          onPress={() => entry.onPress(actions)}
        />
      ))}
    </DrawerContentScrollView>
  );
}

/** A drawer route's screen, out of reach while the open drawer covers it. */
function DrawerScreen({ children }: { children: ReactNode }) {
  const behind = useRef<View>(null);
  useInert(behind, useDrawerStatus() === 'open');
  return (
    <View ref={behind} style={styles.screen}>
      {children}
    </View>
  );
}

/** The drawer's routes whose screens have a back control in their header rather than the drawer toggle. */
const drawerRoutesWithBack = new Set<DrawerRouteName>(['PrivacyPolicy', 'Saved']);

/** The screens count as covered while the drawer panel is open, as under a sheet. */
function CoveredWhileOpen({ open, children }: { open: boolean; children: ReactNode }) {
  const covered = useContext(ScreensCovered) || open;
  return <ScreensCovered.Provider value={covered}>{children}</ScreensCovered.Provider>;
}

export interface DrawerNavigatorProps {
  InitialScreen: DrawerRouteName;
}

type DrawerRouter<Action extends NavigationAction> = Router<DrawerNavigationState<DrawerParamList>, Action>;

/**
 * The drawer's router. The introduction has no way on but its done control:
 * back there (with the drawer closed) is not the drawer's to handle, so it
 * leaves the app as on any first screen, instead of opening the tabs.
 */
function shellRouter<Action extends NavigationAction>(original: DrawerRouter<Action>): Partial<DrawerRouter<Action>> {
  return {
    getStateForAction(state, action, options) {
      const onIntroduction = state.routes[state.index]?.name === 'FirstScreen';
      if (action.type === 'GO_BACK' && onIntroduction && getDrawerStatusFromState(state) === 'closed') return null;
      return original.getStateForAction(state, action, options);
    },
  };
}

/**
 * The drawer's router when the app opens on the introduction. A link that
 * opened the app hands the drawer the linked screen's state; it waits behind
 * the introduction, on the tabs route, until the done control opens the tabs.
 */
function introductionFirstRouter<Action extends NavigationAction>(
  original: DrawerRouter<Action>,
): Partial<DrawerRouter<Action>> {
  return {
    ...shellRouter(original),
    getRehydratedState(partialState, options) {
      const state = original.getRehydratedState(partialState, options);
      const intro = state.routes.find((route) => route.name === 'FirstScreen');
      return intro ? original.getStateForRouteFocus(state, intro.key) : state;
    },
  };
}

export function DrawerNavigator({ InitialScreen }: DrawerNavigatorProps) {
  const brand = useBrand();
  return (
    <FindByTagProvider>
      <Drawer.Navigator
        initialRouteName={InitialScreen}
        UNSTABLE_router={InitialScreen === 'FirstScreen' ? introductionFirstRouter : shellRouter}
        layout={({ children, state }) => (
          <ShownDrawerRoute.Provider value={state.routes[state.index]?.name ?? InitialScreen}>
            <CoveredWhileOpen open={getDrawerStatusFromState(state) === 'open'}>{children}</CoveredWhileOpen>
          </ShownDrawerRoute.Provider>
        )}
        screenLayout={({ children, navigation, route }) => (
          <DrawerScreen>
            <ScreenBoundary navigation={navigation} WithBackButton={drawerRoutesWithBack.has(route.name)}>
              {children}
            </ScreenBoundary>
          </DrawerScreen>
        )}
        drawerContent={(props) => <DrawerPanel {...props} />}
        screenOptions={{
          headerShown: false,
          drawerType: 'slide',
          drawerStyle: { width: '70%', backgroundColor: brand.brandDark },
          swipeEnabled: true,
          overlayColor: 'transparent',
          drawerHideStatusBarOnOpen: false,
          drawerItemStyle: { display: 'none' },
        }}
      >
        <Drawer.Screen name="Tab" component={TabNavigator} />
        <Drawer.Screen name="PrivacyPolicy" component={PrivacyPolicyScreen} />
        <Drawer.Screen name="FirstScreen" component={IntroScreen} />
        <Drawer.Screen name="Saved" component={SavedScreen} />
      </Drawer.Navigator>
    </FindByTagProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { paddingTop: 24 },
  logo: { width: 80, height: 80, alignSelf: 'center', marginBottom: 16 },
  entryPicture: { width: 25, height: 25 },
  entryLabel: { fontFamily: Fonts.drawer, fontSize: 14, color: '#FFFFFF' },
});
