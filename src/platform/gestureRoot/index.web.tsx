import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * In the browser nothing uses that library's handlers (the web drawer and the
 * pagers bring their own), so a plain view will do, and the library with the
 * animation engine it pulls in stays out of the page's code.
 */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
