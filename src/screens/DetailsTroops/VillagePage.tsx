import { FlashList } from '@shopify/flash-list';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Achievement, UnitLevel } from '../../api/types';
import { Card } from '../../sharedComponent/Card';
import { Loader } from '../../sharedComponent/Loader';
import { UnitLevelBadge } from '../../sharedComponent/UnitLevelBadge';
import { Colors } from '../../theme';
import { getImgTroop } from '../../utils';
import { AchievementRow } from './AchievementRow';

/** How long a village page shows its spinner when it is first created. */
export const VILLAGE_PAGE_LOADER_MS = 2000;

export interface VillagePageProps {
  heroes: UnitLevel[];
  troops: UnitLevel[];
  spells: UnitLevel[];
  achievements: Achievement[];
}

/**
 * A page of the troop screen: the spinner for a moment when the page is
 * created, then its cards. The page stays alive with the screen, so later
 * openings show their lists at once.
 */
export function VillagePage({ children, testID }: { children: ReactNode; testID?: string }) {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), VILLAGE_PAGE_LOADER_MS);
    return () => clearTimeout(timer);
  }, []);

  // On the page's own light ground: the tab scene behind it is dark.
  if (loading)
    return (
      <View style={styles.page} testID="village-page-loading">
        <Loader colorLoader={Colors.darkbaby} />
      </View>
    );
  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false} testID={testID}>
      {children}
    </ScrollView>
  );
}

function Badge({ unit }: { unit: UnitLevel }) {
  return (
    <UnitLevelBadge
      image={getImgTroop(unit.name)}
      name={unit.name}
      CurrentLvl={unit.level}
      maxLevel={unit.maxLevel}
      size={25}
    />
  );
}

/** Heroes in one line that scrolls sideways. */
export function HeroesCard({ heroes }: { heroes: UnitLevel[] }) {
  return (
    <Card title="Heroes">
      <View style={styles.heroes} testID="heroes-list">
        <FlashList
          data={heroes}
          horizontal
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_hero, index) => String(index)}
          renderItem={({ item }) => <Badge unit={item} />}
        />
      </View>
    </Card>
  );
}

/** Units in rows that wrap. */
export function UnitsCard({ title, units }: { title: string; units: UnitLevel[] }) {
  return (
    <Card title={title}>
      <View style={styles.units} testID={`units-${title}`}>
        {units.map((unit, index) => (
          <Badge key={index} unit={unit} />
        ))}
      </View>
    </Card>
  );
}

export function AchievementsCard({ achievements }: { achievements: Achievement[] }) {
  return (
    <Card title="Achievements">
      {achievements.map((achievement, index) => (
        <AchievementRow key={index} data={achievement} />
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light },
  heroes: { height: 66 },
  units: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
