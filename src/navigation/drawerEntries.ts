/*
 * Holds the drawer's entries as data: a label, a picture and what a press does. Navigation and the
 * tag search are passed in as `actions` at press time, so the list needs no navigator of its own;
 * web addresses and the share sheet are opened from here directly.
 */
import type { ImageSourcePropType } from 'react-native';

import { appName, moreAppsUrl, storeListingUrl } from '../config';
import { openUrl } from '../platform/openUrl';
import { shareText } from '../platform/share';

/**
 * Ends in the colon without a space, as the link is appended unchanged; two tests spell out the
 * joined text.
 */
export const SHARE_MESSAGE = 'check out this awesome app about clan capital , AppLink :';

/** What "Share App" hands the share sheet: the link joined straight to the message's colon. */
export function shareAppPayload() {
  return { title: appName, message: `${SHARE_MESSAGE}${storeListingUrl}` };
}

/** What an entry can do besides opening an address or the share sheet. */
export interface DrawerEntryActions {
  goTo: (route: 'PrivacyPolicy' | 'Saved') => void;
  openFindByTag: () => void;
}

export interface DrawerEntry {
  label: string;
  picture: ImageSourcePropType;
  onPress: (actions: DrawerEntryActions) => void;
}

export const drawerEntries: DrawerEntry[] = [
  {
    label: 'Find by Tag',
    picture: require('../assets/images/findTag.png'),
    onPress: ({ openFindByTag }) => openFindByTag(),
  },
  {
    label: 'Saved',
    picture: require('../assets/images/saved.png'),
    onPress: ({ goTo }) => goTo('Saved'),
  },
  {
    label: 'More Apps',
    picture: require('../assets/images/more.png'),
    onPress: () => openUrl(moreAppsUrl),
  },
  {
    label: 'Share App',
    picture: require('../assets/images/shareImg.png'),
    // The handler returns at once, without waiting for the share sheet's promise.
    onPress: () => {
      void shareText(shareAppPayload());
    },
  },
  {
    label: 'Privacy Policy',
    picture: require('../assets/images/privacy.png'),
    onPress: ({ goTo }) => goTo('PrivacyPolicy'),
  },
];
