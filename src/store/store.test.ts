/*
 * Builds stores around fake clients and checks that they share nothing. A fake client records the
 * paths asked for and leaves each request open until the test answers it, so a case decides when
 * and in which order answers arrive. No storage is given, so nothing is read from or written to a
 * device.
 */
import { fetchPlayerDetail } from '../api/thunks';
import { createFakeGameApi } from '../testing/fakeGameApi';
import { createAppStore } from './index';

describe('createAppStore', () => {
  it('runs each asynchronous action with the client of the store it is dispatched to', async () => {
    const first = createFakeGameApi();
    const second = createFakeGameApi();
    const one = createAppStore({ api: first.api });
    const two = createAppStore({ api: second.api });

    const done = one.dispatch(fetchPlayerDetail('P1'));
    // The request goes out during `dispatch` itself, before anything is awaited; `%23` is the
    // encoded "#" of the tag.
    expect(first.calls).toEqual(['/v1/players/%23P1']);
    expect(second.calls).toEqual([]);

    first.answer('/v1/players/%23P1', { tag: '#P1', name: 'Ann' });
    await done;
    expect(one.getState().playerDetails.data).toMatchObject({ tag: '#P1', name: 'Ann' });
    expect(two.getState().playerDetails.data).toBeNull();
  });

  it('keeps the latest call of a kind per store: a newer call elsewhere drops nothing here', async () => {
    const first = createFakeGameApi();
    const second = createFakeGameApi();
    const one = createAppStore({ api: first.api });
    const two = createAppStore({ api: second.api });

    // Both calls are of one kind and open at the same time. With a call counter shared between the
    // stores, the one for P2 would make the one for P1 out of date.
    const older = one.dispatch(fetchPlayerDetail('P1'));
    const newer = two.dispatch(fetchPlayerDetail('P2'));
    first.answer('/v1/players/%23P1', { tag: '#P1', name: 'Ann' });
    second.answer('/v1/players/%23P2', { tag: '#P2', name: 'Bo' });
    await Promise.all([older, newer]);

    expect(one.getState().playerDetails).toMatchObject({ data: { tag: '#P1' }, loading: false, error: null });
    expect(two.getState().playerDetails).toMatchObject({ data: { tag: '#P2' }, loading: false, error: null });
  });

  it('starts from the state it is given', () => {
    // Only one slice is given; the reducers fill in the others with their own defaults.
    const store = createAppStore({ api: createFakeGameApi().api, preloadedState: { selectedLocationId: '32000087' } });
    expect(store.getState().selectedLocationId).toBe('32000087');
    expect(store.getState().selectedLocationClanId).toBe('global');
  });
});
