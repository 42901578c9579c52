/*
 * Shows one picture by its address and tracks whether it is loading, loaded or failed. The result
 * is stored beside the address it belongs to, so a tile reused for another picture is back at
 * loading without a reset. Load events and a timer write the same record, and a failure swaps the
 * image for a placeholder.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { REQUEST_TIMEOUT_MS } from '../../api/kit/timeLimit';
import { Icon } from '../../sharedComponent/Icon';
import { Colors, ColorsTheme, Fonts, windowSize } from '../../theme';

/**
 * Two tiles take 10/11 of the window: at 396 wide each is 180, so a row needs 360, plus 20 of tile
 * margins and 8 of list padding, 388 in all.
 */
export const TILE_WIDTH = windowSize.width / 2.2;
export const TILE_PICTURE_HEIGHT = 200;

export const TILE_PLACEHOLDER_TEXT = 'Picture unavailable';

export interface LayoutTileProps {
  source: string;
}

type PictureState = 'loading' | 'loaded' | 'failed';

/**
 * One picture of the gallery in a rounded, lightly shadowed box, with a small
 * spinner until its picture has come. A picture that cannot be loaded, or
 * that has not come within the time limit of an outside call, leaves a
 * placeholder in its place.
 */
export function LayoutTile({ source }: LayoutTileProps) {
  // Kept per address: the list reuses tiles for other pictures.
  const [picture, setPicture] = useState<{ source: string; state: PictureState } | null>(null);
  // With A loaded and B passed in, the stored record no longer matches, so this same render
  // already counts B as loading.
  const state: PictureState = picture?.source === source ? picture.state : 'loading';
  const failed = state === 'failed';
  // The cleanup runs when loading ends or the source changes, so an old timer cannot mark a
  // settled picture as failed. Once the limit passes, the image is unmounted and a late arrival
  // cannot replace the placeholder.
  useEffect(() => {
    if (state !== 'loading') return;
    const timer = setTimeout(() => setPicture({ source, state: 'failed' }), REQUEST_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [source, state]);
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
          onLoad={() => setPicture({ source, state: 'loaded' })}
          onError={() => setPicture({ source, state: 'failed' })}
        />
      )}
      {state === 'loading' ? (
        <View style={styles.loading} testID="layout-tile-loader">
          <ActivityIndicator size="small" color={Colors.darkbabyLight} accessibilityLabel="Loading picture" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The loading layer covers the whole box but lets touches through, so a tile can be tapped before
 * its picture has come.
 */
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
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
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
