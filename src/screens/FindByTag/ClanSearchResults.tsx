/*
 * Searches clans by name and shows the answer as rows, one page at a time. The name and the chosen
 * filters are joined into a query, and its JSON text drives the asking: when the text changes, ask
 * is rebuilt and the effect runs it. ask starts a new question and replaces what is shown, while
 * showMore goes on with the present question from the last page's cursor and appends to its rows.
 * Both compare against the counter in asked, so an answer that comes after a newer question is
 * discarded. The result state then decides what stands under the filters: a spinner, a failure
 * with a retry, an empty notice or the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fetchLocations } from '../../api';
import { searchClans } from '../../api/clanSearch';
import type { ClanSearchQuery } from '../../api/paths';
import type { ClanSearchEntry, LocationId } from '../../api/types';
import { LocationPicker, WORLDWIDE_ID } from '../../sharedComponent/LocationPicker/LocationPicker';
import { useAppDispatch, useAppSelector } from '../../store';
import { Colors, Fonts, MIN_TARGET } from '../../theme';
import { ClanBadgeArt, ClanFigures } from '../Rankings/ClanRowParts';
import { rankRowStyles, rowLabel, shownNumber } from '../Rankings/rankRow';
import { RankRowFrame } from '../Rankings/RankRowFrame';

const pointsPicture = require('../../assets/images/points.webp');

/** The least members a player may ask for, as the chips offer them. */
const MEMBER_CHOICES = [undefined, 10, 20, 30, 40] as const;

/** The service's war frequencies, as a player reads them. */
const WAR_FREQUENCIES: readonly [string | undefined, string][] = [
  [undefined, 'Any'],
  ['always', 'Always'],
  ['moreThanOncePerWeek', 'Twice a week'],
  ['oncePerWeek', 'Once a week'],
  ['lessThanOncePerWeek', 'Rarely'],
  ['never', 'Never'],
];

/**
 * A field left undefined means that filter is off. JSON.stringify drops undefined fields, so
 * picking "20+" and then "Any" leads back to the same query text as before any choice.
 */
interface Filters {
  locationId?: number;
  minMembers?: number;
  warFrequency?: string;
}

/**
 * One state at a time, so rows cannot stand beside a first-page spinner or failure. In the shown
 * state, after is the cursor of the next page, undefined on the last one, and more tells only how
 * the fetch of that next page stands: its failure leaves the rows already found in place.
 */
type Results =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'shown'; items: ClanSearchEntry[]; after?: string; more: 'idle' | 'loading' | 'failed' };

export interface ClanSearchResultsProps {
  /** The name to search by, 3 letters or more. */
  name: string;
  onOpenClan: (clan: { tag: string; name: string }) => void;
}

/**
 * Clans found by name, in the style of the clan ranking's rows, with the
 * service's filters a player uses (location, least members, war frequency)
 * and "Show more" while the answer has a next page. A change of the name or a
 * filter asks anew; an answer to an earlier question is dropped, so the rows
 * shown are always those of the question shown.
 */
export function ClanSearchResults({ name, onOpenClan }: ClanSearchResultsProps) {
  const dispatch = useAppDispatch();
  const countries = useAppSelector((state) => state.locations.data);
  const [filters, setFilters] = useState<Filters>({});
  // Only the text the picker shows as chosen; the query takes its location from
  // filters.locationId, which the picker sets through a separate callback.
  const [country, setCountry] = useState('');
  const [results, setResults] = useState<Results>({ kind: 'loading' });
  // The number of the latest question. It is a ref because a change must not draw anew, and
  // because callbacks made in an earlier render have to read its present value, not the one they
  // closed over.
  const asked = useRef(0);

  const query: ClanSearchQuery = { name, ...filters };
  // The query object is new on each render, so as a dependency it would rebuild ask and search
  // again every time. Its text compares by value: the name "pines" with 20 members gives
  // {"name":"pines","minMembers":20} on every render until one of them changes.
  const key = JSON.stringify(query);

  // Starts a question from its first page. It is rebuilt only when dispatch or the query text
  // changes, and "Try again" calls the same function to repeat the question after a failure.
  const ask = useCallback(() => {
    // Taking a new number makes every answer still on its way stale. If question 1 is pending when
    // question 2 starts, asked.current is 2, so the callbacks of question 1 hold mine = 1 and do
    // nothing.
    const mine = ++asked.current;
    setResults({ kind: 'loading' });
    dispatch(searchClans(JSON.parse(key) as ClanSearchQuery)).then(
      (page) => {
        if (asked.current === mine) setResults({ kind: 'shown', items: page.items, after: page.after, more: 'idle' });
      },
      () => {
        // The failure of an old question is dropped as well, or it would wipe out the rows or the
        // spinner of the newer one.
        if (asked.current === mine) setResults({ kind: 'failed' });
      },
    );
  }, [dispatch, key]);

  // Runs on mount and again whenever the query text has changed, as ask has a new identity then.
  useEffect(() => {
    ask();
  }, [ask]);

  // Fetches the page after the rows shown and appends it. It does nothing unless rows are shown, a
  // cursor is there and no next page is already loading.
  const showMore = () => {
    if (results.kind !== 'shown' || results.after === undefined || results.more === 'loading') return;
    // Reads the counter without raising it, since a next page belongs to the same question. A new
    // name or filter raises it meanwhile, and this page is then dropped instead of being added to
    // the rows of another question.
    const mine = asked.current;
    // Keeps the rows and the cursor as they were at the press, for both outcomes below to build
    // on.
    const shown = results;
    setResults({ ...shown, more: 'loading' });
    dispatch(searchClans({ ...(JSON.parse(key) as ClanSearchQuery), after: shown.after })).then(
      (page) => {
        if (asked.current !== mine) return;
        // Clans may move between pages while the player reads, and the rows use the tag as their
        // React key. Tags already held are therefore skipped: rows A and B followed by a page of B
        // and C give A, B, C, with the older B kept.
        const known = new Set(shown.items.map((clan) => clan.tag));
        const items = [...shown.items, ...page.items.filter((clan) => !known.has(clan.tag))];
        setResults({ kind: 'shown', items, after: page.after, more: 'idle' });
      },
      () => {
        // Puts back the rows with their old cursor, so "Try again" asks for the same page.
        if (asked.current === mine) setResults({ ...shown, more: 'failed' });
      },
    );
  };

  // The worldwide choice is no location of the service's query, so it turns the filter off; any
  // other id goes in as a number. The updater form keeps the other filters as they are.
  const setLocationId = (id: LocationId) =>
    setFilters((current) => ({ ...current, locationId: id === WORLDWIDE_ID ? undefined : Number(id) }));

  return (
    <View style={styles.fill} testID="clan-search">
      <View style={styles.filters}>
        <LocationPicker
          options={countries}
          selectedCountry={country}
          setSelectedCountry={setCountry}
          setLocationId={setLocationId}
          onOpen={() => {
            // The countries are asked for when the picker is opened, and only while the store
            // holds none.
            if (!countries) dispatch(fetchLocations());
          }}
        />
        <ChoiceRow
          title="Members"
          choices={MEMBER_CHOICES.map((value) => [value, value === undefined ? 'Any' : `${value}+`] as const)}
          chosen={filters.minMembers}
          onChoose={(minMembers) => setFilters((current) => ({ ...current, minMembers }))}
        />
        <ChoiceRow
          title="Wars"
          choices={WAR_FREQUENCIES}
          chosen={filters.warFrequency}
          onChoose={(warFrequency) => setFilters((current) => ({ ...current, warFrequency }))}
        />
      </View>
      {results.kind === 'loading' ? (
        <ActivityIndicator color={Colors.darkbaby} style={styles.status} testID="clan-search-loading" />
      ) : results.kind === 'failed' ? (
        <View style={styles.status} testID="clan-search-failed">
          <Text style={styles.quiet}>The search could not be done.</Text>
          <SmallButton label="Try again" onPress={ask} />
        </View>
      ) : results.items.length === 0 ? (
        <Text style={[styles.quiet, styles.status]} testID="clan-search-empty">
          {`No clan named like “${name}”`}
        </Text>
      ) : (
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {results.items.map((clan, index) => (
            <ClanSearchRow key={clan.tag} clan={clan} place={index + 1} onOpen={() => onOpenClan(clan)} />
          ))}
          {results.after !== undefined ? (
            <View style={styles.more}>
              {results.more === 'loading' ? (
                <ActivityIndicator color={Colors.darkbaby} testID="clan-search-more-loading" />
              ) : (
                <>
                  {results.more === 'failed' ? <Text style={styles.quiet}>More could not be loaded.</Text> : null}
                  <SmallButton label={results.more === 'failed' ? 'Try again' : 'Show more'} onPress={showMore} />
                </>
              )}
            </View>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * A titled row of chips of which one is chosen. The type parameter ties the choices, the chosen
 * value and the callback together, and it admits undefined so that "Any" can be a real choice.
 * Labels serve as React keys, so they must differ within a row.
 */
function ChoiceRow<T extends string | number | undefined>({
  title,
  choices,
  chosen,
  onChoose,
}: {
  title: string;
  choices: readonly (readonly [T, string])[];
  chosen: T;
  onChoose: (value: T) => void;
}) {
  return (
    <View style={styles.choiceRow}>
      <Text style={styles.choiceTitle}>{title}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {choices.map(([value, label]) => {
          // Strict equality also covers the unset filter: chosen is undefined at first, which
          // matches the "Any" entry, so that chip is marked from the start.
          const selected = value === chosen;
          return (
            <Pressable
              key={label}
              accessibilityRole="button"
              accessibilityLabel={`${title}: ${label}`}
              accessibilityState={{ selected }}
              onPress={() => onChoose(value)}
              style={[styles.chip, selected && styles.chipChosen]}
            >
              <Text style={[styles.chipText, selected && styles.chipTextChosen]}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

function SmallButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** A clan found, drawn like a row of the clan ranking: place, badge, name, members and level, points. */
function ClanSearchRow({ clan, place, onOpen }: { clan: ClanSearchEntry; place: number; onOpen: () => void }) {
  // Uses || and not ??, so an empty address counts as no badge, just like a missing one.
  const badge = clan.badgeUrls?.small || undefined;
  // The three figures are texts, and an empty one means there is nothing to show. The spoken label
  // below tests for that, so it does not read out "members" or "points" without a number.
  const members = shownNumber(clan.members);
  const level = shownNumber(clan.clanLevel);
  const points = shownNumber(clan.clanPoints);
  const where = clan.location?.name ?? undefined;
  return (
    <RankRowFrame
      rank={place}
      name={clan.name}
      art={<ClanBadgeArt badge={badge} />}
      detail={
        <>
          <ClanFigures members={members} level={level} />
          {where ? (
            <Text style={rankRowStyles.detail} numberOfLines={1}>
              {where}
            </Text>
          ) : null}
        </>
      }
      value={points}
      valuePicture={pointsPicture}
      accessibilityLabel={rowLabel([
        clan.name,
        clan.tag,
        members !== '' && `${members} members`,
        level !== '' && `level ${level}`,
        where,
        points !== '' && `${points} points`,
      ])}
      onPress={onOpen}
      testID="clan-search-row"
    />
  );
}

/**
 * The list may shrink but does not grow, so a few rows take only their own height and many rows
 * scroll inside the sheet's panel. Its negative side margins let the rows reach 10 points further
 * out than the filters on both sides.
 */
const styles = StyleSheet.create({
  fill: { flexShrink: 1, marginTop: 14 },
  filters: { gap: 8 },
  choiceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  choiceTitle: { minWidth: 62, fontFamily: Fonts.bold, fontSize: 12, color: Colors.darkbaby },
  chip: {
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginRight: 6,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.darkbabyLight,
  },
  chipChosen: { backgroundColor: Colors.darkbaby, borderColor: Colors.darkbaby },
  chipText: { fontFamily: Fonts.bold, fontSize: 12, color: Colors.darkbaby },
  chipTextChosen: { color: Colors.yellowbaby },
  status: { marginTop: 16, alignItems: 'center', gap: 8 },
  quiet: { fontFamily: Fonts.light, fontSize: 13, color: Colors.darkbaby, textAlign: 'center' },
  list: { marginTop: 10, marginHorizontal: -10, flexGrow: 0 },
  more: { alignItems: 'center', paddingVertical: 10, gap: 6 },
  button: {
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    borderRadius: 10,
    paddingHorizontal: 20,
    backgroundColor: Colors.darkbaby,
  },
  buttonText: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.yellowbaby },
});
