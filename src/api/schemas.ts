import {
  array,
  boolean,
  fallback,
  looseObject,
  nullish,
  object,
  pipe,
  safeParse,
  string,
  transform,
  unknown,
  number as vNumber,
  type GenericSchema,
  type InferOutput,
} from './kit/schema';

/*
 * The answers of the game data service, each checked once by the client
 * before anything else reads it; the record types in `types.ts` are derived
 * from these schemas, so a record's shape is written here alone.
 *
 * The checks are the app's own small ones (`kit/schema.ts`).
 *
 * The rules, as the service is known to answer over the years:
 * - a record's own `tag` and `name` (and a list answer's `items`) are
 *   required: without them the whole answer is malformed;
 * - every other field is optional, and one of the wrong type counts as
 *   absent, so a screen never meets a text where it reads a number;
 * - a list entry that is not an object or lacks its own required fields is
 *   dropped from its list, and the rest of the list stays;
 * - fields the service added later are ignored (ranking entries keep theirs);
 * - renamed fields are read under both names (see `recordFields.ts`).
 */

/**
 * An optional field: missing or null (both mean absent), and of the wrong
 * type it reads as missing.
 */
function optional<S extends GenericSchema>(schema: S) {
  return fallback(nullish(schema), undefined);
}

/** The entries of `value` that pass `entry`, in order; the others are dropped. */
function validEntries<S extends GenericSchema>(entry: S, value: unknown[]): InferOutput<S>[] {
  const kept: InferOutput<S>[] = [];
  for (const candidate of value) {
    const result = safeParse(entry, candidate);
    if (result.success) kept.push(result.output);
  }
  return kept;
}

/** A list that must be there; its entries that fail `entry` are dropped. */
function listOf<S extends GenericSchema>(entry: S) {
  return pipe(
    array(unknown()),
    transform((value) => validEntries(entry, value)),
  );
}

/** A list that may be missing; anything but a list reads as absent. */
function optionalList<S extends GenericSchema>(entry: S) {
  return optional(listOf(entry));
}

/** A list a record always has (a player's units); anything but a list reads as empty. */
function listOrEmpty<S extends GenericSchema>(entry: S) {
  return fallback(listOf(entry), () => []);
}

const text = () => optional(string());
const number = () => optional(vNumber());

export const iconUrlsSchema = object({
  tiny: text(),
  small: text(),
  medium: text(),
  large: text(),
});

export const badgeUrlsSchema = object({
  small: text(),
  medium: text(),
  large: text(),
});

/**
 * A player's league. Older answers carry it as `league` (with a `tiny`
 * icon), today's as `leagueTier` (icons `small` and `large` only); a record
 * has one or the other, or neither for a player in none.
 */
export const leagueSchema = object({
  id: number(),
  name: string(),
  iconUrls: optional(iconUrlsSchema),
});

const leagueFields = {
  league: optional(leagueSchema),
  leagueTier: optional(leagueSchema),
};

/** A clan as a player record or a ranking entry names it. */
export const clanRefSchema = object({
  tag: string(),
  name: text(),
  clanLevel: number(),
  badgeUrls: optional(badgeUrlsSchema),
});

export const labelSchema = object({
  id: number(),
  name: string(),
  iconUrls: optional(iconUrlsSchema),
});

const unitLevelFields = {
  name: string(),
  level: vNumber(),
  maxLevel: vNumber(),
  village: string(),
};

/** A piece of hero equipment: a unit of its own, with its level ring. */
export const equipmentSchema = object(unitLevelFields);

/** One hero, troop or spell; without its levels or village there is nothing to show for it. */
export const unitLevelSchema = object({
  ...unitLevelFields,
  /** True on the super troop that is boosted now. */
  superTroopIsActive: optional(boolean()),
  /** The equipment a hero wears now. */
  equipment: optionalList(equipmentSchema),
});

/** One season of the legend league: the running one has no id, and a rank only once the player is placed. */
export const legendSeasonSchema = object({ id: text(), rank: number(), trophies: number() });

export const legendStatisticsSchema = object({
  legendTrophies: number(),
  currentSeason: optional(legendSeasonSchema),
  previousSeason: optional(legendSeasonSchema),
  bestSeason: optional(legendSeasonSchema),
});

export const achievementSchema = object({
  name: string(),
  stars: number(),
  value: number(),
  target: number(),
  info: text(),
  completionInfo: text(),
  village: string(),
});

/** One member of a clan; the member statistics skip a figure that is missing. */
export const clanMemberSchema = object({
  tag: text(),
  name: text(),
  role: text(),
  expLevel: number(),
  trophies: number(),
  builderBaseTrophies: number(),
  versusTrophies: number(),
  clanRank: number(),
  donations: number(),
  donationsReceived: number(),
  ...leagueFields,
});

const named = object({ id: number(), name: text() });

export const clanLocationSchema = object({
  id: number(),
  name: text(),
  isCountry: optional(boolean()),
  countryCode: text(),
});

export const clanRecordSchema = object({
  tag: string(),
  name: string(),
  type: text(),
  description: text(),
  location: optional(clanLocationSchema),
  badgeUrls: optional(badgeUrlsSchema),
  clanLevel: number(),
  clanPoints: number(),
  /** Renamed `clanBuilderBasePoints` by the service in 2023. */
  clanVersusPoints: number(),
  clanBuilderBasePoints: number(),
  requiredTrophies: number(),
  warFrequency: text(),
  warWinStreak: number(),
  warWins: number(),
  warTies: number(),
  warLosses: number(),
  warLeague: optional(named),
  capitalLeague: optional(named),
  members: number(),
  labels: optionalList(labelSchema),
  chatLanguage: optional(object({ id: number(), name: text(), languageCode: text() })),
  clanCapitalPoints: number(),
  requiredTownhallLevel: number(),
  /** Called `requiredVersusTrophies` before 2023. */
  requiredBuilderBaseTrophies: number(),
  requiredVersusTrophies: number(),
  isFamilyFriendly: optional(boolean()),
  isWarLogPublic: optional(boolean()),
  clanCapital: optional(
    object({
      capitalHallLevel: number(),
      districts: optionalList(object({ id: number(), name: string(), districtHallLevel: number() })),
    }),
  ),
  memberList: optionalList(clanMemberSchema),
});

export const playerRecordSchema = object({
  tag: string(),
  name: string(),
  townHallLevel: number(),
  /** The town hall's weapon, from town hall 12 on. */
  townHallWeaponLevel: number(),
  builderHallLevel: number(),
  expLevel: number(),
  trophies: number(),
  bestTrophies: number(),
  /** Called `bestVersusTrophies` before 2023. */
  bestBuilderBaseTrophies: number(),
  bestVersusTrophies: number(),
  /** The player's role in the clan: "leader", "coLeader", "admin" or "member". */
  role: text(),
  legendStatistics: optional(legendStatisticsSchema),
  warStars: number(),
  attackWins: number(),
  defenseWins: number(),
  /** Renamed `builderBaseTrophies` by the service in 2023. */
  versusTrophies: number(),
  builderBaseTrophies: number(),
  versusBattleWins: number(),
  warPreference: text(),
  donations: number(),
  donationsReceived: number(),
  clan: optional(clanRefSchema),
  ...leagueFields,
  achievements: optionalList(achievementSchema),
  labels: optionalList(labelSchema),
  heroes: listOrEmpty(unitLevelSchema),
  troops: listOrEmpty(unitLevelSchema),
  spells: listOrEmpty(unitLevelSchema),
  /** Every piece of hero equipment the player has made. */
  heroEquipment: optionalList(equipmentSchema),
});

/** One ranked player; entries keep every field the service sent. */
export const playerRankingEntrySchema = looseObject({
  tag: string(),
  name: string(),
  rank: number(),
  previousRank: number(),
  expLevel: number(),
  /** Called `versusTrophies` before 2023. */
  builderBaseTrophies: number(),
  versusTrophies: number(),
  clan: optional(clanRefSchema),
  ...leagueFields,
});

/** One ranked clan; entries keep every field the service sent. */
export const clanRankingEntrySchema = looseObject({
  tag: string(),
  name: string(),
  rank: number(),
  previousRank: number(),
  badgeUrls: optional(badgeUrlsSchema),
  location: optional(clanLocationSchema),
  members: number(),
  clanLevel: number(),
  clanPoints: number(),
});

export const locationSchema = object({
  id: vNumber(),
  name: string(),
  /** Only countries are offered; an entry that does not say it is one is not. */
  isCountry: fallback(boolean(), false),
  countryCode: text(),
});

/** A list answer: its `items` must be a list, whose unusable entries are dropped. */
export function listAnswerSchema<S extends GenericSchema>(entry: S) {
  return looseObject({ items: listOf(entry) });
}

export const locationsAnswerSchema = listAnswerSchema(locationSchema);
export const playerRankingAnswerSchema = listAnswerSchema(playerRankingEntrySchema);
export const clanRankingAnswerSchema = listAnswerSchema(clanRankingEntrySchema);

/** Any schema the client can check an answer with. */
export type AnswerSchema = GenericSchema;

/*
 * Wars, war leagues, raid weekends and the clan search. Times are texts in the
 * service's form "20240101T000000.000Z" (`src/utils/apiTime.ts` reads them).
 */

export const warAttackSchema = object({
  attackerTag: text(),
  defenderTag: text(),
  stars: number(),
  destructionPercentage: number(),
  order: number(),
  duration: number(),
});

/** One base of a war's lineup; without its tag there is no player to open. */
export const warMemberSchema = object({
  tag: string(),
  name: text(),
  townhallLevel: number(),
  mapPosition: number(),
  attacks: optionalList(warAttackSchema),
  opponentAttacks: number(),
  bestOpponentAttack: optional(warAttackSchema),
});

/** One side of a war; a clan that is in none comes without a tag. */
export const warClanSchema = object({
  tag: text(),
  name: text(),
  badgeUrls: optional(badgeUrlsSchema),
  clanLevel: number(),
  attacks: number(),
  stars: number(),
  destructionPercentage: number(),
  expEarned: number(),
  members: optionalList(warMemberSchema),
});

/** A clan's current war or a war of a league round: "notInWar", "preparation", "inWar" or "warEnded". */
export const warSchema = object({
  state: string(),
  teamSize: number(),
  attacksPerMember: number(),
  battleModifier: text(),
  preparationStartTime: text(),
  startTime: text(),
  endTime: text(),
  warStartTime: text(),
  clan: optional(warClanSchema),
  opponent: optional(warClanSchema),
});

/** A war of the log: "win", "lose", "tie", or none for the league's entries, which name no opponent. */
export const warLogEntrySchema = object({
  result: text(),
  endTime: text(),
  teamSize: number(),
  attacksPerMember: number(),
  clan: optional(warClanSchema),
  opponent: optional(warClanSchema),
});

export const leagueGroupClanSchema = object({
  tag: string(),
  name: text(),
  clanLevel: number(),
  badgeUrls: optional(badgeUrlsSchema),
  members: optionalList(object({ tag: string(), name: text(), townHallLevel: number() })),
});

/** A war league group: its clans and rounds must be there; "#0" stands for a war not yet drawn. */
export const leagueGroupSchema = object({
  state: text(),
  season: text(),
  clans: listOf(leagueGroupClanSchema),
  rounds: listOf(object({ warTags: listOf(string()) })),
});

export const raidMemberSchema = object({
  tag: string(),
  name: text(),
  attacks: number(),
  attackLimit: number(),
  bonusAttackLimit: number(),
  capitalResourcesLooted: number(),
});

/** One raid weekend: "ongoing" or "ended". */
export const raidSeasonSchema = object({
  state: text(),
  startTime: text(),
  endTime: text(),
  capitalTotalLoot: number(),
  raidsCompleted: number(),
  totalAttacks: number(),
  enemyDistrictsDestroyed: number(),
  offensiveReward: number(),
  defensiveReward: number(),
  members: optionalList(raidMemberSchema),
});

/** A clan the search found: its record without members or description. */
export const clanSearchEntrySchema = object({
  tag: string(),
  name: string(),
  badgeUrls: optional(badgeUrlsSchema),
  location: optional(clanLocationSchema),
  members: number(),
  clanLevel: number(),
  clanPoints: number(),
  warFrequency: text(),
});

const pagingSchema = object({ cursors: optional(object({ before: text(), after: text() })) });

export const warLogAnswerSchema = listAnswerSchema(warLogEntrySchema);
export const raidSeasonsAnswerSchema = listAnswerSchema(raidSeasonSchema);
export const clanSearchAnswerSchema = looseObject({
  items: listOf(clanSearchEntrySchema),
  paging: optional(pagingSchema),
});
