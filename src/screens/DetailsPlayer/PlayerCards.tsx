/*
 * Draws the cards of the player screen from a player record or from parts of it. Values pass
 * through a preparing step first: `seasonTiles` picks the tiles, `legendRows` the legend lines and
 * `capitalTitle` the capital titles, and the components lay out the results. They hold no state
 * and send no requests. `legendRows` is called by the screen, which passes the rows on to
 * `LegendLeagueCard`, so the decision to show that card stays outside it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Achievement, LegendSeason, PlayerRecord } from '../../api/types';
import { Card } from '../../sharedComponent/Card';
import { Colors, Fonts, MIN_TARGET } from '../../theme';
import { ProfilePictures } from '../../utils/profilePictures';
import { formatNumberWithCommas } from '../../utils/text';
import { ProgressRow } from './ProgressRow';
import { seasonTiles } from './seasonTiles';
import { StatTile } from './StatTile';

/**
 * Which tiles appear, and in what order, is decided by `seasonTiles`. The title serves as the
 * React key, so two tiles must not share one.
 */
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

/**
 * The three lists are passed on as they are, null or missing included. The button only calls back,
 * and the owner decides where it leads.
 */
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

/**
 * Answers are not certain to match their types, so the value is checked at run time: 0 stays 0,
 * while '12', null, NaN and Infinity become undefined.
 */
const count = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The title is also the React key and part of the test id, so it must be unique among the rows.
 */
export interface LegendRow {
  title: string;
  rank?: number;
  trophies?: number;
}

/**
 * The lines of the "Legend League" card: the legend trophies, then each season
 * the statistics hold (current, previous, best), with what of rank and
 * trophies it has. Nothing when the statistics are absent.
 */
export function legendRows(player: PlayerRecord): LegendRow[] {
  const stats = player.legendStatistics;
  if (stats == null || typeof stats !== 'object') return [];
  const rows: LegendRow[] = [];
  const legendTrophies = count(stats.legendTrophies);
  // Compared with undefined and not by truthiness, so a player with 0 legend trophies still gets
  // this line.
  if (legendTrophies !== undefined) rows.push({ title: 'Legend Trophies', trophies: legendTrophies });
  // The order here is the order on the card.
  const seasons: [string, LegendSeason | null | undefined][] = [
    ['This Season', stats.currentSeason],
    ['Previous Season', stats.previousSeason],
    ['Best Season', stats.bestSeason],
  ];
  for (const [title, season] of seasons) {
    if (season == null || typeof season !== 'object') continue;
    const rank = count(season.rank);
    const trophies = count(season.trophies);
    // One of the two numbers is enough for a row: a season with only trophies 5100 is kept and
    // drawn without a rank.
    if (rank === undefined && trophies === undefined) continue;
    // An id 's1' turns 'Best Season' into 'Best Season (s1)'. A missing, empty or non-text id
    // leaves the plain title.
    const id = typeof season.id === 'string' && season.id !== '' ? ` (${season.id})` : '';
    rows.push({ title: `${title}${id}`, rank, trophies });
  }
  return rows;
}

/**
 * Rank and trophies are each drawn only when defined, so a rank of 0 shows as '#0' and 1204 as
 * '#1,204'.
 */
export function LegendLeagueCard({ rows }: { rows: LegendRow[] }) {
  return (
    <Card title="Legend League">
      {rows.map((row) => (
        <View key={row.title} style={styles.legendRow} testID={`legend-${row.title}`}>
          <Image source={ProfilePictures.league} style={styles.legendPicture} />
          <Text style={styles.legendTitle}>{row.title}</Text>
          {row.rank !== undefined ? (
            <Text style={styles.legendRank}>{`#${formatNumberWithCommas(row.rank)}`}</Text>
          ) : null}
          {row.trophies !== undefined ? (
            <View style={styles.legendTrophies}>
              <Image source={ProfilePictures.points} style={styles.legendTrophyPicture} />
              <Text style={styles.legendValue}>{formatNumberWithCommas(row.trophies)}</Text>
            </View>
          ) : null}
        </View>
      ))}
    </Card>
  );
}

/** "Capital Gold looted: 1000" → "Capital Gold looted :"; no ":" keeps the whole text. */
export function capitalTitle(completionInfo: string | null | undefined): string {
  // `split` gives at least one part even for empty text, so index 0 always exists. Null therefore
  // yields ' :' and does not throw.
  return `${(completionInfo ?? '').split(':')[0]} :`;
}

/**
 * Achievements of other villages are filtered out, and if none remain the card shows its title
 * alone. The index in the key keeps rows apart when two achievements have the same name.
 */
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

/**
 * `legendTitle` takes the free width of its row, which pushes rank and trophies to the right edge.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  viewMore: { alignSelf: 'flex-end', minHeight: MIN_TARGET, justifyContent: 'center', paddingLeft: 16 },
  viewMoreText: { fontFamily: Fonts.light, fontSize: 13, color: Colors.darkGray },
  capitalRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  capitalPicture: { width: 40, height: 40, marginRight: 12 },
  capitalTitle: { fontFamily: Fonts.bold, fontSize: 13, color: Colors.darkbaby },
  capitalValue: { fontFamily: Fonts.light, fontSize: 13, color: Colors.darkbaby, marginTop: 2 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  legendPicture: { width: 28, height: 28, marginRight: 10 },
  legendTitle: { flex: 1, fontFamily: Fonts.bold, fontSize: 13, color: Colors.darkbaby },
  legendRank: { fontFamily: Fonts.bold, fontSize: 12, color: Colors.darkGray, marginRight: 8 },
  legendTrophies: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.darkbaby,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  legendTrophyPicture: { width: 16, height: 16, marginRight: 4 },
  legendValue: { fontFamily: Fonts.bold, fontSize: 12, color: Colors.yellowbaby },
});
