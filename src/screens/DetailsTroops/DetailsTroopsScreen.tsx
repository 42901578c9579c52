/*
 * Shows a player's heroes, troops, spells, equipment and achievements on two swipeable pages, one
 * per village, between a header and an ad banner. The lists arrive as route params, are gathered
 * into one props object, and go whole to both pages, which pick out their own village's entries.
 * Nothing is fetched or kept in state here, so navigating to the screen again with other params is
 * what changes its content.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, Text, View } from 'react-native';

import { adUnits } from '../../config';
import type { TabParamList } from '../../navigation/routes';
import { BannerAdView } from '../../platform/ads';
import { HeaderBar } from '../../sharedComponent/HeaderBar';
import { LEVEL_ORANGE } from '../../sharedComponent/UnitLevelBadge';
import { Colors, ColorsTheme, FIXED_PLACE_FONT_SCALE, Fonts } from '../../theme';
import { BuilderBaseTab } from './BuilderBaseTab';
import { HomeVillageTab } from './HomeVillageTab';
import type { VillagePageProps } from './VillagePage';

/**
 * Neither page takes params: the lists reach them as props. These names are also what the
 * navigation ref reports as the current route.
 */
export type VillageTabParamList = {
  Home_Village: undefined;
  Builder_Base: undefined;
};

/**
 * Created once, outside the component. A navigator made during render would be a new component
 * type each time, and its pages would remount and show their loaders again.
 */
const TopTab = createMaterialTopTabNavigator<VillageTabParamList>();

type Props = BottomTabScreenProps<TabParamList, 'DetailsTroops'>;

/** A player's units and achievements by village, from the lists it is handed; it asks for nothing. */
export function DetailsTroopsScreen({ navigation, route }: Props) {
  const { heroes, troops, spells, achievement, heroEquipment } = route.params;
  // The route calls its list `achievement`, the pages call it `achievements`. `heroEquipment` may
  // be undefined or null, and the home page then leaves that card out.
  const lists: VillagePageProps = { heroes, troops, spells, achievements: achievement, heroEquipment };

  // The pages are given as render callbacks, so each render hands them the current lists while
  // their component types stay the same. They update in place and keep their state, including a
  // loader that has already finished.
  return (
    <View style={styles.screen}>
      <HeaderBar navigation={navigation} title="Details Troop" WithBackButton />
      <View style={styles.tabs}>
        <TopTab.Navigator
          initialRouteName="Home_Village"
          screenOptions={{
            tabBarStyle: styles.tabBar,
            tabBarActiveTintColor: LEVEL_ORANGE,
            tabBarInactiveTintColor: Colors.white,
            tabBarIndicatorStyle: styles.indicator,
            // The bar keeps its height: its labels grow with the font size only so far.
            tabBarLabel: ({ color, children }) => (
              <Text style={[styles.label, { color }]} maxFontSizeMultiplier={FIXED_PLACE_FONT_SCALE}>
                {children}
              </Text>
            ),
          }}
        >
          <TopTab.Screen name="Home_Village" options={{ title: 'Home Village' }}>
            {() => <HomeVillageTab {...lists} />}
          </TopTab.Screen>
          <TopTab.Screen name="Builder_Base" options={{ title: 'Builder Base' }}>
            {() => <BuilderBaseTab {...lists} />}
          </TopTab.Screen>
        </TopTab.Navigator>
      </View>
      <View style={styles.banner}>
        <BannerAdView unitId={adUnits.banner1} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  tabs: { flex: 1 },
  tabBar: { backgroundColor: ColorsTheme.brand.brandLight },
  indicator: { backgroundColor: LEVEL_ORANGE, height: 2 },
  label: { fontFamily: Fonts.bold, fontSize: 13, textTransform: 'none' },
  banner: { alignItems: 'center', marginTop: 7 },
});
