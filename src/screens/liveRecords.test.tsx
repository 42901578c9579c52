/*
 * Mounts the whole app on a fake API loaded with recorded-style answers and checks the details,
 * troop and ranking screens. `open` installs fake timers, renders a route and settles it; the
 * tests then press or navigate, settle again and look for names, titles and rows. Two shared
 * checks follow: one for broken texts and error views, one for pictures without an address.
 * Console spies set before each test make a logged error or warning fail it afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { clanPath, clanRankingsPath, locationsPath, playerPath, playerRankingsPath } from '../api/paths';
import { navigationRef } from '../navigation/navigationRef';
import type { TabRouteName } from '../navigation/routes';
import { createFakeGameApi } from '../testing/fakeGameApi';
import {
  bareClan,
  clanRankingAnswer,
  fullClan,
  highLevelPlayer,
  liveLocations,
  locationsAnswer,
  lowLevelPlayer,
  oddClan,
  oddPlayer,
  playerRankingAnswer,
  rankedPlayersClans,
} from '../testing/liveRecords';
import { renderApp } from '../testing/renderWithProviders';
import { BROKEN_TEXT, textsOnScreen } from '../testing/screenTexts';

/*
 * Every details and ranking screen on answers shaped as the service sends
 * them today: each shows its record, and nothing on screen reads "NaN",
 * "undefined", "null" or "[object Object]", nor does React complain.
 */

type Record = typeof highLevelPlayer;

/**
 * `Record` is this module's own alias for the shape of the sample records, not TypeScript's
 * utility type.
 */
const tagOf = (record: Record) => String(record.tag);
const nameOf = (record: Record) => String(record.name);
/**
 * The path helpers are given the tag without its first character, "#QQ8" as "QQ8", while the route
 * params keep the "#".
 */
const withoutHash = (record: Record) => tagOf(record).slice(1);

function expectNothingBroken() {
  // Comparing the filtered list with [] rather than testing a flag makes a failure print the
  // offending texts.
  expect(textsOnScreen().filter((text) => BROKEN_TEXT.test(text))).toEqual([]);
  expect(screen.queryByText('Try again')).toBeNull();
  expect(screen.queryByText(/Something went wrong/i)).toBeNull();
}

/** Pictures asked for with no address at all: an empty box on the phone, a request for the page itself in the browser. */
function picturesWithoutAddress(): number {
  // Walks the rendered tree and counts sources, not elements, so one picture with two bad sources
  // adds 2.
  let count = 0;
  const walk = (node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null) => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const source = node.props.source as { uri?: unknown } | { uri?: unknown }[] | number | undefined;
    const sources = Array.isArray(source) ? source : [source];
    for (const one of sources) {
      // `{ uri: undefined }` and `{ uri: '' }` both count, since the key is there without a usable
      // address. A bundled picture (a number) and an element with no source do not.
      if (one && typeof one === 'object' && 'uri' in one && (typeof one.uri !== 'string' || one.uri === '')) count += 1;
    }
    node.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return count;
}

let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;
beforeEach(() => {
  // The spies have no replacement implementation, so messages still reach the console and can be
  // read when a test fails.
  consoleError = jest.spyOn(console, 'error');
  consoleWarn = jest.spyOn(console, 'warn');
});
afterEach(() => {
  // React's own complaints (keys, updates outside act, bad props) mean a fault on screen
  expect(consoleError).not.toHaveBeenCalled();
  expect(consoleWarn).not.toHaveBeenCalled();
  // Restoring comes after the two checks, because it also clears the recorded calls.
  consoleError.mockRestore();
  consoleWarn.mockRestore();
  jest.useRealTimers();
});

/** A client that answers every request of these records at once. */
function liveApi() {
  const fake = createFakeGameApi();
  for (const player of [highLevelPlayer, lowLevelPlayer, oddPlayer])
    fake.answerAll(playerPath(withoutHash(player)), player);
  for (const clan of [fullClan, bareClan, oddClan]) fake.answerAll(clanPath(withoutHash(clan)), clan);
  // The clans of the ranked players are answered too, so that a request for one of them does not
  // stay pending.
  for (const clan of Object.values(rankedPlayersClans)) fake.answerAll(clanPath(withoutHash(clan)), clan);
  fake.answerAll(locationsPath(), locationsAnswer);
  fake.answerAll(playerRankingsPath('global'), playerRankingAnswer);
  fake.answerAll(clanRankingsPath('global'), clanRankingAnswer);
  return fake;
}

/** Lets the answers land and the lists measure themselves, on fake timers. */
async function settleFake() {
  // Five rounds of 50 ms make 250 ms. Separate rounds matter: an answer landing in one can start a
  // render or timer that only the next can finish.
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

async function open(route: TabRouteName, params?: object) {
  // Fake timers must be in place before the render, or timers started while mounting would run on
  // the real clock.
  jest.useFakeTimers();
  renderApp({ api: liveApi().api, initialRoute: { name: route, params } as never });
  await settleFake();
}

/**
 * Each row is the case's name, its record and the titles that must be on screen. A title left out
 * of a row is not checked for absence.
 */
const players: [string, Record, string[]][] = [
  [
    'a high-level player',
    highLevelPlayer,
    ['Ember Coast', 'Current Season', 'Legend League', 'Progress Village', 'Labels', 'Clan Capital'],
  ],
  ['a low-level player', lowLevelPlayer, ['Current Season', 'Progress Village', 'Clan Capital']],
  ['an odd but legal player', oddPlayer, ['Current Season', 'Progress Village', 'Clan Capital']],
];

describe.each(players)('%s', (_case, player, titles) => {
  it('shows on the player screen', async () => {
    await open('DetailsPlayer', { tagPlayer: tagOf(player) });
    expect(screen.getByText(nameOf(player))).toBeTruthy();
    expect(screen.getByText(tagOf(player))).toBeTruthy();
    // `getAllByText` accepts a title that appears more than once, where `getByText` would throw.
    for (const title of titles) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expectNothingBroken();
    expect(picturesWithoutAddress()).toBe(0);
  });

  it.each<['home' | 'builderBase', string, string[]]>([
    ['home', 'Home Village', ['Heroes', 'Troops', 'Super Troops', 'Spells', 'Achievements']],
    ['builderBase', 'Builder Base', ['Heroes', 'Troops', 'Achievements']],
  ])('shows its %s page of the troop screen', async (village, tabLabel, cards) => {
    await open('DetailsPlayer', { tagPlayer: tagOf(player) });
    fireEvent.press(screen.getByText('View More'));
    await settleFake();
    // The home page is expected without a press; only the builder base needs its tab chosen.
    if (village === 'builderBase') {
      await act(async () => fireEvent.press(screen.getByRole('tab', { name: tabLabel })));
    }
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await settleFake();

    // Heroes, Troops and Achievements are expected on both pages, so the search is confined to one
    // village's page.
    const page = within(screen.getByTestId(`village-${village}`));
    for (const card of cards) expect(page.getByText(card)).toBeTruthy();
    expectNothingBroken();
    expect(picturesWithoutAddress()).toBe(0);
  });
});

describe.each<[string, Record, string[]]>([
  [
    'a clan with today’s fields and 50 members',
    fullClan,
    ['Description', 'Curent Season', 'Labels', 'Clan Wars', 'Chat Language', 'Clan Members', 'English'],
  ],
  ['a clan with almost nothing optional', bareClan, ['Description', 'Not Set', 'Curent Season', 'Clan Wars']],
  ['an odd but legal clan', oddClan, ['Not Set', 'Curent Season', 'Clan Wars', 'Clan Members', 'العربية']],
])('%s', (_case, clan, titles) => {
  it('shows on the clan screen', async () => {
    await open('DetailsClans', { tagClan: tagOf(clan) });
    expect(screen.getByText(nameOf(clan))).toBeTruthy();
    expect(screen.getByText(tagOf(clan))).toBeTruthy();
    for (const title of titles) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expectNothingBroken();
    expect(picturesWithoutAddress()).toBe(0);
  });
});

describe('the rankings of today’s answers', () => {
  it.each<['Player Rank' | 'Clans Rank', string, { items: Record[] }]>([
    ['Player Rank', 'player-rank-row', playerRankingAnswer as { items: Record[] }],
    ['Clans Rank', 'clan-rank-row', clanRankingAnswer as { items: Record[] }],
  ])('%s lists every entry, with and without a clan', async (tab, rowId, answer) => {
    // Starts on another screen and moves to the nested tab through the navigation ref, so the
    // ranking is reached by navigating.
    await open('Maps');
    act(() => navigationRef.navigate('Tab', { screen: tab }));
    await settleFake();

    const rows = screen.getAllByTestId(rowId);
    expect(rows).toHaveLength(answer.items.length);
    // Row and entry are paired by index, so this checks the order as well as the names.
    rows.forEach((row, index) => expect(within(row).getByText(nameOf(answer.items[index]))).toBeTruthy());
    expectNothingBroken();
    expect(picturesWithoutAddress()).toBe(0);
  });

  it('offers the countries of today’s locations list, without its regions', async () => {
    await open('Player Rank');
    await act(async () => fireEvent.press(screen.getAllByTestId('location-picker')[0]));
    await settleFake();

    const sheet = within(screen.getByTestId('location-sheet'));
    // The comparison is of the full list in order: a region among the rows, a missing country or a
    // changed order fails it.
    expect(sheet.getAllByTestId('country-row').map((row) => row.props.accessibilityLabel)).toEqual(
      liveLocations.countryNames,
    );
    expectNothingBroken();
  });
});
