/*
 * Drives the "Find by Tag" sheet through the whole app, with a fake game service in place of the
 * real one. Each test opens the sheet from the drawer, types a tag and presses a kind, then checks
 * the route reached, the request paths sent and the recent list on the next opening. Answers are
 * either registered before the app is drawn or given by hand once the request is out. settle
 * follows the steps that navigate, so that pending work is done before anything is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { createFakeGameApi } from '../../testing/fakeGameApi';
import { clanRecord, playerRecord } from '../../testing/profileRecords';
import { renderApp } from '../../testing/renderWithProviders';
import { settle } from '../../testing/settle';
import { BAD_TAG_MESSAGE, EMPTY_TAG_MESSAGE } from '../../utils/tagInput';

/**
 * Looks the sheet up on each call, since it is unmounted on closing and a held reference would go
 * stale. It throws when the sheet is not open.
 */
const sheet = () => within(screen.getByTestId('find-by-tag-sheet'));
/**
 * Keeps only the player and clan paths, so requests that other screens make do not disturb the
 * exact lists compared below.
 */
const detailPaths = (fake: ReturnType<typeof createFakeGameApi>) =>
  fake.calls.filter((path) => path.startsWith('/v1/players') || path.startsWith('/v1/clans'));

/**
 * Must be called while the sheet is closed: the sheet's title has the same text as the drawer
 * entry, and getByText throws on two matches.
 */
async function openFromDrawer() {
  fireEvent.press(screen.getByText('Find by Tag'));
  await settle();
}

function focusedRoute() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

describe('Find by Tag', () => {
  afterEach(() => screen.unmount());

  // Blanks alone count as an empty field, and "#2PPA" fails for its A. Both go through the Player
  // button, which has no search by name to fall back on.
  it.each([
    ['an empty field', '  ', EMPTY_TAG_MESSAGE],
    ['a letter the game never uses', '#2PPA', BAD_TAG_MESSAGE],
  ])('refuses %s with a message under the field and sends nothing', async (_case, text, message) => {
    const fake = createFakeGameApi();
    renderApp({ api: fake.api, initialRoute: { name: 'Saved' } });
    await openFromDrawer();

    fireEvent.changeText(sheet().getByLabelText('Tag'), text);
    fireEvent.press(sheet().getByRole('button', { name: 'Player' }));

    expect(sheet().getByText(message)).toBeTruthy();
    expect(detailPaths(fake)).toEqual([]);
    // The route is unchanged, so a refused tag neither closes the sheet nor opens a details
    // screen.
    expect(focusedRoute().name).toBe('Saved');
    // typing again takes the message away
    fireEvent.changeText(sheet().getByLabelText('Tag'), '#2P');
    expect(sheet().queryByText(message)).toBeNull();
  });

  it('opens the player of a small-letter tag with an O, as a row tap does, and lists it under its name', async () => {
    const fake = createFakeGameApi();
    renderApp({ api: fake.api, initialRoute: { name: 'Saved' } });
    await openFromDrawer();

    // The blanks are cut, the letters raised and the O read as a zero, so "  #p0o2 " becomes
    // #P002. In the request path the # is written as %23.
    fireEvent.changeText(sheet().getByLabelText('Tag'), '  #p0o2 ');
    fireEvent.press(sheet().getByRole('button', { name: 'Player' }));
    await settle();

    expect(screen.queryByTestId('find-by-tag-sheet')).toBeNull();
    expect(focusedRoute()).toEqual({ name: 'DetailsPlayer', params: { tagPlayer: '#P002' } });
    expect(detailPaths(fake)).toEqual(['/v1/players/%23P002']);
    // The record is given only after the route and the request were checked, which shows that the
    // details screen opens without waiting for the answer.
    await act(async () => fake.answer('/v1/players/%23P002', playerRecord({ tag: '#P002', name: 'Ann Vale' })));
    await settle();
    expect(screen.queryByTestId('test-ad')).toBeNull();

    act(() => navigationRef.navigate('Tab', { screen: 'Player Rank' }));
    await settle();
    // The second opening goes through a ranking header's button instead of the drawer; more than
    // one may match, so the first is taken.
    fireEvent.press(screen.getAllByRole('button', { name: 'Find by Tag' })[0]);
    await settle();
    // Only the tag was typed, so the name in this label can have come only from the answered
    // record.
    expect(sheet().getByRole('button', { name: 'Player Ann Vale #P002' })).toBeTruthy();
  });

  it('opens a clan, and a recent tag again with one tap, newest first', async () => {
    const fake = createFakeGameApi();
    fake.answerAll('/v1/clans/%23C2', clanRecord({ tag: '#C2', name: 'Hollow Pines' }));
    fake.answerAll('/v1/players/%23P9', playerRecord({ tag: '#P9', name: 'Ann Vale' }));
    renderApp({ api: fake.api, initialRoute: { name: 'Saved' } });

    await openFromDrawer();
    fireEvent.changeText(sheet().getByLabelText('Tag'), 'p9');
    fireEvent.press(sheet().getByRole('button', { name: 'Player' }));
    await settle();
    act(() => navigationRef.navigate('Saved'));
    await openFromDrawer();
    fireEvent.changeText(sheet().getByLabelText('Tag'), 'c2');
    fireEvent.press(sheet().getByRole('button', { name: 'Clan' }));
    await settle();
    expect(focusedRoute()).toEqual({ name: 'DetailsClans', params: { tagClan: '#C2' } });

    act(() => navigationRef.navigate('Saved'));
    await openFromDrawer();
    // The space after the kind matters: it leaves out the sheet's own "Player" and "Clan" buttons,
    // whose labels end there. The anchor leaves out the "Remove ..." buttons.
    const rows = sheet().getAllByRole('button', { name: /^(Player|Clan) / });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Clan Hollow Pines #C2', 'Player Ann Vale #P9']);

    fireEvent.press(rows[1]);
    await settle();
    expect(focusedRoute()).toEqual({ name: 'DetailsPlayer', params: { tagPlayer: '#P9' } });
    // the same player as last shown: the record held shows, nothing is asked
    expect(detailPaths(fake)).toEqual(['/v1/players/%23P9', '/v1/clans/%23C2']);
  });

  it('keeps no tag the service does not know, and takes away one entry or all', async () => {
    const fake = createFakeGameApi();
    fake.answerAll('/v1/clans/%23C2', clanRecord({ tag: '#C2', name: 'Hollow Pines' }));
    fake.answerAll('/v1/players/%23P9', playerRecord({ tag: '#P9', name: 'Ann Vale' }));
    renderApp({ api: fake.api, initialRoute: { name: 'Saved' } });
    // Goes back to the same screen before each look-up, so that every round starts with the sheet
    // closed and the drawer entry at hand.
    const lookUp = async (text: string, kind: 'Player' | 'Clan') => {
      act(() => navigationRef.navigate('Saved'));
      await openFromDrawer();
      fireEvent.changeText(sheet().getByLabelText('Tag'), text);
      fireEvent.press(sheet().getByRole('button', { name: kind }));
      await settle();
    };
    await lookUp('p9', 'Player');
    await lookUp('c2', 'Clan');
    await lookUp('q8', 'Player');
    // The third tag is refused with a 404 after its details were opened, so the check below covers
    // an entry that must go once the service answers.
    await act(async () =>
      fake.fail('/v1/players/%23Q8', { kind: 'http', status: 404, reason: 'notFound', message: 'GET: status 404' }),
    );
    await settle();

    act(() => navigationRef.navigate('Saved'));
    await openFromDrawer();
    // Uses the queryAll form, which gives an empty list when nothing matches; getAll would throw
    // in the last check.
    const recent = () =>
      sheet()
        .queryAllByRole('button', { name: /^(Player|Clan) / })
        .map((row) => row.props.accessibilityLabel);
    expect(recent()).toEqual(['Clan Hollow Pines #C2', 'Player Ann Vale #P9']);

    fireEvent.press(sheet().getByRole('button', { name: 'Remove Hollow Pines from Recent' }));
    expect(recent()).toEqual(['Player Ann Vale #P9']);
    fireEvent.press(sheet().getByRole('button', { name: 'Clear recent tags' }));
    expect(recent()).toEqual([]);
    // The heading is drawn only together with entries, so it goes away with the last of them.
    expect(sheet().queryByText('Recent')).toBeNull();
  });
});
