import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import type { RootState, ThunkServices } from '../store';
import { clanSearchPath, type ClanSearchQuery } from './paths';
import { clanSearchAnswerSchema } from './schemas';
import type { ClanSearchEntry } from './types';

/** One page of clans found by name, with the query it answers. */
export interface ClanSearchPage {
  query: ClanSearchQuery;
  items: ClanSearchEntry[];
  /** The cursor of the next page, while more follow. */
  after?: string;
}

/**
 * Asks the service for clans by name (with the query's filters and cursor).
 * Unlike the other actions it stores nothing: the search sheet keeps its own
 * results, and the promise that `dispatch` returns settles with the page, or
 * rejects with the client's `ApiError`.
 */
export const searchClans =
  (query: ClanSearchQuery): ThunkAction<Promise<ClanSearchPage>, RootState, ThunkServices, UnknownAction> =>
  async (_dispatch, _getState, { api }) => {
    const answer = await api.get(clanSearchPath(query), clanSearchAnswerSchema);
    const after = answer.paging?.cursors?.after;
    return { query, items: answer.items, ...(typeof after === 'string' && after !== '' ? { after } : {}) };
  };
