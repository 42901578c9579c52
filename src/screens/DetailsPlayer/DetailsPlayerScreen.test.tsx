/*
 * Mounts the player details screen on a fake game API and checks which paths it requests and what
 * it draws, then tries the cards, the tiles and the profile header on their own. In the screen
 * tests a request stays open until the test answers or fails its path, so the loader can be
 * checked in between. `fake.calls` records the requested paths in order. Navigation goes through
 * the shared `navigationRef`, so the app must be rendered before a test navigates. The later
 * groups skip the app: they render one component, or call `seasonTiles` and `legendRows`, with
 * variants of `playerRecord()`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import type { PlayerRecord } from '../../api/types';
import { navigationRef } from '../../navigation/navigationRef';
import { HeaderProfile } from '../../sharedComponent/DetailsPlayers/HeaderProfile';
import { createFakeGameApi } from '../../testing/fakeGameApi';
import { playerRecord, without } from '../../testing/profileRecords';
import { renderApp } from '../../testing/renderWithProviders';
import { capitalTitle, CurrentSeasonCard, legendRows } from './PlayerCards';
import { seasonTiles } from './seasonTiles';

/**
 * `as const` keeps `kind` the literal 'http' instead of widening it to string. In the message
 * "%23" is the encoded "#", so it names the same path that the test fails.
 */
const serverError = { kind: 'http', status: 500, message: 'GET /v1/players/%23NEW: 500' } as const;

/**
 * Needs a mounted app. The `act` flushes the layout effect that sends the request, so a caller can
 * check the recorded paths right after this returns, without awaiting anything.
 */
function openPlayer(tagPlayer: string, clanImg?: string) {
  act(() => navigationRef.navigate('Tab', { screen: 'DetailsPlayer', params: { tagPlayer, clanImg } }));
}

/**
 * Starts the app directly on the player screen and leaves its first request open. The fake is
 * returned so that the test decides when, and how, that request ends.
 */
function renderPlayer(tagPlayer = '#ABC', clanImg?: string) {
  const fake = createFakeGameApi();
  renderApp({ api: fake.api, initialRoute: { name: 'DetailsPlayer', params: { tagPlayer, clanImg } } });
  return fake;
}

/** One animation frame, in which the heroes list reports itself loaded. */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * The path must be the encoded one, such as '/v1/players/%23ABC'. The async `act` lets the promise
 * chain and the store update finish first; only then is the header drawn, whose heroes list needs
 * the extra frame.
 */
async function answer(fake: ReturnType<typeof createFakeGameApi>, path: string, body: unknown) {
  await act(async () => fake.answer(path, body));
  await nextFrame();
}

/**
 * Other screens add their own paths to the same record, for instance '/v1/clans/%23CLAN'. The
 * filter keeps order and repeats, which the tests on asking once or again depend on.
 */
const playerPaths = (fake: ReturnType<typeof createFakeGameApi>) =>
  fake.calls.filter((c) => c.startsWith('/v1/players'));

describe('DetailsPlayerScreen', () => {
  // The navigation ref is one object for the whole module, so each tree comes down before the next
  // test mounts its own navigator.
  afterEach(() => screen.unmount());

  it('asks for the tag less its first "#", shows the loader and banner meanwhile, then the player', async () => {
    const fake = renderPlayer('#ABC');
    // The screen strips '#ABC' to 'ABC', and the path carries the "#" again in its encoded form.
    expect(playerPaths(fake)).toEqual(['/v1/players/%23ABC']);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.getByTestId('banner-ad')).toBeTruthy();

    await answer(fake, '/v1/players/%23ABC', playerRecord());
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Mira Stonefield')).toBeTruthy();
    expect(screen.getByText('#ABC')).toBeTruthy();
    expect(screen.getByTestId('banner-ad')).toBeTruthy();
  });

  it('asks once for the same player opened twice, and anew with the loader for another one', async () => {
    const fake = renderPlayer('#ABC');
    await answer(fake, '/v1/players/%23ABC', playerRecord());

    // Going to another tab first makes the next call a real second opening. The record held has
    // the same tag, so the list of paths must still have one entry.
    act(() => navigationRef.navigate('Tab', { screen: 'Player Rank' }));
    openPlayer('#ABC');
    expect(playerPaths(fake)).toEqual(['/v1/players/%23ABC']);
    expect(screen.getByText('Mira Stonefield')).toBeTruthy();

    openPlayer('#NEW');
    expect(playerPaths(fake)).toEqual(['/v1/players/%23ABC', '/v1/players/%23NEW']);
    expect(screen.getByTestId('loader')).toBeTruthy();
    // No answer for '#NEW' has come yet, so this proves that the earlier name goes away with the
    // request itself and not with its answer.
    expect(screen.queryByText('Mira Stonefield')).toBeNull();

    await answer(fake, '/v1/players/%23NEW', playerRecord({ tag: '#NEW', name: 'Oskar Vale' }));
    expect(screen.getByText('Oskar Vale')).toBeTruthy();
  });

  it('after a failed request for a new player shows the error view, never the earlier player, and tries the same tag again', async () => {
    const fake = renderPlayer('#ABC');
    await answer(fake, '/v1/players/%23ABC', playerRecord());

    openPlayer('#NEW');
    await act(async () => fake.fail('/v1/players/%23NEW', serverError));
    // The store held Mira's record before this request, so a failure must not fall back to it.
    expect(screen.queryByText('Mira Stonefield')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Details Player')).toBeTruthy();
    expect(screen.getByTestId('banner-ad')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    await nextFrame();
    // The retry dispatches directly and does not pass the effect's check for a repeated tag, so
    // the same path appears a second time.
    expect(playerPaths(fake)).toEqual(['/v1/players/%23ABC', '/v1/players/%23NEW', '/v1/players/%23NEW']);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await answer(fake, '/v1/players/%23NEW', playerRecord({ tag: '#NEW', name: 'Oskar Vale' }));
    expect(screen.getByText('Oskar Vale')).toBeTruthy();
  });

  it('asks again when the same player is opened after an answer it could not show', async () => {
    const fake = renderPlayer('#ABC');
    // The request succeeds here, but its body is no player record. The screen has to treat that
    // like a failure and offer the retry.
    await answer(fake, '/v1/players/%23ABC', { unexpected: true });
    expect(screen.getByText('Try again')).toBeTruthy();

    act(() => navigationRef.navigate('Tab', { screen: 'Player Rank' }));
    openPlayer('#ABC');
    // The tag is the same as before, but nothing is loading and no record with this tag is held. A
    // new opening therefore sends a second request instead of showing what is there.
    expect(playerPaths(fake)).toEqual(['/v1/players/%23ABC', '/v1/players/%23ABC']);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await answer(fake, '/v1/players/%23ABC', playerRecord());
    expect(screen.getByText('Mira Stonefield')).toBeTruthy();
  });

  it('shows the error view when the first request of the run fails', async () => {
    const fake = renderPlayer('#NEW');
    // With no earlier player in the store, the error view has to come from the failure alone.
    await act(async () => fake.fail('/v1/players/%23NEW', { kind: 'timeout', message: 'no answer' }));
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it('copies the tag with its "#" and then says so', async () => {
    const fake = renderPlayer('#ABC');
    await answer(fake, '/v1/players/%23ABC', playerRecord());
    // The copy is asynchronous and the message follows it, so the press is wrapped in an awaited
    // `act`.
    await act(async () => fireEvent.press(screen.getByLabelText(/^Copy tag #/)));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('#ABC');
    expect(screen.getByText('Tag Succesfully Copied')).toBeTruthy();
  });

  it('"View More" hands the troop screen the lists, and the clan row opens the clan', async () => {
    const fake = renderPlayer('#ABC', 'https://badge.test/s.png');
    await answer(fake, '/v1/players/%23ABC', playerRecord());

    fireEvent.press(screen.getByText('View More'));
    expect(screen.getByText('Details Troop')).toBeTruthy();
    // The tab navigator is the first root route and keeps its own nested state. `index` can be
    // missing from a partial state, hence the fallback to the first tab.
    const tabs = navigationRef.getRootState()?.routes[0]?.state;
    const route = tabs?.routes[tabs.index ?? 0];
    expect(route?.name).toBe('DetailsTroops');
    // The record's `achievements` travel under the param name `achievement`. A `heroEquipment`
    // array in the record would add a fifth key and break this equality.
    expect(route?.params).toEqual({
      heroes: playerRecord().heroes,
      troops: playerRecord().troops,
      spells: playerRecord().spells,
      achievement: playerRecord().achievements,
    });

    // The clan row belongs to the player screen, so the test returns there before pressing it.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByLabelText('Clan Hollow Pines'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'DetailsClans', params: { tagClan: '#CLAN' } });
    // The clan's own request shows that the clan screen really mounted, beyond the route having
    // changed.
    expect(fake.calls).toContain('/v1/clans/%23CLAN');
  });

  describe('cards by the fields present', () => {
    // Built while the tests are being collected, because the `it.each` tables below need their
    // rows before any test runs.
    const full = playerRecord();

    // A missing list and an empty one both hide this card. Achievements differ: there an empty
    // list still counts as present.
    it.each<[string, PlayerRecord, boolean]>([
      ['an empty list of labels shows no "Labels" card', playerRecord({ labels: [] }), false],
      ['no labels show no "Labels" card', without(full, 'labels'), false],
      ['one label shows the "Labels" card', full, true],
    ])('%s', async (_name, record, shown) => {
      const fake = renderPlayer('#ABC');
      await answer(fake, '/v1/players/%23ABC', record);
      // `queryByText` gives null for no match, so the comparison yields a boolean that can be held
      // against `shown`.
      expect(screen.queryByText('Labels') !== null).toBe(shown);
    });

    // The screen asks only whether `achievements` is null or undefined, so `[]` passes and both
    // cards appear, the capital one without rows.
    it.each<[string, PlayerRecord, boolean]>([
      ['no achievements: no progress and capital cards', without(full, 'achievements'), false],
      ['achievements null: no progress and capital cards', playerRecord({ achievements: null }), false],
      ['an empty list of achievements: both cards', playerRecord({ achievements: [] }), true],
    ])('%s', async (_name, record, shown) => {
      const fake = renderPlayer('#ABC');
      await answer(fake, '/v1/players/%23ABC', record);
      expect(screen.queryByText('Progress Village') !== null).toBe(shown);
      expect(screen.queryByText('Clan Capital') !== null).toBe(shown);
      // This card does not depend on achievements, so it also proves that the record was drawn in
      // the cases where the other two are absent.
      expect(screen.getByText('Current Season')).toBeTruthy();
    });

    it('shows only the clan-capital achievements in the capital card, title up to the first ":"', async () => {
      const fake = renderPlayer('#ABC');
      await answer(fake, '/v1/players/%23ABC', full);
      const rows = screen.getAllByTestId('capital-row');
      // The exact count matters: an achievement of another village slipping through the filter
      // would make it larger than one.
      expect(rows).toHaveLength(1);
      expect(within(rows[0]).getByText('Capital Gold looted :')).toBeTruthy();
      expect(within(rows[0]).getByText('25,000')).toBeTruthy();
    });
  });
});

describe('capitalTitle', () => {
  // 'a: b: c' is cut at the first colon and gives 'a :'. Null is read as empty text, which leaves
  // only the ' :' that is appended.
  it.each([
    ['Capital Gold looted: 1000', 'Capital Gold looted :'],
    ['a: b: c', 'a :'],
    ['No colon here', 'No colon here :'],
    [null, ' :'],
  ])('%j gives %j', (completionInfo, title) => {
    expect(capitalTitle(completionInfo)).toBe(title);
  });
});

describe('"Current Season" tiles', () => {
  const full = playerRecord();
  // Takes the last non-empty text in the tile as its value, so it depends on the value being drawn
  // after the title. The result is the formatted text, such as '4,800', or undefined when there is
  // no such tile.
  const tileValue = (title: string) => {
    const tile = screen.queryByTestId(`stat-${title}`);
    return tile ? within(tile).getAllByText(/./).at(-1)?.props.children : undefined;
  };

  it('stand in order, each with its value', () => {
    // The sample record has no `versusBattleWins`, so it is added to bring that tile into the
    // order. The two best-trophies tiles stay out because the record lacks their fields.
    render(<CurrentSeasonCard player={{ ...full, versusBattleWins: 7 }} />);
    expect(screen.getAllByTestId(/^stat-/).map((tile) => tile.props.testID)).toEqual([
      'stat-Tropphies',
      'stat-League',
      'stat-Attack Wins',
      'stat-Defense Wins',
      'stat-Versus Trophies',
      'stat-Versus Battle Wins',
      'stat-Troop Donated',
      'stat-Troop Received',
    ]);
    expect(tileValue('Tropphies')).toBe('4,800');
  });

  // A change is either an object laid over the full record or a function that takes fields away,
  // since spreading an object can set a key to null but cannot remove it. When both names of the
  // versus trophies are given, the old one wins: 3200 and 5100 show '3,200'.
  it.each<[string, Partial<PlayerRecord> | ((p: PlayerRecord) => PlayerRecord), string, string | undefined]>([
    ['trophies 0 is present', { trophies: 0 }, 'Tropphies', '0'],
    ['trophies null is absent', { trophies: null }, 'Tropphies', undefined],
    ['trophies missing is absent', (p) => without(p, 'trophies'), 'Tropphies', undefined],
    ['attack wins 0', { attackWins: 0 }, 'Attack Wins', '0'],
    ['defense wins missing', (p) => without(p, 'defenseWins'), 'Defense Wins', undefined],
    [
      'versus trophies by the old name',
      { versusTrophies: 3200, builderBaseTrophies: 5100 },
      'Versus Trophies',
      '3,200',
    ],
    ['versus trophies by the new name', { builderBaseTrophies: 5100 }, 'Versus Trophies', '5,100'],
    ['versus trophies 0 by the old name', { versusTrophies: 0 }, 'Versus Trophies', '0'],
    [
      'versus trophies under neither name',
      (p) => without(p, 'builderBaseTrophies', 'versusTrophies'),
      'Versus Trophies',
      undefined,
    ],
    ['versus battle wins of an old answer', { versusBattleWins: 12 }, 'Versus Battle Wins', '12'],
    ['versus battle wins, gone today', {}, 'Versus Battle Wins', undefined],
    ['donations 0', { donations: 0 }, 'Troop Donated', '0'],
    ['received missing', (p) => without(p, 'donationsReceived'), 'Troop Received', undefined],
    ['league of today', {}, 'League', 'Titan League II'],
    [
      'league by the old name',
      { league: { name: 'Crystal League I', iconUrls: { tiny: 't.png', small: 's.png' } } },
      'League',
      'Crystal League I',
    ],
    ['no league at all', (p) => without(p, 'leagueTier'), 'League', undefined],
  ])('%s', (_name, change, title, value) => {
    const record = typeof change === 'function' ? change(full) : { ...full, ...change };
    render(<CurrentSeasonCard player={record} />);
    // The values are compared as drawn, so a count of 0 must come out as the text '0' and not
    // vanish as a falsy value.
    expect(tileValue(title)).toBe(value);
  });

  // With both icons given the tiny one is used; the small one serves only when there is no tiny
  // one.
  it.each([
    ['the tiny icon of an old league', { tiny: 'https://l.test/tiny.png', small: 'https://l.test/small.png' }, 'tiny'],
    ['the small icon when there is no tiny one', { small: 'https://l.test/small.png' }, 'small'],
  ])('the league tile shows %s', (_name, iconUrls, which) => {
    // The old `league` field is set beside the record's `leagueTier` and takes precedence over it,
    // so the picture comes from the icons given here.
    render(<CurrentSeasonCard player={{ ...full, league: { name: 'Gold League', iconUrls } }} />);
    // `UNSAFE_getByType` throws unless exactly one element matches, so this also holds the tile to
    // a single image.
    const picture = within(screen.getByTestId('stat-League')).UNSAFE_getByType(require('react-native').Image);
    expect(picture.props.source).toEqual({ uri: `https://l.test/${which}.png` });
  });
});

describe('player HeaderProfile', () => {
  // The header is rendered outside a navigator, so it gets a stub that has `navigate` and nothing
  // else.
  const navigation = { navigate: jest.fn() };

  /** Renders the header and lets its heroes list settle its first measurement. */
  async function renderHeader(player: PlayerRecord, clanImg?: string) {
    render(<HeaderProfile playerDetails={player} clanImg={clanImg} navigation={navigation} />);
    await nextFrame();
  }

  // `change` is applied first and `strip` second. The null case needs only the change, while the
  // missing case has to remove the key.
  it.each<[string, Partial<PlayerRecord>, (record: PlayerRecord) => PlayerRecord]>([
    ['a player without a clan has no clan row', {}, (p) => without(p, 'clan')],
    ['a player with a null clan has no clan row', { clan: null }, (p) => p],
  ])('%s', async (_name, change, strip) => {
    await renderHeader(strip({ ...playerRecord(), ...change }));
    // The pattern matches a clan row whatever the clan's name is.
    expect(screen.queryByLabelText(/^Clan /)).toBeNull();
    expect(screen.getByText('Mira Stonefield')).toBeTruthy();
  });

  // The opener passes no badge and the sample clan has none either. The row must still be there to
  // press, with the pulse in the place of the picture.
  it('keeps the clan row, badge empty but pulsing, without a badge address', async () => {
    await renderHeader(playerRecord());
    const row = screen.getByLabelText('Clan Hollow Pines');
    expect(within(row).getByTestId('pulse')).toBeTruthy();
    expect(within(row).queryByTestId('clan-badge')).toBeNull();
  });

  it('shows the levels, the war preference and one badge per hero of every village', async () => {
    await renderHeader(playerRecord(), 'https://b.test/s.png');
    expect(screen.getByTestId('clan-badge').props.source).toEqual({ uri: 'https://b.test/s.png' });
    // `getByText` fails on two matches as well as on none, so each of these texts must stand
    // exactly once in the header.
    for (const text of ['TH 14', 'BH 9', '201', '1,234', 'War Frequency :', "I'm in"]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The two heroes belong to different villages, so a header that filtered by village would lose
    // one of them.
    expect(screen.getByLabelText(/^Barbarian King, level/)).toBeTruthy();
    expect(screen.getByLabelText(/^Battle Machine, level/)).toBeTruthy();
  });

  it('leaves the builder hall level and the war preference out when the answer does', async () => {
    await renderHeader(without(playerRecord(), 'builderHallLevel', 'warPreference'));
    // A string is matched against the whole text, so 'BH 9' would not pass. Without a level the
    // label stands alone.
    expect(screen.getByText('BH')).toBeTruthy();
    expect(screen.queryByText('War Frequency :')).toBeNull();
  });
});

describe('player header: badge, role and town hall weapon', () => {
  const navigation = { navigate: jest.fn() };
  const renderHeader = async (player: PlayerRecord, clanImg?: string) => {
    render(<HeaderProfile playerDetails={player} clanImg={clanImg} navigation={navigation} />);
    await nextFrame();
  };
  const withBadge = { tag: '#CLAN', name: 'Hollow Pines', badgeUrls: { small: 'https://b.test/own.png' } };

  // In the first case both badges are available, which proves the order of preference; in the
  // second only the record's own is left.
  it.each([
    {
      case: 'the opener’s badge before the record’s',
      clanImg: 'https://b.test/row.png',
      uri: 'https://b.test/row.png',
    },
    { case: 'the record’s clan badge when the opener hands none', clanImg: undefined, uri: 'https://b.test/own.png' },
  ])('shows $case', async ({ clanImg, uri }) => {
    await renderHeader(playerRecord({ clan: withBadge }), clanImg);
    expect(screen.getByTestId('clan-badge').props.source).toEqual({ uri });
  });

  // The role 'admin' is shown as 'Elder'. An unknown role is split before its capital letter, so
  // 'chiefScout' reads 'chief Scout' and is not dropped.
  it.each([
    { case: 'leader', role: 'leader', shown: 'Leader' },
    { case: 'coLeader', role: 'coLeader', shown: 'Co-leader' },
    { case: 'admin', role: 'admin', shown: 'Elder' },
    { case: 'member', role: 'member', shown: 'Member' },
    { case: 'a role the app does not know', role: 'chiefScout', shown: 'chief Scout' },
    { case: 'missing', role: undefined, shown: null },
    { case: 'null', role: null, shown: null },
    { case: 'empty', role: '', shown: null },
  ])('shows the clan role beside the clan name when it is $case', async ({ role, shown }) => {
    await renderHeader(playerRecord({ role }));
    // An expected null means that the element itself is absent, not that it is drawn with empty
    // text.
    if (shown === null) expect(screen.queryByTestId('clan-role')).toBeNull();
    else expect(screen.getByTestId('clan-role')).toHaveTextContent(shown);
  });

  // Level 0 is a real value and shows '★0'; only null and undefined hide the weapon.
  it.each([
    { case: 'present', weapon: 4, shown: '★4' },
    { case: '0', weapon: 0, shown: '★0' },
    { case: 'missing', weapon: undefined, shown: null },
    { case: 'null', weapon: null, shown: null },
  ])('shows the town hall weapon level after the town hall level when $case', async ({ weapon, shown }) => {
    await renderHeader(playerRecord({ townHallWeaponLevel: weapon }));
    // The town hall text must match in full, so the weapon level has to be a separate element and
    // not part of 'TH 14'.
    expect(screen.getByText('TH 14')).toBeTruthy();
    if (shown === null) expect(screen.queryByLabelText(/^Town hall weapon level/)).toBeNull();
    else expect(screen.getByLabelText(/^Town hall weapon level/)).toHaveTextContent(shown);
  });
});

describe('season tiles and the legend league', () => {
  const titles = (player: PlayerRecord) => seasonTiles(player).map((tile) => tile.title);

  // Both best-trophies fields get the same value in each case. 0 counts as present, while null and
  // an explicit undefined do not.
  it.each([
    { case: 'present', value: 5400, shown: true },
    { case: '0', value: 0, shown: true },
    { case: 'null', value: null, shown: false },
    { case: 'missing', value: undefined, shown: false },
  ])('shows the best trophies tiles when their fields are $case', ({ value, shown }) => {
    const player = playerRecord({ bestTrophies: value, bestBuilderBaseTrophies: value });
    expect(titles(player).includes('Best Trophies')).toBe(shown);
    expect(titles(player).includes('Best Builder Base Trophies')).toBe(shown);
  });

  it('takes the best builder-base trophies under their old name too', () => {
    // The new name yields undefined, so `??` goes on to the old one. Its 0 is kept, and the tile
    // appears.
    expect(titles(playerRecord({ bestVersusTrophies: 0 }))).toContain('Best Builder Base Trophies');
  });

  // In the last case the text '12' is not a number and gives no row, the null and missing seasons
  // are skipped, and the best season alone remains. `toEqual` treats `rank: undefined` like a
  // missing key.
  it.each([
    { case: 'missing', stats: undefined, rows: [] },
    { case: 'null', stats: null, rows: [] },
    {
      case: 'complete',
      stats: {
        legendTrophies: 0,
        currentSeason: { trophies: 5100 },
        previousSeason: { id: '2026-11', rank: 1204, trophies: 5400 },
        bestSeason: { id: '2025-08', rank: 0, trophies: 6012 },
      },
      rows: [
        { title: 'Legend Trophies', trophies: 0 },
        { title: 'This Season', rank: undefined, trophies: 5100 },
        { title: 'Previous Season (2026-11)', rank: 1204, trophies: 5400 },
        { title: 'Best Season (2025-08)', rank: 0, trophies: 6012 },
      ],
    },
    {
      case: 'with seasons missing or null and a wrongly typed field',
      stats: { legendTrophies: '12', currentSeason: null, bestSeason: { id: '2025-08', rank: 3, trophies: 6012 } },
      rows: [{ title: 'Best Season (2025-08)', rank: 3, trophies: 6012 }],
    },
  ])('gives the legend league rows of statistics that are $case', ({ stats, rows }) => {
    // The cast lets the wrongly typed statistics past the type check, so that the run-time checks
    // in `legendRows` are what is tested.
    expect(legendRows(playerRecord({ legendStatistics: stats as PlayerRecord['legendStatistics'] }))).toEqual(rows);
  });
});
