import type * as v from 'valibot';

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

export type IconUrls = v.InferOutput<typeof iconUrlsSchema>;
export type BadgeUrls = v.InferOutput<typeof badgeUrlsSchema>;

/** A player's league as older answers carry it, in `league`. */
export type League = v.InferOutput<typeof leagueSchema>;
/** A player's league as today's answers carry it, in `leagueTier`: icons `small` and `large`, no `tiny`. */
export type LeagueTier = League;

/** The two names a player's league is sent under; either may be missing. */
export interface LeagueFields {
  league?: League | null;
  leagueTier?: LeagueTier | null;
}

export type ClanRef = v.InferOutput<typeof clanRefSchema>;
export type Label = v.InferOutput<typeof labelSchema>;
export type UnitLevel = v.InferOutput<typeof unitLevelSchema>;
export type LegendSeason = v.InferOutput<typeof legendSeasonSchema>;
export type LegendStatistics = v.InferOutput<typeof legendStatisticsSchema>;
export type Achievement = v.InferOutput<typeof achievementSchema>;
export type ClanMember = v.InferOutput<typeof clanMemberSchema>;
export type ClanRecord = v.InferOutput<typeof clanRecordSchema>;
export type PlayerRecord = v.InferOutput<typeof playerRecordSchema>;

export type PlayerRankingEntry = v.InferOutput<typeof playerRankingEntrySchema> & {
  /** Added by the app: the service's answer for the player's clan. */
  clanData?: ClanRecord;
};

export type ClanRankingEntry = v.InferOutput<typeof clanRankingEntrySchema>;
export type Location = v.InferOutput<typeof locationSchema>;
