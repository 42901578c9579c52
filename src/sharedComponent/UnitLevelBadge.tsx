import { Image, Pressable, StatusBar, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { LevelRing } from '../platform/levelRing';
import { showToast } from '../platform/toast';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { FIXED_PLACE_FONT_SCALE, MIN_TARGET } from '../theme/metrics';
import { calculatePercentage } from '../utils/progress';
import { unitInitials } from '../utils/unitNames';

export interface UnitLevelBadgeProps {
  /** The unit's picture; without one the unit's initials show on a disc. */
  image?: ImageSourcePropType | null;
  name: string;
  CurrentLvl: number;
  maxLevel: number;
  /** Diameter of the level ring. */
  size: number;
}

const FRAME_SIZE = 40;
const RING_STROKE = 3;
const LEVEL_FONT_SIZE = 8;
/** Colour of a ring that is not yet full. */
export const LEVEL_ORANGE = '#FF9900';
const RING_TRACK = Colors.gray;
/** The disc of a unit without a picture: a mid-tone fill and a dark rim. */
const UNKNOWN_UNIT_FILL = '#8A6FB0';
const UNKNOWN_UNIT_RIM = '#4A3560';
/** Share of the ring's diameter that reaches up over the frame. */
const RING_OVERLAP = 0.4;

export const NAME_TOAST_MS = 1000;
const NAME_TOAST_TOP_OFFSET = 30;

/** One unit: its picture in a white disc, and its level in a ring that fills towards the maximum. */
export function UnitLevelBadge({ image, name, CurrentLvl, maxLevel, size }: UnitLevelBadgeProps) {
  const percent = calculatePercentage(CurrentLvl, maxLevel);
  const color = percent === 100 ? Colors.green : LEVEL_ORANGE;

  const showName = () => {
    showToast({
      type: 'success',
      text1: name,
      position: 'top',
      visibilityTime: NAME_TOAST_MS,
      topOffset: NAME_TOAST_TOP_OFFSET + (StatusBar.currentHeight ?? 0),
    });
  };

  return (
    <Pressable
      onPress={showName}
      accessibilityRole="button"
      accessibilityLabel={`${name}, level ${CurrentLvl} of ${maxLevel}`}
      style={styles.badge}
    >
      <View style={styles.frame}>
        {image ? (
          <Image source={image} style={styles.picture} resizeMode="contain" importantForAccessibility="no" />
        ) : (
          <InitialsDisc name={name} />
        )}
      </View>
      <View style={[styles.ring, { width: size, height: size, marginTop: -Math.round(size * RING_OVERLAP) }]}>
        <LevelRing
          size={size}
          strokeWidth={RING_STROKE}
          percent={percent}
          color={color}
          trackColor={RING_TRACK}
          fill={Colors.white}
          style={styles.ringArt}
        />
        <Text style={[styles.level, { color }]} maxFontSizeMultiplier={FIXED_PLACE_FONT_SCALE}>
          {CurrentLvl}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A unit the picture table does not know (one newer than the app): its initials
 * on a mid-tone disc with a dark rim, which reads on the dark header and on the
 * white cards alike.
 */
function InitialsDisc({ name }: { name: string }) {
  const initials = unitInitials(name);
  return (
    <View style={styles.initialsDisc} testID="unit-initials">
      <Text style={[styles.initials, initials.length > 2 && styles.initialsLong]} allowFontScaling={false}>
        {initials}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Padding rather than margin, so that the whole 48-wide place is the target.
  badge: {
    alignItems: 'center',
    padding: (MIN_TARGET - FRAME_SIZE) / 2,
  },
  frame: {
    width: FRAME_SIZE,
    height: FRAME_SIZE,
    borderRadius: FRAME_SIZE / 2,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  picture: {
    width: '100%',
    height: '100%',
  },
  initialsDisc: {
    flex: 1,
    borderRadius: FRAME_SIZE / 2,
    borderWidth: 3,
    borderColor: UNKNOWN_UNIT_RIM,
    backgroundColor: UNKNOWN_UNIT_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: {
    fontFamily: Fonts.bold,
    fontSize: 13,
    color: Colors.white,
  },
  initialsLong: {
    fontSize: 10,
  },
  ring: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Turned a quarter back so that the arc starts at twelve o'clock.
  ringArt: {
    position: 'absolute',
    top: 0,
    left: 0,
    transform: [{ rotate: '-90deg' }],
  },
  level: {
    fontSize: LEVEL_FONT_SIZE,
    fontFamily: Fonts.bold,
  },
});
