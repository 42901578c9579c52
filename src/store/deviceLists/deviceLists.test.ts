/*
 * Checks the recent tags and the saved profiles at two levels: the reducers alone, given a list
 * and an action, and whole stores running on an in-memory device storage. A restart is played by a
 * second store on the same storage, so what it shows must have gone through the stored text. The
 * later groups supply damaged, newer or unwritable storage and compare the store's state with the
 * raw stored values. Reading and writing are asynchronous, so these tests wait for `loaded`,
 * `notKept` or the stored text before they look further.
 */
import { waitFor } from '@testing-library/react-native';

import type { KeyValueStore } from '../../platform/storage';
import { createFakeGameApi } from '../../testing/fakeGameApi';
import { createMemoryStorage } from '../../testing/memoryStorage';
import { clanRecord, playerRecord } from '../../testing/profileRecords';
import {
  createAppStore,
  fetchClanDetailsSuccess,
  fetchPlayerDetailsSuccess,
  profileRemoved,
  profileSaved,
  recentTagLooked,
  recentTagRemoved,
  recentTagsCleared,
  type DeviceList,
  type RecentTag,
  type SavedProfile,
} from '../index';
import { SET_ASIDE_LIMIT, setAsideKey, storedListText } from '../storedList';
import { recentTagsReducer, savedProfilesReducer } from './reducers';

const loaded = <E>(entries: E[]): DeviceList<E> => ({ entries, loaded: true });
/**
 * Without a name the entry has no `name` key at all, the shape a first lookup gives.
 */
const player = (tag: string, name?: string): RecentTag => ({ kind: 'player', tag, ...(name && { name }) });
const clan = (tag: string, name?: string): RecentTag => ({ kind: 'clan', tag, ...(name && { name }) });
/**
 * The defaults pass the checks on stored entries, a short text as name and a whole, non-negative
 * score, so an entry comes back from the device unchanged.
 */
const saved = (kind: 'player' | 'clan', tag: string, name = `Name of ${tag}`, score = 100): SavedProfile => ({
  kind,
  tag,
  name,
  score,
});
/**
 * The service's own word that the tag does not exist, whereas `noAnswer` says nothing about the
 * tag. The difference matters for an entry that already has a name: a lost network must not remove
 * it.
 */
const unknownTag = { kind: 'http', status: 404, reason: 'notFound', message: 'GET: status 404' } as const;
const noAnswer = { kind: 'network', message: 'GET: no answer' } as const;
/**
 * The identifier in `meta` is the tag without its "#": '2PP' has to find the entry '#2PP'. The
 * action type decides whether a player or a clan is meant.
 */
const failedFor = (
  type: 'FETCH_PLAYER_DETAILS_FAILURE' | 'FETCH_CLAN_DETAILS_FAILURE',
  id: string,
  payload: object,
) => ({
  type,
  payload,
  meta: { id },
});
/**
 * Exactly as many tags as the recent list holds, so one more lookup forces one out. Used as a list
 * they stand newest first; looked up in this order, the first becomes the oldest.
 */
const tenTags = ['#20', '#22', '#28', '#29', '#2P', '#2Y', '#2L', '#2Q', '#2G', '#2R'];

describe('recent tags', () => {
  // Each row gives the list before, the action and the list after. In the row of the eleventh tag,
  // '#2C' goes to the front and the first nine stay, so '#2R', the last and therefore the oldest,
  // drops out.
  it.each<[string, RecentTag[], Parameters<typeof recentTagsReducer>[1], RecentTag[]]>([
    ['a first lookup', [], recentTagLooked({ kind: 'player', tag: '#2PP' }), [player('#2PP')]],
    [
      'a new lookup goes first',
      [player('#2PP', 'Ann')],
      recentTagLooked({ kind: 'clan', tag: '#8QQ' }),
      [clan('#8QQ'), player('#2PP', 'Ann')],
    ],
    [
      'looking a tag up again moves it to the front with its name',
      [clan('#8QQ'), player('#2PP', 'Ann')],
      recentTagLooked({ kind: 'player', tag: '#2PP' }),
      [player('#2PP', 'Ann'), clan('#8QQ')],
    ],
    [
      'a player and a clan of the same tag are two entries',
      [player('#2PP')],
      recentTagLooked({ kind: 'clan', tag: '#2PP' }),
      [clan('#2PP'), player('#2PP')],
    ],
    [
      'an eleventh tag drops the oldest',
      tenTags.map((tag) => player(tag)),
      recentTagLooked({ kind: 'player', tag: '#2C' }),
      ['#2C', ...tenTags.slice(0, 9)].map((tag) => player(tag)),
    ],
    [
      'the answer for a looked-up player names it',
      [clan('#2PP'), player('#2PP')],
      fetchPlayerDetailsSuccess(playerRecord({ tag: '#2PP', name: 'Ann' })),
      [clan('#2PP'), player('#2PP', 'Ann')],
    ],
    [
      'a renamed clan keeps its place',
      [player('#2PP', 'Ann'), clan('#8QQ', 'Old')],
      fetchClanDetailsSuccess(clanRecord({ tag: '#8QQ', name: 'New' })),
      [player('#2PP', 'Ann'), clan('#8QQ', 'New')],
    ],
    [
      'a tag the service does not know goes again',
      [player('#2PP'), clan('#8QQ', 'Pines')],
      failedFor('FETCH_PLAYER_DETAILS_FAILURE', '2PP', unknownTag),
      [clan('#8QQ', 'Pines')],
    ],
    [
      'so does a tag never answered',
      [clan('#8QQ'), player('#2PP', 'Ann')],
      failedFor('FETCH_CLAN_DETAILS_FAILURE', '8QQ', noAnswer),
      [player('#2PP', 'Ann')],
    ],
    [
      'a tag found before stays when the network fails',
      [player('#2PP', 'Ann')],
      failedFor('FETCH_PLAYER_DETAILS_FAILURE', '2PP', noAnswer),
      [player('#2PP', 'Ann')],
    ],
    [
      'a failed player leaves the clan of the same tag',
      [clan('#2PP')],
      failedFor('FETCH_PLAYER_DETAILS_FAILURE', '2PP', unknownTag),
      [clan('#2PP')],
    ],
    [
      'one entry is taken away',
      [player('#2PP', 'Ann'), clan('#8QQ', 'Pines')],
      recentTagRemoved({ kind: 'player', tag: '#2PP' }),
      [clan('#8QQ', 'Pines')],
    ],
    ['all are taken away', [player('#2PP', 'Ann'), clan('#8QQ', 'Pines')], recentTagsCleared(), []],
  ])('%s', (_case, before, action, after) => {
    expect(recentTagsReducer(loaded(before), action).entries).toEqual(after);
  });

  it('leaves the list itself alone for an answer of a tag it does not hold', () => {
    const before = loaded([player('#2PP', 'Ann')]);
    // `toBe` asks for the very same object: an equal copy would look like a change to whatever
    // compares the state by reference.
    expect(recentTagsReducer(before, fetchPlayerDetailsSuccess(playerRecord({ tag: '#9YY' })))).toBe(before);
  });
});

describe('saved profiles', () => {
  const p1 = saved('player', '#2PP');
  const c1 = saved('clan', '#8QQ');
  const p2 = saved('player', '#9YY');

  // Entries are matched by kind and tag together, so removing the player '#2PP' leaves the clan
  // '#2PP'. In the last row the answer replaces the whole entry but not its place: the score goes
  // from 100 to 4321 and the small badge becomes the picture.
  it.each<[string, SavedProfile[], Parameters<typeof savedProfilesReducer>[1], SavedProfile[]]>([
    ['saving appends', [p1], profileSaved(c1), [p1, c1]],
    ['saving again refreshes in place', [p1, c1], profileSaved({ ...p1, score: 5 }), [{ ...p1, score: 5 }, c1]],
    ['removing keeps the order of the rest', [p1, c1, p2], profileRemoved({ kind: 'clan', tag: '#8QQ' }), [p1, p2]],
    [
      'removing a player leaves the clan of its tag',
      [saved('clan', '#2PP'), p1],
      profileRemoved(p1),
      [saved('clan', '#2PP')],
    ],
    [
      'an answer refreshes what was last seen',
      [p1, c1],
      fetchClanDetailsSuccess(
        clanRecord({ tag: '#8QQ', name: 'Renamed', clanPoints: 4321, badgeUrls: { small: 'https://b.test/s.png' } }),
      ),
      [p1, { kind: 'clan', tag: '#8QQ', name: 'Renamed', score: 4321, picture: 'https://b.test/s.png' }],
    ],
  ])('%s', (_case, before, action, after) => {
    expect(savedProfilesReducer(loaded(before), action).entries).toEqual(after);
  });
});

/**
 * Returns before the stored lists have been read, for tests that act during the reading or in
 * which it does not succeed. `now` supplies the time that dates the set-aside copies.
 */
function storeOn(storage: KeyValueStore, now?: () => number) {
  return createAppStore({ api: createFakeGameApi().api, storage, now });
}

/** The set-aside copies of `key`, newest first. */
const setAsideCopies = (values: Map<string, string>, key: string) =>
  [...values.keys()]
    .filter((stored) => stored.startsWith(`${key}.unreadable`))
    .sort()
    .reverse()
    .map((stored) => values.get(stored));

async function started(storage: KeyValueStore, now?: () => number) {
  const store = storeOn(storage, now);
  // Until the list is loaded the state says nothing about what the device holds, so a check made
  // earlier could pass or fail by timing alone.
  await waitFor(() => expect(store.getState().savedProfiles.loaded).toBe(true));
  return store;
}

describe('kept across a restart', () => {
  it('keeps saved profiles in the order saved, without the removed ones', async () => {
    const { storage } = createMemoryStorage();
    const first = await started(storage);
    first.dispatch(profileSaved(saved('player', '#2PP')));
    first.dispatch(profileSaved(saved('clan', '#8QQ')));
    first.dispatch(profileSaved(saved('player', '#9YY')));
    first.dispatch(profileRemoved({ kind: 'clan', tag: '#8QQ' }));

    // The second store shares only the storage with the first. Nothing is awaited after the last
    // dispatch, so the writes of the first store have to reach the storage ahead of this read.
    const second = await started(storage);
    expect(second.getState().savedProfiles.entries).toEqual([saved('player', '#2PP'), saved('player', '#9YY')]);
  });

  it('keeps the ten newest lookups, newest first, with their names', async () => {
    const { storage } = createMemoryStorage();
    const first = await started(storage);
    // Twelve lookups, two more than the list holds: '#20' and '#22' fall out, which leaves '#2U',
    // '#2C' and the other eight in reverse order of lookup.
    for (const tag of [...tenTags, '#2C', '#2U']) first.dispatch(recentTagLooked({ kind: 'player', tag }));
    // The name arrives after the lookup and has to be stored as well, or the restarted store would
    // show '#2U' without it.
    first.dispatch(fetchPlayerDetailsSuccess(playerRecord({ tag: '#2U', name: 'Ann' })));

    const second = await started(storage);
    expect(second.getState().recentTags.entries).toEqual([
      player('#2U', 'Ann'),
      player('#2C'),
      ...tenTags
        .slice(2)
        .reverse()
        .map((tag) => player(tag)),
    ]);
  });

  it('puts what was saved while the list was being read after the stored entries', async () => {
    const { storage } = createMemoryStorage({
      savedProfiles: storedListText([saved('player', '#2PP')]),
    });
    const store = storeOn(storage);
    // Dispatched before the stored list is in, so the list in memory holds only the clan at this
    // point. Loading has to join the two, stored entries first, rather than let either replace the
    // other.
    store.dispatch(profileSaved(saved('clan', '#8QQ')));
    await waitFor(() => expect(store.getState().savedProfiles.loaded).toBe(true));
    expect(store.getState().savedProfiles.entries).toEqual([saved('player', '#2PP'), saved('clan', '#8QQ')]);

    // Another start shows that the joined list was also written back and did not just live in the
    // first store's memory.
    const again = await started(storage);
    expect(again.getState().savedProfiles.entries).toEqual([saved('player', '#2PP'), saved('clan', '#8QQ')]);
  });

  it('never writes over a list the device could not read, and says a save is not kept', async () => {
    const { storage, values } = createMemoryStorage({ savedProfiles: storedListText([saved('player', '#2PP')]) });
    // Only reading fails here. Writing would still work, so the unchanged text at the end shows
    // that the store held back by itself.
    const broken: KeyValueStore = { ...storage, readKey: () => Promise.reject(new Error('device busy')) };
    const store = storeOn(broken);
    store.dispatch(profileSaved(saved('clan', '#8QQ')));
    // The save enters the list at first and is taken out again once it turns out that it cannot be
    // kept; `notKept` counts that one loss.
    await waitFor(() => expect(store.getState().savedProfiles.notKept).toBe(1));

    expect(store.getState().savedProfiles.entries).toEqual([]);
    // Both lists are read through the same failing `readKey`, so the recent tags stay unread as
    // well.
    expect(store.getState().recentTags.loaded).toBe(false);
    expect(values.get('savedProfiles')).toBe(storedListText([saved('player', '#2PP')]));
  });
});

describe('a stored list that cannot be read as it is', () => {
  const good = saved('player', '#2PP');
  const alsoGood = saved('clan', '#8QQ');

  // Each row gives the stored text and the entries that survive it. Version 0 and the text '2' are
  // refused whole, while a bare array, which has no version, is still read entry by entry. Of an
  // entry stored twice the first stays, so the name 'Again' is lost.
  it.each<[string, string, SavedProfile[]]>([
    ['a text that is not JSON', '{"version":1,"entries":[{"kind":"pla', []],
    ['a list of an unknown version', JSON.stringify({ version: 0, entries: [good] }), []],
    ['a version that is no number', JSON.stringify({ version: '2', entries: [good] }), []],
    ['a value of another shape', JSON.stringify({ players: [good] }), []],
    ['an older bare list', JSON.stringify([good, alsoGood]), [good, alsoGood]],
    [
      'one entry that does not pass among good ones',
      storedListText([good, { kind: 'player', tag: 42 }, alsoGood]),
      [good, alsoGood],
    ],
    ['an entry of another kind', storedListText([{ ...good, kind: 'village' }, alsoGood]), [alsoGood]],
    ['a tag not in the game form', storedListText([{ ...good, tag: '#2pp' }, alsoGood]), [alsoGood]],
    ['a tag that would leave its path', storedListText([{ ...good, tag: '#2PP/../X' }, alsoGood]), [alsoGood]],
    ['an entry without a name', storedListText([{ kind: 'player', tag: '#2PP' }, alsoGood]), [alsoGood]],
    ['an entry stored twice', storedListText([good, alsoGood, { ...good, name: 'Again' }]), [good, alsoGood]],
  ])('%s: its readable entries stay, the text is set aside', async (_case, raw, expected) => {
    const { storage, values } = createMemoryStorage({ savedProfiles: raw });
    const store = await started(storage);

    expect(store.getState().savedProfiles.entries).toEqual(expected);
    // The copy has to be the exact text, bad entries included, because the list itself is about to
    // be rewritten without them.
    expect(setAsideCopies(values, 'savedProfiles')).toEqual([raw]);
    // The cleaned list is written back on its own, with no change by the user, and possibly only
    // after `loaded` is set, hence the wait.
    await waitFor(() => expect(values.get('savedProfiles')).toBe(storedListText(expected)));
  });

  it('keeps the earlier set-aside copies, dated, the newest few', async () => {
    const broken = (n: number) => `{"version":1,"entries":[${n}`;
    const { storage, values } = createMemoryStorage({ 'savedProfiles.unreadable': broken(0) });
    // One start more than the limit. With a limit of 3, `n` runs from 1 to 4; together with the
    // undated copy 0 that makes five texts, of which 4, 3 and 2 remain.
    for (let n = 1; n <= SET_ASIDE_LIMIT + 1; n += 1) {
      values.set('savedProfiles', broken(n));
      // A day of its own for each start gives each copy its own key and an order by age. Months
      // count from 0, so 11 is December.
      await started(storage, () => Date.UTC(2026, 11, n));
      expect(values.get(setAsideKey('savedProfiles', Date.UTC(2026, 11, n)))).toBe(broken(n));
    }
    // The undated copy of an earlier build went first, then the oldest dated one.
    expect(setAsideCopies(values, 'savedProfiles')).toEqual([broken(4), broken(3), broken(2)]);
  });

  it('leaves a list of a newer version as it is and works without it', async () => {
    // The `folder` field stands for data this version of the list does not know and would lose by
    // rewriting it, so the text must stay exactly as it is.
    const newer = JSON.stringify({ version: 2, entries: [{ ...good, folder: 'Friends' }] });
    const { storage, values } = createMemoryStorage({ savedProfiles: newer, recentTags: storedListText([good]) });
    const store = storeOn(storage);
    // The recent tags are in order and load as usual, which shows that one list left unread does
    // not hold back the other.
    await waitFor(() => expect(store.getState().recentTags.loaded).toBe(true));
    expect(store.getState().savedProfiles.entries).toEqual([]);

    store.dispatch(profileSaved(alsoGood));
    await waitFor(() => expect(store.getState().savedProfiles.notKept).toBe(1));
    expect(store.getState().savedProfiles.entries).toEqual([]);
    expect(values.get('savedProfiles')).toBe(newer);
    // The newer list is still under its own key and is not damaged, so no copy of it is needed.
    expect(setAsideCopies(values, 'savedProfiles')).toEqual([]);
    // The stored entry also had a score of 100; a recent tag takes over only kind, tag and name.
    expect(store.getState().recentTags.entries).toEqual([{ kind: 'player', tag: '#2PP', name: good.name }]);
  });

  // Picture and score are optional, so a bad value costs the field alone, whereas a bad kind, tag
  // or name costs a saved profile its whole entry.
  it.each([
    ['a picture that is no web address', { picture: 'javascript:alert(1)' }],
    ['a score that is no count', { score: -3 }],
    ['a score that is no whole number', { score: 1.5 }],
    ['a picture that is no text', { picture: 7 }],
  ])('drops %s and keeps the entry', async (_case, field) => {
    const raw = storedListText([{ ...good, ...field }]);
    const store = await started(createMemoryStorage({ savedProfiles: raw }).storage);
    const [entry] = store.getState().savedProfiles.entries;
    expect(entry).toEqual(expect.objectContaining({ kind: 'player', tag: '#2PP', name: good.name }));
    // `in` finds a key even when its value is undefined, so the field has to be gone altogether.
    expect(Object.keys(field).some((key) => key in entry)).toBe(false);
  });

  // A recent tag can do without a name, unlike a saved profile, so only the name is dropped. The
  // last row is one character over the limit of 100.
  it.each([
    ['a name that is no text', { name: 7 }],
    ['a name of null', { name: null }],
    ['a name too long to be one', { name: 'x'.repeat(101) }],
  ])('keeps a recent tag with %s, without it', async (_case, field) => {
    const raw = storedListText([{ kind: 'clan', tag: '#8QQ', ...field }]);
    const store = await started(createMemoryStorage({ recentTags: raw }).storage);
    // The strict comparison would also fail on a `name` key left behind as undefined, which
    // `toEqual` lets pass.
    expect(store.getState().recentTags.entries).toStrictEqual([{ kind: 'clan', tag: '#8QQ' }]);
  });

  // A copy made of a sound list at each start would soon push the copies of damaged ones out of
  // the limited set.
  it('sets nothing aside for a list in order', async () => {
    const { storage, values } = createMemoryStorage({ savedProfiles: storedListText([good]) });
    const store = await started(storage);
    expect(store.getState().savedProfiles.entries).toEqual([good]);
    expect(setAsideCopies(values, 'savedProfiles')).toEqual([]);
  });
});

describe('a device that does not keep a change of the saved profiles', () => {
  const ann = saved('player', '#2PP', 'Ann');
  const pines = saved('clan', '#8QQ', 'Pines');

  /** A device store whose writes of the saved profiles fail, as when it is full. */
  function fullStore(seed: SavedProfile[]) {
    const memory = createMemoryStorage({ savedProfiles: storedListText(seed) });
    const storage: KeyValueStore = {
      ...memory.storage,
      // Only this one key is refused and other writes go through, so `values` keeps the seeded
      // list as the device's true content.
      writeKey: (key, value) =>
        key === 'savedProfiles' ? Promise.reject(new Error('quota exceeded')) : memory.storage.writeKey(key, value),
    };
    return { storage, values: memory.values };
  }

  // The number is how many losses are said. A save or a removal changes which profiles are listed
  // and counts as 1; a refreshed name leaves the same profiles, matched by kind and tag, and
  // counts as 0.
  it.each<[string, SavedProfile[], Parameters<typeof savedProfilesReducer>[1], number]>([
    ['a save', [ann], profileSaved(pines), 1],
    ['a removal', [ann, pines], profileRemoved(pines), 1],
    ['a refreshed name, which goes back quietly', [ann], fetchPlayerDetailsSuccess(playerRecord({ tag: '#2PP' })), 0],
  ])('%s: the list shows what the device holds again', async (_case, seed, action, said) => {
    const { storage, values } = fullStore(seed);
    const store = await started(storage);
    store.dispatch(action);

    // The dispatch has already changed the list in memory, so this waits for the change to be
    // taken back after the refused write.
    await waitFor(() => expect(store.getState().savedProfiles.entries).toEqual(seed));
    expect(store.getState().savedProfiles.notKept ?? 0).toBe(said);
    expect(values.get('savedProfiles')).toBe(storedListText(seed));
    expect((await started(storage)).getState().savedProfiles.entries).toEqual(seed);
  });

  it('keeps a change that a later write took to the device', async () => {
    let refuse = true;
    const memory = createMemoryStorage();
    const storage: KeyValueStore = {
      ...memory.storage,
      // `refuse` is looked up at each write, not once when the storage is made, so flipping it
      // lets later writes of the same store through.
      writeKey: (key, value) => (refuse ? Promise.reject(new Error('busy')) : memory.storage.writeKey(key, value)),
    };
    const store = await started(storage);
    store.dispatch(profileSaved(ann));
    refuse = false;
    store.dispatch(profileSaved(pines));

    // A write carries the whole list, so the one for the clan takes the player along, although her
    // own save met a refusing device.
    await waitFor(() => expect(memory.values.get('savedProfiles')).toBe(storedListText([ann, pines])));
    expect(store.getState().savedProfiles.entries).toEqual([ann, pines]);
    // The earlier refusal must not be counted or undo anything, since the change did reach the
    // device in the end.
    expect(store.getState().savedProfiles.notKept ?? 0).toBe(0);
  });
});
