import { ofVillage } from './villageLists';
import { AchievementsCard, HeroesCard, UnitsCard, VillagePage, type VillagePageProps } from './VillagePage';

/** The builder base: its heroes, troops and achievements (it has no spells). */
export function BuilderBaseTab({ heroes, troops, achievements }: VillagePageProps) {
  return (
    <VillagePage testID="village-builderBase">
      <HeroesCard heroes={ofVillage(heroes, 'builderBase')} />
      <UnitsCard title="Troops" units={ofVillage(troops, 'builderBase')} />
      <AchievementsCard achievements={ofVillage(achievements, 'builderBase')} />
    </VillagePage>
  );
}
