import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';

import type { TabParamList } from '../../navigation/routes';
import { HeaderBar } from '../../sharedComponent/HeaderBar';
import { PlaceholderBody, placeholderStyles } from '../PlaceholderBody';

export function DetailsPlayerScreen({ navigation, route }: BottomTabScreenProps<TabParamList, 'DetailsPlayer'>) {
  return (
    <View style={placeholderStyles.screen}>
      <HeaderBar navigation={navigation} title="Details Player" WithBackButton />
      <PlaceholderBody>{route.params.tagPlayer}</PlaceholderBody>
    </View>
  );
}
