import { shallowEqual } from 'react-redux';

import { useAppSelector, type KeptKind } from '../store';

/**
 * When the answer a slice holds for `id` arrived, if it is an older one that
 * could not be refreshed; undefined while it is fresh, or the slice holds
 * another tag's or location's answer.
 */
export function useStaleAnswerTime(kind: KeptKind, id: string): number | undefined {
  return useAppSelector((state) => {
    const shown = state.answerTimes[kind];
    return shown && shown.stale && shown.id === id ? shown.at : undefined;
  });
}

/**
 * The note an older answer of `id` is shown under: when it arrived, and
 * whether its refresh is still on its way ("Updating…") or failed.
 */
export function useShownAnswerNote(kind: KeptKind, id: string): { at: number; updating: boolean } | undefined {
  return useAppSelector((state) => {
    const shown = state.answerTimes[kind];
    return shown && shown.stale && shown.id === id ? { at: shown.at, updating: shown.updating === true } : undefined;
  }, shallowEqual);
}
