import { useRef } from 'react';
import { Animated } from 'react-native';

import { useLoopWhileFocused } from '../../hooks/useScreenFocused';
import { PULSE_SCALE, type PulsingViewProps } from './pulse';

export { PULSE_SCALE, type PulsingViewProps } from './pulse';

/**
 * Its content, breathing for as long as its screen is in view: a spring from
 * 1 to 1.1, then back to 1, over and over, run by the native animation clock.
 * It rests while the screen is covered or on a tab that is not selected.
 */
export function PulsingView({ children, style }: PulsingViewProps) {
  const scale = useRef(new Animated.Value(1)).current;

  useLoopWhileFocused(() =>
    Animated.loop(
      Animated.sequence([
        Animated.spring(scale, { toValue: PULSE_SCALE, useNativeDriver: true }),
        Animated.spring(scale, { toValue: 1, useNativeDriver: true }),
      ]),
    ),
  );

  return (
    <Animated.View testID="pulse" style={[style, { transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}
