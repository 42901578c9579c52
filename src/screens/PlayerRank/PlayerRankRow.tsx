import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { PlayerRankingEntry } from '../../api/types';
import { adUnits } from '../../config';
import { useInterstitialAd } from '../../platform/ads';
import { RowPicture } from '../../platform/rowPicture';
import { rankRowStyles, rowLabel, shownNumber } from '../Rankings/rankRow';
import { RankRowFrame } from '../Rankings/RankRowFrame';

const versusPicture = require('../../assets/images/versus.webp');
const trophyPicture = require('../../assets/images/trophy.webp');

const BADGE_SIZE = 20;

const styles = StyleSheet.create({
  versusSquare: {
    width: 30,
    height: 30,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  versus: { width: 30, height: 30 },
  /** The room the clan badge takes, kept when the player has no clan. */
  badgePlace: { width: BADGE_SIZE, height: BADGE_SIZE },
});

/** The versus picture in its white square, the same in every row. */
const versusArt = (
  <View style={styles.versusSquare}>
    <Image source={versusPicture} style={styles.versus} importantForAccessibility="no" />
  </View>
);

export interface PlayerRankRowProps {
  data: PlayerRankingEntry;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/** Builder-base trophies; answers from before 2023 call them `versusTrophies`. */
export function builderBaseTrophiesOf(entry: PlayerRankingEntry): unknown {
  return entry.builderBaseTrophies ?? entry.versusTrophies;
}

/** The small badge of the player's clan, as the clan's own record gives it. */
export function clanBadgeOf(entry: PlayerRankingEntry): string | undefined {
  const small = entry.clanData?.badgeUrls?.small;
  return typeof small === 'string' && small !== '' ? small : undefined;
}

/**
 * One ranked player: place, the versus picture, name with clan badge and clan
 * name, and builder-base trophies. The row requests its own interstitial when
 * it is created; a tap shows it if it has arrived and opens the player at once.
 */
export const PlayerRankRow = memo(function PlayerRankRow({ data, navigation }: PlayerRankRowProps) {
  const ad = useInterstitialAd(adUnits.Interstitial2);
  const badge = clanBadgeOf(data);
  const clanName = data.clan?.name;
  const trophies = shownNumber(builderBaseTrophiesOf(data));
  const place = shownNumber(data.rank);

  const open = () => {
    ad.showIfLoaded();
    navigation.navigate(
      'DetailsPlayer',
      badge === undefined ? { tagPlayer: data.tag } : { tagPlayer: data.tag, clanImg: badge },
    );
  };

  return (
    <RankRowFrame
      rank={data.rank}
      name={data.name}
      art={versusArt}
      detail={
        <>
          {badge !== undefined ? (
            <RowPicture uri={badge} size={BADGE_SIZE} testID="clan-badge" />
          ) : (
            <View style={styles.badgePlace} />
          )}
          {typeof clanName === 'string' ? (
            <Text style={rankRowStyles.detail} numberOfLines={1}>
              {clanName}
            </Text>
          ) : null}
        </>
      }
      value={trophies}
      valuePicture={trophyPicture}
      accessibilityLabel={rowLabel([
        place !== '' && `Rank ${place}`,
        data.name,
        typeof clanName === 'string' && clanName,
        trophies !== '' && `${trophies} trophies`,
      ])}
      onPress={open}
      testID="player-rank-row"
    />
  );
});
