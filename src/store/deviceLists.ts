import type { UnknownAction } from 'redux';

import { isUnknownTag, type ApiError } from '../api/errors';
import { leagueIconOf, leagueOf, sameTag } from '../api/recordFields';
import type { ClanRecord, PlayerRecord } from '../api/types';
import { MAX_TAG_LENGTH } from '../utils/tagInput';
import * as T from './actionTypes';
import * as D from './deviceActionTypes';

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
export const RECENT_TAGS_KEY = 'recentTags';
export const SAVED_PROFILES_KEY = 'savedProfiles';
const MAX_NAME_LENGTH = 100;
const STORED_TAG = new RegExp(`^#[0-9A-Z]{1,${MAX_TAG_LENGTH}}$`);

export const sameProfile = (a: ProfileRef, b: ProfileRef) => a.kind === b.kind && sameTag(a.tag, b.tag);

// Entries read back from the device are checked field by field.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readRef(value: unknown): ProfileRef | undefined {
  if (!isRecord(value) || (value.kind !== 'player' && value.kind !== 'clan') || typeof value.tag !== 'string') {
    return undefined;
  }
  // Only a tag in the game's form, as the service writes it and as a link can carry it:
  // a stored text is never repaired into another tag.
  if (!STORED_TAG.test(value.tag)) return undefined;
  return { kind: value.kind, tag: value.tag };
}

const readName = (value: unknown) => (typeof value === 'string' && value.length <= MAX_NAME_LENGTH ? value : undefined);

/** Only web addresses of pictures; anything else is dropped rather than loaded. */
const readPicture = (value: unknown) =>
  typeof value === 'string' && /^https?:\/\/[^\s]+$/i.test(value) ? value : undefined;

const readScore = (value: unknown) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;

export function readRecentTag(value: unknown): RecentTag | undefined {
  const ref = readRef(value);
  if (!ref || !isRecord(value)) return undefined;
  const name = readName(value.name);
  return name === undefined ? ref : { ...ref, name };
}

export function readSavedProfile(value: unknown): SavedProfile | undefined {
  const ref = readRef(value);
  if (!ref || !isRecord(value)) return undefined;
  const name = readName(value.name);
  if (name === undefined) return undefined;
  const picture = readPicture(value.picture);
  const score = readScore(value.score);
  return {
    ...ref,
    name,
    ...(picture !== undefined && { picture }),
    ...(score !== undefined && { score }),
  };
}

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

// Actions.

export const recentTagLooked = (payload: ProfileRef) => ({ type: D.RECENT_TAG_LOOKED, payload });
export const recentTagRemoved = (payload: ProfileRef) => ({ type: D.RECENT_TAG_REMOVED, payload });
export const recentTagsCleared = () => ({ type: D.RECENT_TAGS_CLEARED });
export const profileSaved = (payload: SavedProfile) => ({ type: D.PROFILE_SAVED, payload });
export const profileRemoved = (payload: ProfileRef) => ({ type: D.PROFILE_REMOVED, payload });
/** What was read from the device; a list left out could not be read and stays unwritten. */
export const deviceListsLoaded = (payload: { recentTags?: RecentTag[]; savedProfiles?: SavedProfile[] }) => ({
  type: D.DEVICE_LISTS_LOADED,
  payload,
});

/**
 * The device did not keep the last change of the saved profiles: the list is
 * what it really holds again.
 */
export const savedProfilesNotKept = (payload: readonly SavedProfile[]) => ({
  type: D.SAVED_PROFILES_NOT_KEPT,
  payload,
});

const emptyList = <E>(): DeviceList<E> => ({ entries: [], loaded: false });

/** Every entry of `first`, then those of `second` that are not in it. */
function union<E extends ProfileRef>(first: readonly E[], second: readonly E[]): E[] {
  return [...first, ...second.filter((entry) => !first.some((kept) => sameProfile(kept, entry)))];
}

/** The record a details answer carries, as a profile of its kind. */
function answered(action: UnknownAction): SavedProfile | undefined {
  if (action.type === T.FETCH_PLAYER_DETAILS_SUCCESS) return savedPlayerOf(action.payload as PlayerRecord);
  if (action.type === T.FETCH_CLAN_DETAILS_SUCCESS) return savedClanOf(action.payload as ClanRecord);
  return undefined;
}

const failedLookups: Record<string, ProfileRef['kind']> = {
  [T.FETCH_PLAYER_DETAILS_FAILURE]: 'player',
  [T.FETCH_CLAN_DETAILS_FAILURE]: 'clan',
};

/**
 * The recent entry a failed details request was for, if the lookup found
 * nothing to keep: a tag the service does not know, or one never answered.
 */
function failedLookup(entries: readonly RecentTag[], action: UnknownAction): RecentTag | undefined {
  const kind = failedLookups[action.type];
  const id = (action as { meta?: { id?: unknown } }).meta?.id;
  if (kind === undefined || typeof id !== 'string') return undefined;
  const entry = entries.find((recent) => recent.kind === kind && recent.tag.replace(/^#/, '').toUpperCase() === id);
  if (!entry) return undefined;
  return entry.name === undefined || isUnknownTag(action.payload as ApiError) ? entry : undefined;
}

/**
 * Newest first, at most ten; looking a tag up again moves it to the front with
 * its name. A tag whose lookup finds nothing goes again; each entry, or all,
 * can be taken away.
 */
export function recentTagsReducer(
  state: DeviceList<RecentTag> = emptyList(),
  action: UnknownAction,
): DeviceList<RecentTag> {
  switch (action.type) {
    case D.RECENT_TAG_LOOKED: {
      const ref = action.payload as ProfileRef;
      const earlier = state.entries.find((entry) => sameProfile(entry, ref));
      const entry: RecentTag = earlier?.name !== undefined ? { ...ref, name: earlier.name } : { ...ref };
      const entries = [entry, ...state.entries.filter((kept) => !sameProfile(kept, ref))];
      return { ...state, entries: entries.slice(0, RECENT_TAGS_LIMIT) };
    }
    case D.RECENT_TAG_REMOVED: {
      const ref = action.payload as ProfileRef;
      const entries = state.entries.filter((entry) => !sameProfile(entry, ref));
      return entries.length === state.entries.length ? state : { ...state, entries };
    }
    case D.RECENT_TAGS_CLEARED:
      return state.entries.length === 0 ? state : { ...state, entries: [] };
    case D.DEVICE_LISTS_LOADED: {
      const stored = (action.payload as { recentTags?: RecentTag[] }).recentTags;
      if (stored === undefined || state.loaded) return state;
      // Lookups made while the list was read come first: they are the newest.
      return { entries: union(state.entries, stored).slice(0, RECENT_TAGS_LIMIT), loaded: true };
    }
    default: {
      const failed = failedLookup(state.entries, action);
      if (failed) return { ...state, entries: state.entries.filter((entry) => entry !== failed) };
      const record = answered(action);
      if (!record) return state;
      const index = state.entries.findIndex((entry) => sameProfile(entry, record));
      if (index === -1 || state.entries[index].name === record.name) return state;
      const entries = state.entries.slice();
      entries[index] = { ...entries[index], name: record.name };
      return { ...state, entries };
    }
  }
}

/** In the order saved; saving again refreshes the entry in its place. */
export function savedProfilesReducer(
  state: DeviceList<SavedProfile> = emptyList(),
  action: UnknownAction,
): DeviceList<SavedProfile> {
  switch (action.type) {
    case D.PROFILE_SAVED: {
      const profile = action.payload as SavedProfile;
      const index = state.entries.findIndex((entry) => sameProfile(entry, profile));
      const entries = state.entries.slice();
      if (index === -1) entries.push(profile);
      else entries[index] = profile;
      return { ...state, entries };
    }
    case D.PROFILE_REMOVED: {
      const ref = action.payload as ProfileRef;
      const entries = state.entries.filter((entry) => !sameProfile(entry, ref));
      return entries.length === state.entries.length ? state : { ...state, entries };
    }
    case D.DEVICE_LISTS_LOADED: {
      const stored = (action.payload as { savedProfiles?: SavedProfile[] }).savedProfiles;
      if (stored === undefined || state.loaded) return state;
      return { ...state, entries: union(stored, state.entries), loaded: true };
    }
    case D.SAVED_PROFILES_NOT_KEPT: {
      const kept = action.payload as SavedProfile[];
      // A refreshed name or score that was not kept goes back quietly; a save or a removal is said.
      const sameProfiles =
        kept.length === state.entries.length && state.entries.every((entry) => kept.some((k) => sameProfile(k, entry)));
      return { ...state, entries: kept, notKept: (state.notKept ?? 0) + (sameProfiles ? 0 : 1) };
    }
    default: {
      // A saved profile shows what its last answer said.
      const record = answered(action);
      if (!record) return state;
      const index = state.entries.findIndex((entry) => sameProfile(entry, record));
      if (index === -1) return state;
      const entries = state.entries.slice();
      entries[index] = record;
      return { ...state, entries };
    }
  }
}
