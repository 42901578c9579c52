/*
 * Checks the country filter on its own, then the picker as a user works it: open the sheet, type,
 * press a row, and read what the screen was told. `renderPicker` mounts the picker in a small
 * stateful screen and hands back the log of setter calls, which the tests compare in order. The
 * helpers find the control and the rows afresh at each use, since the sheet comes and goes. The
 * last group sends keyboard events and works out from the styles where the panel stands.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Location } from '../../api/types';
import { settle } from '../../testing/settle';
import { flagUrl } from '../../utils/flagUrl';
import { filterCountries, LocationPicker } from './LocationPicker';

/**
 * Without a code the `countryCode` key is left out altogether, rather than being present with the
 * value undefined.
 */
const country = (id: number, name: string, countryCode?: string): Location => ({
  id,
  name,
  isCountry: true,
  ...(countryCode === undefined ? {} : { countryCode }),
});

const FRANCE = country(32000087, 'France', 'FR');
/**
 * Germany and Niger both hold "ger", one at the start and one in the middle, so a single search
 * text shows that case is ignored and that a match may sit anywhere.
 */
const GERMANY = country(32000094, 'Germany', 'DE');
const NIGER = country(32000166, 'Niger', 'NE');
/**
 * The entry without a code, for the cases where a globe takes the place of the flag.
 */
const NOWHERE = country(32000300, 'Nowhere Land');
const OPTIONS = [FRANCE, GERMANY, NIGER, NOWHERE];

/** The picker inside a screen that keeps the chosen name, recording every call in order. */

async function renderPicker(options: Location[] | null = OPTIONS) {
  // One log for both setters, so a test sees their order as well as their values, such as
  // `country:Germany` followed by `location:32000094`.
  const calls: string[] = [];
  function Screen() {
    // The chosen name has to flow back in as a prop, because the picker takes its caption and its
    // highlighted row from `selectedCountry`; a bare mock setter would leave both on "Worldwide".
    const [selectedCountry, setSelectedCountry] = useState('');
    return (
      <LocationPicker
        options={options}
        selectedCountry={selectedCountry}
        setSelectedCountry={(name) => {
          calls.push(`country:${name}`);
          setSelectedCountry(name);
        }}
        setLocationId={(id) => calls.push(`location:${id}`)}
      />
    );
  }
  // The picker reads the safe area insets, and that hook needs the provider above it.
  render(
    <SafeAreaProvider>
      <Screen />
    </SafeAreaProvider>,
  );
  await settle();
  return { calls };
}

const control = () => screen.getByTestId('location-picker');
/**
 * Uses a query that gives null when nothing matches, so a closed sheet reads as false instead of
 * throwing.
 */
const sheetOpen = () => screen.queryByTestId('location-sheet') !== null;
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await settle();
};
/**
 * Presses the control, which toggles: calling this while the sheet is open closes it.
 */
const open = () => press(control());
const type = async (text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Search...'), text);
  await settle();
};
/**
 * Gives the labels in list order, and an empty array when no row is left. The "Worldwide" row does
 * not carry this test id, so it is not counted.
 */
const listedCountries = () => screen.queryAllByTestId('country-row').map((row) => row.props.accessibilityLabel);
/** A row of the open sheet, "Worldwide" or a country, by its name. */
const sheetRow = (name: string) => within(screen.getByTestId('location-sheet')).getByLabelText(name, { exact: true });
/**
 * Throws when the sheet is closed or the row is missing, so false means that the row is there but
 * not selected.
 */
const isHighlighted = (name: string) => sheetRow(name).props.accessibilityState?.selected === true;

describe('filterCountries', () => {
  it.each<[string, string, string[]]>([
    ['an empty text keeps every country', '', ['France', 'Germany', 'Niger', 'Nowhere Land']],
    ['lower case', 'ger', ['Germany', 'Niger']],
    ['upper case finds the same', 'GER', ['Germany', 'Niger']],
    ['a text in the middle of a name', 'ranc', ['France']],
    ['spaces count', 'e l', ['Nowhere Land']],
    ['a leading space is not trimmed', ' ger', []],
    ['a text no name holds', 'xyz', []],
  ])('%s', (_case, search, names) => {
    // Comparing names as an array also pins that the filter keeps the order of the options.
    expect(filterCountries(OPTIONS, search).map((location) => location.name)).toEqual(names);
  });

  it.each([undefined, null])('finds nothing when there is no list (%s)', (options) => {
    expect(filterCountries(options, '')).toEqual([]);
    expect(filterCountries(options, 'fr')).toEqual([]);
  });
});

describe('LocationPicker', () => {
  it('starts closed on the globe and "Worldwide", and the caret opens and closes the sheet', async () => {
    await renderPicker();
    expect(screen.getByText('Worldwide')).toBeTruthy();
    expect(screen.queryByTestId('chosen-flag')).toBeNull();
    expect(sheetOpen()).toBe(false);

    await open();
    expect(sheetOpen()).toBe(true);
    expect(isHighlighted('Worldwide')).toBe(true);
    expect(listedCountries()).toEqual(['France', 'Germany', 'Niger', 'Nowhere Land']);

    await open();
    expect(sheetOpen()).toBe(false);
  });

  it.each<[string, string, string[], string]>([
    ['choosing a country', 'Germany', ['country:Germany', 'location:32000094'], 'Germany'],
    ['choosing worldwide', 'Worldwide', ['country:', 'location:global'], 'Worldwide'],
  ])('%s: names it, stores the id, closes, and the next opening lists all again', async (_case, row, calls, shown) => {
    // The log is renamed because `calls` is already the expected list of the case.
    const { calls: made } = await renderPicker();
    await open();
    // Leaves Germany and Niger in the list; the "Worldwide" row stands outside the filter, so both
    // cases can still press their row.
    await type('ger');
    await press(sheetRow(row));

    expect(made).toEqual(calls);
    expect(sheetOpen()).toBe(false);
    expect(within(control()).getByText(shown)).toBeTruthy();

    // A choice clears the search, so the field is empty and all four countries are back; the
    // highlight has moved to the row just chosen.
    await open();
    expect(screen.getByPlaceholderText('Search...').props.value).toBe('');
    expect(listedCountries()).toHaveLength(OPTIONS.length);
    expect(isHighlighted(row)).toBe(true);
  });

  it('shows the chosen country flag in the control, and the globe again after worldwide', async () => {
    await renderPicker();
    await open();
    await press(sheetRow('France'));
    expect(screen.getByTestId('chosen-flag').props.source).toEqual({ uri: flagUrl('FR') });
    // The check above would hold for whatever `flagUrl` returns, so this one pins the end of the
    // address: the size folder and the code in lower case.
    expect(flagUrl('FR')).toMatch(/64x48\/fr\.png$/);

    await open();
    await press(sheetRow('Worldwide'));
    expect(screen.queryByTestId('chosen-flag')).toBeNull();
  });

  it('choosing the chosen country again asks for the same id again', async () => {
    const { calls } = await renderPicker();
    // Each choice closes the sheet, hence the opening in every round. The picker does not compare
    // a choice with the current one, so the id is sent twice.
    for (let i = 0; i < 2; i += 1) {
      await open();
      await press(sheetRow('Niger'));
    }
    expect(calls.filter((call) => call.startsWith('location:'))).toEqual(['location:32000166', 'location:32000166']);
  });

  it('closing without a choice keeps the search text and the filtered list for the next opening', async () => {
    const { calls } = await renderPicker();
    await open();
    await type('ger');
    // Closing this way is not a choice: no setter runs, and the text "ger" stays in the picker's
    // state.
    await press(screen.getByRole('button', { name: 'Close' }));

    expect(sheetOpen()).toBe(false);
    expect(calls).toEqual([]);
    await open();
    expect(screen.getByPlaceholderText('Search...').props.value).toBe('ger');
    expect(listedCountries()).toEqual(['Germany', 'Niger']);

    await type('');
    expect(listedCountries()).toHaveLength(OPTIONS.length);
  });

  it('keeps "Worldwide" choosable while the search hides every country', async () => {
    const { calls } = await renderPicker();
    await open();
    await type('xyz');
    expect(listedCountries()).toEqual([]);
    await press(sheetRow('Worldwide'));
    expect(calls).toEqual(['country:', 'location:global']);
  });

  it('offers only "Worldwide" when there is no country list', async () => {
    await renderPicker(null);
    await open();
    await type('fr');
    expect(listedCountries()).toEqual([]);
    expect(sheetRow('Worldwide')).toBeTruthy();
  });

  it('a country without a code shows the globe in its row and in the control once chosen', async () => {
    await renderPicker();
    await open();
    const row = sheetRow('Nowhere Land');
    expect(within(row).queryByRole('image')).toBeNull();
    await press(row);
    expect(within(control()).getByText('Nowhere Land')).toBeTruthy();
    expect(screen.queryByTestId('chosen-flag')).toBeNull();
  });
});

describe('LocationPicker with the on-screen keyboard', () => {
  // What the phone reports when its keyboard comes up or goes down.
  const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide', height = 0) =>
    act(() => {
      // Emits the event the keyboard hook is expected to hear, inside `act` so the new height is
      // rendered before the next line. With no height given, `screenY` equals the window height,
      // as for a keyboard that is down.
      DeviceEventEmitter.emit(event, {
        endCoordinates: { height, screenX: 0, screenY: Dimensions.get('window').height - height, width: 0 },
      });
    });

  /** Where the panel stands on the window: its top and bottom edges. */
  const panelEdges = () => {
    // The frame aligns the panel to its lower end, and its bottom padding is the keyboard height.
    // So the bottom edge is the window less that padding, and the top edge lies one panel height
    // above it.
    const window = Dimensions.get('window').height;
    const sheet = StyleSheet.flatten(screen.getByTestId('location-sheet-frame').props.style);
    const panel = StyleSheet.flatten(screen.getByTestId('location-sheet').props.style);
    const bottom = window - Number(sheet.paddingBottom ?? 0);
    return { top: bottom - Number(panel.height), bottom };
  };

  it.each([
    ['a phone keyboard', 300],
    ['a keyboard taller than the panel leaves room for', 900],
  ])('with %s up, the panel stands between the top and the keyboard', async (_name, height) => {
    const window = Dimensions.get('window').height;
    await renderPicker();
    await open();
    expect(panelEdges()).toEqual({ top: 120, bottom: window });

    // On a window 1334 high, a keyboard of 300 gives a panel of min(1214, 1034) = 1034, and one of
    // 900 gives min(1214, 434) = 434. In both cases the top edge lands on 0.
    keyboard('keyboardDidShow', height);
    const { top, bottom } = panelEdges();
    expect(bottom).toBe(window - height);
    expect(top).toBeGreaterThanOrEqual(0);
    expect(bottom - top).toBe(Math.min(window - 120, window - height));

    keyboard('keyboardDidHide');
    expect(panelEdges()).toEqual({ top: 120, bottom: window });
  });

  it('keeps the search field, the close control and the first rows while typing with the keyboard up', async () => {
    await renderPicker();
    await open();
    keyboard('keyboardDidShow', 300);
    // All four names hold an "e", so the filter runs and yet no row may go missing from the list.
    await type('e');
    expect(screen.getByPlaceholderText('Search...')).toBeTruthy();
    expect(screen.getByLabelText('Close')).toBeTruthy();
    expect(listedCountries()).toEqual(['France', 'Germany', 'Niger', 'Nowhere Land']);
  });
});
