/*
 * Lets the user pick a country or "Worldwide" for a ranking and reports the pick as a name and an
 * id. The parent owns the chosen name and passes it back as a prop, while the open flag, the
 * search text and the code for the flag live in the picker. Typing narrows the list through
 * `filterCountries`; pressing a row calls the parent's setters, then closes the sheet and clears
 * the search. Closing without a choice only hides the sheet. The panel's height follows the
 * keyboard so that its upper part stays reachable.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Location, LocationId } from '../../api/types';
import { useKeyboardHeight } from '../../hooks/useKeyboardHeight';
import { Colors, Fonts, MIN_TARGET, windowSize } from '../../theme';
import { flagUrl } from '../../utils/flagUrl';
import { Icon } from '../Icon';
import { SheetBackdrop } from '../SheetBackdrop';

/**
 * Sent in place of a country id when no single country is chosen.
 */
export const WORLDWIDE_ID: LocationId = 'global';

export interface LocationPickerProps {
  /** The countries in the service's order; nothing when the list failed or came empty. */
  options: Location[] | null | undefined;
  /** Name of the chosen country; "" stands for worldwide. */
  selectedCountry: string;
  /**
   * Called before `setLocationId` on each choice, with "" for worldwide.
   */
  setSelectedCountry: (name: string) => void;
  /**
   * Receives the country's numeric id as a string, such as "32000094", or `WORLDWIDE_ID`. It is
   * called even when the same row is chosen again.
   */
  setLocationId: (id: LocationId) => void;
  /** Called each time the sheet is opened. */
  onOpen?: () => void;
}

/** The countries whose name holds `search`, ignoring case; the text is used as typed. */
export function filterCountries(options: readonly Location[] | null | undefined, search: string): Location[] {
  // Null, undefined or any other value that is not an array counts as an empty list, so callers
  // need no check of their own.
  if (!Array.isArray(options)) return [];
  // Returns a copy, so the result is never the caller's own array. Entries without a string name
  // stay in here, but drop out as soon as there is a search text.
  if (search === '') return [...options];
  // Lowered once for the whole list. Spaces are kept: "e l" finds "Nowhere Land", while " ger"
  // does not find "Germany".
  const wanted = search.toLowerCase();
  return options.filter(
    (location) => typeof location.name === 'string' && location.name.toLowerCase().includes(wanted),
  );
}

/**
 * The location of a ranking: a closed control showing the choice (flag or
 * globe, name, caret) that opens a full-height sheet with a search field, a
 * "Worldwide" row and one row per country. Choices reach the screen only
 * through `setSelectedCountry` and `setLocationId`.
 */
export function LocationPicker({
  options,
  selectedCountry,
  setSelectedCountry,
  setLocationId,
  onOpen,
}: LocationPickerProps) {
  const [open, setOpen] = useState(false);
  // Kept in the picker rather than inside the sheet, so the text outlives a closing without a
  // choice.
  const [search, setSearch] = useState('');
  // The props carry the name but no code, so the code is remembered here when a row is pressed; ""
  // means that the globe is drawn.
  const [chosenCode, setChosenCode] = useState('');
  // Recomputed only when the options or the text change, so other renders, such as one for the
  // keyboard, hand the list the same array.
  const shown = useMemo(() => filterCountries(options, search), [options, search]);
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  // Example with a window of 800 and a top inset of 40: with the keyboard down the panel is
  // min(680, 760) = 680, and with a keyboard of 300 it is min(680, 460) = 460. The outer `max`
  // keeps the height from going below 0 when inset and keyboard together exceed the window.
  const { height: windowHeight } = useWindowDimensions();
  // The panel is the window less 120 high, unless the keyboard leaves less
  // room than that: then it takes what is left between the top safe area and
  // the keyboard, so the close control, the search field and the first rows
  // stay in view while the user types.
  const panelHeight = Math.max(
    0,
    Math.min(windowSize.height - PANEL_TOP_GAP, windowHeight - insets.top - keyboardHeight),
  );

  // The common end of both kinds of choice. The search is cleared here and not in `dismiss`, which
  // is why only a choice brings back the full list at the next opening.
  const finishChoice = useCallback(() => {
    setOpen(false);
    setSearch('');
  }, []);

  const chooseWorldwide = useCallback(() => {
    setSelectedCountry('');
    // Drops the former country's flag; without this the control would show it beside "Worldwide".
    setChosenCode('');
    setLocationId(WORLDWIDE_ID);
    finishChoice();
  }, [setSelectedCountry, setLocationId, finishChoice]);

  // Keeps its identity only as long as the parent's two setters keep theirs. The memoised rows
  // receive it as a prop, so setters made anew on each render make the rows render again too.
  const chooseCountry = useCallback(
    (location: Location) => {
      setSelectedCountry(location.name);
      // Falls back to "" so that a country without a code replaces the flag of the one chosen
      // before it with the globe.
      setChosenCode(typeof location.countryCode === 'string' ? location.countryCode : '');
      setLocationId(String(location.id));
      finishChoice();
    },
    [setSelectedCountry, setLocationId, finishChoice],
  );

  // Shared by the close control, the backdrop and the system's request to close, such as the
  // Android back button. It tells the parent nothing and leaves the search text alone.
  const dismiss = useCallback(() => setOpen(false), []);
  const worldwide = selectedCountry === '';

  // Highlighting compares names, not ids, because the name is what the parent stores. The list
  // also gets `selectedCountry` as `extraData`, since a new choice leaves `data` unchanged and the
  // rows would otherwise not be drawn again.
  const renderCountry: ListRenderItem<Location> = useCallback(
    ({ item }) => <CountryRow location={item} highlighted={item.name === selectedCountry} onChoose={chooseCountry} />,
    [selectedCountry, chooseCountry],
  );

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Location: ${worldwide ? 'Worldwide' : selectedCountry}`}
        accessibilityState={{ expanded: open }}
        onPress={() => {
          // `open` still holds the state before the press, so `onOpen` runs on opening and not on
          // closing.
          if (!open) onOpen?.();
          setOpen(!open);
        }}
        style={styles.control}
        testID="location-picker"
      >
        {chosenCode !== '' ? (
          <Image
            source={{ uri: flagUrl(chosenCode) }}
            style={styles.controlFlag}
            resizeMode="contain"
            testID="chosen-flag"
            importantForAccessibility="no"
          />
        ) : (
          <Icon type="FontAwesome" name="globe" size={20} color={Colors.light} />
        )}
        <Text style={styles.controlText} numberOfLines={1}>
          {worldwide ? 'Worldwide' : selectedCountry}
        </Text>
        {/* The icon font's current names of the caret glyphs (older fonts wrote them without the dash). */}
        <Icon type="AntDesign" name={open ? 'caret-up' : 'caret-down'} size={18} color={Colors.light} />
      </Pressable>

      <Modal
        visible={open}
        transparent
        animationType="slide"
        onRequestClose={dismiss}
        accessibilityLabel="Choose a location"
        accessibilityViewIsModal
      >
        <View
          style={[styles.sheet, { paddingTop: insets.top, paddingBottom: keyboardHeight }]}
          testID="location-sheet-frame"
        >
          <SheetBackdrop onClose={dismiss} />
          <View style={[styles.panel, { height: panelHeight }]} testID="location-sheet">
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={dismiss} style={styles.close}>
              <Icon type="AntDesign" name="close" size={22} color={Colors.darkbaby} />
            </Pressable>
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder="Search..."
              placeholderTextColor={Colors.darkGray}
              autoCorrect={false}
              style={styles.search}
              accessibilityLabel="Search countries"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Worldwide"
              accessibilityState={{ selected: worldwide }}
              onPress={chooseWorldwide}
              style={[styles.row, worldwide ? styles.rowHighlighted : styles.rowPlain]}
            >
              <Icon type="FontAwesome" name="globe" size={25} color={worldwide ? Colors.light : Colors.darkbabyLight} />
              <Text style={[styles.rowText, worldwide ? styles.textHighlighted : styles.textPlain]}>Worldwide</Text>
            </Pressable>
            <View style={styles.list}>
              <FlashList
                data={shown}
                renderItem={renderCountry}
                keyExtractor={(_item, index) => String(index)}
                extraData={selectedCountry}
                decelerationRate={0.7}
                keyboardShouldPersistTaps="handled"
              />
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

interface CountryRowProps {
  location: Location;
  highlighted: boolean;
  /**
   * Takes the location as an argument, so one callback serves all rows instead of a new one for
   * each.
   */
  onChoose: (location: Location) => void;
}

/**
 * Memoised so that, with stable callbacks, typing or a new choice renders again only the rows
 * whose props differ, such as the two whose highlight changes.
 */
const CountryRow = memo(function CountryRow({ location, highlighted, onChoose }: CountryRowProps) {
  // An absent code gives "", and the globe then fills the same 25 by 25 box, so the names stay
  // aligned.
  const code = typeof location.countryCode === 'string' ? location.countryCode : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={location.name}
      accessibilityState={{ selected: highlighted }}
      onPress={() => onChoose(location)}
      testID="country-row"
      style={[styles.row, highlighted ? styles.rowHighlighted : styles.rowPlain]}
    >
      <View style={styles.rowFlag}>
        {code !== '' ? (
          <Image
            source={{ uri: flagUrl(code) }}
            style={styles.rowFlag}
            resizeMode="contain"
            importantForAccessibility="no"
          />
        ) : (
          <Icon type="FontAwesome" name="globe" size={25} color={highlighted ? Colors.light : Colors.darkbabyLight} />
        )}
      </View>
      <Text style={[styles.rowText, highlighted ? styles.textHighlighted : styles.textPlain]} numberOfLines={1}>
        {location.name}
      </Text>
    </Pressable>
  );
});

/**
 * Used as a minimum, so a row can grow with larger text.
 */
const ROW_HEIGHT = 50;
/** Room above the panel while the keyboard is down. */
const PANEL_TOP_GAP = 120;

/**
 * `sheet` pushes the panel to its lower end, so the bottom padding set for the keyboard lifts the
 * panel above it. `list` takes the height left under the search field and the "Worldwide" row,
 * which gives the scrolling list a bounded space.
 */
const styles = StyleSheet.create({
  control: {
    flex: 1,
    minHeight: 50,
    borderRadius: 12,
    backgroundColor: Colors.darkbabyLight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  controlFlag: { width: 20, height: 20 },
  controlText: {
    fontFamily: Fonts.light,
    fontSize: 10,
    maxWidth: 80,
    color: '#FFFFFF',
    flexShrink: 1,
  },
  sheet: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingTop: 8,
    alignItems: 'center',
  },
  close: {
    alignSelf: 'flex-end',
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  search: {
    width: '90%',
    minHeight: MIN_TARGET,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.gray,
    paddingHorizontal: 12,
    marginBottom: 10,
    fontFamily: Fonts.light,
    color: Colors.darkbaby,
  },
  list: { flex: 1, width: '100%' },
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    gap: 14,
    width: '100%',
  },
  rowPlain: { backgroundColor: Colors.light },
  rowHighlighted: { backgroundColor: Colors.darkbabyLight },
  rowFlag: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontFamily: Fonts.bold, fontSize: 14, flexShrink: 1 },
  textPlain: { color: Colors.darkbaby },
  textHighlighted: { color: '#FFFFFF' },
});
