import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

export const PULSE_SCALE = 1.1;

// The phone runs the spring on the native animation clock; the browser has none.
const useNativeDriver = Platform.OS !== 'web';

/**
 * Its content, breathing for as long as it is shown: a spring from 1 to 1.1,
 * then back to 1, over and over.
 */
export function PulsingView({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const scale = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.spring(scale, { toValue: PULSE_SCALE, useNativeDriver }),
        Animated.spring(scale, { toValue: 1, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [scale]);

  return (
    <Animated.View testID="pulse" style={[style, { transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}
