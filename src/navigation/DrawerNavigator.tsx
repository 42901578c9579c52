import {
  createDrawerNavigator,
  DrawerContentScrollView,
  DrawerItem,
  DrawerItemList,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { Image, StyleSheet } from 'react-native';

import { FindByTagProvider, useOpenFindByTag } from '../screens/FindByTag/FindByTag';
import { IntroScreen } from '../screens/Intro/IntroScreen';
import { PrivacyPolicyScreen } from '../screens/PrivacyPolicy/PrivacyPolicyScreen';
import { SavedScreen } from '../screens/Saved/SavedScreen';
import { Fonts, useBrand } from '../theme';
import { drawerEntries } from './drawerEntries';
import type { DrawerParamList, DrawerRouteName } from './routes';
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
      <Image source={logo} style={styles.logo} accessibilityLabel="Ravelmoor logo" />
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

export interface DrawerNavigatorProps {
  InitialScreen: DrawerRouteName;
}

export function DrawerNavigator({ InitialScreen }: DrawerNavigatorProps) {
  const brand = useBrand();
  return (
    <FindByTagProvider>
      <Drawer.Navigator
        initialRouteName={InitialScreen}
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
  panel: { paddingTop: 24 },
  logo: { width: 80, height: 80, alignSelf: 'center', marginBottom: 16 },
  entryPicture: { width: 25, height: 25 },
  entryLabel: { fontFamily: Fonts.drawer, fontSize: 14, color: '#FFFFFF' },
});
