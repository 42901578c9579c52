import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../theme';

/**
 * The dimmed ground behind a sheet: a tap on it closes the sheet. Screen
 * readers pass over it, as the sheet has its own close control.
 */
export function SheetBackdrop({ onClose }: { onClose: () => void }) {
  return (
    <Pressable
      style={styles.backdrop}
      onPress={onClose}
      focusable={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.darkOverlayColor },
});
