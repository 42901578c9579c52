/*
 * Shows one picture in a full-screen modal and passes the user's presses on to its owner. It keeps
 * no state: whether it is open and which picture it shows come in as props, and pressing close,
 * download or share just calls the owner's callback. The viewer therefore stays open until the
 * owner passes `visible` as false.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Fonts, useBrand } from '../../theme';

/**
 * The bundler resolves these calls at build time, so the path has to stay a literal string. The
 * result goes straight into `source`, without the `uri` object a remote picture needs.
 */
const downloadPicture = require('../../assets/images/download.png');
const sharePicture = require('../../assets/images/share.png');

export interface LayoutViewerProps {
  visible: boolean;
  /** URL of the picture shown. */
  source: string;
  /**
   * Reached from the close control and, through Modal, from the Android back button.
   */
  onRequestClose: () => void;
  /**
   * The address is not handed over here, so the owner must act on the picture it passed as
   * `source`.
   */
  onDownload: () => void;
  onShare: () => void;
}

/** One picture full screen, with a close control and the download and share footer. */
export function LayoutViewer({ visible, source, onRequestClose, onDownload, onShare }: LayoutViewerProps) {
  const brand = useBrand();
  // The modal reaches under the status bar, so the insets are added to the fixed gaps: a top inset
  // of 47 puts the close control 59 from the top, and a bottom inset of 34 gives the footer a
  // padding of 44.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onRequestClose} statusBarTranslucent>
      <View style={styles.viewer} testID="layout-viewer">
        <Image source={{ uri: source }} style={styles.picture} resizeMode="contain" accessibilityLabel="layout" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onRequestClose}
          hitSlop={12}
          style={[styles.close, { top: insets.top + 12 }]}
        >
          <Text style={styles.closeMark}>{'\u00D7'}</Text>
        </Pressable>
        <View style={[styles.footer, { backgroundColor: brand.gray, paddingBottom: insets.bottom + 10 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Download Layout"
            onPress={onDownload}
            style={styles.action}
          >
            <Image source={downloadPicture} style={styles.icon} accessibilityLabel="download" />
            <Text style={[styles.actionText, { color: brand.textColor }]}>Download Layout</Text>
          </Pressable>
          <View style={[styles.divider, { backgroundColor: brand.textColor }]} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Share Layout"
            onPress={onShare}
            style={styles.action}
          >
            <Image source={sharePicture} style={styles.icon} accessibilityLabel="share" />
            <Text style={[styles.actionText, { color: brand.textColor }]}>Share Layout</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The picture takes the height the footer leaves, while the absolutely placed close control floats
 * over it without using up space.
 */
const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: '#000000' },
  picture: { flex: 1, width: '100%' },
  close: {
    position: 'absolute',
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { color: '#FFFFFF', fontSize: 28, lineHeight: 30 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 10,
    paddingHorizontal: 24,
  },
  action: { alignItems: 'center', paddingHorizontal: 8 },
  icon: { width: 30, height: 30, marginBottom: 4 },
  actionText: { fontFamily: Fonts.regular, fontSize: 16 },
  divider: { width: 1, alignSelf: 'stretch', opacity: 0.6 },
});
