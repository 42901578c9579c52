/**
 * Addresses of the pictures the stand-ins draw: clan badges, label icons and
 * league icons, in the sizes the game data service offers them.
 */

export const BADGE_DESIGNS = 48;
export const BADGE_SIZES = { small: 70, medium: 200, large: 512 } as const;
export const LABEL_SIZES = { small: 64, medium: 128 } as const;
export const LEAGUE_SIZES = { tiny: 36, small: 72, medium: 288 } as const;
/** League tiers come in two of the league icon sizes. */
export const LEAGUE_TIER_SIZES = { small: 72, large: 288 } as const;

export type PictureKind = 'badges' | 'labels' | 'leagues';

/**
 * Built from the size constants the address functions use, so a size added there is also accepted
 * by the picture route. League tiers have no entry of their own: their 72 and 288 must stay among
 * LEAGUE_SIZES, or their addresses would answer 404.
 */
export const PICTURE_SIZES: Record<PictureKind, readonly number[]> = {
  badges: Object.values(BADGE_SIZES),
  labels: Object.values(LABEL_SIZES),
  leagues: Object.values(LEAGUE_SIZES),
};

function pictureUrl(origin: string, kind: PictureKind, size: number, id: number): string {
  // The path has the three segments the picture route takes apart: kind "badges", size 70 and id 5
  // give /badges/70/5.png after the origin.
  return `${origin}/${kind}/${size}/${id}.png`;
}

/**
 * The design is not checked here; one outside 0 to 47 still gets addresses, but the route answers
 * them with 404.
 */
export function badgeUrls(origin: string, design: number) {
  return {
    small: pictureUrl(origin, 'badges', BADGE_SIZES.small, design),
    large: pictureUrl(origin, 'badges', BADGE_SIZES.large, design),
    medium: pictureUrl(origin, 'badges', BADGE_SIZES.medium, design),
  };
}

export function labelIconUrls(origin: string, labelId: number) {
  return {
    small: pictureUrl(origin, 'labels', LABEL_SIZES.small, labelId),
    medium: pictureUrl(origin, 'labels', LABEL_SIZES.medium, labelId),
  };
}

export function leagueIconUrls(origin: string, leagueId: number) {
  return {
    small: pictureUrl(origin, 'leagues', LEAGUE_SIZES.small, leagueId),
    tiny: pictureUrl(origin, 'leagues', LEAGUE_SIZES.tiny, leagueId),
    medium: pictureUrl(origin, 'leagues', LEAGUE_SIZES.medium, leagueId),
  };
}

/**
 * Tiers share the "leagues" path with the home leagues, so the id alone tells them apart;
 * leaguePng searches the home leagues first, and an id present in both lists would get the home
 * league's icon.
 */
export function leagueTierIconUrls(origin: string, tierId: number) {
  return {
    small: pictureUrl(origin, 'leagues', LEAGUE_TIER_SIZES.small, tierId),
    large: pictureUrl(origin, 'leagues', LEAGUE_TIER_SIZES.large, tierId),
  };
}
