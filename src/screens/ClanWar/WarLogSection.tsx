/*
 * Lists the entries of a clan's war log, one row for each, in the order they are given. An entry
 * with a result is drawn as a war between two clans, with both sides' stars and destruction; one
 * without is drawn with the clan's own stars alone. Each row is worked out from its entry while
 * rendering, with fallbacks for missing names, times and numbers.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { WarLogEntry } from '../../api/types';
import { formatDayTime } from '../../sharedComponent/KeptNote';
import { Colors, Fonts } from '../../theme';
import { parseApiTime } from '../../utils/apiTime';

/**
 * Exported because this component has no case for it: its prop is a plain array, so it can tell an
 * empty log but not a private one.
 */
export const PRIVATE_WAR_LOG = "This clan's war log is private";

const RESULTS: Record<string, { title: string; color: string }> = {
  win: { title: 'Win', color: Colors.green2 },
  lose: { title: 'Loss', color: Colors.redbaby },
  tie: { title: 'Tie', color: Colors.darkGray },
};
/** League wars stand in the log without a result or an opponent. */
const LEAGUE_ENTRY = { title: 'League', color: Colors.darkbabyLight };

/**
 * Only null and undefined get the dash; a real 0 reads "0.0%". One decimal is kept even for whole
 * numbers, so 71 reads "71.0%".
 */
const percent = (value: number | null | undefined) => (value == null ? '–' : `${value.toFixed(1)}%`);

/** The clan's last wars, newest first: result, opponent, stars and destruction of both sides, when it ended. */
export function WarLogSection({ log }: { log: WarLogEntry[] }) {
  if (log.length === 0) return <Text style={styles.quiet}>No wars in the log yet.</Text>;
  return (
    <View testID="war-log">
      {log.map((entry, index) => {
        // Covers both an entry without a result and one whose result isn't a key of RESULTS.
        const result = (entry.result && RESULTS[entry.result]) || LEAGUE_ENTRY;
        // When undefined, the end drops out of the small line, and a team size of 15 leaves just
        // "15 v 15".
        const ended = parseApiTime(entry.endTime);
        // A missing name is read in two ways: with a result there was an opponent whose name isn't
        // given, without one the entry belongs to a league.
        const opponent = entry.opponent?.name ?? (entry.result ? 'Unknown clan' : 'Clan War League');
        // End times may be missing or equal, so the index keeps the keys apart.
        return (
          <View key={`${entry.endTime}-${index}`} style={styles.row} testID="war-log-entry">
            <Text style={[styles.result, { backgroundColor: result.color }]}>{result.title}</Text>
            <View style={styles.middle}>
              <Text style={styles.opponent} numberOfLines={1}>
                {`vs ${opponent}`}
              </Text>
              <Text style={styles.quietSmall}>
                {[
                  entry.teamSize != null ? `${entry.teamSize} v ${entry.teamSize}` : undefined,
                  ended !== undefined ? formatDayTime(ended) : undefined,
                ]
                  .filter(Boolean)
                  .join(' · ')}
              </Text>
            </View>
            <View style={styles.scores}>
              <Text style={styles.stars}>
                {entry.result
                  ? `${entry.clan?.stars ?? 0} ★ ${entry.opponent?.stars ?? 0}`
                  : `${entry.clan?.stars ?? 0} ★`}
              </Text>
              {entry.result ? (
                <Text style={styles.quietSmall}>
                  {`${percent(entry.clan?.destructionPercentage)} · ${percent(entry.opponent?.destructionPercentage)}`}
                </Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The badge's background isn't set here, as it depends on the entry and is added inline. The
 * middle column takes the width left between badge and scores, so a long opponent name is cut to
 * one line instead of pushing the scores out.
 */
const styles = StyleSheet.create({
  quiet: { fontFamily: Fonts.light, fontSize: 13, color: Colors.darkbaby },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gray,
  },
  result: {
    minWidth: 58,
    paddingHorizontal: 6,
    textAlign: 'center',
    fontFamily: Fonts.bold,
    fontSize: 12,
    color: Colors.white,
    borderRadius: 8,
    overflow: 'hidden',
    paddingVertical: 3,
  },
  middle: { flex: 1, marginHorizontal: 8 },
  opponent: { fontFamily: Fonts.bold, fontSize: 13, color: Colors.darkbaby },
  quietSmall: { fontFamily: Fonts.light, fontSize: 11, color: Colors.darkbabyLight },
  scores: { alignItems: 'flex-end' },
  stars: { fontFamily: Fonts.bold, fontSize: 13, color: Colors.darkbaby },
});
