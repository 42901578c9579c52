export { createGameApi, REQUEST_TIMEOUT_MS } from './client';
export type { GameApi, GameApiSettings, Transport } from './client';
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
