/*
 * Draws a clan's members as a column of pressable rows. The records pass through memberRows, which
 * sorts them and keeps just what a row shows, and the position in that result becomes the printed
 * place. A press goes back up as the member's tag, so the caller decides what opening a member
 * means. No state is held here.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ClanMember } from '../../api/types';
import { Colors, Fonts } from '../../theme';
import { ProfilePictures } from '../../utils/profilePictures';
import { formatNumberWithCommas } from '../../utils/text';
import { memberRows, type MemberRow } from './memberList';

export interface MemberListProps {
  members: readonly ClanMember[];
  onOpenMember: (tag: string) => void;
}

/**
 * The clan's members in rank order: name, role, experience level, trophies and
 * league. A clan has at most 50, so the rows are plain views in the screen's
 * own scroll view; each row is drawn once and kept while the record stays.
 */
export function MemberList({ members, onOpenMember }: MemberListProps) {
  // The result is a new array, so the members prop keeps its order. A key is the member's tag, or
  // "#" and the original index when there is none, so it follows the member and not the place.
  const rows = memberRows(members);
  return (
    <View testID="member-list">
      {rows.map((row, index) => (
        <MemberRowView key={row.key} row={row} place={index + 1} onOpen={onOpenMember} />
      ))}
    </View>
  );
}

interface MemberRowViewProps {
  row: MemberRow;
  /**
   * One-based position after sorting, not the clan rank itself: ranks 1, 2 and 5 print as 1, 2 and
   * 3. Place 1 is also the row without a dividing line above it.
   */
  place: number;
  onOpen: (tag: string) => void;
}

const MemberRowView = memo(function MemberRowView({ row, place, onOpen }: MemberRowViewProps) {
  // Kept in a const so that the undefined check in onPress still holds inside the arrow function.
  // Without a tag the row is drawn but disabled.
  const { tag } = row;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Member ${row.name}${row.role ? `, ${row.role}` : ''}`}
      disabled={tag === undefined}
      onPress={tag === undefined ? undefined : () => onOpen(tag)}
      style={({ pressed }) => [styles.row, place > 1 && styles.divided, pressed && styles.pressed]}
      testID="member-row"
    >
      <Text style={styles.place}>{place}</Text>
      <View style={styles.league}>
        {row.leagueIcon ? (
          <Image source={{ uri: row.leagueIcon }} style={styles.leagueIcon} resizeMode="contain" />
        ) : null}
      </View>
      <View style={styles.identity}>
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
        {row.role ? <Text style={styles.role}>{row.role}</Text> : null}
      </View>
      <View style={styles.figure}>
        <Image source={ProfilePictures.experience} style={styles.figurePicture} resizeMode="contain" />
        <Text style={styles.figureText}>{row.expLevel ?? ''}</Text>
      </View>
      <View style={[styles.figure, styles.trophies]}>
        <Image source={ProfilePictures.points} style={styles.figurePicture} resizeMode="contain" />
        <Text style={styles.figureText}>{formatNumberWithCommas(row.trophies) ?? ''}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The place and league columns have fixed widths, so names line up even when a member has no
 * league icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, minHeight: 48 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.gray },
  pressed: { backgroundColor: Colors.light },
  place: { width: 24, fontFamily: Fonts.bold, fontSize: 12, color: Colors.darkbabyLight, textAlign: 'center' },
  league: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
  leagueIcon: { width: 28, height: 28 },
  identity: { flex: 1, marginLeft: 4 },
  name: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.darkbaby },
  role: { fontFamily: Fonts.light, fontSize: 12, color: Colors.darkGray, marginTop: 1 },
  figure: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  trophies: { minWidth: 70, justifyContent: 'flex-end' },
  figurePicture: { width: 18, height: 18, marginRight: 4 },
  figureText: { fontFamily: Fonts.bold, fontSize: 13, color: Colors.darkbaby },
});
