import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LoopingAnimationProps {
  /** A Lottie animation as JSON (a `require`d .json file). */
  source: AnimationObject;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}

/** Plays a vector animation at normal speed, looping, for as long as it is shown. */
export function LoopingAnimation({ source, width, height, style }: LoopingAnimationProps) {
  return (
    <LottieView
      source={source}
      autoPlay
      loop
      speed={1}
      style={[{ width, height }, style]}
      webStyle={{ width, height }}
    />
  );
}
