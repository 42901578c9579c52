import { ofVillage, superTroops } from './villageLists';
import {
  AchievementsCard,
  HeroEquipmentCard,
  HeroesCard,
  UnitsCard,
  VillagePage,
  type VillagePageProps,
} from './VillagePage';

/**
 * The home village: heroes, the hero equipment (when the answer lists it),
 * troops, super troops, the spells of every village, achievements.
 */
export function HomeVillageTab({ heroes, troops, spells, achievements, heroEquipment }: VillagePageProps) {
  return (
    <VillagePage testID="village-home">
      <HeroesCard heroes={ofVillage(heroes, 'home')} />
      {Array.isArray(heroEquipment) ? <HeroEquipmentCard equipment={heroEquipment} /> : null}
      <UnitsCard title="Troops" units={ofVillage(troops, 'home')} />
      <UnitsCard title="Super Troops" units={superTroops(troops)} markActive />
      <UnitsCard title="Spells" units={spells ?? []} />
      <AchievementsCard achievements={ofVillage(achievements, 'home')} />
    </VillagePage>
  );
}
