import { View } from 'react-native';

import { HeaderBar } from '../../sharedComponent/HeaderBar';
import { PlaceholderBody, placeholderStyles } from '../PlaceholderBody';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { TabParamList } from '../../navigation/routes';

export function DetailsMapsScreen({ navigation, route }: BottomTabScreenProps<TabParamList, 'DetailsMaps'>) {
  return (
    <View style={placeholderStyles.screen}>
      <HeaderBar navigation={navigation} title={`Capital Clan ${route.params.selectedTownHall}`} WithBackButton />
      <PlaceholderBody>{route.params.selectedTownHall}</PlaceholderBody>
    </View>
  );
}
