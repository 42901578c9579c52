import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On the phone the drawer itself hides the screen behind it from screen
 * readers while it is open, so nothing more is needed here.
 */
export function useInert(_ref: RefObject<View | null>, _inert: boolean): void {}
