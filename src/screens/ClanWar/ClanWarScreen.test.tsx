/*
 * Drives the war screen inside the whole app against a fake game API, from the requests it sends
 * to the texts and labels it shows. A test renders the app on a route, then answers or fails the
 * open requests by their exact path, lets the app settle and reads the screen. The builders
 * `side`, `war` and `raidSeason` supply records whose numbers the expectations are worked out
 * from. War times are relative to the present, because the screen counts down against the real
 * clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ApiError } from '../../api/errors';
import type { LeagueGroup, RaidSeason, War, WarClan } from '../../api/types';
import { navigationRef } from '../../navigation/navigationRef';
import { createFakeGameApi, type FakeGameApi } from '../../testing/fakeGameApi';
import { clanRecord } from '../../testing/profileRecords';
import { renderApp } from '../../testing/renderWithProviders';
import { settle } from '../../testing/settle';

/**
 * A tag's `#` is sent as `%23`. Paths are compared as whole strings, so the encoding and the query
 * must match what the app requests.
 */
const XYZ = '/v1/clans/%23XYZ';
const WAR = `${XYZ}/currentwar`;
const LOG = `${XYZ}/warlog?limit=20`;
const GROUP = `${XYZ}/currentwar/leaguegroup`;
const RAIDS = `${XYZ}/capitalraidseasons?limit=6`;

/**
 * Milliseconds in an hour. `apiTime` drops the dashes and colons of the ISO form, so
 * 2027-01-02T03:04:05.678Z becomes 20270102T030405.678Z.
 */
const HOUR = 3600 * 1000;
/** A time `hours` from now in the service's form. */
const apiTime = (hours: number) => new Date(Date.now() + hours * HOUR).toISOString().replace(/[-:]/g, '');

/**
 * The kind of failure decides what is shown: a 403 on the war or the log gives the private text, a
 * 404 on the league group leaves the league out, and a 503 gives the kept note or the error view.
 */
const accessDenied: ApiError = { kind: 'http', status: 403, reason: 'accessDenied', message: 'denied' };
const notFound: ApiError = { kind: 'http', status: 404, reason: 'notFound', message: 'not found' };
const unavailable: ApiError = { kind: 'http', status: 503, reason: 'inMaintenance', message: 'unavailable' };

/**
 * With `attacked`, First has made one attack and Second none. At two attacks per member that
 * leaves 1 and 2, and the side as a whole has used 1 of 4.
 */
function side(tag: string, name: string, attacked: boolean): WarClan {
  return {
    tag,
    name,
    clanLevel: 10,
    attacks: attacked ? 1 : 0,
    stars: attacked ? 2 : 0,
    destructionPercentage: attacked ? 35.5 : 0,
    members: [
      // Listed out of order: the lineup goes by map position.
      { tag: `${tag}2`, name: `${name} Second`, townhallLevel: 15, mapPosition: 2, opponentAttacks: 0 },
      {
        tag: `${tag}1`,
        name: `${name} First`,
        townhallLevel: 16,
        mapPosition: 1,
        opponentAttacks: 1,
        ...(attacked
          ? {
              attacks: [{ attackerTag: `${tag}1`, defenderTag: '#O1', stars: 2, destructionPercentage: 71, order: 1 }],
              bestOpponentAttack: { attackerTag: '#O2', defenderTag: `${tag}1`, stars: 1, destructionPercentage: 48 },
            }
          : {}),
      },
    ],
  };
}

/**
 * A war being prepared starts in 5 hours, one under way ends in 18, and an ended one finished 2
 * hours ago. Overrides replace a whole field, so a new `clan` must be a complete side.
 */
function war(state: string, overrides: Partial<War> = {}): War {
  const attacked = state === 'inWar' || state === 'warEnded';
  return {
    state,
    teamSize: 2,
    attacksPerMember: 2,
    preparationStartTime: apiTime(-30),
    startTime: apiTime(state === 'preparation' ? 5 : -6),
    endTime: apiTime(state === 'warEnded' ? -2 : 18),
    clan: side('#XYZ', 'Hollow Pines', attacked),
    opponent: side('#OPP', 'Ember Watch', attacked),
    ...overrides,
  };
}

/**
 * The lower looter is listed first so that sorting shows. The attack limits add up to 5 + 0 = 5
 * and 5 + 1 = 6.
 */
const raidSeason = (overrides: Partial<RaidSeason> = {}): RaidSeason => ({
  state: 'ended',
  startTime: '20261225T070000.000Z',
  endTime: '20261228T070000.000Z',
  capitalTotalLoot: 123456,
  raidsCompleted: 5,
  totalAttacks: 120,
  enemyDistrictsDestroyed: 31,
  offensiveReward: 480,
  defensiveReward: 90,
  members: [
    { tag: '#R1', name: 'Low Looter', attacks: 3, attackLimit: 5, bonusAttackLimit: 0, capitalResourcesLooted: 9000 },
    { tag: '#R2', name: 'Top Looter', attacks: 6, attackLimit: 5, bonusAttackLimit: 1, capitalResourcesLooted: 26000 },
  ],
  ...overrides,
});

/**
 * Opens the app directly on the war screen. The fake is handed back because the test itself has to
 * answer the requests.
 */
function renderWar(tagClan = '#XYZ') {
  const fake = createFakeGameApi();
  renderApp({ api: fake.api, initialRoute: { name: 'ClanWar', params: { tagClan } } });
  return fake;
}

/**
 * Settles the three requests behind the war report: by default a war under way, an empty log and
 * no league. The raids request is left open for the test to answer.
 */
async function answerWar(
  fake: FakeGameApi,
  {
    current = war('inWar'),
    log = [],
    group,
  }: { current?: War | ApiError; log?: unknown[] | ApiError; group?: LeagueGroup | ApiError } = {},
) {
  await act(async () => {
    // An error is told from a war by its `kind` field, which the war records here do not have.
    if ('kind' in current) fake.fail(WAR, current);
    else fake.answer(WAR, current);
    if (!Array.isArray(log)) fake.fail(LOG, log);
    else fake.answer(LOG, { items: log });
    // A clan outside any league is answered with a 404, so leaving `group` out means just that.
    if (group === undefined) fake.fail(GROUP, notFound);
    else if ('kind' in group) fake.fail(GROUP, group);
    else fake.answer(GROUP, group);
  });
  await settle();
}

/**
 * The second condition also lets the war log and the single league wars through, so a test that
 * counts one request still compares the path with it.
 */
const warPaths = (fake: FakeGameApi) =>
  fake.calls.filter((path) => path.includes('/currentwar') || path.includes('/war'));

describe('ClanWarScreen', () => {
  // Unmounting clears the screen's minute timer, which would otherwise run on into the next test.
  afterEach(() => screen.unmount());

  it('is asked for from the clan screen\'s "War" control only, and then asks for the war, log, league and raids', async () => {
    const fake = createFakeGameApi();
    renderApp({ api: fake.api, initialRoute: { name: 'DetailsClans', params: { tagClan: '#XYZ' } } });
    await act(async () => fake.answer(XYZ, clanRecord()));
    // A function rather than a list, so that each expectation reads the calls made up to that
    // point.
    const clanCalls = () => fake.calls.filter((path) => path.startsWith('/v1/clans'));
    expect(clanCalls()).toEqual([XYZ]);

    fireEvent.press(screen.getByRole('button', { name: 'War' }));
    await settle();
    // The whole list is compared, so an extra, missing or reordered request fails here.
    expect(clanCalls()).toEqual([XYZ, WAR, LOG, GROUP, RAIDS]);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ClanWar', params: { tagClan: '#XYZ' } });
    // None of the war requests has been answered yet.
    expect(screen.getByTestId('loader')).toBeTruthy();
    // No new ad placement: the clan screen's banner is not on this screen.
    expect(screen.queryByTestId('banner-ad')).toBeNull();
  });

  // Each time has two accepted forms because the clock moves on between building the war and
  // drawing it: 5 hours ahead reads as 4h 59m a moment later.
  it.each([
    ['preparation', 'Preparation Day', /^Battle day starts in 4h 59m|^Battle day starts in 5h/, []],
    ['inWar', 'Battle Day', /^Ends in 17h 59m|^Ends in 18h/, ['1 attack left', '2 attacks left']],
    ['warEnded', 'War Ended', /^Ended /, ['1 not used', '2 not used']],
  ])('shows a war in %s with its time and who has attacks left', async (state, title, time, left) => {
    const fake = renderWar();
    await answerWar(fake, { current: war(state) });
    const current = within(screen.getByTestId('war-state'));
    expect(current.getByText(title)).toBeTruthy();
    expect(current.getByText(time)).toBeTruthy();
    const rows = screen.getAllByTestId('war-member');
    // `side` lists Second before First, so this order can come only from the map positions.
    expect(rows.map((row) => within(row).getAllByText(/Hollow Pines/)[0].props.children)).toEqual([
      'Hollow Pines First',
      'Hollow Pines Second',
    ]);
    for (const text of left) expect(screen.getByText(text)).toBeTruthy();
    // Before battle day no member may be shown with attacks left, although none has been used.
    if (left.length === 0) expect(screen.queryByText(/left$/)).toBeNull();
    // The total is 2 members times 2 attacks each, which is 4.
    const used = state === 'preparation' ? 0 : 1;
    expect(within(screen.getByTestId('war-side-left')).getByText(`${used} / 4 attacks`)).toBeTruthy();
  });

  it('shows a clan in no war, and neither a league nor a war log it does not have', async () => {
    const fake = renderWar();
    // The answer has a state and nothing else, so the screen must cope without sides or times.
    await answerWar(fake, { current: { state: 'notInWar' } });
    expect(screen.getByText('Not in War')).toBeTruthy();
    expect(screen.getByText('No wars in the log yet.')).toBeTruthy();
    expect(screen.queryByText('War League')).toBeNull();
  });

  it('says a private war log is private, for the current war and the log, instead of "Try again"', async () => {
    const fake = renderWar();
    await answerWar(fake, { current: accessDenied, log: accessDenied });
    // One text stands in the current war's card and the other in the log's.
    expect(screen.getAllByText("This clan's war log is private")).toHaveLength(2);
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('lists the war log with results, opponents, stars and destruction', async () => {
    const fake = renderWar();
    const clan = { tag: '#XYZ', name: 'Hollow Pines', stars: 30, destructionPercentage: 88.5 };
    // The middle entry has a null result and an opponent without tag or name, and is expected to
    // read as a league entry.
    await answerWar(fake, {
      log: [
        {
          result: 'win',
          endTime: '20261230T120000.000Z',
          teamSize: 15,
          clan,
          opponent: { tag: '#A', name: 'Rival', stars: 28, destructionPercentage: 80 },
        },
        {
          result: null,
          endTime: '20261220T120000.000Z',
          teamSize: 15,
          clan: { ...clan, stars: 140 },
          opponent: { stars: 0 },
        },
        {
          result: 'lose',
          endTime: '20261218T120000.000Z',
          teamSize: 10,
          clan,
          opponent: { tag: '#B', name: 'Stronger', stars: 30, destructionPercentage: 90 },
        },
      ],
    });
    const entries = screen.getAllByTestId('war-log-entry');
    // Takes the first text of each entry, which is its result.
    expect(
      entries.map(
        (entry) =>
          within(entry)
            .getAllByText(/.+/)
            .map((text) => text.props.children)[0],
      ),
    ).toEqual(['Win', 'League', 'Loss']);
    expect(within(entries[0]).getByText('vs Rival')).toBeTruthy();
    expect(within(entries[0]).getByText('30 ★ 28')).toBeTruthy();
    // Percentages carry one decimal, so a plain 80 reads 80.0%.
    expect(within(entries[0]).getByText('88.5% · 80.0%')).toBeTruthy();
    expect(within(entries[1]).getByText('vs Clan War League')).toBeTruthy();
  });

  it('shows the league: standings, the round under way like the current war, rounds not drawn; only drawn wars are asked for', async () => {
    const fake = renderWar();
    // The tag `#0` marks a war not drawn yet. Of the six tags in these rounds, four can therefore
    // be requested.
    const group: LeagueGroup = {
      state: 'inWar',
      season: '2027-01',
      clans: [
        { tag: '#XYZ', name: 'Hollow Pines' },
        { tag: '#OPP', name: 'Ember Watch' },
        { tag: '#C3', name: 'Third' },
        { tag: '#C4', name: 'Fourth' },
      ],
      rounds: [{ warTags: ['#W1', '#W2'] }, { warTags: ['#W3', '#W4'] }, { warTags: ['#0', '#0'] }],
    };
    await answerWar(fake, { current: { state: 'notInWar' }, group });
    // The sides are named by their tags, while the standings below are expected to show the names
    // from the group.
    const ended = (a: [string, number], b: [string, number]): War => ({
      state: 'warEnded',
      teamSize: 15,
      attacksPerMember: 1,
      clan: { tag: a[0], name: a[0], stars: a[1], destructionPercentage: 50 },
      opponent: { tag: b[0], name: b[0], stars: b[1], destructionPercentage: 50 },
    });
    // The war tags are known only from the group's answer, so these wars are answered after it.
    await act(async () => {
      fake.answer('/v1/clanwarleagues/wars/%23W1', ended(['#C3', 30], ['#XYZ', 20]));
      fake.answer('/v1/clanwarleagues/wars/%23W2', ended(['#OPP', 25], ['#C4', 10]));
      // The clan is the opponent of its war under way: the screen turns it round.
      fake.answer(
        '/v1/clanwarleagues/wars/%23W3',
        war('inWar', { clan: side('#OPP', 'Ember Watch', true), opponent: side('#XYZ', 'Hollow Pines', true) }),
      );
      fake.answer(
        '/v1/clanwarleagues/wars/%23W4',
        war('preparation', { clan: side('#C3', 'Third', false), opponent: side('#C4', 'Fourth', false) }),
      );
    });
    await settle();
    expect(fake.calls.filter((path) => path.startsWith('/v1/clanwarleagues'))).toHaveLength(4);

    const standings = screen.getAllByTestId('league-standing').map((row) => row.props.accessibilityLabel);
    // A won war adds 10 stars to those scored. Third has 30 + 10 = 40 and Ember Watch 25 + 10 + 2
    // = 37, the 2 coming from the war under way, which gives no bonus yet. Hollow Pines has 20 + 2
    // = 22 after its loss, and Fourth keeps its 10.
    expect(standings).toEqual([
      '1. Third, 40 stars',
      '2. Ember Watch, 37 stars',
      '3. Hollow Pines, 22 stars',
      '4. Fourth, 10 stars',
    ]);
    // Round 2 holds `#W3`, the clan's war that is under way.
    expect(screen.getByText('League War · Round 2')).toBeTruthy();
    expect(screen.getByText('Battle Day')).toBeTruthy();
    expect(within(screen.getByTestId('league-round-3')).getByText('Not drawn yet')).toBeTruthy();
    expect(screen.getAllByTestId('war-side-left').map((s) => within(s).getAllByText(/.+/)[0].props.children)).toContain(
      'Hollow Pines',
    );
  });

  it("never shows another clan's war under this clan's name", async () => {
    const fake = renderWar();
    // Neither side is `#XYZ`, so the answer cannot be this clan's war and ends in the error view.
    await answerWar(fake, { current: war('inWar', { clan: side('#OTHER', 'Someone Else', true) }) });
    expect(screen.queryByText('Someone Else')).toBeNull();
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it('opens a member of the lineup and comes back to the war', async () => {
    const fake = renderWar();
    await answerWar(fake);
    // The first row is map position 1, which is `#XYZ1` although it is listed second.
    fireEvent.press(screen.getAllByTestId('war-member')[0]);
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'DetailsPlayer', params: { tagPlayer: '#XYZ1' } });
    act(() => navigationRef.goBack());
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ClanWar');
    expect(screen.getByText('Battle Day')).toBeTruthy();
    // Coming back leaves the route's params as they were, so the war is not requested a second
    // time.
    expect(warPaths(fake).filter((path) => path === WAR)).toHaveLength(1);
  });

  it('keeps the war shown with its note when a refresh gets no answer, and shows the error view for another clan', async () => {
    const fake = renderWar();
    await answerWar(fake);
    // The tag is the same but the params object is new, and that makes the screen ask again.
    act(() => navigationRef.navigate('Tab', { screen: 'ClanWar', params: { tagClan: '#XYZ' } }));
    await act(async () => fake.fail(WAR, unavailable));
    await settle();
    expect(screen.getByTestId('kept-note')).toBeTruthy();
    expect(screen.getByText('Battle Day')).toBeTruthy();

    // The store may still hold the war of `#XYZ`; it must not stand in for a clan whose own
    // request failed.
    act(() => navigationRef.navigate('Tab', { screen: 'ClanWar', params: { tagClan: '#NEW' } }));
    await act(async () => fake.fail('/v1/clans/%23NEW/currentwar', unavailable));
    await settle();
    expect(screen.queryByText('Battle Day')).toBeNull();
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it('shows the raid weekends, members best first, and a failure of its own with "Try again"', async () => {
    const fake = renderWar();
    await answerWar(fake);
    await act(async () => fake.answer(RAIDS, { items: [raidSeason({ state: 'ongoing' }), raidSeason()] }));
    await settle();
    const raids = within(screen.getByTestId('raids'));
    expect(raids.getByText(/· Ongoing$/)).toBeTruthy();
    // `getByText` fails on two matches. Both weekends have the same total, so one of them alone
    // may show it.
    expect(raids.getByText('123,456')).toBeTruthy();
    expect(raids.getAllByTestId('raid-member').map((row) => row.props.accessibilityLabel)).toEqual([
      '1. Top Looter, 6 of 6 attacks, 26,000 looted',
      '2. Low Looter, 3 of 5 attacks, 9,000 looted',
    ]);
    fireEvent.press(raids.getAllByTestId('raid-member')[0]);
    await settle();
    // `#R2` is the top looter, listed second in the record but first on the screen.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'DetailsPlayer', params: { tagPlayer: '#R2' } });

    act(() => navigationRef.navigate('Tab', { screen: 'ClanWar', params: { tagClan: '#NEW' } }));
    // The war report has to arrive first, because the raids card is drawn inside it.
    await answerWarOf(fake, '#NEW');
    await act(async () =>
      fake.fail('/v1/clans/%23NEW/capitalraidseasons?limit=6', { kind: 'malformed', message: 'bad' }),
    );
    await settle();
    // The failed raids leave the war on the screen; the failure stays within its own card.
    expect(screen.getByText('Battle Day')).toBeTruthy();
    expect(screen.getByTestId('raids-failed')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('raids-failed')).getByText('Try again'));
    // The last request is the raids one, so this "Try again" does not end with a new request for
    // the war.
    expect(fake.calls.at(-1)).toBe('/v1/clans/%23NEW/capitalraidseasons?limit=6');
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. Like `answerWar`, it leaves
 * the raids request to the caller.
 */
async function answerWarOf(fake: FakeGameApi, tag: string) {
  const base = `/v1/clans/${encodeURIComponent(tag)}`;
  await act(async () => {
    // The clan's side must carry the requested tag, or the screen would refuse the war as another
    // clan's.
    fake.answer(`${base}/currentwar`, war('inWar', { clan: side(tag, 'New Clan', true) }));
    fake.answer(`${base}/warlog?limit=20`, { items: [] });
    fake.fail(`${base}/currentwar/leaguegroup`, notFound);
  });
  await settle();
}
