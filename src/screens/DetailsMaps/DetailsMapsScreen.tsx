import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';

import type { TabParamList } from '../../navigation/routes';
import { HeaderBar } from '../../sharedComponent/HeaderBar';
import { PlaceholderBody, placeholderStyles } from '../PlaceholderBody';

export function DetailsMapsScreen({ navigation, route }: BottomTabScreenProps<TabParamList, 'DetailsMaps'>) {
  return (
    <View style={placeholderStyles.screen}>
      <HeaderBar navigation={navigation} title={`Capital Clan ${route.params.selectedTownHall}`} WithBackButton />
      <PlaceholderBody>{route.params.selectedTownHall}</PlaceholderBody>
    </View>
  );
}
