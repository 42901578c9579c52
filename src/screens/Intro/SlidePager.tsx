/*
 * Shows a row of full-page slides in a horizontal scroll view, with a control bar laid over the
 * bottom. The slide index and the page size are the state that ties it together: layout measures
 * the page, scrolling turns an offset into an index, and the buttons turn an index into an offset.
 * The index then decides which dot is lit, which slide assistive technology can reach, and whether
 * Next or the done control is drawn. The caller supplies the look of the slides and is told when
 * the done control is pressed.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Fonts, MIN_TARGET, windowSize } from '../../theme';

/**
 * Size of one page in layout units; it starts as the window size and is replaced by the measured
 * size of the pager.
 */
export interface SlideSize {
  width: number;
  height: number;
}

/**
 * The key of an item serves as React key for both its slide and its dot, so keys must be unique
 * within the data.
 */
export interface SlidePagerProps<T extends { key: string }> {
  /**
   * Array order is paging order.
   */
  data: readonly T[];
  /** Draws one slide; it is given the size of a page. */
  renderItem(info: { item: T; index: number; dimensions: SlideSize }): ReactNode;
  /** Whether the skip control is shown; skip moves to the last slide. */
  showSkipButton?: boolean;
  /** The look of the done control shown on the last slide. */
  renderDoneButton?(): ReactNode;
  /** Runs when the done control is pressed. */
  onDone?(): void;
}

/**
 * A horizontal pager of full-page slides: swipe or "Next" to move on, page
 * dots, an optional "Skip", and a done control on the last slide. Which slide
 * shows is the pager's own state.
 */
export function SlidePager<T extends { key: string }>({
  data,
  renderItem,
  showSkipButton = false,
  renderDoneButton,
  onDone,
}: SlidePagerProps<T>) {
  const insets = useSafeAreaInsets();
  const scroller = useRef<ScrollView>(null);
  // The window size stands in until the first layout event, so the slides have a usable width on
  // the first render.
  const [size, setSize] = useState<SlideSize>({ width: windowSize.width, height: windowSize.height });
  const [index, setIndex] = useState(0);
  const last = data.length - 1;
  // With three slides last is 2, so index 2 brings up the done control. With no slides last is -1
  // and index 0 already counts as the last, so Next is not drawn.
  const onLast = index >= last;

  const goTo = useCallback(
    (next: number) => {
      // Clamping keeps the target on an existing slide: with three slides, a request for 3 becomes
      // 2. The outer maximum gives 0 even when there is no data and last is -1.
      const target = Math.max(0, Math.min(last, next));
      setIndex(target);
      scroller.current?.scrollTo({ x: target * size.width, y: 0, animated: true });
    },
    [last, size.width],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Zero sizes are ignored because page offsets are divided by the width. Unchanged sizes are
    // ignored because a new size object would cause another render even with equal numbers.
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height)) {
      setSize({ width, height });
      // Keep the current slide in place when the page size changes.
      scroller.current?.scrollTo({ x: index * width, y: 0, animated: false });
    }
  };

  // Takes the page nearest to the offset, so the index changes halfway through a swipe. At a width
  // of 400, an offset of 620 gives 1.55 and rounds to slide 1 + 1 = 2. The clamp holds overscroll
  // within the data.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (size.width <= 0) return;
    const shown = Math.round(event.nativeEvent.contentOffset.x / size.width);
    const clamped = Math.max(0, Math.min(last, shown));
    if (clamped !== index) setIndex(clamped);
  };

  // Every slide stays mounted, so the ones off the page are hidden from screen readers by both the
  // iOS and the Android property. The control bar lies over the scroll view; box-none lets touches
  // between its buttons reach the slides, so swiping works there too.
  return (
    <View style={styles.pager} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        testID="slide-pager"
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.pager}
        // Reachable by keyboard in the browser build, where arrow keys scroll it.
        focusable
      >
        {data.map((item, i) => (
          <View
            key={item.key}
            style={{ width: size.width, height: size.height }}
            accessibilityElementsHidden={i !== index}
            importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
          >
            {renderItem({ item, index: i, dimensions: size })}
          </View>
        ))}
      </ScrollView>

      <View style={[styles.controls, { bottom: insets.bottom + CONTROLS_BOTTOM }]} pointerEvents="box-none">
        <View style={styles.side}>
          {showSkipButton && !onLast ? (
            <Pressable accessibilityRole="button" onPress={() => goTo(last)} style={styles.button}>
              <Text style={styles.label}>Skip</Text>
            </Pressable>
          ) : null}
        </View>

        <View style={styles.dots} accessibilityRole="image" accessibilityLabel={`Slide ${index + 1} of ${data.length}`}>
          {data.map((item, i) => (
            <View key={item.key} style={[styles.dot, i === index && styles.activeDot]} />
          ))}
        </View>

        <View style={[styles.side, styles.end]}>
          {onLast ? (
            <Pressable accessibilityRole="button" accessibilityLabel="done" onPress={onDone}>
              {renderDoneButton ? (
                renderDoneButton()
              ) : (
                <View style={styles.button}>
                  <Text style={styles.label}>Done</Text>
                </View>
              )}
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" onPress={() => goTo(index + 1)} style={styles.button}>
              <Text style={styles.label}>Next</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Gap below the controls, added to the bottom safe-area inset: an inset of 34 puts the bar 50
 * above the edge.
 */
const CONTROLS_BOTTOM = 16;
const CONTROLS_HEIGHT = 56;
const DOT_SIZE = 10;

/**
 * The two sides share the free width equally, which keeps the dots centred even when Skip is
 * absent and its side is empty.
 */
const styles = StyleSheet.create({
  pager: { flex: 1 },
  controls: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: CONTROLS_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, minHeight: MIN_TARGET, minWidth: MIN_TARGET, justifyContent: 'center' },
  label: { fontFamily: Fonts.bold, fontSize: 16, color: 'rgba(255, 255, 255, 0.9)' },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginHorizontal: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  activeDot: { backgroundColor: 'rgba(255, 255, 255, 0.95)' },
});
