import { useRef, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { useLoopWhileFocused } from './useScreenFocused';

export const PULSE_SCALE = 1.1;

// The phone runs the spring on the native animation clock; the browser has none.
const useNativeDriver = Platform.OS !== 'web';

/**
 * Its content, breathing for as long as its screen is in view: a spring from
 * 1 to 1.1, then back to 1, over and over. It rests while the screen is
 * covered or on a tab that is not selected.
 */
export function PulsingView({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const scale = useRef(new Animated.Value(1)).current;

  useLoopWhileFocused(() =>
    Animated.loop(
      Animated.sequence([
        Animated.spring(scale, { toValue: PULSE_SCALE, useNativeDriver }),
        Animated.spring(scale, { toValue: 1, useNativeDriver }),
      ]),
    ),
  );

  return (
    <Animated.View testID="pulse" style={[style, { transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}
