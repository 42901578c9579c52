import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';

import type { TabParamList } from '../../navigation/routes';
import { HeaderBar } from '../../sharedComponent/HeaderBar';
import { PlaceholderBody, placeholderStyles } from '../PlaceholderBody';

export function DetailsTroopsScreen({ navigation, route }: BottomTabScreenProps<TabParamList, 'DetailsTroops'>) {
  return (
    <View style={placeholderStyles.screen}>
      <HeaderBar navigation={navigation} title="Details Troop" WithBackButton />
      <PlaceholderBody>{`${route.params.troops.length} troops`}</PlaceholderBody>
    </View>
  );
}
