/*
 * Shows a label as a narrow centred column, with the small picture above the name, or the name
 * alone when the label has no such picture.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Label } from '../api/types';
import { Colors, Fonts } from '../theme';

/** One label of a player or clan: its picture over its name. */
export function LabelItem({ data }: { data: { item: Label } }) {
  const { item } = data;
  // Both `iconUrls` and its `small` entry may be absent; either way this is undefined and no image
  // is drawn.
  const picture = item.iconUrls?.small;
  return (
    <View style={styles.item}>
      {picture ? <Image source={{ uri: picture }} style={styles.picture} importantForAccessibility="no" /> : null}
      <Text style={styles.name}>{item.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', marginHorizontal: 8, maxWidth: 90 },
  picture: { width: 40, height: 40 },
  name: { fontFamily: Fonts.light, fontSize: 10, color: Colors.darkbaby, textAlign: 'center', marginTop: 4 },
});
