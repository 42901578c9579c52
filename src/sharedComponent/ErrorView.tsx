import { Image, StyleSheet, Text } from 'react-native';

import { Colors, ColorsTheme, Fonts } from '../theme';
import { failureLine } from '../utils/failureLine';
import { StatusColumn } from './StatusColumn';
import { TryAgainButton } from './TryAgainButton';

const errorPicture = require('../assets/images/Error.webp');

export interface ErrorViewProps {
  RefetchData: () => void;
  /** The failure that stopped the call, if one did: a short line says what kind it was. */
  error?: unknown;
  /** The line in the light text colour, for a screen on the dark ground. */
  onDarkGround?: boolean;
}

/** The failure picture, what kind of failure it was, and a "Try again" button that runs `RefetchData`. */
export function ErrorView({ RefetchData, error, onDarkGround = false }: ErrorViewProps) {
  const line = failureLine(error);
  return (
    <StatusColumn>
      <Image source={errorPicture} style={styles.picture} resizeMode="contain" />
      {line === undefined ? null : (
        <Text style={[styles.kind, onDarkGround && styles.lightKind]} testID="failure-kind">
          {line}
        </Text>
      )}
      <TryAgainButton onPress={RefetchData} />
    </StatusColumn>
  );
}

const styles = StyleSheet.create({
  picture: { width: 250, height: 250 },
  kind: {
    fontFamily: Fonts.light,
    fontSize: 14,
    color: Colors.darkbaby,
    textAlign: 'center',
    maxWidth: 300,
    marginBottom: 8,
  },
  lightKind: { color: ColorsTheme.brand.textColor },
});
