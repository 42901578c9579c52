/*
 * Tests how clan members become rows and how those rows behave on the screen. The first group
 * calls memberRows directly and checks order, role names and the choice of league icon. The second
 * mounts the app on a fake API, reads the rows as drawn, opens one member as a player and goes
 * back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ClanMember } from '../../api/types';
import { navigationRef } from '../../navigation/navigationRef';
import { createFakeGameApi } from '../../testing/fakeGameApi';
import { clanRecord, member, playerRecord } from '../../testing/profileRecords';
import { renderApp } from '../../testing/renderWithProviders';
import { settle } from '../../testing/settle';
import { memberRows } from './memberList';

/**
 * Makes the tag from the name in capitals, so "Bo" gets #BO. The fields come last and override the
 * rest. Trophies and experience are the same for each member unless overridden, so an expected
 * order cannot come from them.
 */
const named = (name: string, fields: Partial<ClanMember> = {}): ClanMember => ({
  ...member(3000, 100),
  tag: `#${name.toUpperCase()}`,
  name,
  ...fields,
});

describe('memberRows', () => {
  // In the last case z has rank 1 and comes first, b and a share rank 2 and keep their list order
  // although a would come first by name, and x without a rank goes to the end despite standing
  // first in the list.
  it.each<[string, ClanMember[], string[]]>([
    [
      'clan rank order',
      [named('c', { clanRank: 3 }), named('a', { clanRank: 1 }), named('b', { clanRank: 2 })],
      ['a', 'b', 'c'],
    ],
    ['the list order without ranks', [named('c'), named('a'), named('b')], ['c', 'a', 'b']],
    [
      'ranked members before those without a rank, ties in list order',
      [named('x'), named('b', { clanRank: 2 }), named('a', { clanRank: 2 }), named('z', { clanRank: 1 })],
      ['z', 'b', 'a', 'x'],
    ],
  ])('keeps %s', (_case, members, order) => {
    expect(memberRows(members).map((row) => row.name)).toEqual(order);
  });

  // The service's "admin" is shown as "Elder". A role outside the known four, or null, gives
  // undefined, so no raw word from the service reaches the row.
  it.each([
    ['leader', 'Leader'],
    ['coLeader', 'Co-leader'],
    ['admin', 'Elder'],
    ['member', 'Member'],
    ['chief', undefined],
    [null, undefined],
  ])('names the role %s as %s', (role, shown) => {
    expect(memberRows([named('a', { role })])[0].role).toBe(shown);
  });

  // The tiny icon is taken before the small one, and a league tier without a tiny icon falls back
  // to small and not to large. A member in no league gives undefined, not an empty address.
  it.each<[string, Partial<ClanMember>, string | undefined]>([
    [
      'the tiny icon of an older league',
      { league: { name: 'Gold', iconUrls: { tiny: 't.png', small: 's.png' } } },
      't.png',
    ],
    [
      'the small icon of a league tier',
      { leagueTier: { name: 'Titan', iconUrls: { small: 's.png', large: 'l.png' } } },
      's.png',
    ],
    ['no icon for a member in no league', {}, undefined],
  ])('shows %s', (_case, fields, icon) => {
    expect(memberRows([named('a', fields)])[0].leagueIcon).toBe(icon);
  });
});

describe('the clan screen members', () => {
  afterEach(() => screen.unmount());

  it('lists the members with their roles, opens a member as a player, and back returns to the clan', async () => {
    const fake = createFakeGameApi();
    // The clan answer is set up before the app mounts, so the first request finds it. Bo is listed
    // before Ann but has rank 2, so the rows can match only if they were sorted.
    fake.answerAll(
      '/v1/clans/%23C9Q',
      clanRecord({
        tag: '#C9Q',
        memberList: [
          named('Bo', { role: 'admin', clanRank: 2, expLevel: 180, trophies: 4100 }),
          named('Ann', { role: 'leader', clanRank: 1, expLevel: 201, trophies: 5120 }),
        ],
      }),
    );
    renderApp({ api: fake.api, initialRoute: { name: 'DetailsClans', params: { tagClan: '#C9Q' } } });
    await settle();

    const rows = within(screen.getByTestId('member-list')).getAllByTestId('member-row');
    // The label joins name and role, so one comparison checks the order and both role names.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Member Ann, Leader', 'Member Bo, Elder']);
    expect(within(rows[0]).getByText('201')).toBeTruthy();
    expect(within(rows[0]).getByText('5,120')).toBeTruthy();

    // The second row is Bo after sorting, although he is the first entry in the record.
    fireEvent.press(rows[1]);
    expect(navigationRef.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'DetailsPlayer', params: { tagPlayer: '#BO' } }),
    );
    // The press passes the member's tag with its "#", which appears encoded in the player's path.
    expect(fake.calls).toContain('/v1/players/%23BO');
    await act(async () => fake.answer('/v1/players/%23BO', playerRecord({ tag: '#BO', name: 'Bo' })));
    await settle();

    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('DetailsClans');
  });
});
