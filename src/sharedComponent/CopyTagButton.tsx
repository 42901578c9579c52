import { Pressable, StyleSheet, Text } from 'react-native';

import { copyText } from '../platform/clipboard';
import { showToast } from '../platform/toast';
import { Colors, Fonts, MIN_TARGET } from '../theme';
import { Icon } from './Icon';

export const COPIED_MESSAGE = 'Tag Succesfully Copied';

/** The clipboard glyph and the tag: a tap copies the tag ("#" included) and, once copied, says so. */
export function CopyTagButton({ tag }: { tag: string }) {
  const copy = () => {
    copyText(tag).then(
      () => showToast({ type: 'success', text1: COPIED_MESSAGE }),
      () => {
        // Nothing was copied, so nothing is confirmed.
      },
    );
  };

  return (
    <Pressable onPress={copy} accessibilityRole="button" accessibilityLabel={`Copy tag ${tag}`} style={styles.row}>
      <Icon type="FontAwesome" name="clipboard" color={Colors.light} size={16} />
      <Text style={styles.tag} selectable>
        {tag}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: MIN_TARGET },
  tag: { fontFamily: Fonts.light, color: Colors.light, fontSize: 14, marginLeft: 8 },
});
