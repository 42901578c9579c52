import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useScreenInView } from '../../hooks/useScreenFocused';
import { pulseKeyframes, type PulsingViewProps } from './pulse';

export { PULSE_SCALE, type PulsingViewProps } from './pulse';

const BREATH = pulseKeyframes();
const KEYFRAMES = BREATH.keyframes.map(({ offset, scale }) => ({ offset, transform: `scale(${scale})` }));

/**
 * Its content, breathing for as long as its screen is in view: the same
 * spring from 1 to 1.1 and back as on the phone, played by the browser's own
 * animation engine off the main thread (a spring run from script would cost a
 * task every frame). It rests while the screen is covered or on a tab that is
 * not selected, and goes on from where it was when the screen comes back.
 */
export function PulsingView({ children, style }: PulsingViewProps) {
  const focused = useScreenInView();
  const box = useRef<View>(null);
  const animation = useRef<Animation | null>(null);

  useEffect(() => {
    // In the browser a view is drawn as an element of the page.
    const element = box.current as unknown as HTMLElement | null;
    if (!element?.animate) return;
    const started = element.animate(KEYFRAMES, { duration: BREATH.durationMs, iterations: Infinity });
    animation.current = started;
    return () => {
      animation.current = null;
      started.cancel();
    };
  }, []);

  useEffect(() => {
    if (focused) animation.current?.play();
    else animation.current?.pause();
  }, [focused]);

  return (
    <View ref={box} testID="pulse" style={style}>
      {children}
    </View>
  );
}
