import type { ReactNode } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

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
