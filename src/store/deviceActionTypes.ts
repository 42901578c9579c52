// Actions of the lists kept on the device, beside the game data vocabulary.
export const RECENT_TAG_LOOKED = 'RECENT_TAG_LOOKED';
export const PROFILE_SAVED = 'PROFILE_SAVED';
export const PROFILE_REMOVED = 'PROFILE_REMOVED';
export const DEVICE_LISTS_LOADED = 'DEVICE_LISTS_LOADED';
export const SAVED_PROFILES_NOT_KEPT = 'SAVED_PROFILES_NOT_KEPT';
export const ANSWER_NOT_REFRESHED = 'ANSWER_NOT_REFRESHED';
export const KEPT_ANSWER_WITHDRAWN = 'KEPT_ANSWER_WITHDRAWN';
