import { FlashList } from '@shopify/flash-list';
import { useEffect, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Achievement, UnitLevel } from '../../api/types';
import { Card } from '../../sharedComponent/Card';
import { Loader } from '../../sharedComponent/Loader';
import { UnitLevelBadge } from '../../sharedComponent/UnitLevelBadge';
import { Colors, Fonts } from '../../theme';
import { getImgEquipment, getImgTroop } from '../../utils/unitImages';
import { unitInitials } from '../../utils/unitNames';
import { AchievementRow } from './AchievementRow';

/** How long a village page shows its spinner when it is first created. */
export const VILLAGE_PAGE_LOADER_MS = 2000;

export interface VillagePageProps {
  heroes: UnitLevel[];
  troops: UnitLevel[];
  spells: UnitLevel[];
  achievements: Achievement[];
  /** Every piece of hero equipment the player has; absent for answers without it. */
  heroEquipment?: UnitLevel[] | null;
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

function Badge({ unit, picture = getImgTroop }: { unit: UnitLevel; picture?: typeof getImgTroop }) {
  return (
    <UnitLevelBadge
      image={picture(unit.name)}
      name={unit.name}
      CurrentLvl={unit.level}
      maxLevel={unit.maxLevel}
      size={25}
    />
  );
}

/** The pieces a hero wears now; an answer may leave the list out or send something else. */
export function wornEquipment(hero: UnitLevel): UnitLevel[] {
  return Array.isArray(hero.equipment)
    ? hero.equipment.filter((piece) => piece != null && typeof piece.name === 'string')
    : [];
}

const WORN_PICTURE_SIZE = 18;

/** A hero with the pieces it wears under it, small, each named for screen readers. */
function HeroBadge({ hero }: { hero: UnitLevel }) {
  const worn = wornEquipment(hero);
  return (
    <View style={styles.hero}>
      <Badge unit={hero} />
      {worn.length > 0 ? (
        <View style={styles.worn} testID={`worn-${hero.name}`}>
          {worn.map((piece, index) => {
            const image = getImgEquipment(piece.name);
            return image ? (
              <Image key={index} source={image} style={styles.wornPicture} accessibilityLabel={piece.name} />
            ) : (
              <View
                key={index}
                style={[styles.wornPicture, styles.wornInitials]}
                accessibilityRole="image"
                accessibilityLabel={piece.name}
              >
                <Text style={styles.wornInitialsText}>{unitInitials(piece.name)}</Text>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/** Heroes in one line that scrolls sideways, each with the equipment it wears now. */
export function HeroesCard({ heroes }: { heroes: UnitLevel[] }) {
  const wearing = heroes.some((hero) => wornEquipment(hero).length > 0);
  return (
    <Card title="Heroes">
      <View style={[styles.heroes, wearing && styles.heroesWearing]} testID="heroes-list">
        <FlashList
          data={heroes}
          horizontal
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_hero, index) => String(index)}
          renderItem={({ item }) => <HeroBadge hero={item} />}
        />
      </View>
    </Card>
  );
}

/** Every piece of hero equipment the player has made: its picture, level ring and name. */
export function HeroEquipmentCard({ equipment }: { equipment: UnitLevel[] }) {
  return (
    <Card title="Hero Equipment">
      <View style={styles.units} testID="units-Hero Equipment">
        {equipment.map((piece, index) => (
          <View key={index} style={styles.piece}>
            <Badge unit={piece} picture={getImgEquipment} />
            <Text style={styles.pieceName} numberOfLines={2}>
              {piece.name}
            </Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

/** Units in rows that wrap; with `markActive`, a boosted super troop carries an "active" mark. */
export function UnitsCard({
  title,
  units,
  markActive = false,
}: {
  title: string;
  units: UnitLevel[];
  markActive?: boolean;
}) {
  return (
    <Card title={title}>
      <View style={styles.units} testID={`units-${title}`}>
        {units.map((unit, index) =>
          markActive && unit.superTroopIsActive === true ? (
            <View key={index} style={styles.active} testID={`active-${unit.name}`}>
              <Badge unit={unit} />
              <Text style={styles.activeMark}>active</Text>
            </View>
          ) : (
            <Badge key={index} unit={unit} />
          ),
        )}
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
  heroesWearing: { height: 88 },
  hero: { alignItems: 'center' },
  worn: { flexDirection: 'row', marginTop: -2 },
  wornPicture: {
    width: WORN_PICTURE_SIZE,
    height: WORN_PICTURE_SIZE,
    borderRadius: WORN_PICTURE_SIZE / 2,
    marginHorizontal: 1,
  },
  wornInitials: { backgroundColor: '#8A6FB0', alignItems: 'center', justifyContent: 'center' },
  wornInitialsText: { fontFamily: Fonts.bold, fontSize: 7, color: Colors.white },
  units: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  piece: { width: 62, alignItems: 'center', marginBottom: 4 },
  pieceName: { fontFamily: Fonts.light, fontSize: 9, color: Colors.darkbaby, textAlign: 'center' },
  // The boosted super troop: a green frame round its badge and a small label under it.
  active: {
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.green2,
    backgroundColor: Colors.greenAlpha,
  },
  activeMark: {
    fontFamily: Fonts.bold,
    fontSize: 9,
    color: Colors.white,
    backgroundColor: Colors.green2,
    borderRadius: 6,
    overflow: 'hidden',
    paddingHorizontal: 5,
    marginBottom: 2,
  },
});
