import { Image, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../sharedComponent/Icon';
import { Colors } from '../../theme';
import { rankRowStyles } from './rankRow';

/** The clan's small badge in the white circle of a clan row; an empty circle without one. */
export function ClanBadgeArt({ badge }: { badge: string | undefined }) {
  return (
    <View style={styles.badgeCircle}>
      {badge !== undefined ? (
        <Image source={{ uri: badge }} style={styles.badge} testID="clan-badge" importantForAccessibility="no" />
      ) : null}
    </View>
  );
}

/** The line under a clan row's name: its members and its level, already written out. */
export function ClanFigures({ members, level }: { members: string; level: string }) {
  return (
    <>
      <Icon type="FontAwesome" name="users" size={14} color={Colors.yellowbaby} />
      <Text style={[rankRowStyles.detail, styles.figure]}>{members}</Text>
      <Icon type="FontAwesome5" name="sort-amount-up" size={14} color="green" />
      <Text style={[rankRowStyles.detail, styles.figure]}>{level}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  badgeCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badge: { width: 30, height: 30 },
  figure: { minWidth: 18, marginRight: 6 },
});
