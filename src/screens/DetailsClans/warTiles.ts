/*
 * Turns a clan record into the list of war tiles, pushing them in display order. A shared null
 * check decides whether a field gets a tile, so falsy values are not lost.
 */
import type { ClanRecord } from '../../api/types';
import { ProfilePictures } from '../../utils/profilePictures';
import { addSpaceBeforeUppercase } from '../../utils/text';
import type { ClanWarTileProps } from './ClanTiles';

/**
 * A type guard, so the value is narrowed inside each branch, including clan.warLeague behind its
 * optional chain.
 */
const present = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/** The tiles of the "Clan Wars" card, in order, each only when its field is present (0 and "" are). */
export function warTiles(clan: ClanRecord): ClanWarTileProps[] {
  const tiles: ClanWarTileProps[] = [];
  if (present(clan.warFrequency)) {
    const { warFrequency } = clan;
    // An empty or non-string frequency still gets a tile, reading "Not Set"; a null or undefined
    // one gets none.
    const frequency =
      typeof warFrequency === 'string' && warFrequency !== '' ? addSpaceBeforeUppercase(warFrequency) : 'Not Set';
    tiles.push({ title: 'War Frequency', value: frequency, icon: 'back-in-time' });
  }
  if (present(clan.warLeague?.name)) {
    tiles.push({ title: 'Clan War League', value: clan.warLeague.name, image: ProfilePictures.league });
  }
  const counts: [string, number | null | undefined, ClanWarTileProps['image']][] = [
    ['War Win Streak', clan.warWinStreak, ProfilePictures.winStreak],
    ['War Won', clan.warWins, ProfilePictures['global-war']],
    ['War Ties', clan.warTies, ProfilePictures.winStreak],
    ['War Lost', clan.warLosses, ProfilePictures.winStreak],
  ];
  for (const [title, value, image] of counts) {
    if (present(value)) tiles.push({ title, value, image });
  }
  return tiles;
}
