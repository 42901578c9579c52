/*
 * Draws banner pictures as a paged horizontal list and marks the current page with dots below it.
 * Scroll events pass through pageAfterScroll, whose result becomes the page state, and that state
 * picks the wide, white dot. Pressing a picture hands its link to openUrl. The page width is one
 * constant shared by the page style and the list's layout calculation, and the two must stay equal
 * for paging and rendering to agree.
 */
import { useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { openUrl } from '../../platform/openUrl';
import { windowSize } from '../../theme';
import { pageAfterScroll, type BannerItem } from './banner';

/**
 * Read once when the module loads, so it does not follow a later change of the window size.
 */
const PAGE_WIDTH = windowSize.width;
const PICTURE_HEIGHT = 150;
/**
 * Asks for scroll events about once per frame at 60 Hz, so the dots keep up with a swipe.
 */
const SCROLL_EVENT_MS = 16;

export interface BannerCarouselProps {
  data: BannerItem[];
}

/** Announcement pictures, one page each, moved only by the user's swipes; dots for two or more. */
export function BannerCarousel({ data }: BannerCarouselProps) {
  const [page, setPage] = useState(0);

  // The updater form hands pageAfterScroll the newest page even when several events arrive before
  // a render. Offset and width are taken out of the event first, as the updater may run later.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    setPage((current) => pageAfterScroll(current, contentOffset.x, layoutMeasurement.width));
  };

  // getItemLayout lets the list place a page without measuring it: at a width of 400, page 2
  // starts at 800. Together with the small render window this keeps few pictures mounted at a
  // time. A single item gets no dots, and the dots use the same position-and-id key as the pages.
  return (
    <View style={styles.carousel}>
      <FlatList
        testID="banner-list"
        data={data}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        // by place too: a record may hold one id twice
        keyExtractor={(item, index) => `${index}:${item.id}`}
        renderItem={({ item }) => (
          <View style={styles.page}>
            <Pressable accessibilityRole="link" accessibilityLabel={item.name} onPress={() => openUrl(item.link)}>
              <Image
                source={{ uri: item.image }}
                style={styles.picture}
                resizeMode="cover"
                importantForAccessibility="no"
              />
            </Pressable>
          </View>
        )}
        getItemLayout={(_items, index) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index })}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={2}
        removeClippedSubviews
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_MS}
      />
      {data.length >= 2 ? (
        <View style={styles.dots} testID="banner-dots">
          {data.map((item, index) => (
            <View
              key={`${index}:${item.id}`}
              testID={index === page ? 'banner-dot-current' : 'banner-dot'}
              style={[styles.dot, index === page ? styles.current : styles.other]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The picture is 20 narrower than its page and centred, leaving 10 on either side while the page
 * itself still fills the width that paging relies on.
 */
const styles = StyleSheet.create({
  carousel: { paddingTop: 10 },
  page: { width: PAGE_WIDTH, alignItems: 'center' },
  picture: {
    width: windowSize.width - 20,
    height: PICTURE_HEIGHT,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#ccc',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  dot: { height: 8, borderRadius: 4, marginHorizontal: 3 },
  current: { width: 20, backgroundColor: 'white' },
  other: { width: 8, backgroundColor: 'gray' },
});
