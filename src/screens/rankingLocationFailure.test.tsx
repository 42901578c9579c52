/*
 * Checks that a ranking whose request fails for a newly chosen country does not leave the previous
 * location's rows on screen. Each case loads the worldwide list, picks France in the location
 * sheet, fails that request, then retries and answers it. Ranking requests are released one at a
 * time, so the screen can be inspected between steps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ApiError } from '../api';
import { clanRankingsPath, locationsPath, playerRankingsPath } from '../api/paths';
import type { Location } from '../api/types';
import { createFakeGameApi } from '../testing/fakeGameApi';
import { renderApp } from '../testing/renderWithProviders';
import { settle } from '../testing/settle';
import { TAB_ANIMATION_MS } from '../theme';

/**
 * The id is a number in the record but appears as the text '32000087' in the ranking's path.
 */
const FRANCE: Location = { id: 32000087, name: 'France', isCountry: true, countryCode: 'FR' };

const rankings = [
  {
    name: 'player ranking',
    route: 'Player Rank',
    path: playerRankingsPath,
    row: 'player-rank-row',
    // Builds the smallest entry the case needs; rank stays 1 because each answer holds a single
    // row.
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
      // Waits out the tab animation on the real clock before any answer is released.
      await act(() => new Promise((resolve) => setTimeout(resolve, TAB_ANIMATION_MS)));
      fake.answerAll(locationsPath(), { items: [FRANCE] });
      fake.answer(ranking.path('global'), { items: [ranking.entry('Worldwide First', '#W1')] });
      await settle();
      expect(screen.getByText('Worldwide First')).toBeTruthy();

      fireEvent.press(screen.getByTestId('location-picker'));
      await settle();
      fireEvent.press(within(screen.getByTestId('location-sheet')).getByLabelText('France', { exact: true }));
      await settle();
      fake.fail(ranking.path('32000087'), failure);
      await settle();

      expect(screen.queryByText('Worldwide First')).toBeNull();
      expect(screen.queryAllByTestId(ranking.row)).toHaveLength(0);
      // France must still be shown as the choice: the failure does not fall back to the worldwide
      // ranking.
      expect(screen.getByText('France')).toBeTruthy();

      fireEvent.press(screen.getAllByText('Try again')[0]);
      await settle();
      // Exactly two calls: the one that failed and the one from "Try again". A third would mean a
      // repeated request.
      expect(fake.calls.filter((path) => path === ranking.path('32000087'))).toHaveLength(2);
      fake.answer(ranking.path('32000087'), { items: [ranking.entry('French First', '#F1')] });
      await settle();
      expect(screen.getByText('French First')).toBeTruthy();
      expect(screen.queryByText('Try again')).toBeNull();
    },
  );
});
