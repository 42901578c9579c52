import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { MIN_TARGET } from '../theme';

export interface HeaderIconButtonProps {
  /** What a screen reader says; also the name the journeys find it by. */
  label: string;
  /** A white picture of the app's, drawn at 24 by 24. */
  picture: ImageSourcePropType;
  onPress: () => void;
  /** For a control that is on or off, such as "Saved". */
  selected?: boolean;
  testID?: string;
}

/** A glyph control of the header bar, between the title and the rate button. */
export function HeaderIconButton({ label, picture, onPress, selected, testID }: HeaderIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.control, pressed && styles.pressed]}
    >
      <Image source={picture} style={styles.picture} importantForAccessibility="no" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { width: MIN_TARGET, height: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  picture: { width: 24, height: 24 },
});
