/*
 * Declares the visible tabs as ordered data, tying each route name to its screen and to the two
 * pictures for its selected and unselected states. The array order is the display order, so moving
 * an entry moves its tab.
 */
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { ClanRankScreen } from '../screens/ClanRank/ClanRankScreen';
import { MapsScreen } from '../screens/Maps/MapsScreen';
import { PlayerRankScreen } from '../screens/PlayerRank/PlayerRankScreen';
import type { TabRouteName } from './routes';

export interface TabItem {
  /**
   * Extract keeps just the listed names that TabRouteName also contains, so a route renamed there
   * makes its entry below fail to compile.
   */
  route: Extract<TabRouteName, 'Maps' | 'Player Rank' | 'Clans Rank'>;
  activeIcon: ImageSourcePropType;
  inactiveIcon: ImageSourcePropType;
  // Each screen takes the props of its own route.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
}

/** The visible tabs, left to right: the outline picture marks the selected one. */
export const TabItems: TabItem[] = [
  {
    route: 'Maps',
    activeIcon: require('../assets/icons/map-outline.png'),
    inactiveIcon: require('../assets/icons/map.png'),
    component: MapsScreen,
  },
  {
    route: 'Player Rank',
    activeIcon: require('../assets/icons/rank-outline.png'),
    inactiveIcon: require('../assets/icons/rank.png'),
    component: PlayerRankScreen,
  },
  {
    route: 'Clans Rank',
    activeIcon: require('../assets/icons/shield-outline.png'),
    inactiveIcon: require('../assets/icons/shield.png'),
    component: ClanRankScreen,
  },
];
