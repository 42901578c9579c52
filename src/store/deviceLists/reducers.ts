import type { UnknownAction } from 'redux';

import { isUnknownTag, type ApiError } from '../../api/errors';
import type { ClanRecord, PlayerRecord } from '../../api/types';
import * as T from '../actionTypes';
import * as D from '../deviceActionTypes';
import { savedClanOf, savedPlayerOf } from './snapshots';
import {
  RECENT_TAGS_LIMIT,
  sameProfile,
  type DeviceList,
  type ProfileRef,
  type RecentTag,
  type SavedProfile,
} from './types';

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
