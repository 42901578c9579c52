import type { ReactNode } from 'react';

import type { ApiError } from '../api/errors';
import { stripHash } from '../api/paths';
import { detailsStateOf, type DetailsState } from '../sharedComponent/DetailsBody';
import { KeptNote } from '../sharedComponent/KeptNote';
import type { KeptKind } from '../store/keptKinds';
import { useRefresh } from './useRefresh';
import { useShownAnswerNote } from './useShownAnswer';

export interface DetailsStateOptions {
  /** The tag the screen was opened with, "#" and all. */
  tag: string;
  /** The kind of answer the screen shows, for the note over a kept one. */
  kept: KeptKind;
  /** Asks for the record again: the error view's "Try again". */
  retry: () => void;
  /** What a refresh (a pull, the header's control, the note's "Try again") asks for; `retry` unless given. */
  refreshWith?: () => void;
  /** What the screen says when the service knows no record of the tag. */
  unknown: string;
}

/**
 * What a details screen shows of its slice (`detailsStateOf`), its refresh, and the note drawn over an
 * answer that is a kept one or could not be refreshed, hidden while a refresh runs.
 */
export function useDetailsState<T extends { tag: string }>(
  slice: { data: T | null; loading: boolean; error: ApiError | null },
  { tag, kept, retry, refreshWith = retry, unknown }: DetailsStateOptions,
): { state: DetailsState<T>; refreshing: boolean; refresh: () => void; note: ReactNode } {
  const { refreshing, refresh } = useRefresh(slice.loading, refreshWith);
  const shownNote = useShownAnswerNote(kept, stripHash(tag).toUpperCase());
  const state = detailsStateOf(slice, { tag, refreshing, retry, unknown });
  const note =
    shownNote !== undefined && !refreshing ? (
      <KeptNote at={shownNote.at} updating={shownNote.updating} onRetry={refresh} />
    ) : null;
  return { state, refreshing, refresh, note };
}
