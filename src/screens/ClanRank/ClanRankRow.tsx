/*
 * Turns one ranking entry into a row and handles the tap on it. The figures become display strings
 * first, and an empty string stands for a figure that cannot be shown. Members, level and points
 * go from the same strings into both the visible row and its accessibility label, so the two
 * agree.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo } from 'react';

import type { ClanRankingEntry } from '../../api/types';
import { adUnits } from '../../config';
import { useInterstitialAd } from '../../platform/ads';
import { ClanBadgeArt, ClanFigures } from '../Rankings/ClanRowParts';
import { rowLabel, shownNumber } from '../Rankings/rankRow';
import { RankRowFrame } from '../Rankings/RankRowFrame';

const pointsPicture = require('../../assets/images/points.webp');

export interface ClanRankRowProps {
  data: ClanRankingEntry;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

function smallBadgeOf(entry: ClanRankingEntry): string | undefined {
  // The entry may lack `badgeUrls`, or hold an empty or non-string `small`; each case ends as
  // undefined, the one value for "no badge".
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
  // An empty string here leaves "Rank" out of the label, which would otherwise be read without a
  // number.
  const place = shownNumber(data.rank);
  const members = shownNumber(data.members);
  const level = shownNumber(data.clanLevel);
  const points = shownNumber(data.clanPoints);

  const open = () => {
    // Nothing is awaited: the navigation follows in the same tap, whether or not an ad was there.
    ad.showIfLoaded();
    navigation.navigate('DetailsClans', { tagClan: data.tag });
  };

  return (
    <RankRowFrame
      rank={data.rank}
      name={data.name}
      art={<ClanBadgeArt badge={badge} />}
      detail={<ClanFigures members={members} level={level} />}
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
