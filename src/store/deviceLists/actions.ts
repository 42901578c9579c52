import * as D from '../deviceActionTypes';
import type { ProfileRef, RecentTag, SavedProfile } from './types';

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
