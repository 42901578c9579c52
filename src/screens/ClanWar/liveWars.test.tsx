/*
 * Runs the clan war screen inside the app against a fake game API and checks what ends up on
 * screen. Each test first registers its answers and failures by path, then openWar renders the app
 * on fake timers and moves time on until they have landed, and only then do the expectations run.
 * Hooks around each test watch console.error, so a logged error fails a test whose own
 * expectations hold.
 */
import { act, screen } from '@testing-library/react-native';

import { currentWarPath, leagueGroupPath, leagueWarPath, raidSeasonsPath, warLogPath } from '../../api/paths';
import { createFakeGameApi } from '../../testing/fakeGameApi';
import {
  fullClanLeagueGroup,
  fullClanLeagueWars,
  fullClanRaidSeasons,
  fullClanWar,
  fullClanWarLog,
  oddClanRaidSeasons,
  oddClanWar,
} from '../../testing/liveWars';
import { renderApp } from '../../testing/renderWithProviders';
import { BROKEN_TEXT, textsOnScreen } from '../../testing/screenTexts';

/*
 * The War screen on answers shaped as the service sends them today: it shows
 * each, and nothing on screen reads "NaN", "undefined" or "null", nor does
 * React complain.
 */

let consoleError: jest.SpyInstance;
// Spied on without a replacement, so the messages still reach the console and can be read in the
// test output.
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error');
});
afterEach(() => {
  // Has to come before mockRestore, which also clears the recorded calls.
  expect(consoleError).not.toHaveBeenCalled();
  consoleError.mockRestore();
  jest.useRealTimers();
});

/** Opens the War screen of `tagClan` on fake timers, and lets the answers land. */
async function openWar(api: ReturnType<typeof createFakeGameApi>['api'], tagClan: string) {
  // Comes before the render so that timers set while mounting are already fake and can be driven
  // below.
  jest.useFakeTimers();
  renderApp({ api, initialRoute: { name: 'ClanWar', params: { tagClan } } });
  // Five steps of 50 ms make 250 ms in all. Several short steps are used because one answer can
  // lead to the next request: the wars of a league are asked for by tags that the group's answer
  // brings. The async act lets promises settle between the steps.
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

/**
 * as const keeps kind and reason as literal types; without it they would widen to string.
 */
const accessDenied = { kind: 'http', status: 403, reason: 'accessDenied', message: 'denied' } as const;
const notFound = { kind: 'http', status: 404, reason: 'notFound', message: 'not found' } as const;

it("shows today's battle day, league under way, war log and raid weekends of a clan", async () => {
  const fake = createFakeGameApi();
  // Paths take the tag without its leading #, while the route's parameter keeps it.
  fake.answerAll(currentWarPath('2QG8CLUV0'), fullClanWar);
  fake.answerAll(warLogPath('2QG8CLUV0'), fullClanWarLog);
  fake.answerAll(leagueGroupPath('2QG8CLUV0'), fullClanLeagueGroup);
  // Each league war has a path of its own, so each needs its own answer.
  for (const [warTag, war] of Object.entries(fullClanLeagueWars)) fake.answerAll(leagueWarPath(warTag), war);
  fake.answerAll(raidSeasonsPath('2QG8CLUV0'), fullClanRaidSeasons);
  await openWar(fake.api, '#2QG8CLUV0');

  // Two, because the current war and the league's round under way are both drawn by WarView, which
  // prints the state's title each time.
  expect(screen.getAllByText('Battle Day').length).toBe(2);
  expect(screen.getAllByTestId('war-member').length).toBeGreaterThanOrEqual(5);
  expect(screen.getAllByTestId('league-standing')).toHaveLength(8);
  expect(screen.getAllByText('Not drawn yet')).toHaveLength(5);
  expect(screen.getAllByTestId('war-log-entry')).toHaveLength(3);
  expect(screen.getAllByTestId('raid-member')).toHaveLength(2);
  // Comparing the matches with an empty array, instead of counting them, makes a failure print the
  // broken texts themselves.
  expect(textsOnScreen().filter((text) => BROKEN_TEXT.test(text))).toEqual([]);
});

it('shows the odd but legal answers of a clan in no war, with a private log and no league', async () => {
  const fake = createFakeGameApi();
  fake.answerAll(currentWarPath('9LPR0'), oddClanWar);
  // This refusal and the missing league below are ordinary answers for such a clan: the first
  // becomes a sentence, the second leaves out the league cards.
  fake.failAll(warLogPath('9LPR0'), accessDenied);
  fake.failAll(leagueGroupPath('9LPR0'), notFound);
  fake.answerAll(raidSeasonsPath('9LPR0'), oddClanRaidSeasons);
  await openWar(fake.api, '#9LPR0');

  expect(screen.getByText('Not in War')).toBeTruthy();
  expect(screen.getByText("This clan's war log is private")).toBeTruthy();
  // queryByText gives null when nothing matches, where getByText would throw, so it is the one
  // that can check for absence.
  expect(screen.queryByText('War League')).toBeNull();
  expect(screen.getAllByTestId('raid-member')).toHaveLength(2);
  // The retry button belongs to a failed load, so neither the refused log nor the missing league
  // may bring it up.
  expect(screen.queryByText('Try again')).toBeNull();
  expect(textsOnScreen().filter((text) => BROKEN_TEXT.test(text))).toEqual([]);
});
