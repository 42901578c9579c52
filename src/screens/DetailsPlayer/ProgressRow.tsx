/*
 * Draws one titled line with a percentage and a bar. calculateProgress reduces the unit list to a
 * single number, and the text, the accessibility value and the bar width are all taken from it, so
 * they cannot disagree.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { UnitLevel } from '../../api/types';
import { LEVEL_ORANGE } from '../../sharedComponent/UnitLevelBadge';
import { Colors, Fonts } from '../../theme';
import { calculateProgress } from '../../utils/progress';

const BAR_COLOUR = '#FFB300';

/** A kind of unit and how far the player has levelled it, as a percentage and a bar. */
export function ProgressRow({ title, details }: { title: string; details: UnitLevel[] | null | undefined }) {
  // A null or undefined list goes straight to calculateProgress, which has to yield a number for
  // it. A result of 40 reads "40 % " and fills 40% of the track.
  const progress = calculateProgress(details);
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.percent}>{`${progress} % `}</Text>
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel={`${title} progress`}
        accessibilityValue={{ min: 0, max: 100, now: progress }}
      >
        <View style={[styles.fill, { width: `${progress}%` }]} />
      </View>
    </View>
  );
}

/**
 * The track hides overflow so that the square-cornered fill is clipped to its rounded ends.
 */
const styles = StyleSheet.create({
  row: { marginBottom: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  title: { fontFamily: Fonts.bold, fontSize: 13, color: Colors.darkbaby },
  percent: { fontFamily: Fonts.bold, fontSize: 13, color: LEVEL_ORANGE },
  track: { height: 6, borderRadius: 3, backgroundColor: Colors.light, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: BAR_COLOUR },
});
