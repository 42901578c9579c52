import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';

import type { TabParamList } from '../../navigation/routes';
import { HeaderBar } from '../../sharedComponent/HeaderBar';
import { PlaceholderBody, placeholderStyles } from '../PlaceholderBody';

export function DetailsClansScreen({ navigation, route }: BottomTabScreenProps<TabParamList, 'DetailsClans'>) {
  return (
    <View style={placeholderStyles.screen}>
      <HeaderBar navigation={navigation} title="Details Clan" WithBackButton />
      <PlaceholderBody>{route.params.tagClan}</PlaceholderBody>
    </View>
  );
}
