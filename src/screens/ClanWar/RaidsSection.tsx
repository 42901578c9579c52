/*
 * Shows a clan's raid weekends and lets the user pick which one to look at. The caller passes a
 * state that is loading, failed or shown, and only the last carries seasons, so the component
 * returns early for the other two. The one thing it remembers is the index of the chosen weekend:
 * pressing a weekend changes it, and the title, figures and member list are then drawn from that
 * season. Members are sorted while rendering, and missing numbers appear as zero.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RaidMember, RaidSeason } from '../../api/types';
import { formatDayTime } from '../../sharedComponent/KeptNote';
import { Colors, Fonts, MIN_TARGET } from '../../theme';
import { parseApiTime } from '../../utils/apiTime';
import { formatNumberWithCommas } from '../../utils/text';

/**
 * Told apart by kind: TypeScript allows retry to be read only once failed is established, and
 * seasons only once shown is. Loading and an empty list are thus separate cases, a spinner for one
 * and a sentence for the other.
 */
export type RaidsState =
  | { kind: 'loading' }
  | { kind: 'failed'; retry: () => void }
  | { kind: 'shown'; seasons: RaidSeason[] };

export interface RaidsSectionProps {
  state: RaidsState;
  onOpenMember: (tag: string) => void;
}

/** The members of a weekend, most loot first; those level on loot by more attacks, then by name. */
export function raidMembersBestFirst(members: readonly RaidMember[]): RaidMember[] {
  // Sorts a copy, because sort works in place and the caller's array must stay as it is. A
  // comparison falls through to the next only when it gives 0: with loot 5000 on both sides and 4
  // attacks against 3, the second step gives 3 - 4 = -1 and the member with 4 comes first. Missing
  // numbers count as 0 and a missing name as an empty string, so they can't turn the result into
  // NaN.
  return [...members].sort(
    (a, b) =>
      (b.capitalResourcesLooted ?? 0) - (a.capitalResourcesLooted ?? 0) ||
      (b.attacks ?? 0) - (a.attacks ?? 0) ||
      (a.name ?? '').localeCompare(b.name ?? ''),
  );
}

/** "Fri 1 Jan – Mon 4 Jan", in the phone's clock, from the weekend's times. */
function weekendTitle(season: RaidSeason): string {
  // Either time may come back undefined, so both are checked before they reach day, which needs a
  // number.
  const start = parseApiTime(season.startTime);
  const end = parseApiTime(season.endTime);
  // The day alone, without its year: the weekends listed are the last few.
  const day = (at: number) => formatDayTime(at, at).split(',')[0];
  // Without a start the fixed title is used even if the end is known; with a start but no end, the
  // start day stands alone. The day is what precedes the first comma in formatDayTime's text, so
  // this title depends on that format.
  if (start === undefined) return 'Raid weekend';
  return end === undefined ? day(start) : `${day(start)} – ${day(end)}`;
}

/**
 * Null and undefined read as 0. The second fallback covers a formatter that returns nothing, so
 * the result is a string, as Figure's value requires.
 */
const figure = (value: number | null | undefined) => formatNumberWithCommas(value ?? 0) ?? '0';

/**
 * The clan's raid weekends: one row for each, newest first, the chosen one
 * (at first the newest) with its loot, raids, attacks, districts and rewards,
 * and its members' attacks of their limit and their loot, best first.
 */
export function RaidsSection({ state, onOpenMember }: RaidsSectionProps) {
  // This hook has to stay above the early returns: React needs the same hooks in the same order on
  // each render, and state can go from loading to shown between two renders.
  const [chosen, setChosen] = useState(0);
  if (state.kind === 'loading') {
    return <ActivityIndicator color={Colors.darkbaby} testID="raids-loading" />;
  }
  // No request is started here. Pressing the button calls the caller's retry, and this view stays
  // until the caller passes another state.
  if (state.kind === 'failed') {
    return (
      <View style={styles.failed} testID="raids-failed">
        <Text style={styles.quiet}>The raid weekends could not be loaded.</Text>
        <Pressable accessibilityRole="button" onPress={state.retry} style={styles.retry}>
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
  // The other two kinds have returned by now, which is what lets TypeScript see seasons on state.
  const { seasons } = state;
  // Has to come before the lookup below: with no seasons Math.min(chosen, -1) gives -1, and
  // seasons[-1] is undefined.
  if (seasons.length === 0) return <Text style={styles.quiet}>No raid weekends yet.</Text>;
  // The list can become shorter than it was when the choice was made. With chosen at 4 and 3
  // seasons left, Math.min(4, 2) picks the last one. The stored index isn't changed, so 4 counts
  // again if the list grows back.
  const season = seasons[Math.min(chosen, seasons.length - 1)];
  // An absent member list is treated as an empty one and leads to the sentence that nobody raided.
  const members = raidMembersBestFirst(season.members ?? []);
  return (
    <View testID="raids">
      <View style={styles.weekends}>
        {seasons.map((entry, index) => {
          // Compared by identity with the season being shown, not by index with chosen, so the
          // highlight still follows the shown weekend when the index was cut down above.
          const selected = entry === season;
          // The index is part of the key because a start time may be missing or occur twice.
          return (
            <Pressable
              key={`${entry.startTime}-${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              accessibilityLabel={`Raid weekend ${weekendTitle(entry)}`}
              onPress={() => setChosen(index)}
              style={[styles.weekend, selected && styles.weekendChosen]}
            >
              <Text style={[styles.weekendText, selected && styles.weekendTextChosen]}>{weekendTitle(entry)}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text
        style={styles.title}
        testID="raid-weekend-title"
      >{`${weekendTitle(season)}${season.state === 'ongoing' ? ' · Ongoing' : ''}`}</Text>
      <View style={styles.figures}>
        <Figure title="Capital Gold looted" value={figure(season.capitalTotalLoot)} />
        <Figure title="Raids completed" value={figure(season.raidsCompleted)} />
        <Figure title="Attacks" value={figure(season.totalAttacks)} />
        <Figure title="Districts destroyed" value={figure(season.enemyDistrictsDestroyed)} />
        <Figure title="Offensive reward" value={figure(season.offensiveReward)} />
        <Figure title="Defensive reward" value={figure(season.defensiveReward)} />
      </View>
      {members.length > 0 ? (
        <View testID="raid-members">
          {members.map((member, index) => {
            // Ordinary and bonus attacks add up to the limit: 5 and 1 give 6, so a member with 4
            // attacks reads "4/6". With both missing the limit is 0.
            const limit = (member.attackLimit ?? 0) + (member.bonusAttackLimit ?? 0);
            // The tag stands in for an absent name, in the row as well as in its spoken label.
            const name = member.name ?? member.tag;
            // The label says in one sentence what the row's four texts show separately, so a
            // change to one needs the same change in the other. The place is the position after
            // sorting, so members level on everything still get different places.
            return (
              <Pressable
                key={member.tag}
                accessibilityRole="button"
                accessibilityLabel={`${index + 1}. ${name}, ${member.attacks ?? 0} of ${limit} attacks, ${figure(member.capitalResourcesLooted)} looted`}
                onPress={() => onOpenMember(member.tag)}
                style={({ pressed }) => [styles.member, pressed && styles.pressed]}
                testID="raid-member"
              >
                <Text style={styles.place}>{index + 1}</Text>
                <Text style={styles.memberName} numberOfLines={1}>
                  {name}
                </Text>
                <Text style={styles.attacks}>{`${member.attacks ?? 0}/${limit}`}</Text>
                <Text style={styles.loot}>{figure(member.capitalResourcesLooted)}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : (
        <Text style={styles.quiet}>No member raided this weekend.</Text>
      )}
    </View>
  );
}

/**
 * Takes text that is already formatted; the fallback to 0 happens in figure, before the value gets
 * here.
 */
function Figure({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureTitle}>{title}</Text>
      <Text style={styles.figureValue}>{value}</Text>
    </View>
  );
}

/**
 * Each figure is 32% wide, so three fit in a row and the six make two rows, with space-between
 * sharing out the remaining 4%. MIN_TARGET sets the least height of whatever can be pressed. The
 * overflow on figureValue clips its background to the rounded corners, which iOS doesn't do by
 * itself for a Text.
 */
const styles = StyleSheet.create({
  quiet: { fontFamily: Fonts.light, fontSize: 13, color: Colors.darkbaby },
  failed: { alignItems: 'center', gap: 8 },
  retry: {
    backgroundColor: Colors.red,
    borderRadius: 6,
    paddingHorizontal: 20,
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
  },
  retryText: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 13 },
  weekends: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 10 },
  weekend: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.darkbabyLight,
    paddingHorizontal: 10,
    minHeight: MIN_TARGET,
    justifyContent: 'center',
  },
  weekendChosen: { backgroundColor: Colors.darkbaby, borderColor: Colors.darkbaby },
  weekendText: { fontFamily: Fonts.bold, fontSize: 11, color: Colors.darkbaby },
  weekendTextChosen: { color: Colors.yellowbaby },
  title: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.darkbaby, marginBottom: 6 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginBottom: 8 },
  figure: { width: '32%', alignItems: 'center', marginBottom: 8 },
  figureTitle: { fontFamily: Fonts.light, fontSize: 11, color: Colors.darkbabyLight, textAlign: 'center' },
  figureValue: {
    marginTop: 3,
    fontFamily: Fonts.bold,
    fontSize: 13,
    color: Colors.yellowbaby,
    backgroundColor: Colors.darkbaby,
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TARGET,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gray,
  },
  pressed: { backgroundColor: Colors.light },
  place: { minWidth: 24, fontFamily: Fonts.bold, fontSize: 12, color: Colors.darkbabyLight, textAlign: 'center' },
  memberName: { flex: 1, fontFamily: Fonts.bold, fontSize: 13, color: Colors.darkbaby },
  attacks: { minWidth: 44, textAlign: 'center', fontFamily: Fonts.bold, fontSize: 12, color: Colors.darkbaby },
  loot: { minWidth: 72, textAlign: 'right', fontFamily: Fonts.bold, fontSize: 12, color: Colors.darkbaby },
});
