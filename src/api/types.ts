import type { InferOutput } from './kit/schema';
import type {
  achievementSchema,
  badgeUrlsSchema,
  clanMemberSchema,
  clanRankingEntrySchema,
  clanRecordSchema,
  clanRefSchema,
  clanSearchEntrySchema,
  iconUrlsSchema,
  labelSchema,
  leagueGroupSchema,
  leagueSchema,
  legendSeasonSchema,
  legendStatisticsSchema,
  locationSchema,
  playerRankingEntrySchema,
  playerRecordSchema,
  raidMemberSchema,
  raidSeasonSchema,
  unitLevelSchema,
  warAttackSchema,
  warClanSchema,
  warLogEntrySchema,
  warMemberSchema,
  warSchema,
} from './schemas';

/**
 * Records of the game data service as the app keeps them: what the client's
 * schemas (`schemas.ts`) let through, so each shape is written once, there.
 */

export type Tag = string;

/** "global" or a country's numeric id written in decimal. */
export type LocationId = string;

/** A list answer; fields beside `items` (such as `paging`) are kept as they came. */
export interface ListAnswer<T> {
  items: T[];
  [field: string]: unknown;
}

export type IconUrls = InferOutput<typeof iconUrlsSchema>;
export type BadgeUrls = InferOutput<typeof badgeUrlsSchema>;

/** A player's league as older answers carry it, in `league`. */
export type League = InferOutput<typeof leagueSchema>;
/** A player's league as today's answers carry it, in `leagueTier`: icons `small` and `large`, no `tiny`. */
export type LeagueTier = League;

/** The two names a player's league is sent under; either may be missing. */
export interface LeagueFields {
  league?: League | null;
  leagueTier?: LeagueTier | null;
}

export type ClanRef = InferOutput<typeof clanRefSchema>;
export type Label = InferOutput<typeof labelSchema>;
export type UnitLevel = InferOutput<typeof unitLevelSchema>;
export type LegendSeason = InferOutput<typeof legendSeasonSchema>;
export type LegendStatistics = InferOutput<typeof legendStatisticsSchema>;
export type Achievement = InferOutput<typeof achievementSchema>;
export type ClanMember = InferOutput<typeof clanMemberSchema>;
export type ClanRecord = InferOutput<typeof clanRecordSchema>;
export type PlayerRecord = InferOutput<typeof playerRecordSchema>;

export type PlayerRankingEntry = InferOutput<typeof playerRankingEntrySchema> & {
  /** Added by the app: the service's answer for the player's clan. */
  clanData?: ClanRecord;
};

export type ClanRankingEntry = InferOutput<typeof clanRankingEntrySchema>;
export type Location = InferOutput<typeof locationSchema>;

export type WarAttack = InferOutput<typeof warAttackSchema>;
export type WarMember = InferOutput<typeof warMemberSchema>;
export type WarClan = InferOutput<typeof warClanSchema>;
export type War = InferOutput<typeof warSchema>;
export type WarLogEntry = InferOutput<typeof warLogEntrySchema>;
export type LeagueGroup = InferOutput<typeof leagueGroupSchema>;
export type RaidMember = InferOutput<typeof raidMemberSchema>;
export type RaidSeason = InferOutput<typeof raidSeasonSchema>;
export type ClanSearchEntry = InferOutput<typeof clanSearchEntrySchema>;

/** A clan's war league group this season, with the wars of its rounds that are drawn. */
export interface ClanLeague {
  group: LeagueGroup;
  /** The drawn wars, each under its tag. */
  wars: { warTag: Tag; war: War }[];
}

/**
 * What the War screen shows of one clan, gathered from its war requests:
 * `null` where the service keeps the war log private (`currentWar`,
 * `warLog`) or the clan is in no league group (`league`).
 */
export interface ClanWarReport {
  /** The clan the report is of, "#" and capitals. */
  tag: Tag;
  currentWar: War | null;
  warLog: WarLogEntry[] | null;
  league: ClanLeague | null;
}

/** A clan's raid weekends, newest first. */
export interface ClanRaids {
  tag: Tag;
  seasons: RaidSeason[];
}
