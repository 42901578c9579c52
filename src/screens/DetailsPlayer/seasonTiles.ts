import { leagueIconOf, leagueOf, versusTrophiesOf } from '../../api/recordFields';
import type { PlayerRecord } from '../../api/types';
import { Colors } from '../../theme';
import { ProfilePictures } from '../../utils/profilePictures';
import type { StatTileProps } from './StatTile';

const present = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;
/** A count as the service sends it; anything else counts as absent. */
const count = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The tiles of the "Current Season" card, in order, each only when its field
 * is present (0 is present). "Versus Battle Wins" is gone from today's answers,
 * so it shows for older ones alone.
 */
export function seasonTiles(player: PlayerRecord): StatTileProps[] {
  const tiles: StatTileProps[] = [];
  const add = (value: number | string | null | undefined, tile: Omit<StatTileProps, 'value'>) => {
    if (present(value)) tiles.push({ ...tile, value });
  };

  add(player.trophies, { title: 'Tropphies', image: ProfilePictures.points });
  add(count(player.bestTrophies), { title: 'Best Trophies', image: ProfilePictures.points });
  const league = leagueOf(player);
  if (league) {
    const icon = leagueIconOf(league);
    tiles.push({ title: 'League', value: league.name, image: icon ? { uri: icon } : undefined });
  }
  add(player.attackWins, { title: 'Attack Wins', image: ProfilePictures.winStreak });
  add(player.defenseWins, { title: 'Defense Wins', image: ProfilePictures.diffense });
  add(versusTrophiesOf(player), { title: 'Versus Trophies', image: ProfilePictures.trophy });
  add(count(player.bestBuilderBaseTrophies) ?? count(player.bestVersusTrophies), {
    title: 'Best Builder Base Trophies',
    image: ProfilePictures.trophy,
  });
  add(player.versusBattleWins, { title: 'Versus Battle Wins', image: ProfilePictures.winStreak });
  add(player.donations, { title: 'Troop Donated', nameIcon: 'angle-double-up', colorIcon: Colors.green2 });
  add(player.donationsReceived, { title: 'Troop Received', nameIcon: 'angle-double-down', colorIcon: Colors.redbaby });
  return tiles;
}
