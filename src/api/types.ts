import type { InferOutput } from '../utils/schema';
import type {
  achievementSchema,
  badgeUrlsSchema,
  clanMemberSchema,
  clanRankingEntrySchema,
  clanRecordSchema,
  clanRefSchema,
  iconUrlsSchema,
  labelSchema,
  leagueSchema,
  legendSeasonSchema,
  legendStatisticsSchema,
  locationSchema,
  playerRankingEntrySchema,
  playerRecordSchema,
  unitLevelSchema,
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
