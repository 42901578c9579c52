/*
 * Connects the builder-base player ranking in the store to the ranking layout shared through
 * `RankingScreenFrame` and `RankingList`. The screen gives the frame the location, the fetch
 * action and the action that changes the location; the frame hands back the chosen country's name
 * for the list. The list reads the same location id, and its refetch only dispatches, so the new
 * rows reach it through the store.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';

import { fetchPlayerRankings } from '../../api';
import type { PlayerRankingEntry } from '../../api/types';
import type { TabParamList } from '../../navigation/routes';
import { setSelectedLocation, useAppDispatch, useAppSelector } from '../../store';
import { useRankingFor } from '../Rankings/rankingFor';
import { RankingList } from '../Rankings/RankingList';
import { RankingScreenFrame } from '../Rankings/RankingScreenFrame';
import { PlayerRankRow, type PlayerRankRowProps } from './PlayerRankRow';

type Props = BottomTabScreenProps<TabParamList, 'Player Rank'>;

/** The builder-base player ranking of the chosen location, worldwide at first. */
export function PlayerRankScreen({ navigation }: Props) {
  const locationId = useAppSelector((state) => state.selectedLocationId);
  return (
    <RankingScreenFrame
      navigation={navigation}
      title="Capital Player Rank"
      testID="player-rank-screen"
      locationId={locationId}
      fetchRanking={fetchPlayerRankings}
      rankingKind="playerRankings"
      chooseLocation={setSelectedLocation}
    >
      {(selectedCountry) => <PlayerRankList navigation={navigation} selectedCountry={selectedCountry} />}
    </RankingScreenFrame>
  );
}

export interface PlayerRankListProps {
  navigation: PlayerRankRowProps['navigation'];
  /** The chosen country's name, shown by the no-data view; "" for worldwide. */
  selectedCountry: string;
}

/** The player ranking of the chosen location as the store holds it (see `RankingList`). */
export function PlayerRankList({ navigation, selectedCountry }: PlayerRankListProps) {
  const dispatch = useAppDispatch();
  const locationId = useAppSelector((state) => state.selectedLocationId);
  const rankings = useRankingFor('playerRankings', locationId);
  const clans = useAppSelector((state) => state.playerRankingsProgress);
  // Progress is shown only if it was counted for the location now chosen; counts left from another
  // location give undefined. With 5 received of 6 asked the text is "Clans received: 5 of 6".
  const progress = clans?.locationId === locationId ? `Clans received: ${clans.received} of ${clans.asked}` : undefined;

  // Rebuilt when the location changes, so a retry or a pull asks for the ranking on display and
  // not for an earlier one.
  const refetch = useCallback(() => {
    dispatch(fetchPlayerRankings(locationId));
  }, [dispatch, locationId]);

  // Kept stable between renders so that a progress update does not hand the list a new row
  // renderer.
  const renderRow: ListRenderItem<PlayerRankingEntry> = useCallback(
    ({ item }) => <PlayerRankRow data={item} navigation={navigation} />,
    [navigation],
  );

  // Data that is not an array, as before the first answer, is passed as no rows.
  return (
    <RankingList
      ranking={rankings}
      rows={Array.isArray(rankings.data) ? rankings.data : []}
      renderRow={renderRow}
      refetch={refetch}
      selectedCountry={selectedCountry}
      progress={progress}
      testID="player-ranking"
    />
  );
}
