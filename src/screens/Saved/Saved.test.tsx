/*
 * Follows a profile through the app: saved from its own screen, listed in "Saved", opened from
 * there, removed, read back from device storage, and shared. Every test renders the whole app over
 * a fake service that knows one player and one clan, and moves between screens through
 * `navigationRef`. The results are read mostly from accessibility labels and row texts, so those
 * wordings are part of what is tested.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Share from 'react-native-share';

import { navigationRef } from '../../navigation/navigationRef';
import { deviceStore } from '../../platform/storage';
import { SAVED_PROFILES_KEY, type SavedProfile } from '../../store';
import { storedListText } from '../../store/storedList';
import { createFakeGameApi } from '../../testing/fakeGameApi';
import { clanRecord, playerRecord } from '../../testing/profileRecords';
import { renderApp } from '../../testing/renderWithProviders';
import { settle } from '../../testing/settle';

/**
 * These scores differ from the stored ones used further down (5000 and 40000), so the figure in a
 * row tells whether it came from an answer or from storage.
 */
const player = playerRecord({ tag: '#P2Y', name: 'Ann Vale', trophies: 5120 });
const clan = clanRecord({ tag: '#C9Q', name: 'Hollow Pines', clanPoints: 43210 });

/**
 * Sets the answers before rendering, so the first requests already find them. In the paths %23 is
 * the encoded "#" of the tag; a bare "#" would start a URL fragment.
 */
function renderWithAnswers(options: Parameters<typeof renderApp>[0]) {
  const fake = createFakeGameApi();
  fake.answerAll('/v1/players/%23P2Y', player);
  fake.answerAll('/v1/clans/%23C9Q', clan);
  renderApp({ api: fake.api, ...options });
  return fake;
}

/**
 * Looks the rows up afresh on each call and gives an empty array when there are none, so an empty
 * list can be asserted instead of throwing.
 */
const savedRows = () => screen.queryAllByTestId('saved-row');
const saveControl = () => screen.getByTestId('save-profile');

describe('saving a profile', () => {
  afterEach(() => screen.unmount());

  it('saves a player from its header, lists it in "Saved", opens it from there and removes it', async () => {
    renderWithAnswers({ initialRoute: { name: 'DetailsPlayer', params: { tagPlayer: '#P2Y' } } });
    await settle();
    expect(saveControl().props.accessibilityLabel).toBe('Save');
    fireEvent.press(saveControl());
    // Checked straight after the press, without settling: the control must change at once and not
    // wait for the device to finish writing.
    expect(saveControl().props.accessibilityLabel).toBe('Saved');
    expect(saveControl().props.accessibilityState).toEqual({ selected: true });

    // Navigation started outside a press changes React state, so it is wrapped in `act`.
    act(() => navigationRef.navigate('Saved'));
    await settle();
    expect(savedRows()).toHaveLength(1);
    const row = within(savedRows()[0]);
    expect(row.getByText('Ann Vale')).toBeTruthy();
    expect(row.getByText('#P2Y')).toBeTruthy();
    expect(row.getByText('5,120')).toBeTruthy();

    fireEvent.press(row.getByRole('button', { name: 'Player Ann Vale #P2Y, Trophies 5,120' }));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('DetailsPlayer');

    act(() => navigationRef.navigate('Saved'));
    // Each row has a second button, told from the opening one by its "Remove" label.
    fireEvent.press(screen.getByRole('button', { name: 'Remove Ann Vale' }));
    expect(savedRows()).toHaveLength(0);
    expect(screen.getByText('Nothing saved yet')).toBeTruthy();
  });

  it.each([
    ['a player', '#P2Y', 'DetailsPlayer'],
    ['a clan', '#C9Q', 'DetailsClans'],
  ] as const)('back from %s opened from "Saved" returns to "Saved"', async (_kind, tag, route) => {
    renderWithAnswers({ initialRoute: { name: 'Player Rank' } });
    await settle();
    // Both profiles are saved in either case, so the list holds two rows and the right one has to
    // be picked by its tag.
    for (const profile of [player, clan]) {
      act(() =>
        navigationRef.navigate('Tab', {
          screen: profile === player ? 'DetailsPlayer' : 'DetailsClans',
          params: profile === player ? { tagPlayer: profile.tag } : { tagClan: profile.tag },
        } as never),
      );
      await settle();
      fireEvent.press(saveControl());
    }
    act(() => navigationRef.navigate('Saved'));
    await settle();
    // The tag must be followed by a comma or the end of the label: "Player Ann Vale #P2Y, Trophies
    // 5,120" matches, a longer tag starting with #P2Y would not. The "Remove" buttons carry no tag
    // and so never match.
    fireEvent.press(
      within(screen.getByTestId('saved-screen')).getByRole('button', { name: new RegExp(`${tag}(,|$)`) }),
    );
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);

    // Several mounted screens may have a back button; the last one in render order is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'back' }).at(-1)!);
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Saved');

    // the tabs show what they showed before the profile
    act(() => navigationRef.navigate('Tab'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).not.toBe(route);
  });

  it('says so when the device does not keep the save, and shows the profile unsaved', async () => {
    // Only writing fails; the other storage functions stay as they are, so the app still starts
    // normally.
    const full = { ...deviceStore, writeKey: () => Promise.reject(new Error('quota exceeded')) };
    renderWithAnswers({ initialRoute: { name: 'DetailsPlayer', params: { tagPlayer: '#P2Y' } }, storage: full });
    await settle();
    fireEvent.press(saveControl());
    await settle();

    expect(screen.getByText('Could not save on this device')).toBeTruthy();
    // Settling lets the rejected write come through. The control must then have gone back to
    // "Save", and the list must not keep the row either.
    expect(saveControl().props.accessibilityLabel).toBe('Save');
    act(() => navigationRef.navigate('Saved'));
    await settle();
    expect(savedRows()).toHaveLength(0);
  });

  it('unsaves a clan with the same control', async () => {
    renderWithAnswers({ initialRoute: { name: 'DetailsClans', params: { tagClan: '#C9Q' } } });
    await settle();
    fireEvent.press(saveControl());
    // The second press comes without settling, so it must already act on the saved state left by
    // the first.
    fireEvent.press(saveControl());
    expect(saveControl().props.accessibilityLabel).toBe('Save');
    expect(saveControl().props.accessibilityState).toEqual({ selected: false });

    act(() => navigationRef.navigate('Saved'));
    await settle();
    expect(savedRows()).toHaveLength(0);
  });

  it('lists what an earlier start saved, in the order saved, with what was last seen', async () => {
    const stored: SavedProfile[] = [
      { kind: 'clan', tag: '#C9Q', name: 'Hollow Pines', score: 40000 },
      { kind: 'player', tag: '#P2Y', name: 'Ann Vale', score: 5000, picture: 'https://league.test/tiny.png' },
    ];
    // Storage has to be filled before rendering, since the list is expected from the app's start
    // and not from a press.
    await AsyncStorage.setItem(SAVED_PROFILES_KEY, storedListText(stored));
    renderWithAnswers({ initialRoute: { name: 'Saved' } });
    await settle();

    // The first button of a row is the one that opens it. The score is optional in these patterns
    // because this check is about order, kind and tag; the figure is checked on its own below.
    expect(savedRows().map((row) => within(row).getAllByRole('button')[0].props.accessibilityLabel)).toEqual([
      expect.stringMatching(/^Clan Hollow Pines #C9Q(, Points [0-9,]+)?$/),
      expect.stringMatching(/^Player Ann Vale #P2Y(, Trophies [0-9,]+)?$/),
    ]);
    // Still the stored 40,000, although the fake would answer 43,210: showing the list does not
    // bring in the new figure, opening the clan does.
    expect(within(savedRows()[0]).getByText('40,000')).toBeTruthy();

    // a new answer for a saved clan is what the list shows next
    fireEvent.press(within(savedRows()[0]).getByRole('button', { name: /^Clan Hollow Pines #C9Q/ }));
    await settle();
    act(() => navigationRef.navigate('Saved'));
    expect(within(savedRows()[0]).getByText('43,210')).toBeTruthy();
  });
});

describe('sharing a profile', () => {
  afterEach(() => screen.unmount());

  // The link carries the tag without its "#", while the message text keeps it.
  it.each([
    ['player', { name: 'DetailsPlayer', params: { tagPlayer: '#P2Y' } }, 'Ann Vale', 'ravelmoor://player/P2Y'],
    ['clan', { name: 'DetailsClans', params: { tagClan: '#C9Q' } }, 'Hollow Pines', 'ravelmoor://clan/C9Q'],
  ] as const)('shares a %s with its name and its link', async (_kind, initialRoute, name, link) => {
    renderWithAnswers({ initialRoute });
    await settle();
    // The async `act` also waits for promise work started by the press, so the share call has been
    // made before it is checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    // The message has two lines: name with tag in brackets, then the link. The tag is derived from
    // the end of the link, so a new case needs its own branch here.
    expect(Share.open).toHaveBeenLastCalledWith({
      title: name,
      message: `${name} (${link.endsWith('P2Y') ? '#P2Y' : '#C9Q'}) on Ravelmoor\n${link}`,
    });
  });
});
