/*
 * Shows a waiting state that tests find by "loader" and screen readers announce as "Loading".
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export interface LoaderProps {
  colorLoader?: string;
}

/** A large spinner centred in the space it is given. */
export function Loader({ colorLoader }: LoaderProps) {
  return (
    <View style={styles.fill} accessibilityLabel="Loading" testID="loader">
      <ActivityIndicator size="large" color={colorLoader} style={styles.spinner} />
    </View>
  );
}

/**
 * `flex: 1` fills only the room the parent gives, so the parent needs a height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { height: 80 },
});
