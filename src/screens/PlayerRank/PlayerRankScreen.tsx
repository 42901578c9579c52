import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';

import { fetchPlayerRankings } from '../../api';
import type { PlayerRankingEntry } from '../../api/types';
import type { TabParamList } from '../../navigation/routes';
import { ErrorView } from '../../sharedComponent/ErrorView';
import { Loader } from '../../sharedComponent/Loader';
import { NoDataView } from '../../sharedComponent/NoDataView';
import { setSelectedLocation, useAppDispatch, useAppSelector } from '../../store';
import { Colors } from '../../theme';
import { useRankingFor } from '../rankingFor';
import { RankingScreenFrame } from '../RankingScreenFrame';
import { RANKING_DRAW_DISTANCE } from '../rankRow';
import { PlayerRankRow, type PlayerRankRowProps } from './PlayerRankRow';

type Props = BottomTabScreenProps<TabParamList, 'Player Rank'>;

const keyByPosition = (_entry: PlayerRankingEntry, index: number) => String(index);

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

/**
 * The ranking as the store holds it: the loader while it loads, else the rows,
 * or in their place the error view (after a failure) or the no-data view.
 * "Try again" and a pull on the list ask again for the chosen location.
 */
export function PlayerRankList({ navigation, selectedCountry }: PlayerRankListProps) {
  const dispatch = useAppDispatch();
  const locationId = useAppSelector((state) => state.selectedLocationId);
  const rankings = useRankingFor('playerRankings', locationId);

  const refetch = useCallback(() => {
    dispatch(fetchPlayerRankings(locationId));
  }, [dispatch, locationId]);

  const renderRow: ListRenderItem<PlayerRankingEntry> = useCallback(
    ({ item }) => <PlayerRankRow data={item} navigation={navigation} />,
    [navigation],
  );

  const rows = Array.isArray(rankings.data) ? rankings.data : [];

  return (
    <>
      {rankings.loading ? (
        <Loader colorLoader={Colors.darkbaby} />
      ) : (
        <FlashList
          data={rows}
          renderItem={renderRow}
          keyExtractor={keyByPosition}
          decelerationRate={0.7}
          drawDistance={RANKING_DRAW_DISTANCE}
          showsVerticalScrollIndicator={false}
          refreshing={false}
          onRefresh={refetch}
          ListEmptyComponent={
            rankings.error ? (
              <ErrorView RefetchData={refetch} />
            ) : (
              <NoDataView location={selectedCountry} RefetchData={refetch} />
            )
          }
          testID="player-ranking"
        />
      )}
    </>
  );
}
