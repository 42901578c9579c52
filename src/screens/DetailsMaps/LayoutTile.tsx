import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../sharedComponent/Icon';
import { Colors, ColorsTheme, Fonts, windowSize } from '../../theme';

export const TILE_WIDTH = windowSize.width / 2.2;
export const TILE_PICTURE_HEIGHT = 200;

export const TILE_PLACEHOLDER_TEXT = 'Picture unavailable';

export interface LayoutTileProps {
  source: string;
}

/**
 * One picture of the gallery in a rounded, lightly shadowed box; a picture
 * that cannot be loaded leaves a placeholder in its place.
 */
export function LayoutTile({ source }: LayoutTileProps) {
  // Kept per address: the list reuses tiles for other pictures.
  const [failedSource, setFailedSource] = useState<string | null>(null);
  const failed = failedSource === source;
  return (
    <View style={styles.box}>
      {failed ? (
        <View style={[styles.picture, styles.placeholder]} testID="layout-tile-placeholder">
          <Icon type="FontAwesome" name="picture-o" size={36} color={ColorsTheme.brand.textMuted} />
          <Text style={styles.placeholderText}>{TILE_PLACEHOLDER_TEXT}</Text>
        </View>
      ) : (
        <Image
          source={{ uri: source }}
          style={styles.picture}
          resizeMode="cover"
          importantForAccessibility="no"
          testID="layout-tile-picture"
          onError={() => setFailedSource(source)}
        />
      )}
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
  placeholder: {
    backgroundColor: ColorsTheme.brand.brandLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderText: {
    marginTop: 8,
    fontFamily: Fonts.light,
    fontSize: 12,
    color: ColorsTheme.brand.textMuted,
  },
});
