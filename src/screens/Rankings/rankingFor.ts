import { useMemo } from 'react';

import type { LocationId } from '../../api/types';
import { useAppSelector, type FetchSlice, type RootState } from '../../store';

type RankingKind = 'playerRankings' | 'clanRankings';

/**
 * The ranking slice of `kind` as the screen of `locationId` may show it: its
 * `data` only when they are the ranking of that location. After a failed
 * request for a newly chosen location the store still holds the rows of the
 * one before; they are never shown under the new name.
 */
export function useRankingFor<K extends RankingKind>(kind: K, locationId: LocationId): RootState[K] {
  const slice: RootState[K] = useAppSelector((state) => state[kind]);
  const dataFor = useAppSelector((state) => state.rankingLocations[kind]);
  const belongs = dataFor === null || dataFor === locationId;
  return useMemo(
    () => (belongs ? slice : ({ ...(slice as FetchSlice<unknown>), data: null } as RootState[K])),
    [belongs, slice],
  );
}
