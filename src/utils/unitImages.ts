/*
 * Pairs each unit and each piece of hero equipment with the picture bundled for it. Both tables
 * are built once, while the module loads: a row from unitNames gives a path, and the path is the
 * key into a list of literal require() calls. The two lookups then search the finished tables by
 * exact name, each in its own table. The picture lists must stand above the tables, which read
 * them at once. A new row also needs an entry under exactly the path its row gives, or its image
 * is undefined.
 */
import type { ImageSourcePropType } from 'react-native';

import { EQUIPMENT_ROWS, equipmentPicturePath, UNIT_ROWS, unitPicturePath } from './unitNames';

/**
 * A row of UnitImageTable: the id and name of a row in UNIT_ROWS, with the picture added. The
 * row's folder serves only to find the picture and is not carried over. Equipment rows have a hero
 * and no id, so their table spells out a type of its own. The array is readonly but these fields
 * are not, and getImgTroop reads the same row objects, so a caller that writes to a row changes
 * what later lookups return.
 */
export interface UnitImage {
  /**
   * The row's number, counted from 1 in table order, so the row with id 38 is at index 37. It
   * tells apart two rows that share a name, which `name` cannot do. The tests reach rows by id - 1
   * and pin many of them to their numbers, so a new unit goes at the end with the next number; one
   * put in the middle would shift all rows after it.
   */
  id: number;
  /**
   * The exact text that getImgTroop compares, with its capitals, blanks and dots, as in
   * "P.E.K.K.A". It need not be unique: "Baby Dragon" is the name of rows 24 and 38. It does not
   * always give the file name either, since "Barbarian King" has the picture Hero/king.webp, so a
   * path must come from unitPicturePath and not from this text. A renamed unit keeps a row under
   * its old name too, so a record that says "Super P.E.K.K.A" still finds a picture.
   */
  name: string;
  /**
   * What require() returned for the file, to be handed to a React Native image as its source and
   * not read or changed. For row 24 the path is "Troop/Baby_Dragon.webp", and the entry under that
   * key is the image; row 38 gives the same path and so holds the same value. A path without an
   * entry would leave undefined here in spite of the type, which is why the tests compare the list
   * of entries with the paths of all rows.
   */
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
  'Hero/minion_prince.webp': require('../assets/images/Hero/minion_prince.webp'),
  'Hero/dragon_duke.webp': require('../assets/images/Hero/dragon_duke.webp'),
  'Troop/Root_Rider.webp': require('../assets/images/Troop/Root_Rider.webp'),
  'Troop/Druid.webp': require('../assets/images/Troop/Druid.webp'),
  'Troop/Thrower.webp': require('../assets/images/Troop/Thrower.webp'),
  'Troop/Furnace.webp': require('../assets/images/Troop/Furnace.webp'),
  'Troop/Troop_Launcher.webp': require('../assets/images/Troop/Troop_Launcher.webp'),
  'Troop/Spirit_Fox.webp': require('../assets/images/Troop/Spirit_Fox.webp'),
  'Troop/Angry_Jelly.webp': require('../assets/images/Troop/Angry_Jelly.webp'),
  'Troop/Sneezy.webp': require('../assets/images/Troop/Sneezy.webp'),
  'Spell/Revive_Spell.webp': require('../assets/images/Spell/Revive_Spell.webp'),
  'Spell/Overgrowth_Spell.webp': require('../assets/images/Spell/Overgrowth_Spell.webp'),
  'Spell/Ice_Block_Spell.webp': require('../assets/images/Spell/Ice_Block_Spell.webp'),
  'Troop/Meteor_Golem.webp': require('../assets/images/Troop/Meteor_Golem.webp'),
  'Troop/Super_Yeti.webp': require('../assets/images/Troop/Super_Yeti.webp'),
};

/** The pictures of hero equipment, by their path under src/assets/images. */
const EQUIPMENT_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'Equipment/Barbarian_Puppet.webp': require('../assets/images/Equipment/Barbarian_Puppet.webp'),
  'Equipment/Rage_Vial.webp': require('../assets/images/Equipment/Rage_Vial.webp'),
  'Equipment/Earthquake_Boots.webp': require('../assets/images/Equipment/Earthquake_Boots.webp'),
  'Equipment/Vampstache.webp': require('../assets/images/Equipment/Vampstache.webp'),
  'Equipment/Giant_Gauntlet.webp': require('../assets/images/Equipment/Giant_Gauntlet.webp'),
  'Equipment/Spiky_Ball.webp': require('../assets/images/Equipment/Spiky_Ball.webp'),
  'Equipment/Snake_Bracelet.webp': require('../assets/images/Equipment/Snake_Bracelet.webp'),
  'Equipment/Archer_Puppet.webp': require('../assets/images/Equipment/Archer_Puppet.webp'),
  'Equipment/Invisibility_Vial.webp': require('../assets/images/Equipment/Invisibility_Vial.webp'),
  'Equipment/Giant_Arrow.webp': require('../assets/images/Equipment/Giant_Arrow.webp'),
  'Equipment/Healer_Puppet.webp': require('../assets/images/Equipment/Healer_Puppet.webp'),
  'Equipment/Frozen_Arrow.webp': require('../assets/images/Equipment/Frozen_Arrow.webp'),
  'Equipment/Magic_Mirror.webp': require('../assets/images/Equipment/Magic_Mirror.webp'),
  'Equipment/Action_Figure.webp': require('../assets/images/Equipment/Action_Figure.webp'),
  'Equipment/Henchmen_Puppet.webp': require('../assets/images/Equipment/Henchmen_Puppet.webp'),
  'Equipment/Dark_Orb.webp': require('../assets/images/Equipment/Dark_Orb.webp'),
  'Equipment/Metal_Pants.webp': require('../assets/images/Equipment/Metal_Pants.webp'),
  'Equipment/Noble_Iron.webp': require('../assets/images/Equipment/Noble_Iron.webp'),
  'Equipment/Eternal_Tome.webp': require('../assets/images/Equipment/Eternal_Tome.webp'),
  'Equipment/Life_Gem.webp': require('../assets/images/Equipment/Life_Gem.webp'),
  'Equipment/Rage_Gem.webp': require('../assets/images/Equipment/Rage_Gem.webp'),
  'Equipment/Healing_Tome.webp': require('../assets/images/Equipment/Healing_Tome.webp'),
  'Equipment/Fireball.webp': require('../assets/images/Equipment/Fireball.webp'),
  'Equipment/Lavaloon_Puppet.webp': require('../assets/images/Equipment/Lavaloon_Puppet.webp'),
  'Equipment/Heroic_Torch.webp': require('../assets/images/Equipment/Heroic_Torch.webp'),
  'Equipment/Royal_Gem.webp': require('../assets/images/Equipment/Royal_Gem.webp'),
  'Equipment/Seeking_Shield.webp': require('../assets/images/Equipment/Seeking_Shield.webp'),
  'Equipment/Haste_Vial.webp': require('../assets/images/Equipment/Haste_Vial.webp'),
  'Equipment/Hog_Rider_Puppet.webp': require('../assets/images/Equipment/Hog_Rider_Puppet.webp'),
  'Equipment/Rocket_Spear.webp': require('../assets/images/Equipment/Rocket_Spear.webp'),
  'Equipment/Electro_Boots.webp': require('../assets/images/Equipment/Electro_Boots.webp'),
  'Equipment/Stick_Horse.webp': require('../assets/images/Equipment/Stick_Horse.webp'),
  'Equipment/Dark_Crown.webp': require('../assets/images/Equipment/Dark_Crown.webp'),
  'Equipment/Meteor_Staff.webp': require('../assets/images/Equipment/Meteor_Staff.webp'),
  'Equipment/Frost_Flake.webp': require('../assets/images/Equipment/Frost_Flake.webp'),
  'Equipment/Fire_Heart.webp': require('../assets/images/Equipment/Fire_Heart.webp'),
  'Equipment/Stun_Blaster.webp': require('../assets/images/Equipment/Stun_Blaster.webp'),
  'Equipment/Flame_Blower.webp': require('../assets/images/Equipment/Flame_Blower.webp'),
};

/**
 * The unit rows in `id` order, each with its picture. Row 38 repeats row 24's
 * name "Baby Dragon" and shares its picture; a lookup by name finds row 24.
 * The old name of a renamed unit shares the picture of today's.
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
  // Scans from the first row and stops at the first match: "Baby Dragon" ends at index 23 and
  // never reaches index 37, which does no harm as both rows hold the same picture. A null or
  // undefined name equals no row's name, so it needs no check of its own. When nothing matches,
  // find gives undefined and ?. passes it on; without ?. an unknown unit would throw. The name is
  // neither trimmed nor put in another case, so "barbarian king" and "Barbarian " find nothing,
  // and a caller must be ready for undefined.
  return UnitImageTable.find((row) => row.name === name)?.image;
}

/** The pieces of hero equipment with their pictures, in the game's order by hero. */
export const EquipmentImageTable: readonly { name: string; hero: string; image: ImageSourcePropType }[] =
  EQUIPMENT_ROWS.map((row) => ({
    name: row.name,
    hero: row.hero,
    image: EQUIPMENT_PICTURES[equipmentPicturePath(row)],
  }));

/** The picture of the piece of hero equipment named `name` exactly, or undefined. */
export function getImgEquipment(name: string | null | undefined): ImageSourcePropType | undefined {
  // Works as getImgTroop does, but on the equipment rows, so "Rage Vial" gives the picture filed
  // under "Equipment/Rage_Vial.webp" while "rage vial" and "Barbarian King" give undefined. The
  // hero plays no part in the search, which is sound only while no two heroes have a piece of the
  // same name: the second one would never be reached. The tests hold the names to that rule. An
  // undefined result looks the same for an unknown name and for a row without a picture.
  return EquipmentImageTable.find((row) => row.name === name)?.image;
}
