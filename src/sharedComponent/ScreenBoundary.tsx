import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBrand } from '../theme';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorView } from './ErrorView';
import { HeaderBar, type HeaderBarProps } from './HeaderBar';

export interface ScreenBoundaryProps {
  navigation: HeaderBarProps['navigation'];
  /** Whether the screen's header has a back control rather than the drawer toggle. */
  WithBackButton?: boolean;
  children: ReactNode;
}

/**
 * Around each route's screen: should the screen fail to render, the header
 * with its back control (or drawer toggle) stays and the body shows the
 * ErrorView, whose "Try again" mounts the screen anew.
 */
export function ScreenBoundary({ navigation, WithBackButton = false, children }: ScreenBoundaryProps) {
  const brand = useBrand();
  return (
    <ErrorBoundary
      fallback={(retry) => (
        <View style={[styles.screen, { backgroundColor: brand.BgColor }]} testID="screen-failed">
          <HeaderBar navigation={navigation} WithBackButton={WithBackButton} />
          <ErrorView RefetchData={retry} />
        </View>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
