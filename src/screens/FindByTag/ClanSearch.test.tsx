/*
 * Drives the "Find by Tag" sheet in the running app against a fake game API, to check the search
 * for a clan by name. A request stays open until the test answers or fails it by its exact path,
 * which lets a test look at the loading state or deliver answers late. Each test types a text and
 * presses "Clan" through searchFor, then follows with answers, filters or further pages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ApiError } from '../../api/errors';
import { navigationRef } from '../../navigation/navigationRef';
import { createFakeGameApi, type FakeGameApi } from '../../testing/fakeGameApi';
import { renderApp } from '../../testing/renderWithProviders';
import { settle } from '../../testing/settle';
import { SHORT_NAME_MESSAGE } from '../../utils/clanNameInput';

/**
 * A function, so that each use finds the sheet as it is now; it throws once the sheet is closed.
 */
const sheet = () => within(screen.getByTestId('find-by-tag-sheet'));
/**
 * The fake matches whole paths, so the order of the parameters counts: filters go between the name
 * and the limit, the cursor after the limit.
 */
const searchPath = (extra = '') => `/v1/clans?name=Hollow%20Pines${extra}&limit=20`;
/**
 * Keeps the name searches alone, as the app may ask for other things too.
 */
const searches = (fake: FakeGameApi) => fake.calls.filter((path) => path.startsWith('/v1/clans?'));
/**
 * The number runs through tag, name, members and points, so a row can be traced to its clan:
 * clan(1) is #C1 with 31 members and 39,999 points.
 */
const clan = (n: number) => ({
  tag: `#C${n}`,
  name: `Hollow Pines ${n}`,
  members: 30 + n,
  clanLevel: 10,
  clanPoints: 40000 - n,
  location: { name: 'Norway' },
});
/**
 * Uses the query form that accepts no match, so an empty list gives [] instead of throwing.
 */
const rows = () =>
  sheet()
    .queryAllByTestId('clan-search-row')
    .map((row) => row.props.accessibilityLabel as string);

/**
 * Returns with the search, if one was sent, still unanswered; the caller decides how it ends.
 */
async function searchFor(text: string) {
  const fake = createFakeGameApi();
  renderApp({ api: fake.api, initialRoute: { name: 'Saved' } });
  fireEvent.press(screen.getByText('Find by Tag'));
  await settle();
  fireEvent.changeText(sheet().getByLabelText('Tag'), text);
  fireEvent.press(sheet().getByRole('button', { name: 'Clan' }));
  await settle();
  return fake;
}

describe('Find a clan by its name', () => {
  afterEach(() => screen.unmount());

  // The second text is six characters long but two once trimmed, so the length has to be taken
  // after trimming.
  it.each([
    ['two letters', 'ab'],
    ['two letters with spaces around', '  Ho  '],
  ])('refuses %s with a message and sends nothing', async (_case, text) => {
    const fake = await searchFor(text);
    expect(sheet().getByText(SHORT_NAME_MESSAGE)).toBeTruthy();
    expect(searches(fake)).toEqual([]);
  });

  it('still opens a tag directly, and a "#" means a tag', async () => {
    const fake = await searchFor('#2PQ');
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'DetailsClans', params: { tagClan: '#2PQ' } });
    expect(searches(fake)).toEqual([]);
  });

  it('says so when no clan has the name', async () => {
    // Outer spaces are dropped and the inner run shrinks to one, so the path asks for "Hollow
    // Pines" and the message below repeats that cleaned name.
    const fake = await searchFor('  Hollow   Pines ');
    expect(searches(fake)).toEqual([searchPath()]);
    expect(sheet().getByTestId('clan-search-loading')).toBeTruthy();
    await act(async () => fake.answer(searchPath(), { items: [], paging: { cursors: {} } }));
    expect(sheet().getByText('No clan named like “Hollow Pines”')).toBeTruthy();
  });

  it('lists the clans found, pages on with the cursor, and opens a row', async () => {
    const fake = await searchFor('Hollow Pines');
    // The `after` cursor is what makes "Show more" appear; the last page comes without one and the
    // button goes.
    await act(async () =>
      fake.answer(searchPath(), { items: [clan(1), clan(2)], paging: { cursors: { after: 'abc=' } } }),
    );
    expect(rows()).toEqual([
      'Hollow Pines 1, #C1, 31 members, level 10, Norway, 39,999 points',
      'Hollow Pines 2, #C2, 32 members, level 10, Norway, 39,998 points',
    ]);

    fireEvent.press(sheet().getByRole('button', { name: 'Show more' }));
    // The cursor 'abc=' has to be encoded, so its "=" is sent as %3D.
    expect(searches(fake).at(-1)).toBe(`/v1/clans?name=Hollow%20Pines&limit=20&after=abc%3D`);
    await act(async () =>
      fake.answer('/v1/clans?name=Hollow%20Pines&limit=20&after=abc%3D', {
        items: [clan(2), clan(3)],
        paging: { cursors: {} },
      }),
    );
    // Clan 2 comes in both answers, as can happen when a ranking shifts between pages, but is
    // listed once: four entries give three rows.
    expect(rows().map((label) => label.split(',')[0])).toEqual(['Hollow Pines 1', 'Hollow Pines 2', 'Hollow Pines 3']);
    expect(sheet().queryByRole('button', { name: 'Show more' })).toBeNull();

    fireEvent.press(sheet().getAllByTestId('clan-search-row')[2]);
    await settle();
    expect(screen.queryByTestId('find-by-tag-sheet')).toBeNull();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'DetailsClans', params: { tagClan: '#C3' } });
  });

  it('asks again with a filter, and drops the answer to the question before', async () => {
    const fake = await searchFor('Hollow Pines');
    fireEvent.press(sheet().getByRole('button', { name: 'Members: 30+' }));
    fireEvent.press(sheet().getByRole('button', { name: 'Wars: Always' }));
    await settle();
    const filtered = searchPath('&minMembers=30&warFrequency=always');
    // Looks at the last request, so it does not matter whether the first filter press sent one of
    // its own.
    expect(searches(fake).at(-1)).toBe(filtered);
    // The unfiltered question is answered after the filtered one was asked. Clan 9 must not show
    // up, or the list would contradict the chosen filters.
    await act(async () => fake.answer(searchPath(), { items: [clan(9)] }));
    expect(rows()).toEqual([]);
    await act(async () => fake.answer(filtered, { items: [clan(4)] }));
    expect(rows().map((label) => label.split(',')[0])).toEqual(['Hollow Pines 4']);
  });

  it('offers "Try again" when the search fails, and a failed next page keeps the rows', async () => {
    const unavailable: ApiError = { kind: 'http', status: 503, message: 'unavailable' };
    const fake = await searchFor('Hollow Pines');
    await act(async () => fake.fail(searchPath(), unavailable));
    // The retry asks for the same path again, which is why the next answer can use searchPath()
    // once more.
    fireEvent.press(within(sheet().getByTestId('clan-search-failed')).getByRole('button', { name: 'Try again' }));
    await act(async () => fake.answer(searchPath(), { items: [clan(1)], paging: { cursors: { after: 'next' } } }));
    fireEvent.press(sheet().getByRole('button', { name: 'Show more' }));
    // The first page's row survives this failure, and a message about the missing rest stands with
    // it, unlike a failed first search, which has no rows to keep.
    await act(async () => fake.fail(`${searchPath()}&after=next`, unavailable));
    expect(rows()).toHaveLength(1);
    expect(sheet().getByText('More could not be loaded.')).toBeTruthy();
  });
});
