import { sameTag } from '../../api/recordFields';

/*
 * The two lists kept on the device: the tags last looked up in "Find by Tag"
 * and the saved players and clans. Each slice knows whether it has been read
 * from the device yet; until then nothing of it is written back, so a slow
 * read never loses what was stored.
 */

export type ProfileKind = 'player' | 'clan';

export interface ProfileRef {
  kind: ProfileKind;
  /** In the game's form, "#" and capitals. */
  tag: string;
}

/** A tag looked up, with the name its record had when it was last shown. */
export interface RecentTag extends ProfileRef {
  name?: string;
}

/** A saved player or clan, as last seen. */
export interface SavedProfile extends ProfileRef {
  name: string;
  /** The league icon of a player, the small badge of a clan. */
  picture?: string;
  /** Trophies of a player, clan points of a clan. */
  score?: number;
}

export interface DeviceList<E> {
  entries: E[];
  /** Whether the stored list has been read; only then is the list written back. */
  loaded: boolean;
  /** How many saves or removals the device could not keep; each one is said. */
  notKept?: number;
}

export const RECENT_TAGS_LIMIT = 10;

export const sameProfile = (a: ProfileRef, b: ProfileRef) => a.kind === b.kind && sameTag(a.tag, b.tag);
