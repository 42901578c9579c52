import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../theme';
import { formatNumberWithCommas } from '../../utils/text';

/** Least height of the line inside a ranking row's frame; larger text makes it taller. */
export const RANK_ROW_HEIGHT = 50;

/** The layout both ranking rows share: a 50-high line in a thin frame. */
export const rankRowStyles = StyleSheet.create({
  frame: {
    minHeight: RANK_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.darkbabyLight,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    marginHorizontal: 10,
    marginVertical: 3,
    paddingHorizontal: 10,
    gap: 10,
  },
  rank: { fontFamily: Fonts.bold, color: Colors.darkbaby, fontSize: 14, minWidth: 26, textAlign: 'center' },
  column: { flex: 1, justifyContent: 'center', gap: 2 },
  name: { fontFamily: Fonts.bold, color: Colors.darkbaby, fontSize: 14 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  detail: { fontFamily: Fonts.bold, color: Colors.darkbabyLight, fontSize: 11, flexShrink: 1 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  value: { fontFamily: Fonts.bold, color: Colors.darkbaby, fontSize: 14 },
  endPicture: { width: 25, height: 25 },
});

/**
 * What a screen reader says for a row: its parts in the order the row shows
 * them, leaving out those the record lacks ("Rank 1, Ann, Pines, 5,750 trophies").
 */
export function rowLabel(parts: readonly (string | false | undefined)[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '').join(', ');
}

/** A number of a record written with commas, or "" when the record has none. */
export function shownNumber(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? formatNumberWithCommas(value) : '';
}

/** Room the ranking screens leave at their foot; the floating tab bar lies within it. */
export const RANKING_BOTTOM_MARGIN = 100;

/** The frame both ranking screens share: header, then the picker row and the list. */
export const rankingScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  body: { flex: 1 },
  pickerRow: { flexDirection: 'row', marginHorizontal: 10, marginVertical: 8 },
});

/**
 * How far beyond the visible part the ranking lists build rows: two rows'
 * worth, so a fling finds rows ready while few of the 200 are mounted at once.
 */
export const RANKING_DRAW_DISTANCE = 2 * (RANK_ROW_HEIGHT + 6);
