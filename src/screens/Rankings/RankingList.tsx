import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { Activity } from 'react';

import { useTabShellShown } from '../../navigation/shownDrawerRoute';
import { ErrorView } from '../../sharedComponent/ErrorView';
import { Loader } from '../../sharedComponent/Loader';
import { NoDataView } from '../../sharedComponent/NoDataView';
import type { FetchSlice } from '../../store';
import { Colors } from '../../theme';
import { RANKING_DRAW_DISTANCE } from './rankRow';

export interface RankingListProps<T> {
  /** The ranking slice as the chosen location may show it (`useRankingFor`). */
  ranking: Pick<FetchSlice<unknown>, 'loading' | 'error'>;
  rows: readonly T[];
  renderRow: ListRenderItem<T>;
  /** Asks again for the chosen location: "Try again" and a pull on the list. */
  refetch: () => void;
  /** The chosen country's name, shown by the no-data view; "" for worldwide. */
  selectedCountry: string;
  /** With an error view above the list while the last request failed, also above rows. */
  errorAbove?: boolean;
  /** How far a long load has come, under the loader. */
  progress?: string;
  testID: string;
}

/** Rows are keyed by their place: the service may rank one tag twice, and each row must show. */
const keyByPosition = (_entry: unknown, index: number) => String(index);

/**
 * The list of either ranking: the loader while it loads, else the rows, or in
 * their place the error view (after a failure) or the no-data view.
 *
 * While another drawer screen shows, the list rests in a hidden activity: its
 * layout effects, which measure the list and its rows, wait until it shows
 * again. Measured while the browser lays the hidden tab shell out as nothing,
 * every row would be 0 high, so all 200 would seem in view and be built.
 */
export function RankingList<T>({
  ranking,
  rows,
  renderRow,
  refetch,
  selectedCountry,
  errorAbove = false,
  progress,
  testID,
}: RankingListProps<T>) {
  const shown = useTabShellShown();
  return (
    <>
      {errorAbove && ranking.error ? <ErrorView RefetchData={refetch} error={ranking.error} /> : null}
      {ranking.loading ? (
        <Loader colorLoader={Colors.darkbaby} progress={progress} />
      ) : (
        <Activity mode={shown ? 'visible' : 'hidden'}>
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
              ranking.error ? (
                <ErrorView RefetchData={refetch} error={ranking.error} />
              ) : (
                <NoDataView location={selectedCountry} RefetchData={refetch} />
              )
            }
            testID={testID}
          />
        </Activity>
      )}
    </>
  );
}
