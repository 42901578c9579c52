import { Image, StyleSheet, View } from 'react-native';

import { windowSize } from '../theme';
import { TryAgainButton } from './TryAgainButton';

const errorPicture = require('../assets/images/Error.webp');

export interface ErrorViewProps {
  RefetchData: () => void;
}

/** The failure picture with a "Try again" button that runs `RefetchData`. */
export function ErrorView({ RefetchData }: ErrorViewProps) {
  return (
    <View style={styles.column}>
      <Image source={errorPicture} style={styles.picture} resizeMode="contain" />
      <TryAgainButton onPress={RefetchData} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    height: windowSize.height - 250,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 250, height: 250 },
});
