/*
 * Drives both ranking screens inside the whole app, over a fake game service, through failed
 * requests and unusable country lists. One table describes the two rankings, so each suite runs
 * for players and for clans. The tests share an order: render at the ranking's route, wait out the
 * tab animation, answer or fail the requests by path, let the app settle, then read the screen.
 * Requests are counted from the paths the fake recorded, which shows that a retry happened and
 * that no extra one did.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ApiError } from '../../api';
import { clanRankingsPath, locationsPath, playerRankingsPath } from '../../api/paths';
import type { Location } from '../../api/types';
import { createFakeGameApi } from '../../testing/fakeGameApi';
import { renderApp } from '../../testing/renderWithProviders';
import { settle } from '../../testing/settle';
import { TAB_ANIMATION_MS } from '../../theme';

const FRANCE: Location = { id: 32000087, name: 'France', isCountry: true, countryCode: 'FR' };

/**
 * What differs between the rankings: `name` fills the suite titles, `path` gives the request path
 * for a location, and `row` is the test id by which leftover rows are found.
 */
const rankings = [
  {
    name: 'player ranking',
    route: 'Player Rank',
    path: playerRankingsPath,
    row: 'player-rank-row',
    // The tests tell records apart by name alone, so rank and figures can stay fixed.
    entry: (name: string, tag: string) => ({ rank: 1, name, tag, builderBaseTrophies: 6000 }),
  },
  {
    name: 'clan ranking',
    route: 'Clans Rank',
    path: clanRankingsPath,
    row: 'clan-rank-row',
    entry: (name: string, tag: string) => ({ rank: 1, name, tag, clanPoints: 50000, members: 50, clanLevel: 20 }),
  },
] as const;

/**
 * The first item of each pair completes the test's title, the second is the error the fake hands
 * out. A 404 counts as a failure here, not as an empty ranking.
 */
const failures: [string, ApiError][] = [
  ['a 500', { kind: 'http', status: 500, reason: 'unknownException', message: 'GET x: status 500' }],
  [
    'a 404 for a location without a ranking',
    { kind: 'http', status: 404, reason: 'notFound', message: 'GET x: status 404 (notFound)' },
  ],
  [
    'an answer of the wrong shape',
    { kind: 'malformed', message: 'GET x: the answer does not have the expected shape' },
  ],
];

describe.each(rankings)('the $name after a failed request for a newly chosen country', (ranking) => {
  afterEach(() => screen.unmount());

  it.each(failures)(
    '%s shows its error view, never the earlier rows, and "Try again" asks for it again',
    async (_name, failure) => {
      const fake = createFakeGameApi();
      renderApp({ api: fake.api, initialRoute: { name: ranking.route } });
      // The wait runs inside `act`, so state changes made during the tab animation are applied
      // before the first answers come.
      await act(() => new Promise((resolve) => setTimeout(resolve, TAB_ANIMATION_MS)));
      fake.answerAll(locationsPath(), { items: [FRANCE] });
      // The worldwide rows must arrive before France is chosen: the store keeps them after the
      // later failure, and without them the test could not show that they stay hidden.
      fake.answer(ranking.path('global'), { items: [ranking.entry('Worldwide First', '#W1')] });
      await settle();
      expect(screen.getByText('Worldwide First')).toBeTruthy();

      fireEvent.press(screen.getByTestId('location-picker'));
      await settle();
      // Searching within the sheet, for the exact label, keeps the press off the picker itself and
      // off countries with a longer name.
      fireEvent.press(within(screen.getByTestId('location-sheet')).getByLabelText('France', { exact: true }));
      await settle();
      fake.fail(ranking.path('32000087'), failure);
      await settle();

      // Two checks: the earlier name is gone, and no row of any name is left. The picker must
      // still say France, so a failure does not fall back to worldwide.
      expect(screen.queryByText('Worldwide First')).toBeNull();
      expect(screen.queryAllByTestId(ranking.row)).toHaveLength(0);
      expect(screen.getByText('France')).toBeTruthy();

      // The list can draw one error view above itself and another in place of its rows, so there
      // may be two such buttons; either asks again.
      fireEvent.press(screen.getAllByText('Try again')[0]);
      await settle();
      // Two requests: one from choosing France, one from "Try again". A third would mean that the
      // screen repeats requests by itself.
      expect(fake.calls.filter((path) => path === ranking.path('32000087'))).toHaveLength(2);
      fake.answer(ranking.path('32000087'), { items: [ranking.entry('French First', '#F1')] });
      await settle();
      expect(screen.getByText('French First')).toBeTruthy();
      expect(screen.queryByText('Try again')).toBeNull();
    },
  );
});

type Fake = ReturnType<typeof createFakeGameApi>;

/**
 * Three ways to end up without a country: no answer, entries that cannot be used, and a sound
 * entry that is a region (`isCountry` false). Each function sets the fake up for one of them.
 */
const noCountries: [string, (fake: Fake) => void][] = [
  [
    'a failed list',
    (fake) => fake.failAll(locationsPath(), { kind: 'network', message: 'GET /v1/locations: no answer' }),
  ],
  [
    'a list whose entries are all unusable',
    (fake) =>
      fake.answerAll(locationsPath(), {
        items: [{ id: 'x', name: 'Nowhere', isCountry: true, countryCode: 'NW' }, { name: 'No Id' }, 7],
      }),
  ],
  [
    'a list without a country',
    (fake) =>
      fake.answerAll(locationsPath(), { items: [{ ...FRANCE, id: 32000006, name: 'Europe', isCountry: false }] }),
  ],
];

describe.each(rankings)('the $name picker without countries', (ranking) => {
  afterEach(() => screen.unmount());

  it.each(noCountries)('%s: asks for the list again once per opening until countries arrive', async (_case, arrive) => {
    const fake = createFakeGameApi();
    renderApp({ api: fake.api, initialRoute: { name: ranking.route } });
    await act(() => new Promise((resolve) => setTimeout(resolve, TAB_ANIMATION_MS)));
    arrive(fake);
    fake.answerAll(ranking.path('global'), { items: [] });
    await settle();
    // Counts are compared with the number at the start, so the test does not depend on how many
    // requests opening the app takes.
    const asked = () => fake.calls.filter((path) => path === locationsPath()).length;
    const atStart = asked();
    const sheet = () => screen.getByTestId('location-sheet');

    // Counts the country rows while the sheet is open, before "Close" is pressed, and returns that
    // number.
    const openAndClose = async () => {
      fireEvent.press(screen.getByTestId('location-picker'));
      await settle();
      const names = within(sheet()).queryAllByTestId('country-row').length;
      fireEvent.press(within(sheet()).getByLabelText('Close', { exact: true }));
      await settle();
      return names;
    };

    expect(await openAndClose()).toBe(0);
    expect(asked()).toBe(atStart + 1);
    expect(await openAndClose()).toBe(0);
    // The frame asks again only when no locations request is running, so this second step up also
    // shows that the first repeat had ended.
    expect(asked()).toBe(atStart + 2);

    // The good answer is set before the sheet opens: the opening itself sends the third request,
    // and France must then appear in the sheet already open.
    fake.answerAll(locationsPath(), { items: [FRANCE] });
    fireEvent.press(screen.getByTestId('location-picker'));
    await settle();
    expect(asked()).toBe(atStart + 3);
    expect(within(sheet()).getByLabelText('France', { exact: true })).toBeTruthy();
    fireEvent.press(within(sheet()).getByLabelText('Close', { exact: true }));
    await settle();

    await openAndClose();
    // With a country in the list, another opening sends nothing, so the count stays at three above
    // the start.
    expect(asked()).toBe(atStart + 3);
  });
});

/**
 * Title, failure and the exact line the error view must show. The 502 carries no `reason` and
 * expects the general line with its status number in it.
 */
const kinds: [string, ApiError, string][] = [
  ['no connection', { kind: 'network', message: 'GET x: no answer' }, 'No connection'],
  [
    'a 429',
    { kind: 'http', status: 429, reason: 'requestThrottled', message: 'GET x: status 429' },
    'The service is busy',
  ],
  [
    'a 503 in maintenance',
    { kind: 'http', status: 503, reason: 'inMaintenance', message: 'GET x: status 503' },
    'The service is in maintenance',
  ],
  ['a 403', { kind: 'http', status: 403, reason: 'accessDenied', message: 'GET x: status 403' }, 'Access refused'],
  [
    'the time limit',
    { kind: 'timeout', message: 'GET x: no answer within 15000 ms' },
    'No answer within the time limit',
  ],
  ['an answer that cannot be read', { kind: 'malformed', message: 'GET x: not JSON' }, 'An answer the app cannot read'],
  [
    'another error status',
    { kind: 'http', status: 502, message: 'GET x: status 502' },
    'The service answered with an error (502)',
  ],
];

describe.each(rankings)('the $name error view', (ranking) => {
  afterEach(() => screen.unmount());

  it.each(kinds)('after %s names it and keeps "Try again"', async (_case, failure, line) => {
    const fake = createFakeGameApi();
    renderApp({ api: fake.api, initialRoute: { name: ranking.route } });
    await act(() => new Promise((resolve) => setTimeout(resolve, TAB_ANIMATION_MS)));
    fake.answerAll(locationsPath(), { items: [FRANCE] });
    fake.fail(ranking.path('global'), failure);
    await settle();

    const lines = screen.getAllByTestId('failure-kind').map((text) => text.props.children);
    expect(lines.length).toBeGreaterThan(0);
    // Two error views may show at once, so the lines are compared as a set: two equal lines shrink
    // to one, while a differing second line would fail the test.
    expect(new Set(lines)).toEqual(new Set([line]));
    fireEvent.press(screen.getAllByText('Try again')[0]);
    await settle();
    // One request from opening the screen and one from the button.
    expect(fake.calls.filter((path) => path === ranking.path('global'))).toHaveLength(2);
  });
});
