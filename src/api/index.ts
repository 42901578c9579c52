export { createGameApi } from './client';
export type { GameApi, GameApiSettings } from './client';
export { REQUEST_TIMEOUT_MS } from './kit/timeLimit';
export type { Transport } from './kit/transport';
export { isApiError, isUnknownTag, toApiError } from './errors';
export type { ApiError } from './errors';
export {
  fetchClanDetail,
  fetchClanRaids,
  fetchClanRankings,
  fetchClanWar,
  fetchLocations,
  fetchPlayerDetail,
  fetchPlayerRankings,
} from './thunks';
export type { GameThunk } from './thunks';
export { stripHash } from './paths';
