import type { ClanRecord } from '../../api/types';
import { ProfilePictures } from '../../utils/profilePictures';
import { formatNumberWithCommas } from '../../utils/text';
import type { ClanWarTileProps } from './ClanTiles';

/** A count as the service sends it; a value of another type counts as absent. */
const count = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const flag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

export interface District {
  name: string;
  level?: number;
}

/** The "Clan Capital" card's tiles (hall level, league, points), each only when present (0 and "" are). */
export function capitalTiles(clan: ClanRecord): ClanWarTileProps[] {
  const tiles: ClanWarTileProps[] = [];
  const hall = count(clan.clanCapital?.capitalHallLevel);
  if (hall !== undefined) tiles.push({ title: 'Capital Hall', value: hall, image: ProfilePictures.capital });
  const league = text(clan.capitalLeague?.name);
  if (league !== undefined) tiles.push({ title: 'Capital League', value: league, image: ProfilePictures.league });
  const points = count(clan.clanCapitalPoints);
  if (points !== undefined) {
    tiles.push({ title: 'Capital Points', value: formatNumberWithCommas(points) ?? '', image: ProfilePictures.points });
  }
  return tiles;
}

/** The capital's districts with their hall levels, in the answer's order; entries without a name are left out. */
export function capitalDistricts(clan: ClanRecord): District[] {
  const districts = clan.clanCapital?.districts;
  if (!Array.isArray(districts)) return [];
  return districts.flatMap((district) =>
    district != null && typeof district.name === 'string'
      ? [{ name: district.name, level: count(district.districtHallLevel) }]
      : [],
  );
}

/** The "Requirements" card's tiles: what it takes to join, whether the clan is family friendly, its war log. */
export function requirementTiles(clan: ClanRecord): ClanWarTileProps[] {
  const tiles: ClanWarTileProps[] = [];
  const townHall = count(clan.requiredTownhallLevel);
  if (townHall !== undefined) tiles.push({ title: 'Town Hall', value: townHall, icon: 'home' });
  const trophies = count(clan.requiredTrophies);
  if (trophies !== undefined) {
    tiles.push({ title: 'Trophies', value: formatNumberWithCommas(trophies) ?? '', image: ProfilePictures.points });
  }
  const builderBase = count(clan.requiredBuilderBaseTrophies) ?? count(clan.requiredVersusTrophies);
  if (builderBase !== undefined) {
    tiles.push({
      title: 'Builder Base Trophies',
      value: formatNumberWithCommas(builderBase) ?? '',
      image: ProfilePictures.trophy,
    });
  }
  const familyFriendly = flag(clan.isFamilyFriendly);
  if (familyFriendly !== undefined) {
    tiles.push({ title: 'Family Friendly', value: familyFriendly ? 'Yes' : 'No', icon: 'heart' });
  }
  const warLogPublic = flag(clan.isWarLogPublic);
  if (warLogPublic !== undefined) {
    tiles.push({ title: 'War Log', value: warLogPublic ? 'Public' : 'Private', icon: warLogPublic ? 'eye' : 'lock' });
  }
  return tiles;
}
