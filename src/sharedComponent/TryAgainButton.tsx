/*
 * Draws a red button labelled "Try again" and hands each press to the caller's `onPress`. It keeps
 * no state of its own, so what is tried again, and any guard against repeated presses, is up to
 * the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts, MIN_TARGET } from '../theme';

/** The red "Try again" button of the error and no-data views. */
export function TryAgainButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.label}>Try again</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.red,
    borderRadius: 6,
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 10,
    marginTop: 12,
  },
  label: { color: '#FFFFFF', fontFamily: Fonts.bold, fontSize: 14, textAlign: 'center' },
});
