import type { UnknownAction } from 'redux';

import * as D from './deviceActionTypes';
import { fetchKinds } from './fetchKinds';
import { KEPT_KINDS, type KeptKind } from './keptKinds';

/** When the answer a slice holds arrived, for which tag or location, and whether refreshing it failed since. */
export interface AnswerTime {
  id: string;
  at: number;
  /** The answer is an older one: kept on the device, or held while a later request failed. */
  stale: boolean;
  /** The older answer is shown while the request for a new one runs. */
  updating?: boolean;
}

export type AnswerTimes = Partial<Record<KeptKind, AnswerTime>>;

/** What a success action of a kept kind carries besides its payload. */
export interface AnswerMeta {
  id: string;
  at: number;
  /** The payload is the answer kept on the device, not a new one. */
  kept?: boolean;
  /** The kept answer is shown while the request runs: the new answer or its failure is still to come. */
  updating?: boolean;
}

/** The request for `id` failed while the slice holds its earlier answer. */
export const answerNotRefreshed = (payload: { kind: KeptKind; id: string }) => ({
  type: D.ANSWER_NOT_REFRESHED,
  payload,
});

/**
 * The kept answer shown while the request ran is taken away again: the
 * service's own word on the request (an unknown tag, a refusal) contradicts it.
 */
export const keptAnswerWithdrawn = (payload: { kind: KeptKind; id: string }) => ({
  type: D.KEPT_ANSWER_WITHDRAWN,
  payload,
});

const kindOfSuccess = new Map<string, KeptKind>(KEPT_KINDS.map((kind) => [fetchKinds[kind].types.success, kind]));

function isAnswerMeta(meta: unknown): meta is AnswerMeta {
  if (typeof meta !== 'object' || meta === null) return false;
  const { id, at } = meta as Partial<AnswerMeta>;
  return typeof id === 'string' && typeof at === 'number';
}

export function answerTimesReducer(state: AnswerTimes = {}, action: UnknownAction): AnswerTimes {
  if (action.type === D.ANSWER_NOT_REFRESHED) {
    const { kind, id } = action.payload as { kind: KeptKind; id: string };
    const shown = state[kind];
    if (!shown || shown.id !== id || (shown.stale && !shown.updating)) return state;
    return { ...state, [kind]: { id: shown.id, at: shown.at, stale: true } };
  }
  if (action.type === D.KEPT_ANSWER_WITHDRAWN) {
    const { kind, id } = action.payload as { kind: KeptKind; id: string };
    return state[kind]?.id === id ? { ...state, [kind]: undefined } : state;
  }
  const kind = kindOfSuccess.get(action.type);
  if (kind === undefined) return state;
  const { meta } = action as { meta?: unknown };
  // A success without its identifier (none of the app's own) says nothing of when.
  if (!isAnswerMeta(meta)) return state[kind] === undefined ? state : { ...state, [kind]: undefined };
  const time: AnswerTime = { id: meta.id, at: meta.at, stale: meta.kept === true };
  return { ...state, [kind]: meta.kept === true && meta.updating === true ? { ...time, updating: true } : time };
}
