/** The slices whose answers are dated and kept on the device (see `keptAnswers.ts`). */
export const KEPT_KINDS = [
  'playerDetails',
  'clanDetails',
  'playerRankings',
  'clanRankings',
  'clanWar',
  'clanRaids',
] as const;

export type KeptKind = (typeof KEPT_KINDS)[number];
