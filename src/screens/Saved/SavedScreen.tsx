/*
 * Renders the `savedProfiles` slice of the store under a header with a back button. The screen
 * keeps no state of its own: from the slice alone it picks between a blank body, an empty message
 * and a scrolling list. A row draws one entry and knows nothing of the store or of navigation; its
 * two presses come back to the screen, which either opens the profile or dispatches its removal. A
 * removed row goes once the slice hands back a list without it.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openProfile } from '../../navigation/openProfile';
import type { DrawerParamList } from '../../navigation/routes';
import { HeaderBar } from '../../sharedComponent/HeaderBar';
import { Icon } from '../../sharedComponent/Icon';
import { profileRemoved, useAppDispatch, useAppSelector, type SavedProfile } from '../../store';
import { Colors, Fonts, MIN_TARGET } from '../../theme';
import { formatNumberWithCommas } from '../../utils/text';

/** The saved players and clans, in the order saved: a tap opens one, the cross removes it. */
export function SavedScreen({ navigation }: DrawerScreenProps<DrawerParamList, 'Saved'>) {
  const dispatch = useAppDispatch();
  // `loaded` only matters while `entries` is empty: an empty list that is not loaded yet draws
  // nothing under the header, so "Nothing saved yet" is not claimed too early. Entries that are
  // present show whatever `loaded` says.
  const { entries, loaded } = useAppSelector((state) => state.savedProfiles);
  // The bottom inset is added to the list's own 16, so the last row can scroll clear of the
  // system's bar: an inset of 34 gives a padding of 50.
  const insets = useSafeAreaInsets();

  // A row's key joins kind and tag, because a player and a clan may carry the same tag; the tag
  // alone could then give two rows one key.
  return (
    <View style={styles.screen} testID="saved-screen">
      <HeaderBar navigation={navigation} title="Saved" WithBackButton />
      {entries.length === 0 ? (
        loaded ? (
          <View style={styles.empty}>
            <Icon type="FontAwesome" name="bookmark-o" size={40} color={Colors.darkbabyLight} />
            <Text style={styles.emptyTitle}>Nothing saved yet</Text>
            <Text style={styles.emptyText}>Save a player or a clan with the bookmark at the top of its screen.</Text>
          </View>
        ) : null
      ) : (
        <ScrollView contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}>
          {entries.map((entry) => (
            <SavedRow
              key={`${entry.kind}${entry.tag}`}
              entry={entry}
              onOpen={() => openProfile(entry, 'Saved')}
              onRemove={() => dispatch(profileRemoved(entry))}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

interface SavedRowProps {
  /**
   * `score` and `picture` may be missing. The score is tested against undefined, so a score of 0
   * still shows; the picture is tested for truthiness, so an empty address falls back to the icon.
   */
  entry: SavedProfile;
  onOpen: () => void;
  /**
   * Runs on the first press of the cross, with no question asked before.
   */
  onRemove: () => void;
}

/**
 * The opening area and the cross are siblings, not nested, so a press on the cross does not also
 * open the profile. The score is read out as part of the opening area's label.
 */
const SavedRow = memo(function SavedRow({ entry, onOpen, onRemove }: SavedRowProps) {
  // Any kind other than 'player' is worded and pictured as a clan.
  const isPlayer = entry.kind === 'player';
  return (
    <View style={styles.row} testID="saved-row">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${isPlayer ? 'Player' : 'Clan'} ${entry.name} ${entry.tag}${
          entry.score !== undefined
            ? `, ${isPlayer ? 'Trophies' : 'Points'} ${formatNumberWithCommas(entry.score)}`
            : ''
        }`}
        onPress={onOpen}
        style={styles.open}
      >
        <View style={styles.picture}>
          {entry.picture ? (
            <Image
              source={{ uri: entry.picture }}
              style={styles.pictureImage}
              resizeMode="contain"
              importantForAccessibility="no"
            />
          ) : (
            <Icon type="FontAwesome5" name={isPlayer ? 'user' : 'shield-alt'} size={22} color={Colors.darkbabyLight} />
          )}
        </View>
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={1}>
            {entry.name}
          </Text>
          <Text style={styles.tag}>{entry.tag}</Text>
        </View>
        {entry.score !== undefined ? (
          <View style={styles.score}>
            <Text style={styles.scoreTitle}>{isPlayer ? 'Trophies' : 'Points'}</Text>
            <Text style={styles.scoreValue}>{formatNumberWithCommas(entry.score)}</Text>
          </View>
        ) : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${entry.name}`}
        onPress={onRemove}
        style={styles.remove}
      >
        <Icon type="AntDesign" name="close" size={18} color={Colors.darkGray} />
      </Pressable>
    </View>
  );
});

/**
 * `remove` stretches to the row's height although the row centres its children, which makes the
 * whole right end pressable. `text` takes the width left over, so a long name is cut to one line
 * instead of pushing the score out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  list: { padding: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    marginBottom: 10,
    paddingLeft: 12,
    shadowColor: Colors.darkbaby,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 5,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  picture: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureImage: { width: 36, height: 36 },
  text: { flex: 1, marginLeft: 12 },
  name: { fontFamily: Fonts.bold, fontSize: 15, color: Colors.darkbaby },
  tag: { fontFamily: Fonts.light, fontSize: 12, color: Colors.darkGray, marginTop: 2 },
  score: { alignItems: 'flex-end', marginLeft: 8 },
  scoreTitle: { fontFamily: Fonts.light, fontSize: 11, color: Colors.darkGray },
  scoreValue: {
    fontFamily: Fonts.bold,
    fontSize: 13,
    color: Colors.yellowbaby,
    backgroundColor: Colors.darkbaby,
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 2,
  },
  remove: { minWidth: MIN_TARGET, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  emptyTitle: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.darkbaby, marginTop: 12 },
  emptyText: { fontFamily: Fonts.light, fontSize: 13, color: Colors.darkGray, textAlign: 'center', marginTop: 6 },
});
