import { View } from 'react-native';

import { HeaderBar } from '../../sharedComponent/HeaderBar';
import { PlaceholderBody, placeholderStyles } from '../PlaceholderBody';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { TabParamList } from '../../navigation/routes';

export function MapsScreen({ navigation }: BottomTabScreenProps<TabParamList, 'Maps'>) {
  return (
    <View style={placeholderStyles.screen}>
      <HeaderBar navigation={navigation} title="Ravelmoor" />
      <PlaceholderBody leaveTabBarRoom>Capital levels are on their way.</PlaceholderBody>
    </View>
  );
}
