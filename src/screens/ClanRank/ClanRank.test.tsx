/*
 * Checks the clan ranking at three levels: the list over a preloaded store slice, a single row
 * with a fake interstitial, and the whole app opened on the clan tab. The fake game API records
 * requested paths in `calls` and leaves a request pending until the test answers or fails it, so
 * the loading state can be checked in between. `settle` then lets a result reach the screen. The
 * ad network fake is shared by all the tests and reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ApiError } from '../../api';
import { clanRankingsPath, locationsPath, playerRankingsPath } from '../../api/paths';
import type { ClanRankingEntry, ListAnswer, Location } from '../../api/types';
import { navigationRef } from '../../navigation/navigationRef';
import { initialFetchSlice, type FetchSlice } from '../../store';
import { fakeAdNetwork, type FakeAd } from '../../testing/fakeAds';
import { createFakeGameApi } from '../../testing/fakeGameApi';
import { renderApp, renderWithProviders } from '../../testing/renderWithProviders';
import { settle } from '../../testing/settle';
import { TAB_ANIMATION_MS } from '../../theme';
import { ClanRankRow } from './ClanRankRow';
import { ClanRankList } from './ClanRankScreen';

const adNetwork = fakeAdNetwork();

const FAILURE: ApiError = { kind: 'http', status: 503, reason: 'inMaintenance', message: 'GET failed' };
const FRANCE: Location = { id: 32000087, name: 'France', isCountry: true, countryCode: 'FR' };
const BADGE = 'http://127.0.0.1:8787/badges/70/5.png';
/**
 * The base entry that other cases spread and change. Its points have seven digits so that the
 * grouping shows: 1234567 must appear as "1,234,567".
 */
const squad: ClanRankingEntry = {
  rank: 1,
  name: 'Crimson Squad',
  tag: '#C1',
  badgeUrls: { small: BADGE },
  members: 41,
  clanLevel: 29,
  clanPoints: 1234567,
};
const owls: ClanRankingEntry = { ...squad, rank: 2, name: 'Owls 35', tag: '#C2' };

type Slice = FetchSlice<ListAnswer<ClanRankingEntry>>;
/**
 * Starts from the store's own initial slice, so a case names just the fields it is about.
 */
const slice = (values: Partial<Slice>): Slice => ({ ...initialFetchSlice<ListAnswer<ClanRankingEntry>>(), ...values });
const fakeNavigation = () => ({ navigate: jest.fn() });
const rowCount = () => screen.queryAllByTestId('clan-rank-row').length;
/**
 * Counts the buttons rather than looking for one, because the number tells the states apart: two
 * for a failure without rows, one for a failure above kept rows.
 */
const tryAgainCount = () => screen.queryAllByText('Try again').length;

beforeEach(() => adNetwork.reset());

describe('ClanRankList shows one state from the slice', () => {
  // Each case gives the slice, the chosen country's name and what must be on screen. The name
  // decides how the no-data view looks: with "France" it names the country and has no button,
  // while with "", for worldwide, it offers "Try again". The last two cases cast malformed answers
  // past the types, since `clanRankingRows` must turn both into an empty list.
  it.each<[string, Slice, string, { loader: boolean; rows: number; tryAgain: number; texts: string[] }]>([
    [
      'loading: the loader, no error view',
      slice({ loading: true }),
      '',
      { loader: true, rows: 0, tryAgain: 0, texts: [] },
    ],
    [
      'rows',
      slice({ loading: false, data: { items: [squad, owls] } }),
      '',
      { loader: false, rows: 2, tryAgain: 0, texts: ['Crimson Squad', 'Owls 35'] },
    ],
    [
      'rows of an earlier success under the upper error view',
      slice({ loading: false, data: { items: [squad] }, error: FAILURE }),
      '',
      { loader: false, rows: 1, tryAgain: 1, texts: ['Crimson Squad'] },
    ],
    [
      'a failure without rows: two error views',
      slice({ loading: false, error: FAILURE }),
      '',
      { loader: false, rows: 0, tryAgain: 2, texts: [] },
    ],
    [
      'an empty ranking of a country: no data for it',
      slice({ loading: false, data: { items: [] } }),
      'France',
      { loader: false, rows: 0, tryAgain: 0, texts: ['No Data Found', 'For Location : France'] },
    ],
    [
      'an answer without items, worldwide: no data, and try again',
      slice({ loading: false, data: { paging: {} } as unknown as ListAnswer<ClanRankingEntry> }),
      '',
      { loader: false, rows: 0, tryAgain: 1, texts: ['No Data Found'] },
    ],
    [
      'items that are not a list: no data',
      slice({ loading: false, data: { items: 'none' as unknown as ClanRankingEntry[] } }),
      'France',
      { loader: false, rows: 0, tryAgain: 0, texts: ['No Data Found', 'For Location : France'] },
    ],
  ])('%s', async (_case, clanRankings, selectedCountry, { loader, rows, tryAgain, texts }) => {
    renderWithProviders(<ClanRankList navigation={fakeNavigation()} selectedCountry={selectedCountry} />, {
      preloadedState: { clanRankings },
    });
    await settle();

    expect(screen.queryByTestId('loader') !== null).toBe(loader);
    expect(rowCount()).toBe(rows);
    expect(tryAgainCount()).toBe(tryAgain);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows every entry of a clan ranked twice under one tag, each in its place', async () => {
    // The spread keeps the tag `#C1`, so the tag alone cannot tell the first two entries apart; a
    // list that identified rows by it could drop or mix them up.
    const twice = { ...squad, rank: 2, name: 'Crimson Squad again' };
    renderWithProviders(<ClanRankList navigation={fakeNavigation()} selectedCountry="" />, {
      preloadedState: { clanRankings: slice({ loading: false, data: { items: [squad, twice, owls] } }) },
    });
    await settle();

    expect(rowCount()).toBe(3);
    for (const name of ['Crimson Squad', 'Crimson Squad again', owls.name]) expect(screen.getByText(name)).toBeTruthy();
  });

  it('each "Try again" and a pull on the list ask again for the chosen location; loading hides the error views', async () => {
    const fake = createFakeGameApi();
    renderWithProviders(<ClanRankList navigation={fakeNavigation()} selectedCountry="France" />, {
      api: fake.api,
      preloadedState: { selectedLocationClanId: '32000087', clanRankings: slice({ loading: false, error: FAILURE }) },
    });
    await settle();
    const path = clanRankingsPath('32000087');

    // Each pass ends in a new failure, which brings both error views back, so the second pass
    // finds a button at index 1 to press.
    for (const button of [0, 1]) {
      fireEvent.press(screen.getAllByText('Try again')[button]);
      await settle();
      // The request is still pending here, so this is the loading state, with the earlier error
      // hidden.
      expect(tryAgainCount()).toBe(0);
      fake.fail(path, FAILURE);
      await settle();
    }
    // The pull is made by calling the refresh control's handler directly.
    act(() => screen.getByTestId('clan-ranking').props.refreshControl.props.onRefresh());
    await settle();
    // Two buttons and one pull make three requests, each for the location in the store and none
    // for the worldwide ranking.
    expect(fake.calls).toEqual([path, path, path]);
    fake.answer(path, { items: [squad] });
    await settle();
    expect(rowCount()).toBe(1);
  });
});

describe('ClanRankRow', () => {
  // The last column is the ad's total number of shows after the first and second tap. An ad that
  // never loaded stays at 0; a loaded one goes to 1 on the first tap and stays there, as it is
  // used up by then. Both cases must navigate on both taps.
  it.each<[string, (ad: FakeAd) => void, number[]]>([
    ['not loaded', () => {}, [0, 0]],
    ['loaded, then already shown', (ad) => ad.completeLoad(), [1, 1]],
  ])('a tap with its ad %s opens the clan at once', async (_case, prepare, shows) => {
    const navigation = fakeNavigation();
    renderWithProviders(<ClanRankRow data={squad} navigation={navigation} />);
    await settle();
    const [ad] = adNetwork.of('interstitial');
    act(() => prepare(ad));

    for (const expected of shows) {
      fireEvent.press(screen.getByTestId('clan-rank-row'));
      expect(ad.shows).toBe(expected);
      // Closes the ad between the taps, so that the second one meets an ad already shown rather
      // than one still on screen.
      if (ad.onScreen) act(() => ad.close());
    }
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenCalledWith('DetailsClans', { tagClan: '#C1' });
  });

  // The second column is spread over `squad`, so a field given as undefined replaces the full
  // entry's value instead of leaving it in place.
  it.each<[string, Partial<ClanRankingEntry>, { texts: string[]; badge: boolean }]>([
    ['a full entry, seven-digit points', {}, { texts: ['1', 'Crimson Squad', '41', '29', '1,234,567'], badge: true }],
    ['an entry without badgeUrls', { badgeUrls: undefined }, { texts: ['Crimson Squad', '1,234,567'], badge: false }],
    [
      'an entry without its numbers',
      { rank: undefined, members: undefined, clanLevel: undefined, clanPoints: undefined },
      { texts: ['Crimson Squad'], badge: true },
    ],
  ])('%s', async (_case, change, { texts, badge }) => {
    renderWithProviders(<ClanRankRow data={{ ...squad, ...change }} navigation={fakeNavigation()} />);
    await settle();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('clan-badge') !== null).toBe(badge);
    // `in` separates a field set to undefined from one the case does not mention: `{}` also reads
    // as undefined here but keeps its points. For the entry without numbers no digit may appear
    // anywhere in the row, which rules out a made-up 0.
    if (change.clanPoints === undefined && 'clanPoints' in change) {
      expect(within(screen.getByTestId('clan-rank-row')).queryAllByText(/\d/)).toEqual([]);
    }
  });
});

describe('ClanRankScreen', () => {
  it('keeps its own location: a country chosen here leaves the player ranking worldwide; a tap opens the clan', async () => {
    const fake = createFakeGameApi();
    const { store } = renderApp({ api: fake.api, initialRoute: { name: 'Clans Rank' } });
    await act(() => new Promise((resolve) => setTimeout(resolve, TAB_ANIMATION_MS)));
    fake.answerAll(locationsPath(), { items: [FRANCE] });
    fake.answer(clanRankingsPath('global'), { items: [owls] });
    await settle();

    fireEvent.press(screen.getByTestId('location-picker'));
    await settle();
    fireEvent.press(within(screen.getByTestId('location-sheet')).getByLabelText('France', { exact: true }));
    await settle();
    // The two rankings keep their locations in separate fields: the choice made here moves the
    // clan one to France and leaves the player one on "global".
    expect(store.getState()).toMatchObject({ selectedLocationClanId: '32000087', selectedLocationId: 'global' });
    expect(fake.calls).not.toContain(playerRankingsPath('32000087'));
    // France has not been answered yet, so the loader must show although a worldwide ranking has
    // already arrived.
    expect(screen.getByTestId('loader')).toBeTruthy();

    fake.answer(clanRankingsPath('32000087'), { items: [squad] });
    await settle();
    // `getByTestId` throws on more than one match, so this also proves that the worldwide row of
    // `#C2` is gone.
    fireEvent.press(screen.getByTestId('clan-rank-row'));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'DetailsClans', params: { tagClan: '#C1' } });
  });
});
