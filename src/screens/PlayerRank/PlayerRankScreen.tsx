import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';

import type { TabParamList } from '../../navigation/routes';
import { HeaderBar } from '../../sharedComponent/HeaderBar';
import { PlaceholderBody, placeholderStyles } from '../PlaceholderBody';

export function PlayerRankScreen({ navigation }: BottomTabScreenProps<TabParamList, 'Player Rank'>) {
  return (
    <View style={placeholderStyles.screen}>
      <HeaderBar navigation={navigation} title="Capital Player Rank" />
      <PlaceholderBody leaveTabBarRoom>The player ranking is on its way.</PlaceholderBody>
    </View>
  );
}
