import { StyleSheet, View } from 'react-native';

import { LoopingAnimation } from '../platform/loopingAnimation';
import { PRELOADER_ANIMATION_SIZE, PRELOADER_GROUND } from '../theme/preloader';

const loadingAnimation = require('../assets/animations/preloader.json');

export { PRELOADER_GROUND };

export interface PreLoaderProps {
  preLoaderVisible: boolean;
  /** Test id of the overlay, "preloader" unless a screen names its own. */
  testID?: string;
  /**
   * In the browser, the page's time (its document timeline, in ms) the
   * animation's loop counts from: the start-up splash takes over the page's own
   * splash in the phase it had reached. By default it starts where it is drawn.
   */
  startTime?: number | null;
}

/** A full-screen dark overlay with the looping loading animation in its middle. */
export function PreLoader({ preLoaderVisible, testID = 'preloader', startTime }: PreLoaderProps) {
  if (!preLoaderVisible) return null;
  return (
    <View style={styles.overlay} testID={testID} accessibilityLabel="Loading">
      <LoopingAnimation
        source={loadingAnimation}
        width={PRELOADER_ANIMATION_SIZE}
        height={PRELOADER_ANIMATION_SIZE}
        startTime={startTime}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    elevation: 10,
    backgroundColor: PRELOADER_GROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
