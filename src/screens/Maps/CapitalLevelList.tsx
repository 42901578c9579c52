import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { TabParamList } from '../../navigation/routes';
import { useTabBarRoom } from '../../navigation/tabBarRoom';
import { CapitalLevelCard } from './CapitalLevelCard';
import { orderLevels, type CapitalLevel } from './capitalLevels';

export interface CapitalLevelListProps {
  data: CapitalLevel[];
  navigation: BottomTabNavigationProp<TabParamList>;
}

/** The level cards, by level number, with room at the foot for the floating tab bar. */
export function CapitalLevelList({ data, navigation }: CapitalLevelListProps) {
  const ordered = useMemo(() => orderLevels(data), [data]);
  const tabBarRoom = useTabBarRoom();
  return (
    <FlashList
      data={ordered}
      keyExtractor={(level) => level.id}
      renderItem={({ item }) => <CapitalLevelCard th={item} navigation={navigation} />}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { paddingBottom: tabBarRoom }]}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10 },
});
