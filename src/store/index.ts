import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { reducers } from './reducers';

export const rootReducer = combineReducers(reducers);

export type RootState = ReturnType<typeof rootReducer>;

/** Builds a store with the thunk middleware; the app makes one, tests make their own. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // Reducers are plain functions over plain records; the development checks
    // of the toolkit would only slow down the 200-entry rankings.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export * from './actions';
export * from './actionTypes';
export {
  fetchClanDetail,
  fetchClanRankings,
  fetchLocations,
  fetchPlayerDetail,
  fetchPlayerRankings,
} from '../api/thunks';
export type { FetchSlice } from './reducers';
