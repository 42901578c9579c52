/*
 * Builds the tab shell: one bottom tab navigator holds both the tabs listed in `TabItems` and the
 * detail routes, which get no button. The navigator passes its state to a floating bar drawn in
 * place of the library's own, and a press there returns to it as a `tabPress` event followed by a
 * navigate action. `isHiddenTabRoute` decides both whether the bar disappears and whether a screen
 * gets a back control, so a new detail route must be known there as well as registered here.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { ScreenBoundary } from '../sharedComponent/ScreenBoundary';
import { Colors, tabBar } from '../theme';
import {
  ClanWarScreen,
  DetailsClansScreen,
  DetailsMapsScreen,
  DetailsPlayerScreen,
  DetailsTroopsScreen,
} from './lazyScreens';
import { isHiddenTabRoute, type TabParamList } from './routes';
import { useTabBarBottom } from './tabBarRoom';
import { TabButton } from './TabButton';
import { TabItems } from './tabItems';

const Tab = createBottomTabNavigator<TabParamList>();

// The visible tabs are created with the shell; a detail route only when first opened.
const hiddenRouteOptions = { lazy: true } as const;

/** The floating bar with one button per visible tab; hidden while a detail route shows. */
export function FloatingTabBar({ state, navigation }: BottomTabBarProps) {
  // Called before the early return below, since a hook must run on every render, also while a
  // detail route hides the bar.
  const bottom = useTabBarBottom();
  const focused = state.routes[state.index];
  if (!focused || isHiddenTabRoute(focused.name)) return null;

  return (
    <View style={[styles.bar, { bottom }]} testID="tab-bar" accessibilityRole="tablist">
      {TabItems.map((item) => {
        // Buttons follow the order of `TabItems`, not of the navigator's routes; an item with no
        // route in the state gets no button.
        const route = state.routes.find((r) => r.name === item.route);
        if (!route) return null;
        const selected = focused.key === route.key;
        const onPress = () => {
          // Emitted even for the tab already shown, so a screen's `tabPress` listener hears a
          // repeated press. A listener that calls `preventDefault` stops the navigation below.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!selected && !event.defaultPrevented) {
            // `target` addresses the action to this navigator by its state key, so no other
            // navigator answers it.
            navigation.dispatch({ ...CommonActions.navigate(route.name), target: state.key });
          }
        };
        return <TabButton key={item.route} item={item} selected={selected} onPress={onPress} />;
      })}
    </View>
  );
}

export function TabNavigator() {
  // `lazy: false` creates the visible tabs up front, and each detail route overrides it through
  // its own options. With `history`, back returns to the tab route visited before: a detail opened
  // from another tab leads back to that tab, not to Maps.
  return (
    <Tab.Navigator
      initialRouteName="Maps"
      backBehavior="history"
      tabBar={(props) => <FloatingTabBar {...props} />}
      screenOptions={{ headerShown: false, lazy: false }}
      screenLayout={({ children, navigation, route }) => (
        <ScreenBoundary navigation={navigation} WithBackButton={isHiddenTabRoute(route.name)}>
          {children}
        </ScreenBoundary>
      )}
    >
      {TabItems.map((item) => (
        <Tab.Screen key={item.route} name={item.route} component={item.component} />
      ))}
      <Tab.Screen name="DetailsMaps" component={DetailsMapsScreen} options={hiddenRouteOptions} />
      <Tab.Screen name="DetailsPlayer" component={DetailsPlayerScreen} options={hiddenRouteOptions} />
      <Tab.Screen name="DetailsTroops" component={DetailsTroopsScreen} options={hiddenRouteOptions} />
      <Tab.Screen name="DetailsClans" component={DetailsClansScreen} options={hiddenRouteOptions} />
      <Tab.Screen name="ClanWar" component={ClanWarScreen} options={hiddenRouteOptions} />
    </Tab.Navigator>
  );
}

/**
 * Being absolutely placed, the bar takes no room in the layout and lies over the screen; its
 * `bottom` comes from the hook at render.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: tabBar.inset,
    right: tabBar.inset,
    height: tabBar.height,
    borderRadius: tabBar.radius,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: Colors.darkbaby,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 8,
  },
});
