import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigate } from '../../navigation/navigationRef';
import { Fonts, useBrand } from '../../theme';

/** First-run screen: for now one button that opens the tabs. */
export function IntroScreen() {
  const brand = useBrand();
  return (
    <View style={[styles.screen, { backgroundColor: brand.brandLight }]}>
      <Text style={[styles.title, { color: brand.textColor }]}>Welcome to Ravelmoor</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigate('Tab')}
        style={[styles.button, { backgroundColor: brand.buttonPrimaryBg }]}
      >
        <Text style={[styles.label, { color: brand.buttonPrimaryColor }]}>Get started</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontFamily: Fonts.bold, fontSize: 22, marginBottom: 24, textAlign: 'center' },
  button: { borderRadius: 8, paddingHorizontal: 28, paddingVertical: 12 },
  label: { fontFamily: Fonts.bold, fontSize: 16 },
});
