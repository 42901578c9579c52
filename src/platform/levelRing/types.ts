import type { StyleProp, ViewStyle } from 'react-native';

export interface LevelRingProps {
  /** Width and height of the ring's box. */
  size: number;
  /** Width of the track and the arc. */
  strokeWidth: number;
  /** Share of the way round the arc goes, 0 to 100. */
  percent: number;
  /** Colour of the arc. */
  color: string;
  /** Colour of the full circle under the arc. */
  trackColor: string;
  /** Fill inside the track. */
  fill: string;
  style?: StyleProp<ViewStyle>;
}

/** The arc's length and how much of it is held back, for a ring of `size` and `strokeWidth` filled `percent`. */
export function ringArc(size: number, strokeWidth: number, percent: number) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const filled = Number.isFinite(percent) ? Math.max(0, Math.min(percent, 100)) : 0;
  return {
    centre: size / 2,
    radius,
    circumference,
    offset: circumference * (1 - filled / 100),
    // a round cap would show a dot on an empty ring and a bump on a full one
    cap: filled > 0 && filled < 100 ? ('round' as const) : ('butt' as const),
  };
}
