import { Image, StatusBar, StyleSheet, Text, View } from 'react-native';

import { adUnits } from '../../config';
import { navigate } from '../../navigation/navigationRef';
import { useInterstitialAd } from '../../platform/ads';
import { markIntroDone } from '../../root/introDone';
import { askPushPermissionOnce } from '../../root/pushPermission';
import { Fonts, useBrand } from '../../theme';
import { SlidePager, type SlideSize } from './SlidePager';
import { introSlides, type IntroSlide } from './slides';

const donePicture = require('../../assets/images/done.png');

/**
 * The first-run introduction: three slides, then the done control, which
 * shows the screen's interstitial if one has arrived, opens the tabs,
 * records that the introduction was finished and asks for the notification
 * permission (once per install), now that the player knows what the app is.
 */
export function IntroScreen() {
  const brand = useBrand();
  const ad = useInterstitialAd(adUnits.Interstitial1);

  const finish = () => {
    // The ad covers the tabs as they open; nothing waits for it to close.
    ad.showIfLoaded();
    navigate('Tab');
    markIntroDone();
    void askPushPermissionOnce();
  };

  const renderSlide = ({ item, dimensions }: { item: IntroSlide; dimensions: SlideSize }) => (
    <View style={[styles.slide, dimensions, { backgroundColor: brand.brandLight }]}>
      <Text style={[styles.title, { color: brand.textColor }]} accessibilityRole="header">
        {item.title}
      </Text>
      <View style={styles.middle}>
        <Image source={item.image} style={styles.image} resizeMode="contain" importantForAccessibility="no" />
      </View>
      <Text style={[styles.text, { color: brand.textColor }]}>{item.text}</Text>
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: brand.brandLight }]}>
      <StatusBar translucent backgroundColor="transparent" />
      <SlidePager
        data={introSlides}
        renderItem={renderSlide}
        showSkipButton
        renderDoneButton={() => <Image source={donePicture} style={styles.done} accessibilityLabel="done" />}
        onDone={finish}
      />
    </View>
  );
}

const SIDE_MARGIN = 10;
/**
 * Kept above the title and below the text. The pager's controls reach 16 + 56 = 72 up from the
 * bottom inset, so with no inset 48 stay free under the text.
 */
const EDGE_SPACE = 120;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  slide: { alignItems: 'center' },
  title: {
    marginTop: EDGE_SPACE,
    marginHorizontal: SIDE_MARGIN,
    fontFamily: Fonts.bold,
    fontSize: 22,
    textAlign: 'center',
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 300, height: 300, marginVertical: 32 },
  text: {
    marginBottom: EDGE_SPACE,
    marginHorizontal: SIDE_MARGIN,
    fontSize: 16,
    textAlign: 'center',
  },
  done: { width: 50, height: 50 },
});
