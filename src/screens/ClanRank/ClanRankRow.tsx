import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ClanRankingEntry } from '../../api/types';
import { adUnits } from '../../config';
import { useInterstitialAd } from '../../platform/ads';
import { Icon } from '../../sharedComponent/Icon';
import { Colors } from '../../theme';
import { rankRowStyles, rowLabel, shownNumber } from '../rankRow';
import { RankRowFrame } from '../RankRowFrame';

const pointsPicture = require('../../assets/images/points.webp');

export interface ClanRankRowProps {
  data: ClanRankingEntry;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

function smallBadgeOf(entry: ClanRankingEntry): string | undefined {
  const small = entry.badgeUrls?.small;
  return typeof small === 'string' && small !== '' ? small : undefined;
}

/**
 * One ranked clan: place, badge, name with members and level, and clan
 * points. The row requests its own interstitial when it is created; a tap
 * shows it if it has arrived and opens the clan at once.
 */
export const ClanRankRow = memo(function ClanRankRow({ data, navigation }: ClanRankRowProps) {
  const ad = useInterstitialAd(adUnits.Interstitial3);
  const badge = smallBadgeOf(data);
  const place = shownNumber(data.rank);
  const members = shownNumber(data.members);
  const level = shownNumber(data.clanLevel);
  const points = shownNumber(data.clanPoints);

  const open = () => {
    ad.showIfLoaded();
    navigation.navigate('DetailsClans', { tagClan: data.tag });
  };

  return (
    <RankRowFrame
      rank={data.rank}
      name={data.name}
      art={
        <View style={styles.badgeCircle}>
          {badge !== undefined ? (
            <Image source={{ uri: badge }} style={styles.badge} testID="clan-badge" importantForAccessibility="no" />
          ) : null}
        </View>
      }
      detail={
        <>
          <Icon type="FontAwesome" name="users" size={14} color={Colors.yellowbaby} />
          <Text style={[rankRowStyles.detail, styles.figure]}>{members}</Text>
          <Icon type="FontAwesome5" name="sort-amount-up" size={14} color="green" />
          <Text style={[rankRowStyles.detail, styles.figure]}>{level}</Text>
        </>
      }
      value={points}
      valuePicture={pointsPicture}
      accessibilityLabel={rowLabel([
        place !== '' && `Rank ${place}`,
        data.name,
        members !== '' && `${members} members`,
        level !== '' && `level ${level}`,
        points !== '' && `${points} points`,
      ])}
      onPress={open}
      testID="clan-rank-row"
    />
  );
});

const styles = StyleSheet.create({
  badgeCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badge: { width: 30, height: 30 },
  figure: { minWidth: 18, marginRight: 6 },
});
