/*
 * Draws a picture over the whole screen and passes each press on to its owner. It keeps no state
 * of its own: the owner decides through `visible` when it opens and closes, and supplies the
 * picture and the three actions. Download and share leave it open unless the owner's callback
 * closes it.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Fonts, MIN_TARGET, useBrand } from '../../theme';

/**
 * The bundler resolves these paths at build time, so they must stay literal strings.
 */
const downloadPicture = require('../../assets/images/download.png');
const sharePicture = require('../../assets/images/share.png');

export interface LayoutViewerProps {
  visible: boolean;
  /** URL of the picture shown. */
  source: string;
  /** What the picture shows, for screen readers ("Layout of th3, Wizard Valley"). */
  description: string;
  /**
   * Called by the close control and by Android's back button. The viewer stays up until the owner
   * answers by setting `visible` to false.
   */
  onRequestClose: () => void;
  /**
   * Gets no arguments, so the owner must remember which picture is on show; the gallery keeps it
   * together with its level and district.
   */
  onDownload: () => void;
  onShare: () => void;
}

/** One picture full screen, with a close control and the download and share footer. */
export function LayoutViewer({ visible, source, description, onRequestClose, onDownload, onShare }: LayoutViewerProps) {
  // The theme colours just the footer; the ground and the close mark have fixed colours, so the
  // mark stays readable over a picture of any brightness.
  const brand = useBrand();
  // The modal also draws under the status bar, so the controls have to clear the system areas
  // themselves. A top inset of 24 puts the close control at 32, and a bottom inset of 34 gives the
  // footer 44 of padding; with no insets they are 8 and 10.
  const insets = useSafeAreaInsets();
  // The close control comes after the image so that it lies on top of it and receives the touch.
  return (
    <Modal
      visible={visible}
      animationType="fade"
      onRequestClose={onRequestClose}
      statusBarTranslucent
      accessibilityLabel="Layout viewer"
      accessibilityViewIsModal
    >
      <View style={styles.viewer} testID="layout-viewer">
        <Image source={{ uri: source }} style={styles.picture} resizeMode="contain" accessibilityLabel={description} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onRequestClose}
          style={[styles.close, { top: insets.top + 8 }]}
        >
          <View style={styles.closeDisc}>
            <Text style={styles.closeMark} allowFontScaling={false}>
              {'\u00D7'}
            </Text>
          </View>
        </Pressable>
        <View style={[styles.footer, { backgroundColor: brand.gray, paddingBottom: insets.bottom + 10 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Download Layout"
            onPress={onDownload}
            style={styles.action}
          >
            <Image source={downloadPicture} style={styles.icon} importantForAccessibility="no" />
            <Text style={[styles.actionText, { color: brand.textColor }]}>Download Layout</Text>
          </Pressable>
          <View style={[styles.divider, { backgroundColor: brand.textColor }]} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Share Layout"
            onPress={onShare}
            style={styles.action}
          >
            <Image source={sharePicture} style={styles.icon} importantForAccessibility="no" />
            <Text style={[styles.actionText, { color: brand.textColor }]}>Share Layout</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The picture takes the height the footer leaves. The divider stretches itself because the footer
 * centres its children, which would leave a view without a height invisible.
 */
const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: '#000000' },
  picture: { flex: 1, width: '100%' },
  // The disc is drawn 40 across; the target around it is larger.
  close: {
    position: 'absolute',
    right: 12,
    width: MIN_TARGET,
    height: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeDisc: {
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
  action: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, minHeight: MIN_TARGET },
  icon: { width: 30, height: 30, marginBottom: 4 },
  actionText: { fontFamily: Fonts.regular, fontSize: 16 },
  divider: { width: 1, alignSelf: 'stretch', opacity: 0.6 },
});
