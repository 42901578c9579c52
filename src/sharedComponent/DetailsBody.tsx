import type { ReactNode } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isUnknownTag, type ApiError } from '../api/errors';
import { sameTag } from '../api/recordFields';
import { BannerAdView } from '../platform/ads';
import { PullToRefresh } from '../platform/refresh';
import { Colors, Fonts } from '../theme';
import { ErrorView } from './ErrorView';
import { Loader } from './Loader';
import { StatusColumn } from './StatusColumn';

const noDataPicture = require('../assets/images/no_data.webp');

const noRefresh = () => {};

export type DetailsState<T> =
  | { kind: 'loading' }
  /** `error`: what stopped the request, which the error view names. */
  | { kind: 'failed'; retry: () => void; error?: unknown }
  /** The service knows no record of the tag: asking again cannot help, so there is no "Try again". */
  | { kind: 'unknown'; message: string }
  | { kind: 'shown'; record: T };

/**
 * What a details screen shows of its slice. The slice may still hold another
 * tag's record (after a failed request for this one): only the record of
 * `tag` is shown, also while a refresh of it runs; the loader while its
 * request runs; `unknown` when the service knows no such tag; else the error
 * view with `retry`.
 */
export function detailsStateOf<T extends { tag: string }>(
  slice: { data: T | null; loading: boolean; error: ApiError | null },
  { tag, refreshing, retry, unknown }: { tag: string; refreshing: boolean; retry: () => void; unknown: string },
): DetailsState<T> {
  const own = slice.data && sameTag(slice.data.tag, tag) ? slice.data : undefined;
  if (slice.loading && !(refreshing && own)) return { kind: 'loading' };
  if (own) return { kind: 'shown', record: own };
  if (isUnknownTag(slice.error)) return { kind: 'unknown', message: unknown };
  if (slice.error) return { kind: 'failed', retry, error: slice.error };
  return { kind: 'loading' };
}

export interface DetailsBodyProps<T> {
  state: DetailsState<T>;
  /** The banner's ad unit, shown at the foot in every state; no banner without one. */
  bannerUnitId?: string;
  /** Drawn over the record, such as the note of an answer that could not be refreshed. */
  note?: ReactNode;
  /** Pull to refresh: whether a refresh runs, and how to start one. */
  refreshing?: boolean;
  onRefresh?: () => void;
  children: (record: T) => ReactNode;
}

/**
 * The body of a details screen: the spinner while the record is on its way,
 * the error view with "Try again" when its request failed, what was asked
 * for when the service knows no such tag, otherwise the record in a scroll
 * view; the banner, when it has one, under whichever shows.
 */
export function DetailsBody<T>({
  state,
  bannerUnitId,
  note,
  refreshing = false,
  onRefresh,
  children,
}: DetailsBodyProps<T>) {
  let content: ReactNode;
  if (state.kind === 'loading') {
    content = <Loader colorLoader={Colors.darkbaby} />;
  } else if (state.kind === 'failed') {
    content = (
      <View style={styles.failed}>
        <ErrorView RefetchData={state.retry} error={state.error} />
      </View>
    );
  } else if (state.kind === 'unknown') {
    content = (
      <View style={styles.failed}>
        <StatusColumn>
          <Image source={noDataPicture} style={styles.picture} />
          <Text style={styles.unknown}>{state.message}</Text>
        </StatusColumn>
      </View>
    );
  } else {
    content = (
      <>
        {note}
        <PullToRefresh onRefresh={onRefresh ?? noRefresh} refreshing={refreshing || !onRefresh}>
          <ScrollView
            style={styles.fill}
            showsVerticalScrollIndicator={false}
            refreshControl={
              onRefresh ? (
                <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.darkbaby]} />
              ) : undefined
            }
          >
            {children(state.record)}
          </ScrollView>
        </PullToRefresh>
      </>
    );
  }
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>{content}</View>
      {bannerUnitId !== undefined ? (
        <View style={styles.banner}>
          <BannerAdView unitId={bannerUnitId} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { flex: 1, justifyContent: 'center' },
  picture: { width: 200, height: 200 },
  unknown: { fontFamily: Fonts.bold, color: Colors.darkbaby, textAlign: 'center', maxWidth: 300 },
  banner: { alignItems: 'center', marginTop: 10 },
});
