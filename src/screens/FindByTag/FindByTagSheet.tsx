/*
 * Lets a player type a tag or a clan's name and leads to the matching details screen. find reads
 * the text and takes one of three ways: open the tag, start a clan search by name, or show a
 * message. Typed tags, recent entries and clans found by search all leave through open, which
 * notes the tag, closes the sheet and navigates. The area under the buttons depends on searchName:
 * search results while it is set, otherwise the recent tags if there are some. Any edit of the
 * text clears both the message and the search.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { openProfile } from '../../navigation/openProfile';
import { Icon } from '../../sharedComponent/Icon';
import {
  recentTagLooked,
  recentTagRemoved,
  recentTagsCleared,
  useAppDispatch,
  useAppSelector,
  type ProfileKind,
  type RecentTag,
} from '../../store';
import { Colors, Fonts, MIN_TARGET } from '../../theme';
import { readClanNameInput } from '../../utils/clanNameInput';
import { readTagInput } from '../../utils/tagInput';
import { ClanSearchResults } from './ClanSearchResults';
import { SheetFrame } from './SheetFrame';

export interface FindByTagSheetProps {
  onClose: () => void;
}

/**
 * Serves as the buttons' text and as the start of the recent rows' spoken labels. The Record type
 * makes the compiler ask for a label when a new kind is added.
 */
const KIND_LABEL: Record<ProfileKind, string> = { player: 'Player', clan: 'Clan' };

/**
 * One field for a tag and two buttons: the tag opens the player's or the
 * clan's details, as a ranking row does; for a clan, a name that is no tag
 * searches the clans by name instead. Below, the clans found, or else the
 * tags last looked up.
 */
export function FindByTagSheet({ onClose }: FindByTagSheetProps) {
  const dispatch = useAppDispatch();
  // Read from the store, so a removal or a clearing shows at once, and the entries outlive the
  // sheet, whose own state is lost on closing.
  const recent = useAppSelector((state) => state.recentTags.entries);
  const [text, setText] = useState('');
  // Null means no message. Otherwise its text stands under the field, and the field's border turns
  // red.
  const [message, setMessage] = useState<string | null>(null);
  /** The clan name searched for, while its results show. */
  const [searchName, setSearchName] = useState<string | null>(null);

  // The one way out to a profile. The sheet is a modal above the screens, so it is closed as part
  // of the step, or it would cover the details just opened. The tag is noted without a name, as a
  // typed one has none yet.
  const open = (kind: ProfileKind, tag: string) => {
    dispatch(recentTagLooked({ kind, tag }));
    onClose();
    openProfile({ kind, tag });
  };

  // Called by both buttons, and by the keyboard's search key as a player look-up. The tag reading
  // comes first for either kind, so a clan name that also reads as a tag opens that tag: "c2" with
  // Clan goes to #C2 and starts no search.
  const find = (kind: ProfileKind) => {
    const input = readTagInput(text);
    if (input.ok) {
      // Passes on the tag as readTagInput gives it, not the typed text, so the store and the route
      // get one spelling.
      open(kind, input.tag);
      return;
    }
    // A clan is also found by its name; a text that begins with "#" is meant as a tag.
    const trimmed = text.trim();
    // Decides whether a failed tag may be a name. "hollow pines" with Clan passes; the same text
    // with Player, an empty field, or a text like "#hollow" falls through to the tag's message.
    if (kind === 'clan' && trimmed !== '' && !trimmed.startsWith('#')) {
      // The name has rules of its own. When it breaks them, its own message is shown, as the one
      // about tags would mislead here.
      const name = readClanNameInput(trimmed);
      // Setting the name mounts the results, which start their search by themselves.
      if (name.ok) setSearchName(name.name);
      else setMessage(name.message);
      return;
    }
    // Reached for a player, for a text starting with "#" and for an empty field: the cases where
    // only a tag would do.
    setMessage(input.message);
  };

  return (
    <SheetFrame onClose={onClose} testID="find-by-tag-sheet">
      <TextInput
        value={text}
        onChangeText={(next) => {
          setText(next);
          setMessage(null);
          // The results belong to the text searched for, not to the one being typed. Clearing the
          // name unmounts them, so their filters are lost too, and the next search starts with
          // none set.
          setSearchName(null);
        }}
        onSubmitEditing={() => find('player')}
        placeholder="#2PP, or a clan's name"
        placeholderTextColor={Colors.darkGray}
        autoCapitalize="characters"
        autoCorrect={false}
        autoFocus
        returnKeyType="search"
        style={[styles.field, message !== null && styles.fieldWrong]}
        accessibilityLabel="Tag"
      />
      {message !== null ? (
        <Text style={styles.message} accessibilityLiveRegion="polite" testID="tag-message">
          {message}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        {(['player', 'clan'] as const).map((kind) => (
          <Pressable
            key={kind}
            accessibilityRole="button"
            accessibilityLabel={KIND_LABEL[kind]}
            onPress={() => find(kind)}
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
          >
            <Icon
              type="FontAwesome5"
              name={kind === 'player' ? 'user' : 'shield-alt'}
              size={15}
              color={Colors.yellowbaby}
            />
            <Text style={styles.buttonText}>{KIND_LABEL[kind]}</Text>
          </Pressable>
        ))}
      </View>
      {searchName !== null ? (
        <ClanSearchResults name={searchName} onOpenClan={(clan) => open('clan', clan.tag)} />
      ) : recent.length > 0 ? (
        <>
          <View style={styles.recentTitleRow}>
            <Text style={styles.recentTitle} accessibilityRole="header">
              Recent
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear recent tags"
              onPress={() => dispatch(recentTagsCleared())}
              style={styles.clear}
            >
              <Text style={styles.clearText}>Clear</Text>
            </Pressable>
          </View>
          <ScrollView style={styles.recentList} keyboardShouldPersistTaps="handled">
            {recent.map((entry) => (
              <RecentRow
                key={`${entry.kind}${entry.tag}`}
                entry={entry}
                onOpen={() => open(entry.kind, entry.tag)}
                onRemove={() => dispatch(recentTagRemoved(entry))}
              />
            ))}
          </ScrollView>
        </>
      ) : null}
    </SheetFrame>
  );
}

/**
 * One recent entry, made of two controls side by side: the wide part opens the profile, the cross
 * removes the entry. Neither lies inside the other, so a tap on the cross does not open the
 * profile, and a screen reader can reach both.
 */
function RecentRow({ entry, onOpen, onRemove }: { entry: RecentTag; onOpen: () => void; onRemove: () => void }) {
  // Gives "Player Ann Vale #P9" for a named entry and "Player #P9" for one whose name is not
  // known; the blank after the name belongs to the name's part, so none is doubled.
  const label = `${KIND_LABEL[entry.kind]} ${entry.name ? `${entry.name} ` : ''}${entry.tag}`;
  return (
    <View style={styles.recentEntry}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onOpen} style={styles.recentRow}>
        <View style={styles.recentIcon}>
          <Icon
            type="FontAwesome5"
            name={entry.kind === 'player' ? 'user' : 'shield-alt'}
            size={14}
            color={Colors.darkbabyLight}
          />
        </View>
        <View style={styles.recentText}>
          <Text style={styles.recentName} numberOfLines={1}>
            {entry.name ?? KIND_LABEL[entry.kind]}
          </Text>
          <Text style={styles.recentTag}>{entry.tag}</Text>
        </View>
        <Icon type="AntDesign" name="right" size={14} color={Colors.darkGray} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${entry.name ?? entry.tag} from Recent`}
        onPress={onRemove}
        style={styles.remove}
      >
        <Icon type="AntDesign" name="close" size={16} color={Colors.darkGray} />
      </Pressable>
    </View>
  );
}

/**
 * The middle column of a recent row takes the free width, so a long name is cut to one line
 * instead of pushing the arrow out. The recent list does not grow beyond its rows, which keeps a
 * short list from stretching the panel.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: MIN_TARGET,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.gray,
    paddingHorizontal: 14,
    fontFamily: Fonts.bold,
    fontSize: 16,
    color: Colors.darkbaby,
    letterSpacing: 1,
  },
  fieldWrong: { borderColor: Colors.redbaby },
  message: { fontFamily: Fonts.light, fontSize: 13, color: Colors.redbaby, marginTop: 6 },
  buttons: { flexDirection: 'row', marginTop: 14, gap: 12 },
  button: {
    flex: 1,
    minHeight: MIN_TARGET,
    borderRadius: 10,
    backgroundColor: Colors.darkbaby,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonPressed: { opacity: 0.8 },
  buttonText: { fontFamily: Fonts.bold, fontSize: 15, color: Colors.yellowbaby },
  recentTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  recentTitle: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.darkbaby },
  clear: { minHeight: MIN_TARGET, minWidth: MIN_TARGET, justifyContent: 'center', alignItems: 'flex-end' },
  clearText: { fontFamily: Fonts.bold, fontSize: 13, color: Colors.darkbabyLight },
  recentList: { flexGrow: 0 },
  recentEntry: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray,
  },
  recentRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TARGET,
    paddingVertical: 6,
  },
  remove: { minWidth: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  recentIcon: { width: 28, alignItems: 'center' },
  recentText: { flex: 1, marginLeft: 6 },
  recentName: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.darkbaby },
  recentTag: { fontFamily: Fonts.light, fontSize: 12, color: Colors.darkGray },
});
