import { StyleSheet, View } from 'react-native';

import { ColorsTheme } from '../theme';
import { ErrorView } from './ErrorView';

/** The ErrorView alone on the app's dark ground: where the app itself, not one screen, could not be drawn. */
export function ErrorScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.screen} testID="app-failed">
      <ErrorView RefetchData={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: ColorsTheme.brand.brandDark },
});
