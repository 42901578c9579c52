/**
 * The units the app has pictures for, as plain data (no pictures), so that code
 * outside the app bundle (the art script, the local stand-in services) can read
 * the same names. `unitImages.ts` pairs each row with its picture.
 */

export type UnitFolder = 'Hero' | 'Troop' | 'Spell' | 'Equipment';

/** What a unit is, for the colour of its drawn badge. */
export type UnitKind = 'hero' | 'troop' | 'superTroop' | 'spell' | 'builderBase' | 'equipment';

export interface UnitRow {
  /** The row's place in the table, from 1. */
  id: number;
  name: string;
  folder: UnitFolder;
  /** File name inside `folder`, with its extension. */
  file: string;
  kind: UnitKind;
}

/** Heroes carry picture names of their own. */
const HERO_FILES: ReadonlyArray<readonly [name: string, file: string, kind: UnitKind]> = [
  ['Barbarian King', 'king', 'hero'],
  ['Archer Queen', 'queen', 'hero'],
  ['Grand Warden', 'warden', 'hero'],
  ['Royal Champion', 'royale_champions', 'hero'],
  ['Battle Copter', 'battle_copter', 'hero'],
  ['Battle Machine', 'battle_machine', 'hero'],
];

/** Rows 7 to 74, in table order. */
const TROOPS: ReadonlyArray<readonly [name: string, kind: UnitKind]> = [
  ['Barbarian', 'troop'],
  ['Archer', 'troop'],
  ['Goblin', 'troop'],
  ['Giant', 'troop'],
  ['Wall Breaker', 'troop'],
  ['Balloon', 'troop'],
  ['Wizard', 'troop'],
  ['Healer', 'troop'],
  ['Dragon', 'troop'],
  ['P.E.K.K.A', 'troop'],
  ['Minion', 'troop'],
  ['Hog Rider', 'troop'],
  ['Valkyrie', 'troop'],
  ['Golem', 'troop'],
  ['Witch', 'troop'],
  ['Lava Hound', 'troop'],
  ['Bowler', 'troop'],
  ['Baby Dragon', 'troop'],
  ['Miner', 'troop'],
  ['Super Barbarian', 'superTroop'],
  ['Super Archer', 'superTroop'],
  ['Super Wall Breaker', 'superTroop'],
  ['Super Giant', 'superTroop'],
  ['Raged Barbarian', 'builderBase'],
  ['Sneaky Archer', 'builderBase'],
  ['Beta Minion', 'builderBase'],
  ['Boxer Giant', 'builderBase'],
  ['Bomber', 'builderBase'],
  ['Power P.E.K.K.A', 'builderBase'],
  ['Cannon Cart', 'builderBase'],
  ['Drop Ship', 'builderBase'],
  // The builder base's own baby dragon: same name, same picture as row 24.
  ['Baby Dragon', 'builderBase'],
  ['Night Witch', 'builderBase'],
  ['Wall Wrecker', 'troop'],
  ['Battle Blimp', 'troop'],
  ['Yeti', 'troop'],
  ['Sneaky Goblin', 'superTroop'],
  ['Super Miner', 'superTroop'],
  ['Rocket Balloon', 'superTroop'],
  ['Ice Golem', 'troop'],
  ['Electro Dragon', 'troop'],
  ['Stone Slammer', 'troop'],
  ['Inferno Dragon', 'superTroop'],
  ['Super Valkyrie', 'superTroop'],
  ['Dragon Rider', 'troop'],
  ['Super Witch', 'superTroop'],
  ['Hog Glider', 'builderBase'],
  ['Siege Barracks', 'troop'],
  ['Ice Hound', 'superTroop'],
  ['Super Bowler', 'superTroop'],
  ['Super Dragon', 'superTroop'],
  ['Headhunter', 'troop'],
  ['Super Wizard', 'superTroop'],
  ['Super Minion', 'superTroop'],
  ['Log Launcher', 'troop'],
  ['Flame Flinger', 'troop'],
  ['Electro Titan', 'troop'],
  ['Apprentice Warden', 'troop'],
  ['Super Hog Rider', 'superTroop'],
  ['Electrofire Wizard', 'builderBase'],
  ['L.A.S.S.I', 'troop'],
  ['Mighty Yak', 'troop'],
  ['Electro Owl', 'troop'],
  ['Unicorn', 'troop'],
  ['Phoenix', 'troop'],
  ['Poison Lizard', 'troop'],
  ['Diggy', 'troop'],
  ['Frosty', 'troop'],
];

/** Rows 75 to 87. */
const SPELLS: readonly string[] = [
  'Bat Spell',
  'Clone Spell',
  'Freeze Spell',
  'Haste Spell',
  'Healing Spell',
  'Invisibility Spell',
  'Jump Spell',
  'Lightning Spell',
  'Poison Spell',
  'Rage Spell',
  'Recall Spell',
  'Skeleton Spell',
  'Earthquake Spell',
];

/** Row 88 comes after the spells but is a troop picture. */
const LAST_TROOP: readonly [name: string, kind: UnitKind] = ['Battle Drill', 'troop'];

/**
 * Rows 89 on: units the game added after the first 88 rows, by kind. Heroes
 * have picture names of their own like the first six; the others are named
 * after the unit, in `Troop` or `Spell`.
 */
const LATER_HEROES: ReadonlyArray<readonly [name: string, file: string]> = [
  ['Minion Prince', 'minion_prince'],
  ['Dragon Duke', 'dragon_duke'],
];
const LATER_TROOPS: ReadonlyArray<readonly [name: string, kind: UnitKind]> = [
  // home troops
  ['Root Rider', 'troop'],
  ['Druid', 'troop'],
  ['Thrower', 'troop'],
  ['Furnace', 'troop'],
  // siege machine
  ['Troop Launcher', 'troop'],
  // pets
  ['Spirit Fox', 'troop'],
  ['Angry Jelly', 'troop'],
  ['Sneezy', 'troop'],
];
const LATER_SPELLS: readonly string[] = ['Revive Spell', 'Overgrowth Spell', 'Ice Block Spell'];
/** Units after those, as the game added them. */
const NEWEST_TROOPS: ReadonlyArray<readonly [name: string, kind: UnitKind]> = [
  ['Meteor Golem', 'troop'],
  ['Super Yeti', 'superTroop'],
];

/**
 * Units the game renamed: older answers carry the old name, which shows the
 * picture of today's. [old name, today's name]
 */
export const RENAMED_UNITS: ReadonlyArray<readonly [oldName: string, name: string]> = [
  // The builder base's P.E.K.K.A, before the builder base was rebuilt in 2023.
  ['Super P.E.K.K.A', 'Power P.E.K.K.A'],
];

export interface EquipmentRow {
  name: string;
  /** The hero that wears it. */
  hero: string;
  /** File name inside the `Equipment` folder. */
  file: string;
}

/** Hero equipment, by hero, in the order the game lists it. */
const EQUIPMENT_BY_HERO: ReadonlyArray<readonly [hero: string, items: readonly string[]]> = [
  [
    'Barbarian King',
    [
      'Barbarian Puppet',
      'Rage Vial',
      'Earthquake Boots',
      'Vampstache',
      'Giant Gauntlet',
      'Spiky Ball',
      'Snake Bracelet',
      'Stick Horse',
    ],
  ],
  [
    'Archer Queen',
    [
      'Archer Puppet',
      'Invisibility Vial',
      'Giant Arrow',
      'Healer Puppet',
      'Frozen Arrow',
      'Magic Mirror',
      'Action Figure',
    ],
  ],
  ['Minion Prince', ['Henchmen Puppet', 'Dark Orb', 'Metal Pants', 'Noble Iron', 'Dark Crown', 'Meteor Staff']],
  [
    'Grand Warden',
    ['Eternal Tome', 'Life Gem', 'Rage Gem', 'Healing Tome', 'Fireball', 'Lavaloon Puppet', 'Heroic Torch'],
  ],
  [
    'Royal Champion',
    ['Royal Gem', 'Seeking Shield', 'Haste Vial', 'Hog Rider Puppet', 'Rocket Spear', 'Electro Boots', 'Frost Flake'],
  ],
  ['Dragon Duke', ['Fire Heart', 'Stun Blaster', 'Flame Blower']],
];

/** "Wall Breaker" → "Wall_Breaker.webp"; dots stay ("P.E.K.K.A.webp"). */
export function unitFileName(name: string): string {
  return `${name.replace(/ /g, '_')}.webp`;
}

function buildRows(): UnitRow[] {
  const rows: Omit<UnitRow, 'id'>[] = [
    ...HERO_FILES.map(([name, file, kind]) => ({ name, folder: 'Hero' as const, file: `${file}.webp`, kind })),
    ...TROOPS.map(([name, kind]) => ({ name, folder: 'Troop' as const, file: unitFileName(name), kind })),
    ...SPELLS.map((name) => ({ name, folder: 'Spell' as const, file: unitFileName(name), kind: 'spell' as const })),
    { name: LAST_TROOP[0], folder: 'Troop', file: unitFileName(LAST_TROOP[0]), kind: LAST_TROOP[1] },
    ...LATER_HEROES.map(([name, file]) => ({
      name,
      folder: 'Hero' as const,
      file: `${file}.webp`,
      kind: 'hero' as const,
    })),
    ...LATER_TROOPS.map(([name, kind]) => ({ name, folder: 'Troop' as const, file: unitFileName(name), kind })),
    ...LATER_SPELLS.map((name) => ({
      name,
      folder: 'Spell' as const,
      file: unitFileName(name),
      kind: 'spell' as const,
    })),
    ...NEWEST_TROOPS.map(([name, kind]) => ({ name, folder: 'Troop' as const, file: unitFileName(name), kind })),
  ];
  // An old name shares the row of today's name: its folder, picture and kind.
  for (const [oldName, name] of RENAMED_UNITS) {
    const today = rows.find((row) => row.name === name);
    if (today) rows.push({ ...today, name: oldName });
  }
  return rows.map((row, index) => ({ id: index + 1, ...row }));
}

/**
 * Every unit row, in `id` order ("Baby Dragon" is rows 24 and 38; the old
 * names of renamed units come last, with the picture of today's name).
 */
export const UNIT_ROWS: readonly UnitRow[] = buildRows();

/** The names of `UNIT_ROWS`, in `id` order. */
export const UNIT_NAMES: readonly string[] = UNIT_ROWS.map((row) => row.name);

/** The unit names of each kind, each name once. */
export function unitNamesOfKind(kind: UnitKind): string[] {
  return [...new Set(UNIT_ROWS.filter((row) => row.kind === kind).map((row) => row.name))];
}

/** The relative path of a row's picture under the images folder, e.g. "Troop/Wall_Breaker.webp". */
export function unitPicturePath(row: Pick<UnitRow, 'folder' | 'file'>): string {
  return `${row.folder}/${row.file}`;
}

/** Every piece of hero equipment the app has a picture for. */
export const EQUIPMENT_ROWS: readonly EquipmentRow[] = EQUIPMENT_BY_HERO.flatMap(([hero, items]) =>
  items.map((name) => ({ name, hero, file: unitFileName(name) })),
);

/** The relative path of an equipment picture under the images folder, e.g. "Equipment/Rage_Vial.webp". */
export function equipmentPicturePath(row: Pick<EquipmentRow, 'file'>): string {
  return `Equipment/${row.file}`;
}

/** A letter of any script (it has a capital and a small form) or a digit. */
const isLetterOrDigit = (ch: string) => ch.toLowerCase() !== ch.toUpperCase() || (ch >= '0' && ch <= '9');

/**
 * Up to three letters that stand for a unit on a disc: the first letter of each
 * word ("Spell" left out, dots dropped), or the first two letters of a one-word
 * name. "Ice Block Spell" gives "IB", "Thrower" "Th", "P.E.K.K.A" "PEK".
 */
export function unitInitials(name: string | null | undefined): string {
  const words = (name ?? '')
    .split(/\s+/)
    .filter((word) => word !== '' && word !== 'Spell')
    .map((word) => [...word].filter(isLetterOrDigit).join(''))
    .filter((word) => word !== '');
  if (words.length === 0) return '?';
  if (words.length === 1) {
    const [word] = words;
    const dotted = (name ?? '').includes('.');
    return dotted ? word.slice(0, 3).toUpperCase() : `${word[0].toUpperCase()}${word.slice(1, 2).toLowerCase()}`;
  }
  return words
    .slice(0, 3)
    .map((word) => word[0].toUpperCase())
    .join('');
}
