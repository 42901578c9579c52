/*
 * Draws the top of a player's profile from a loaded record: an optional clan row, the avatar with
 * name and tag, a row of levels, and a row with war preference and heroes. The record and an
 * optional badge address come in as props, and a press on the clan row goes out through the
 * navigation prop with the clan's tag. The avatar is the component's only state. Optional values
 * are handled one by one: some remove their whole block, others leave an empty text beside their
 * label.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlayerRecord, UnitLevel } from '../../api/types';
import { PulsingView } from '../../platform/pulse';
import { Colors, Fonts, MIN_TARGET } from '../../theme';
import { roleName } from '../../utils/clanRoles';
import { ProfileIMages } from '../../utils/profileImages';
import { ProfilePictures } from '../../utils/profilePictures';
import { formatNumberWithCommas } from '../../utils/text';
import { getImgTroop } from '../../utils/unitImages';
import { CopyTagButton } from '../CopyTagButton';
import { Icon } from '../Icon';
import { ProfileDivider } from '../ProfileDivider';
import { UnitLevelBadge } from '../UnitLevelBadge';

/**
 * Asks for just the one call the header makes, so a full navigation object fits here and so does a
 * plain object with a matching navigate function.
 */
export interface PlayerHeaderNavigation {
  /**
   * The tag is all that travels to the clan screen; neither the badge nor the clan's name goes
   * along.
   */
  navigate(route: 'DetailsClans', params: { tagClan: string }): void;
}

export interface HeaderProfileProps {
  /**
   * Must be loaded already. Clan, role, weapon level, war preference and heroes may each be
   * missing without breaking the layout.
   */
  playerDetails: PlayerRecord;
  /** The small badge of the player's clan, as the opener passed it; absent leaves the badge empty. */
  clanImg?: string;
  /**
   * Used only by the clan row, so it is never called for a player without a clan.
   */
  navigation: PlayerHeaderNavigation;
}

/**
 * A horizontal list scrolls inside its container and needs a bounded size from it. The fixed width
 * gives that and leaves the rest of the row to the war preference.
 */
const HEROES_STRIP_WIDTH = 200;

/**
 * Takes unknown because it checks the type at run time. 3 gives 3 and 0 gives 0, while 2.5, NaN,
 * "3" and null all give undefined, so a caller needs to test for undefined only.
 */
const wholeNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

/**
 * Math.random stays below 1, so the index never reaches the length: with 4 pictures, 0.99 gives
 * 3.96, which is floored to 3, the last one. The function is handed to useState uncalled, and
 * React runs it for the first render instead of on each redraw.
 */
function randomAvatar() {
  return ProfileIMages[Math.floor(Math.random() * ProfileIMages.length)];
}

/** The player's dark header: clan, avatar, name and tag, levels, war preference and heroes. */
export function HeaderProfile({ playerDetails: player, clanImg, navigation }: HeaderProfileProps) {
  // A new pick each time the header is created; nothing keeps it.
  const [avatar] = useState(randomAvatar);
  // Null or undefined for a player without a clan, which leaves out the whole clan row. The badge
  // choice below uses ||, so an empty clanImg falls back to the record's badge just as a missing
  // one does.
  const { clan } = player;
  // A link or a clan's member row hands no badge: the record's own clan badge stands in.
  const clanBadge = clanImg || (typeof clan?.badgeUrls?.small === 'string' ? clan.badgeUrls.small : undefined);
  // When undefined, the role disappears from both places that use it: the label beside the clan's
  // name and the text a screen reader speaks for the row.
  const role = roleName(player.role);
  // The star label is tested against undefined and not for truthiness, so a level of 0 would still
  // be drawn, as "★0".
  const weapon = wholeNumber(player.townHallWeaponLevel);

  // Levels use ?? and not ||, so a level of 0 is shown as 0 and only a missing one leaves "TH" or
  // "BH" standing alone. War preference and its divider share one fragment, so without a
  // preference the heroes strip has the row to itself. Missing heroes become an empty array, which
  // keeps the strip's place and gives the list valid data.
  return (
    <View style={styles.header} testID="player-header">
      {clan != null ? (
        <Pressable
          style={styles.clanRow}
          accessibilityRole="button"
          accessibilityLabel={role !== undefined ? `Clan ${clan.name}, ${role}` : `Clan ${clan.name}`}
          onPress={() => navigation.navigate('DetailsClans', { tagClan: clan.tag })}
        >
          <PulsingView style={styles.clanBadgeFrame}>
            {clanBadge ? (
              <Image
                source={{ uri: clanBadge }}
                style={styles.clanBadge}
                testID="clan-badge"
                importantForAccessibility="no"
              />
            ) : null}
          </PulsingView>
          <Text style={styles.clanName}>{clan.name}</Text>
          {role !== undefined ? (
            <Text style={styles.role} testID="clan-role">
              {role}
            </Text>
          ) : null}
        </Pressable>
      ) : null}

      <View style={styles.identity}>
        <Image source={avatar} style={styles.avatar} testID="avatar" importantForAccessibility="no" />
        <View style={styles.identityText}>
          <Text style={styles.name} numberOfLines={2} accessibilityRole="header">
            {player.name}
          </Text>
          <CopyTagButton tag={player.tag} />
        </View>
      </View>

      <View style={styles.row}>
        <View style={styles.levelItem}>
          <Text style={styles.level}>TH {player.townHallLevel ?? ''}</Text>
          {weapon !== undefined ? (
            <Text style={styles.weapon} accessibilityLabel={`Town hall weapon level ${weapon}`}>
              {`★${weapon}`}
            </Text>
          ) : null}
        </View>
        <ProfileDivider />
        <Text style={styles.level}>BH {player.builderHallLevel ?? ''}</Text>
        <ProfileDivider />
        <View style={styles.levelItem}>
          <Image source={ProfilePictures.experience} style={styles.levelPicture} importantForAccessibility="no" />
          <Text style={styles.level}>{player.expLevel ?? ''}</Text>
        </View>
        <ProfileDivider />
        <View style={styles.levelItem}>
          <Icon type="AntDesign" name="star" color={Colors.yellowbaby} size={16} />
          <Text style={[styles.level, styles.afterIcon]}>{formatNumberWithCommas(player.warStars) ?? ''}</Text>
        </View>
      </View>

      <View style={styles.row}>
        {player.warPreference != null ? (
          <>
            <View style={styles.war}>
              <Text style={styles.smallLabel}>War Frequency :</Text>
              <Text style={styles.warPreference}>{`I'm ${player.warPreference}`}</Text>
            </View>
            <ProfileDivider />
          </>
        ) : null}
        <HeroesStrip heroes={player.heroes ?? []} />
      </View>
    </View>
  );
}

/**
 * Lays the heroes out in the order of the record, in a strip that scrolls sideways. Keys are list
 * positions, so two entries with the same name do not clash; the price is that a key stays with
 * its place and not with its hero if the order changes. The picture is looked up by the hero's
 * name, while both levels go to the badge unchanged.
 */
function HeroesStrip({ heroes }: { heroes: UnitLevel[] }) {
  return (
    <View style={styles.heroes} testID="heroes-strip">
      <FlashList
        data={heroes}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_hero, index) => String(index)}
        renderItem={({ item }) => (
          <UnitLevelBadge
            image={getImgTroop(item.name)}
            name={item.name}
            CurrentLvl={item.level}
            maxLevel={item.maxLevel}
            size={25}
          />
        )}
      />
    </View>
  );
}

/**
 * Some values depend on each other. The avatar's radius of 36 is half its 72, which makes it a
 * circle. The role and weapon labels hide their overflow because iOS does not otherwise clip a
 * text's background to its rounded corners. The clan row takes MIN_TARGET as its least height,
 * since its badge is only 30 high and the whole row is pressed. The strip's height of 66 bounds
 * the hero list.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.darkbaby, paddingHorizontal: 14, paddingVertical: 12 },
  clanRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', minHeight: MIN_TARGET },
  clanBadgeFrame: { width: 30, height: 30 },
  clanBadge: { width: 30, height: 30 },
  clanName: { fontFamily: Fonts.bold, color: Colors.yellowbaby, fontSize: 13, marginLeft: 8 },
  role: {
    fontFamily: Fonts.bold,
    color: Colors.darkbaby,
    backgroundColor: Colors.yellowbaby,
    fontSize: 10,
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginLeft: 6,
  },
  weapon: {
    fontFamily: Fonts.bold,
    color: Colors.darkbaby,
    backgroundColor: Colors.yellowbaby,
    fontSize: 10,
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 5,
    marginRight: 2,
  },
  identity: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 72, height: 72, borderRadius: 36, backgroundColor: Colors.darkbabyLight },
  identityText: { flex: 1, marginLeft: 14 },
  name: { fontFamily: Fonts.bold, color: Colors.white, fontSize: 22 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginTop: 14,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.06)',
  },
  levelItem: { flexDirection: 'row', alignItems: 'center' },
  levelPicture: { width: 20, height: 20, marginRight: 4 },
  level: { fontFamily: Fonts.bold, color: Colors.white, fontSize: 13, paddingHorizontal: 4 },
  afterIcon: { marginLeft: 2 },
  war: { alignItems: 'center', paddingHorizontal: 6 },
  smallLabel: { fontFamily: Fonts.light, color: Colors.light, fontSize: 10 },
  warPreference: { fontFamily: Fonts.bold, color: Colors.white, fontSize: 13, marginTop: 2 },
  heroes: { width: HEROES_STRIP_WIDTH, height: 66 },
});
