import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Animated } from 'react-native';

/**
 * Whether the screen this is drawn in is the focused one: false on a tab that
 * is not selected and on a screen covered by another (a nested screen follows
 * its parent). Outside any screen (the splash, a component on its own) it is
 * always true.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);

  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;

  return useSyncExternalStore(subscribe, focused, focused);
}

/**
 * Whether the screens below are covered: by the open drawer panel, which
 * pushes the screen aside, or by a sheet over them. The drawer and the sheet's
 * holder provide it.
 */
export const ScreensCovered = createContext(false);

/**
 * Whether the screen this is drawn in is in view: focused, and covered by
 * neither the drawer panel nor a sheet. What moves on a screen plays only
 * then: in the browser an animation pushed out of the window or under a sheet
 * still costs the page's main thread every frame.
 */
export function useScreenInView(): boolean {
  const focused = useScreenFocused();
  const covered = useContext(ScreensCovered);
  return focused && !covered;
}

/**
 * Whether the screen this is drawn in has been focused at least once: false
 * on a tab that was never selected, true from its first focus on.
 */
export function useScreenSeen(): boolean {
  const focused = useScreenFocused();
  const [seen, setSeen] = useState(focused);
  if (focused && !seen) setSeen(true);
  return seen || focused;
}

/**
 * Runs a looping animation while its screen is in view (`useScreenInView`):
 * it stops when the screen is left or covered and starts again on return, so
 * animations nobody sees cost nothing. `makeAnimation` makes the animation anew for each start (a stopped
 * `Animated.loop` cannot be started again).
 *
 *     const scale = useRef(new Animated.Value(1)).current;
 *     useLoopWhileFocused(() =>
 *       Animated.loop(Animated.spring(scale, { toValue: 1.2, useNativeDriver: true })),
 *     );
 */
export function useLoopWhileFocused(makeAnimation: () => Animated.CompositeAnimation): void {
  const focused = useScreenInView();
  const make = useRef(makeAnimation);
  useEffect(() => {
    make.current = makeAnimation;
  });

  useEffect(() => {
    if (!focused) return;
    const animation = make.current();
    animation.start();
    return () => animation.stop();
  }, [focused]);
}
