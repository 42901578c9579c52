import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tabBar } from '../theme';

/**
 * Distance of the floating tab bar from the window's bottom edge. The app draws
 * edge to edge, so the bar keeps its gap above the system navigation bar (the
 * bottom safe-area inset), not above the window's edge.
 */
export function useTabBarBottom(): number {
  return tabBar.inset + useSafeAreaInsets().bottom;
}

/** Room a tab screen leaves at its foot so that the floating tab bar covers none of its content. */
export function useTabBarRoom(): number {
  return tabBar.height + useTabBarBottom();
}
