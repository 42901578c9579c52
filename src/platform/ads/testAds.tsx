import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FullScreenAdLoader } from './fullScreenAd';
import type { BannerAdViewProps } from './types';

/** How long a test ad takes to "load", like a quick answer of an ad network. */
export const TEST_AD_LOAD_MS = 300;

/** Height of the test banner strip, about that of an adaptive banner on a phone. */
export const TEST_BANNER_HEIGHT = 56;

export type TestAdFormat = 'App open' | 'Interstitial';

interface TestAdOnScreen {
  key: number;
  format: TestAdFormat;
  unitId: string;
  close(): void;
}

let onScreen: readonly TestAdOnScreen[] = [];
let nextKey = 1;
const watchers = new Set<() => void>();

function setOnScreen(next: readonly TestAdOnScreen[]) {
  onScreen = next;
  watchers.forEach((watcher) => watcher());
}

function watch(watcher: () => void) {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

/**
 * A full-screen test ad of one unit: it arrives after `TEST_AD_LOAD_MS` and,
 * once shown, stays in `AdOverlayHost` until it is closed there.
 */
export function testAdLoader(format: TestAdFormat, unitId: string): FullScreenAdLoader {
  return (events) => {
    let arrival: ReturnType<typeof setTimeout> | null = setTimeout(() => {
      arrival = null;
      events.loaded();
    }, TEST_AD_LOAD_MS);

    return {
      show() {
        const key = nextKey++;
        const close = () => {
          if (!onScreen.some((ad) => ad.key === key)) return;
          setOnScreen(onScreen.filter((ad) => ad.key !== key));
          events.closed();
        };
        setOnScreen([...onScreen, { key, format, unitId, close }]);
      },
      release() {
        if (arrival !== null) clearTimeout(arrival);
        arrival = null;
      },
    };
  };
}

/** Draws the test ad on screen, the latest one on top, over the whole app. */
export function AdOverlayHost() {
  const ads = useSyncExternalStore(
    watch,
    () => onScreen,
    () => onScreen,
  );
  const ad = ads[ads.length - 1];
  if (ad === undefined) return null;

  return (
    <Modal visible animationType="none" onRequestClose={ad.close}>
      <View style={styles.overlay} testID="test-ad" accessibilityLabel={`Test ad: ${ad.format}`}>
        <Text style={styles.title}>Test ad</Text>
        <Text style={styles.format}>{ad.format}</Text>
        <Text style={styles.unit}>{ad.unitId}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close test ad"
          testID="test-ad-close"
          onPress={ad.close}
          style={styles.close}
        >
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/** A labelled strip where a phone shows its adaptive banner. */
export function TestBannerAdView({ unitId }: BannerAdViewProps) {
  return (
    <View style={styles.banner} testID="test-ad-banner" accessibilityLabel="Test ad · banner">
      <Text style={styles.bannerTitle}>Test ad · banner</Text>
      <Text style={styles.bannerUnit} numberOfLines={1}>
        {unitId}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#1d2733',
  },
  title: { color: '#ffffff', fontSize: 32, fontWeight: 'bold' },
  format: { color: '#ffcc00', fontSize: 18, marginTop: 12 },
  unit: { color: '#c8d0da', fontSize: 12, marginTop: 6 },
  close: {
    marginTop: 32,
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 22,
    backgroundColor: '#ffffff',
  },
  closeText: { color: '#1d2733', fontSize: 16, fontWeight: 'bold' },
  banner: {
    width: '100%',
    height: TEST_BANNER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e8edf2',
    borderTopWidth: 1,
    borderColor: '#b8c2cc',
  },
  bannerTitle: { color: '#1d2733', fontSize: 14, fontWeight: 'bold' },
  bannerUnit: { color: '#5a6673', fontSize: 10, marginTop: 2 },
});
