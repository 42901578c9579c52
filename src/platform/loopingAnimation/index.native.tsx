import LottieView from 'lottie-react-native';
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';

import { useScreenInView } from '../../hooks/useScreenFocused';
import type { LoopingAnimationProps } from './types';

export type { LoopingAnimationProps } from './types';

/**
 * On the phone the Lottie player draws the app's animations. Plays a vector
 * animation at normal speed, looping, for as long as it is shown. On a screen
 * that is not in view (a tab in the background, a screen covered by another,
 * by the open drawer or by a sheet) it rests, and goes on from where it was when the screen comes back.
 */
export function LoopingAnimation({ source, width, height, style, testID }: LoopingAnimationProps) {
  const focused = useScreenInView();
  const view = useRef<ComponentRef<typeof LottieView>>(null);
  // Whether it starts playing is settled when it is first drawn.
  const [playsFromStart] = useState(focused);
  const playing = useRef(focused);

  useEffect(() => {
    if (playing.current === focused) return;
    playing.current = focused;
    if (focused) view.current?.resume();
    else view.current?.pause();
  }, [focused]);

  // A player that was still loading may have missed a pause or resume.
  const onAnimationLoaded = useCallback(() => {
    if (playing.current === playsFromStart) return;
    if (playing.current) view.current?.resume();
    else view.current?.pause();
  }, [playsFromStart]);

  return (
    <LottieView
      ref={view}
      source={source}
      autoPlay={playsFromStart}
      loop
      speed={1}
      style={[{ width, height }, style]}
      webStyle={{ width, height }}
      onAnimationLoaded={onAnimationLoaded}
      testID={testID}
    />
  );
}
