/*
 * Exercises the troop screen through the whole app: each test opens the DetailsTroops route with
 * chosen lists and reads what the two village pages draw. The tests run on a fake clock, because a
 * page shows a spinner for its first 2000 ms and has no cards to query until then. So the order is
 * render, pass the time, query, and the same again after switching to the other page. The helpers
 * wrap presses and clock steps in act, so React has applied the updates before the next assertion.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigationRef } from '../../navigation/navigationRef';
import type { TabParamList } from '../../navigation/routes';
import { achievement, unit } from '../../testing/profileRecords';
import { renderApp } from '../../testing/renderWithProviders';

/**
 * Chosen so that each sorting rule shows. Super Wizard stands before Super Archer here but after
 * it in SUPER_TROOP_NAMES, so the expected order tells which list decides. Super Miner is not in
 * that list, Bat Spell belongs to the other village, and the clanCapital achievement fits neither
 * page.
 */
const lists: TabParamList['DetailsTroops'] = {
  heroes: [unit('Barbarian King', 'home'), unit('Battle Machine', 'builderBase')],
  troops: [
    unit('Barbarian', 'home'),
    unit('Super Wizard', 'home'),
    unit('Super Miner', 'home'),
    unit('Super Archer', 'home'),
    unit('Raged Barbarian', 'builderBase'),
  ],
  spells: [unit('Rage Spell', 'home'), unit('Bat Spell', 'builderBase')],
  achievement: [
    achievement('Gold Grab', 'home'),
    achievement('Un-Build It', 'builderBase'),
    achievement('Aggressive Capitalism', 'clanCapital'),
  ],
};

/**
 * The testID sits on the scroll view that replaces the spinner, so this throws while the page is
 * still loading; pass its 2000 ms first.
 */
const page = (village: 'home' | 'builderBase') => within(screen.getByTestId(`village-${village}`));
/** The unit names of a card of a page, in order. */
const cardUnits = (village: 'home' | 'builderBase', title: string) =>
  within(page(village).getByTestId(`units-${title}`))
    .getAllByRole('button')
    .map((badge) => (badge.props.accessibilityLabel as string).replace(/, level \d+ of \d+$/, ''));

/**
 * The empty async act lets promise work started by the render finish without moving the fake
 * clock, so a test still has the full 2000 ms of the loader ahead of it.
 */
async function renderTroops(params = lists) {
  renderApp({ initialRoute: { name: 'DetailsTroops', params } });
  await act(async () => {});
}

/**
 * Leaves the clock alone: on a first visit the page still shows its loader afterwards, and the
 * caller has to pass the time.
 */
async function showBuilderBase() {
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Builder Base' })));
}

/** Taps the first label again and lets the pager settle on its page (no page timer is left by then). */
async function backToHomeVillage() {
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Home Village' })));
  // Runs the timers already queued but not the ones they queue in turn, so a timer that re-arms
  // itself cannot keep this going forever.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * Timers that fire here set React state, and act makes sure the result is rendered before the
 * caller looks.
 */
async function passMs(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Relative luminance of a "#rrggbb" or "#rgb" colour. */
function luminance(colour: string): number {
  const hex = colour.replace('#', '');
  // The short form doubles each digit: "#fa0" becomes "ffaa00", so the slices at 0, 2 and 4 work
  // for both forms.
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(full.slice(at, at + 2), 16) / 255;
    // Undoes the sRGB curve, linear near black and a power above it. White gives 1 in each channel
    // and so a luminance of 1; black gives 0.
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The ground of the nearest view above `node` that paints one. */
function groundOf(node: ReactTestInstance): string | undefined {
  // Starts at the parent, so a background on the node itself does not count. Styles are flattened
  // because they may be arrays.
  for (let at: ReactTestInstance | null = node.parent; at; at = at.parent) {
    const ground = StyleSheet.flatten(at.props.style)?.backgroundColor;
    if (typeof ground === 'string') return ground;
  }
  return undefined;
}

describe('DetailsTroopsScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounting comes before the real timers return, so that effect cleanups clear their timeouts
    // on the same fake clock that set them.
    screen.unmount();
    jest.useRealTimers();
  });

  it('shows each page’s loader for 2000 ms when the page is first created, never again', async () => {
    await renderTroops();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.getByTestId('banner-ad')).toBeTruthy();
    // 1999 ms and then 1 more pin the limit from both sides: a shorter wait fails the next line, a
    // longer one the check after it.
    await passMs(1999);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await passMs(1);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(page('home').getByText('Super Troops')).toBeTruthy();

    await showBuilderBase();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await passMs(2000);
    expect(screen.queryByTestId('loader')).toBeNull();

    // Leaves for another tab and comes back with new lists. The loading flag is state of the
    // mounted page, so a remount would bring the loader back, while a page that kept its old props
    // would still show Battle Machine.
    act(() => navigationRef.navigate('Tab', { screen: 'Maps' }));
    const other = { ...lists, heroes: [unit('Archer Queen', 'home'), unit('Battle Copter', 'builderBase')] };
    act(() => navigationRef.navigate('Tab', { screen: 'DetailsTroops', params: other }));
    expect(screen.queryByTestId('loader')).toBeNull();
    // the page chosen last stays chosen, and both pages show the new lists
    expect(navigationRef.getCurrentRoute()?.name).toBe('Builder_Base');
    expect(page('builderBase').getByLabelText(/^Battle Copter, level/)).toBeTruthy();
    await backToHomeVillage();
    expect(page('home').getByLabelText(/^Archer Queen, level/)).toBeTruthy();
    expect(page('home').queryByLabelText(/^Barbarian King, level/)).toBeNull();
  });

  it('draws the loader where it can be seen, on the page\u2019s own ground', async () => {
    await renderTroops();
    const spinner = within(screen.getByTestId('loader')).UNSAFE_getByType(ActivityIndicator);
    // Sorted with the lighter first, so the ratio below is at least 1 whichever of the two is the
    // ground. White on black would give 1.05 / 0.05 = 21. If no parent paints a ground, luminance
    // throws on undefined and the test fails.
    const [light, dark] = [luminance(groundOf(spinner)!), luminance(spinner.props.color)].sort((a, b) => b - a);
    // at least the 3:1 that a part of the interface needs against its ground
    expect((light + 0.05) / (dark + 0.05)).toBeGreaterThanOrEqual(3);
  });

  it('sorts the units and achievements into their villages', async () => {
    await renderTroops();
    await passMs(2000);

    expect(within(page('home').getByTestId('heroes-list')).getByLabelText(/^Barbarian King, level/)).toBeTruthy();
    expect(page('home').queryByLabelText(/^Battle Machine, level/)).toBeNull();
    // The super troops stay in this card too, since it filters by village alone.
    expect(cardUnits('home', 'Troops')).toEqual(['Barbarian', 'Super Wizard', 'Super Miner', 'Super Archer']);
    // in the troops list's order, and without the super troops the game does not boost
    expect(cardUnits('home', 'Super Troops')).toEqual(['Super Wizard', 'Super Archer']);
    // Bat Spell is marked builderBase and still belongs here: the home page takes the spells
    // unfiltered.
    expect(cardUnits('home', 'Spells')).toEqual(['Rage Spell', 'Bat Spell']);
    expect(page('home').getByText('Gold Grab')).toBeTruthy();
    expect(page('home').queryByText('Un-Build It')).toBeNull();
    expect(page('home').queryByText('Aggressive Capitalism')).toBeNull();

    await showBuilderBase();
    await passMs(2000);

    expect(
      within(page('builderBase').getByTestId('heroes-list')).getByLabelText(/^Battle Machine, level/),
    ).toBeTruthy();
    expect(page('builderBase').queryByLabelText(/^Barbarian King, level/)).toBeNull();
    expect(cardUnits('builderBase', 'Troops')).toEqual(['Raged Barbarian']);
    expect(page('builderBase').queryByText('Spells')).toBeNull();
    expect(page('builderBase').queryByText('Super Troops')).toBeNull();
    expect(page('builderBase').getByText('Un-Build It')).toBeTruthy();
    expect(page('builderBase').queryByText('Aggressive Capitalism')).toBeNull();
  });

  it('leaves a card with its title alone when a village has no entry of it', async () => {
    // One home troop that is no super troop empties two cards at once: "Super Troops" at home and
    // "Troops" in the builder base.
    await renderTroops({ ...lists, troops: [unit('Barbarian', 'home')] });
    await passMs(2000);
    expect(page('home').getByText('Super Troops')).toBeTruthy();
    expect(within(page('home').getByTestId('units-Super Troops')).queryAllByRole('button')).toHaveLength(0);
    await showBuilderBase();
    await passMs(2000);
    expect(page('builderBase').getByText('Troops')).toBeTruthy();
    expect(within(page('builderBase').getByTestId('units-Troops')).queryAllByRole('button')).toHaveLength(0);
  });

  // In this table `pieces: null` means that there is no card at all, while 0 means a card with its
  // title and nothing in it. An empty list is still an array, so it gets the card.
  it.each([
    { case: 'a list', heroEquipment: [unit('Rage Vial', 'home'), unit('Archer Puppet', 'home')], pieces: 2 },
    { case: 'an empty list', heroEquipment: [], pieces: 0 },
    { case: 'missing', heroEquipment: undefined, pieces: null },
    { case: 'null', heroEquipment: null, pieces: null },
  ])('puts the "Hero Equipment" card after "Heroes" when the list is $case', async ({ heroEquipment, pieces }) => {
    await renderTroops({ ...lists, heroEquipment });
    await passMs(2000);
    const card = page('home').queryByTestId('units-Hero Equipment');
    if (pieces === null) {
      expect(card).toBeNull();
      expect(page('home').queryByText('Hero Equipment')).toBeNull();
      return;
    }
    expect(within(card!).queryAllByRole('button')).toHaveLength(pieces);
    // Matches come in tree order, which is the order of the cards. The anchors keep "Super Troops"
    // from matching "Troops".
    const titles = page('home')
      .getAllByText(/^(Heroes|Hero Equipment|Troops)$/)
      .map((title) => title.props.children);
    expect(titles).toEqual(['Heroes', 'Hero Equipment', 'Troops']);
  });
});
