import { StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '../theme';

/** A value in a small rounded pill, yellow on dark plum, as the profile tiles show them. */
export function ValuePill({ children }: { children?: string | number | null }) {
  return <Text style={styles.pill}>{children ?? ''}</Text>;
}

const styles = StyleSheet.create({
  pill: {
    marginTop: 4,
    minWidth: 36,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.darkbaby,
    color: Colors.yellowbaby,
    fontFamily: Fonts.bold,
    fontSize: 12,
    textAlign: 'center',
  },
});
