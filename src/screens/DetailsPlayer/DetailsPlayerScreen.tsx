/*
 * Shows the player whose tag is in the route params. The tag goes out as a request, the answer
 * returns through the `playerDetails` part of the store, and `useDetailsState` turns that into the
 * state `DetailsBody` draws. The store part holds one record whichever player was opened last, so
 * its tag is compared with the route's before it counts as this player's. The cards are built from
 * the record that `DetailsBody` hands back, some only when their data is present.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchPlayerDetail, stripHash } from '../../api';
import { sameTag } from '../../api/recordFields';
import type { PlayerRecord } from '../../api/types';
import { adUnits } from '../../config';
import { useDetailsState } from '../../hooks/useDetailsState';
import { useOpeningCount } from '../../hooks/useOpeningCount';
import type { TabParamList } from '../../navigation/routes';
import { useDetailsBack } from '../../navigation/useDetailsBack';
import { DetailsBody } from '../../sharedComponent/DetailsBody';
import { HeaderProfile } from '../../sharedComponent/DetailsPlayers/HeaderProfile';
import { HeaderBar } from '../../sharedComponent/HeaderBar';
import { LabelsCard } from '../../sharedComponent/LabelsCard';
import { ProfileActions } from '../../sharedComponent/ProfileActions';
import { savedPlayerOf, useAppDispatch, useAppSelector } from '../../store';
import { Colors } from '../../theme';
import { ClanCapitalCard, CurrentSeasonCard, LegendLeagueCard, legendRows, ProgressVillageCard } from './PlayerCards';

type Props = BottomTabScreenProps<TabParamList, 'DetailsPlayer'>;

export function DetailsPlayerScreen({ navigation, route }: Props) {
  const { tagPlayer, clanImg } = route.params;
  // Requests and the comparison in the effect use the tag without "#", while the record check and
  // the details state get the tag as it was passed in.
  const requestTag = stripHash(tagPlayer);
  const dispatch = useAppDispatch();
  const back = useDetailsBack(navigation, route.params.returnTo);
  const { data, loading, error } = useAppSelector((state) => state.playerDetails);
  const opening = useOpeningCount(route.params);

  // One request per new player: opening the same one again shows the record
  // held, or asks again when there is none of this player (its request failed).
  // Dispatched before the paint, so an earlier player never shows under the new tag.
  const holdsPlayer = loading || (data != null && sameTag(data.tag, tagPlayer));
  // A ref lets the effect read the value of the current render without depending on it, so a
  // request that ends does not by itself run the effect again.
  const holdsPlayerNow = useRef(holdsPlayer);
  holdsPlayerNow.current = holdsPlayer;
  const requested = useRef<{ tag: string; opening: number } | null>(null);
  useLayoutEffect(() => {
    const last = requested.current;
    requested.current = { tag: requestTag, opening };
    // With the same tag and opening nothing is sent. With the same tag in a new opening it is sent
    // only if no record is held or loading. On the first run `last` is null, so the request always
    // goes out.
    if (last?.tag === requestTag && (last.opening === opening || holdsPlayerNow.current)) return;
    dispatch(fetchPlayerDetail(requestTag));
  }, [dispatch, requestTag, opening]);

  // Skips the effect's check on purpose: after a failure the tag and opening are unchanged, and
  // the effect would not send anything.
  const retry = useCallback(() => {
    dispatch(fetchPlayerDetail(requestTag));
  }, [dispatch, requestTag]);
  const { state, refreshing, refresh, note } = useDetailsState<PlayerRecord>(
    { data, loading, error },
    { tag: tagPlayer, kept: 'playerDetails', retry, unknown: `No player with the tag #${requestTag}` },
  );

  const profile = state.kind === 'shown' ? savedPlayerOf(state.record) : undefined;

  // Missing lists become empty ones, so the troop screen always gets its four lists.
  // `heroEquipment` is added only when it is an array; otherwise the key is left out.
  const openTroops = (player: PlayerRecord) =>
    navigation.navigate('DetailsTroops', {
      heroes: player.heroes ?? [],
      troops: player.troops ?? [],
      spells: player.spells ?? [],
      achievement: player.achievements ?? [],
      ...(Array.isArray(player.heroEquipment) ? { heroEquipment: player.heroEquipment } : {}),
    });

  return (
    <View style={styles.screen}>
      <HeaderBar
        navigation={{ goBack: back, dispatch: navigation.dispatch }}
        title="Details Player"
        WithBackButton
        actions={profile ? <ProfileActions profile={profile} onRefresh={refresh} refreshing={refreshing} /> : null}
      />
      <DetailsBody state={state} bannerUnitId={adUnits.banner1} note={note} refreshing={refreshing} onRefresh={refresh}>
        {(player) => {
          // Worked out before the card so that an empty result leaves out the whole card, title
          // included. The header below is keyed by `opening`, so a new opening remounts it and
          // drops its local state.
          const legend = legendRows(player);
          return (
            <>
              <HeaderProfile key={opening} playerDetails={player} clanImg={clanImg} navigation={navigation} />
              <CurrentSeasonCard player={player} />
              {legend.length > 0 ? <LegendLeagueCard rows={legend} /> : null}
              {player.achievements != null ? (
                <ProgressVillageCard player={player} onViewMore={() => openTroops(player)} />
              ) : null}
              <LabelsCard labels={player.labels} />
              {player.achievements != null ? <ClanCapitalCard achievements={player.achievements} /> : null}
            </>
          );
        }}
      </DetailsBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
});
