import type { ImageSourcePropType } from 'react-native';

import { UNIT_ROWS, unitPicturePath } from './unitNames';

export interface UnitImage {
  id: number;
  name: string;
  image: ImageSourcePropType;
}

/**
 * Every unit picture that ships with the app, by its path under
 * src/assets/images. The bundler only follows literal require() calls, hence
 * the spelled-out list.
 */
const PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'Hero/king.webp': require('../assets/images/Hero/king.webp'),
  'Hero/queen.webp': require('../assets/images/Hero/queen.webp'),
  'Hero/warden.webp': require('../assets/images/Hero/warden.webp'),
  'Hero/royale_champions.webp': require('../assets/images/Hero/royale_champions.webp'),
  'Hero/battle_copter.webp': require('../assets/images/Hero/battle_copter.webp'),
  'Hero/battle_machine.webp': require('../assets/images/Hero/battle_machine.webp'),
  'Troop/Barbarian.webp': require('../assets/images/Troop/Barbarian.webp'),
  'Troop/Archer.webp': require('../assets/images/Troop/Archer.webp'),
  'Troop/Goblin.webp': require('../assets/images/Troop/Goblin.webp'),
  'Troop/Giant.webp': require('../assets/images/Troop/Giant.webp'),
  'Troop/Wall_Breaker.webp': require('../assets/images/Troop/Wall_Breaker.webp'),
  'Troop/Balloon.webp': require('../assets/images/Troop/Balloon.webp'),
  'Troop/Wizard.webp': require('../assets/images/Troop/Wizard.webp'),
  'Troop/Healer.webp': require('../assets/images/Troop/Healer.webp'),
  'Troop/Dragon.webp': require('../assets/images/Troop/Dragon.webp'),
  'Troop/P.E.K.K.A.webp': require('../assets/images/Troop/P.E.K.K.A.webp'),
  'Troop/Minion.webp': require('../assets/images/Troop/Minion.webp'),
  'Troop/Hog_Rider.webp': require('../assets/images/Troop/Hog_Rider.webp'),
  'Troop/Valkyrie.webp': require('../assets/images/Troop/Valkyrie.webp'),
  'Troop/Golem.webp': require('../assets/images/Troop/Golem.webp'),
  'Troop/Witch.webp': require('../assets/images/Troop/Witch.webp'),
  'Troop/Lava_Hound.webp': require('../assets/images/Troop/Lava_Hound.webp'),
  'Troop/Bowler.webp': require('../assets/images/Troop/Bowler.webp'),
  'Troop/Baby_Dragon.webp': require('../assets/images/Troop/Baby_Dragon.webp'),
  'Troop/Miner.webp': require('../assets/images/Troop/Miner.webp'),
  'Troop/Super_Barbarian.webp': require('../assets/images/Troop/Super_Barbarian.webp'),
  'Troop/Super_Archer.webp': require('../assets/images/Troop/Super_Archer.webp'),
  'Troop/Super_Wall_Breaker.webp': require('../assets/images/Troop/Super_Wall_Breaker.webp'),
  'Troop/Super_Giant.webp': require('../assets/images/Troop/Super_Giant.webp'),
  'Troop/Raged_Barbarian.webp': require('../assets/images/Troop/Raged_Barbarian.webp'),
  'Troop/Sneaky_Archer.webp': require('../assets/images/Troop/Sneaky_Archer.webp'),
  'Troop/Beta_Minion.webp': require('../assets/images/Troop/Beta_Minion.webp'),
  'Troop/Boxer_Giant.webp': require('../assets/images/Troop/Boxer_Giant.webp'),
  'Troop/Bomber.webp': require('../assets/images/Troop/Bomber.webp'),
  'Troop/Power_P.E.K.K.A.webp': require('../assets/images/Troop/Power_P.E.K.K.A.webp'),
  'Troop/Cannon_Cart.webp': require('../assets/images/Troop/Cannon_Cart.webp'),
  'Troop/Drop_Ship.webp': require('../assets/images/Troop/Drop_Ship.webp'),
  'Troop/Night_Witch.webp': require('../assets/images/Troop/Night_Witch.webp'),
  'Troop/Wall_Wrecker.webp': require('../assets/images/Troop/Wall_Wrecker.webp'),
  'Troop/Battle_Blimp.webp': require('../assets/images/Troop/Battle_Blimp.webp'),
  'Troop/Yeti.webp': require('../assets/images/Troop/Yeti.webp'),
  'Troop/Sneaky_Goblin.webp': require('../assets/images/Troop/Sneaky_Goblin.webp'),
  'Troop/Super_Miner.webp': require('../assets/images/Troop/Super_Miner.webp'),
  'Troop/Rocket_Balloon.webp': require('../assets/images/Troop/Rocket_Balloon.webp'),
  'Troop/Ice_Golem.webp': require('../assets/images/Troop/Ice_Golem.webp'),
  'Troop/Electro_Dragon.webp': require('../assets/images/Troop/Electro_Dragon.webp'),
  'Troop/Stone_Slammer.webp': require('../assets/images/Troop/Stone_Slammer.webp'),
  'Troop/Inferno_Dragon.webp': require('../assets/images/Troop/Inferno_Dragon.webp'),
  'Troop/Super_Valkyrie.webp': require('../assets/images/Troop/Super_Valkyrie.webp'),
  'Troop/Dragon_Rider.webp': require('../assets/images/Troop/Dragon_Rider.webp'),
  'Troop/Super_Witch.webp': require('../assets/images/Troop/Super_Witch.webp'),
  'Troop/Hog_Glider.webp': require('../assets/images/Troop/Hog_Glider.webp'),
  'Troop/Siege_Barracks.webp': require('../assets/images/Troop/Siege_Barracks.webp'),
  'Troop/Ice_Hound.webp': require('../assets/images/Troop/Ice_Hound.webp'),
  'Troop/Super_Bowler.webp': require('../assets/images/Troop/Super_Bowler.webp'),
  'Troop/Super_Dragon.webp': require('../assets/images/Troop/Super_Dragon.webp'),
  'Troop/Headhunter.webp': require('../assets/images/Troop/Headhunter.webp'),
  'Troop/Super_Wizard.webp': require('../assets/images/Troop/Super_Wizard.webp'),
  'Troop/Super_Minion.webp': require('../assets/images/Troop/Super_Minion.webp'),
  'Troop/Log_Launcher.webp': require('../assets/images/Troop/Log_Launcher.webp'),
  'Troop/Flame_Flinger.webp': require('../assets/images/Troop/Flame_Flinger.webp'),
  'Troop/Electro_Titan.webp': require('../assets/images/Troop/Electro_Titan.webp'),
  'Troop/Apprentice_Warden.webp': require('../assets/images/Troop/Apprentice_Warden.webp'),
  'Troop/Super_Hog_Rider.webp': require('../assets/images/Troop/Super_Hog_Rider.webp'),
  'Troop/Electrofire_Wizard.webp': require('../assets/images/Troop/Electrofire_Wizard.webp'),
  'Troop/L.A.S.S.I.webp': require('../assets/images/Troop/L.A.S.S.I.webp'),
  'Troop/Mighty_Yak.webp': require('../assets/images/Troop/Mighty_Yak.webp'),
  'Troop/Electro_Owl.webp': require('../assets/images/Troop/Electro_Owl.webp'),
  'Troop/Unicorn.webp': require('../assets/images/Troop/Unicorn.webp'),
  'Troop/Phoenix.webp': require('../assets/images/Troop/Phoenix.webp'),
  'Troop/Poison_Lizard.webp': require('../assets/images/Troop/Poison_Lizard.webp'),
  'Troop/Diggy.webp': require('../assets/images/Troop/Diggy.webp'),
  'Troop/Frosty.webp': require('../assets/images/Troop/Frosty.webp'),
  'Spell/Bat_Spell.webp': require('../assets/images/Spell/Bat_Spell.webp'),
  'Spell/Clone_Spell.webp': require('../assets/images/Spell/Clone_Spell.webp'),
  'Spell/Freeze_Spell.webp': require('../assets/images/Spell/Freeze_Spell.webp'),
  'Spell/Haste_Spell.webp': require('../assets/images/Spell/Haste_Spell.webp'),
  'Spell/Healing_Spell.webp': require('../assets/images/Spell/Healing_Spell.webp'),
  'Spell/Invisibility_Spell.webp': require('../assets/images/Spell/Invisibility_Spell.webp'),
  'Spell/Jump_Spell.webp': require('../assets/images/Spell/Jump_Spell.webp'),
  'Spell/Lightning_Spell.webp': require('../assets/images/Spell/Lightning_Spell.webp'),
  'Spell/Poison_Spell.webp': require('../assets/images/Spell/Poison_Spell.webp'),
  'Spell/Rage_Spell.webp': require('../assets/images/Spell/Rage_Spell.webp'),
  'Spell/Recall_Spell.webp': require('../assets/images/Spell/Recall_Spell.webp'),
  'Spell/Skeleton_Spell.webp': require('../assets/images/Spell/Skeleton_Spell.webp'),
  'Spell/Earthquake_Spell.webp': require('../assets/images/Spell/Earthquake_Spell.webp'),
  'Troop/Battle_Drill.webp': require('../assets/images/Troop/Battle_Drill.webp'),
};

/**
 * The 88 unit rows in `id` order, each with its picture. Row 38 repeats row 24's
 * name "Baby Dragon" and shares its picture; a lookup by name finds row 24.
 */
export const UnitImageTable: readonly UnitImage[] = UNIT_ROWS.map((row) => ({
  id: row.id,
  name: row.name,
  image: PICTURES[unitPicturePath(row)],
}));

/**
 * The picture of the first row whose name equals `name` exactly (capitals,
 * blanks and dots count), or undefined when no row has that name.
 */
export function getImgTroop(name: string | null | undefined): ImageSourcePropType | undefined {
  return UnitImageTable.find((row) => row.name === name)?.image;
}
