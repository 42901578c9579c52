/**
 * The units the app has pictures for, as plain data (no pictures), so that code
 * outside the app bundle (the art script, the local stand-in services) can read
 * the same names. `unitImages.ts` pairs each row with its picture.
 */

export type UnitFolder = 'Hero' | 'Troop' | 'Spell';

/** What a unit is, for the colour of its drawn badge. */
export type UnitKind = 'hero' | 'troop' | 'superTroop' | 'spell' | 'builderBase';

export interface UnitRow {
  /** 1 to 88, the row's place in the table. */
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
  ];
  return rows.map((row, index) => ({ id: index + 1, ...row }));
}

/** Every unit row, in `id` order (88 rows; "Baby Dragon" is rows 24 and 38). */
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
