import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';

import { fetchClanRankings } from '../../api';
import type { ClanRankingEntry, ListAnswer } from '../../api/types';
import type { TabParamList } from '../../navigation/routes';
import { ErrorView } from '../../sharedComponent/ErrorView';
import { Loader } from '../../sharedComponent/Loader';
import { NoDataView } from '../../sharedComponent/NoDataView';
import { setSelectedLocationClan, useAppDispatch, useAppSelector } from '../../store';
import { Colors } from '../../theme';
import { useRankingFor } from '../rankingFor';
import { RankingScreenFrame } from '../RankingScreenFrame';
import { RANKING_DRAW_DISTANCE } from '../rankRow';
import { ClanRankRow, type ClanRankRowProps } from './ClanRankRow';

type Props = BottomTabScreenProps<TabParamList, 'Clans Rank'>;

/** Rows are keyed by their place: the service may rank one tag twice, and each row must show. */
const keyByPosition = (_entry: ClanRankingEntry, index: number) => String(index);

/** The entries of a clan ranking answer; nothing to list when `items` is not a list. */
export function clanRankingRows(answer: ListAnswer<ClanRankingEntry> | null | undefined): ClanRankingEntry[] {
  const items = answer?.items;
  return Array.isArray(items) ? items : [];
}

/**
 * The clan ranking of the chosen location, worldwide at first. While the last
 * request failed an error view stands above the list, also above rows that an
 * earlier answer left.
 */
export function ClanRankScreen({ navigation }: Props) {
  const locationId = useAppSelector((state) => state.selectedLocationClanId);
  return (
    <RankingScreenFrame
      navigation={navigation}
      title="Capital Clan Rank"
      testID="clan-rank-screen"
      locationId={locationId}
      fetchRanking={fetchClanRankings}
      chooseLocation={setSelectedLocationClan}
    >
      {(selectedCountry) => <ClanRankList navigation={navigation} selectedCountry={selectedCountry} />}
    </RankingScreenFrame>
  );
}

export interface ClanRankListProps {
  navigation: ClanRankRowProps['navigation'];
  /** The chosen country's name, shown by the no-data view; "" for worldwide. */
  selectedCountry: string;
}

/**
 * The ranking as the store holds it: the loader while it loads, else the rows,
 * or in their place the error view (after a failure) or the no-data view.
 * "Try again" and a pull on the list ask again for the chosen location.
 */
export function ClanRankList({ navigation, selectedCountry }: ClanRankListProps) {
  const dispatch = useAppDispatch();
  const locationId = useAppSelector((state) => state.selectedLocationClanId);
  const rankings = useRankingFor('clanRankings', locationId);

  const refetch = useCallback(() => {
    dispatch(fetchClanRankings(locationId));
  }, [dispatch, locationId]);

  const renderRow: ListRenderItem<ClanRankingEntry> = useCallback(
    ({ item }) => <ClanRankRow data={item} navigation={navigation} />,
    [navigation],
  );

  const rows = clanRankingRows(rankings.data);

  return (
    <>
      {rankings.error ? <ErrorView RefetchData={refetch} /> : null}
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
          testID="clan-ranking"
        />
      )}
    </>
  );
}
