import { useFocusEffect } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCatalogueCloud } from '../../api/cloud/cloudContext';
import { adUnits } from '../../config';
import { useInterstitialAd } from '../../platform/ads';
import { useBackCloses } from '../../platform/overlayBack';
import { ErrorView } from '../../sharedComponent/ErrorView';
import { StatusColumn } from '../../sharedComponent/StatusColumn';
import { Colors, ColorsTheme, Fonts } from '../../theme';
import { districtName, layoutFolder } from './districts';
import { ImageDownload, shareLayout } from './ImageDownload';
import { rowsOfTwo } from './layoutFiles';
import { LayoutTile } from './LayoutTile';
import { LayoutViewer } from './LayoutViewer';

const noDataPicture = require('../../assets/images/no_data.webp');

/** One layout picture of the gallery. */
export interface LayoutImage {
  image: string;
}

export interface LayoutGalleryProps {
  selectedTownHall: string;
  selectedCategory: string;
}

/** The pictures on show, with the level and district whose folder they come from. */
interface Shown {
  level: string;
  district: string;
  pictures: LayoutImage[];
}

/** The picture in the viewer, with the folder it was tapped in. */
interface Current {
  image: string;
  level: string;
  district: string;
}

type Listing = 'listing' | 'listed' | 'failed';

export const EMPTY_DISTRICT_TEXT = 'No layouts here yet';

const listingKey = (level: string, district: string, attempt: number) => `${layoutFolder(level, district)}#${attempt}`;

/**
 * The layout pictures of one level and district, two to a row. A new folder
 * is listed whenever the level or district changes; the pictures shown stay,
 * under a small spinner, until its listing is complete, and a listing
 * overtaken by a newer one is dropped. A listing that fails takes the old
 * pictures away and offers "Try again". A tap opens the picture full screen;
 * sharing names it after the folder it came from.
 */
export function LayoutGallery({ selectedTownHall, selectedCategory }: LayoutGalleryProps) {
  const cloud = useCatalogueCloud();
  const ad = useInterstitialAd(adUnits.Interstitial3);
  const [shown, setShown] = useState<Shown | null>(null);
  const [attempt, setAttempt] = useState(0);
  // How the last listing that kept its mark ended, and which one it was.
  const [outcome, setOutcome] = useState<{ key: string; failed: boolean; error?: unknown } | null>(null);
  const [viewerShown, setViewerShown] = useState(false);
  const [current, setCurrent] = useState<Current>({ image: '', level: '', district: '' });

  useEffect(() => {
    // This listing's mark: cleared when the folder changes again or the gallery goes.
    let marked = true;
    const key = listingKey(selectedTownHall, selectedCategory, attempt);
    cloud
      .listFolder(layoutFolder(selectedTownHall, selectedCategory))
      .then(async (files) => {
        const answers = await Promise.allSettled(files.map((file) => cloud.downloadUrl(file.fullPath)));
        if (!marked) return;
        const pictures = answers.flatMap((answer) => (answer.status === 'fulfilled' ? [{ image: answer.value }] : []));
        setShown({ level: selectedTownHall, district: selectedCategory, pictures });
        setOutcome({ key, failed: false });
      })
      .catch((error: unknown) => {
        if (!marked) return;
        // Pictures of the folder shown before are never left under this one's name.
        setShown(null);
        setOutcome({ key, failed: true, error });
      });
    return () => {
      marked = false;
    };
  }, [cloud, selectedTownHall, selectedCategory, attempt]);

  let listing: Listing = 'listing';
  if (outcome?.key === listingKey(selectedTownHall, selectedCategory, attempt)) {
    listing = outcome.failed ? 'failed' : 'listed';
  }
  const listAgain = useCallback(() => setAttempt((count) => count + 1), []);
  const closeViewer = useCallback(() => setViewerShown(false), []);
  // Back closes the viewer; and a viewer never stays over a screen opened from elsewhere.
  useBackCloses(viewerShown, closeViewer);
  useFocusEffect(useCallback(() => closeViewer, [closeViewer]));

  const rows = useMemo(() => rowsOfTwo(shown?.pictures ?? []), [shown]);

  const openPicture = (image: string) => {
    if (shown === null) return;
    ad.showIfLoaded();
    setCurrent({ image, level: shown.level, district: shown.district });
    setViewerShown(true);
  };

  const download = () => {
    ImageDownload(current.image).DownloadProcess();
    ad.showIfLoaded();
  };

  let body;
  if (listing === 'failed') {
    body = <ErrorView RefetchData={listAgain} error={outcome?.error} onDarkGround />;
  } else if (shown === null) {
    body = null;
  } else if (shown.pictures.length === 0) {
    body = listing === 'listed' ? <EmptyDistrict /> : null;
  } else {
    body = (
      <FlashList
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => (
          <View style={styles.row} testID="layout-row">
            {item.map((picture, index) => (
              <Pressable
                key={`${index}:${picture.image}`}
                accessibilityRole="button"
                accessibilityLabel="Open layout"
                onPress={() => openPicture(picture.image)}
              >
                <LayoutTile source={picture.image} />
              </Pressable>
            ))}
          </View>
        )}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
    );
  }

  return (
    <View style={styles.gallery}>
      {body}
      {listing === 'listing' ? (
        <View style={styles.spinner}>
          {/* a dark disc, so the spinner shows over pictures as well as on the dark ground */}
          <View style={styles.spinnerDisc}>
            <ActivityIndicator
              size="small"
              color={ColorsTheme.brand.textColor}
              accessibilityLabel="Loading layouts"
              testID="gallery-loader"
            />
          </View>
        </View>
      ) : null}
      <LayoutViewer
        visible={viewerShown}
        source={current.image}
        description={`Layout of ${current.level}, ${districtName(current.district)}`}
        onRequestClose={closeViewer}
        onDownload={download}
        onShare={() => shareLayout(current.image, current.level, current.district)}
      />
    </View>
  );
}

/** A district whose folder holds no picture. */
function EmptyDistrict() {
  return (
    <StatusColumn>
      <Image source={noDataPicture} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>{EMPTY_DISTRICT_TEXT}</Text>
    </StatusColumn>
  );
}

const styles = StyleSheet.create({
  gallery: { flex: 1 },
  content: { paddingTop: 6, paddingHorizontal: 4 },
  row: { flexDirection: 'row', justifyContent: 'flex-start' },
  spinner: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center', pointerEvents: 'none' },
  spinnerDisc: {
    padding: 6,
    borderRadius: 18,
    backgroundColor: ColorsTheme.brand.brandLight,
    shadowColor: Colors.black,
    shadowOpacity: 0.4,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  emptyPicture: { width: 200, height: 200 },
  // the NoDataView's title, light on the screen's dark ground
  emptyText: {
    fontFamily: Fonts.bold,
    color: ColorsTheme.brand.textColor,
    textAlign: 'center',
    maxWidth: 200,
  },
});
