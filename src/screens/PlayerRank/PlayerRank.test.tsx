/*
 * Tests the builder-base player ranking at three depths: the list over a preloaded store slice,
 * one row over a fake ad network, and the whole app opened on the tab over a fake game API. In the
 * API tests a request stays pending until the test answers or fails its path, so the steps run
 * answer, settle, assert, and the states between two answers can be checked. The ad network is
 * shared by the file and reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ApiError } from '../../api';
import { clanPath, clanRankingsPath, locationsPath, playerRankingsPath } from '../../api/paths';
import type { Location, PlayerRankingEntry } from '../../api/types';
import { navigationRef } from '../../navigation/navigationRef';
import { initialFetchSlice, type FetchSlice } from '../../store';
import { fakeAdNetwork, type FakeAd } from '../../testing/fakeAds';
import { createFakeGameApi } from '../../testing/fakeGameApi';
import { renderApp, renderWithProviders } from '../../testing/renderWithProviders';
import { settle } from '../../testing/settle';
import { TAB_ANIMATION_MS } from '../../theme';
import { PlayerRankRow } from './PlayerRankRow';
import { PlayerRankList } from './PlayerRankScreen';

const adNetwork = fakeAdNetwork();

const FAILURE: ApiError = { kind: 'http', status: 500, reason: 'unknownException', message: 'GET failed' };
/**
 * The API gives location ids as numbers; the store and the ranking paths below use the same ids as
 * strings, such as "32000087".
 */
const FRANCE: Location = { id: 32000087, name: 'France', isCountry: true, countryCode: 'FR' };
const GERMANY: Location = { id: 32000094, name: 'Germany', isCountry: true, countryCode: 'DE' };

const BADGE = 'http://127.0.0.1:8787/badges/70/3.png';
/**
 * A row reads the clan's name from `clan` and its badge from `clanData`, so both are filled in.
 * The cast is needed because `clanData` holds just the fields these tests use.
 */
const withClan: PlayerRankingEntry = {
  rank: 1,
  name: 'Mystic Comet',
  tag: '#P1',
  builderBaseTrophies: 6531,
  clan: { tag: '#C1', name: 'The Tiger Guardians' },
  clanData: { tag: '#C1', name: 'The Tiger Guardians', badgeUrls: { small: BADGE } } as PlayerRankingEntry['clanData'],
};
/**
 * Splits the entry into its two API answers: `rankedWithClan` is what the ranking returns,
 * `tigerGuardians` is what the clan's own path returns. The app tests answer them separately, so
 * the badge can only appear once the app has joined them.
 */
const { clanData: tigerGuardians, ...rankedWithClan } = withClan;
const withoutClan: PlayerRankingEntry = { rank: 2, name: 'Crimson Yak', tag: '#P2', builderBaseTrophies: 6520 };

/**
 * Fills in the fields a case leaves out from the store's own initial slice, so each case names
 * just what matters to it.
 */
const slice = (values: Partial<FetchSlice<PlayerRankingEntry[]>>): FetchSlice<PlayerRankingEntry[]> => ({
  ...initialFetchSlice<PlayerRankingEntry[]>(),
  ...values,
});

const fakeNavigation = () => ({ navigate: jest.fn() });
/**
 * Uses the query form, which gives 0 for no rows where the get form would throw.
 */
const rowCount = () => screen.queryAllByTestId('player-rank-row').length;

// The row tests take the first interstitial and expect exactly one, so ads requested by an earlier
// test must not remain.
beforeEach(() => adNetwork.reset());

describe('PlayerRankList shows one state from the slice', () => {
  // The cases fix an order of precedence: rows win over an error, and an error wins over an empty
  // ranking. An empty ranking without an error gives the no-data view, which names the country if
  // one is chosen and offers "Try again" for worldwide.
  it.each<[string, FetchSlice<PlayerRankingEntry[]>, string, { rows: number; texts: string[]; absent: string[] }]>([
    [
      'loading: the loader',
      slice({ loading: true }),
      '',
      { rows: 0, texts: [], absent: ['Try again', 'No Data Found'] },
    ],
    [
      'rows',
      slice({ loading: false, data: [withClan, withoutClan] }),
      '',
      { rows: 2, texts: ['Mystic Comet', 'Crimson Yak'], absent: ['Try again', 'No Data Found'] },
    ],
    [
      'rows of an earlier success after a failure, without an error view',
      slice({ loading: false, data: [withClan], error: FAILURE }),
      '',
      { rows: 1, texts: ['Mystic Comet'], absent: ['Try again'] },
    ],
    [
      'a failure without rows: the error view',
      slice({ loading: false, error: FAILURE }),
      '',
      { rows: 0, texts: ['Try again'], absent: ['No Data Found'] },
    ],
    [
      'a failure after an empty ranking: the error view',
      slice({ loading: false, data: [], error: FAILURE }),
      'France',
      { rows: 0, texts: ['Try again'], absent: ['No Data Found'] },
    ],
    [
      'an empty ranking of a country: no data for it',
      slice({ loading: false, data: [] }),
      'France',
      { rows: 0, texts: ['No Data Found', 'For Location : France'], absent: ['Try again'] },
    ],
    [
      'an empty worldwide ranking: no data, and try again',
      slice({ loading: false, data: [] }),
      '',
      { rows: 0, texts: ['No Data Found', 'Try again'], absent: ['For Location : '] },
    ],
  ])('%s', async (_case, playerRankings, selectedCountry, { rows, texts, absent }) => {
    renderWithProviders(<PlayerRankList navigation={fakeNavigation()} selectedCountry={selectedCountry} />, {
      preloadedState: { playerRankings },
    });
    await settle();

    // The expected loader comes from the slice's own `loading` flag, so the table needs no column
    // for it.
    expect(screen.queryByTestId('loader') !== null).toBe(playerRankings.loading);
    expect(rowCount()).toBe(rows);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Absent texts are matched as substrings, so "For Location : " rules out the line whatever
    // country name would follow it.
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  it('"Try again" and a pull on the list ask again for the chosen location', async () => {
    const fake = createFakeGameApi();
    renderWithProviders(<PlayerRankList navigation={fakeNavigation()} selectedCountry="France" />, {
      api: fake.api,
      preloadedState: { selectedLocationId: '32000087', playerRankings: slice({ loading: false, error: FAILURE }) },
    });
    await settle();

    fireEvent.press(screen.getByText('Try again'));
    await settle();
    // The whole call list is compared, which also proves that mounting the list requested nothing:
    // the single request comes from the press.
    expect(fake.calls).toEqual([playerRankingsPath('32000087')]);
    expect(screen.getByTestId('loader')).toBeTruthy();

    // This player has no clan, so the rows come without a clan request; the full call list at the
    // end of the test confirms that none was made.
    fake.answer(playerRankingsPath('32000087'), { items: [withoutClan] });
    await settle();
    expect(rowCount()).toBe(1);

    // Runs the refresh control's handler directly in place of a pull gesture. It is wrapped in act
    // because it updates the store outside fireEvent.
    act(() => screen.getByTestId('player-ranking').props.refreshControl.props.onRefresh());
    await settle();
    // The same path appears twice: a refresh asks again even though rows are already held.
    expect(fake.calls).toEqual([playerRankingsPath('32000087'), playerRankingsPath('32000087')]);
  });
});

describe('PlayerRankRow', () => {
  // The numbers are the ad's total shows after the first and second tap. [1, 1] means the first
  // tap shows it and the second adds nothing.
  it.each<[string, (ad: FakeAd) => void, number[]]>([
    ['not loaded: opens the player without an ad', () => {}, [0, 0]],
    ['loaded: shows the ad on the first tap only', (ad) => ad.completeLoad(), [1, 1]],
    ['failed to load: opens the player without an ad', (ad) => ad.failLoad(), [0, 0]],
  ])('a tap with its ad %s', async (_case, prepare, showsAfterEachTap) => {
    const navigation = fakeNavigation();
    renderWithProviders(<PlayerRankRow data={withClan} navigation={navigation} />);
    await settle();
    const [ad] = adNetwork.of('interstitial');
    // The request is made when the row is created, before any tap, so the ad's outcome can be
    // decided by `prepare` ahead of the first press.
    expect(ad.loads).toBe(1);
    act(() => prepare(ad));

    for (const shows of showsAfterEachTap) {
      fireEvent.press(screen.getByTestId('player-rank-row'));
      expect(ad.shows).toBe(shows);
      // Closes the ad so that the second tap is not made while it still covers the row. In the
      // cases without a loaded ad there is nothing to close.
      if (ad.onScreen) act(() => ad.close()); // back from the details
    }
    // Both taps open the player whatever the ad did: navigation does not wait for it.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenCalledWith('DetailsPlayer', { tagPlayer: '#P1', clanImg: BADGE });
    // Still one interstitial after two taps, so a used ad is not replaced by a new request.
    expect(adNetwork.of('interstitial')).toHaveLength(1);
  });

  // Each case is spread over `withClan`, so a field set to undefined hides the original value. In
  // the last case the missing `builderBaseTrophies` makes the row fall back to `versusTrophies`,
  // and 1234567 is shown as "1,234,567".
  it.each<[string, Partial<PlayerRankingEntry>, { texts: string[]; badge: boolean; params: object }]>([
    [
      'a player with a clan',
      {},
      {
        texts: ['1', 'Mystic Comet', 'The Tiger Guardians', '6,531'],
        badge: true,
        params: { tagPlayer: '#P1', clanImg: BADGE },
      },
    ],
    [
      'a player without a clan',
      { clan: undefined, clanData: undefined },
      { texts: ['Mystic Comet', '6,531'], badge: false, params: { tagPlayer: '#P1' } },
    ],
    [
      'a clan whose record has no badge',
      { clanData: { tag: '#C1', name: 'The Tiger Guardians' } as PlayerRankingEntry['clanData'] },
      { texts: ['The Tiger Guardians'], badge: false, params: { tagPlayer: '#P1' } },
    ],
    [
      'seven-digit trophies under the name used before 2023',
      { builderBaseTrophies: undefined, versusTrophies: 1234567 },
      { texts: ['1,234,567'], badge: true, params: { tagPlayer: '#P1', clanImg: BADGE } },
    ],
  ])('%s', async (_case, change, { texts, badge, params }) => {
    const navigation = fakeNavigation();
    renderWithProviders(<PlayerRankRow data={{ ...withClan, ...change }} navigation={navigation} />);
    await settle();

    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('clan-badge') !== null).toBe(badge);
    // The `in` test separates a case that removes the clan from one that does not mention it.
    // Without it the first case, whose change is {}, would also be expected to hide the clan name.
    if (change.clan === undefined && 'clan' in change) expect(screen.queryByText('The Tiger Guardians')).toBeNull();
    fireEvent.press(screen.getByTestId('player-rank-row'));
    expect(navigation.navigate).toHaveBeenCalledWith('DetailsPlayer', params);
  });

  it('leaves blanks where the numbers are missing', async () => {
    const { rank: _rank, builderBaseTrophies: _trophies, ...rest } = withoutClan;
    renderWithProviders(<PlayerRankRow data={rest as PlayerRankingEntry} navigation={fakeNavigation()} />);
    await settle();

    // Neither the name nor the missing clan can supply a digit, so any digit found in the row
    // would be a placeholder such as 0 for a missing number. Mapping to the children makes a
    // failure print the offending text.
    const texts = within(screen.getByTestId('player-rank-row'))
      .queryAllByText(/\d/)
      .map((text) => text.props.children);
    expect(texts).toEqual([]);
    expect(screen.getByText('Crimson Yak')).toBeTruthy();
  });
});

describe('PlayerRankScreen', () => {
  // Returns with the start-up requests made but unanswered, so each test decides what arrives and
  // when.
  async function openOnPlayerRank() {
    const fake = createFakeGameApi();
    const rendered = renderApp({ api: fake.api, initialRoute: { name: 'Player Rank' } });
    // The focused tab's button animates for TAB_ANIMATION_MS; let it finish inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, TAB_ANIMATION_MS)));
    await settle();
    return { fake, ...rendered };
  }
  // Keeps the locations request and the builder-base player requests, in order, since other parts
  // of the app call the same fake API.
  const playerCalls = (calls: string[]) =>
    calls.filter((path) => path === locationsPath() || path.includes('players-builder-base'));

  it('asks for the locations, then the worldwide ranking; the picker waits for the locations, the list for its answer', async () => {
    const { fake } = await openOnPlayerRank();
    expect(playerCalls(fake.calls).slice(0, 2)).toEqual([locationsPath(), playerRankingsPath('global')]);
    expect(screen.queryByTestId('location-picker')).toBeNull();
    expect(screen.getAllByTestId('loader').length).toBeGreaterThan(0);

    // A failure is used on purpose: the picker waits for the locations request to end, not for it
    // to succeed.
    fake.failAll(locationsPath(), FAILURE);
    await settle();
    expect(screen.getByTestId('location-picker')).toBeTruthy();

    fake.answer(playerRankingsPath('global'), { items: [withoutClan] });
    await settle();
    expect(rowCount()).toBe(1);
  });

  it('shows under the loader how many clans of the ranking are in, until its rows come', async () => {
    const { fake } = await openOnPlayerRank();
    const clans = Array.from({ length: 6 }, (_, i) => `C${i + 1}`);
    // Each player gets a different clan, so six clan records have to be fetched before the rows
    // can be shown.
    fake.answer(playerRankingsPath('global'), {
      items: clans.map((tag, i) => ({
        ...rankedWithClan,
        rank: i + 1,
        tag: `#P${i}`,
        clan: { tag: `#${tag}`, name: tag },
      })),
    });
    await settle();
    // Searches inside this screen so that another tab's loader is not counted. One text may match
    // as several elements, so the first is read, and an empty result means it is gone.
    const progress = () => screen.getByTestId('player-rank-screen').findAllByProps({ testID: 'loader-progress' });
    expect(progress()[0].props.children).toBe('Clans received: 0 of 6');

    // Answers C1 to C5 and holds back C6, so the count stops at 5 of 6. The path takes the bare
    // tag, the record carries it with "#".
    for (const tag of clans.slice(0, 5)) fake.answer(clanPath(tag), { ...tigerGuardians, tag: `#${tag}` });
    await settle();
    expect(progress()[0].props.children).toBe('Clans received: 5 of 6');

    fake.answer(clanPath('C6'), { ...tigerGuardians, tag: '#C6' });
    await settle();
    // The last clan replaces the progress text with all six rows at once.
    expect(progress()).toHaveLength(0);
    expect(rowCount()).toBe(6);
  });

  it('a chosen country shows the loader, then its ranking; choosing it again asks for nothing; the clan ranking keeps worldwide', async () => {
    const { fake, store } = await openOnPlayerRank();
    fake.answerAll(locationsPath(), { items: [FRANCE, GERMANY] });
    // Given before the ranking that names this clan is answered. No later step answers it, yet
    // Germany's rows depend on it.
    fake.answerAll(clanPath('C1'), tigerGuardians);
    fake.answer(playerRankingsPath('global'), { items: [withoutClan] });
    await settle();

    // The settle between the two presses lets the sheet open before a country is looked up in it.
    const choose = async (name: string) => {
      fireEvent.press(screen.getByTestId('location-picker'));
      await settle();
      fireEvent.press(within(screen.getByTestId('location-sheet')).getByLabelText(name, { exact: true }));
      await settle();
    };
    await choose('Germany');
    expect(store.getState().selectedLocationId).toBe('32000094');
    expect(fake.calls).toContain(playerRankingsPath('32000094'));
    // The worldwide row is gone before Germany's answer comes, so one location's players are not
    // shown under another.
    expect(rowCount()).toBe(0);

    fake.answer(playerRankingsPath('32000094'), { items: [rankedWithClan, withoutClan] });
    await settle();
    expect(rowCount()).toBe(2);

    // Marks the end of the calls so far; the slice taken from here holds just what the second
    // choice causes.
    const asked = fake.calls.length;
    await choose('Germany');
    expect(fake.calls.slice(asked)).toEqual([]);
    // The clan ranking keeps its location in a separate store field, which a choice made here must
    // leave alone.
    expect(store.getState().selectedLocationClanId).toBe('global');
    expect(fake.calls).not.toContain(clanRankingsPath('32000094'));
  });

  it('a tap on a row opens the player with its tag and clan badge', async () => {
    const { fake } = await openOnPlayerRank();
    fake.answerAll(clanPath('C1'), tigerGuardians);
    fake.answer(playerRankingsPath('global'), { items: [rankedWithClan] });
    await settle();

    fireEvent.press(screen.getByTestId('player-rank-row'));
    await settle();
    // Reads the route from the app's real navigator, where the row tests above check a mock.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'DetailsPlayer',
      params: { tagPlayer: '#P1', clanImg: BADGE },
    });
  });
});
