import { View } from 'react-native';

import { HeaderBar } from '../../sharedComponent/HeaderBar';
import { PlaceholderBody, placeholderStyles } from '../PlaceholderBody';
import type { DrawerScreenProps } from '@react-navigation/drawer';

import type { DrawerParamList } from '../../navigation/routes';

export function PrivacyPolicyScreen({ navigation }: DrawerScreenProps<DrawerParamList, 'PrivacyPolicy'>) {
  return (
    <View style={placeholderStyles.screen}>
      <HeaderBar navigation={navigation} WithBackButton />
      <PlaceholderBody>Privacy policy</PlaceholderBody>
    </View>
  );
}
