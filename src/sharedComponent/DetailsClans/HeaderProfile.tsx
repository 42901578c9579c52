/*
 * Turns one clan record, handed in by the caller, into a header of three blocks: badge with name
 * and tag, a row of facts, and a row of entry rules. The component fetches nothing and holds no
 * state, so a new record simply redraws it. Two optional parts are read up front, the badge
 * address and the location name, because the layout branches on them. The other values go straight
 * from the record into the text.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ClanRecord } from '../../api/types';
import { PulsingView } from '../../platform/pulse';
import { Colors, Fonts } from '../../theme';
import { addSpaceBeforeUppercase, formatNumberWithCommas } from '../../utils/text';
import { CopyTagButton } from '../CopyTagButton';
import { Icon } from '../Icon';
import { ProfileDivider } from '../ProfileDivider';

export interface HeaderProfileProps {
  /**
   * Must be a loaded record: name, tag and members are read without a guard, while badgeUrls and
   * location may be missing.
   */
  clanDetails: ClanRecord;
}

/**
 * Shared by the pulsing frame and the picture inside it. The frame therefore takes 80 by 80 even
 * when no picture is drawn, and the name beside it stays at the same place.
 */
const BADGE_SIZE = 80;

/** The clan's header: pulsing badge, name and tag, members, level and location, entry rules. */
export function HeaderProfile({ clanDetails: clan }: HeaderProfileProps) {
  // Some answers leave the badge out; the frame still pulses, empty.
  const badge = clan.badgeUrls?.large;
  // Undefined when the clan gives no location. The check further down is against null and
  // undefined only, and it drops the divider together with the location, so the row never ends in
  // a stray divider.
  const locationName = clan.location?.name;

  // Each formatted value falls back to an empty string when its helper returns null or undefined,
  // so the label "Required Trophies :" or "Type :" stays with nothing under it.
  return (
    <View style={styles.header} testID="clan-header">
      <View style={styles.identity}>
        <PulsingView style={styles.badgeFrame}>
          {badge ? (
            <Image source={{ uri: badge }} style={styles.badge} testID="clan-badge" importantForAccessibility="no" />
          ) : null}
        </PulsingView>
        <View style={styles.identityText}>
          <Text style={styles.name} numberOfLines={2} accessibilityRole="header">
            {clan.name}
          </Text>
          <CopyTagButton tag={clan.tag} />
        </View>
      </View>

      <View style={styles.row}>
        <View style={styles.fact}>
          <Icon type="FontAwesome" name="users" color={Colors.white} size={15} />
          <Text style={styles.factText}>{clan.members}</Text>
        </View>
        <ProfileDivider />
        <View style={styles.fact}>
          <Icon type="FontAwesome5" name="sort-amount-up" color={Colors.white} size={14} />
          <Text style={styles.factText}>{clan.clanLevel}</Text>
        </View>
        {locationName != null ? (
          <>
            <ProfileDivider />
            <View style={styles.fact} testID="clan-location">
              <Icon type="Entypo" name="location" color={Colors.white} size={15} />
              <Text style={styles.factText}>{locationName}</Text>
            </View>
          </>
        ) : null}
      </View>

      <View style={styles.row}>
        <View style={styles.entry}>
          <Text style={styles.smallLabel}>Required Trophies :</Text>
          <Text style={styles.entryValue}>{formatNumberWithCommas(clan.requiredTrophies) ?? ''}</Text>
        </View>
        <ProfileDivider />
        <View style={styles.entry}>
          <Text style={styles.smallLabel}>Type :</Text>
          <Text style={styles.entryValue}>{addSpaceBeforeUppercase(clan.type) ?? ''}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * identityText takes the width left over by the badge, which makes a long name wrap, up to its two
 * lines, instead of running out of the header.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.darkbaby, paddingHorizontal: 14, paddingVertical: 14 },
  identity: { flexDirection: 'row', alignItems: 'center' },
  badgeFrame: { width: BADGE_SIZE, height: BADGE_SIZE },
  badge: { width: BADGE_SIZE, height: BADGE_SIZE },
  identityText: { flex: 1, marginLeft: 14 },
  name: { fontFamily: Fonts.bold, color: Colors.white, fontSize: 22 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginTop: 14,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.06)',
  },
  fact: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  factText: { fontFamily: Fonts.bold, color: Colors.white, fontSize: 13, marginLeft: 6 },
  entry: { alignItems: 'center', paddingHorizontal: 6 },
  smallLabel: { fontFamily: Fonts.light, color: Colors.light, fontSize: 10 },
  entryValue: { fontFamily: Fonts.bold, color: Colors.white, fontSize: 13, marginTop: 2 },
});
