/*
 * Runs the clan page inside the whole app against a fake game API, then checks the member figures
 * by themselves. A test opens a clan through the navigation, which leaves a request pending, and
 * then answers or fails that request by its exact path. What is on screen in between shows the
 * loading state. Tiles are read through their testID, and the recorded calls show how often a clan
 * was asked for.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import type { ClanMember, ClanRecord } from '../../api/types';
import { navigationRef } from '../../navigation/navigationRef';
import { createFakeGameApi, type FakeGameApi } from '../../testing/fakeGameApi';
import { clanRecord, member, without } from '../../testing/profileRecords';
import { renderApp } from '../../testing/renderWithProviders';
import { MemberStats } from './ClanTiles';
import { pickMember, sumOf } from './memberStats';

/**
 * "%23" is the URL-encoded "#". The screen hands the tag on without its "#", and the request path
 * carries it again.
 */
const XYZ = '/v1/clans/%23XYZ';

/**
 * Navigates the running app and does not mount a new one. Each call passes a fresh params object,
 * which is what makes the screen ask again even for the same tag.
 */
function openClan(tagClan: string) {
  act(() => navigationRef.navigate('Tab', { screen: 'DetailsClans', params: { tagClan } }));
}

/**
 * Leaves the first request unanswered, so the caller can look at the loader before answering
 * through the returned fake.
 */
function renderClan(tagClan = '#XYZ') {
  const fake = createFakeGameApi();
  renderApp({ api: fake.api, initialRoute: { name: 'DetailsClans', params: { tagClan } } });
  return fake;
}

/**
 * For tests about a loaded page. The path is derived from the record's own tag, "#XYZ" becoming
 * "%23XYZ", so the answer fits the request that renderClan has just caused.
 */
async function showClan(record: ClanRecord) {
  const fake = renderClan(record.tag);
  await act(async () => fake.answer(`/v1/clans/${encodeURIComponent(record.tag)}`, record));
  return fake;
}

/**
 * Keeps requests outside the clan paths out of the counts.
 */
const clanPaths = (fake: FakeGameApi) => fake.calls.filter((c) => c.startsWith('/v1/clans'));
/**
 * Takes the last text in a tile, as the pill is drawn after the title. The raw children come back,
 * so a number stays a number. A missing tile gives undefined, while a tile with an empty pill
 * gives "", and the cases below rely on that difference.
 */
const pillOf = (testID: string) => {
  const tile = screen.queryByTestId(testID);
  return tile ? within(tile).getAllByText(/.*/).at(-1)?.props.children : undefined;
};

describe('DetailsClansScreen', () => {
  // navigationRef is shared by every test here, so one app is taken down before the next takes it
  // over.
  afterEach(() => screen.unmount());

  it('asks for the tag less its "#" on every opening, also of the same clan, with the loader meanwhile', async () => {
    const fake = renderClan('#XYZ');
    expect(clanPaths(fake)).toEqual([XYZ]);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.getByTestId('banner-ad')).toBeTruthy();
    await act(async () => fake.answer(XYZ, clanRecord()));
    expect(screen.getByText('#XYZ')).toBeTruthy();

    // Leaves the page first, so that the next opening of the same clan is a real second visit.
    act(() => navigationRef.navigate('Tab', { screen: 'Clans Rank' }));
    openClan('#XYZ');
    expect(clanPaths(fake)).toEqual([XYZ, XYZ]);
    // The record from the first visit must not stand in for the second answer: the loader is back
    // until that arrives.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => fake.answer(XYZ, clanRecord()));
    expect(screen.getByText('Hollow Pines')).toBeTruthy();
    expect(screen.getByTestId('banner-ad')).toBeTruthy();
  });

  it('asks nothing when shown again through the history', async () => {
    const fake = renderClan('#XYZ');
    await act(async () => fake.answer(XYZ, clanRecord()));
    act(() => navigationRef.navigate('Tab', { screen: 'Clans Rank' }));
    // Going back brings the route its old params object, so the effect that asks does not run
    // again and the calls stay at one.
    act(() => navigationRef.goBack());
    expect(clanPaths(fake)).toEqual([XYZ]);
    expect(screen.getByText('Hollow Pines')).toBeTruthy();
  });

  it('after a failed request for another clan shows the error view, never the earlier clan, and tries the same tag again', async () => {
    const fake = renderClan('#XYZ');
    await act(async () => fake.answer(XYZ, clanRecord()));

    openClan('#NEW');
    // #XYZ has already been answered at this point, so its record is what could wrongly remain on
    // screen when #NEW fails.
    await act(async () => fake.fail('/v1/clans/%23NEW', { kind: 'http', status: 503, message: 'unavailable' }));
    expect(screen.queryByText('Hollow Pines')).toBeNull();
    // The header and the banner stay in place around the error view.
    expect(screen.getByText('Details Clan')).toBeTruthy();
    expect(screen.getByTestId('banner-ad')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    // The third call is the retry. It must name #NEW again and not fall back to the clan that
    // loaded.
    expect(clanPaths(fake)).toEqual([XYZ, '/v1/clans/%23NEW', '/v1/clans/%23NEW']);
    await act(async () => fake.answer('/v1/clans/%23NEW', clanRecord({ tag: '#NEW', name: 'Ember Watch' })));
    expect(screen.getByText('Ember Watch')).toBeTruthy();
  });

  it('copies the tag with its "#" and then says so', async () => {
    await showClan(clanRecord());
    // Matched by the start of the label, so the tag after the "#" is left to the clipboard check
    // below.
    await act(async () => fireEvent.press(screen.getByLabelText(/^Copy tag #/)));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('#XYZ');
    expect(screen.getByText('Tag Succesfully Copied')).toBeTruthy();
  });

  it('shows the header facts, the points with commas and the war figures as they come', async () => {
    await showClan(clanRecord());
    // Short texts such as "3" and "12" could also turn up elsewhere on the page, so the search is
    // limited to the header.
    const header = within(screen.getByTestId('clan-header'));
    for (const text of ['3', '12', 'Norway', '2,000', ' invite Only']) expect(header.getByText(text)).toBeTruthy();
    expect(screen.getByText('Friendly war clan')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByTestId('clan-badge').props.source).toEqual({ uri: 'https://badge.test/l.png' });
    expect(pillOf('points-Clan Points')).toBe('41,000');
    // A number and not "1,000": war figures skip the formatter that made the points above
    // "41,000".
    expect(pillOf('war-War Won')).toBe(1000);
    expect(pillOf('war-War Frequency')).toBe('more Than Once Per Week');
  });

  // Each row changes the full record, then lists texts that must be there and texts that must not.
  // Empty and missing values have rows of their own, because the service's answer may hold either
  // and both have to end the same way. In the last row "Description" proves that the page was
  // drawn at all.
  it.each<[string, (clan: ClanRecord) => ClanRecord, string[], string[]]>([
    ['an empty description shows "Not Set"', (c) => ({ ...c, description: '' }), ['Not Set'], []],
    ['a missing description shows "Not Set"', (c) => without(c, 'description'), ['Not Set'], []],
    ['no labels: no "Labels" card', (c) => without(c, 'labels'), [], ['Labels']],
    ['empty labels: no "Labels" card', (c) => ({ ...c, labels: [] }), [], ['Labels']],
    ['no chat language: no card', (c) => without(c, 'chatLanguage'), [], ['Chat Language']],
    ['an empty member list: no "Clan Members" card', (c) => ({ ...c, memberList: [] }), [], ['Clan Members']],
    ['no member list: no "Clan Members" card', (c) => without(c, 'memberList'), [], ['Clan Members']],
    ['no location: no location item', (c) => without(c, 'location'), ['Description'], ['Norway']],
  ])('%s', async (_name, change, shown, absent) => {
    await showClan(change(clanRecord()));
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('survives a clan without a badge', async () => {
    // Nothing may read a URL from the missing badgeUrls: the header is still drawn, just without
    // the picture.
    await showClan(without(clanRecord(), 'badgeUrls'));
    expect(screen.getByTestId('clan-header')).toBeTruthy();
    expect(screen.queryByTestId('clan-badge')).toBeNull();
  });

  // A change is either a set of fields laid over the standard record or a function, needed where a
  // field has to be removed altogether. In the last column undefined means no tile and "" an empty
  // pill. War ties of 0 must show, so a plain truthiness test on the value would fail here.
  it.each<[string, Partial<ClanRecord> | ((c: ClanRecord) => ClanRecord), string, unknown]>([
    ['an empty war frequency shows "Not Set"', { warFrequency: '' }, 'war-War Frequency', 'Not Set'],
    ['a missing war frequency leaves its tile out', (c) => without(c, 'warFrequency'), 'war-War Frequency', undefined],
    ['no war league: no tile', (c) => without(c, 'warLeague'), 'war-Clan War League', undefined],
    ['war ties 0 are present', { warTies: 0 }, 'war-War Ties', 0],
    ['war losses null are absent', { warLosses: null }, 'war-War Lost', undefined],
    ['versus points by the old name', { clanVersusPoints: 1200 }, 'points-Clan Versus Points', '1,200'],
    ['versus points by the new name', {}, 'points-Clan Versus Points', '39,000'],
    [
      'versus points under neither name leave the pill empty',
      (c) => without(c, 'clanBuilderBasePoints'),
      'points-Clan Versus Points',
      '',
    ],
  ])('%s', async (_name, change, testID, value) => {
    const record = typeof change === 'function' ? change(clanRecord()) : clanRecord(change);
    await showClan(record);
    expect(pillOf(testID)).toBe(value);
  });
});

describe('MemberStats', () => {
  // The arguments are trophies, experience level, donations made and donations received.
  const first = member(1000, 50, 5, 1);
  const tiedLow = member(1000, 80, 7, 2);
  const high = member(3000, 200, 0, 0);
  const tiedHigh = member(3000, 120, 3, 4);
  // first stands before tiedLow and high before tiedHigh, so in each tie the earlier member is the
  // one to be picked.
  const members = [first, high, tiedLow, tiedHigh];

  it.each([
    ['lowest trophies, a tie keeping the first', 'trophies', 'min', first],
    ['highest trophies, a tie keeping the first', 'trophies', 'max', high],
    ['lowest experience', 'expLevel', 'min', first],
    ['highest experience', 'expLevel', 'max', high],
  ] as const)('picks the %s', (_name, figure, pick, expected) => {
    // toBe compares identity, so the other member with equal trophies would not pass.
    expect(pickMember(members, figure, pick)).toBe(expected);
  });

  it('picks nothing from an empty list and sums from 0', () => {
    expect(pickMember([], 'trophies', 'min')).toBeUndefined();
    expect(sumOf([], 'donations')).toBe(0);
    // 5 + 0 + 7 + 3 donations made; the received ones below are 1 + 0 + 2 + 4.
    expect(sumOf(members, 'donations')).toBe(15);
    expect(sumOf(members, 'donationsReceived')).toBe(7);
  });

  it('shows the picks and sums with commas', () => {
    // Two members are enough to tell lowest from highest, and 600 + 700 = 1300 is large enough to
    // need a comma.
    render(<MemberStats MemberList={[member(999, 10, 600, 1), member(12000, 300, 700, 2)]} />);
    expect(pillOf('member-Min Player Trophies')).toBe('999');
    expect(pillOf('member-Max Player Trophies')).toBe('12,000');
    expect(pillOf('member-Min XP')).toBe('10');
    expect(pillOf('member-Max XP')).toBe('300');
    expect(pillOf('member-Troops Donated')).toBe('1,300');
    expect(pillOf('member-Troops Received')).toBe('3');
  });
  // Members with gaps. A null trophy count must not pass for 0, so the lowest is 900. A missing
  // donation adds nothing: 40 made, and 5 + 2 = 7 received. Without any experience level those
  // pills are empty, yet the donation sum still reads "0".
  it.each<[string, ClanMember[], Record<string, string>]>([
    [
      'a first member with trophies null: skipped for the lowest and highest',
      [{ ...member(0, 10), trophies: null }, member(1500, 20), member(900, 30)],
      { 'Min Player Trophies': '900', 'Max Player Trophies': '1,500' },
    ],
    [
      'members without donations: counted as 0, never "NaN"',
      [{ trophies: 1000, expLevel: 10, donationsReceived: 5 }, member(1200, 20, 40, 2)],
      { 'Troops Donated': '40', 'Troops Received': '7' },
    ],
    [
      'no member with experience: nothing for the experience figures',
      [{ trophies: 1000 }, { trophies: 1100, expLevel: undefined }],
      { 'Min XP': '', 'Max XP': '', 'Troops Donated': '0' },
    ],
  ])('%s', (_name, members, pills) => {
    render(<MemberStats MemberList={members} />);
    for (const [title, value] of Object.entries(pills)) expect(pillOf(`member-${title}`)).toBe(value);
    // A NaN could also appear in a figure that the row does not list, so the whole output is
    // searched.
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});
