import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import { Colors, FIXED_PLACE_FONT_SCALE, Fonts, TAB_ANIMATION_MS } from '../theme';
import type { TabItem } from './tabItems';

/** Keyframes of the tab picture: [scale, rotation in degrees] at the start and the end. */
export const SELECT_KEYFRAMES = { from: [0.5, 0], to: [1.5, 360] } as const;
export const DESELECT_KEYFRAMES = { from: [1.5, 360], to: [1, 0] } as const;

export interface TabButtonProps {
  item: TabItem;
  accessibilityState?: { selected?: boolean };
  onPress?: () => void;
  selected?: boolean;
}

/**
 * The animation's progress for the current selected state: a new value at 0 for
 * each state, made in the very render that first shows that state. So the new
 * keyframes start from their first frame; a value left at 1 by the previous
 * animation would show one frame at the new end size before the animation began.
 */
function useSelectionProgress(selected: boolean): Animated.Value {
  const [run, setRun] = useState(() => ({ selected, progress: new Animated.Value(0) }));
  if (run.selected === selected) return run.progress;
  const next = { selected, progress: new Animated.Value(0) };
  setRun(next);
  return next.progress;
}

/** A tab bar button whose picture spins up when selected and back down when not. */
export function TabButton({ item, onPress, selected = false }: TabButtonProps) {
  const progress = useSelectionProgress(selected);
  const keyframes = selected ? SELECT_KEYFRAMES : DESELECT_KEYFRAMES;

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: TAB_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      // A one-second spin of a 24-point picture: the JS driver is plenty, and
      // the same on every platform.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);

  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [keyframes.from[0], keyframes.to[0]] });
  const rotate = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [`${keyframes.from[1]}deg`, `${keyframes.to[1]}deg`],
  });

  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={item.route}
      onPress={onPress}
      style={styles.button}
      testID={`tab-${item.route}`}
    >
      <Animated.Image
        source={selected ? item.activeIcon : item.inactiveIcon}
        resizeMode="contain"
        style={[styles.picture, { transform: [{ scale }, { rotate }] }]}
        testID={`tab-picture-${item.route}`}
        importantForAccessibility="no"
      />
      <Text style={styles.caption} maxFontSizeMultiplier={FIXED_PLACE_FONT_SCALE} numberOfLines={1}>
        {item.route}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The whole height of the bar is the button's: its drawn content is smaller.
  button: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 24, height: 24, marginBottom: 6 },
  caption: { fontFamily: Fonts.bold, fontSize: 10, color: Colors.darkbaby },
});
