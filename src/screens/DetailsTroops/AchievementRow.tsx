import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { Achievement } from '../../api/types';
import { Colors, Fonts } from '../../theme';
import { ProfilePictures } from '../../utils/profilePictures';
import { formatNumberWithCommas } from '../../utils/text';

const EARNED_STARS: readonly ImageSourcePropType[] = [
  ProfilePictures.stars0,
  ProfilePictures.stars1,
  ProfilePictures.stars2,
  ProfilePictures.stars3,
];

const isWholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * The stars picture of an achievement: as many gold stars as it has earned
 * (0 to 3); an answer without a usable count keeps the plain three stars.
 */
export function starsPicture(stars: unknown): ImageSourcePropType {
  return isWholeNumber(stars) && stars >= 0 && stars <= 3 ? EARNED_STARS[stars] : ProfilePictures.stars;
}

/** "value / target" with commas, or the value alone when the answer has no target. */
export function progressText(value: unknown, target: unknown): string {
  const shown = formatNumberWithCommas(isWholeNumber(value) ? value : undefined) ?? '';
  return isWholeNumber(target) ? `${shown} / ${formatNumberWithCommas(target)}` : shown;
}

/** One achievement: the stars earned, its name, the player's value against the target, and what it asks for. */
export function AchievementRow({ data }: { data: Achievement }) {
  const stars = isWholeNumber(data.stars) && data.stars >= 0 && data.stars <= 3 ? data.stars : undefined;
  return (
    <View style={styles.row} testID="achievement-row">
      <Image
        source={starsPicture(data.stars)}
        style={styles.stars}
        resizeMode="contain"
        testID={stars === undefined ? 'stars' : `stars-${stars}`}
        accessibilityLabel={stars === undefined ? undefined : `${stars} of 3 stars`}
      />
      <View style={styles.text}>
        <Text style={styles.name}>{data.name}</Text>
        <Text style={styles.value}>{progressText(data.value, data.target)}</Text>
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
