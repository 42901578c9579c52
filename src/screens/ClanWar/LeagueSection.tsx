/*
 * Draws a clan war league group as a run of cards: a standings table, the current league war when
 * there is one, and a list of rounds. The league and the clan's tag come in as props, the helpers
 * from warFacts turn them into standings, a current war and rounds, and the JSX lays those results
 * out. No state is kept, so a render works everything out again from the props. The clan's own tag
 * both picks the current war and marks the clan's entries.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { sameTag } from '../../api/recordFields';
import type { ClanLeague, Tag } from '../../api/types';
import { Card } from '../../sharedComponent/Card';
import { Colors, Fonts } from '../../theme';
import { formatNumberWithCommas } from '../../utils/text';
import { currentLeagueWar, leagueRounds, leagueStandings } from './warFacts';
import { WarView } from './WarView';

/**
 * Labels for the group's state. A state that isn't a key here looks up as undefined, which the
 * season line filters out, so it leaves no text instead of a raw code.
 */
const GROUP_STATES: Record<string, string> = {
  preparation: 'Preparation',
  inWar: 'Under way',
  ended: 'Ended',
};

export interface LeagueSectionProps {
  /**
   * Carries the group, with its season and state, as well as the wars the standings are reckoned
   * from.
   */
  league: ClanLeague;
  /** The clan the screen is of. */
  tag: Tag;
  /**
   * Goes only to WarView, for its time line; the standings and rounds don't depend on it.
   */
  now: number;
  /**
   * Called from the lineup of the current war. The standings and pairings are plain views and
   * can't be pressed.
   */
  onOpenMember: (tag: string) => void;
}

/** The clan's war league group: the standings, the round under way like the current war, every round's wars. */
export function LeagueSection({ league, tag, now, onOpenMember }: LeagueSectionProps) {
  // The order of this array is the ranking shown: the place is the index plus one, so two clans
  // level on stars still get different places.
  const standings = leagueStandings(league.group, league.wars);
  // A falsy result leaves out the card for the round under way; otherwise it holds both the war
  // and the number of its round.
  const current = currentLeagueWar(league, tag);
  // The note for an undrawn round and its pairings are rendered independently, so a round without
  // wars keeps its heading. A war in preparation shows "prep" in place of a score; in other states
  // missing stars count as 0.
  const rounds = leagueRounds(league);
  // Either may be missing. Season 7 with state inWar reads "Season 7 · Under way", without the
  // season just "Under way", and without both the line is empty.
  const { season, state } = league.group;
  return (
    <>
      <Card title="War League">
        <Text style={styles.season}>
          {[season ? `Season ${season}` : undefined, state ? GROUP_STATES[state] : undefined]
            .filter(Boolean)
            .join(' · ')}
        </Text>
        <View style={styles.headRow}>
          <Text style={[styles.head, styles.place]}>#</Text>
          <Text style={[styles.head, styles.nameColumn]}>Clan</Text>
          <Text style={[styles.head, styles.number]}>Stars</Text>
          <Text style={[styles.head, styles.number]}>Destruction</Text>
        </View>
        {standings.map((standing, index) => {
          // Compared through sameTag, as in the pairings below, so that one helper decides what
          // counts as the same clan.
          const own = sameTag(standing.tag, tag);
          return (
            <View
              key={standing.tag}
              style={[styles.standing, own && styles.own]}
              testID="league-standing"
              accessibilityLabel={`${index + 1}. ${standing.name}, ${standing.stars} stars`}
            >
              <Text style={[styles.cell, styles.place]}>{index + 1}</Text>
              <View style={[styles.nameColumn, styles.clan]}>
                {standing.badge ? (
                  <Image source={{ uri: standing.badge }} style={styles.badge} resizeMode="contain" />
                ) : null}
                <Text style={[styles.cell, styles.clanName]} numberOfLines={1}>
                  {standing.name}
                </Text>
              </View>
              <Text style={[styles.cell, styles.number]}>{standing.stars}</Text>
              <Text
                style={[styles.cell, styles.number]}
              >{`${formatNumberWithCommas(Math.round(standing.destruction))}%`}</Text>
            </View>
          );
        })}
      </Card>
      {current ? (
        <Card title={`League War · Round ${current.round}`}>
          <WarView war={current.war} now={now} onOpenMember={onOpenMember} />
        </Card>
      ) : null}
      <Card title="League Rounds">
        {rounds.map((round) => (
          <View key={round.number} style={styles.round} testID={`league-round-${round.number}`}>
            <Text style={styles.roundTitle}>{`Round ${round.number}`}</Text>
            {!round.drawn ? <Text style={styles.notDrawn}>Not drawn yet</Text> : null}
            {round.wars.map((war, index) => (
              <View key={`${war.clan?.tag}-${index}`} style={styles.pairing}>
                <Text style={[styles.pairName, sameTag(war.clan?.tag, tag) && styles.ownName]} numberOfLines={1}>
                  {war.clan?.name ?? ''}
                </Text>
                <Text style={styles.score}>
                  {war.state === 'preparation' ? 'prep' : `${war.clan?.stars ?? 0} ★ ${war.opponent?.stars ?? 0}`}
                </Text>
                <Text
                  style={[styles.pairName, styles.pairRight, sameTag(war.opponent?.tag, tag) && styles.ownName]}
                  numberOfLines={1}
                >
                  {war.opponent?.name ?? ''}
                </Text>
              </View>
            ))}
          </View>
        ))}
      </Card>
    </>
  );
}

/**
 * Heading cells and body cells share place, nameColumn and number, which keeps the columns lined
 * up. In a pairing both names take flex 1 on either side of the score, so the score stays centred
 * however long the names are.
 */
const styles = StyleSheet.create({
  season: { fontFamily: Fonts.light, fontSize: 12, color: Colors.darkbabyLight, marginBottom: 8 },
  headRow: { flexDirection: 'row', paddingBottom: 4 },
  head: { fontFamily: Fonts.bold, fontSize: 11, color: Colors.darkGray },
  standing: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gray,
  },
  own: { backgroundColor: Colors.light },
  cell: { fontFamily: Fonts.bold, fontSize: 13, color: Colors.darkbaby },
  place: { minWidth: 22, textAlign: 'center' },
  nameColumn: { flex: 1 },
  clan: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 24, height: 24, marginRight: 6 },
  clanName: { flexShrink: 1 },
  number: { minWidth: 78, textAlign: 'right' },
  round: { paddingVertical: 6, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.gray },
  roundTitle: { fontFamily: Fonts.bold, fontSize: 13, color: Colors.darkbaby, marginBottom: 2 },
  notDrawn: { fontFamily: Fonts.light, fontSize: 12, color: Colors.darkGray },
  pairing: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  pairName: { flex: 1, fontFamily: Fonts.light, fontSize: 12, color: Colors.darkbaby },
  pairRight: { textAlign: 'right' },
  ownName: { fontFamily: Fonts.bold },
  score: { minWidth: 74, textAlign: 'center', fontFamily: Fonts.bold, fontSize: 12, color: Colors.darkbabyLight },
});
