/**
 * JSON records as the game data service sends them (the fields the sample world
 * fills in). Fields marked optional are left out by some records, as the real
 * service does; `versus…` names are the service's names from before 2023, and
 * `league` (with a `tiny` icon) the one that `leagueTier` replaced.
 */

export interface LocationJson {
  id: number;
  /**
   * Empty for the regions without a name, whose rankings the routes answer with 404.
   */
  name: string;
  isCountry: boolean;
  /**
   * Two capital letters for a country; a region leaves the field out, so isCountry tells whether
   * to expect it.
   */
  countryCode?: string;
}

export interface BadgeUrlsJson {
  small: string;
  large: string;
  medium: string;
}

export interface IconUrlsJson {
  small: string;
  /**
   * Set for leagues in the old shape. Tier icons have their own type, which has no such size.
   */
  tiny?: string;
  /** Some members' league icons come without it. */
  medium?: string;
}

export interface LabelJson {
  id: number;
  name: string;
  iconUrls: IconUrlsJson;
}

export interface LeagueJson {
  id: number;
  name: string;
  iconUrls: IconUrlsJson;
}

/**
 * leagueFields builds this for records in today's shape. Unlike IconUrlsJson, it requires a large
 * icon and has neither a tiny nor a medium one.
 */
export interface LeagueTierJson {
  id: number;
  name: string;
  iconUrls: { small: string; large: string };
}

export interface NamedJson {
  id: number;
  name: string;
}

export interface UnitJson {
  name: string;
  level: number;
  maxLevel: number;
  superTroopIsActive?: boolean;
  village: 'home' | 'builderBase';
  /** A hero's equipment worn now. */
  equipment?: UnitJson[];
}

export interface LegendSeasonJson {
  id?: string;
  rank?: number;
  trophies: number;
}

export interface LegendStatisticsJson {
  legendTrophies: number;
  currentSeason?: LegendSeasonJson;
  previousSeason?: LegendSeasonJson;
  bestSeason?: LegendSeasonJson;
  previousBuilderBaseSeason?: LegendSeasonJson;
  bestBuilderBaseSeason?: LegendSeasonJson;
}

export interface PlayerHouseJson {
  elements: { type: string; id: number }[];
}

export interface AchievementJson {
  name: string;
  stars: number;
  value: number;
  target: number;
  info: string;
  completionInfo: string | null;
  village: 'home' | 'builderBase' | 'clanCapital';
}

/**
 * clanRef leaves out clanLevel unless its caller asks for it, and badgeUrls when the clan's badge
 * is null. A missing level therefore says nothing about the clan itself.
 */
export interface ClanRefJson {
  tag: string;
  name: string;
  clanLevel?: number;
  badgeUrls?: BadgeUrlsJson;
}

/**
 * One type covers both generations of field names, so the compiler does not stop a record from
 * mixing them. Code that reads builder-base trophies or leagues has to look under the old name and
 * today's.
 */
export interface PlayerJson {
  tag: string;
  name: string;
  townHallLevel: number;
  townHallWeaponLevel?: number;
  expLevel: number;
  trophies?: number;
  bestTrophies: number;
  warStars: number;
  attackWins?: number;
  defenseWins?: number;
  builderHallLevel?: number;
  builderBaseTrophies?: number;
  bestBuilderBaseTrophies?: number;
  versusTrophies?: number;
  bestVersusTrophies?: number;
  versusBattleWins?: number;
  role?: string;
  warPreference?: 'in' | 'out';
  donations?: number;
  donationsReceived?: number;
  clanCapitalContributions: number;
  clan?: ClanRefJson;
  /**
   * leagueFields gives a record either league or leagueTier, or neither when the matched entry
   * starts at 0 trophies.
   */
  league?: LeagueJson;
  leagueTier?: LeagueTierJson;
  builderBaseLeague?: NamedJson;
  currentLeagueGroupTag?: string;
  currentLeagueSeasonId?: number;
  previousLeagueGroupTag?: string;
  previousLeagueSeasonId?: number;
  legendStatistics?: LegendStatisticsJson;
  playerHouse?: PlayerHouseJson;
  achievements?: AchievementJson[];
  /**
   * Can be an empty list as well as absent, since labels() draws a count from 0 to 3.
   */
  labels?: LabelJson[];
  troops: UnitJson[];
  heroes: UnitJson[];
  heroEquipment?: UnitJson[];
  spells: UnitJson[];
}

export interface ClanMemberJson {
  tag: string;
  name: string;
  role: string;
  townHallLevel: number;
  expLevel: number;
  league?: LeagueJson;
  leagueTier?: LeagueTierJson;
  trophies: number;
  builderBaseTrophies?: number;
  versusTrophies?: number;
  clanRank: number;
  previousClanRank: number;
  donations: number;
  donationsReceived: number;
  builderBaseLeague?: NamedJson;
}

export interface ClanJson {
  tag: string;
  name: string;
  type: string;
  description?: string;
  location?: LocationJson;
  isFamilyFriendly: boolean;
  badgeUrls?: BadgeUrlsJson;
  clanLevel: number;
  clanPoints: number;
  clanBuilderBasePoints?: number;
  clanVersusPoints?: number;
  clanCapitalPoints: number;
  capitalLeague?: NamedJson;
  requiredTrophies: number;
  warFrequency?: string;
  warWinStreak?: number;
  warWins?: number;
  warTies?: number;
  warLosses?: number;
  isWarLogPublic: boolean;
  warLeague?: NamedJson;
  members: number;
  /**
   * When present, it has one entry per member; the route tests compare its length with the count
   * above.
   */
  memberList?: ClanMemberJson[];
  labels?: LabelJson[];
  requiredBuilderBaseTrophies?: number;
  requiredVersusTrophies?: number;
  requiredTownhallLevel: number;
  clanCapital?: { capitalHallLevel: number; districts: { id: number; name: string; districtHallLevel: number }[] };
  chatLanguage?: { id: number; name: string; languageCode: string };
}

export interface PlayerRankingJson {
  tag: string;
  name: string;
  expLevel: number;
  rank: number;
  /**
   * Pool players get a value within 8 places of their current rank, held at 1 or more: rank 3 with
   * a draw of -8 gives max(1, -5) = 1.
   */
  previousRank: number;
  builderBaseTrophies: number;
  clan?: ClanRefJson;
  builderBaseLeague: NamedJson;
}

export interface ClanRankingJson {
  tag: string;
  name: string;
  location?: LocationJson;
  /**
   * Required here though optional in ClanJson, because makePool gives a null badge only to clans
   * outside the ranking.
   */
  badgeUrls: BadgeUrlsJson;
  clanLevel: number;
  members: number;
  clanPoints: number;
  rank: number;
  previousRank: number;
}
