import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TabParamList } from '../../navigation/routes';
import { HeaderBar } from '../../sharedComponent/HeaderBar';
import { Colors, Fonts } from '../../theme';
import { PlaceholderBody, placeholderStyles } from '../PlaceholderBody';

// Until the capital level list is built, one sample level opens the level screen.
const SAMPLE_LEVEL = 'th3';

export function MapsScreen({ navigation }: BottomTabScreenProps<TabParamList, 'Maps'>) {
  return (
    <View style={placeholderStyles.screen}>
      <HeaderBar navigation={navigation} title="Ravelmoor" />
      <PlaceholderBody leaveTabBarRoom>
        <Text style={placeholderStyles.text}>Capital levels are on their way.</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.level}
          onPress={() => navigation.navigate('DetailsMaps', { selectedTownHall: SAMPLE_LEVEL })}
        >
          <Text style={styles.levelText}>Capital Clan {SAMPLE_LEVEL}</Text>
        </Pressable>
      </PlaceholderBody>
    </View>
  );
}

const styles = StyleSheet.create({
  level: { marginTop: 16, backgroundColor: '#FFFFFF', borderRadius: 8, paddingHorizontal: 20, paddingVertical: 12 },
  levelText: { fontFamily: Fonts.bold, color: Colors.darkbaby, fontSize: 16 },
});
