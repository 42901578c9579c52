import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { openProfile } from '../../navigation/openProfile';
import { Icon } from '../../sharedComponent/Icon';
import { recentTagLooked, useAppDispatch, useAppSelector, type ProfileKind, type RecentTag } from '../../store';
import { Colors, Fonts, MIN_TARGET } from '../../theme';
import { readTagInput } from '../../utils/tagInput';
import { SheetFrame } from './SheetFrame';

export interface FindByTagSheetProps {
  onClose: () => void;
}

const KIND_LABEL: Record<ProfileKind, string> = { player: 'Player', clan: 'Clan' };

/**
 * One field for a tag and two buttons: the tag opens the player's or the
 * clan's details, as a ranking row does. Below, the tags last looked up.
 */
export function FindByTagSheet({ onClose }: FindByTagSheetProps) {
  const dispatch = useAppDispatch();
  const recent = useAppSelector((state) => state.recentTags.entries);
  const [text, setText] = useState('');
  const [message, setMessage] = useState<string | null>(null);

  const open = (kind: ProfileKind, tag: string) => {
    dispatch(recentTagLooked({ kind, tag }));
    onClose();
    openProfile({ kind, tag });
  };

  const find = (kind: ProfileKind) => {
    const input = readTagInput(text);
    if (!input.ok) {
      setMessage(input.message);
      return;
    }
    open(kind, input.tag);
  };

  return (
    <SheetFrame onClose={onClose} testID="find-by-tag-sheet">
      <TextInput
        value={text}
        onChangeText={(next) => {
          setText(next);
          setMessage(null);
        }}
        onSubmitEditing={() => find('player')}
        placeholder="#2PP"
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
      {recent.length > 0 ? (
        <>
          <Text style={styles.recentTitle}>Recent</Text>
          <ScrollView style={styles.recentList} keyboardShouldPersistTaps="handled">
            {recent.map((entry) => (
              <RecentRow key={`${entry.kind}${entry.tag}`} entry={entry} onOpen={() => open(entry.kind, entry.tag)} />
            ))}
          </ScrollView>
        </>
      ) : null}
    </SheetFrame>
  );
}

function RecentRow({ entry, onOpen }: { entry: RecentTag; onOpen: () => void }) {
  const label = `${KIND_LABEL[entry.kind]} ${entry.name ? `${entry.name} ` : ''}${entry.tag}`;
  return (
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
  );
}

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
  recentTitle: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.darkbaby, marginTop: 18, marginBottom: 4 },
  recentList: { flexGrow: 0 },
  recentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TARGET,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray,
  },
  recentIcon: { width: 28, alignItems: 'center' },
  recentText: { flex: 1, marginLeft: 6 },
  recentName: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.darkbaby },
  recentTag: { fontFamily: Fonts.light, fontSize: 12, color: Colors.darkGray },
});
