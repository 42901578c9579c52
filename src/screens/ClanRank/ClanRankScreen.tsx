import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';

import type { TabParamList } from '../../navigation/routes';
import { HeaderBar } from '../../sharedComponent/HeaderBar';
import { PlaceholderBody, placeholderStyles } from '../PlaceholderBody';

export function ClanRankScreen({ navigation }: BottomTabScreenProps<TabParamList, 'Clans Rank'>) {
  return (
    <View style={placeholderStyles.screen}>
      <HeaderBar navigation={navigation} title="Capital Clan Rank" />
      <PlaceholderBody leaveTabBarRoom>The clan ranking is on its way.</PlaceholderBody>
    </View>
  );
}
