import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCatalogueCloud } from '../../api/cloud/cloudContext';
import type { TabParamList } from '../../navigation/routes';
import { ErrorView } from '../../sharedComponent/ErrorView';
import { HeaderBar } from '../../sharedComponent/HeaderBar';
import { Loader } from '../../sharedComponent/Loader';
import { NoDataView } from '../../sharedComponent/NoDataView';
import { PreLoader } from '../../sharedComponent/PreLoader';
import { Colors, ColorsTheme } from '../../theme';
import { BANNER_PATH, bannerItems, showsCarousel } from './banner';
import { BannerCarousel } from './BannerCarousel';
import { CapitalLevelList } from './CapitalLevelList';
import { capitalLevelOf, LEVELS_FOLDER, type CapitalLevel } from './capitalLevels';

/** How long the pre-loader stays once the level list is there. */
export const LEVELS_SETTLE_MS = 1000;

/**
 * Exactly one state holds at a time, and the body draws one view for each.
 */
type Listing = 'listing' | 'listed' | 'failed';

/**
 * The catalogue's entry: the banner carousel and one card per capital level.
 * The level listing and the banner read happen once, when the screen is made;
 * only a failed or empty listing is tried again, from the error or no-data view.
 */
export function MapsScreen({ navigation }: BottomTabScreenProps<TabParamList, 'Maps'>) {
  const cloud = useCatalogueCloud();
  const [levels, setLevels] = useState<CapitalLevel[]>([]);
  const [banner, setBanner] = useState<unknown>({});
  const [preLoaderShown, setPreLoaderShown] = useState(true);
  const [listing, setListing] = useState<Listing>('listing');
  // What stopped the last listing, which the error view names.
  const [failure, setFailure] = useState<unknown>(null);
  const [attempt, setAttempt] = useState(0);
  // The first listing has ended, well or not: the pre-loader goes 1000 ms later.
  const [firstAnswered, setFirstAnswered] = useState(false);

  useEffect(() => {
    let shown = true;
    cloud.readValue(BANNER_PATH).then(
      (value) => {
        if (shown) setBanner(value);
      },
      () => {
        // No carousel.
      },
    );
    return () => {
      shown = false;
    };
  }, [cloud]);

  useEffect(() => {
    if (!firstAnswered) return;
    const timer = setTimeout(() => setPreLoaderShown(false), LEVELS_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [firstAnswered]);

  useEffect(() => {
    let shown = true;
    cloud
      .listFolder(LEVELS_FOLDER)
      .then(async (files) => {
        const answers = await Promise.allSettled(files.map((file) => cloud.downloadUrl(file.fullPath)));
        if (!shown) return;
        const found = files.flatMap((file, index) => {
          const answer = answers[index];
          return answer.status === 'fulfilled' ? [capitalLevelOf(file.name, answer.value)] : [];
        });
        setLevels(found);
        setListing('listed');
        setFirstAnswered(true);
      })
      .catch((error: unknown) => {
        if (!shown) return;
        setFailure(error);
        setListing('failed');
        setFirstAnswered(true);
      });

    return () => {
      shown = false;
    };
  }, [cloud, attempt]);

  const listAgain = useCallback(() => {
    setListing('listing');
    setAttempt((count) => count + 1);
  }, []);

  if (preLoaderShown) {
    return (
      <View style={styles.screen}>
        <PreLoader preLoaderVisible testID="maps-preloader" />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <HeaderBar navigation={navigation} title="Ravelmoor" />
      {showsCarousel(banner) ? <BannerCarousel data={bannerItems(banner)} /> : null}
      <View style={styles.body}>
        {listing === 'listed' && levels.length > 0 ? <CapitalLevelList data={levels} navigation={navigation} /> : null}
        {/* No level to list (none there, none of the folder, no address got): the listing may be tried again. */}
        {listing === 'listed' && levels.length === 0 ? <NoDataView RefetchData={listAgain} onDarkGround /> : null}
        {listing === 'failed' ? <ErrorView RefetchData={listAgain} error={failure} onDarkGround /> : null}
        {listing === 'listing' ? <Loader colorLoader={Colors.white} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Dark ground: the carousel's current dot is white.
  screen: { flex: 1, backgroundColor: ColorsTheme.brand.brandDark },
  body: { flex: 1 },
});
