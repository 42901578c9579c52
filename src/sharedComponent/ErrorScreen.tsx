import { StyleSheet, View } from 'react-native';

import { restartApp } from '../platform/host';
import { ColorsTheme } from '../theme';
import { ErrorView } from './ErrorView';

/**
 * The ErrorView alone on the app's dark ground: where the app itself, not one
 * screen, could not be drawn. "Try again" starts the app again: `onRetry` on
 * the phone, a new load of the page in the browser, where a page script that
 * failed stays failed however often it is asked for again.
 */
export function ErrorScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.screen} testID="app-failed">
      <ErrorView RefetchData={() => restartApp(onRetry)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: ColorsTheme.brand.brandDark },
});
