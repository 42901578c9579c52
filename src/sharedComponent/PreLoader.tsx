import { StyleSheet, View } from 'react-native';

import { LoopingAnimation } from '../platform/loopingAnimation';

const loadingAnimation = require('../assets/animations/preloader.json');

export const PRELOADER_GROUND = '#121212';

export interface PreLoaderProps {
  preLoaderVisible: boolean;
  /** Test id of the overlay, "preloader" unless a screen names its own. */
  testID?: string;
}

/** A full-screen dark overlay with the looping loading animation in its middle. */
export function PreLoader({ preLoaderVisible, testID = 'preloader' }: PreLoaderProps) {
  if (!preLoaderVisible) return null;
  return (
    <View style={styles.overlay} testID={testID} accessibilityLabel="Loading">
      <LoopingAnimation source={loadingAnimation} width={100} height={100} />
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
