import type { DrawerScreenProps } from '@react-navigation/drawer';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { adUnits } from '../../config';
import type { DrawerParamList } from '../../navigation/routes';
import { BannerAdView, showPrivacyOptions, useAdConsent } from '../../platform/ads';
import { HeaderBar } from '../../sharedComponent/HeaderBar';
import { Colors, Fonts, MIN_TARGET, useBrand, windowSize } from '../../theme';
import { policyElements } from './policy';

/**
 * Used twice, as the side margin of the text and in the text width that `END_SPACE` is worked out
 * from, so both change together.
 */
const TEXT_MARGIN = 22;
/** Room after the text, so its end can be scrolled above the banner bar. */
const END_SPACE = (windowSize.width - 2 * TEXT_MARGIN) * 0.6;
/**
 * Padding above the banner; below it the bar is padded by the bottom inset instead.
 */
const BANNER_TOP = 7;

/** The privacy policy as one scrolling text, dated today, with a banner fixed over the foot. */
export function PrivacyPolicyScreen({ navigation }: DrawerScreenProps<DrawerParamList, 'PrivacyPolicy'>) {
  const brand = useBrand();
  const insets = useSafeAreaInsets();
  // Read on every draw: the date line shows the day the screen is drawn.
  const elements = policyElements(new Date());
  // The ad network's consent service says when users must be able to change their answer here.
  const { privacyOptionsRequired } = useAdConsent();

  return (
    <View style={[styles.screen, { backgroundColor: brand.brandDark }]}>
      <View style={styles.header}>
        <HeaderBar navigation={navigation} WithBackButton />
      </View>
      <Text style={styles.heading} accessibilityRole="header">
        privacy policy
      </Text>
      {privacyOptionsRequired ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Privacy options"
          onPress={() => void showPrivacyOptions()}
          style={styles.privacyOptions}
        >
          <Text style={styles.privacyOptionsText}>Privacy options</Text>
        </Pressable>
      ) : null}
      {/* Focusable, so that the text can be scrolled by keyboard in the browser build. */}
      <ScrollView showsVerticalScrollIndicator={false} nestedScrollEnabled focusable>
        <Text style={styles.body} testID="privacy-policy-text">
          {elements.map((element, index) => (
            <Fragment key={index}>
              {index > 0 ? element.joinedBy : null}
              {element.kind === 'heading' ? <Text style={styles.bold}>{element.text}</Text> : element.text}
            </Fragment>
          ))}
        </Text>
        <View style={{ height: END_SPACE }} />
      </ScrollView>
      <View style={[styles.bannerBar, { paddingBottom: insets.bottom }]} testID="privacy-banner-bar">
        <BannerAdView unitId={adUnits.banner3} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingTop: 10 },
  heading: {
    marginVertical: 10,
    color: Colors.white,
    textAlign: 'center',
    fontFamily: Fonts.bold,
    fontSize: 26,
  },
  privacyOptions: {
    alignSelf: 'center',
    justifyContent: 'center',
    marginBottom: 12,
    paddingHorizontal: 14,
    minHeight: MIN_TARGET,
  },
  privacyOptionsText: {
    color: Colors.white,
    fontFamily: Fonts.bold,
    fontSize: 14,
    textDecorationLine: 'underline',
  },
  body: { marginHorizontal: TEXT_MARGIN, color: Colors.white },
  bold: { fontFamily: Fonts.bold, fontSize: 14 },
  bannerBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: BANNER_TOP,
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
});
