import { leagueIconOf, leagueOf } from '../../api/recordFields';
import type { ClanRecord, PlayerRecord } from '../../api/types';
import { readSavedProfile } from './entries';
import type { SavedProfile } from './types';

/*
 * What a saved profile keeps of a record: as little as its row shows, passing
 * the same check as an entry read back from the device.
 */

/** What a saved player keeps of its record. */
export function savedPlayerOf(player: PlayerRecord): SavedProfile | undefined {
  const league = leagueOf(player);
  return readSavedProfile({
    kind: 'player',
    tag: player.tag,
    name: player.name,
    picture: league ? leagueIconOf(league) : undefined,
    score: player.trophies,
  });
}

/** What a saved clan keeps of its record. */
export function savedClanOf(clan: ClanRecord): SavedProfile | undefined {
  return readSavedProfile({
    kind: 'clan',
    tag: clan.tag,
    name: clan.name,
    picture: clan.badgeUrls?.small,
    score: clan.clanPoints,
  });
}
