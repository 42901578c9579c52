import { StyleSheet, Text, View } from 'react-native';

import { RowPicture } from '../../platform/rowPicture';
import { Icon } from '../../sharedComponent/Icon';
import { Colors } from '../../theme';
import { rankRowStyles } from './rankRow';

const BADGE_SIZE = 30;

const styles = StyleSheet.create({
  /** The white circle the badge fills, drawn empty without one. */
  badgeCircle: { width: BADGE_SIZE, height: BADGE_SIZE, borderRadius: BADGE_SIZE / 2, backgroundColor: '#FFFFFF' },
  figure: { minWidth: 18, marginRight: 6 },
});

/** The clan's small badge in the white circle of a clan row; an empty circle without one. */
export function ClanBadgeArt({ badge }: { badge: string | undefined }) {
  return badge !== undefined ? (
    <RowPicture uri={badge} size={BADGE_SIZE} round testID="clan-badge" />
  ) : (
    <View style={styles.badgeCircle} />
  );
}

// The glyphs are the same in every row, so a row given another clan leaves them as they are.
const membersGlyph = <Icon type="FontAwesome" name="users" size={14} color={Colors.yellowbaby} />;
const levelGlyph = <Icon type="FontAwesome5" name="sort-amount-up" size={14} color="green" />;

/** The line under a clan row's name: its members and its level, already written out. */
export function ClanFigures({ members, level }: { members: string; level: string }) {
  return (
    <>
      {membersGlyph}
      <Text style={[rankRowStyles.detail, styles.figure]}>{members}</Text>
      {levelGlyph}
      <Text style={[rankRowStyles.detail, styles.figure]}>{level}</Text>
    </>
  );
}
