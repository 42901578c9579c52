import type { ImageSourcePropType } from 'react-native';

import { appName, moreAppsUrl, storeListingUrl } from '../config';
import { openUrl } from '../platform/openUrl';
import { shareText } from '../platform/share';
import type { IconFamily } from '../sharedComponent/Icon';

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
  /** A picture of the app's, or a white glyph of an icon family. */
  picture: { source: ImageSourcePropType } | { glyph: { type: IconFamily; name: string } };
  onPress: (actions: DrawerEntryActions) => void;
}

export const drawerEntries: DrawerEntry[] = [
  {
    label: 'Find by Tag',
    picture: { glyph: { type: 'FontAwesome', name: 'search' } },
    onPress: ({ openFindByTag }) => openFindByTag(),
  },
  {
    label: 'Saved',
    picture: { glyph: { type: 'FontAwesome', name: 'bookmark' } },
    onPress: ({ goTo }) => goTo('Saved'),
  },
  {
    label: 'More Apps',
    picture: { source: require('../assets/images/more.png') },
    onPress: () => openUrl(moreAppsUrl),
  },
  {
    label: 'Share App',
    picture: { source: require('../assets/images/shareImg.png') },
    onPress: () => {
      void shareText(shareAppPayload());
    },
  },
  {
    label: 'Privacy Policy',
    picture: { source: require('../assets/images/privacy.png') },
    onPress: ({ goTo }) => goTo('PrivacyPolicy'),
  },
];
