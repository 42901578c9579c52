import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Achievement, PlayerRecord } from '../../api/types';
import { Card } from '../../sharedComponent/Card';
import { ProfilePictures } from '../../sharedComponent/profilePictures';
import { Colors, Fonts } from '../../theme';
import { formatNumberWithCommas } from '../../utils';
import { ProgressRow } from './ProgressRow';
import { seasonTiles } from './seasonTiles';
import { StatTile } from './StatTile';

export function CurrentSeasonCard({ player }: { player: PlayerRecord }) {
  return (
    <Card title="Current Season">
      <View style={styles.tiles}>
        {seasonTiles(player).map((tile) => (
          <StatTile key={tile.title} {...tile} />
        ))}
      </View>
    </Card>
  );
}

export function ProgressVillageCard({ player, onViewMore }: { player: PlayerRecord; onViewMore: () => void }) {
  return (
    <Card title="Progress Village">
      <ProgressRow title="Heroes" details={player.heroes} />
      <ProgressRow title="Troops" details={player.troops} />
      <ProgressRow title="Spells" details={player.spells} />
      <Pressable onPress={onViewMore} accessibilityRole="button" style={styles.viewMore}>
        <Text style={styles.viewMoreText}>View More</Text>
      </Pressable>
    </Card>
  );
}

/** "Capital Gold looted: 1000" → "Capital Gold looted :"; no ":" keeps the whole text. */
export function capitalTitle(completionInfo: string | null | undefined): string {
  return `${(completionInfo ?? '').split(':')[0]} :`;
}

export function ClanCapitalCard({ achievements }: { achievements: Achievement[] }) {
  return (
    <Card title="Clan Capital">
      {achievements
        .filter((achievement) => achievement.village === 'clanCapital')
        .map((achievement, index) => (
          <View key={`${achievement.name}-${index}`} style={styles.capitalRow} testID="capital-row">
            <Image source={ProfilePictures.capital} style={styles.capitalPicture} />
            <View>
              <Text style={styles.capitalTitle}>{capitalTitle(achievement.completionInfo)}</Text>
              <Text style={styles.capitalValue}>{formatNumberWithCommas(achievement.value) ?? ''}</Text>
            </View>
          </View>
        ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  viewMore: { alignSelf: 'flex-end', paddingVertical: 4, paddingLeft: 16 },
  viewMoreText: { fontFamily: Fonts.light, fontSize: 13, color: Colors.darkGray },
  capitalRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  capitalPicture: { width: 40, height: 40, marginRight: 12 },
  capitalTitle: { fontFamily: Fonts.bold, fontSize: 13, color: Colors.darkbaby },
  capitalValue: { fontFamily: Fonts.light, fontSize: 13, color: Colors.darkbaby, marginTop: 2 },
});
