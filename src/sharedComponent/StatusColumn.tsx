import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { windowSize } from '../theme';

/** The column of the error and no-data views: centred both ways, the window height less 250. */
export function StatusColumn({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

const styles = StyleSheet.create({
  column: {
    height: windowSize.height - 250,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
