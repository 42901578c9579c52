import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { adUnits } from '../../config';
import type { TabParamList } from '../../navigation/routes';
import { BannerAdView } from '../../platform/ads';
import { HeaderBar } from '../../sharedComponent/HeaderBar';
import { ColorsTheme } from '../../theme';
import { DistrictPicker } from './DistrictPicker';
import { DEFAULT_DISTRICT, districtForLevel } from './districts';
import { LayoutGallery } from './LayoutGallery';

/** Room the gallery leaves at the foot for the banner strip, which lies over it. */
export const BANNER_STRIP_ROOM = 60;

/** One capital level: its districts, the gallery of the chosen one, and a banner at the foot. */
export function DetailsMapsScreen({ navigation, route }: BottomTabScreenProps<TabParamList, 'DetailsMaps'>) {
  const { selectedTownHall } = route.params;
  const [selectedCategory, setSelectedCategory] = useState(DEFAULT_DISTRICT);
  const [shownLevel, setShownLevel] = useState(selectedTownHall);

  // A new level keeps the district if it has districts too, and goes back to
  // "peak" otherwise; settled during render so that no folder of the old
  // choice is listed for the new level.
  if (shownLevel !== selectedTownHall) {
    setShownLevel(selectedTownHall);
    setSelectedCategory(districtForLevel(selectedTownHall, selectedCategory));
  }
  const district = districtForLevel(selectedTownHall, selectedCategory);

  return (
    <View style={styles.screen}>
      <HeaderBar navigation={navigation} title={`Capital Clan ${selectedTownHall}`} WithBackButton />
      <DistrictPicker
        selectedTownHall={selectedTownHall}
        selectedCategory={district}
        setSelectedCategory={setSelectedCategory}
      />
      <View style={styles.gallery}>
        <LayoutGallery selectedTownHall={selectedTownHall} selectedCategory={district} />
      </View>
      <View style={styles.strip}>
        <BannerAdView unitId={adUnits.banner1} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorsTheme.brand.brandDark },
  gallery: { flex: 1, paddingBottom: BANNER_STRIP_ROOM },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    backgroundColor: ColorsTheme.brand.BgColor,
  },
});
