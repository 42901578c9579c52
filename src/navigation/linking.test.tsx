/*
 * Checks deep links at three levels: the parsing of a path into a screen and tag, the conversion
 * between paths and navigation state, and the app opened by a URL. The app-level tests replace
 * `Linking.getInitialURL` before rendering, then read the outcome from the shared `navigationRef`
 * and from the request paths recorded by the fake game API. One group renders the app directly;
 * the other goes through the start-up gate, with fake timers to pass the splash.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppGate } from '../root/AppGate';
import { fakeAdNetwork } from '../testing/fakeAds';
import { createFakeGameApi } from '../testing/fakeGameApi';
import { renderApp, renderWithProviders } from '../testing/renderWithProviders';
import { SPLASH_MS } from '../theme';
import { getLinkPathFromState, getStateFromLinkPath, parseLinkPath } from './linking';
import { navigationRef } from './navigationRef';

describe('parseLinkPath', () => {
  // The accepted spellings all come down to one form: a single leading "#" and capital letters. So
  // `player/ABC`, `player/%23ABC` and `player/#abc` all give `#ABC`, and a slash at either end or
  // a query changes nothing.
  it.each([
    ['player/ABC', { screen: 'DetailsPlayer', tag: '#ABC' }],
    ['/player/%23ABC', { screen: 'DetailsPlayer', tag: '#ABC' }],
    ['player/#abc', { screen: 'DetailsPlayer', tag: '#ABC' }],
    ['player/%2389PY/', { screen: 'DetailsPlayer', tag: '#89PY' }],
    ['/clan/XYZ?ref=share', { screen: 'DetailsClans', tag: '#XYZ' }],
    ['clan/%23XYZ', { screen: 'DetailsClans', tag: '#XYZ' }],
    ['clan/xyz/war', { screen: 'ClanWar', tag: '#XYZ' }],
    ['/clan/%23XYZ/war/', { screen: 'ClanWar', tag: '#XYZ' }],
  ])('%s opens %j', (path, target) => {
    expect(parseLinkPath(path)).toEqual(target);
  });

  // Tags are judged after percent-decoding: `%2E%2E%2Fv1%2Flocations` becomes `../v1/locations`,
  // which must not pass as a tag. "ß" has to be refused before upper-casing, because the resulting
  // "SS" would look like two valid letters.
  it.each([
    ['no tag', 'player/'],
    ['two "#"', 'player/%23%23ABC'],
    ['a character outside tags', 'player/AB-C'],
    ['a letter that upper-cases into two ("ß" into "SS")', 'player/%C3%9F'],
    ['such a letter among others', 'clan/GRO%C3%9F'],
    ['a letter outside A to Z', 'player/%C3%A9T'],
    ['an encoded slash', 'clan/AB%2FC'],
    ['a path of its own', 'clan/%2E%2E%2Fv1%2Flocations'],
    ['a broken escape', 'player/%E0%A4%A'],
    ['more segments', 'player/ABC/extra'],
    ['a war of a player', 'player/ABC/war'],
    ['a war and more', 'clan/ABC/war/extra'],
    ['another kind', 'user/ABC'],
    ['a tag far too long', `player/${'A'.repeat(21)}`],
  ])('a link with %s names no screen', (_name, path) => {
    // The broken escape also has to end here: `decodeURIComponent` throws on it, and the parser
    // must turn that into undefined.
    expect(parseLinkPath(path)).toBeUndefined();
  });
});

describe('link state and address', () => {
  // The two results differ on purpose: undefined means the link has no say in where the app
  // starts, while a malformed link still yields a state, the plain tabs.
  it('leaves the bare address to the start-up gate and opens the tabs for a malformed link', () => {
    expect(getStateFromLinkPath('/')).toBeUndefined();
    expect(getStateFromLinkPath('')).toBeUndefined();
    expect(getStateFromLinkPath('/player/AB-C')).toEqual({ routes: [{ name: 'Tab' }] });
  });

  // Checks the round trip: the address drops the tag's "#", and reading it back restores it. The
  // tab route has no address of its own, so it is written as `/`.
  it.each([
    [{ name: 'DetailsPlayer', params: { tagPlayer: '#ABC' } }, '/player/ABC'],
    [{ name: 'DetailsClans', params: { tagClan: '#XYZ' } }, '/clan/XYZ'],
    [{ name: 'ClanWar', params: { tagClan: '#XYZ' } }, '/clan/XYZ/war'],
    [{ name: 'Player Rank' }, '/'],
  ])('writes the address of %j as %s, which opens it again', (route, path) => {
    const state = { routes: [{ name: 'Tab', state: { index: 0, routes: [route] } }] };
    expect(getLinkPathFromState(state)).toBe(path);
    // `/` is left out of the way back because it parses to undefined, as the test above requires.
    if (path !== '/') {
      // The focused route is looked up by index, since the parsed state may hold other tab routes
      // beside the linked one.
      const tabs = getStateFromLinkPath(path)?.routes[0].state;
      expect(tabs?.routes[tabs.index ?? 0]).toMatchObject(route);
    }
  });
});

describe('opened by a link', () => {
  // `navigationRef` is shared by all tests, so each app is unmounted before the next one attaches
  // to it.
  afterEach(() => {
    screen.unmount();
    jest.restoreAllMocks();
  });

  // Opens the app with `url` as its initial link and returns the fake API, whose `calls` show what
  // was requested.
  async function openWith(url: string) {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    const fake = createFakeGameApi();
    renderApp({ api: fake.api, linking: true });
    // The initial URL arrives through a promise; this empty async `act` lets it settle and the
    // linked screen render.
    await act(async () => {});
    return fake;
  }

  it.each([
    ['ravelmoor://player/%23ABC', 'DetailsPlayer', '/v1/players/%23ABC'],
    ['ravelmoor://player/#abc', 'DetailsPlayer', '/v1/players/%23ABC'],
    ['ravelmoor://clan/XYZ', 'DetailsClans', '/v1/clans/%23XYZ'],
  ])('%s opens %s, whose back button leads to the tabs', async (url, routeName, path) => {
    const fake = await openWith(url);
    expect(navigationRef.getCurrentRoute()?.name).toBe(routeName);
    expect(fake.calls).toContain(path);

    // The link opened the detail directly, so Maps was never visited; back reaches it only if the
    // link's state puts the tabs behind the detail.
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Maps');
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  it('a malformed link opens the tabs', async () => {
    const fake = await openWith('ravelmoor://player/not-a-tag');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Maps');
    // The hyphens make the tag invalid, and such a tag must not reach the API as a player request.
    expect(fake.calls.filter((c) => c.startsWith('/v1/players'))).toEqual([]);
  });
});

describe('a link that starts the app', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fakeAdNetwork().reset();
  });
  // Unmounts while the fake timers are still installed, so the app's clean-up meets the same clock
  // that its timers were set on.
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** Starts the app through its start-up gate, opened by `url`, with the device key `done` as given (null: absent). */
  async function startWith(url: string, done: string | null) {
    // The link and the stored key must both be in place before rendering, because the gate reads
    // them as it starts.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    if (done !== null) await AsyncStorage.setItem('done', done);
    const fake = createFakeGameApi();
    renderWithProviders(<AppGate />, { api: fake.api, linking: true });
    // the link and the key are read, then the splash runs its course
    await act(async () => {});
    // Separate from the `act` before it: the reads have to settle first, and only then is the
    // clock moved by the splash's length.
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_MS);
    });
    return fake;
  }

  // `getByRole` throws when no such button is on screen, so a press also asserts that the control
  // is there.
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  const onIntro = () => screen.queryByText('Capital Base Mastery') !== null;

  // A null path marks links that name no screen: they end on Maps, and no request is checked for
  // them.
  it.each([
    ['ravelmoor://player/%23ABC', 'DetailsPlayer', '/v1/players/%23ABC'],
    ['ravelmoor://clan/XYZ', 'DetailsClans', '/v1/clans/%23XYZ'],
    ['ravelmoor://somewhere/else', 'Maps', null],
    ['ravelmoor://player/not-a-tag', 'Maps', null],
  ])('on a first start, %s shows the introduction first; finishing it opens %s', async (url, routeName, path) => {
    const fake = await startWith(url, null);
    expect(onIntro()).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('FirstScreen');
    // Nothing may be requested while the introduction shows, so the linked screen waiting behind
    // it must not have started loading.
    expect(fake.calls).toEqual([]);

    press('Skip');
    // The async `act` waits for the work the press starts, so that the route and the stored key
    // can be read afterwards.
    await act(async () => press('done'));
    expect(navigationRef.getCurrentRoute()?.name).toBe(routeName);
    if (path) expect(fake.calls).toContain(path);
    expect(await AsyncStorage.getItem('done')).toBe('true');
  });

  // The stored `'true'` is the value that finishing the introduction writes in the test above;
  // with it the link opens with no press at all.
  it('once the introduction was finished, opens the linked screen at the end of the splash', async () => {
    const fake = await startWith('ravelmoor://player/%23ABC', 'true');
    expect(onIntro()).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe('DetailsPlayer');
    expect(fake.calls).toContain('/v1/players/%23ABC');
  });
});
