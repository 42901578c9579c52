import { StyleSheet, View } from 'react-native';

/** The thin vertical line between the items of a profile header's rows. */
export function ProfileDivider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { width: StyleSheet.hairlineWidth * 2, alignSelf: 'stretch', backgroundColor: 'rgba(255, 255, 255, 0.35)' },
});
