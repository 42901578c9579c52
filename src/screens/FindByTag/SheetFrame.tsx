/*
 * Draws the modal panel that the contents of the "Find by Tag" sheet are placed in, and keeps it
 * clear of the keyboard and the screen's edges. It holds no open or closed state: it is visible as
 * long as it is mounted, so onClose must lead the owner to unmount it.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../sharedComponent/Icon';
import { SheetBackdrop } from '../../sharedComponent/SheetBackdrop';
import { Colors, Fonts, MIN_TARGET } from '../../theme';

export interface SheetFrameProps {
  /**
   * Called from three places: the close control, the backdrop, and the modal's own close request,
   * such as Android's back control.
   */
  onClose: () => void;
  /**
   * Set on the panel, not on the modal, so a test searching within it finds the title and the
   * contents but not the backdrop.
   */
  testID: string;
  children: ReactNode;
}

/**
 * The "Find by Tag" sheet's frame: a panel rising from the bottom over a dimmed
 * backdrop, its title and a close control; a tap on the backdrop closes it too.
 */
export function SheetFrame({ onClose, testID, children }: SheetFrameProps) {
  // The top inset keeps a tall panel below the status bar, and the bottom one is added to the
  // panel's padding: an inset of 34 gives 50.
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel="Find by Tag"
      accessibilityViewIsModal
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={[styles.sheet, { paddingTop: insets.top }]}
      >
        <SheetBackdrop onClose={onClose} />
        <View style={[styles.panel, { paddingBottom: 16 + insets.bottom }]} testID={testID}>
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header">
              Find by Tag
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
              <Icon type="AntDesign" name="close" size={22} color={Colors.darkbaby} />
            </Pressable>
          </View>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The panel sits at the lower end and stops at 80% of the height, so long contents have to shrink
 * or scroll inside it. The close control's negative margin moves its wide touch area outwards,
 * bringing the cross nearer the panel's edge.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 16,
    maxHeight: '80%',
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  title: { fontFamily: Fonts.bold, fontSize: 17, color: Colors.darkbaby, flexShrink: 1 },
  close: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    marginRight: -12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
