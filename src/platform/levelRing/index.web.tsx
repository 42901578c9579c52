// The browser draws the ring as the page's own SVG inside a view: the
// react-native-svg layer adds 13.9 KB gzip to the profile screens' chunk
// for two circles.
import { createElement } from 'react';
import { View } from 'react-native';

import { ringArc, type LevelRingProps } from './types';

export type { LevelRingProps } from './types';

/** A circle in `trackColor` with an arc over it for `percent` of the way round, from the box's right, clockwise. */
export function LevelRing({ size, strokeWidth, percent, color, trackColor, fill, style }: LevelRingProps) {
  const { centre, radius, circumference, offset, cap } = ringArc(size, strokeWidth, percent);
  const circle = { cx: centre, cy: centre, r: radius, strokeWidth };
  return (
    <View style={[{ width: size, height: size, pointerEvents: 'none' }, style]}>
      {createElement(
        'svg',
        { width: size, height: size, viewBox: `0 0 ${size} ${size}`, 'aria-hidden': true },
        createElement('circle', { ...circle, stroke: trackColor, fill }),
        createElement('circle', {
          ...circle,
          'data-testid': 'level-ring',
          stroke: color,
          fill: 'none',
          strokeDasharray: `${circumference} ${circumference}`,
          strokeDashoffset: offset,
          strokeLinecap: cap,
        }),
      )}
    </View>
  );
}
