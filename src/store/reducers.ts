import type { UnknownAction } from '@reduxjs/toolkit';

import type { LocationId } from '../api/types';
import * as T from './actionTypes';
import { recentTagsReducer, savedProfilesReducer } from './deviceLists';
import { fetchKinds } from './fetchKinds';

export type { FetchSlice } from './fetchKinds';

export const playerRankingsReducer = fetchKinds.playerRankings.reducer;
export const clanRankingsReducer = fetchKinds.clanRankings.reducer;
export const clanDetailsReducer = fetchKinds.clanDetails.reducer;
export const playerDetailsReducer = fetchKinds.playerDetails.reducer;
/** An answer without `items` is a success that stores no list (`data` undefined). */
export const locationsReducer = fetchKinds.locations.reducer;

export const GLOBAL_LOCATION: LocationId = 'global';

export function selectedLocationReducer(state: LocationId = GLOBAL_LOCATION, action: UnknownAction): LocationId {
  return action.type === T.SET_SELECTED_LOCATION ? (action.payload as LocationId) : state;
}

export function selectedLocationClanReducer(state: LocationId = GLOBAL_LOCATION, action: UnknownAction): LocationId {
  return action.type === T.SET_SELECTED_LOCATION_CLAN ? (action.payload as LocationId) : state;
}

export const reducers = {
  playerRankings: playerRankingsReducer,
  clanRankings: clanRankingsReducer,
  clanDetails: clanDetailsReducer,
  playerDetails: playerDetailsReducer,
  locations: locationsReducer,
  selectedLocationId: selectedLocationReducer,
  selectedLocationClanId: selectedLocationClanReducer,
  // Kept on the device (see `keepDeviceLists`).
  recentTags: recentTagsReducer,
  savedProfiles: savedProfilesReducer,
};
