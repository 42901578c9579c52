import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Achievement, UnitLevel } from '../api/types';

export type DrawerParamList = {
  Tab: NavigatorScreenParams<TabParamList> | undefined;
  PrivacyPolicy: undefined;
  FirstScreen: undefined;
  Saved: undefined;
};

export type DrawerRouteName = keyof DrawerParamList;

/** A drawer screen that opens profiles, to which back from a profile returns. */
export type ReturnRoute = 'Saved';

export type TabParamList = {
  Maps: undefined;
  'Player Rank': undefined;
  'Clans Rank': undefined;
  /** `selectedTownHall`: the level id, "th" followed by the level number. */
  DetailsMaps: { selectedTownHall: string };
  /**
   * `tagPlayer` keeps its "#"; `clanImg` is the small badge of the player's clan, absent without a clan;
   * `returnTo`, the drawer screen back leads to when the player was opened from there.
   */
  DetailsPlayer: { tagPlayer: string; clanImg?: string; returnTo?: ReturnRoute };
  /** `tagClan` keeps its "#"; `returnTo` as for a player. */
  DetailsClans: { tagClan: string; returnTo?: ReturnRoute };
  /** The clan's wars and raid weekends; `tagClan` keeps its "#". */
  ClanWar: { tagClan: string };
  DetailsTroops: {
    heroes: UnitLevel[];
    troops: UnitLevel[];
    spells: UnitLevel[];
    achievement: Achievement[];
    /** The player's hero equipment, when the answer lists it. */
    heroEquipment?: UnitLevel[] | null;
  };
};

export type TabRouteName = keyof TabParamList;

/** Routes of the tab shell that have no button and hide the tab bar. */
export const hiddenTabRoutes = ['DetailsMaps', 'DetailsPlayer', 'DetailsTroops', 'DetailsClans', 'ClanWar'] as const;

export function isHiddenTabRoute(name: string): boolean {
  return (hiddenTabRoutes as readonly string[]).includes(name);
}
