/**
 * Fixed game facts the sample world draws from: units, achievements, labels,
 * leagues, chat languages and capital districts. Ids follow the service's
 * numbering blocks (leagues 29000000…, labels 56000000…/57000000…, and so on).
 */

export type Village = 'home' | 'builderBase';

/**
 * One row shared by the hero, troop and spell lists below. Nothing in it says what kind of unit it
 * is; that follows only from the list the row sits in.
 */
export interface UnitSpec {
  /**
   * Unique only within a village: "Baby Dragon" stands in both HOME_TROOPS (level 10, town hall 9)
   * and BUILDER_TROOPS (level 20, builder hall 6), so a lookup across lists has to compare the
   * village as well.
   */
  name: string;
  maxLevel: number;
  /**
   * Decides which hall `unlockedAt` is measured against.
   */
  village: Village;
  /** Town hall (home) or builder hall (builder base) level that unlocks it. */
  unlockedAt: number;
}

/**
 * Turns compact rows into specs, stamping the same village on each. A row is name, highest level,
 * unlocking hall, so ['Barbarian King', 100, 7] becomes maxLevel 100 and unlockedAt 7. The last
 * two are both plain numbers, so the type checker does not notice when they are swapped.
 */
function units(village: Village, rows: [string, number, number][]): UnitSpec[] {
  return rows.map(([name, maxLevel, unlockedAt]) => ({ name, maxLevel, village, unlockedAt }));
}

/**
 * Equals the highest `unlockedAt` among the home units, such as Dragon Duke at 17. A unit added
 * with a later hall would lie above this ceiling.
 */
export const MAX_TOWN_HALL = 17;
/**
 * The same ceiling for the builder base, reached by the last three rows of BUILDER_TROOPS.
 */
export const MAX_BUILDER_HALL = 10;

/**
 * Holds the heroes of both villages, so `unlockedAt` can't be compared with one hall level across
 * the whole list: Royal Champion needs town hall 13, Battle Machine builder hall 5. The home names
 * are repeated as plain strings in HERO_EQUIPMENT, and a rename has to be made in both places.
 */
export const HEROES: readonly UnitSpec[] = [
  ...units('home', [
    ['Barbarian King', 100, 7],
    ['Archer Queen', 100, 8],
    ['Minion Prince', 90, 9],
    ['Grand Warden', 75, 11],
    ['Royal Champion', 50, 13],
    ['Dragon Duke', 25, 17],
  ]),
  ...units('builderBase', [
    ['Battle Machine', 35, 5],
    ['Battle Copter', 35, 8],
  ]),
];

/**
 * Troops, siege machines and pets share this one list, and only the comments between the rows
 * separate them; the resulting specs carry no mark of the group. The second name of each
 * SUPER_TROOPS pair is spelled as it is here, so renaming a troop means changing its pair too.
 * Rows are not sorted by unlocking hall: P.E.K.K.A (8) comes before Minion (7).
 */
export const HOME_TROOPS: readonly UnitSpec[] = units('home', [
  ['Barbarian', 12, 1],
  ['Archer', 12, 1],
  ['Goblin', 9, 2],
  ['Giant', 13, 2],
  ['Wall Breaker', 13, 3],
  ['Balloon', 11, 4],
  ['Wizard', 12, 5],
  ['Healer', 9, 6],
  ['Dragon', 12, 7],
  ['P.E.K.K.A', 11, 8],
  ['Minion', 12, 7],
  ['Hog Rider', 13, 7],
  ['Valkyrie', 11, 8],
  ['Golem', 13, 8],
  ['Witch', 7, 9],
  ['Lava Hound', 6, 9],
  ['Bowler', 8, 10],
  ['Baby Dragon', 10, 9],
  ['Miner', 10, 10],
  ['Yeti', 6, 12],
  ['Ice Golem', 8, 11],
  ['Electro Dragon', 7, 11],
  ['Dragon Rider', 4, 13],
  ['Headhunter', 3, 12],
  ['Electro Titan', 4, 14],
  ['Apprentice Warden', 4, 13],
  ['Root Rider', 3, 15],
  ['Druid', 4, 14],
  ['Thrower', 3, 16],
  ['Furnace', 3, 15],
  ['Meteor Golem', 2, 17],
  // Newer than the app's picture table, so that its initials disc is seen.
  ['Storm Herald', 2, 17],
  // Siege machines
  ['Wall Wrecker', 5, 12],
  ['Battle Blimp', 4, 12],
  ['Stone Slammer', 5, 12],
  ['Siege Barracks', 5, 13],
  ['Log Launcher', 5, 13],
  ['Flame Flinger', 5, 14],
  ['Battle Drill', 5, 15],
  ['Troop Launcher', 4, 17],
  // Pets
  ['L.A.S.S.I', 15, 14],
  ['Electro Owl', 15, 14],
  ['Mighty Yak', 15, 14],
  ['Unicorn', 15, 14],
  ['Frosty', 10, 15],
  ['Diggy', 10, 15],
  ['Poison Lizard', 10, 15],
  ['Phoenix', 10, 15],
  ['Spirit Fox', 10, 16],
  ['Angry Jelly', 10, 16],
  ['Sneezy', 10, 17],
]);

/** Boosted forms of home troops: [super troop, the troop it is built on]. */
export const SUPER_TROOPS: readonly (readonly [string, string])[] = [
  ['Super Barbarian', 'Barbarian'],
  ['Super Archer', 'Archer'],
  ['Super Giant', 'Giant'],
  ['Sneaky Goblin', 'Goblin'],
  ['Super Wall Breaker', 'Wall Breaker'],
  ['Rocket Balloon', 'Balloon'],
  ['Super Wizard', 'Wizard'],
  ['Super Dragon', 'Dragon'],
  ['Inferno Dragon', 'Baby Dragon'],
  ['Super Minion', 'Minion'],
  ['Super Valkyrie', 'Valkyrie'],
  ['Super Witch', 'Witch'],
  ['Ice Hound', 'Lava Hound'],
  ['Super Bowler', 'Bowler'],
  ['Super Miner', 'Miner'],
  ['Super Hog Rider', 'Hog Rider'],
  ['Super Yeti', 'Yeti'],
];
/**
 * One level for all super troops, because their pairs carry no hall of their own. It does not
 * imply that the base troop is unlocked: Super Yeti builds on Yeti, which needs town hall 12, so
 * at hall 11 the two conditions give different answers.
 */
export const SUPER_TROOP_TOWN_HALL = 11;

/**
 * Here `unlockedAt` counts builder hall levels, and every troop has the same highest level, 20.
 * The rows run in unlocking order, with three of them sharing builder hall 10.
 */
export const BUILDER_TROOPS: readonly UnitSpec[] = units('builderBase', [
  ['Raged Barbarian', 20, 1],
  ['Sneaky Archer', 20, 2],
  ['Boxer Giant', 20, 3],
  ['Beta Minion', 20, 4],
  ['Bomber', 20, 5],
  ['Baby Dragon', 20, 6],
  ['Cannon Cart', 20, 7],
  ['Night Witch', 20, 8],
  ['Drop Ship', 20, 9],
  ['Power P.E.K.K.A', 20, 10],
  ['Hog Glider', 20, 10],
  ['Electrofire Wizard', 20, 10],
]);

/**
 * The unlocking halls don't rise through the whole list: Revive Spell at 16 is followed by Poison
 * Spell at 8. Picking the spells open at a given hall therefore means testing each row, not
 * stopping at the first one that is too high. The lowest hall is 5, so below it none of them is
 * open.
 */
export const SPELLS: readonly UnitSpec[] = units('home', [
  ['Lightning Spell', 11, 5],
  ['Healing Spell', 10, 6],
  ['Rage Spell', 6, 7],
  ['Jump Spell', 5, 9],
  ['Freeze Spell', 7, 10],
  ['Clone Spell', 8, 11],
  ['Invisibility Spell', 4, 11],
  ['Recall Spell', 5, 13],
  ['Revive Spell', 4, 16],
  ['Poison Spell', 10, 8],
  ['Earthquake Spell', 5, 8],
  ['Haste Spell', 5, 9],
  ['Skeleton Spell', 8, 9],
  ['Bat Spell', 6, 10],
  ['Overgrowth Spell', 3, 12],
  ['Ice Block Spell', 3, 17],
]);

/** Units of these lists that the app's picture table does not know yet, on purpose. */
export const UNITS_NEWER_THAN_THE_APP: readonly string[] = ['Storm Herald', 'Ember Charm'];

/**
 * Rarity has no field of its own; common and epic pieces differ only in `maxLevel`.
 */
export interface EquipmentSpec {
  name: string;
  /**
   * The hero's name exactly as HEROES spells it. It is a plain string, so a misspelling compiles
   * and simply matches no hero.
   */
  hero: string;
  maxLevel: number;
}

/**
 * The two level caps belong to the rarity, not to the piece, so changing one moves every piece of
 * that rarity for every hero. Keep them different for as long as the cap is what tells the
 * rarities apart.
 */
const COMMON_EQUIPMENT_MAX = 18;
const EPIC_EQUIPMENT_MAX = 27;

/**
 * Builds one hero's pieces, common before epic. Both lists are string arrays, so their order in
 * the call is what sets the cap: for Dragon Duke, "Fire Heart" and "Stun Blaster" get 18, "Flame
 * Blower" and "Ember Charm" get 27.
 */
function equipment(hero: string, common: string[], epic: string[]): EquipmentSpec[] {
  return [
    ...common.map((name) => ({ name, hero, maxLevel: COMMON_EQUIPMENT_MAX })),
    ...epic.map((name) => ({ name, hero, maxLevel: EPIC_EQUIPMENT_MAX })),
  ];
}

/** Hero equipment by hero: the common pieces, then the epic ones. */
export const HERO_EQUIPMENT: readonly EquipmentSpec[] = [
  ...equipment(
    'Barbarian King',
    ['Barbarian Puppet', 'Rage Vial', 'Earthquake Boots', 'Vampstache'],
    ['Giant Gauntlet', 'Spiky Ball', 'Snake Bracelet', 'Stick Horse'],
  ),
  ...equipment(
    'Archer Queen',
    ['Archer Puppet', 'Invisibility Vial', 'Giant Arrow', 'Healer Puppet'],
    ['Frozen Arrow', 'Magic Mirror', 'Action Figure'],
  ),
  ...equipment(
    'Minion Prince',
    ['Henchmen Puppet', 'Dark Orb', 'Metal Pants', 'Noble Iron'],
    ['Dark Crown', 'Meteor Staff'],
  ),
  ...equipment(
    'Grand Warden',
    ['Eternal Tome', 'Life Gem', 'Rage Gem', 'Healing Tome'],
    ['Fireball', 'Lavaloon Puppet', 'Heroic Torch'],
  ),
  ...equipment(
    'Royal Champion',
    ['Royal Gem', 'Seeking Shield', 'Haste Vial', 'Hog Rider Puppet'],
    ['Rocket Spear', 'Electro Boots', 'Frost Flake'],
  ),
  ...equipment('Dragon Duke', ['Fire Heart', 'Stun Blaster'], ['Flame Blower', 'Ember Charm']),
];

/** The town hall that opens the blacksmith, where equipment is made. */
export const EQUIPMENT_TOWN_HALL = 8;

/**
 * Wider than `Village`, which has no "clanCapital"; a value of this type has to be narrowed before
 * it can be used where a unit's village is expected.
 */
export type AchievementVillage = 'home' | 'builderBase' | 'clanCapital';

/** What a player's stats say about an achievement's progress. */
export type AchievementSource =
  | 'townHall'
  | 'builderHall'
  | 'warStars'
  | 'bestTrophies'
  | 'bestBuilderBaseTrophies'
  | 'capitalContributions'
  | 'free';

/**
 * One achievement's fixed part: its texts and goals. A player's own progress is not held here.
 */
export interface AchievementSpec {
  /**
   * Not a key: "Keep Your Account Safe!" appears twice with different `info`, so finding an entry
   * by name alone yields only the first of them.
   */
  name: string;
  village: AchievementVillage;
  /** "{target}" stands for the goal of the next star. */
  info: string;
  /**
   * Goals of the first, second and third star, never falling from one to the next. With [10, 100,
   * 2000], a total of 150 is past two goals and short of the third. One-step achievements use [1,
   * 1, 1], where a single step meets all three at once. The tuple type refuses a row with more or
   * fewer than three goals.
   */
  targets: readonly [number, number, number];
  /** Text before the player's total in `completionInfo`; null when the service sends none. */
  completion: string | null;
  /**
   * The six named figures are each used by exactly one entry, for instance "warStars" by War Hero;
   * all other entries are "free".
   */
  source: AchievementSource;
}

/**
 * The order is part of the data, because OLDER_ACHIEVEMENT_COUNT cuts the list by position. The
 * first 37 entries end with "Dragon Slayer", and "Well Seasoned" is the first one beyond the cut.
 * Inserting an entry earlier would push "Dragon Slayer" out of the older answers, so either append
 * new entries or adjust the count. Some `info` texts have no "{target}" ("Rebuild Clan Castle",
 * even with goals 1, 2 and 4), so code that fills it in must accept a text without one.
 */
export const ACHIEVEMENTS: readonly AchievementSpec[] = [
  {
    name: 'Bigger Coffers',
    village: 'home',
    info: 'Upgrade a Gold Storage to level {target}',
    targets: [2, 5, 10],
    completion: null,
    source: 'free',
  },
  {
    name: 'Get those Goblins!',
    village: 'home',
    info: 'Win {target} Stars on the Campaign Map',
    targets: [10, 50, 150],
    completion: null,
    source: 'free',
  },
  {
    name: 'Bigger & Better',
    village: 'home',
    info: 'Upgrade Town Hall to level {target}',
    targets: [3, 5, 8],
    completion: 'Current Town Hall level',
    source: 'townHall',
  },
  {
    name: 'Nice and Tidy',
    village: 'home',
    info: 'Remove {target} obstacles (trees, rocks, bushes)',
    targets: [5, 50, 500],
    completion: 'Total obstacles removed',
    source: 'free',
  },
  {
    name: 'Gold Grab',
    village: 'home',
    info: 'Steal {target} gold',
    targets: [20000, 1000000, 100000000],
    completion: 'Total Gold looted',
    source: 'free',
  },
  {
    name: 'Elixir Escapade',
    village: 'home',
    info: 'Steal {target} elixir',
    targets: [20000, 1000000, 100000000],
    completion: 'Total Elixir looted',
    source: 'free',
  },
  {
    name: 'Sweet Victory!',
    village: 'home',
    info: 'Achieve a total of {target} trophies in Multiplayer battles',
    targets: [75, 750, 1250],
    completion: 'Trophy record',
    source: 'bestTrophies',
  },
  {
    name: 'Wall Buster',
    village: 'home',
    info: 'Destroy {target} Walls in Multiplayer battles',
    targets: [10, 100, 2000],
    completion: 'Total walls destroyed',
    source: 'free',
  },
  {
    name: 'Humiliator',
    village: 'home',
    info: 'Destroy {target} Town Halls in Multiplayer battles',
    targets: [10, 100, 2000],
    completion: 'Total Town Halls destroyed',
    source: 'free',
  },
  {
    name: 'Conqueror',
    village: 'home',
    info: 'Win {target} Multiplayer battles',
    targets: [25, 250, 5000],
    completion: 'Total multiplayer battles won',
    source: 'free',
  },
  {
    name: 'Unbreakable',
    village: 'home',
    info: 'Successfully defend against {target} attacks',
    targets: [10, 250, 5000],
    completion: 'Total defenses won',
    source: 'free',
  },
  {
    name: 'Friend in Need',
    village: 'home',
    info: 'Donate {target} capacity worth of reinforcements to Clanmates',
    targets: [100, 5000, 25000],
    completion: 'Total capacity donated',
    source: 'free',
  },
  {
    name: 'Heroic Heist',
    village: 'home',
    info: 'Steal {target} Dark Elixir',
    targets: [20000, 250000, 1000000],
    completion: 'Total Dark Elixir looted',
    source: 'free',
  },
  {
    name: 'War Hero',
    village: 'home',
    info: 'Score {target} Stars for your clan in Clan War battles',
    targets: [10, 150, 1000],
    completion: 'Total Stars scored for clan in Clan War battles',
    source: 'warStars',
  },
  {
    name: 'Firefighter',
    village: 'home',
    info: 'Destroy {target} Inferno Towers in Multiplayer battles',
    targets: [10, 250, 5000],
    completion: 'Total Inferno Towers destroyed',
    source: 'free',
  },
  {
    name: 'Sharing is caring',
    village: 'home',
    info: 'Donate {target} spell storage capacity worth of spells',
    targets: [100, 2000, 10000],
    completion: 'Total spell capacity donated',
    source: 'free',
  },
  {
    name: 'Games Champion',
    village: 'home',
    info: 'Earn {target} points in Clan Games',
    targets: [10000, 100000, 1000000],
    completion: 'Total Clan Games points',
    source: 'free',
  },
  {
    name: 'War League Legend',
    village: 'home',
    info: 'Score {target} Stars in Clan War League',
    targets: [20, 250, 2500],
    completion: 'Total Clan War League Stars',
    source: 'free',
  },
  {
    name: 'Counterspell',
    village: 'home',
    info: 'Destroy {target} Spell Towers in Multiplayer battles',
    targets: [40, 400, 4000],
    completion: 'Total Spell Towers destroyed',
    source: 'free',
  },
  {
    name: 'Master Engineering',
    village: 'builderBase',
    info: 'Upgrade Builder Hall to level {target}',
    targets: [2, 5, 8],
    completion: 'Current Builder Hall level',
    source: 'builderHall',
  },
  {
    name: 'Un-Build It',
    village: 'builderBase',
    info: 'Destroy {target} Builder Halls in Builder Battles',
    targets: [25, 250, 2000],
    completion: 'Total Builder Halls destroyed',
    source: 'free',
  },
  {
    name: 'Champion Builder',
    village: 'builderBase',
    info: 'Achieve a total of {target} trophies in Builder Battles',
    targets: [1000, 2500, 5000],
    completion: 'Builder Base Trophy record',
    source: 'bestBuilderBaseTrophies',
  },
  {
    name: 'High Gear',
    village: 'builderBase',
    info: 'Gear Up {target} buildings using the Master Builder',
    targets: [1, 2, 3],
    completion: null,
    source: 'free',
  },
  {
    name: 'Aggressive Capitalism',
    village: 'clanCapital',
    info: 'Loot {target} Capital Gold during Raid attacks',
    targets: [250000, 2500000, 25000000],
    completion: 'Total Capital Gold looted',
    source: 'free',
  },
  {
    name: 'Most Valuable Clanmate',
    village: 'clanCapital',
    info: 'Contribute {target} Capital Gold in the Clan Capital',
    targets: [40000, 2000000, 100000000],
    completion: 'Total Capital Gold contributed',
    source: 'capitalContributions',
  },
  // Later achievements; answers in the old names carry only the first OLDER_ACHIEVEMENT_COUNT.
  {
    name: 'Release the Beasts',
    village: 'home',
    info: 'Unlock P.E.K.K.A in the Barracks',
    targets: [1, 1, 1],
    completion: null,
    source: 'free',
  },
  {
    name: 'Empire Builder',
    village: 'home',
    info: 'Rebuild Clan Castle',
    targets: [1, 2, 4],
    completion: null,
    source: 'free',
  },
  {
    name: 'Union Buster',
    village: 'home',
    info: "Destroy {target} Builder's Huts in Multiplayer battles",
    targets: [10, 250, 2500],
    completion: null,
    source: 'free',
  },
  {
    name: 'Mortar Mauler',
    village: 'home',
    info: 'Destroy {target} Mortars in Multiplayer battles',
    targets: [25, 500, 5000],
    completion: null,
    source: 'free',
  },
  {
    name: 'League All-Star',
    village: 'home',
    info: 'Join {target} higher leagues',
    targets: [1, 5, 8],
    completion: null,
    source: 'free',
  },
  {
    name: 'X-Bow Exterminator',
    village: 'home',
    info: 'Destroy {target} X-Bows in Multiplayer battles',
    targets: [10, 250, 2500],
    completion: null,
    source: 'free',
  },
  {
    name: 'Treasurer',
    village: 'home',
    info: 'Collect {target} gold from the Treasury',
    targets: [1000000, 10000000, 100000000],
    completion: null,
    source: 'free',
  },
  {
    name: 'Anti-Artillery',
    village: 'home',
    info: 'Destroy {target} Eagle Artilleries in Multiplayer battles',
    targets: [20, 250, 2000],
    completion: null,
    source: 'free',
  },
  {
    name: 'Keep Your Account Safe!',
    village: 'home',
    info: 'Connect your account to a social network for safe keeping.',
    targets: [1, 1, 1],
    completion: null,
    source: 'free',
  },
  {
    name: 'Next Generation Model',
    village: 'builderBase',
    info: 'Unlock Cannon Cart in the Builder Barracks',
    targets: [1, 1, 1],
    completion: null,
    source: 'free',
  },
  {
    name: 'Hidden Treasures',
    village: 'builderBase',
    info: 'Rebuild Battle Machine',
    targets: [1, 1, 1],
    completion: null,
    source: 'free',
  },
  {
    name: 'Dragon Slayer',
    village: 'home',
    info: 'Destroy {target} Inferno Towers in Multiplayer battles',
    targets: [10, 500, 5000],
    completion: null,
    source: 'free',
  },
  {
    name: 'Well Seasoned',
    village: 'home',
    info: 'Earn {target} points in Season Challenges',
    targets: [15000, 50000, 100000],
    completion: null,
    source: 'free',
  },
  {
    name: 'Shattered and Scattered',
    village: 'home',
    info: 'Destroy {target} Scattershots in Multiplayer battles',
    targets: [40, 400, 4000],
    completion: null,
    source: 'free',
  },
  {
    name: 'Not So Easy This Time',
    village: 'home',
    info: 'Destroy {target} weaponized Town Halls in Multiplayer battles',
    targets: [10, 100, 2000],
    completion: null,
    source: 'free',
  },
  {
    name: 'Bust This!',
    village: 'home',
    info: "Destroy {target} weaponized Builder's Huts in Multiplayer battles",
    targets: [40, 400, 4000],
    completion: null,
    source: 'free',
  },
  {
    name: 'Superb Work',
    village: 'home',
    info: 'Boost a Super Troop {target} times',
    targets: [20, 100, 500],
    completion: null,
    source: 'free',
  },
  {
    name: 'Siege Sharer',
    village: 'home',
    info: 'Donate {target} Siege Machines',
    targets: [50, 500, 5000],
    completion: null,
    source: 'free',
  },
  {
    name: 'Keep Your Account Safe!',
    village: 'home',
    info: 'Link your account to Supercell ID for safe keeping.',
    targets: [1, 1, 1],
    completion: null,
    source: 'free',
  },
  {
    name: 'Get those other Goblins!',
    village: 'home',
    info: 'Win {target} Stars on the Goblin Builder campaign map',
    targets: [1, 25, 150],
    completion: null,
    source: 'free',
  },
  {
    name: 'Get even more Goblins!',
    village: 'home',
    info: 'Win {target} Stars on the Goblin Maps',
    targets: [1, 25, 150],
    completion: null,
    source: 'free',
  },
  {
    name: 'Ungrateful Child',
    village: 'home',
    info: 'Defeat M.O.M.M.A. on the Goblin Builder map',
    targets: [1, 1, 1],
    completion: null,
    source: 'free',
  },
  {
    name: 'Supercharger',
    village: 'home',
    info: 'Supercharge a building {target} times',
    targets: [1, 10, 100],
    completion: null,
    source: 'free',
  },
  {
    name: 'Multi-Archer Tower Terminator',
    village: 'home',
    info: 'Destroy {target} Multi-Archer Towers in Multiplayer battles',
    targets: [20, 200, 2000],
    completion: null,
    source: 'free',
  },
  {
    name: 'Ricochet Cannon Crusher',
    village: 'home',
    info: 'Destroy {target} Ricochet Cannons in Multiplayer battles',
    targets: [20, 200, 2000],
    completion: null,
    source: 'free',
  },
  {
    name: 'Firespitter Finisher',
    village: 'home',
    info: 'Destroy {target} Firespitters in Multiplayer battles',
    targets: [20, 200, 2000],
    completion: null,
    source: 'free',
  },
  {
    name: 'Multi-Gear Tower Trampler',
    village: 'home',
    info: 'Destroy {target} Multi-Gear Towers in Multiplayer battles',
    targets: [20, 200, 2000],
    completion: null,
    source: 'free',
  },
];

/** Achievements that answers in the old names already carried (the list's first ones). */
export const OLDER_ACHIEVEMENT_COUNT = 37;

/**
 * Clan and player labels share this shape and many of their names, but not their ids: "Farming" is
 * 56000008 for clans and 57000007 for players. Only the id tells the two kinds apart.
 */
export interface LabelSpec {
  id: number;
  name: string;
}

/**
 * Numbers the names by position: the first gets `firstId` itself and each later one the next whole
 * number. Inserting, removing or reordering a name therefore changes the id of every label after
 * it; only appending leaves the existing ids alone.
 */
function labels(firstId: number, names: string[]): LabelSpec[] {
  return names.map((name, offset) => ({ id: firstId + offset, name }));
}

/**
 * Ids run from 56000000 (Clan Wars) to 56000016 (Clan Capital).
 */
export const CLAN_LABELS: readonly LabelSpec[] = labels(56000000, [
  'Clan Wars',
  'Clan War League',
  'Trophy Pushing',
  'Friendly Wars',
  'Clan Games',
  'Builder Base',
  'Base Designing',
  'International',
  'Farming',
  'Donations',
  'Friendly',
  'Talkative',
  'Underdog',
  'Relaxed',
  'Competitive',
  'Newbie Friendly',
  'Clan Capital',
]);

/**
 * Ids run from 57000000 (Clan Wars) to 57000018 (Clan Capital). The list is not the clan list with
 * additions: it drops "International", so positions part ways from "Farming" on.
 */
export const PLAYER_LABELS: readonly LabelSpec[] = labels(57000000, [
  'Clan Wars',
  'Clan War League',
  'Trophy Pushing',
  'Friendly Wars',
  'Clan Games',
  'Builder Base',
  'Base Designing',
  'Farming',
  'Active Donator',
  'Active Daily',
  'Hungry Learner',
  'Friendly',
  'Talkative',
  'Teacher',
  'Competitive',
  'Veteran',
  'Newbie',
  'Amateur Attacker',
  'Clan Capital',
]);

/**
 * Only the lower bound is kept. A league ends where the next one in its list begins, and the last
 * has no upper end, so a list must stay sorted by `from` for `leagueFor` to work.
 */
export interface LeagueSpec {
  id: number;
  name: string;
  /** Lowest trophy count of the league. */
  from: number;
}

/**
 * Lowest tier first. Home, war and capital leagues are all numbered from this list, so a change
 * here shifts ids in all three, and the home leagues' trophy floors as well.
 */
const TIERS = ['Bronze', 'Silver', 'Gold', 'Crystal', 'Master', 'Champion'];

/**
 * Gives an "Unranked" entry and then three leagues per tier, with consecutive ids and no trophy
 * floors. Six tiers make 19 entries, seven make 22.
 */
function tieredLeagues(firstId: number, tiers: string[]): { id: number; name: string }[] {
  const leagues = [{ id: firstId, name: 'Unranked' }];
  for (const tier of tiers) {
    // III is the lowest step of a tier, so this order keeps the leagues rising.
    for (const step of ['III', 'II', 'I']) {
      // The length is read before the push, so it equals the index the new league will have.
      // "Unranked" already occupies index 0, which makes Bronze League III `firstId + 1` and
      // Silver League III `firstId + 4`.
      leagues.push({ id: firstId + leagues.length, name: `${tier} League ${step}` });
    }
  }
  return leagues;
}

/**
 * Matched to HOME_LEAGUES by position, one floor for each of its 23 leagues: index 0 is Unranked,
 * index 1 Bronze League III at 400, index 22 Legend League at 5000. A league added without a floor
 * would get an undefined `from`, and no trophy count compares as reaching that.
 */
const HOME_LEAGUE_FLOORS = [
  0, 400, 500, 600, 800, 1000, 1200, 1400, 1600, 1800, 2000, 2200, 2400, 2600, 2800, 3000, 3200, 3500, 3800, 4100, 4400,
  4700, 5000,
];

/**
 * Titan is added here only, since the war and capital leagues stop at Champion. The seven tiers
 * use ids up to 29000021 (Titan League I), and the Legend id written out by hand is the next one.
 * Another tier would run into it, so that id and the floors have to move along with the tiers.
 */
export const HOME_LEAGUES: readonly LeagueSpec[] = [
  ...tieredLeagues(29000000, [...TIERS, 'Titan']),
  { id: 29000022, name: 'Legend League' },
].map((league, index) => ({ ...league, from: HOME_LEAGUE_FLOORS[index] }));

/**
 * The league tiers that replaced the home leagues on players and clan members: numbered
 * steps in named groups of three, from 105000000.
 */
export const LEAGUE_TIERS: readonly LeagueSpec[] = (() => {
  // Lowest group first. "Electro" joins in the loop below, after Dragon, which makes eleven groups
  // in all.
  const groups = [
    'Skeleton',
    'Barbarian',
    'Archer',
    'Wizard',
    'Valkyrie',
    'Witch',
    'Golem',
    'P.E.K.K.A',
    'Titan',
    'Dragon',
  ];
  // Starting with one name makes the length 1 when the first step is added, so the numbering below
  // begins at 1 without a separate counter.
  const names = ['Unranked'];
  for (const group of [...groups, 'Electro']) {
    // The number in the name is the list's length before the push, and it runs on across groups
    // instead of restarting: Skeleton League 1 to 3, Barbarian League 4 to 6, up to Electro League
    // 33.
    for (let step = 0; step < 3; step += 1) names.push(`${group} League ${names.length}`);
  }
  // Has no number and comes last, at index 34, which gives it id 105000034.
  names.push('Legend League');
  // Floors rise by 140 a step from 400: index 1 gives 260 + 140 = 400, index 4 (Barbarian League
  // 4) gives 820, and index 34 (Legend League) gives 5020. Index 0 is set apart because the
  // formula would start Unranked at 260 instead of 0.
  return names.map((name, index) => ({ id: 105000000 + index, name, from: index === 0 ? 0 : 260 + index * 140 }));
})();

/** Town hall level at which the builder base opens; below it a record has no builder hall. */
export const BUILDER_BASE_TOWN_HALL = 4;
/** Clan level at which the clan capital opens. */
export const CAPITAL_CLAN_LEVEL = 2;

/**
 * Ids 48000000 (Unranked) to 48000018 (Champion League I). These entries have no `from`, so
 * `leagueFor` does not accept them; a war league has to be chosen some other way than by trophies.
 */
export const WAR_LEAGUES = tieredLeagues(48000000, TIERS);
/**
 * The same names as the war leagues under another id block, 85000000 to 85000018, so a name alone
 * does not say which of the two lists an entry came from.
 */
export const CAPITAL_LEAGUES = tieredLeagues(85000000, TIERS);

/**
 * Built in a function called on the spot, so that the working list of names stays local. There are
 * 42 leagues and no "Unranked": the lowest, Wood League V, already starts at 0 trophies.
 */
export const BUILDER_BASE_LEAGUES: readonly LeagueSpec[] = (() => {
  const names: string[] = [];
  // These four metals have five steps each and fill indexes 0 to 19.
  for (const metal of ['Wood', 'Clay', 'Stone', 'Copper']) {
    for (const step of ['V', 'IV', 'III', 'II', 'I']) names.push(`${metal} League ${step}`);
  }
  // From Brass on a metal has only three steps, so these seven fill indexes 20 to 40. Moving a
  // metal between the two loops changes the id and floor of everything after it.
  for (const metal of ['Brass', 'Iron', 'Steel', 'Titanium', 'Platinum', 'Emerald', 'Ruby']) {
    for (const step of ['III', 'II', 'I']) names.push(`${metal} League ${step}`);
  }
  names.push('Diamond League');
  // Each step is 125 trophies wide, whatever the metal: Brass League III, index 20, starts at
  // 2500, and Diamond League, index 41, at 5125.
  return names.map((name, index) => ({ id: 44000000 + index, name, from: index * 125 }));
})();

/** The league whose range holds `trophies`. */
export function leagueFor<T extends LeagueSpec>(leagues: readonly T[], trophies: number): T {
  // The fallback for a count below every floor, such as a negative one. An empty list has no first
  // entry, so the result would then be undefined despite the return type; callers must pass at
  // least one league.
  let found = leagues[0];
  // Runs through the whole list and lets the last match win, which is the highest league only if
  // the floors rise. With HOME_LEAGUES, 1450 passes the floors up to 1400 and stops matching at
  // 1600, giving Gold League III. A count equal to a floor already belongs to that league.
  for (const league of leagues) {
    if (trophies >= league.from) found = league;
  }
  // Hands back the list's own object, not a copy, so a change made to it would show in the shared
  // list.
  return found;
}

/**
 * Written as name and code pairs and numbered by position, from English at 75000000 to Hindi at
 * 75000022. New languages belong at the end, or the ids of those after them change.
 */
export const CHAT_LANGUAGES: readonly { id: number; name: string; languageCode: string }[] = [
  ['English', 'EN'],
  ['French', 'FR'],
  ['German', 'DE'],
  ['Chinese', 'ZH'],
  ['Spanish', 'ES'],
  ['Italian', 'IT'],
  ['Dutch', 'NL'],
  ['Norwegian', 'NO'],
  ['Portuguese', 'PT'],
  ['Turkish', 'TR'],
  ['Russian', 'RU'],
  ['Korean', 'KO'],
  ['Japanese', 'JA'],
  ['Arabic', 'AR'],
  ['Persian', 'FA'],
  ['Indonesian', 'ID'],
  ['Malay', 'MS'],
  ['Thai', 'TH'],
  ['Vietnamese', 'VI'],
  ['Polish', 'PL'],
  ['Finnish', 'FI'],
  ['Swedish', 'SV'],
  ['Hindi', 'HI'],
].map(([name, languageCode], index) => ({ id: 75000000 + index, name, languageCode }));

/**
 * Plain names without ids, unlike the labels and leagues above; a district's position is the only
 * number this list gives it.
 */
export const CAPITAL_DISTRICTS: readonly string[] = [
  'Capital Peak',
  'Barbarian Camp',
  'Wizard Valley',
  'Balloon Lagoon',
  "Builder's Workshop",
  'Dragon Cliffs',
  'Golem Quarry',
  'Skeleton Park',
  'Goblin Mines',
];

/**
 * `as const` keeps the exact strings as the element type, so a union of the allowed values can be
 * derived from the list and the array can't be changed through its type.
 */
export const CLAN_TYPES = ['open', 'inviteOnly', 'closed'] as const;

/**
 * Runs from most to least frequent, except for "unknown", which is last and is not a step on that
 * scale.
 */
export const WAR_FREQUENCIES = [
  'always',
  'moreThanOncePerWeek',
  'oncePerWeek',
  'lessThanOncePerWeek',
  'never',
  'unknown',
] as const;

/**
 * The single source of the role names: the type below is derived from it, so a role added here is
 * allowed there too.
 */
export const CLAN_ROLES = ['leader', 'coLeader', 'admin', 'member'] as const;
/**
 * Resolves to the union "leader" | "coLeader" | "admin" | "member". Without `as const` on the list
 * it would widen to plain string and stop catching misspelled roles.
 */
export type ClanRole = (typeof CLAN_ROLES)[number];
