/*
 * Centres its children in a body that fills the screen, wrapping a plain string in `Text` because
 * React Native does not allow bare strings inside a `View`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTabBarRoom } from '../navigation/tabBarRoom';
import { Colors, Fonts } from '../theme';

/** Body of a screen whose content has not been built yet. */
export function PlaceholderBody({
  children,
  leaveTabBarRoom = false,
}: {
  children?: ReactNode;
  leaveTabBarRoom?: boolean;
}) {
  // The hook runs whatever the flag says, since hooks must be called in the same order on each
  // render.
  const tabBarRoom = useTabBarRoom();
  return (
    <View style={[styles.body, leaveTabBarRoom && { paddingBottom: tabBarRoom }]}>
      {typeof children === 'string' ? <Text style={styles.text}>{children}</Text> : children}
    </View>
  );
}

/**
 * Must stay above `styles`, which reads its `text` style while the module loads.
 */
export const placeholderStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  text: { fontFamily: Fonts.light, color: Colors.darkbaby, fontSize: 14, textAlign: 'center' },
});

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: placeholderStyles.text,
});
