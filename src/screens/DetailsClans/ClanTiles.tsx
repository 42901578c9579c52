/*
 * Draws the small figure tiles of a clan's page: art on top, a title below it and the value in a
 * pill. The points and war tiles get a finished value from their caller, while the member tiles
 * work theirs out from the member list through pickMember and sumOf. Points and member figures
 * pass through the comma formatter, and war figures go to the pill as they are. One style sheet
 * serves all three, and its widths decide how many tiles fit in a row.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { ClanMember } from '../../api/types';
import { Icon, type IconFamily } from '../../sharedComponent/Icon';
import { ValuePill } from '../../sharedComponent/ValuePill';
import { Colors, Fonts } from '../../theme';
import { ProfilePictures } from '../../utils/profilePictures';
import { formatNumberWithCommas } from '../../utils/text';
import { pickMember, sumOf } from './memberStats';

export interface ClanPointsTileProps {
  title: string;
  /**
   * The union with string accepts any text, so the type checker won't catch a misspelt "point"; it
   * would just draw the trophy.
   */
  type: 'point' | 'Versus' | string;
  /**
   * When the formatter returns nothing, the pill gets an empty text and the tile stays in place
   * with its title.
   */
  value?: number | null;
}

/** Season points: the points picture for "point", the trophy for any other type. */
export function ClanPointsTile({ title, type, value }: ClanPointsTileProps) {
  // The testID is built from the title, so a new title also changes the name that tests find the
  // tile by.
  return (
    <View style={styles.pointsTile} testID={`points-${title}`}>
      <Image
        source={type === 'point' ? ProfilePictures.points : ProfilePictures.trophy}
        style={styles.picture}
        resizeMode="contain"
      />
      <Text style={styles.title}>{title}</Text>
      <ValuePill>{formatNumberWithCommas(value) ?? ''}</ValuePill>
    </View>
  );
}

export interface ClanWarTileProps {
  title: string;
  /**
   * Reaches the pill untouched, so a wording such as "Not Set" has to be chosen by the caller.
   */
  value: number | string;
  image?: ImageSourcePropType;
  /** An Entypo glyph, drawn when no picture is given. */
  icon?: string;
}

/** One war figure, shown as the service gives it (no thousands commas). */
export function ClanWarTile({ title, value, image, icon }: ClanWarTileProps) {
  return (
    <View style={styles.warTile} testID={`war-${title}`}>
      {image ? (
        <Image source={image} style={styles.picture} resizeMode="contain" />
      ) : (
        <Icon type="Entypo" name={icon} size={40} color={Colors.darkbaby} />
      )}
      <Text style={styles.title}>{title}</Text>
      <ValuePill>{value}</ValuePill>
    </View>
  );
}

/**
 * One row of the table in MemberStats. The image is tried first, so a figure needs either an image
 * or an icon. An undefined value means that no member had the figure.
 */
interface MemberFigure {
  title: string;
  value: number | undefined;
  image?: ImageSourcePropType;
  icon?: { type: IconFamily; name: string; color: string };
}

/** Lowest and highest trophies and experience over the members, and the donations they made and got. */
export function MemberStats({ MemberList }: { MemberList: ClanMember[] }) {
  // The order here is the order on screen, and the titles double as React keys, so they must
  // differ. pickMember returns a whole member or undefined, hence the `?.` before the figure is
  // read. With no usable member the lowest and highest are left empty, while the sums start from 0
  // and show "0".
  const figures: MemberFigure[] = [
    {
      title: 'Min Player Trophies',
      value: pickMember(MemberList, 'trophies', 'min')?.trophies,
      image: ProfilePictures.points,
    },
    {
      title: 'Max Player Trophies',
      value: pickMember(MemberList, 'trophies', 'max')?.trophies,
      image: ProfilePictures.points,
    },
    { title: 'Min XP', value: pickMember(MemberList, 'expLevel', 'min')?.expLevel, image: ProfilePictures.experience },
    { title: 'Max XP', value: pickMember(MemberList, 'expLevel', 'max')?.expLevel, image: ProfilePictures.experience },
    {
      title: 'Troops Donated',
      value: sumOf(MemberList, 'donations'),
      icon: { type: 'FontAwesome5', name: 'angle-double-up', color: Colors.green2 },
    },
    {
      title: 'Troops Received',
      value: sumOf(MemberList, 'donationsReceived'),
      icon: { type: 'FontAwesome5', name: 'angle-double-down', color: Colors.redbaby },
    },
  ];
  // The art sits in a box 28 high, so the titles line up although the icons are 20 and the
  // pictures 28.
  return (
    <View style={styles.members}>
      {figures.map(({ title, value, image, icon }) => (
        <View key={title} style={styles.memberItem} testID={`member-${title}`}>
          <View style={styles.smallArt}>
            {image ? (
              <Image source={image} style={styles.smallPicture} resizeMode="contain" />
            ) : (
              <Icon type={icon?.type} name={icon?.name} color={icon?.color} size={20} />
            )}
          </View>
          <Text style={styles.title}>{title}</Text>
          <ValuePill>{formatNumberWithCommas(value) ?? ''}</ValuePill>
        </View>
      ))}
    </View>
  );
}

/**
 * At 45% two war tiles fit in a wrapping row, and at 33% three member tiles do, which lays the six
 * member figures out in two rows.
 */
const styles = StyleSheet.create({
  pointsTile: { flex: 1, alignItems: 'center' },
  warTile: { width: '45%', alignItems: 'center', marginVertical: 8 },
  picture: { width: 40, height: 40 },
  title: { fontFamily: Fonts.light, fontSize: 11, color: Colors.darkbaby, marginTop: 4, textAlign: 'center' },
  members: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  memberItem: { width: '33%', alignItems: 'center', marginVertical: 8 },
  smallArt: { height: 28, justifyContent: 'center' },
  smallPicture: { width: 28, height: 28 },
});
