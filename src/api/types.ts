/**
 * Records of the game data service, as far as the app reads them. The service
 * sends more fields than these; they are kept untouched and never read.
 */

export type Tag = string;

/** "global" or a country's numeric id written in decimal. */
export type LocationId = string;

export interface ListAnswer<T> {
  items?: T[];
  [field: string]: unknown;
}

export interface BadgeUrls {
  small: string;
  large?: string;
  medium?: string;
}

export interface IconUrls {
  small?: string;
  tiny?: string;
  medium?: string;
  large?: string;
}

/**
 * A player's league as older answers carry it, in `league`. Today's answers carry
 * `leagueTier` instead; a record has one or the other, or neither for a player in none.
 */
export interface League {
  id?: number;
  name: string;
  iconUrls: IconUrls;
}

/** A player's league as today's answers carry it, in `leagueTier`: icons in two sizes, no `tiny`. */
export interface LeagueTier {
  id?: number;
  name: string;
  iconUrls: { small: string; large: string };
}

/** The two names a player's league is sent under; either may be missing. */
export interface LeagueFields {
  league?: League | null;
  leagueTier?: LeagueTier | null;
}

export interface ClanRef {
  tag: Tag;
  name: string;
  badgeUrls?: BadgeUrls;
}

export interface Label {
  id?: number;
  name: string;
  iconUrls: IconUrls;
}

export interface UnitLevel {
  name: string;
  level: number;
  maxLevel: number;
  village: 'home' | 'builderBase' | string;
}

export interface Achievement {
  name: string;
  stars?: number;
  value: number;
  target?: number;
  info: string;
  completionInfo: string | null;
  village: 'home' | 'builderBase' | 'clanCapital' | string;
}

export interface ClanMember extends LeagueFields {
  tag?: Tag;
  name?: string;
  trophies: number;
  expLevel: number;
  donations: number;
  donationsReceived: number;
}

export interface ClanRecord {
  tag: Tag;
  name: string;
  /** Left out by the service now and then. */
  badgeUrls?: BadgeUrls | null;
  clanLevel: number;
  members: number;
  location?: { id?: number; name: string; isCountry?: boolean; countryCode?: string } | null;
  requiredTrophies: number;
  type: string;
  description?: string | null;
  clanPoints: number;
  /** Renamed by the service in 2023; older answers carry `clanVersusPoints`. */
  clanBuilderBasePoints?: number;
  clanVersusPoints?: number;
  labels?: Label[] | null;
  warFrequency?: string | null;
  warLeague?: { id?: number; name: string } | null;
  warWinStreak?: number | null;
  warWins?: number | null;
  warTies?: number | null;
  warLosses?: number | null;
  chatLanguage?: { id?: number; name: string; languageCode?: string } | null;
  memberList?: ClanMember[] | null;
  /** Left out for clans without a capital. */
  capitalLeague?: { id?: number; name: string } | null;
  clanCapital?: {
    capitalHallLevel?: number;
    districts?: { id?: number; name: string; districtHallLevel?: number }[];
  } | null;
}

export interface PlayerRecord extends LeagueFields {
  tag: Tag;
  name: string;
  townHallLevel: number;
  /** Left out for players without a builder base. */
  builderHallLevel?: number | null;
  expLevel: number;
  warStars: number;
  /** Left out by the service for some players. */
  warPreference?: string | null;
  clan?: ClanRef | null;
  trophies?: number | null;
  attackWins?: number | null;
  defenseWins?: number | null;
  /** Renamed by the service in 2023; newer answers carry `builderBaseTrophies`. */
  versusTrophies?: number | null;
  builderBaseTrophies?: number | null;
  versusBattleWins?: number | null;
  donations?: number | null;
  donationsReceived?: number | null;
  heroes: UnitLevel[];
  troops: UnitLevel[];
  spells: UnitLevel[];
  achievements?: Achievement[] | null;
  labels?: Label[] | null;
}

export interface PlayerRankingEntry extends LeagueFields {
  rank: number;
  name: string;
  tag: Tag;
  clan?: ClanRef | null;
  builderBaseTrophies: number;
  /** Added by the app: the service's answer for the player's clan. */
  clanData?: ClanRecord;
  [field: string]: unknown;
}

export interface ClanRankingEntry {
  rank: number;
  name: string;
  tag: Tag;
  badgeUrls: BadgeUrls;
  members: number;
  clanLevel: number;
  clanPoints: number;
  [field: string]: unknown;
}

export interface Location {
  id: number;
  name: string;
  isCountry: boolean;
  /** Regions have none, and the service leaves it out now and then. */
  countryCode?: string;
}
