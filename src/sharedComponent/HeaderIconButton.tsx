import { Pressable, StyleSheet } from 'react-native';

import { useBrand } from '../theme';
import { Icon, type IconFamily } from './Icon';

export interface HeaderIconButtonProps {
  /** What a screen reader says; also the name the journeys find it by. */
  label: string;
  type: IconFamily;
  name: string;
  onPress: () => void;
  /** For a control that is on or off, such as "Saved". */
  selected?: boolean;
  testID?: string;
}

/** A glyph control of the header bar, between the title and the rate button. */
export function HeaderIconButton({ label, type, name, onPress, selected, testID }: HeaderIconButtonProps) {
  const brand = useBrand();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      hitSlop={6}
      testID={testID}
      style={({ pressed }) => [styles.control, pressed && styles.pressed]}
    >
      <Icon type={type} name={name} size={20} color={brand.textColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { width: 36, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
