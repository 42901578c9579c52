/*
 * Shows one clan's page, from request to cards. Each opening dispatches a fetch for the tag in the
 * route, the store's clan details come back through useDetailsState as a single view state, and
 * DetailsBody calls the render function with the clan once there is one to show. The same hook
 * supplies the refresh used by both the header and the body. The cards themselves depend on
 * nothing but the record and two callbacks, so navigation stays in the outer component.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback, useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fetchClanDetail, stripHash } from '../../api';
import { clanVersusPointsOf } from '../../api/recordFields';
import type { ClanRecord } from '../../api/types';
import { adUnits } from '../../config';
import { useDetailsState } from '../../hooks/useDetailsState';
import type { TabParamList } from '../../navigation/routes';
import { useDetailsBack } from '../../navigation/useDetailsBack';
import { Card } from '../../sharedComponent/Card';
import { DetailsBody } from '../../sharedComponent/DetailsBody';
import { HeaderProfile } from '../../sharedComponent/DetailsClans/HeaderProfile';
import { HeaderBar } from '../../sharedComponent/HeaderBar';
import { Icon } from '../../sharedComponent/Icon';
import { LabelsCard } from '../../sharedComponent/LabelsCard';
import { ProfileActions } from '../../sharedComponent/ProfileActions';
import { savedClanOf, useAppDispatch, useAppSelector } from '../../store';
import { Colors, Fonts } from '../../theme';
import { capitalDistricts, capitalTiles, requirementTiles } from './capitalTiles';
import { ClanPointsTile, ClanWarTile, MemberStats } from './ClanTiles';
import { MemberList } from './MemberList';
import { warTiles } from './warTiles';

type Props = BottomTabScreenProps<TabParamList, 'DetailsClans'>;

/**
 * The route parameters are the one input. Asking is done in an effect and drawing follows the
 * store, so this component keeps no copy of the clan itself.
 */
export function DetailsClansScreen({ navigation, route }: Props) {
  const { tagClan } = route.params;
  // Two forms of the tag are in use: this one without "#" for requests and the not-found text, and
  // tagClan as the route gave it for useDetailsState.
  const requestTag = stripHash(tagClan);
  const dispatch = useAppDispatch();
  // Replaces the navigator's own goBack in the header, so that the way back can take the route's
  // returnTo into account.
  const back = useDetailsBack(navigation, route.params.returnTo);
  // This part of the store is not looked up by tag, so what it holds may belong to another clan.
  // That is why the tag is passed to useDetailsState along with it.
  const { data, loading, error } = useAppSelector((state) => state.clanDetails);

  // Every opening hands the screen new parameters and asks again, also for
  // the same clan; a return through the history hands it none.
  const { params } = route;
  // The dependency is the params object and not the tag in it: with tagClan here, opening #XYZ
  // twice would ask only once. A layout effect runs before the paint, whereas a plain effect could
  // let a frame with the earlier clan through first.
  useLayoutEffect(() => {
    dispatch(fetchClanDetail(stripHash(params.tagClan)));
  }, [dispatch, params]);

  // Repeats the request without new route parameters. It follows requestTag, so after a move to
  // another clan it asks for that one.
  const retry = useCallback(() => {
    dispatch(fetchClanDetail(requestTag));
  }, [dispatch, requestTag]);
  // Turns the three store fields into one state, so the code below need not weigh loading, error
  // and data against each other. The message adds the "#" itself, because requestTag has lost it:
  // "#XYZ" gives "No clan with the tag #XYZ".
  const { state, refreshing, refresh, note } = useDetailsState<ClanRecord>(
    { data, loading, error },
    { tag: tagClan, kept: 'clanDetails', retry, unknown: `No clan with the tag #${requestTag}` },
  );

  // Undefined while loading or after a failure, which leaves the header without its actions, as
  // there is no record to act on.
  const profile = state.kind === 'shown' ? savedClanOf(state.record) : undefined;

  // The header gets a small object with just goBack and dispatch, so that its back button runs the
  // replacement. The war page is opened with the tag from the loaded record, not with the one from
  // the route.
  return (
    <View style={styles.screen}>
      <HeaderBar
        navigation={{ goBack: back, dispatch: navigation.dispatch }}
        title="Details Clan"
        WithBackButton
        actions={profile ? <ProfileActions profile={profile} onRefresh={refresh} refreshing={refreshing} /> : null}
      />
      <DetailsBody state={state} bannerUnitId={adUnits.banner2} note={note} refreshing={refreshing} onRefresh={refresh}>
        {(clan) => (
          <ClanDetails
            clan={clan}
            onOpenMember={(tagPlayer) => navigation.navigate('DetailsPlayer', { tagPlayer })}
            onOpenWar={() => navigation.navigate('ClanWar', { tagClan: clan.tag })}
          />
        )}
      </DetailsBody>
    </View>
  );
}

interface ClanDetailsProps {
  clan: ClanRecord;
  /**
   * Takes the player's tag; the screen passes it on as the tagPlayer parameter.
   */
  onOpenMember: (tag: string) => void;
  /** Opens the clan's wars and raid weekends, which are asked for only then. */
  onOpenWar: () => void;
}

/**
 * Lays out the cards in reading order. Description, season and wars are drawn for every clan,
 * while the capital, requirements, language and member cards drop out when there is nothing for
 * them, so no empty card is left behind.
 */
function ClanDetails({ clan, onOpenMember, onOpenWar }: ClanDetailsProps) {
  // Checks for the empty text as well, which `??` alone would let through as a blank card.
  const description = clan.description != null && clan.description !== '' ? clan.description : 'Not Set';
  // A missing list becomes an empty one, and both member cards are then left out by the same
  // length check.
  const members = clan.memberList ?? [];
  // These lists are built before the markup because their lengths decide whether a card appears.
  // Tiles and districts share the capital card, so either one is enough to show it.
  const capital = capitalTiles(clan);
  const districts = capitalDistricts(clan);
  const requirements = requirementTiles(clan);
  // District keys include the index, so two districts of the same name don't clash. A district
  // level is checked against undefined, so a level of 0 would still be written.
  return (
    <>
      <HeaderProfile clanDetails={clan} />
      <Card title="Description">
        <Text style={styles.description}>{description}</Text>
      </Card>
      <Card title="Curent Season">
        <View style={styles.points}>
          <ClanPointsTile title="Clan Points" type="point" value={clan.clanPoints} />
          <ClanPointsTile title="Clan Versus Points" type="Versus" value={clanVersusPointsOf(clan)} />
        </View>
      </Card>
      <LabelsCard labels={clan.labels} />
      <Card title="Clan Wars">
        <View style={styles.wars}>
          {warTiles(clan).map((tile) => (
            <ClanWarTile key={tile.title} {...tile} />
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="War"
          onPress={onOpenWar}
          style={({ pressed }) => [styles.warButton, pressed && styles.warButtonPressed]}
        >
          <Icon type="FontAwesome5" name="shield-alt" size={15} color={Colors.yellowbaby} />
          <Text style={styles.warButtonText}>War</Text>
        </Pressable>
      </Card>
      {capital.length > 0 || districts.length > 0 ? (
        <Card title="Clan Capital">
          <View style={styles.wars} testID="clan-capital">
            {capital.map((tile) => (
              <ClanWarTile key={tile.title} {...tile} />
            ))}
          </View>
          {districts.map((district, index) => (
            <View key={`${district.name}-${index}`} style={styles.district} testID={`district-${district.name}`}>
              <Text style={styles.districtName}>{district.name}</Text>
              {district.level !== undefined ? (
                <Text style={styles.districtLevel}>{`Level ${district.level}`}</Text>
              ) : null}
            </View>
          ))}
        </Card>
      ) : null}
      {requirements.length > 0 ? (
        <Card title="Requirements">
          <View style={styles.wars} testID="clan-requirements">
            {requirements.map((tile) => (
              <ClanWarTile key={tile.title} {...tile} />
            ))}
          </View>
        </Card>
      ) : null}
      {clan.chatLanguage != null ? (
        <Card title="Chat Language">
          <View style={styles.language}>
            <View style={styles.flag}>
              <Icon type="Entypo" name="flag" color={Colors.white} size={18} />
            </View>
            <Text style={styles.languageName}>{clan.chatLanguage.name}</Text>
          </View>
        </Card>
      ) : null}
      {members.length > 0 ? (
        <Card title="Clan Members">
          <MemberStats MemberList={members} />
        </Card>
      ) : null}
      {members.length > 0 ? (
        <Card title="Members">
          <MemberList members={members} onOpenMember={onOpenMember} />
        </Card>
      ) : null}
    </>
  );
}

/**
 * The wars style wraps the tiles of the war, capital and requirements cards alike, so a change to
 * it moves all three. The level and language texts set overflow to hidden because iOS does not
 * otherwise clip a Text background to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  description: { fontFamily: Fonts.light, fontSize: 13, color: Colors.darkbaby, lineHeight: 19 },
  points: { flexDirection: 'row', justifyContent: 'space-around' },
  wars: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  language: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  district: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gray,
  },
  districtName: { fontFamily: Fonts.bold, fontSize: 13, color: Colors.darkbaby },
  districtLevel: {
    fontFamily: Fonts.bold,
    fontSize: 12,
    color: Colors.yellowbaby,
    backgroundColor: Colors.darkbaby,
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  warButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    marginTop: 10,
    borderRadius: 10,
    backgroundColor: Colors.darkbaby,
  },
  warButtonPressed: { opacity: 0.8 },
  warButtonText: { fontFamily: Fonts.bold, fontSize: 15, color: Colors.yellowbaby },
  flag: { backgroundColor: Colors.darkbaby, borderRadius: 8, padding: 8, marginRight: 8 },
  languageName: {
    fontFamily: Fonts.bold,
    fontSize: 14,
    color: Colors.yellowbaby,
    backgroundColor: Colors.darkbaby,
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
});
