/*
 * Checks how answers stored on the device are shown: at once while a new request runs, under a
 * note when that request fails, and replaced when it succeeds. Most cases put an answer into a
 * memory storage, start the whole app on that same storage with a fake API, and then decide by
 * hand how the waiting request ends. Between those steps they look at the screen, so the order of
 * storing, rendering and settling matters. A separate table checks the written form of the time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { navigationRef } from '../navigation/navigationRef';
import { createKeptAnswers } from '../store/keptAnswers';
import { createFakeGameApi } from '../testing/fakeGameApi';
import { createMemoryStorage } from '../testing/memoryStorage';
import { clanRecord, playerRecord } from '../testing/profileRecords';
import { renderApp, type InitialRoute } from '../testing/renderWithProviders';
import { settle } from '../testing/settle';
import { formatShownAt } from './KeptNote';

/**
 * Months count from 0, so 11 is December. The date is built in local time and written in local
 * time, which makes the expected "Fri 25 Dec 2026, 18:40" hold in any time zone.
 */
const keptAt = new Date(2026, 11, 25, 18, 40).getTime();
/**
 * A failure without any reply, the kind that leaves the kept answer in view.
 */
const noAnswer = { kind: 'network', message: 'GET: no answer' } as const;

describe('formatShownAt', () => {
  // Passed in explicitly, so the expected texts do not depend on the day the tests run.
  const now = new Date(2027, 0, 3, 9, 30).getTime();

  // The year appears only when it differs from that of now: 2026 is written out, 2027 is not. The
  // last two dates lie after now and are capped to it, so both 1 June 2027 and 1 January 2028 come
  // out as "Sun 3 Jan, 09:30". The early time also proves the padding, 7:05 becoming 07:05.
  it.each([
    ['earlier this year', new Date(2027, 0, 3, 7, 5), 'Sun 3 Jan, 07:05'],
    ['last year', new Date(2026, 11, 25, 18, 40), 'Fri 25 Dec 2026, 18:40'],
    ['a year ago to the day', new Date(2026, 0, 3, 9, 30), 'Sat 3 Jan 2026, 09:30'],
    ['in the future (a clock set back since)', new Date(2027, 5, 1, 12, 0), 'Sun 3 Jan, 09:30'],
    ['next year', new Date(2028, 0, 1, 0, 0), 'Sun 3 Jan, 09:30'],
  ])('writes a time %s as %s', (_case, date, text) => {
    expect(formatShownAt(date.getTime(), now)).toBe(text);
  });
});

/**
 * The tag's # is written %23 in a path, since a bare # would begin the fragment of an address. The
 * fake matches requests by this text.
 */
const PLAYER_PATH = '/v1/players/%23P2';
const CLAN_RANKING_PATH = '/v1/locations/global/rankings/clans?limit=200';
type Fake = ReturnType<typeof createFakeGameApi>;

/**
 * Builds one ranking row in which only the name varies, so a test can tell the kept row from the
 * new one by its text.
 */
const squad = (name: string) => ({
  rank: 1,
  name,
  tag: '#C1',
  badgeUrls: { small: 'https://badge.test/s.png' },
  members: 41,
  clanLevel: 29,
  clanPoints: 1234567,
});

/**
 * Stores a player and a clan, then starts the app on the same storage, so either profile route
 * finds its kept answer. Both writes are awaited before rendering; otherwise the first screen
 * could open before there is anything to show. Entries are filed under the tag without its #. The
 * fake comes back with the screen's request still open, for the test to answer or fail.
 */
async function renderKept(initialRoute: InitialRoute) {
  const { storage } = createMemoryStorage();
  const kept = createKeptAnswers(storage);
  await kept.keep('playerDetails', 'P2', playerRecord({ tag: '#P2', name: 'Ann Kept' }), keptAt);
  await kept.keep('clanDetails', 'C2', clanRecord({ tag: '#C2', name: 'Pines Kept' }), keptAt);
  const fake = createFakeGameApi();
  renderApp({ api: fake.api, storage, initialRoute });
  return fake;
}

describe('an answer kept on the device, shown at once while its request runs', () => {
  // Takes the app down after each case, so no screen or pending update reaches into the next one.
  afterEach(() => screen.unmount());

  // Unlike a missing connection, this is a definite reply that the tag is unknown, so the kept
  // player must go instead of staying under a note.
  const notFound = { kind: 'http', status: 404, reason: 'notFound', message: 'GET: not found' } as const;

  // Each row holds the outcome's name, the step that ends the request, the text expected
  // afterwards, and the testID of the note that remains, or null for none.
  it.each([
    [
      'the new answer replaces it',
      (fake: Fake) => fake.answer(PLAYER_PATH, playerRecord({ tag: '#P2', name: 'Ann Fresh' })),
      'Ann Fresh',
      null,
    ],
    [
      'no answer leaves it under "could not refresh"',
      (fake: Fake) => fake.fail(PLAYER_PATH, noAnswer),
      'Ann Kept',
      'kept-note',
    ],
    [
      'an unknown tag takes it away',
      (fake: Fake) => fake.fail(PLAYER_PATH, notFound),
      'No player with the tag #P2',
      null,
    ],
  ])('under "Updating…"; then %s', async (_outcome, settleRequest, shown, note) => {
    const fake = await renderKept({ name: 'DetailsPlayer', params: { tagPlayer: '#P2' } });
    await settle();
    // Proves that what follows is seen while the request is still open, and not after some early
    // answer.
    expect(fake.isWaiting(PLAYER_PATH)).toBe(true);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Ann Kept')).toBeTruthy();
    expect(
      within(screen.getByTestId('kept-note-updating')).getByText('Shown from Fri 25 Dec 2026, 18:40 · Updating…'),
    ).toBeTruthy();
    // There is nothing to retry while a request runs, so neither the note nor an error view may
    // offer the button.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    // The async act lets React apply the updates that follow the settled request before the checks
    // go on.
    await act(async () => settleRequest(fake));
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('kept-note-updating')).toBeNull();
    if (note === null) expect(screen.queryByTestId('kept-note')).toBeNull();
    else expect(screen.getByTestId(note)).toBeTruthy();
    // Skipped for the failed refresh, where "Ann Kept" is itself the expected text and has to
    // remain.
    if (shown !== 'Ann Kept') expect(screen.queryByText('Ann Kept')).toBeNull();
  });

  it("shows a kept ranking's rows at once, and the new rows when they come", async () => {
    const { storage } = createMemoryStorage();
    // The row carries just the fields this test needs, and the cast to never lets that partial
    // answer past the type check.
    await createKeptAnswers(storage).keep(
      'clanRankings',
      'global',
      { items: [squad('Crimson Squad')] } as never,
      keptAt,
    );
    const fake = createFakeGameApi();
    renderApp({ api: fake.api, storage, initialRoute: { name: 'Clans Rank' } });
    await settle();

    // Limits the searches to this screen, so the same text elsewhere in the app cannot satisfy
    // them.
    const ranking = within(screen.getByTestId('clan-rank-screen'));
    expect(ranking.getByText('Crimson Squad')).toBeTruthy();
    expect(ranking.getByTestId('kept-note-updating')).toBeTruthy();
    await act(async () => fake.answer(CLAN_RANKING_PATH, { items: [squad('Crimson Squad Now')] }));
    await settle();
    expect(ranking.getByText('Crimson Squad Now')).toBeTruthy();
    expect(ranking.queryByTestId('kept-note-updating')).toBeNull();
  });
});

describe('an answer that could not be refreshed', () => {
  afterEach(() => screen.unmount());

  it('shows the kept player under its note; "Try again" keeps it in view until the new answer replaces it', async () => {
    const fake = await renderKept({ name: 'DetailsPlayer', params: { tagPlayer: '#P2' } });
    // This time the request fails before the first check, so the test begins from the "could not
    // refresh" note.
    await act(async () => fake.fail('/v1/players/%23P2', noAnswer));
    await settle();

    const note = screen.getByTestId('kept-note');
    expect(within(note).getByText('Shown from Fri 25 Dec 2026, 18:40 · could not refresh ·')).toBeTruthy();
    expect(screen.getByText('Ann Kept')).toBeTruthy();

    fireEvent.press(within(note).getByRole('button', { name: 'Try again' }));
    expect(fake.isWaiting('/v1/players/%23P2')).toBe(true);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Ann Kept')).toBeTruthy();
    // A string testID is matched whole, so this finds the failed note only. The note with
    // "Updating…" has the id kept-note-updating and does not count here.
    expect(screen.queryByTestId('kept-note')).toBeNull();

    await act(async () => fake.answer('/v1/players/%23P2', playerRecord({ tag: '#P2', name: 'Ann Fresh' })));
    await settle();
    expect(screen.getByText('Ann Fresh')).toBeTruthy();
    expect(screen.queryByTestId('kept-note')).toBeNull();
  });

  // Covers two risks in one run: a second failure must bring the note back, and moving on to a
  // player with nothing stored must not carry over the previous player's note or name.
  it('puts the note back when the new try fails too, and never over another player', async () => {
    const fake = await renderKept({ name: 'DetailsPlayer', params: { tagPlayer: '#P2' } });
    await act(async () => fake.fail('/v1/players/%23P2', noAnswer));
    await settle();
    fireEvent.press(within(screen.getByTestId('kept-note')).getByRole('button', { name: 'Try again' }));
    await act(async () => fake.fail('/v1/players/%23P2', noAnswer));
    await settle();
    expect(screen.getByTestId('kept-note')).toBeTruthy();

    // Nothing was stored for P9, so its failed request has no older answer to fall back on.
    act(() => navigationRef.navigate('Tab', { screen: 'DetailsPlayer', params: { tagPlayer: '#P9' } }));
    await act(async () => fake.fail('/v1/players/%23P9', noAnswer));
    await settle();
    expect(screen.queryByTestId('kept-note')).toBeNull();
    expect(screen.queryByText('Ann Kept')).toBeNull();
    // With the note shown to be absent above, this button has to come from the screen's own error
    // display.
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('refreshes a clan on a pull, with the clan in view', async () => {
    const fake = await renderKept({ name: 'DetailsClans', params: { tagClan: '#C2' } });
    await act(async () => fake.answer('/v1/clans/%23C2', clanRecord({ tag: '#C2', name: 'Pines Now' })));
    await settle();
    expect(screen.queryByTestId('kept-note')).toBeNull();

    // The test renderer has no pull gesture, so the control's handler is called directly. The
    // control is looked up again for each check, to read its props after the latest render.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.getByText('Pines Now')).toBeTruthy();
    await act(async () => fake.fail('/v1/clans/%23C2', noAnswer));
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // The answer that stays is the one received in this session, "Pines Now", not the older "Pines
    // Kept" the storage was filled with.
    expect(screen.getByText('Pines Now')).toBeTruthy();
    expect(screen.getByTestId('kept-note')).toBeTruthy();
  });

  it('shows a kept ranking under its note and without the error view', async () => {
    const { storage } = createMemoryStorage();
    // This constant hides the squad function of the outer scope for the rest of the test.
    const squad = {
      rank: 1,
      name: 'Crimson Squad',
      tag: '#C1',
      badgeUrls: { small: 'https://badge.test/s.png' },
      members: 41,
      clanLevel: 29,
      clanPoints: 1234567,
    };
    await createKeptAnswers(storage).keep('clanRankings', 'global', { items: [squad] } as never, keptAt);
    const fake = createFakeGameApi();
    renderApp({ api: fake.api, storage, initialRoute: { name: 'Clans Rank' } });
    await act(async () => fake.fail('/v1/locations/global/rankings/clans?limit=200', noAnswer));
    await settle();

    const ranking = within(screen.getByTestId('clan-rank-screen'));
    // The pattern is tied to the start only, so the check covers the time and leaves the wording
    // after it open.
    expect(within(ranking.getByTestId('kept-note')).getByText(/^Shown from Fri 25 Dec 2026, 18:40/)).toBeTruthy();
    expect(ranking.getByText('Crimson Squad')).toBeTruthy();
    // An error view would add a second "Try again", so a count of one shows that the note alone is
    // drawn.
    expect(ranking.getAllByText('Try again')).toHaveLength(1);

    fireEvent.press(within(ranking.getByTestId('kept-note')).getByRole('button', { name: 'Try again' }));
    // The first request has already failed, so a waiting one can only be the new request the press
    // started.
    expect(fake.isWaiting('/v1/locations/global/rankings/clans?limit=200')).toBe(true);
  });
});
