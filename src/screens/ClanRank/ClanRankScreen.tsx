import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';

import { fetchClanRankings } from '../../api';
import type { ClanRankingEntry, ListAnswer } from '../../api/types';
import { useStaleAnswerTime } from '../../hooks/useShownAnswer';
import type { TabParamList } from '../../navigation/routes';
import { setSelectedLocationClan, useAppDispatch, useAppSelector } from '../../store';
import { useRankingFor } from '../Rankings/rankingFor';
import { RankingList } from '../Rankings/RankingList';
import { RankingScreenFrame } from '../Rankings/RankingScreenFrame';
import { ClanRankRow, type ClanRankRowProps } from './ClanRankRow';

type Props = BottomTabScreenProps<TabParamList, 'Clans Rank'>;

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
      rankingKind="clanRankings"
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
 * The clan ranking of the chosen location as the store holds it (see
 * `RankingList`), with an error view above the list while the last request
 * failed.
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

  // A kept ranking shown for want of a new one carries its own note and "Try again" above.
  const showsKept = useStaleAnswerTime('clanRankings', String(locationId)) !== undefined;

  return (
    <RankingList
      ranking={rankings}
      rows={clanRankingRows(rankings.data)}
      renderRow={renderRow}
      refetch={refetch}
      selectedCountry={selectedCountry}
      errorAbove={!showsKept}
      testID="clan-ranking"
    />
  );
}
