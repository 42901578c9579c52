import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, MIN_TARGET } from '../theme';

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The day and time an answer arrived, in the phone's own time: "Fri 25 Dec,
 * 18:40", with the year when it is not the year of `now` ("Fri 25 Dec 2026,
 * 18:40"). A time after `now` (a clock set back since) is written as `now`.
 */
export function formatShownAt(at: number, now: number = Date.now()): string {
  return formatDayTime(Math.min(at, now), now);
}

/** A moment in the phone's own time, "Sat 2 Jan, 19:00", with the year when it is not the year of `now`. */
export function formatDayTime(at: number, now: number = Date.now()): string {
  const date = new Date(at);
  const year = date.getFullYear() === new Date(now).getFullYear() ? '' : ` ${date.getFullYear()}`;
  return `${DAYS[date.getDay()]} ${date.getDate()} ${MONTHS[date.getMonth()]}${year}, ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

export interface KeptNoteProps {
  /** When the answer shown arrived. */
  at: number;
  onRetry: () => void;
  /** The request for a new answer still runs: the note says so, and offers nothing to press. */
  updating?: boolean;
}

/**
 * The thin line over an older answer: "Updating…" while its new answer is on
 * its way, "could not refresh" with "Try again" once that failed.
 */
export function KeptNote({ at, onRetry, updating = false }: KeptNoteProps) {
  if (updating) {
    return (
      <View style={[styles.note, styles.updating]} testID="kept-note-updating" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{`Shown from ${formatShownAt(at)} · Updating…`}</Text>
      </View>
    );
  }
  return (
    <View style={styles.note} testID="kept-note">
      <Text style={styles.text}>{`Shown from ${formatShownAt(at)} · could not refresh · `}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Try again" onPress={onRetry} style={styles.retryTarget}>
        <Text style={[styles.text, styles.retry]}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.darkbabyLight,
  },
  // As high as the note with its "Try again", so the list does not jump when the refresh fails.
  updating: { minHeight: MIN_TARGET, alignContent: 'center' },
  text: { fontFamily: Fonts.light, fontSize: 12, color: Colors.white },
  retry: { fontFamily: Fonts.bold, textDecorationLine: 'underline' },
  retryTarget: { minHeight: MIN_TARGET, minWidth: MIN_TARGET, justifyContent: 'center', alignItems: 'center' },
});
