import { FlashList, type ListRenderItem } from '@shopify/flash-list';

import { ErrorView } from '../sharedComponent/ErrorView';
import { Loader } from '../sharedComponent/Loader';
import { NoDataView } from '../sharedComponent/NoDataView';
import type { FetchSlice } from '../store';
import { Colors } from '../theme';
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
  testID: string;
}

/** Rows are keyed by their place: the service may rank one tag twice, and each row must show. */
const keyByPosition = (_entry: unknown, index: number) => String(index);

/**
 * The list of either ranking: the loader while it loads, else the rows, or in
 * their place the error view (after a failure) or the no-data view.
 */
export function RankingList<T>({
  ranking,
  rows,
  renderRow,
  refetch,
  selectedCountry,
  errorAbove = false,
  testID,
}: RankingListProps<T>) {
  return (
    <>
      {errorAbove && ranking.error ? <ErrorView RefetchData={refetch} /> : null}
      {ranking.loading ? (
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
            ranking.error ? (
              <ErrorView RefetchData={refetch} />
            ) : (
              <NoDataView location={selectedCountry} RefetchData={refetch} />
            )
          }
          testID={testID}
        />
      )}
    </>
  );
}
