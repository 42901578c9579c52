import type { AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LoopingAnimationProps {
  /** A Lottie animation as JSON (a `require`d .json file of `src/assets/animations`). */
  source: AnimationObject;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Browser only: the page's time (its document timeline, in ms) the loop
   * counts from, to go on in step with an animation the page already plays.
   */
  startTime?: number | null;
}
