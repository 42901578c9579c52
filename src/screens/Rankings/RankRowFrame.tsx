import { useMemo, type ReactNode } from 'react';
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { rankRowStyles, shownNumber } from './rankRow';

export interface RankRowFrameProps {
  rank: unknown;
  name: string;
  /** The square or circle after the place: the player's versus picture, the clan's badge. */
  art: ReactNode;
  /** The line under the name. */
  detail: ReactNode;
  /** The figure at the end, already written out, and its picture. */
  value: string;
  /** What a screen reader says for the whole row, in the order the row shows it. */
  accessibilityLabel: string;
  valuePicture: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}

/**
 * The frame of a row of either ranking: the place, the art, the name over its
 * detail line, and the figure with its picture at the end, in one 50-high
 * line that a tap opens.
 *
 * A list gives a row that scrolls out of view the record of one that scrolls
 * in: what stays the same from one record to the next (the figure's picture
 * here, the art when its owner keeps it in one element) is left as it is.
 */
export function RankRowFrame({
  rank,
  name,
  art,
  detail,
  value,
  valuePicture,
  accessibilityLabel,
  onPress,
  testID,
}: RankRowFrameProps) {
  const place = shownNumber(rank);
  const picture = useMemo(
    () => <Image source={valuePicture} style={rankRowStyles.endPicture} importantForAccessibility="no" />,
    [valuePicture],
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={rankRowStyles.frame}
      testID={testID}
    >
      <Text style={rankRowStyles.rank}>{place}</Text>
      {art}
      <View style={rankRowStyles.column}>
        <Text style={rankRowStyles.name} numberOfLines={1}>
          {name}
        </Text>
        <View style={rankRowStyles.line}>{detail}</View>
      </View>
      <View style={rankRowStyles.end}>
        <Text style={rankRowStyles.value}>{value}</Text>
        {picture}
      </View>
    </Pressable>
  );
}
