import { FlashList } from '@shopify/flash-list';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { adUnits } from '../../config';
import { useInterstitialAd } from '../../platform/ads';
import { useCatalogueCloud } from '../../platform/cloudContext';
import { layoutFolder } from './districts';
import { ImageDownload, shareLayout } from './ImageDownload';
import { rowsOfTwo } from './layoutFiles';
import { LayoutTile } from './LayoutTile';
import { LayoutViewer } from './LayoutViewer';

/** One layout picture of the gallery. */
export interface LayoutImage {
  image: string;
}

export interface LayoutGalleryProps {
  selectedTownHall: string;
  selectedCategory: string;
}

/**
 * The layout pictures of one level and district, two to a row. A new folder
 * is listed whenever the level or district changes; the pictures shown stay
 * until its listing is complete, and a listing overtaken by a newer one is
 * dropped. A tap opens the picture full screen.
 */
export function LayoutGallery({ selectedTownHall, selectedCategory }: LayoutGalleryProps) {
  const cloud = useCatalogueCloud();
  const ad = useInterstitialAd(adUnits.Interstitial3);
  const [pictures, setPictures] = useState<LayoutImage[]>([]);
  const [viewerShown, setViewerShown] = useState(false);
  const [current, setCurrent] = useState('');

  useEffect(() => {
    // This listing's mark: cleared when the folder changes again or the gallery goes.
    let marked = true;
    cloud
      .listFolder(layoutFolder(selectedTownHall, selectedCategory))
      .then(async (files) => {
        const answers = await Promise.allSettled(files.map((file) => cloud.downloadUrl(file.fullPath)));
        if (!marked) return;
        setPictures(answers.flatMap((answer) => (answer.status === 'fulfilled' ? [{ image: answer.value }] : [])));
      })
      .catch(() => {
        // The gallery stays as it was.
      });
    return () => {
      marked = false;
    };
  }, [cloud, selectedTownHall, selectedCategory]);

  const rows = useMemo(() => rowsOfTwo(pictures), [pictures]);

  const openPicture = (url: string) => {
    ad.showIfLoaded();
    setCurrent(url);
    setViewerShown(true);
  };

  const download = () => {
    ImageDownload(current).DownloadProcess();
    ad.showIfLoaded();
  };

  return (
    <View style={styles.gallery}>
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
      <LayoutViewer
        visible={viewerShown}
        source={current}
        onRequestClose={() => setViewerShown(false)}
        onDownload={download}
        onShare={() => shareLayout(current, selectedTownHall, selectedCategory)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gallery: { flex: 1 },
  content: { paddingTop: 6, paddingHorizontal: 4 },
  row: { flexDirection: 'row', justifyContent: 'flex-start' },
});
