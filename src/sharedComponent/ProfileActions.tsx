import { profileSharePayload } from '../navigation/profileShare';
import { RefreshButton } from '../platform/refresh';
import { shareText } from '../platform/share';
import { profileRemoved, profileSaved, sameProfile, useAppDispatch, useAppSelector, type SavedProfile } from '../store';
import { HeaderIconButton } from './HeaderIconButton';

const savePicture = require('../assets/images/save.png');
const savedPicture = require('../assets/images/saved.png');
const sharePicture = require('../assets/images/shareImg.png');

export interface ProfileActionsProps {
  /** The profile as the record on screen shows it. */
  profile: SavedProfile;
  /** Asks for the record again, as a pull does; and whether that runs. */
  onRefresh: () => void;
  refreshing: boolean;
}

/** The save, share and (in the browser) refresh controls of a player's or a clan's header bar. */
export function ProfileActions({ profile, onRefresh, refreshing }: ProfileActionsProps) {
  const dispatch = useAppDispatch();
  const saved = useAppSelector((state) => state.savedProfiles.entries.some((entry) => sameProfile(entry, profile)));
  return (
    <>
      <HeaderIconButton
        label={saved ? 'Saved' : 'Save'}
        picture={saved ? savedPicture : savePicture}
        selected={saved}
        testID="save-profile"
        onPress={() => dispatch(saved ? profileRemoved(profile) : profileSaved(profile))}
      />
      <HeaderIconButton
        label="Share"
        picture={sharePicture}
        onPress={() => void shareText(profileSharePayload(profile, profile.name))}
      />
      <RefreshButton onRefresh={onRefresh} refreshing={refreshing} />
    </>
  );
}
