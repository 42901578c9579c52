import { Image, StyleSheet, View } from 'react-native';

import { Colors, windowSize } from '../../theme';

export const TILE_WIDTH = windowSize.width / 2.2;
export const TILE_PICTURE_HEIGHT = 200;

export interface LayoutTileProps {
  source: string;
}

/** One picture of the gallery in a rounded, lightly shadowed box. */
export function LayoutTile({ source }: LayoutTileProps) {
  return (
    <View style={styles.box}>
      <Image source={{ uri: source }} style={styles.picture} resizeMode="cover" accessibilityLabel="img" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: TILE_WIDTH,
    marginHorizontal: 5,
    marginBottom: 10,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
  picture: { width: '100%', height: TILE_PICTURE_HEIGHT },
});
