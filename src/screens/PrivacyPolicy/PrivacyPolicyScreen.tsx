import type { DrawerScreenProps } from '@react-navigation/drawer';
import { View } from 'react-native';

import type { DrawerParamList } from '../../navigation/routes';
import { HeaderBar } from '../../sharedComponent/HeaderBar';
import { PlaceholderBody, placeholderStyles } from '../PlaceholderBody';

export function PrivacyPolicyScreen({ navigation }: DrawerScreenProps<DrawerParamList, 'PrivacyPolicy'>) {
  return (
    <View style={placeholderStyles.screen}>
      <HeaderBar navigation={navigation} WithBackButton />
      <PlaceholderBody>Privacy policy</PlaceholderBody>
    </View>
  );
}
