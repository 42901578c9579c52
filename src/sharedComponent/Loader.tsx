import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../theme';

export interface LoaderProps {
  colorLoader?: string;
  /** How far a long load has come, under the spinner in its colour. */
  progress?: string;
}

/** A large spinner centred in the space it is given. */
export function Loader({ colorLoader, progress }: LoaderProps) {
  return (
    <View style={styles.fill} accessibilityLabel="Loading" testID="loader">
      <ActivityIndicator size="large" color={colorLoader} style={styles.spinner} />
      {progress === undefined ? null : (
        <Text style={[styles.progress, { color: colorLoader }]} testID="loader-progress">
          {progress}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { height: 80 },
  progress: { fontFamily: Fonts.light, fontSize: 14, textAlign: 'center' },
});
