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
      // with the file name: 3.png and 3.jpg are both level th3
      keyExtractor={(level) => `${level.id}:${level.sort}`}
      renderItem={({ item }) => <CapitalLevelCard th={item} navigation={navigation} />}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { paddingBottom: tabBarRoom }]}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10 },
});
