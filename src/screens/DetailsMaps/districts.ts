/** One district of a capital level: its folder in the cloud file store and its name. */
export interface District {
  folder: string;
  name: string;
}

/** The districts, in the order the picker shows them. */
export const Districts: readonly District[] = [
  { folder: 'peak', name: 'Capital Peak' },
  { folder: 'barbarian', name: 'Barbarian Camp' },
  { folder: 'wizard', name: 'Wizard Valley' },
  { folder: 'balloon', name: 'Balloon Lagoon' },
  { folder: 'builders', name: 'Builder\u2019s Workshop' },
  { folder: 'dragon', name: 'Dragon Cliffs' },
  { folder: 'golem', name: 'Golem Quarry' },
  { folder: 'skeleton', name: 'Skeleton Park' },
];

/** The levels that offer a choice of district; every other level shows "peak" only. */
export const districtLevels: readonly string[] = ['th1', 'th2', 'th3', 'th4', 'th5'];

export const DEFAULT_DISTRICT = 'peak';

export function hasDistricts(levelId: string): boolean {
  return districtLevels.includes(levelId);
}

/** The selected district once `levelId` is shown: kept for a level with districts, "peak" otherwise. */
export function districtForLevel(levelId: string, selected: string): string {
  return hasDistricts(levelId) ? selected : DEFAULT_DISTRICT;
}

/** The name of a district's folder, or the folder itself for one the app does not list. */
export function districtName(folder: string): string {
  return Districts.find((district) => district.folder === folder)?.name ?? folder;
}

/** The cloud folder of one level's district. */
export function layoutFolder(levelId: string, district: string): string {
  return `images/${levelId}/${district}`;
}
