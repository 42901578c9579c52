import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { FindByTagSheet } from '../../platform/drawerScreens';
import { ErrorBoundary } from '../../sharedComponent/ErrorBoundary';
import { ErrorView } from '../../sharedComponent/ErrorView';
import { Icon } from '../../sharedComponent/Icon';
import { Colors, Fonts } from '../../theme';

const OpenFindByTag = createContext<(() => void) | null>(null);

/** Holds the "Find by Tag" sheet, which the drawer and the ranking headers open. */
export function FindByTagProvider({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const show = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  const value = useMemo(() => show, [show]);
  return (
    <OpenFindByTag.Provider value={value}>
      {children}
      {open ? (
        <ErrorBoundary fallback={(retry) => <SheetFailed onRetry={retry} onClose={close} />}>
          <FindByTagSheet onClose={close} />
        </ErrorBoundary>
      ) : null}
    </OpenFindByTag.Provider>
  );
}

/** Opens the "Find by Tag" sheet; does nothing outside its provider. */
export function useOpenFindByTag(): () => void {
  return useContext(OpenFindByTag) ?? noop;
}

function noop() {}

/** In place of a sheet that failed to draw (its code not fetched, say): "Try again" draws it anew. */
function SheetFailed({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheet}>
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close Find by Tag" />
        <View style={styles.panel} testID="find-by-tag-failed">
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header">
              Find by Tag
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
              <Icon type="AntDesign" name="close" size={22} color={Colors.darkbaby} />
            </Pressable>
          </View>
          <ErrorView RefetchData={onRetry} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.darkOverlayColor },
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: Fonts.bold, fontSize: 17, color: Colors.darkbaby },
});
