/*
 * Checks the root reducer by feeding it plain actions and comparing the states that come out,
 * without a store or thunks. One table pairs each fetch slice with its three action creators, so
 * the same request, success and failure rules run against all seven. The remaining tests cover the
 * action texts, the starting state, the location noted for each ranking and the two location
 * choices. Several compare by identity, since an unchanged slice must stay the same object.
 */
import type { ApiError } from '../api/errors';
import * as actions from './actions';
import * as T from './actionTypes';
import { rootReducer, type RootState } from './index';

/**
 * An undefined state and a type that no slice handles make each reducer return its default. The
 * tests share this object, so a reducer that changed its input in place would upset the others.
 */
const initial = rootReducer(undefined, { type: '@@init' });
const err: ApiError = { kind: 'http', status: 500, message: 'boom' };
const oldData = ['old'];
const newData = ['new'];

type FetchKey =
  | 'playerRankings'
  | 'clanRankings'
  | 'clanDetails'
  | 'playerDetails'
  | 'clanWar'
  | 'clanRaids'
  | 'locations';

/**
 * A fetch slice is covered by the shared rules below only if it has a row here.
 */
const kinds: [
  FetchKey,
  { request: () => unknown; success: (p: never) => unknown; failure: (e: ApiError) => unknown },
][] = [
  [
    'playerRankings',
    {
      request: actions.fetchPlayerRankingsRequest,
      success: actions.fetchPlayerRankingsSuccess,
      failure: actions.fetchPlayerRankingsFailure,
    },
  ],
  [
    'clanRankings',
    {
      request: actions.fetchClanRankingsRequest,
      success: actions.fetchClanRankingsSuccess,
      failure: actions.fetchClanRankingsFailure,
    },
  ],
  [
    'clanDetails',
    {
      request: actions.fetchClanDetailsRequest,
      success: actions.fetchClanDetailsSuccess,
      failure: actions.fetchClanDetailsFailure,
    },
  ],
  [
    'playerDetails',
    {
      request: actions.fetchPlayerDetailsRequest,
      success: actions.fetchPlayerDetailsSuccess,
      failure: actions.fetchPlayerDetailsFailure,
    },
  ],
  [
    'clanWar',
    {
      request: actions.fetchClanWarRequest,
      success: actions.fetchClanWarSuccess,
      failure: actions.fetchClanWarFailure,
    },
  ],
  [
    'clanRaids',
    {
      request: actions.fetchClanRaidsRequest,
      success: actions.fetchClanRaidsSuccess,
      failure: actions.fetchClanRaidsFailure,
    },
  ],
  [
    'locations',
    {
      request: actions.fetchLocationsRequest,
      success: actions.fetchLocationsSuccess,
      failure: actions.fetchLocationsFailure,
    },
  ],
];

/**
 * Replaces one slice and leaves the others as the very objects of `initial`, which the identity
 * checks rely on.
 */
function withSlice(key: FetchKey, slice: object): RootState {
  return { ...initial, [key]: slice } as RootState;
}

describe('action vocabulary', () => {
  // The seven kinds above at three actions each, plus the two location choices, come to 23.
  // Anything else exported as a value from the action types changes the count.
  it('has twenty-three types, each text equal to its constant name', () => {
    const entries = Object.entries(T);
    expect(entries).toHaveLength(23);
    for (const [name, text] of entries) expect(text).toBe(name);
  });

  it.each([
    ['request without payload', actions.fetchClanDetailsRequest(), { type: 'FETCH_CLAN_DETAILS_REQUEST' }],
    [
      'location choice',
      actions.setSelectedLocation('32000006'),
      { type: 'SET_SELECTED_LOCATION', payload: '32000006' },
    ],
    [
      'failure carries the error',
      actions.fetchLocationsFailure(err),
      { type: 'FETCH_LOCATIONS_FAILURE', payload: err },
    ],
  ])('%s', (_name, action, expected) => {
    expect(action).toEqual(expected);
  });
});

describe('initial state', () => {
  it('starts every fetch slice loading, both locations global', () => {
    for (const [key] of kinds) expect(initial[key]).toEqual({ data: null, loading: true, error: null });
    expect(initial.selectedLocationId).toBe('global');
    expect(initial.selectedLocationClanId).toBe('global');
    // Compared as a list, so the order of the slices counts too: adding, removing or moving a
    // reducer means editing this.
    expect(Object.keys(initial)).toEqual([
      'playerRankings',
      'clanRankings',
      'clanDetails',
      'playerDetails',
      'clanWar',
      'clanRaids',
      'locations',
      'selectedLocationId',
      'selectedLocationClanId',
      'recentTags',
      'savedProfiles',
      'rankingLocations',
      'answerTimes',
      'playerRankingsProgress',
    ]);
    expect(initial.rankingLocations).toEqual({ playerRankings: null, clanRankings: null });
    expect(initial.playerRankingsProgress).toBeNull();
  });
});

describe.each(kinds)('%s slice', (key, make) => {
  const ready = { data: oldData, loading: false, error: null };
  const failed = { data: oldData, loading: false, error: err };

  // Only a request clears the error. A success starting from `failed` therefore ends with the new
  // data and the old error side by side, and a screen cannot take a set error to mean there is no
  // data.
  it.each([
    ['request keeps data, clears error', failed, () => make.request(), { data: oldData, loading: true, error: null }],
    [
      'success stores payload, keeps error',
      failed,
      () => make.success(newData as never),
      { data: newData, loading: false, error: err },
    ],
    ['failure keeps data, stores error', ready, () => make.failure(err), { data: oldData, loading: false, error: err }],
  ])('%s', (_name, before, action, after) => {
    const state = withSlice(key, before);
    const next = rootReducer(state, action() as never);
    expect(next[key]).toEqual(after);
    // every other slice keeps its identity, so nothing that reads it redraws
    // (a ranking's success also notes its location beside it)
    for (const other of Object.keys(state) as (keyof RootState)[]) {
      if (other !== key && other !== 'rankingLocations') expect(next[other]).toBe(state[other]);
    }
  });
});

describe('overlapping actions of one kind', () => {
  // The slice does not count calls in flight: the first failure already sets `loading` to false
  // while the second call is still open. The late success then fills in the data and leaves the
  // error as it was.
  it('ends with the new data and the first failure still set', () => {
    let state = rootReducer(initial, actions.fetchClanDetailsRequest());
    state = rootReducer(state, actions.fetchClanDetailsRequest());
    state = rootReducer(state, actions.fetchClanDetailsFailure(err));
    state = rootReducer(state, actions.fetchClanDetailsSuccess({ tag: '#X' } as never));
    expect(state.clanDetails).toEqual({ data: { tag: '#X' }, loading: false, error: err });
  });
});

describe('the location of each ranking', () => {
  it.each([
    ['player', actions.fetchPlayerRankingsSuccess, 'playerRankings', 'clanRankings'],
    ['clan', actions.fetchClanRankingsSuccess, 'clanRankings', 'playerRankings'],
  ] as const)('a %s ranking success notes the location in its meta, and only that one', (_n, success, own, other) => {
    // The creator is given only the payload, so the location is added to the action here as
    // `meta`.
    const next = rootReducer(initial, { ...success(newData as never), meta: { locationId: '32000087' } });
    expect(next.rankingLocations).toEqual({ [own]: '32000087', [other]: null });
    // A success without a location resets the note to null, so new data is not credited to the
    // location of the previous answer.
    expect(rootReducer(next, success(newData as never)).rankingLocations[own]).toBeNull();
  });

  // The note tells where the data in the slice came from, so choosing another location must not
  // move it before that ranking arrives.
  it('is left alone by every other action', () => {
    const noted = rootReducer(initial, { ...actions.fetchPlayerRankingsSuccess([]), meta: { locationId: 'global' } });
    for (const action of [
      actions.fetchPlayerRankingsRequest(),
      actions.fetchPlayerRankingsFailure(err),
      actions.fetchPlayerDetailsSuccess({ tag: '#X' } as never),
      actions.setSelectedLocation('32000087'),
    ]) {
      expect(rootReducer(noted, action).rankingLocations).toBe(noted.rankingLocations);
    }
  });
});

describe('location choices', () => {
  // Each ranking has its own choice; setting one to `32000006` leaves the other at `global`.
  it.each([
    ['player', actions.setSelectedLocation, 'selectedLocationId', 'selectedLocationClanId'],
    ['clan', actions.setSelectedLocationClan, 'selectedLocationClanId', 'selectedLocationId'],
  ] as const)('%s location takes the payload and leaves the other one', (_n, set, own, other) => {
    const next = rootReducer(initial, set('32000006'));
    expect(next[own]).toBe('32000006');
    expect(next[other]).toBe('global');
    expect(rootReducer(next, set('32000006'))[own]).toBe('32000006');
  });

  // `combineReducers` returns the state object it was given when no slice changed, so this fails
  // if any reducer builds a new object for an action it does not know.
  it('leaves the whole state unchanged for an unknown action', () => {
    expect(rootReducer(initial, { type: 'SOMETHING_ELSE' })).toBe(initial);
  });
});
