/*
 * Renders one war, or a short notice when the clan isn't in one. WarView gets the state title,
 * time line, attack allowance and lineup from the warFacts helpers, then hands them on to a
 * summary for each side and a row for each member. Star counts are held within 0 to 3 both in the
 * visible marks and in the spoken label, so the two agree. Rows receive a ready number of attacks
 * left and the war's state instead of the clock, so passing time alone gives them nothing new to
 * draw.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { War, WarAttack, WarClan, WarMember } from '../../api/types';
import { Colors, Fonts } from '../../theme';
import { attacksAllowed, attacksLeft, lineupOf, warStateTitle, warTimeLine } from './warFacts';

export interface WarViewProps {
  war: War;
  /** The time now, in the phone's clock. */
  now: number;
  /**
   * Handed unchanged to the memoized rows, so a function created anew by the parent on each render
   * makes all of them render again.
   */
  onOpenMember: (tag: string) => void;
}

/** Stars of an attack as three marks, filled for each star won. */
export const starMarks = (stars: number | null | undefined) => {
  // The lower bound matters because repeat throws a RangeError on a negative count, and the upper
  // one keeps 3 - won from going below 0. Stars of 2 give "★★☆", null gives "☆☆☆" and 5 gives
  // "★★★".
  const won = Math.max(0, Math.min(3, stars ?? 0));
  return '★'.repeat(won) + '☆'.repeat(3 - won);
};

/**
 * Whole numbers stay whole and others get one decimal: 71 reads "71%" and 71.26 reads "71.3%".
 * Null gives an empty string, which spokenResult uses to leave the figure out; 0 is a real value
 * and reads "0%".
 */
const percent = (value: number | null | undefined) =>
  value == null ? '' : `${Number.isInteger(value) ? value : value.toFixed(1)}%`;

/**
 * A war: its state and the time left, both clans with their stars,
 * destruction and attacks, then the clan's lineup by map position, each
 * member with their attacks, their best defence and the attacks they have
 * left.
 */
export function WarView({ war, now, onOpenMember }: WarViewProps) {
  // Returns before the helpers that work on the clans, the attacks and the time are called, as
  // this state shows none of them.
  if (war.state === 'notInWar') {
    return (
      <View testID="war-state">
        <Text style={styles.state}>{warStateTitle(war.state)}</Text>
        <Text style={styles.quiet}>The clan is not in a war right now.</Text>
      </View>
    );
  }
  // An empty or missing line leaves out its Text altogether.
  const timeLine = warTimeLine(war, now);
  // One allowance serves both sides, since it comes from the war and not from either clan.
  const allowed = attacksAllowed(war);
  // Only the clan's own side is listed by member; the opponent appears in the summary alone. The
  // subtitle writes this one length for both sides, so 15 members read "15 v 15", and an empty
  // lineup leaves out the whole block.
  const lineup = lineupOf(war.clan);
  return (
    <View>
      <View testID="war-state">
        <Text style={styles.state}>{warStateTitle(war.state)}</Text>
        {timeLine ? <Text style={styles.time}>{timeLine}</Text> : null}
      </View>
      <View style={styles.versus}>
        <SideSummary side={war.clan} allowed={allowed} align="left" />
        <Text style={styles.vs}>vs</Text>
        <SideSummary side={war.opponent} allowed={allowed} align="right" />
      </View>
      {lineup.length > 0 ? (
        <View testID="war-lineup">
          <Text style={styles.subtitle}>{`Lineup · ${lineup.length} v ${lineup.length}`}</Text>
          {lineup.map((member, index) => (
            <LineupRow
              key={`${member.tag}-${index}`}
              member={member}
              left={war.state === 'preparation' ? 0 : attacksLeft(war, member)}
              state={war.state}
              onOpen={onOpenMember}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

function SideSummary({
  side,
  allowed,
  align,
}: {
  /**
   * May be absent: the summary then still holds its place, with an empty name, 0 stars, "0%" and 0
   * attacks.
   */
  side: WarClan | null | undefined;
  /**
   * Follows the slash after the attacks made, as in "12 / 30 attacks". When undefined, the slash
   * goes too and it reads "12 attacks".
   */
  allowed: number | undefined;
  align: 'left' | 'right';
}) {
  // The medium badge is used when there is no small one; with neither, no image is drawn.
  const badge = side?.badgeUrls?.small ?? side?.badgeUrls?.medium;
  // The right side mirrors the left: its name row is reversed, so the badge sits at the outer edge
  // on both sides, and its texts align right.
  const right = align === 'right';
  return (
    <View style={[styles.side, right && styles.sideRight]} testID={`war-side-${align}`}>
      <View style={[styles.sideName, right && styles.sideNameRight]}>
        {badge ? <Image source={{ uri: badge }} style={styles.badge} resizeMode="contain" /> : null}
        <Text style={[styles.clanName, right && styles.textRight]} numberOfLines={2}>
          {side?.name ?? ''}
        </Text>
      </View>
      <Text style={[styles.stars, right && styles.textRight]}>{`★ ${side?.stars ?? 0}`}</Text>
      <Text style={[styles.figure, right && styles.textRight]}>{percent(side?.destructionPercentage ?? 0)}</Text>
      <Text style={[styles.figure, right && styles.textRight]}>
        {`${side?.attacks ?? 0}${allowed !== undefined ? ` / ${allowed}` : ''} attacks`}
      </Text>
    </View>
  );
}

/** Stars and destruction as a screen reader says them: "2 stars 71%". */
const spokenResult = (attack: WarAttack) => {
  // The same limits as in starMarks. They have to change together, or the label would say
  // something other than the marks show.
  const stars = Math.max(0, Math.min(3, attack.stars ?? 0));
  const destruction = percent(attack.destructionPercentage);
  // Only exactly 1 is singular: "1 star 45%", but "0 stars 12%". Without a destruction figure the
  // space before it is dropped as well.
  return `${stars} star${stars === 1 ? '' : 's'}${destruction ? ` ${destruction}` : ''}`;
};

function AttackChip({ attack }: { attack: WarAttack }) {
  return <Text style={styles.chip}>{`${starMarks(attack.stars)} ${percent(attack.destructionPercentage)}`}</Text>;
}

interface LineupRowProps {
  member: WarMember;
  /** Attacks the member has not made yet, while they still can. */
  left: number;
  /**
   * The war's state, not the member's. It decides the wording and colour of the attacks left, and
   * whether a missing best attack gets a line.
   */
  state: string;
  onOpen: (tag: string) => void;
}

/**
 * memo skips a row whose four props are unchanged in a shallow comparison. member and onOpen are
 * compared by reference, so the saving depends on the same objects being passed again.
 */
const LineupRow = memo(function LineupRow({ member, left, state, onOpen }: LineupRowProps) {
  // An absent list counts as no attacks, so the label and the chips can map over it without a
  // check of their own.
  const attacks = member.attacks ?? [];
  const name = member.name ?? member.tag;
  // An attack made on this member by the other clan, so its stars are the ones given up.
  const best = member.bestOpponentAttack;
  // Before the battle day nobody has attacked: no line for it.
  const notAttacked = !best && state !== 'preparation';
  // Nothing is shown for 0, which WarView passes throughout preparation. With 2 left it reads "2
  // attacks left" while the war runs and "2 not used" once it has ended; 1 gives "1 attack left".
  const leftText =
    left > 0 ? (state === 'warEnded' ? `${left} not used` : `${left} attack${left > 1 ? 's' : ''} left`) : undefined;
  // What the row shows, in its order, with the stars said as a number.
  const label = [
    `Position ${member.mapPosition ?? ''}`,
    name,
    member.townhallLevel != null ? `TH ${member.townhallLevel}` : undefined,
    ...attacks.map((attack) => `attack ${spokenResult(attack)}`),
    leftText,
    best ? `Best defence: ${spokenResult(best)}` : notAttacked ? 'Not attacked yet' : undefined,
  ]
    .filter(Boolean)
    .join(', ');
  // Screen readers take the label in place of the texts inside the Pressable, so anything added to
  // the row has to be added to label too.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onOpen(member.tag)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="war-member"
    >
      <Text style={styles.position}>{member.mapPosition ?? ''}</Text>
      <View style={styles.member}>
        <View style={styles.memberLine}>
          <Text style={styles.memberName} numberOfLines={1}>
            {name}
          </Text>
          {member.townhallLevel != null ? <Text style={styles.townHall}>{`TH ${member.townhallLevel}`}</Text> : null}
        </View>
        {attacks.length > 0 || leftText ? (
          <View style={styles.chips}>
            {attacks.map((attack, index) => (
              <AttackChip key={`${attack.order ?? index}`} attack={attack} />
            ))}
            {leftText ? (
              <Text style={[styles.chip, state === 'warEnded' ? styles.unused : styles.left]}>{leftText}</Text>
            ) : null}
          </View>
        ) : null}
        {best ? (
          <Text style={styles.defence}>
            {'Best defence: '}
            <Text>{`${starMarks(best.stars)} ${percent(best.destructionPercentage)}`}</Text>
          </Text>
        ) : notAttacked ? (
          <Text style={styles.defence}>Not attacked yet</Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * chip is the base of the small badges; left and unused replace only its background, so they must
 * come after it in a style array. Rounded texts set overflow to hidden because iOS otherwise
 * paints their background with square corners.
 */
const styles = StyleSheet.create({
  state: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.darkbaby },
  time: { fontFamily: Fonts.light, fontSize: 12, color: Colors.darkbabyLight, marginTop: 2 },
  quiet: { fontFamily: Fonts.light, fontSize: 13, color: Colors.darkbaby },
  versus: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Colors.darkbaby,
  },
  vs: { fontFamily: Fonts.bold, color: Colors.darkbabyLight, marginHorizontal: 8 },
  side: { flex: 1 },
  sideRight: { alignItems: 'flex-end' },
  sideName: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  sideNameRight: { flexDirection: 'row-reverse' },
  badge: { width: 28, height: 28, marginHorizontal: 4 },
  clanName: { flexShrink: 1, fontFamily: Fonts.bold, fontSize: 13, color: Colors.white },
  textRight: { textAlign: 'right' },
  stars: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.yellowbaby },
  figure: { fontFamily: Fonts.light, fontSize: 12, color: Colors.white },
  subtitle: { fontFamily: Fonts.bold, fontSize: 13, color: Colors.darkbaby, marginTop: 12, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 8,
    minHeight: 48,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gray,
  },
  pressed: { backgroundColor: Colors.light },
  position: { minWidth: 26, fontFamily: Fonts.bold, fontSize: 13, color: Colors.darkbabyLight, textAlign: 'center' },
  member: { flex: 1, marginLeft: 4 },
  memberLine: { flexDirection: 'row', alignItems: 'center' },
  memberName: { flexShrink: 1, fontFamily: Fonts.bold, fontSize: 14, color: Colors.darkbaby },
  townHall: {
    marginLeft: 6,
    fontFamily: Fonts.bold,
    fontSize: 11,
    color: Colors.yellowbaby,
    backgroundColor: Colors.darkbaby,
    borderRadius: 6,
    overflow: 'hidden',
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4, gap: 6 },
  chip: {
    fontFamily: Fonts.bold,
    fontSize: 12,
    color: Colors.darkbaby,
    backgroundColor: Colors.light,
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  left: { backgroundColor: Colors.yellowbaby },
  unused: { backgroundColor: Colors.gray },
  defence: { fontFamily: Fonts.light, fontSize: 12, color: Colors.darkbabyLight, marginTop: 4 },
});
