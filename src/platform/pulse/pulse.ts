import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { springPath } from './spring';

export const PULSE_SCALE = 1.1;

export interface PulsingViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * One breath of the pulse as keyframes of its scale: the spring out to 1.1,
 * then the spring back to 1, with the offsets of their samples in time.
 */
export function pulseKeyframes(): { durationMs: number; keyframes: { offset: number; scale: number }[] } {
  const out = springPath(1, PULSE_SCALE);
  const back = springPath(PULSE_SCALE, 1);
  const durationMs = out.durationMs + back.durationMs;
  const samples = [...out.values, ...back.values.slice(1)];
  const step = out.durationMs / (out.values.length - 1) / durationMs;
  const keyframes = samples.map((scale, index) => ({
    offset: index === samples.length - 1 ? 1 : Number((index * step).toFixed(5)),
    scale: Number(scale.toFixed(5)),
  }));
  return { durationMs, keyframes };
}
