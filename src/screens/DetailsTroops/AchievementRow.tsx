import { Image, StyleSheet, Text, View } from 'react-native';

import type { Achievement } from '../../api/types';
import { ProfilePictures } from '../../sharedComponent/profilePictures';
import { Colors, Fonts } from '../../theme';
import { formatNumberWithCommas } from '../../utils';

/** One achievement: the stars, its name, the player's value and what it asks for. */
export function AchievementRow({ data }: { data: Achievement }) {
  return (
    <View style={styles.row} testID="achievement-row">
      <Image source={ProfilePictures.stars} style={styles.stars} resizeMode="contain" />
      <View style={styles.text}>
        <Text style={styles.name}>{data.name}</Text>
        <Text style={styles.value}>{formatNumberWithCommas(data.value) ?? ''}</Text>
        <Text style={styles.info}>{data.info}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  stars: { width: 80, height: 40, marginRight: 8 },
  text: { width: '82%', flexShrink: 1 },
  name: { fontFamily: Fonts.bold, fontSize: 13, color: Colors.darkbaby },
  value: { fontFamily: Fonts.bold, fontSize: 12, color: Colors.darkbaby, marginTop: 2 },
  info: { fontFamily: Fonts.light, fontSize: 11, color: Colors.darkbaby, marginTop: 2 },
});
