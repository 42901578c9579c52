// The phone draws the ring with react-native-svg.
import { StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { ringArc, type LevelRingProps } from './types';

export type { LevelRingProps } from './types';

/** A circle in `trackColor` with an arc over it for `percent` of the way round, from the box's right, clockwise. */
export function LevelRing({ size, strokeWidth, percent, color, trackColor, fill, style }: LevelRingProps) {
  const { centre, radius, circumference, offset, cap } = ringArc(size, strokeWidth, percent);
  return (
    <Svg width={size} height={size} style={[StyleSheet.flatten(style)]}>
      <Circle cx={centre} cy={centre} r={radius} stroke={trackColor} strokeWidth={strokeWidth} fill={fill} />
      <Circle
        testID="level-ring"
        cx={centre}
        cy={centre}
        r={radius}
        stroke={color}
        strokeWidth={strokeWidth}
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={offset}
        strokeLinecap={cap}
      />
    </Svg>
  );
}
