import { useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { withExtraArgument } from 'redux-thunk';

import type { GameApi } from '../api/client';
import type { KeyValueStore } from '../platform/storage';
import { createCallCounter, type CallCounter } from './callCounter';
import { keepDeviceLists } from './deviceLists/keep';
import { createKeptAnswers, type KeptAnswers } from './keptAnswers';
import { reducers } from './reducers';

export const rootReducer = combineReducers(reducers);

export type RootState = ReturnType<typeof rootReducer>;

/** What the asynchronous actions get from the store they run in. */
export interface ThunkServices {
  /** The game data client. */
  api: GameApi;
  /** The latest call of each kind, for this store alone. */
  calls: CallCounter;
  /** The last good answers kept on the device; absent, nothing is kept. */
  kept?: KeptAnswers;
  /** The clock answers are dated by. */
  now: () => number;
}

export interface AppStoreOptions {
  api: GameApi;
  preloadedState?: Partial<RootState>;
  /**
   * Where the recent tags, the saved profiles and the last good answers are
   * kept; without it they last as long as the store.
   */
  storage?: KeyValueStore;
  /** The clock answers are dated by; `Date.now` unless a test gives its own. */
  now?: () => number;
}

/**
 * Builds a store around a game data client: the client is the thunk
 * middleware's extra argument, so the asynchronous actions read it from the
 * store they are dispatched to. The app makes one store at start; tests make
 * their own with a fake client.
 */
export function createAppStore({ api, preloadedState, storage, now = Date.now }: AppStoreOptions) {
  const services: ThunkServices = {
    api,
    calls: createCallCounter(),
    kept: storage && createKeptAnswers(storage),
    now,
  };
  // Reducers are plain functions over plain records, so the store is Redux's
  // own with the thunk middleware, which hands the services to every
  // asynchronous action.
  const store = createStore(
    rootReducer,
    preloadedState,
    applyMiddleware(withExtraArgument<RootState, UnknownAction, ThunkServices>(services)),
  );
  if (storage) keepDeviceLists(store, storage, now);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export * from './actions';
export * from './actionTypes';
export { fetchKinds, initialFetchSlice } from './fetchKinds';
export type { FetchKindName, FetchPayload, FetchSlice } from './fetchKinds';
export type { CallCounter } from './callCounter';
export * from './deviceLists';
export { answerNotRefreshed, keptAnswerWithdrawn, type AnswerMeta, type AnswerTime } from './answerTimes';
export type { KeptKind } from './keptAnswers';
