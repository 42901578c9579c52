/*
 * Holds neither the error nor the progress of a retry: it stays up until its owner renders
 * something else, so `RefetchData` has to lead to a change in the owner's state.
 */
import { Image, StyleSheet } from 'react-native';

import { StatusColumn } from './StatusColumn';
import { TryAgainButton } from './TryAgainButton';

const errorPicture = require('../assets/images/Error.webp');

export interface ErrorViewProps {
  RefetchData: () => void;
}

/** The failure picture with a "Try again" button that runs `RefetchData`. */
export function ErrorView({ RefetchData }: ErrorViewProps) {
  return (
    <StatusColumn>
      <Image source={errorPicture} style={styles.picture} resizeMode="contain" />
      <TryAgainButton onPress={RefetchData} />
    </StatusColumn>
  );
}

const styles = StyleSheet.create({
  picture: { width: 250, height: 250 },
});
