/*
 * Draws one figure as a small column: picture or glyph, title, then the formatted value in a pill.
 * It holds no state.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Icon } from '../../sharedComponent/Icon';
import { ValuePill } from '../../sharedComponent/ValuePill';
import { Colors, Fonts } from '../../theme';
import { formatNumberWithCommas } from '../../utils/text';

/**
 * The value may not be null or undefined, so absent fields have to be dropped before a tile is
 * built, as seasonTiles does.
 */
export interface StatTileProps {
  title: string;
  value: number | string;
  /**
   * Wins over the glyph when both are given.
   */
  image?: ImageSourcePropType;
  /** A FontAwesome5 glyph, drawn when no picture is given. */
  nameIcon?: string;
  /**
   * Has an effect only when the glyph is drawn.
   */
  colorIcon?: string;
}

/** One season figure: its picture (or glyph), its title, and its value in a pill. */
export function StatTile({ title, value, image, nameIcon, colorIcon }: StatTileProps) {
  return (
    <View style={styles.tile} testID={`stat-${title}`}>
      <View style={styles.art}>
        {image ? (
          <Image source={image} style={styles.picture} resizeMode="contain" />
        ) : (
          <Icon type="FontAwesome5" name={nameIcon} color={colorIcon} size={17} />
        )}
      </View>
      <Text style={styles.title}>{title}</Text>
      <ValuePill>{formatNumberWithCommas(value)}</ValuePill>
    </View>
  );
}

/**
 * At 30% width, three tiles fit in a wrapping row with space left over. The fixed art height keeps
 * titles level whether a 40-point picture or a 17-point glyph sits above them.
 */
const styles = StyleSheet.create({
  tile: { width: '30%', alignItems: 'center', marginVertical: 8 },
  art: { height: 40, justifyContent: 'center' },
  picture: { width: 40, height: 40 },
  title: { fontFamily: Fonts.light, fontSize: 11, color: Colors.darkbaby, marginTop: 4, textAlign: 'center' },
});
