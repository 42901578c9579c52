/*
 * Draws one capital level as a pressable gradient card with its picture and name. A press goes
 * through a single handler, which offers the interstitial and then navigates with the level's id.
 * Navigation never depends on the ad: with none loaded, the press simply opens the details.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { adUnits } from '../../config';
import type { TabParamList } from '../../navigation/routes';
import { useInterstitialAd } from '../../platform/ads';
import { Fonts, windowSize } from '../../theme';
import type { CapitalLevel } from './capitalLevels';

const CARD_TOP = '#5A5766';
const CARD_BOTTOM = '#48435C';

/**
 * Only navigate is required of the navigation object, so a caller can pass anything that offers
 * that one method.
 */
export interface CapitalLevelCardProps {
  th: CapitalLevel;
  navigation: Pick<BottomTabNavigationProp<TabParamList>, 'navigate'>;
}

/** One capital level: a tap shows the card's ad if it has arrived and opens the level's layouts. */
export function CapitalLevelCard({ th, navigation }: CapitalLevelCardProps) {
  // The hook runs per card, so each mounted card holds its own interstitial for the same ad unit.
  const ad = useInterstitialAd(adUnits.Interstitial1);

  // The id is what the details screen receives, so two cards made from 3.png and 3.jpg, both th3,
  // open the same level.
  const open = () => {
    ad.showIfLoaded();
    navigation.navigate('DetailsMaps', { selectedTownHall: th.id });
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={th.name}
      onPress={open}
      style={({ pressed }) => [styles.press, pressed && styles.pressed]}
    >
      <LinearGradient colors={[CARD_TOP, CARD_BOTTOM]} style={styles.card}>
        <Image
          source={{ uri: th.image }}
          style={styles.picture}
          importantForAccessibility="no"
          testID="level-picture"
        />
        <Text style={styles.name} numberOfLines={1}>
          {th.name}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Card height follows the window: 840 gives 120. The picture stays 100 high, so in a window lower
 * than 700 the card's hidden overflow trims it.
 */
const styles = StyleSheet.create({
  press: { alignSelf: 'center', marginBottom: 10 },
  pressed: { opacity: 0.8 },
  card: {
    width: windowSize.width - 20,
    height: windowSize.height / 7,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    overflow: 'hidden',
  },
  picture: { width: 100, height: 100, borderRadius: 10 },
  name: { flex: 1, marginLeft: 16, fontFamily: Fonts.bold, fontSize: 18, color: '#FFFFFF' },
});
